import type { ScheduleMatch } from '../../services/api/records';

/** The matches one team plays on either side, in the schedule's order. */
export function teamMatches(schedule: readonly ScheduleMatch[], teamID: number): ScheduleMatch[] {
  return schedule.filter((match) => match.homeTeam?.teamID === teamID || match.awayTeam?.teamID === teamID);
}
