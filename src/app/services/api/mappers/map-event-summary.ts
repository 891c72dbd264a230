/*
 * Brings rows of the event search and of the event lists, which name the same things differently,
 * to one summary record. Both mappers first spread a common part, built from the shared fields and
 * the pre-registration fallbacks, then add the fields whose names are their own. Nothing is
 * filtered here and the rows aren't changed.
 */
import {
  EventSummary,
  ServerEventListRow,
  ServerEventSearchRow,
  ServerRegistrationFields,
  ServerSharedEventFields,
} from '../records';
import { SharedEventFields, mapSharedEventFields } from './map-event-fields';
import { normalizeText } from './map-text';
import { pickSent } from './pick-sent';

/** What both lists send alike; a pre-registration listing carries its own id, name, status, director and notes. */
type ServerListedRow = ServerRegistrationFields &
  Pick<ServerEventSearchRow, 'leagueName' | 'leagueStatus' | 'bracketStarted'> &
  ServerSharedEventFields;

/**
 * The part of a summary that both mappers build by the same rules.
 */
type ListedFields = SharedEventFields &
  Pick<EventSummary, 'id' | 'name' | 'status' | 'adminId' | 'bracketStarted' | 'notes'>;

/**
 * The event and admin ids come in as arguments because the search calls them `eventID` and
 * `playerID`, the lists `leagueID` and `adminID`.
 */
function mapListedFields(
  row: ServerListedRow,
  eventId: number | null | undefined,
  adminId: number | null | undefined,
): ListedFields {
  // Each text is normalized before the choice between the two notes; otherwise own notes of "null"
  // would win over a real listing text. The start flag is true for exactly 1, so null and 0 both
  // give false.
  return {
    ...mapSharedEventFields(row),
    id: pickSent(eventId, row.regEventID) as number,
    name: pickSent(row.leagueName, row.regEventName) as string,
    status: pickSent(row.leagueStatus, row.regEventMasterStatus) as string,
    // The listing's admin id arrives as digits in a text.
    adminId: pickSent(adminId, Number(row.regEventAdminID)),
    bracketStarted: row.bracketStarted === 1,
    notes: pickSent(normalizeText(row.leagueNotes), normalizeText(row.regEventRichText)) ?? null,
  };
}

/** A row of the event search's answer. */
export function mapSearchEvent(row: ServerEventSearchRow): EventSummary {
  // The search's `playerID` and player names are the director's, so they fill the admin fields.
  return {
    ...mapListedFields(row, row.eventID, row.playerID),
    bracketType: row.leagueMatchType,
    playerType: '',
    leagueStartDate: row.leagueStartDate,
    adminFirstName: row.playerFirstName,
    adminLastName: row.playerLastName,
    locationName: row.locationName,
    locationAddress: row.locationAddress,
    distance: row.distance,
    mapLat: row.mapLat,
    mapLng: row.mapLng,
  };
}

/** A row of a player's or a director's event list. */
export function mapListEvent(row: ServerEventListRow): EventSummary {
  // Several values can arrive under either of two names, hence the pairs; the list's usual name
  // goes first and wins when both are sent.
  return {
    ...mapListedFields(row, row.leagueID, row.adminID),
    bracketType: row.bracketType,
    playerType: row.eventPlayerType,
    leagueStartDate: pickSent(row.leaguestartdate, row.leagueStartDate) as string,
    adminFirstName: pickSent(row.adminFirstName, row.playerFirstName) as string,
    adminLastName: pickSent(row.adminLastName, row.playerLastName) as string,
    locationName: pickSent(row.leagueLocationName, row.locationName) as string,
    locationAddress: pickSent(row.leagueAddress, row.locationAddress) as string,
  };
}
