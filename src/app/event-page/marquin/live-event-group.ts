import { isTeamEvent, type BracketType } from '../../services/api/records/bracket-type';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import type { LiveTeamMatchGroup } from './live-team-match-group';

/** An individual event's live matches, sorted by court. */
export interface LiveIndividualEventGroup {
  eventID: number;
  eventName?: string;
  bracketType: 'M';
  eventMatches: LiveMatchRecord[];
}

/** A team event's live matches, in the order they were first seen. */
export interface LiveTeamEventGroup {
  eventID: number;
  eventName?: string;
  bracketType: typeof BracketType.Team;
  eventMatches: LiveTeamMatchGroup[];
}

/** The live matches of one event. */
export type LiveEventGroup = LiveIndividualEventGroup | LiveTeamEventGroup;

/** A team event's group, drawn as team matches. */
export function isTeamGroup(group: LiveEventGroup): group is LiveTeamEventGroup {
  return isTeamEvent(group.bracketType);
}
