/*
 * Checks the three season and row lookups as plain functions, without Angular. The cases centre on
 * the edges: empty or absent lists, ids that aren't in the list, and ids of the wrong type.
 */
import type { ProStatsRow, SeasonRecord } from '../../services/api/records';
import { findProStatsRow, keepSeason, seasonYear } from './season-rules';

const seasons: SeasonRecord[] = [
  { eventBucketID: 9, startEndYear: '2026-2027' },
  { eventBucketID: 8, startEndYear: '2025-2026' },
];

/**
 * Holds just the two fields these tests read; the cast covers the rest of the row.
 */
const row = (playerID: number, PtsPerRnd: number) => ({ playerID, PtsPerRnd }) as ProStatsRow;

describe('keepSeason', () => {
  // Each case gives its name, the list, the earlier choice and the expected id. Season 5 isn't in
  // the list, so the choice falls back to 9, the first entry.
  it.each([
    ['the first season when none is chosen', seasons, undefined, 9],
    ['the chosen season on a repeated answer', seasons, 8, 8],
    ['the first season when the chosen one is gone', seasons, 5, 9],
    ['nothing for an empty list', [], 8, undefined],
    ['nothing for no list', undefined, undefined, undefined],
  ])('%s', (_case, list, chosen, kept) => {
    expect(keepSeason(list, chosen)).toBe(kept);
  });
});

describe('seasonYear', () => {
  it.each([
    [8, '2025-2026'],
    [7, ''],
    [undefined, ''],
  ])('season %j is labelled %j', (season, year) => {
    expect(seasonYear(seasons, season)).toBe(year);
  });
});

describe('findProStatsRow', () => {
  // The two PPR values differ, so the value found tells which row was matched.
  const rows = [row(104, 6.1), row(119, 7.2)];
  it.each([
    ['the player its row', rows, 119, 7.2],
    ['a player without a row nothing', rows, 111, undefined],
    ['an absent table nothing', undefined, 119, undefined],
    ['an absent player nothing', rows, undefined, undefined],
  ])('gives %s', (_case, table, playerID, ppr) => {
    expect(findProStatsRow(table, playerID)?.PtsPerRnd).toBe(ppr);
  });

  it('matches the id by value and type, not as text', () => {
    // The cast gets a text id past the type check; `'104' === 104` is false, so no row matches.
    expect(findProStatsRow([{ ...row(104, 1), playerID: '104' as unknown as number }], 104)).toBeUndefined();
  });
});
