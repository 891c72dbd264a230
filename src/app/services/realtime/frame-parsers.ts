import type { BracketData, BracketDetailRow, BracketGameResult } from '../api/records/bracket-data';
import type { LiveMatchRecord } from '../api/records/live-match-record';
import { RealtimeAction } from './realtime-records';

/**
 * Checks of the payloads that reach the socket, one per action, also used for the live courts' cache. Each
 * answers the record the views can read (numeric strings turned into numbers, text fields that are not text as
 * empty text) or null when the payload is not fit to show (a score or court no game has).
 */

type Plain = Record<string, unknown>;

/** Largest bracket the league runs is 128 teams; anything far beyond is no bracket at all. */
const MAX_TEAM_COUNT = 256;
/** No game reaches this score and no venue this many courts; a bigger value is a broken record. */
export const MAX_SCORE = 999;
export const MAX_COURT = 999;

/**
 * Arrays are objects too, so they are ruled out by name; otherwise a list holding one record would
 * pass as a record.
 */
const isPlain = (value: unknown): value is Plain => !!value && typeof value === 'object' && !Array.isArray(value);
const isAbsent = (value: unknown) => value === undefined || value === null;

/** A whole number, also when written as digits; null for anything else. */
function wholeNumber(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) n = Number(value);
  else return null;
  return Number.isSafeInteger(n) && n >= min && n <= max ? n : null;
}

/** Marks a field that was there but unfit; a record with one is dropped. */
const BAD = Symbol('bad');
/**
 * Three outcomes: a value, undefined for a field that was not sent, and `BAD`. Callers must test
 * for `BAD` before they use the value.
 */
type Field<T> = T | undefined | typeof BAD;

function optionalNumber(value: unknown, min: number, max?: number): Field<number> {
  if (isAbsent(value)) return undefined;
  return wholeNumber(value, min, max) ?? BAD;
}

/** A text field: anything that is not text (a record, a number) reads as empty, so no screen shows "[object Object]". */
export function optionalText(value: unknown): string | undefined {
  if (isAbsent(value)) return undefined;
  return typeof value === 'string' ? value : '';
}

function players(value: unknown): Field<{ playerFirstName: string; playerLastName: string }[]> {
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) return BAD;
  const list: { playerFirstName: string; playerLastName: string }[] = [];
  for (const player of value) {
    if (!isPlain(player)) return BAD;
    const playerFirstName = optionalText(player['playerFirstName']) ?? '';
    const playerLastName = optionalText(player['playerLastName']) ?? '';
    list.push({ ...player, playerFirstName, playerLastName });
  }
  return list;
}

/** A live match record as the score actions carry it. */
export function parseLiveMatchRecord(data: unknown): LiveMatchRecord | null {
  if (!isPlain(data)) return null;
  const matchID = wholeNumber(data['matchID'], 0);
  if (matchID === null) return null;
  const fields = {
    eventID: optionalNumber(data['eventID'], 0),
    leagueID: optionalNumber(data['leagueID'], 0),
    courtID: optionalNumber(data['courtID'], -1, MAX_COURT),
    // Number or text, as the league sends it; only checked to be a game number.
    gameID: optionalNumber(data['gameID'], 0) === BAD ? BAD : undefined,
    matchStatusID: optionalNumber(data['matchStatusID'], 0),
    awayScore: optionalNumber(data['awayScore'], 0, MAX_SCORE),
    homeScore: optionalNumber(data['homeScore'], 0, MAX_SCORE),
    scoreAway: optionalNumber(data['scoreAway'], 0, MAX_SCORE),
    scoreHome: optionalNumber(data['scoreHome'], 0, MAX_SCORE),
    winningInning: optionalNumber(data['winningInning'], 0),
    leagueName: optionalText(data['leagueName']),
    bracketType: optionalText(data['bracketType']),
    awayTeamName: optionalText(data['awayTeamName']),
    homeTeamName: optionalText(data['homeTeamName']),
    awayTeam: players(data['awayTeam']),
    homeTeam: players(data['homeTeam']),
    inningsParms: isAbsent(data['inningsParms'])
      ? undefined
      : Array.isArray(data['inningsParms'])
        ? data['inningsParms']
        : BAD,
  };
  if (Object.values(fields).includes(BAD)) return null;
  const record: Plain = { ...data, matchID };
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) record[key] = value;
  }
  return record as unknown as LiveMatchRecord;
}

/** A court assignment: the match and its court (null clears the court). */
export function parseCourtAssignment(data: unknown): LiveMatchRecord | null {
  if (!isPlain(data)) return null;
  const courtID = data['courtID'];
  if (courtID !== null && wholeNumber(courtID, -1, MAX_COURT) === null) return null;
  const record = parseLiveMatchRecord(data);
  if (!record) return null;
  if (courtID === null) (record as { courtID: number | null }).courtID = null;
  return record;
}

/** A court given to a scoring device: the device's court, the event and the match. */
export function parseDeviceCourt(data: unknown): LiveMatchRecord | null {
  const record = parseLiveMatchRecord(data);
  // The live record parser treats both fields as optional, so they are required here: match 3 with
  // event 1001 but no `courtID` gives null.
  if (!record || record.courtID === undefined || record.leagueID === undefined) return null;
  return record;
}

