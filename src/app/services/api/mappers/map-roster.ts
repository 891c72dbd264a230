import { RosterRow, RosterTeam } from '../records';
import { groupByAscendingId } from './group-by-id';
import { withNullableTexts, withTexts } from './read-values';
import { requireRows } from './require-answer';

const ROSTER_TEXTS = ['teamName', 'teamAssignedNo', 'playerFirstName', 'playerLastName', 'playerState'] as const;

/** A missing list fails the call; a row that is no record is dropped; texts that are none read as "". */
export function groupRoster(sent: RosterRow[] | null | undefined): RosterTeam[] {
  const rows = requireRows(sent).map((row) => withNullableTexts(withTexts(row, ROSTER_TEXTS), ['playerPhoto']));
  return groupByAscendingId(rows, (row) => row.teamID);
}
