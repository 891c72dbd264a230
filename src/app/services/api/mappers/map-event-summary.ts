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
import { readId, readNullableText, readText } from './read-values';
import { isRecord, requireList } from './require-answer';

/** What both lists send alike; a pre-registration listing carries its own id, name, status, director and notes. */
type ServerListedRow = ServerRegistrationFields &
  Pick<ServerEventSearchRow, 'leagueName' | 'leagueStatus' | 'bracketStarted'> &
  ServerSharedEventFields;

/**
 * The part of a summary that both mappers build by the same rules.
 */
type ListedFields = SharedEventFields &
  Pick<EventSummary, 'id' | 'name' | 'status' | 'adminId' | 'bracketStarted' | 'notes'>;

function mapListedFields(
  row: ServerListedRow,
  eventId: number | null | undefined,
  adminId: number | null | undefined,
): ListedFields {
  // Assigned rather than spread: a search maps hundreds of rows at once, and the built spread is slow.
  return Object.assign(mapSharedEventFields(row), {
    // Checked by `mapEventRows`, which drops a row without one.
    id: readId(pickSent(eventId, row.regEventID)) as number,
    name: readText(pickSent(row.leagueName, row.regEventName)),
    status: readText(pickSent(row.leagueStatus, row.regEventMasterStatus)),
    // The listing's admin id arrives as digits in a text.
    adminId: pickSent(adminId, Number(row.regEventAdminID)),
    bracketStarted: row.bracketStarted === 1,
    notes:
      pickSent(
        normalizeText(readNullableText(row.leagueNotes)),
        normalizeText(readNullableText(row.regEventRichText)),
      ) ?? null,
  });
}

/** A row of the event search's answer. */
export function mapSearchEvent(row: ServerEventSearchRow): EventSummary {
  return Object.assign(mapListedFields(row, row.eventID, row.playerID), {
    bracketType: readText(row.leagueMatchType),
    playerType: '',
    leagueStartDate: readText(row.leagueStartDate),
    adminFirstName: readText(row.playerFirstName),
    adminLastName: readText(row.playerLastName),
    locationName: readText(row.locationName),
    locationAddress: readText(row.locationAddress),
    distance: row.distance,
    mapLat: row.mapLat,
    mapLng: row.mapLng,
  });
}

/** A row of a player's or a director's event list. */
export function mapListEvent(row: ServerEventListRow): EventSummary {
  return {
    ...mapListedFields(row, row.leagueID, row.adminID),
    bracketType: readText(row.bracketType),
    playerType: readText(row.eventPlayerType),
    leagueStartDate: readText(pickSent(row.leaguestartdate, row.leagueStartDate)),
    adminFirstName: readText(pickSent(row.adminFirstName, row.playerFirstName)),
    adminLastName: readText(pickSent(row.adminLastName, row.playerLastName)),
    locationName: readText(pickSent(row.leagueLocationName, row.locationName)),
    locationAddress: readText(pickSent(row.leagueAddress, row.locationAddress)),
  };
}

/**
 * An answer's list of events, mapped: a missing list fails the call; a row that is no record, or names no
 * event, is dropped (its card could neither open nor be saved).
 */
export function mapEventRows<Row extends object>(
  rows: readonly Row[] | null | undefined,
  mapRow: (row: Row) => EventSummary,
): EventSummary[] {
  return requireList(rows as Row[] | null | undefined)
    .filter((row) => isRecord(row))
    .map(mapRow)
    .filter((event) => event.id !== null);
}
