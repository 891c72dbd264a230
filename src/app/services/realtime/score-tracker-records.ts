/** One inning of a scored game. */
export interface ScoreTrackerInning {
  inningNo: number;
  inningScoreHome: number;
  inningScoreAway: number;
  inningPointsHome: number;
  inningPointsAway: number;
  homeIn: number;
  homeOn: number;
  homeOff: number;
  homeAirMailA: number;
  homeAirMailB: number;
  homeAirMailC: number;
  homeAirMailD: number;
  awayIn: number;
  awayOn: number;
  awayOff: number;
  awayAirMailA: number;
  awayAirMailB: number;
  awayAirMailC: number;
  awayAirMailD: number;
  team1PlayerID: number | string;
  team2PlayerID: number | string;
}

/** The match a scoring device is scoring. */
export interface ScoreTrackerMatch {
  /** The event's id. */
  leagueID: number | string;
  leagueSessionID: number | string;
  leagueYear: number | string;
  matchID: number | string;
  gameID: number | string;
  /** The game in progress; names the local storage keys. */
  currentGameID: number | string;
  eventAdminID: number | string;
  matchType: string;
  bracketType: string;
  weekID: number | string;
  whichteam: number | string;
  /** The last inning played. */
  winningInning: number;
  roundLimit: number;
  roundID: number | string;
  eventGroupID: number | string;
  eventGroupDesc: string;
  dupfromteam: number | string;
  duptoteam: number | string;
  dupplayerid: number | string;
  /** Entry 0 is a placeholder and is not sent in the scores text. */
  inningsParms: ScoreTrackerInning[];
  homeTeamID: number | string;
  homeScore: number;
  homeTeamBagColor: string;
  homeTeam: unknown;
  awayTeamID: number | string;
  awayScore: number;
  awayTeamBagColor: string;
  awayTeam: unknown;
  teamHomeScore: number;
  teamAwayScore: number;
}

/** A scoring device's match object, sent on unchanged; only its event info is read. */
export interface MatchScoresObject {
  eventInfo: { leagueID: number | string; bracketType: string; eventGroupID: number | string };
  [field: string]: unknown;
}

/** The inning-save body, fields in the order the server expects. */
export interface MatchInfoBody {
  leagueID: ScoreTrackerMatch['leagueID'];
  leagueSessionID: ScoreTrackerMatch['leagueSessionID'];
  leagueYear: ScoreTrackerMatch['leagueYear'];
  matchID: ScoreTrackerMatch['matchID'];
  gameID: ScoreTrackerMatch['gameID'];
  eventAdminID: ScoreTrackerMatch['eventAdminID'];
  matchType: string;
  bracketType: string;
  weekID: ScoreTrackerMatch['weekID'];
  whichteam: ScoreTrackerMatch['whichteam'];
  winningInning: number;
  roundLimit: number;
  roundID: ScoreTrackerMatch['roundID'];
  eventGroupID: ScoreTrackerMatch['eventGroupID'];
  eventGroupDesc: string;
  dupfromteam: ScoreTrackerMatch['dupfromteam'];
  duptoteam: ScoreTrackerMatch['duptoteam'];
  dupplayerid: ScoreTrackerMatch['dupplayerid'];
  inningsParms: ScoreTrackerInning[];
  homeTeamID: ScoreTrackerMatch['homeTeamID'];
  homeScore: number;
  homeColor: string;
  homeTeam: unknown;
  awayTeamID: ScoreTrackerMatch['awayTeamID'];
  awayScore: number;
  awayColor: string;
  awayTeam: unknown;
}

/** The confirm body: the inning-save body without the round and the innings. */
export type ConfirmMatchBody = Omit<MatchInfoBody, 'roundID' | 'inningsParms'>;

