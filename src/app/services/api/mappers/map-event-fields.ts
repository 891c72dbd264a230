import type { EventFields, ServerSharedEventFields } from '../records';

export type SharedEventFields = Pick<
  EventFields,
  | 'eventType'
  | 'listType'
  | 'leagueTime'
  | 'locationCity'
  | 'locationState'
  | 'locationZip'
  | 'blindDraw'
  | 'roundLimitBracket'
>;

/** The fields every event answer sends under the same names (each mapper reads the notes in its own way). */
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
