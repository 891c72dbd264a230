/** One entry of an event's roster, as sent. */
export interface RosterRow {
  leagueID: number;
  teamID: number;
  teamName: string;
  /** The team's number as text. */
  teamAssignedNo: string;
  /** -1, or 1 for a team that forfeits the playoffs. */
  teamForfeitPlayoffs: number;
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
  playerState: string;
  playerPhoto: string | null;
}

/** The roster rows of one team, in the server's order. */
export type RosterTeam = RosterRow[];
