/** The history keeps this many attempts at most. */
export const VESPERIN_HISTORY_LIMIT = 50;

export interface NextAttemptPlan {
  /** The saved attempts to drop, oldest first, so that the new one fits in the history. */
  drop: number[];
  vesperinID: number;
}

/**
 * The number of a new attempt, from the saved ids oldest first. A full history makes room for it by
 * dropping the oldest, so that the history never holds more than the limit, even when more were stored.
 */
export function planNextAttempt(ids: readonly number[], limit = VESPERIN_HISTORY_LIMIT): NextAttemptPlan {
  if (ids.length === 0) return { drop: [], vesperinID: 1 };
  const over = ids.length - (limit - 1);
  return { drop: over > 0 ? ids.slice(0, over) : [], vesperinID: ids[ids.length - 1] + 1 };
}
