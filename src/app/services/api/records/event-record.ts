import { BlindDrawCode, EventStatusCode } from './event-codes';

/** What an event and an event of a list both carry. */
export interface EventFields {
  id: number;
  name: string;
  /** "A" or "C"; a pre-registration listing carries its own master status. */
  status: string;
  eventType: string;
  listType: string;
  bracketType: string;
  playerType: string;
  leagueStartDate: string;
  leagueTime: string;
  /** The director. */
  adminId: number;
  adminFirstName: string;
  adminLastName: string;
  locationName: string;
  locationAddress: string;
  locationCity: string;
  locationState: string;
  locationZip: string;
  blindDraw: BlindDrawCode;
  notes: string | null;
  roundLimitBracket: number;
}

/** One event as the event page and the navigation service use it. */
export interface EventRecord extends EventFields {
  status: EventStatusCode;
  /** 1 once the bracket has started, else 0 (as the server sends it). */
  bracketStarted: number;
  mapLat: number;
  mapLng: number;
  superEventId: number | null;
  superEventName: string;
  matchPlayFormat: string;
}

/** The fields that an event, a row of an event list and a row of the event search all send under the same names. */
export interface ServerSharedEventFields {
  eventType: string;
  eventListType: string;
  leagueTime: string;
  locationCity: string;
  locationState: string;
  locationZip: string;
  blindDraw: BlindDrawCode;
  leagueNotes?: string | null;
  roundLimitBracket: number;
}

/** The server's event, as `/events/{id}` sends it under `data`. */
export interface ServerEvent extends ServerSharedEventFields {
  eventID: number;
  leagueName: string;
  leagueStatus: EventStatusCode;
  bracketType: string;
  eventPlayerType: string;
  leagueStartDate: string;
  adminID: number;
  playerFirstName: string;
  playerLastName: string;
  locationName: string;
  locationAddress: string;
  bracketStarted: number;
  locationLat: number;
  locationLng: number;
  superEventID: number | null;
  superEventName: string;
  matchPlayFormat: string;
}
