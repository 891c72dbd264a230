import type { EventFields, ServerEvent } from '../records';

/** What every event answer sends under the same names. */
export type ServerSharedEventFields = Pick<
  ServerEvent,
  'eventType' | 'eventListType' | 'leagueTime' | 'locationCity' | 'locationState' | 'locationZip' | 'blindDraw' | 'roundLimitBracket'
>;

export type SharedEventFields = Pick<
  EventFields,
  'eventType' | 'listType' | 'leagueTime' | 'locationCity' | 'locationState' | 'locationZip' | 'blindDraw' | 'roundLimitBracket'
>;

/** The fields that an event, a row of an event list and a row of the event search all send under the same names. */
export function mapSharedEventFields(row: ServerSharedEventFields): SharedEventFields {
  return {
    eventType: row.eventType,
    listType: row.eventListType,
    leagueTime: row.leagueTime,
    locationCity: row.locationCity,
    locationState: row.locationState,
    locationZip: row.locationZip,
    blindDraw: row.blindDraw,
    roundLimitBracket: row.roundLimitBracket,
  };
}
