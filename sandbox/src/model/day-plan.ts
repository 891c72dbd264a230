// How far each bracket event has got when the league day starts (see sandbox/FIXTURES.md).
import type { PlanKind } from './bracket-plan.ts';

export type FinalState =
  'not-reached' | 'ready' | 'game-1-active' | 'complete-one-game' | 'game-2-active' | 'complete-two-games';

export interface DayPlan {
  size: number;
  playoffsTypeID: number;
  kind: PlanKind;
  /** Matches up to this number are decided when the day starts (the final follows `final`). */
  decidedThrough: number;
  /** How many of the next playable matches are on a court. */
  activeCount: number;
  final: FinalState;
  /** Seeds that withdrew: their first match is forfeited. */
  forfeits?: number[];
  /** The league leaves eventInfo out while a bracket does not exist yet. */
  noEventInfo?: boolean;
  /** Undecided sides are sent as "TBD" placeholders instead of empty slots. */
  tbdPlaceholders?: boolean;
  /** The courts the event plays on, in the order they are handed out. */
  courts?: number[];
}

const p = (
  size: number,
  playoffsTypeID: number,
  decidedThrough: number,
  activeCount: number,
  final: FinalState,
  extra: Partial<DayPlan> = {},
): DayPlan => ({
  size,
  playoffsTypeID,
  kind: playoffsTypeID === 1 ? 'S' : playoffsTypeID === 9 ? 'X' : 'D',
  decidedThrough,
  activeCount,
  final,
  ...extra,
});

export const DAY_PLANS: Record<number, DayPlan> = {
  1001: p(16, 2, 21, 3, 'not-reached', { tbdPlaceholders: true, courts: [1, 2, 3] }),
  1002: p(8, 1, 4, 2, 'not-reached', { forfeits: [8], courts: [7, 8] }),
  1003: p(16, 1, 14, 0, 'complete-one-game'),
  1004: p(8, 2, 13, 0, 'game-2-active', { tbdPlaceholders: true, courts: [4] }),
  1005: p(32, 9, 30, 4, 'not-reached'),
  1006: p(8, 4, 8, 2, 'not-reached', { courts: [9, 10, 11, 12, 13] }),
  1011: p(16, 1, 0, 0, 'not-reached', { noEventInfo: true }),
  1012: p(32, 2, 40, 4, 'not-reached'),
  1013: p(64, 2, 70, 6, 'not-reached'),
  1014: p(32, 1, 24, 2, 'not-reached'),
  1015: p(64, 1, 62, 0, 'complete-one-game'),
  1016: p(128, 2, 20, 4, 'not-reached'),
  1017: p(16, 2, 0, 0, 'not-reached', { noEventInfo: true }),
  1018: p(16, 9, 29, 2, 'game-1-active'),
  1019: p(64, 9, 60, 4, 'not-reached'),
  1020: p(16, 4, 29, 0, 'ready'),
  1021: p(8, 1, 6, 0, 'complete-one-game'),
  1026: p(16, 9, 41, 0, 'complete-one-game'),
  1027: p(8, 4, 0, 0, 'not-reached', { noEventInfo: true }),
  1029: p(16, 2, 29, 0, 'complete-one-game'),
  1030: p(16, 1, 14, 0, 'complete-one-game'),
  1034: p(8, 2, 13, 0, 'complete-two-games'),
  1035: p(8, 1, 4, 0, 'not-reached'),
  1041: p(16, 9, 0, 0, 'not-reached', { noEventInfo: true }),
  1043: p(8, 4, 13, 0, 'complete-one-game'),
  1201: p(16, 2, 12, 2, 'not-reached', { courts: [5, 6] }),
  1202: p(8, 1, 0, 0, 'not-reached', { noEventInfo: true }),
  1203: p(8, 2, 13, 0, 'complete-two-games'),
  1301: p(8, 1, 6, 0, 'complete-one-game'),
  1401: p(16, 9, 20, 3, 'not-reached'),
  1044: p(8, 2, 13, 0, 'complete-one-game'),
  1045: p(8, 1, 6, 0, 'complete-one-game'),
};

/** The director whose events are scored live on court, and whose courts the live-scoring cache holds. */
export const LIVE_DIRECTOR_ID = 201;
export const DIRECTOR_GROUP = `${LIVE_DIRECTOR_ID}-1`;
