import { ApplicationRef, DestroyRef, Signal, afterEveryRender, inject, signal } from '@angular/core';

/**
 * Framework work aimed at per step: its own task, under the 50 ms a task may take before a phone feels it. The style,
 * layout and paint it causes come in the frame's task after it (cheap: columns off screen are skipped). Every step
 * costs a frame, so fewer, fuller steps bring the drawing sooner.
 */
export const STEP_BUDGET_MS = 22;
/** The first step: a phone screen's boxes at natural size (the first column's top boxes come first). */
export const FIRST_STEP = 8;
// Every step costs a frame of its own, so a slow step still brings a few boxes.
const MIN_STEP = 3;
const MAX_STEP = 32;

/** The next step's size from the last one's: as many boxes as the last step's pace fits in the budget. */
export function nextStepSize(lastStep: number, lastMs: number, budgetMs = STEP_BUDGET_MS): number {
  if (!(lastMs > 0)) return Math.min(MAX_STEP, lastStep * 2);
  return Math.max(MIN_STEP, Math.min(MAX_STEP, Math.floor((lastStep * budgetMs) / lastMs)));
}

/**
 * How many of a drawing's boxes are on screen. A whole drawing made in one pass is one long task on a phone, so the
 * boxes come a step at a time, each step in a task of its own, sized by how fast the last one went; `drawn` is called
 * once all of a drawing's boxes are there. A live update then redraws only the boxes whose match changed. Must be
 * called in an injection context.
 *
 * The app's lists draw in steps through the shared `renderInSteps`; a bracket keeps this one because it must hold
 * every task under the phone's 50 ms while bringing a hundred boxes within a second: it times each step and sizes
 * the next to the device's pace (fixed steps are either too big for a slow phone or cost a fast one frames), and it
 * draws each step in its own task, so that the step's script never shares a task with the frame's style, layout and
 * paint, which the framework's scheduler would otherwise run together.
 */
export function revealInSteps(total: Signal<number>, drawn?: () => void): Signal<number> {
  // The first pass draws only the frame: it runs inside the bracket answer's task, which has work enough.
  const shown = signal(0);
  const app = inject(ApplicationRef);
  let step = FIRST_STEP;
  let stepStart = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let markedFor = 0;
  afterEveryRender(() => {
    if (stepStart) {
      step = nextStepSize(step, performance.now() - stepStart);
      stepStart = 0;
    }
    if (shown() >= total()) {
      // Once per drawing: DevTools shows when the last box is on screen; the benchmark reads it.
      if (total() > 0 && markedFor !== total()) {
        markedFor = total();
        performance.mark('bracket-drawn');
        drawn?.();
      }
      return;
    }
    if (timer !== undefined) return;
    // A task of its own for the next step, so the browser can paint and take input in between.
    timer = setTimeout(() => {
      timer = undefined;
      stepStart = performance.now();
      shown.update((n) => Math.min(total(), n + step));
      // Drawn in this task, so the step's time is the boxes' own and the next step can be sized from it.
      app.tick();
    });
  });
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return shown.asReadonly();
}
