/** One game of a bracket match, as the server sends it; `scoreHome` is the top row's side. */
export interface BracketGameResult {
  scoreHome: number;
  scoreAway: number;
  matchStatusID: number;
}

export interface BracketPlayerInfo {
  firstname: string;
  lastname: string;
}

/** One team in one match: the server sends two rows per match. */
export interface BracketDetailRow {
  bracketmatchid: number;
  /** Contains "T" for the top team's row and "B" for the bottom team's. */
  bracketpos: string;
  /** The seed of this row's side. */
  bracketteamid: number;
  player_info: BracketPlayerInfo[] | null;
  matchStatusID: number;
  /** -1 or empty when the match has no court. */
  courtid: number | string | null;
  gameResults?: BracketGameResult[];
}

export interface BracketEventInfo {
  adminID: number;
  eventID: number;
  leagueID: number;
  bracketType: string;
}

export interface BracketRosterDetails {
  leaguename: string;
  team_count: number;
}

/** An event's bracket with the server's names, passed on unchanged by the API client. */
export interface BracketData {
  eventInfo?: BracketEventInfo | null;
  rosterDetails: BracketRosterDetails;
  playoffsTypeID: number;
  bracketDetails: BracketDetailRow[];
}
