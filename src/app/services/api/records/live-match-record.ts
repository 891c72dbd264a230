/**
 * One live match of an individual event, or one game of a team match, as the live-scoring cache and the
 * realtime payloads carry it. Anything may be missing on the wire, so the fields the folding checks are optional.
 */
export interface LiveMatchRecord {
  /** 0 or missing marks a record without content. */
  eventID?: number;
  /** The event the match belongs to. */
  leagueID?: number;
  leagueName?: string;
  /** Below 1 (-1) when the match has no court. */
  courtID: number;
  matchID: number;
  /** Compared as an integer in team groupings; 1 when absent for the statistics dialog. */
  gameID?: number | string;
  /** 5 = completed; any other value is live. */
  matchStatusID: number;
  /** "T" for a game of a team match. */
  bracketType?: string;
  awayTeam?: { playerFirstName: string; playerLastName: string }[];
  homeTeam?: { playerFirstName: string; playerLastName: string }[];
  awayTeamName?: string;
  homeTeamName?: string;
  awayScore?: number;
  homeScore?: number;
  scoreAway?: number;
  scoreHome?: number;
  /** The rounds played so far. */
  inningsParms?: unknown[];
  winningInning?: number;
  awayScoreBackgroundColor?: string;
  homeScoreBackgroundColor?: string;
}
