import { ScheduleMatch } from '../../services/api/records';
import { filterMatchesByJoinedName } from '../models/player-name-filters';

/** The schedule's status tab; a match shows on the tab equal to its status in upper case. */
export type ScheduleFilter = 'IN-PROGRESS' | 'SCHEDULED' | 'COMPLETED';

export const SCHEDULE_FILTERS: readonly ScheduleFilter[] = ['IN-PROGRESS', 'SCHEDULED', 'COMPLETED'];

/** What is going on decides: anything in progress, else anything scheduled, else the completed ones. */
export function chooseScheduleTab(matches: readonly ScheduleMatch[]): ScheduleFilter {
  if (matches.some((match) => match.matchStatus === 'In-Progress')) return 'IN-PROGRESS';
  if (matches.some((match) => match.matchStatus === 'Scheduled')) return 'SCHEDULED';
  return 'COMPLETED';
}

export function filterSchedule(
  matches: readonly ScheduleMatch[],
  filterText: string | null | undefined,
  status: ScheduleFilter,
): ScheduleMatch[] {
  return filterMatchesByJoinedName(matches, filterText).filter(
    (match) => (match.matchStatus ?? '').toUpperCase() === status.toUpperCase(),
  );
}
