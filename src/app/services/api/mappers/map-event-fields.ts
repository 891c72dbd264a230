import type { EventFields, ServerSharedEventFields } from '../records';
import { readText } from './read-values';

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
    eventType: readText(row.eventType),
    listType: readText(row.eventListType),
    leagueTime: readText(row.leagueTime),
    locationCity: readText(row.locationCity),
    locationState: readText(row.locationState),
    locationZip: readText(row.locationZip),
    blindDraw: row.blindDraw,
    roundLimitBracket: row.roundLimitBracket,
  };
}