function gameResult(value: unknown): BracketGameResult | null {
  if (!isPlain(value)) return null;
  const scoreHome = wholeNumber(value['scoreHome'], 0, MAX_SCORE);
  const scoreAway = wholeNumber(value['scoreAway'], 0, MAX_SCORE);
  const matchStatusID = optionalNumber(value['matchStatusID'], 0);
  if (scoreHome === null || scoreAway === null || matchStatusID === BAD) return null;
  return { ...value, scoreHome, scoreAway, matchStatusID: matchStatusID ?? 0 } as BracketGameResult;
}

function courtOfRow(value: unknown): Field<number | string | null> {
  if (value === null || value === undefined || value === '') return value === undefined ? undefined : value;
  return wholeNumber(value, -1, MAX_COURT) ?? BAD;
}

function bracketRow(value: unknown): BracketDetailRow | null {
  if (!isPlain(value)) return null;
  const bracketmatchid = wholeNumber(value['bracketmatchid'], 0);
  const bracketteamid = wholeNumber(value['bracketteamid'], -1);
  const bracketpos = value['bracketpos'];
  const matchStatusID = optionalNumber(value['matchStatusID'], 0);
  const courtid = courtOfRow(value['courtid']);
  if (bracketmatchid === null || bracketteamid === null || typeof bracketpos !== 'string') return null;
  if (matchStatusID === BAD || courtid === BAD) return null;
  const info = value['player_info'];
  let playerInfo: BracketDetailRow['player_info'] = null;
  if (!isAbsent(info)) {
    if (!Array.isArray(info)) return null;
    playerInfo = [];
    for (const p of info) {
      if (!isPlain(p)) return null;
      playerInfo.push({
        ...p,
        firstname: optionalText(p['firstname']) ?? '',
        lastname: optionalText(p['lastname']) ?? '',
      });
    }
  }
  const row: BracketDetailRow = {
    ...value,
    bracketmatchid,
    bracketpos,
    bracketteamid,
    player_info: playerInfo,
    matchStatusID: matchStatusID ?? 0,
    courtid: courtid ?? null,
  } as BracketDetailRow;
  const games = value['gameResults'];
  if (!isAbsent(games)) {
    if (!Array.isArray(games)) return null;
    const results = games.map(gameResult);
    if (results.includes(null)) return null;
    row.gameResults = results as BracketGameResult[];
  }
  return row;
}

/** A whole bracket as "bracket-data-updated" carries it. */
export function parseBracketData(data: unknown): BracketData | null {
  if (!isPlain(data)) return null;
  const info = data['eventInfo'];
  const roster = data['rosterDetails'];
  const details = data['bracketDetails'];
  if (!isPlain(info) || !isPlain(roster) || !Array.isArray(details)) return null;
  const eventID = wholeNumber(info['eventID'], 1);
  const adminID = optionalNumber(info['adminID'], 0);
  const leagueID = optionalNumber(info['leagueID'], 0);
  const bracketType = optionalText(info['bracketType']);
  if (eventID === null || adminID === BAD || leagueID === BAD) return null;
  const teamCount = wholeNumber(roster['team_count'], 2);
  const leaguename = optionalText(roster['leaguename']);
  const playoffsTypeID = wholeNumber(data['playoffsTypeID'], 0);
  if (teamCount === null || teamCount > MAX_TEAM_COUNT || playoffsTypeID === null) return null;
  const rows = details.map(bracketRow);
  if (rows.includes(null)) return null;
  return {
    ...data,
    eventInfo: { ...info, eventID, adminID, leagueID, bracketType } as BracketData['eventInfo'],
    rosterDetails: { ...roster, team_count: teamCount, leaguename: leaguename ?? '' },
    playoffsTypeID,
    bracketDetails: rows as BracketDetailRow[],
  };
}

/** Payloads no view reads: any record goes on. */
export function parseAnyRecord(data: unknown): Plain | null {
  // Returns the payload object itself, not a copy, and checks none of its fields.
  return isPlain(data) ? data : null;
}

/** The check for each action's payload. */
export const FRAME_PARSERS: Readonly<Record<string, (data: unknown) => unknown>> = {
  [RealtimeAction.UpdateScoreBasic]: parseLiveMatchRecord,
  [RealtimeAction.SavedMatchScoresBasicDevice]: parseLiveMatchRecord,
  [RealtimeAction.SavedMatchScoresBasicAdmin]: parseLiveMatchRecord,
  [RealtimeAction.UpdateScoreRound]: parseLiveMatchRecord,
  [RealtimeAction.EventInfoAssignedToSocket]: parseLiveMatchRecord,
  [RealtimeAction.MatchAssignedToCourt]: parseCourtAssignment,
  [RealtimeAction.CourtNumberAssignedToDevice]: parseDeviceCourt,
  [RealtimeAction.BracketDataUpdated]: parseBracketData,
  [RealtimeAction.NavigatedToScoreTracker]: parseAnyRecord,
};
