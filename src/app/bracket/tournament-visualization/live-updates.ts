import { BracketType } from '../../services/api/records/bracket-type';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import type { BracketData, BracketEventInfo } from '../../services/api/records/bracket-data';
import { mapBracketData } from '../models/map-bracket-data';
import type { BracketGameResult, BracketMatch, BracketMatchMap } from '../models/bracket-match';
import { MatchStatus, MatchStatusId } from '../models/bracket-enums';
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

/** The game of a match a live record scores: its gameID, 1 when it has none; 0 when it names no real game. */
function gameNumberOf(message: LiveMatchRecord): number {
  const game = message.gameID === undefined || message.gameID === null || message.gameID === '' ? 1 : message.gameID;
  const n = Number(game);
  return Number.isInteger(n) && n >= 1 ? n : 0;
}

/**
 * The match's game results with the live score on its game, in the server's terms (scoreHome is the home side).
 * A game already listed takes the score, and is over once its record says so; the next game to be played is added
 * as in progress (or over). The same list when nothing changes.
 */
function withLiveGame(games: BracketGameResult[], game: number, record: LiveMatchRecord): BracketGameResult[] {
  const index = game - 1;
  if (index < 0 || index > games.length) return games;
  const scoreHome = Number(record.homeScore ?? 0);
  const scoreAway = Number(record.awayScore ?? 0);
  const current = games[index];
  const over = record.matchStatusID === MatchStatusId.Completed;
  const matchStatusID = over ? MatchStatusId.Completed : (current?.matchStatusID ?? MatchStatusId.InProgress);
  if (
    current &&
    current.scoreHome === scoreHome &&
    current.scoreAway === scoreAway &&
    current.matchStatusID === matchStatusID
  )
    return games;
  const next = games.slice();
  next[index] = Object.assign({}, current, { scoreHome, scoreAway, matchStatusID });
  return next;
}

/**
 * Puts live scores on their matches. The home side is drawn at the top except where the drawing swaps sides.
 * The game the record scores takes the score too, since the final's boxes show their own game's result.
 * A match whose scores change gets a new record (and new team records); the others keep theirs, so their boxes
 * don't redraw. The map is always a new object.
 */
export function applyLiveScores(
  map: BracketMatchMap,
  messages: readonly LiveMatchRecord[],
  size: number,
  playoffsTypeID: number,
): BracketMatchMap {
  // Each message carries both scores of its match, so the last one of a match in the window decides; a game's
  // result takes the last score of that game.
  const latest = new Map<number, LiveMatchRecord>();
  const latestGames = new Map<number, Map<number, LiveMatchRecord>>();
  for (const message of messages) {
    if (message.bracketType === BracketType.Team) continue;
    const match = findMatch(map, message.matchID);
    if (!match) continue;
    latest.set(match.bracketMatchId, message);
    let games = latestGames.get(match.bracketMatchId);
    if (!games) latestGames.set(match.bracketMatchId, (games = new Map()));
    games.set(gameNumberOf(message), message);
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
    let gameResults = match.gameResults ?? [];
    // Games in order, so a second game can follow the first one of the same window.
    const games = [...(latestGames.get(id) ?? [])].sort(([a], [b]) => a - b);
    for (const [game, record] of games) {
      gameResults = withLiveGame(gameResults, game, record);
    }
    const sidesSame = match.top.score === topScore && match.bottom.score === bottomScore;
    if (sidesSame && gameResults === match.gameResults) continue;
    next[id] = Object.assign({}, match, {
      top: sidesSame ? match.top : Object.assign({}, match.top, { score: topScore }),
      bottom: sidesSame ? match.bottom : Object.assign({}, match.bottom, { score: bottomScore }),
      gameResults,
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
