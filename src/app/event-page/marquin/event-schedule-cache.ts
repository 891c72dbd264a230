import type { BracketType } from '../../services/api/records/bracket-type';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';

/** One team match of a team event's cached schedule. */
export interface EventScheduleTeamGrouping {
  bracketType: typeof BracketType.Team;
  awayPoolName?: string;
  homePoolName?: string;
  teamGames?: LiveMatchRecord[];
}

/** One event's schedule from the live-scoring cache. */
export interface EventScheduleCache {
  bracketType?: string;
  leagueName?: string;
  eventSchedule?: (LiveMatchRecord | EventScheduleTeamGrouping)[];
}

/** A completed game found by the name search: a record, or a team match of a team event's schedule. */
export type CompletedGame = Partial<LiveMatchRecord> & Omit<Partial<EventScheduleTeamGrouping>, 'bracketType'>;
