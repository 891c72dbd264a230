import { FavoriteEvent, FavoriteKind, FavoritePerson } from '../../services/favorites/favorite-records';

/**
 * Anything a screen shows a player or director from: a `PersonRecord`, a standings player, a pros-list
 * row. A record that already names its `type` (the pros list stores "P") keeps it.
 */
export interface FavoritePersonSource {
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
  playerCity?: string | null;
  playerState?: string | null;
  playerPhoto?: string | null;
  playerSkillLevel?: string | null;
  playerMembershipSubType?: string | null;
  type?: string | null;
}

/** Anything a screen shows an event from: an `EventRecord` or an `EventSummary`. */
export interface FavoriteEventSource {
  id: number;
  name: string;
  blindDraw: 0 | 1;
  eventType: string;
  leagueStartDate: string;
}

export type FavoriteSource = FavoritePersonSource | FavoriteEventSource;

export function isEventSource(item: FavoriteSource): item is FavoriteEventSource {
  return !('playerID' in item);
}

export function toFavoritePerson(kind: 'player' | 'director', person: FavoritePersonSource): FavoritePerson {
  const type = person.type ?? (kind === 'player' ? person.playerSkillLevel : person.playerMembershipSubType);
  return {
    playerID: person.playerID,
    playerFirstName: person.playerFirstName,
    playerLastName: person.playerLastName,
    playerCity: person.playerCity ?? '',
    playerState: person.playerState ?? '',
    playerPhoto: person.playerPhoto ?? '',
    type: type ?? '',
  };
}

export function toFavoriteEvent(event: FavoriteEventSource): FavoriteEvent {
  return {
    eventID: event.id,
    blindDraw: event.blindDraw,
    eventType: event.eventType,
    leagueName: event.name,
    leagueStartDate: event.leagueStartDate,
  };
}

/** The id the store keys the item by. */
export function favoriteIdOf(item: FavoriteSource): number {
  return isEventSource(item) ? item.id : item.playerID;
}

/** The name the removal question uses: a person's first name, an event's name. */
export function favoriteNameOf(item: FavoriteSource): string {
  return isEventSource(item) ? item.name : item.playerFirstName;
}

export const SAVED_TEXT: Readonly<Record<FavoriteKind, string>> = {
  player: ' Player Saved. ',
  director: ' Director Saved. ',
  event: ' Event Saved. ',
};

/** The favourites page tab that the saved toast's link opens. */
export const FAVORITES_TAB: Readonly<Record<FavoriteKind, 'PLAYERS' | 'DIRECTORS' | 'EVENTS'>> = {
  player: 'PLAYERS',
  director: 'DIRECTORS',
  event: 'EVENTS',
};

export function removeQuestion(name: string): string {
  return `Remove ${name} from favorites`;
}
