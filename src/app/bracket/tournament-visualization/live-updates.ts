import { BracketType } from '../../services/api/records/bracket-type';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import type { BracketData, BracketEventInfo } from '../../services/api/records/bracket-data';
import { mapBracketData } from '../models/map-bracket-data';
import type { BracketMatch, BracketMatchMap } from '../models/bracket-match';
import { MatchStatus } from '../models/bracket-enums';
import { swapListFor } from '../models/swap-display-sides';

/** The league runs nothing bigger than 128 teams; a size far beyond is a broken message. */
const MAX_BRACKET_SIZE = 256;

/** Whether a live message belongs to the event shown: the facade's streams replay messages of earlier events. */
export function isForEvent(message: object | null | undefined, eventId: number): message is LiveMatchRecord {
  const record = message as Partial<LiveMatchRecord> | null | undefined;
  if (!record || record.matchID === undefined || record.matchID === null) return false;
  const owner = record.leagueID ?? record.eventID;
  return owner !== undefined && Number(owner) === eventId;
}

export function isBracketForEvent(data: BracketData | null | undefined, eventId: number): data is BracketData {
  if (!data?.bracketDetails) return false;
  const info = data.eventInfo;
  return !!info && (Number(info.eventID) === eventId || Number(info.leagueID) === eventId);
}

/** Whether an answer holds a bracket at all (an empty body does not). */
export function isBracketAnswer(data: unknown): data is BracketData {
  return !!data && typeof data === 'object' && !Array.isArray(data);
}

/** A bracket update that draws something: at least one match and a size the bracket already has or can draw. */
export function isDrawableUpdate(eventInfo: BracketEventInfo | null | undefined, data: BracketData): boolean {
  if (!isBracketAnswer(data) || !Array.isArray(data.bracketDetails)) return false;
  if (!Object.keys(mapBracketData(eventInfo, data)).length) return false;
  const size = Number(data.rosterDetails?.team_count);
  return Number.isInteger(size) && size > 1 && size <= MAX_BRACKET_SIZE;
}

function findMatch(map: BracketMatchMap, matchId: unknown): BracketMatch | undefined {
  const id = Number(matchId);
  return Number.isFinite(id) ? map[id] : undefined;
}

/**
 * Puts live scores on their matches. The home side is drawn at the top except where the drawing swaps sides.
 * A match whose scores change gets a new record (and new team records); the others keep theirs, so their boxes
 * don't redraw. The map is always a new object.
 */
export function applyLiveScores(
  map: BracketMatchMap,
  messages: readonly LiveMatchRecord[],
  size: number,
  playoffsTypeID: number,
): BracketMatchMap {
  // Each message carries both scores of its match, so the last one of a match in the window decides.
  const latest = new Map<number, LiveMatchRecord>();
  for (const message of messages) {
    if (message.bracketType === BracketType.Team) continue;
    const match = findMatch(map, message.matchID);
    if (match) latest.set(match.bracketMatchId, message);
  }
  const swapped = swapListFor(size, playoffsTypeID);
  // Object.assign rather than spreads: the build turns spreads into slow helper calls, and this runs per batch.
  const next: BracketMatchMap = Object.assign({}, map);
  for (const [id, message] of latest) {
    const match = map[id];
    const home = Number(message.homeScore ?? 0);
    const away = Number(message.awayScore ?? 0);
    const homeAtBottom = swapped.includes(id);
    const topScore = homeAtBottom ? away : home;
    const bottomScore = homeAtBottom ? home : away;
    if (match.top.score === topScore && match.bottom.score === bottomScore) continue;
    next[id] = Object.assign({}, match, {
      top: Object.assign({}, match.top, { score: topScore }),
      bottom: Object.assign({}, match.bottom, { score: bottomScore }),
    });
  }
  return next;
}

/** Puts court assignments on their matches, which turn active. */
export function applyCourtAssignments(map: BracketMatchMap, messages: readonly LiveMatchRecord[]): BracketMatchMap {
  const next: BracketMatchMap = Object.assign({}, map);
  for (const message of messages) {
    const match = findMatch(next, message.matchID);
    if (!match) continue;
    // A null court is no court at all: no "COURT null" badge, and the match does not go live.
    if (message.courtID === null || message.courtID === undefined) {
      next[match.bracketMatchId] = Object.assign({}, match, { courtId: '' });
      continue;
    }
    next[match.bracketMatchId] = Object.assign({}, match, {
      courtId: String(message.courtID),
      status: MatchStatus.Active,
    });
  }
  return next;
}

/** Keeps the old record of every match that a rebuild left as it was, so its box does not redraw. */
export function reuseUnchanged(
  previous: BracketMatchMap | null | undefined,
  rebuilt: BracketMatchMap,
): BracketMatchMap {
  if (!previous) return rebuilt;
  const next: BracketMatchMap = {};
  for (const [key, match] of Object.entries(rebuilt)) {
    const old = previous[Number(key)];
    next[Number(key)] = old && JSON.stringify(old) === JSON.stringify(match) ? old : match;
  }
  return next;
}

export function clampZoomScale(scale: number): number {
  if (scale < 0.2) return 0.2;
  if (scale > 2) return 2;
  return scale;
}
