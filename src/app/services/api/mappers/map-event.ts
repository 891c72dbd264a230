/*
 * Translates the server's answer for a single event into the app's event record.
 */
import { EventRecord, ServerEvent } from '../records';
import { mapSharedEventFields } from './map-event-fields';
import { normalizeText } from './map-text';

/**
 * Values pass through as sent, the start flag as a number too; only the notes are altered, where
 * blank text becomes null. The names sent as the player's are the director's, so they go to the
 * admin fields.
 */
export function mapEvent(event: ServerEvent): EventRecord {
  return {
    ...mapSharedEventFields(event),
    id: event.eventID,
    name: event.leagueName,
    status: event.leagueStatus,
    bracketType: event.bracketType,
    playerType: event.eventPlayerType,
    leagueStartDate: event.leagueStartDate,
    adminId: event.adminID,
    adminFirstName: event.playerFirstName,
    adminLastName: event.playerLastName,
    locationName: event.locationName,
    locationAddress: event.locationAddress,
    bracketStarted: event.bracketStarted,
    mapLat: event.locationLat,
    mapLng: event.locationLng,
    superEventId: event.superEventID,
    superEventName: event.superEventName,
    notes: normalizeText(event.leagueNotes) ?? null,
    matchPlayFormat: event.matchPlayFormat,
  };
}
