import { BlindDrawCode, EventStatusCode } from './event-codes';

/** One event as the event page and the navigation service use it. */
export interface EventRecord {
  id: number;
  name: string;
  status: EventStatusCode;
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
  /** 1 once the bracket has started, else 0 (as the server sends it). */
  bracketStarted: number;
  mapLat: number;
  mapLng: number;
  superEventId: number | null;
  superEventName: string;
  notes: string | null;
  roundLimitBracket: number;
  matchPlayFormat: string;
}

/** The server's event, as `/events/{id}` sends it under `data`. */
export interface ServerEvent {
  eventID: number;
  leagueName: string;
  leagueStatus: EventStatusCode;
  eventType: string;
  eventListType: string;
  bracketType: string;
  eventPlayerType: string;
  leagueStartDate: string;
  leagueTime: string;
  adminID: number;
  playerFirstName: string;
  playerLastName: string;
  locationName: string;
  locationAddress: string;
  locationCity: string;
  locationState: string;
  locationZip: string;
  blindDraw: BlindDrawCode;
  bracketStarted: number;
  locationLat: number;
  locationLng: number;
  superEventID: number | null;
  superEventName: string;
  leagueNotes?: string | null;
  roundLimitBracket: number;
  matchPlayFormat: string;
}
