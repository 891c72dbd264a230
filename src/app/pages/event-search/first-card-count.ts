/** Least height of a card and the gap under it, in px: a guess on the low side fills the screen. */
const CARD_STEP_PX = 150;
const MIN_FIRST = 2;
const MAX_FIRST = 12;

/**
 * Cards drawn with an answer: enough that the last one starts below the window's bottom edge, so the first screen
 * is full, and no more (under the map only a few show).
 */
export function firstCardCount(windowHeight: number, listTop: number): number {
  if (!Number.isFinite(windowHeight) || !Number.isFinite(listTop)) return MAX_FIRST;
  const fit = Math.floor(Math.max(0, windowHeight - listTop) / CARD_STEP_PX) + 2;
  return Math.min(MAX_FIRST, Math.max(MIN_FIRST, fit));
}
