/*
 * Checks how server rows become list rows and how typed text narrows them, using three pros whose
 * names partly overlap.
 */
import type { ProPlayerRow } from '../../services/api/records';
import { filterProRows, toProRows } from './pro-rows';

const pro = (playerID: number, playerFirstName: string, playerLastName: string, playerCity = 'Town'): ProPlayerRow => ({
  playerID,
  playerFirstName,
  playerLastName,
  playerCity,
  playerState: 'OH',
});

const rows = toProRows([pro(1, 'John', 'Smith'), pro(2, 'Joanna', 'Smithers'), pro(3, 'Glenn', 'Moss', '')]);

describe('filterProRows', () => {
  // The text may span both names: 'n sm' is found in "john smith" but not in "joanna smithers",
  // where an "a" stands before the space.
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['n sm', [1]],
    ['N SM', [1]],
    ['  smith ', [1, 2]],
    ['jo', [1, 2]],
    ['nn m', [3]],
    ['zz', []],
  ])('%j keeps %j in the server order', (text, ids) => {
    expect(filterProRows(rows, text).map((row) => row.person.playerID)).toEqual(ids);
  });
});

describe('toProRows', () => {
  it('stores a pro with no photo and type "P", whatever the row holds', () => {
    // Spreading the source row checks that its own fields come through unchanged beside the two
    // added ones.
    expect(rows[2].person).toEqual({ ...pro(3, 'Glenn', 'Moss', ''), playerPhoto: '', type: 'P' });
  });
});
