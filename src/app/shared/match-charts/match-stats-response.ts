/** One player's figures for one game, shown exactly as the server words them. */
export interface MatchPlayerStatRow {
  teamhomeaway: string;
  teamid: number;
  playerid: number;
  playerfirstname: string;
  playerlastname: string;
  ptsperrnd?: number | string;
  opponentptsperrnd?: number | string;
  diffperrnd?: number | string;
  bagsinpct?: number | string;
  totalbagsin?: number | string;
  totalbagson?: number | string;
  totalbagsoff?: number | string;
  avgbagsin?: number | string;
  totalbagsthrown?: number | string;
  scoringpct?: number | string;
  rounds?: number | string;
  totalpts?: number | string;
  totalfourbaggers?: number | string;
  fourbaggerpct?: number | string;
  scoringavg?: number | string;
  playerPoints?: number;
}

/** One player of the match: doubles list the two home players first, then the two away players. */
export interface MatchTeamListRow {
  playerid: number;
  playerfirstname: string;
  playerlastname: string;
  teamid: number;
  teamname: string;
  name: string;
  homeScore: number;
  awayScore: number;
}

/** One side's result in one round (in virtual events, one player's). */
export interface MatchInningRow {
  inningno: number;
  totalpoints: number;
  bagsin: number;
  bagson: number;
  teamid: number;
  playerid: number;
  playerfirstname: string;
  playerlastname: string;
  teamhomeaway: string;
}

/** The rows of one round, in the order of the history. */
export type MatchRound = MatchInningRow[];

/** The statistics of one game, used as the server sends it. */
export interface MatchStatsResponse {
  eventGroupID: number;
  eventGroupSubID: string;
  event_name: string;
  matchID: number;
  gameID: number;
  match_id: number;
  game_id: number;
  homeTeamID: number;
  awayTeamID: number;
  homeColor: string;
  awayColor: string;
  homeScore: number;
  awayScore: number;
  matchType: string;
  event_match_details: MatchPlayerStatRow[];
  event_team_details: MatchTeamListRow[];
  event_match_inning_history: MatchInningRow[];
}