export function toMatchInfoBody(m: ScoreTrackerMatch): MatchInfoBody {
  return {
    leagueID: m.leagueID,
    leagueSessionID: m.leagueSessionID,
    leagueYear: m.leagueYear,
    matchID: m.matchID,
    gameID: m.gameID,
    eventAdminID: m.eventAdminID,
    matchType: m.matchType,
    bracketType: m.bracketType,
    weekID: m.weekID,
    whichteam: m.whichteam,
    winningInning: m.winningInning,
    roundLimit: m.roundLimit,
    roundID: m.roundID,
    eventGroupID: m.eventGroupID,
    eventGroupDesc: m.eventGroupDesc,
    dupfromteam: m.dupfromteam,
    duptoteam: m.duptoteam,
    dupplayerid: m.dupplayerid,
    inningsParms: m.inningsParms,
    homeTeamID: m.homeTeamID,
    homeScore: m.homeScore,
    homeColor: m.homeTeamBagColor,
    homeTeam: m.homeTeam,
    awayTeamID: m.awayTeamID,
    awayScore: m.awayScore,
    awayColor: m.awayTeamBagColor,
    awayTeam: m.awayTeam,
  };
}

export function toConfirmMatchBody(m: ScoreTrackerMatch): ConfirmMatchBody {
  const { roundID, inningsParms, ...confirm } = toMatchInfoBody(m);
  return confirm;
}

/** The key of a game's scores in local storage; nothing separates the match id from "game". */
export function gameScoresKey(leagueID: number | string, matchID: number | string, gameID: number | string): string {
  return `id-${leagueID}-match-${matchID}game-${gameID}-gameScores`;
}

export function gameDetailsKey(leagueID: number | string, matchID: number | string, gameID: number | string): string {
  return `id-${leagueID}-match-${matchID}game-${gameID}-gameDetails`;
}

const INNING_KEYS: ReadonlyArray<[string, keyof ScoreTrackerInning]> = [
  ['inningScoreHome', 'inningScoreHome'],
  ['inningScoreAway', 'inningScoreAway'],
  ['inningPointsHome', 'inningPointsHome'],
  ['inningPointsAway', 'inningPointsAway'],
  ['homeIn', 'homeIn'],
  ['homeOn', 'homeOn'],
  ['homeOff', 'homeOff'],
  ['homeAirmailA', 'homeAirMailA'],
  ['homeAirmailB', 'homeAirMailB'],
  ['homeAirmailC', 'homeAirMailC'],
  ['homeAirmailD', 'homeAirMailD'],
  ['awayIn', 'awayIn'],
  ['awayOn', 'awayOn'],
  ['awayOff', 'awayOff'],
  ['awayAirmailA', 'awayAirMailA'],
  ['awayAirmailB', 'awayAirMailB'],
  ['awayAirmailC', 'awayAirMailC'],
  ['awayAirmailD', 'awayAirMailD'],
];

/** "GAME" sends the innings up to the winning one; "INNING" every inning played so far. */
export type ScoresDataKind = 'GAME' | 'INNING' | string;

/**
 * The scores of a game as a query text. Values are URL-encoded: a bag colour such as "#ff0000" would
 * otherwise cut the query short.
 */
export function buildScoresData(kind: ScoresDataKind, match: ScoreTrackerMatch): string {
  const v = (value: unknown) => encodeURIComponent(String(value));
  const innings = match.inningsParms ?? [];
  const played = innings.length - 1;
  let text =
    `team1id=${v(match.homeTeamID)}&team2id=${v(match.awayTeamID)}` +
    `&teamScoreHome=${v(match.teamHomeScore)}&teamScoreAway=${v(match.teamAwayScore)}` +
    `&homeColor=${v(match.homeTeamBagColor)}&awayColor=${v(match.awayTeamBagColor)}`;
  text += `&winningInning=${v(kind === 'GAME' ? match.winningInning : played)}`;
  const last = Math.min(kind === 'INNING' ? played : match.winningInning, played);
  for (let i = 1; i <= last; i++) {
    const inning = innings[i];
    const n = inning.inningNo;
    for (const [key, field] of INNING_KEYS) text += `&${key}${n}=${v(inning[field])}`;
    const player = i % 2 === 1 ? 'P1' : 'P2';
    text += `&team1${player}${n}=${v(inning.team1PlayerID)}&team2${player}${n}=${v(inning.team2PlayerID)}`;
  }
  return text;
}
