import { VESPERIN_HISTORY_LIMIT } from './vesperin-history-rules';
import { VesperinInning, VesperinStoreState, VesperinTrackerModel } from './vesperin-records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number, also when it was stored as its digits ("30", "-1", "8.5"); NaN for anything else. */
export function storedNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d{1,15}(\.\d{1,15})?$/.test(value.trim())) return Number(value);
  return NaN;
}

const ATTEMPT_NUMBERS = [
  'roundID',
  'currentInning',
  'roundLimit',
  'vesperinID',
  'homeTeamID',
  'teamHomeScore',
  'playerTeamID',
  'winningInning',
  'teamAwayScore',
] as const satisfies readonly (keyof VesperinTrackerModel)[];

const ROUND_NUMBERS = [
  'homeInValue',
  'homeOnValue',
  'awayInValue',
  'awayOnValue',
  'homeInTeamBagCount',
  'homeOnTeamBagCount',
  'awayInTeamBagCount',
  'awayOnTeamBagCount',
  'teamScoreHome',
  'inningNo',
  'inningScoreHome',
  'inningPointsHome',
  'inningPointsAway',
  'homeIn',
  'homeOn',
  'homeOff',
  'team1PlayerID',
  'inningScoreAway',
] as const satisfies readonly (keyof VesperinInning)[];

/** What the pages read of a round. */
const ROUND_NEEDS = ['inningNo', 'inningScoreHome', 'homeIn', 'homeOn', 'homeOff'] as const;

/** The record with every numeric text among `fields` made a number; other values are left as stored. */
function withNumbers(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const copy = { ...record };
  for (const field of fields) {
    if (typeof copy[field] !== 'string') continue;
    const number = storedNumber(copy[field]);
    if (Number.isFinite(number)) copy[field] = number;
  }
  return copy;
}

function readRound(value: unknown): VesperinInning | null {
  if (!isRecord(value)) return null;
  const round = withNumbers(value, ROUND_NUMBERS);
  return ROUND_NEEDS.every((field) => Number.isFinite(round[field])) ? (round as unknown as VesperinInning) : null;
}

/**
 * An attempt as the pages read it (its number, total, start time shown as a date, and rounds), numbers stored
 * as text taken as numbers; null when it cannot be shown.
 */
export function readAttempt(value: unknown): VesperinTrackerModel | null {
  if (!isRecord(value) || !Array.isArray(value['inningsParms'])) return null;
  const attempt = withNumbers(value, ATTEMPT_NUMBERS);
  const rounds = (value['inningsParms'] as unknown[]).map(readRound);
  const { vesperinID, teamHomeScore, timeStamp } = attempt;
  const readable =
    Number.isSafeInteger(vesperinID) &&
    Number.isFinite(teamHomeScore) &&
    typeof timeStamp === 'string' &&
    !Number.isNaN(Date.parse(timeStamp)) &&
    rounds.every((round) => round !== null);
  return readable ? ({ ...attempt, inningsParms: rounds } as unknown as VesperinTrackerModel) : null;
}

export interface StoredDrill {
  /** What can be shown, or null when nothing usable is stored. */
  state: Partial<VesperinStoreState> | null;
  /** True when the text held something that could not be read (or more attempts than the history keeps). */
  leftOut: boolean;
}

/**
 * The stored drill state as far as it can be read. No key, "null", text that is not JSON or not a state
 * object give no state. Saved attempts that cannot be read are left out, ids and entities are made to name the
 * same attempts, and only the most recent attempts up to the limit are kept. Reading never changes the text.
 */
export function readStoredState(text: string | null | undefined): StoredDrill {
  if (!text || text === 'null') return { state: null, leftOut: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('Stored vesperin state is not valid JSON; starting empty');
    return { state: null, leftOut: true };
  }
  if (!isRecord(parsed)) return { state: null, leftOut: true };
  const state: Partial<VesperinStoreState> = {};
  let leftOut = false;
  if ('vesperin' in parsed) {
    // The current attempt is never resumed: one that cannot be read is not worth keeping aside.
    state.vesperin = parsed['vesperin'] === null ? null : readAttempt(parsed['vesperin']);
  }
  if ('entities' in parsed || 'ids' in parsed) {
    const stored = isRecord(parsed['entities']) ? parsed['entities'] : {};
    const storedIds = Array.isArray(parsed['ids']) ? parsed['ids'] : [];
    const ids: number[] = [];
    const entities: Record<string, VesperinTrackerModel> = {};
    for (const raw of storedIds) {
      const id = storedNumber(raw);
      if (!Number.isSafeInteger(id)) {
        leftOut = true;
        continue;
      }
      if (ids.includes(id)) continue;
      const attempt = readAttempt(stored[String(id)]);
      if (attempt && attempt.vesperinID === id) {
        ids.push(id);
        entities[String(id)] = attempt;
      } else leftOut = true;
    }
    if (Object.keys(stored).some((key) => !(key in entities))) leftOut = true;
    const kept = ids.slice(-VESPERIN_HISTORY_LIMIT);
    if (kept.length < ids.length) leftOut = true;
    state.ids = kept;
    state.entities = Object.fromEntries(kept.map((id) => [String(id), entities[String(id)]]));
  }
  return { state, leftOut };
}
