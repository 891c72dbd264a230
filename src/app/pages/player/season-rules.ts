import type { ProStatsRow, SeasonRecord } from '../../services/api/records';

/**
 * The season to show after the list (re)arrives: the one already chosen while the list still has it,
 * else the list's first. A repeated answer of the cached list must not undo the user's choice.
 */
export function keepSeason(
  seasons: readonly SeasonRecord[] | null | undefined,
  chosen: number | undefined,
): number | undefined {
  if (!seasons?.length) return undefined;
  if (chosen !== undefined && seasons.some((s) => s.eventBucketID === chosen)) return chosen;
  return seasons[0].eventBucketID;
}

/** The label of a season, or empty when the list doesn't hold it. */
export function seasonYear(seasons: readonly SeasonRecord[] | null | undefined, season: number | undefined): string {
  return seasons?.find((s) => s.eventBucketID === season)?.startEndYear ?? '';
}

/** The player's row of a season's singles or doubles table. */
export function findProStatsRow(
  rows: readonly ProStatsRow[] | null | undefined,
  playerID: number | undefined,
): ProStatsRow | undefined {
  if (playerID === undefined) return undefined;
  return rows?.find((row) => row.playerID === playerID);
}
