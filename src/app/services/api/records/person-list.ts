/** A row of the player name search, as sent. */
export interface PlayerListRow {
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
  playerCity: string;
  playerState: string;
  playerPhoto: string | null;
  /** The level as a letter. */
  playerSkillLevel: string;
  playerPPR: number;
  /** The level as a word. */
  skillLevel: string;
  directorID: number | null;
  conferenceID: number | null;
  conferenceName: string | null;
  conferenceLogoUrl: string | null;
  conferenceFileName: string | null;
  conferenceDirectorID: number | null;
}

/** A row of the director name search, as sent. */
export interface DirectorListRow {
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
  playerCity: string;
  playerState: string;
  playerCountry: string;
  stateDescription: string;
  playerPhoto: string | null;
  leagueAdmin: string;
  leagueAdminType: string;
  playerLocationLat: number | null;
  playerLocationLng: number | null;
  conferenceID: number | null;
  conferenceName: string | null;
  conferenceLogoUrl: string | null;
  conferenceFileName: string | null;
  conferenceDirectorID: number | null;
  /** So spelt by the server. */
  directorDesciption: string | null;
  /** The director type letter. */
  playerMembershipSubType: string;
}

export interface PlayerListResponse {
  status: string;
  message: string;
  playerList: PlayerListRow[];
}

export interface DirectorListResponse {
  status: string;
  message: string;
  directorList: DirectorListRow[];
}

/** A player of a super event whose name matched; the event page reads `eventID`. */
export interface SuperEventPlayerRow {
  eventID: number;
  superEventID?: number;
  leagueName?: string;
  playerID: number | null;
  playerFirstName: string | null;
  playerLastName: string | null;
  teamID?: number | null;
}

export interface SuperEventPlayerSearchResponse {
  status: string;
  message: string;
  playerList: SuperEventPlayerRow[];
}
