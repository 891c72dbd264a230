import { DestroyRef, Signal, afterEveryRender, inject, signal } from '@angular/core';

/** Boxes made in one step: at a 4x slower phone CPU a step stays well under a 50 ms task. */
export const BOXES_PER_STEP = 12;

/**
 * How many of a drawing's boxes are on screen. A whole drawing made in one pass is one long task on a phone, so the
 * boxes come a step at a time, one step per render; once all are there a live update redraws only the changed ones.
 * Must be called in an injection context.
 */
export function revealInSteps(total: Signal<number>, perStep = BOXES_PER_STEP): Signal<number> {
  const shown = signal(perStep);
  let timer: ReturnType<typeof setTimeout> | undefined;
  afterEveryRender(() => {
    if (timer !== undefined || shown() >= total()) return;
    // A task of its own for the next step, so the browser can paint and take input in between.
    timer = setTimeout(() => {
      timer = undefined;
      shown.update((n) => Math.min(total(), n + perStep));
    });
  });
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return shown.asReadonly();
}
