/*
 * Checks that roster rows come back as one list per team, using rows that hold just a team and a
 * player id.
 */
import { RosterRow } from '../records';
import { groupRoster } from './map-roster';

const entry = (teamID: number, playerID: number) => ({ teamID, playerID }) as RosterRow;

describe('groupRoster', () => {
  it('groups by team in ascending team id, rows in the server order', () => {
    // Team 10 is sent first and the teams alternate, so both the sorting and the regrouping show.
    const roster = groupRoster([entry(10, 1), entry(2, 2), entry(10, 3), entry(2, 4)]);
    expect(roster.map((team) => team.map((row) => [row.teamID, row.playerID]))).toEqual([
      [
        [2, 2],
        [2, 4],
      ],
      [
        [10, 1],
        [10, 3],
      ],
    ]);
  });

  it('orders ids numerically, not as text', () => {
    // Sorted as text these would come out as 100, 20, 9.
    const roster = groupRoster([entry(100, 1), entry(9, 2), entry(20, 3)]);
    expect(roster.map((team) => team[0].teamID)).toEqual([9, 20, 100]);
  });

  it('gives an empty roster for no rows', () => {
    expect(groupRoster([])).toEqual([]);
  });
});
