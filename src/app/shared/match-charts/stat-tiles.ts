/*
 * Turns one player's row into an ordered list of labelled text tiles for the chosen card layout.
 * The layout picks a builder, and each builder formats its figures through the same two helpers,
 * so missing values look alike everywhere.
 */
import type { MatchPlayerStatRow } from './match-stats-response';

/** A label over a value; the figures are shown as the server words them. */
export interface StatTile {
  /**
   * Labels are compared literally in the specs, including the trailing space in 'Bags In / On /
   * Off '.
   */
  label: string;
  value: string;
}

/**
 * Only null and undefined turn blank; 0 must stay visible as '0'.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * Several figures share one tile, so 16, 12 and 16 read '16 / 12 / 16'. A missing one leaves its
 * gap between the slashes, so the others keep their positions.
 */
const tile = (label: string, ...values: unknown[]): StatTile => ({ label, value: values.map(text).join(' / ') });

export function basicTiles(row: MatchPlayerStatRow): StatTile[] {
  return [
    tile('Points Per Round', row.ptsperrnd),
    tile('Opponents PPR', row.opponentptsperrnd),
    tile('Diff Per Round', row.diffperrnd),
    tile('Bags In Percent', row.bagsinpct),
    tile('Bags In / On / Off ', row.totalbagsin, row.totalbagson, row.totalbagsoff),
    tile('Avg Bags In', row.avgbagsin),
    tile('Total Bags Thrown', row.totalbagsthrown),
    tile('Scoring PCT', row.scoringpct),
    tile('Rounds', row.rounds),
    tile('Total Points', row.totalpts),
    tile('Total 4 Baggers', row.totalfourbaggers),
    tile('4 Bagger Percent', row.fourbaggerpct),
  ];
}

/**
 * Both virtual layouts start with these six tiles, so a change here alters both; only the label of
 * the bags tile differs.
 */
function virtualCommon(row: MatchPlayerStatRow, bagsInOnLabel: string): StatTile[] {
  return [
    tile('Avg Round Score', row.scoringavg),
    tile('Scoring PCT', row.scoringpct),
    tile('Avg Bags In', row.avgbagsin),
    tile(bagsInOnLabel, row.totalbagsin, row.totalbagson),
    tile('Total Bags Off', row.totalbagsoff),
    tile('Total Bags Thrown', row.totalbagsthrown),
  ];
}

export function virtualDoublesTiles(row: MatchPlayerStatRow): StatTile[] {
  return [...virtualCommon(row, 'Total Bags In / On'), tile('Player Total Points', row.playerPoints)];
}

export function virtualGroupTiles(row: MatchPlayerStatRow): StatTile[] {
  return virtualCommon(row, 'Bags In / On');
}

export type StatLayout = 'basic' | 'VD' | 'VG';

/**
 * Everything other than the two virtual layouts falls through to the basic tiles.
 */
export function tilesFor(layout: StatLayout, row: MatchPlayerStatRow): StatTile[] {
  if (layout === 'VD') return virtualDoublesTiles(row);
  if (layout === 'VG') return virtualGroupTiles(row);
  return basicTiles(row);
}
