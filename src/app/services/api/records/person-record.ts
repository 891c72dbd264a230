/** A player or a director as the app shows them. */
export interface PersonRecord {
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
  playerCity: string;
  playerState: string;
  playerPhoto: string | null;
  conferenceName: string;
  /** Players only. */
  playerPPR?: number;
  /** Players only: "T", "S", "C", "A", "P" or "E". */
  playerSkillLevel?: string;
  /** Directors only: "L", "R" or "N". */
  playerMembershipSubType?: string;
}

/** A player inside a team's standing. */
export interface StandingPlayer {
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
  playerCity: string;
  playerPPR: number;
  playerPhoto: string | null;
  playerState: string;
  playerSkillLevel: string;
  conferenceName: string;
}

/** The server's profile of a player or director. */
export interface ServerPerson {
  playerID: number;
  firstName: string;
  lastName: string;
  city: string;
  state: string;
  profileImage: string | null;
  conferenceName: string;
  playerPPR?: number;
  skillLevel?: string;
  playerMembershipSubType?: string;
}

/** A pro player of the pros list, as sent. */
export interface ProPlayerRow {
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
  playerCity: string;
  playerState: string;
}
