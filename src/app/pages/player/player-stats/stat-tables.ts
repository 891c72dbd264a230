/*
 * Pairs display labels with the statistics fields they are read from, in two ordered tables that
 * `PlayerStatsComponent` offers to its template.
 */
import type { PlayerWinLossStat, ProStatsRow } from '../../../services/api/records';

export interface StatTile {
  label: string;
  /**
   * Leaves out the id and the nested win/loss object, so a tile can't point at them, and a
   * misspelt field fails to compile.
   */
  field: keyof Omit<ProStatsRow, 'playerID' | 'playerWinLossStat'>;
}

export interface WinLossFigure {
  label: string;
  /**
   * A key of the nested `playerWinLossStat` object, not of the row itself.
   */
  field: keyof PlayerWinLossStat;
}

/** Display order: five to a row. */
export const STAT_TILES: readonly StatTile[] = [
  { label: 'PPR', field: 'PtsPerRnd' },
  { label: 'Total Points', field: 'TotalPts' },
  { label: 'Rounds', field: 'Rounds' },
  { label: 'OPR', field: 'OpponentPtsPerRnd' },
  { label: 'Point Diff.', field: 'DiffPerRnd' },
  { label: 'Opp. Points', field: 'OpponentPts' },
  { label: 'Bags in %', field: 'BagsInPct' },
  { label: 'Bags On %', field: 'BagsOnPct' },
  { label: 'Bags Off %', field: 'BagsOffPct' },
  { label: '4 Bagger %', field: 'fourBaggerPct' },
];

export const WIN_LOSS_FIGURES: readonly WinLossFigure[] = [
  { label: 'Total Wins', field: 'totalWins' },
  { label: 'Total Losses', field: 'totalLosses' },
  { label: 'Total Games', field: 'totalGames' },
  { label: 'Win %', field: 'winPct' },
];
