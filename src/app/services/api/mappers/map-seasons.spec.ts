/*
 * Pins the season limit as exclusive, so 6 is dropped and 7 kept, and checks that the remaining
 * seasons are not re-sorted.
 */
import { filterSeasons } from './map-seasons';

const season = (eventBucketID: number) => ({ eventBucketID, startEndYear: `S${eventBucketID}` });

describe('filterSeasons', () => {
  it('keeps the seasons above 6 in the server order', () => {
    const kept = filterSeasons([9, 5, 7, 6, 8, 1].map(season));
    expect(kept.map((s) => s.eventBucketID)).toEqual([9, 7, 8]);
  });

  it.each([
    [6, false],
    [7, true],
    [0, false],
  ])('season %d kept: %s', (id, kept) => {
    expect(filterSeasons([season(id)]).length).toBe(kept ? 1 : 0);
  });
});
