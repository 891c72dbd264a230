import type { EventRecord, ScheduleMatch, StandingPlayer } from '../../services/api/records';

/** One team of an event: its players, record and place; its matches are filled in by the dialog. */
export interface EventPlayerDetailData {
  event: EventRecord;
  teamID: number;
  players: StandingPlayer[];
  wins: number;
  losses: number;
  rank: number;
  matches: ScheduleMatch[];
}
