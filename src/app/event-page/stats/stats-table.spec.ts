/*
 * Pins how the statistic rows are ordered, from the plain sort function up to the table that keeps
 * the loaded list, the shown rows and one direction flag. The table cases depend on that flag's
 * history: load makes the first sort, so the next one runs the other way whichever column is
 * tapped. Sorting works in place, so the cases take a fresh list from loaded().
 */
import { PlayerStatRow } from '../../services/api/records';
import { StatColumns, sortStatRows } from './stat-columns';
import { StatsTable } from './stats-table';

const stat = (playerID: number, playerFirstName: string, ptsPerRnd: number, diffPerRnd: number) =>
  ({ playerID, playerFirstName, playerLastName: 'X', ptsPerRnd, diffPerRnd }) as PlayerStatRow;

/**
 * Bo and Abe tie at 9.1 with Bo first, which shows that ties keep their order in both directions.
 * Ava and Abe are the two names containing an "a", as the filter test needs.
 */
const loaded = () => [stat(1, 'Ava', 5.5, 1), stat(2, 'Bo', 9.1, -2), stat(3, 'Cy', 7.2, 3), stat(4, 'Abe', 9.1, 0)];
const order = (rows: PlayerStatRow[]) => rows.map((r) => r.playerID);

describe('StatColumns', () => {
  it('lists the ten labels in display order', () => {
    expect(StatColumns.map((c) => c.label)).toEqual([
      'PPR',
      'DPR',
      '4BAG%',
      'BIN%',
      'BON%',
      'BOFF%',
      'TOTRDS',
      'TOTPTS',
      'OPP',
      'OPPR',
    ]);
  });
});

describe('sortStatRows', () => {
  it.each([
    ['ptsPerRnd', false, [1, 3, 2, 4]],
    ['ptsPerRnd', true, [2, 4, 3, 1]],
    ['diffPerRnd', false, [2, 4, 1, 3]],
    ['diffPerRnd', true, [3, 1, 4, 2]],
  ] as const)('by %s, larger first %s: %j (ties keep their order)', (field, desc, expected) => {
    expect(order(sortStatRows(loaded(), field, desc))).toEqual(expected);
  });
});

describe('StatsTable', () => {
  it('opens with the highest PPR first and PPR highlighted', () => {
    const table = new StatsTable();
    // load flips the flag from false to true, so larger comes first: 9.1, 9.1, 7.2, 5.5.
    table.load(loaded(), '');
    expect(table.activeSort).toBe('ptsPerRnd');
    expect(order(table.rows)).toEqual([2, 4, 3, 1]);
  });

  it.each([
    ['ptsPerRnd', [1, 3, 2, 4]],
    ['diffPerRnd', [2, 4, 1, 3]],
  ] as const)('a first tap on %s after load sorts from the lowest up', (field, expected) => {
    const table = new StatsTable();
    table.load(loaded(), '');
    // The flag is true after load, so this flips it to false even for a column not sorted before.
    table.sort(field);
    expect(order(table.rows)).toEqual(expected);
    expect(table.activeSort).toBe(field);
  });

  it('a second tap on the same column reverses it', () => {
    const table = new StatsTable();
    table.load(loaded(), '');
    table.sort('diffPerRnd');
    table.sort('diffPerRnd');
    expect(order(table.rows)).toEqual([3, 1, 4, 2]);
  });

  it('with a filter sorts only the matching players; clearing it shows everyone in the last unfiltered order', () => {
    const table = new StatsTable();
    table.load(loaded(), '');
    // The matches are taken from the loaded list in its current order 2, 4, 3, 1, hence 4 before
    // 1. The next sort reorders only this filtered array, so clearing the filter brings back the
    // order made at load.
    table.setFilter('a');
    expect(order(table.rows)).toEqual([4, 1]);
    table.sort('ptsPerRnd');
    expect(order(table.rows)).toEqual([1, 4]);
    table.setFilter('');
    expect(order(table.rows)).toEqual([2, 4, 3, 1]);
    expect(table.activeSort).toBe('ptsPerRnd');
  });

  it('a filter of blanks keeps every player', () => {
    const table = new StatsTable();
    table.load(loaded(), '');
    // Blanks are not an empty string, so this goes through the name filter and not the shortcut
    // for empty text.
    table.setFilter('   ');
    expect(order(table.rows)).toEqual([2, 4, 3, 1]);
  });

  it('a filter typed before the answer applies to the loaded rows', () => {
    const table = new StatsTable();
    // Without a list setFilter returns early and does not keep the text, which is why load is
    // given it again.
    table.setFilter('bo');
    expect(table.rows).toEqual([]);
    table.load(loaded(), 'bo');
    expect(order(table.rows)).toEqual([2]);
  });
});
