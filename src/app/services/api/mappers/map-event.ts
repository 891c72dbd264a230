/*
 * Turns the server's answer for a single event into the app's EventRecord, renaming fields and
 * reading texts through `readText`. The two values it can't do without are checked before the
 * record is built.
 */
import { EventRecord, EventStatusCode, ServerEvent } from '../records';
import { mapSharedEventFields } from './map-event-fields';
import { normalizeText } from './map-text';
import { readId, readNullableText, readText } from './read-values';
import { INCOMPLETE_ANSWER_MESSAGE, requireRecord } from './require-answer';

/** The event of `/events/{id}`; one without its id or its bracket type can't be shown and fails the call. */
export function mapEvent(answer: ServerEvent | null | undefined): EventRecord {
  const event = requireRecord(answer);
  const id = readId(event.eventID);
  const bracketType = readText(event.bracketType);
  // Compared with null and "" exactly, so the check does not rest on whether an id is truthy.
  if (id === null || bracketType === '') {
    // Thrown as the bare constant, not wrapped in an Error.
    throw INCOMPLETE_ANSWER_MESSAGE;
  }
  // Numbers, coordinates and `bracketStarted` are passed on as sent, while the event lists turn
  // that flag into a boolean.
  return {
    ...mapSharedEventFields(event),
    id,
    name: readText(event.leagueName),
    status: readText(event.leagueStatus) as EventStatusCode,
    bracketType,
    playerType: readText(event.eventPlayerType),
    leagueStartDate: readText(event.leagueStartDate),
    adminId: event.adminID,
    adminFirstName: readText(event.playerFirstName),
    adminLastName: readText(event.playerLastName),
    locationName: readText(event.locationName),
    locationAddress: readText(event.locationAddress),
    bracketStarted: event.bracketStarted,
    mapLat: event.locationLat,
    mapLng: event.locationLng,
    superEventId: event.superEventID,
    superEventName: readText(event.superEventName),
    notes: normalizeText(readNullableText(event.leagueNotes)),
    matchPlayFormat: readText(event.matchPlayFormat),
  };
}
