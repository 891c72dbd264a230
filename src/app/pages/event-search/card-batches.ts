/**
 * Pacing of a long answer's cards: the first screen is drawn with the answer, the rest a batch per
 * painted frame, each batch sized so that drawing it takes about one frame on this device.
 */

/** Least height of a card and the gap under it, in px: a guess on the low side fills the screen. */
const CARD_STEP_PX = 150;
const MIN_FIRST = 2;
const MAX_FIRST = 12;

/** Time one follow-on batch may take (under a long task), so taps and scrolling still answer while the rest are drawn. */
export const BATCH_BUDGET_MS = 40;
export const FIRST_BATCH = 8;
const MIN_BATCH = 4;
const MAX_BATCH = 32;

/** Cards drawn with the answer: enough that the last one starts below the window's bottom edge. */
export function firstCardCount(windowHeight: number, listTop: number): number {
  if (!Number.isFinite(windowHeight) || !Number.isFinite(listTop)) return MAX_FIRST;
  const fit = Math.floor(Math.max(0, windowHeight - listTop) / CARD_STEP_PX) + 2;
  return Math.min(MAX_FIRST, Math.max(MIN_FIRST, fit));
}

/** The next batch, from how long the last one of `size` cards took to draw. */
export function nextBatchSize(size: number, elapsedMs: number): number {
  if (!(size > 0) || !(elapsedMs > 0)) return MAX_BATCH;
  const perCard = elapsedMs / size;
  return Math.min(MAX_BATCH, Math.max(MIN_BATCH, Math.floor(BATCH_BUDGET_MS / perCard)));
}
