import { EventSummary, ServerEventListRow, ServerEventSearchRow, ServerRegistrationFields } from '../records';
import { normalizeText } from './map-text';
import { pickSent } from './pick-sent';

function registrationNotes(leagueNotes: string | null | undefined, row: ServerRegistrationFields): string | null {
  return pickSent(normalizeText(leagueNotes), normalizeText(row.regEventRichText)) ?? null;
}

/** The listing's admin id arrives as digits in a text. */
function registrationAdmin(adminId: number | null | undefined, row: ServerRegistrationFields): number {
  return pickSent(adminId, Number(row.regEventAdminID));
}

/** A row of the event search's answer. */
export function mapSearchEvent(row: ServerEventSearchRow): EventSummary {
  return {
    id: pickSent(row.eventID, row.regEventID) as number,
    name: pickSent(row.leagueName, row.regEventName) as string,
    status: pickSent(row.leagueStatus, row.regEventMasterStatus) as string,
    eventType: row.eventType,
    listType: row.eventListType,
    bracketType: row.leagueMatchType,
    playerType: '',
    leagueStartDate: row.leagueStartDate,
    leagueTime: row.leagueTime,
    adminId: registrationAdmin(row.playerID, row),
    adminFirstName: row.playerFirstName,
    adminLastName: row.playerLastName,
    locationName: row.locationName,
    locationAddress: row.locationAddress,
    locationCity: row.locationCity,
    locationState: row.locationState,
    locationZip: row.locationZip,
    blindDraw: row.blindDraw,
    bracketStarted: row.bracketStarted === 1,
    notes: registrationNotes(row.leagueNotes, row),
    roundLimitBracket: row.roundLimitBracket,
    distance: row.distance,
    mapLat: row.mapLat,
    mapLng: row.mapLng,
  };
}

/** A row of a player's or a director's event list. */
export function mapListEvent(row: ServerEventListRow): EventSummary {
  return {
    id: pickSent(row.leagueID, row.regEventID) as number,
    name: pickSent(row.leagueName, row.regEventName) as string,
    status: pickSent(row.leagueStatus, row.regEventMasterStatus) as string,
    eventType: row.eventType,
    listType: row.eventListType,
    bracketType: row.bracketType,
    playerType: row.eventPlayerType,
    leagueStartDate: pickSent(row.leaguestartdate, row.leagueStartDate) as string,
    leagueTime: row.leagueTime,
    adminId: registrationAdmin(row.adminID, row),
    adminFirstName: pickSent(row.adminFirstName, row.playerFirstName) as string,
    adminLastName: pickSent(row.adminLastName, row.playerLastName) as string,
    locationName: pickSent(row.leagueLocationName, row.locationName) as string,
    locationAddress: pickSent(row.leagueAddress, row.locationAddress) as string,
    locationCity: row.locationCity,
    locationState: row.locationState,
    locationZip: row.locationZip,
    blindDraw: row.blindDraw,
    bracketStarted: row.bracketStarted === 1,
    notes: registrationNotes(row.leagueNotes, row),
    roundLimitBracket: row.roundLimitBracket,
  };
}
