// The league's wire records, in the server's own field names (the sandbox speaks for the server, so it keeps its own copy).

export interface BracketGameResult {
  scoreHome: number;
  scoreAway: number;
  matchStatusID: number;
}

export interface BracketDetailRow {
  bracketmatchid: number;
  bracketpos: string;
  bracketteamid: number;
  player_info: { firstname: string; lastname: string }[] | null;
  matchStatusID: number;
  courtid: number | string | null;
  gameResults?: BracketGameResult[];
}

export interface BracketData {
  eventInfo?: { adminID: number; eventID: number; leagueID: number; bracketType: string } | null;
  rosterDetails: { leaguename: string; team_count: number };
  playoffsTypeID: number;
  bracketDetails: BracketDetailRow[];
}

export interface LivePlayer {
  playerFirstName: string;
  playerLastName: string;
}

/** One live match, or one game of a team match, as the live-scoring cache and the realtime messages carry it. */
export interface LiveMatchRecord {
  eventID?: number;
  leagueID?: number;
  leagueName?: string;
  courtID: number;
  matchID: number;
  gameID?: number;
  matchStatusID: number;
  bracketType?: string;
  awayTeam?: LivePlayer[];
  homeTeam?: LivePlayer[];
  awayTeamName?: string;
  homeTeamName?: string;
  awayScore?: number;
  homeScore?: number;
  scoreAway?: number;
  scoreHome?: number;
  inningsParms?: { inningNo: number }[];
  winningInning?: number;
}
