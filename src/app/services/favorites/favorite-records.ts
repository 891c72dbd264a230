/** A favourite player or director as kept on the device. */
export interface FavoritePerson {
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
  /** "" when the person has none. */
  playerCity: string;
  playerState: string;
  /** "" when the person has none. */
  playerPhoto: string;
  /** Players: the skill level; directors: the director type. */
  type: string;
}

/** A favourite event as kept on the device. */
export interface FavoriteEvent {
  eventID: number;
  blindDraw: 0 | 1;
  eventType: string;
  leagueName: string;
  leagueStartDate: string;
}

export type FavoriteKind = 'player' | 'director' | 'event';
