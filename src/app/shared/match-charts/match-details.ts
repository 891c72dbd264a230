/** The game whose statistics the dialog shows; every opener hands one in as the dialog's `match`. */
export interface MatchDetails {
  /** The event's id. */
  leagueID: number;
  matchID: number;
  /** The game's number within the match (1, or 2 for the second game of a two-game final). */
  gameID: number;
  /** Always "" from the openers; not read. */
  event_name: string;
}
