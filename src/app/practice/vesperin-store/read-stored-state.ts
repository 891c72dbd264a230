import { VESPERIN_HISTORY_LIMIT } from './vesperin-history-rules';
import { VesperinStoreState, VesperinTrackerModel } from './vesperin-records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ROUND_NUMBERS = ['inningNo', 'inningScoreHome', 'homeIn', 'homeOn', 'homeOff'] as const;

function isRound(value: unknown): boolean {
  return isRecord(value) && ROUND_NUMBERS.every((field) => Number.isFinite(value[field]));
}

/** What the pages read of an attempt: its number, total, start time (shown as a date) and rounds. */
function isAttempt(value: unknown): value is VesperinTrackerModel {
  if (!isRecord(value)) return false;
  const { vesperinID, teamHomeScore, timeStamp, inningsParms } = value;
  return (
    typeof vesperinID === 'number' &&
    Number.isFinite(teamHomeScore) &&
    typeof timeStamp === 'string' &&
    !Number.isNaN(Date.parse(timeStamp)) &&
    Array.isArray(inningsParms) &&
    inningsParms.every(isRound)
  );
}

/**
 * The stored drill state as far as it can be read, or null when nothing usable is stored (no key, "null",
 * text that is not JSON, or not a state object). Saved attempts that cannot be read are left out, ids and
 * entities are made to name the same attempts, and only the most recent attempts up to the limit are kept.
 */
export function readStoredState(text: string | null | undefined): Partial<VesperinStoreState> | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('Stored vesperin state is not valid JSON; starting empty');
    return null;
  }
  if (!isRecord(parsed)) return null;
  const state: Partial<VesperinStoreState> = {};
  if ('vesperin' in parsed) state.vesperin = isAttempt(parsed['vesperin']) ? parsed['vesperin'] : null;
  if ('entities' in parsed || 'ids' in parsed) {
    const stored = isRecord(parsed['entities']) ? parsed['entities'] : {};
    const storedIds = Array.isArray(parsed['ids']) ? parsed['ids'] : [];
    const ids: number[] = [];
    for (const id of storedIds) {
      if (typeof id !== 'number' || ids.includes(id)) continue;
      const attempt = stored[String(id)];
      if (isAttempt(attempt) && attempt.vesperinID === id) ids.push(id);
    }
    const kept = ids.slice(-VESPERIN_HISTORY_LIMIT);
    state.ids = kept;
    state.entities = Object.fromEntries(kept.map((id) => [String(id), stored[String(id)] as VesperinTrackerModel]));
  }
  return state;
}
