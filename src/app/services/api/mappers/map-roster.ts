/*
 * Turns flat roster rows into teams by grouping them on `teamID`.
 */
import { RosterRow, RosterTeam } from '../records';
import { groupByAscendingId } from './group-by-id';

export function groupRoster(rows: RosterRow[]): RosterTeam[] {
  return groupByAscendingId(rows, (row) => row.teamID);
}
