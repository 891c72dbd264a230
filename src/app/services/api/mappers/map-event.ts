import { EventRecord, ServerEvent } from '../records';
import { normalizeText } from './map-text';

export function mapEvent(event: ServerEvent): EventRecord {
  return {
    id: event.eventID,
    name: event.leagueName,
    status: event.leagueStatus,
    eventType: event.eventType,
    listType: event.eventListType,
    bracketType: event.bracketType,
    playerType: event.eventPlayerType,
    leagueStartDate: event.leagueStartDate,
    leagueTime: event.leagueTime,
    adminId: event.adminID,
    adminFirstName: event.playerFirstName,
    adminLastName: event.playerLastName,
    locationName: event.locationName,
    locationAddress: event.locationAddress,
    locationCity: event.locationCity,
    locationState: event.locationState,
    locationZip: event.locationZip,
    blindDraw: event.blindDraw,
    bracketStarted: event.bracketStarted,
    mapLat: event.locationLat,
    mapLng: event.locationLng,
    superEventId: event.superEventID,
    superEventName: event.superEventName,
    notes: normalizeText(event.leagueNotes) ?? null,
    roundLimitBracket: event.roundLimitBracket,
    matchPlayFormat: event.matchPlayFormat,
  };
}
