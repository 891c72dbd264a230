import { SeasonRecord } from '../records';
import { withTexts } from './read-values';
import { requireRows } from './require-answer';

/** Seasons up to 6 predate the app's statistics. */
export const FIRST_KEPT_SEASON_AFTER = 6;

/** A missing list fails the call; a season without a number is dropped with those up to 6. */
export function filterSeasons(sent: SeasonRecord[] | null | undefined): SeasonRecord[] {
  return requireRows(sent)
    .filter((season) => typeof season.eventBucketID === 'number' && season.eventBucketID > FIRST_KEPT_SEASON_AFTER)
    .map((season) => withTexts(season, ['startEndYear']));
}
