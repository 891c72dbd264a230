/*
 * Pins down the labels, order and values of the tiles for each card layout. All cases share one
 * row that mixes numbers, text and zeros, so they also show that figures pass through without
 * rounding or reformatting.
 */
import type { MatchPlayerStatRow } from './match-stats-response';
import { tilesFor } from './stat-tiles';

/**
 * Rounds, total points and player points hold values such as 11 and 60, and the percentages
 * differ, which helps tell the fields apart. Opponent points are text so that a trailing zero can
 * be followed through.
 */
const row: MatchPlayerStatRow = {
  teamhomeaway: 'HOME',
  teamid: 3,
  playerid: 1,
  playerfirstname: 'A',
  playerlastname: 'B',
  ptsperrnd: 5.456,
  opponentptsperrnd: '3.10',
  diffperrnd: -1,
  bagsinpct: 36.36,
  totalbagsin: 16,
  totalbagson: 12,
  totalbagsoff: 16,
  avgbagsin: 1.45,
  totalbagsthrown: 44,
  scoringpct: 45.45,
  rounds: 11,
  totalpts: 60,
  totalfourbaggers: 0,
  fourbaggerpct: 0,
  scoringavg: 5.45,
  playerPoints: 60,
};

describe('stat tiles', () => {
  // 5.456 is not rounded, '3.10' keeps its zero, and a count of 0 prints as '0' and not as a
  // blank.
  it('basic cards: twelve tiles, figures exactly as sent', () => {
    expect(tilesFor('basic', row).map((t) => [t.label, t.value])).toEqual([
      ['Points Per Round', '5.456'],
      ['Opponents PPR', '3.10'],
      ['Diff Per Round', '-1'],
      ['Bags In Percent', '36.36'],
      ['Bags In / On / Off ', '16 / 12 / 16'],
      ['Avg Bags In', '1.45'],
      ['Total Bags Thrown', '44'],
      ['Scoring PCT', '45.45'],
      ['Rounds', '11'],
      ['Total Points', '60'],
      ['Total 4 Baggers', '0'],
      ['4 Bagger Percent', '0'],
    ]);
  });

  it('virtual "VD" cards: seven tiles ending with the player total', () => {
    expect(tilesFor('VD', row).map((t) => [t.label, t.value])).toEqual([
      ['Avg Round Score', '5.45'],
      ['Scoring PCT', '45.45'],
      ['Avg Bags In', '1.45'],
      ['Total Bags In / On', '16 / 12'],
      ['Total Bags Off', '16'],
      ['Total Bags Thrown', '44'],
      ['Player Total Points', '60'],
    ]);
  });

  // Only labels are compared, since the point is the shorter bags label and the absent last tile.
  it('virtual "VG" cards: six tiles, "Bags In / On", no player total', () => {
    const labels = tilesFor('VG', row).map((t) => t.label);
    expect(labels).toEqual([
      'Avg Round Score',
      'Scoring PCT',
      'Avg Bags In',
      'Bags In / On',
      'Total Bags Off',
      'Total Bags Thrown',
    ]);
  });

  it('shows a missing figure as nothing', () => {
    // The key is removed altogether, so the tile reads undefined; it keeps its place at index 5
    // with an empty value.
    const { avgbagsin: _dropped, ...rest } = row;
    expect(tilesFor('basic', rest as MatchPlayerStatRow)[5]).toEqual({ label: 'Avg Bags In', value: '' });
  });
});
