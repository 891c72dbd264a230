import { DestroyRef, Signal, computed, effect, inject, linkedSignal } from '@angular/core';

export interface RenderSteps {
  /** Rows drawn at once: more than a phone screen holds. */
  first: number;
  /** Rows added in each following task. */
  step: number;
}

export const LIST_STEPS: RenderSteps = { first: 24, step: 32 };

/**
 * The rows of `rows` to draw now: a screenful at once, then `step` more in each following task until all are
 * drawn, so that a long list never renders in one long task (the page stays responsive and the first rows
 * paint sooner). A list that replaces another (a filter typed) keeps as many rows drawn as before, so
 * nothing drawn is torn down and built again. Call in an injection context.
 */
export function renderInSteps<T>(rows: Signal<readonly T[]>, steps: RenderSteps = LIST_STEPS): Signal<readonly T[]> {
  const shown = linkedSignal<readonly T[], number>({
    source: rows,
    computation: (list, previous) => Math.min(list.length, Math.max(steps.first, previous?.value ?? 0)),
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  effect(() => {
    const total = rows().length;
    const now = shown();
    clearTimeout(timer);
    if (now < total) timer = setTimeout(() => shown.set(Math.min(total, now + steps.step)));
  });
  return computed(() => {
    const list = rows();
    const count = shown();
    return count >= list.length ? list : list.slice(0, count);
  });
}
