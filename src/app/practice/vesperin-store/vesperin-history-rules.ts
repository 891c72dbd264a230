import { VesperinStoreState, VesperinTrackerModel } from './vesperin-records';

/** The history keeps this many attempts at most. */
export const VESPERIN_HISTORY_LIMIT = 50;

/** The saved attempts: ids oldest first, entities keyed by the text of each id. */
export type SavedHistory = Pick<VesperinStoreState, 'ids' | 'entities'>;

/** A change of the saved attempts, applied to whichever history it meets (this window's or another's). */
export type HistoryChange = (history: SavedHistory) => SavedHistory;

export const EMPTY_HISTORY: SavedHistory = { ids: [], entities: {} };

/** The number of a new attempt: 1 on an empty history, else one more than the last saved. */
export function nextAttemptID(ids: readonly number[]): number {
  return ids.length === 0 ? 1 : ids[ids.length - 1] + 1;
}

/** One more than the highest saved number, so that it is free whatever order the ids are in. */
function freeAttemptID(ids: readonly number[]): number {
  return ids.length === 0 ? 1 : Math.max(...ids) + 1;
}

/** The same attempt: one number and one start time (every attempt is stamped when it is started). */
export function isSameAttempt(a: VesperinTrackerModel, b: VesperinTrackerModel | undefined): boolean {
  return !!b && a.vesperinID === b.vesperinID && a.timeStamp === b.timeStamp;
}

export function isSaved(history: SavedHistory, attempt: VesperinTrackerModel): boolean {
  return isSameAttempt(attempt, history.entities[String(attempt.vesperinID)]);
}

/**
 * Whether `attempt` can be added: "saved" when this very attempt is saved already, "taken" when another
 * attempt (saved from another window) has its number, "free" otherwise.
 */
export function placeFor(history: SavedHistory, attempt: VesperinTrackerModel): 'saved' | 'taken' | 'free' {
  const holder = history.entities[String(attempt.vesperinID)];
  if (!holder) return 'free';
  return isSameAttempt(attempt, holder) ? 'saved' : 'taken';
}

/**
 * Adds the attempt at the end. A number another attempt holds gives way to the next free one; a full history
 * drops its oldest, so it never holds more than the limit. This very attempt saved already changes nothing.
 */
export function addAttempt(attempt: VesperinTrackerModel, limit = VESPERIN_HISTORY_LIMIT): HistoryChange {
  return (history) => {
    const place = placeFor(history, attempt);
    if (place === 'saved') return history;
    const saved = place === 'taken' ? { ...attempt, vesperinID: freeAttemptID(history.ids) } : attempt;
    const ids = [...history.ids, saved.vesperinID];
    const dropped = ids.slice(0, Math.max(0, ids.length - limit));
    const entities = { ...history.entities, [String(saved.vesperinID)]: saved };
    for (const id of dropped) delete entities[String(id)];
    return { ids: ids.slice(dropped.length), entities };
  };
}

export function deleteAttempt(id: number): HistoryChange {
  return (history) => {
    if (!(String(id) in history.entities)) return history;
    const entities = { ...history.entities };
    delete entities[String(id)];
    return { ids: history.ids.filter((saved) => saved !== id), entities };
  };
}

export const clearAttempts: HistoryChange = () => EMPTY_HISTORY;

/**
 * The current attempt once another window's history has been taken in: an unsaved attempt whose number that
 * history has reached moves on to the next free number, so that numbers keep counting.
 */
export function renumberCurrent(
  current: VesperinTrackerModel | null,
  history: SavedHistory,
): VesperinTrackerModel | null {
  if (!current || isSaved(history, current) || history.ids.length === 0) return current;
  if (current.vesperinID > Math.max(...history.ids)) return current;
  return { ...current, vesperinID: freeAttemptID(history.ids) };
}
