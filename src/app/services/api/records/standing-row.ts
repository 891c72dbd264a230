import { StandingPlayer } from './person-record';

/** One team of an event's standings. */
export interface StandingRow {
  /** The event's id. */
  leagueID: number;
  /** The team's id; in swap events the player's id. */
  teamID: number;
  id: number;
  teamPlayerList: StandingPlayer[];
  wins: number;
  losses: number;
  teamDifferentialPoints: number;
  teamTotalPoints: number;
  rank: number;
  /** Bracket standings only: the team's id again. */
  position?: number;
}

/** Swiss-pairing and round-robin standings, as sent: the same names plus fields the app ignores. */
export interface RoundersStandingRow extends StandingRow {
  seed?: number;
  disbanded?: number | boolean;
  droppedOut?: number | boolean;
  tiebreaker?: number;
  isNegativeDiff?: number | boolean;
}

/** One player's row of a bracket event's standings. */
export interface ServerBracketStandingRow {
  fldTeamID: number;
  fldLeagueID: number;
  playerID: number;
  fldPlayerFirstName?: string | null;
  playerFirstName?: string | null;
  /** So spelt by the server. */
  fldPlayerLastname: string;
  playerCity: string;
  playerPPR: number;
  playerPhoto: string | null;
  playerState: string;
  playerSkillLevel: string;
  conferenceName: string;
  wins: number;
  losses: number;
  fldPointDifferential: number;
  fldPointsScored: number;
  fldEventRank: number;
}

/** One player's row of a swap event's standings. */
export interface ServerSwapStandingRow {
  leagueID: number;
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
  playerPhoto: string | null;
  playerCity: string;
  playerPPR: number;
  playerState: string;
  playerSkillLevel: string;
  conferenceName: string;
  wins: number;
  losses: number;
  playerDifferentialPoints: number;
  playerTotalPoints: number;
  rank: number;
}
