import type { EventFields, ServerSharedEventFields } from './event-record';

/** One event of a list or search result; `listType` "reg" marks a pre-registration listing. */
export interface EventSummary extends EventFields {
  bracketStarted: boolean;
  /** Search results only. */
  distance?: number;
  mapLat?: number;
  mapLng?: number;
}

/** Fields that a pre-registration listing carries in place of an event's own. */
export interface ServerRegistrationFields {
  regEventID?: number | null;
  regEventName?: string | null;
  regEventMasterStatus?: string | null;
  /** Sent as digits in a text. */
  regEventAdminID?: string | number | null;
  regEventRichText?: string | null;
}

/** A row of the event search's `data`. */
export interface ServerEventSearchRow extends ServerRegistrationFields, ServerSharedEventFields {
  eventID?: number | null;
  leagueName?: string | null;
  leagueStatus?: string | null;
  leagueMatchType: string;
  leagueStartDate: string;
  playerID?: number | null;
  playerFirstName: string;
  playerLastName: string;
  locationName: string;
  locationAddress: string;
  bracketStarted: number | null;
  distance: number;
  mapLat: number;
  mapLng: number;
}

/** A row of a player's or a director's event list. */
export interface ServerEventListRow extends ServerRegistrationFields, ServerSharedEventFields {
  leagueID?: number | null;
  leagueName?: string | null;
  leagueStatus?: string | null;
  bracketType: string;
  eventPlayerType: string;
  /** So spelt by some lists; others send `leagueStartDate`. */
  leaguestartdate?: string | null;
  leagueStartDate?: string | null;
  adminID?: number | null;
  adminFirstName?: string | null;
  adminLastName?: string | null;
  playerFirstName?: string | null;
  playerLastName?: string | null;
  leagueLocationName?: string | null;
  locationName?: string | null;
  leagueAddress?: string | null;
  locationAddress?: string | null;
  bracketStarted: number | null;
}

/** The answer of a player's grouped event list. */
export interface ServerPlayerEventsResponse {
  status: string;
  message: string;
  eventsGrouped: ServerEventListRow[];
}
