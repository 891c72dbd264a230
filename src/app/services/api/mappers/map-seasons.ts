import { SeasonRecord } from '../records';

/** Seasons up to 6 predate the app's statistics. */
export const FIRST_KEPT_SEASON_AFTER = 6;

export function filterSeasons(seasons: SeasonRecord[]): SeasonRecord[] {
  return seasons.filter((season) => season.eventBucketID > FIRST_KEPT_SEASON_AFTER);
}
