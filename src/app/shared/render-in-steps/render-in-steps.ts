import { DestroyRef, Signal, computed, effect, inject, linkedSignal } from '@angular/core';

export interface RenderSteps {
  /** Rows drawn at once: more than a phone screen holds. A function is asked afresh for each new list. */
  first: number | (() => number);
  /** Rows added in each following task. */
  step: number;
  /**
   * Each new list starts again from the first screen, and the steps wait until that screen is painted. For lists
   * that are answers in their own right (a new search), not the same rows filtered.
   */
  restart?: boolean;
}

export const LIST_STEPS: RenderSteps = { first: 24, step: 32 };

/**
 * The rows of `rows` to draw now: a screenful at once, then `step` more in each following task until all are
 * drawn, so that a long list never renders in one long task (the page stays responsive and the first rows
 * paint sooner). A list that replaces another (a filter typed) keeps as many rows drawn as before, so
 * nothing drawn is torn down and built again, unless `restart` is set. Call in an injection context.
 */
export function renderInSteps<T>(rows: Signal<readonly T[]>, steps: RenderSteps = LIST_STEPS): Signal<readonly T[]> {
  const firstCount = () => (typeof steps.first === 'function' ? steps.first() : steps.first);
  const shown = linkedSignal<readonly T[], number>({
    source: rows,
    computation: (list, previous) =>
      Math.min(list.length, Math.max(firstCount(), steps.restart ? 0 : (previous?.value ?? 0))),
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let list: readonly T[] | undefined;
  const stop = () => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  inject(DestroyRef).onDestroy(stop);
  effect(() => {
    const current = rows();
    const total = current.length;
    const now = shown();
    stop();
    const fresh = current !== list;
    list = current;
    if (now >= total) return;
    const more = () => shown.set(Math.min(total, now + steps.step));
    // A new answer's first screen goes to the screen before anything else is drawn.
    if (steps.restart && fresh) frame = requestAnimationFrame(() => (timer = setTimeout(more)));
    else timer = setTimeout(more);
  });
  return computed(() => {
    const list = rows();
    const count = shown();
    return count >= list.length ? list : list.slice(0, count);
  });
}
