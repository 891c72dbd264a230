import { BracketType } from '../../services/api/records/bracket-type';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import { optionalText, parseLiveMatchRecord } from '../../services/realtime/frame-parsers';
import type { EventScheduleCache, EventScheduleTeamGrouping } from './event-schedule-cache';

/**
 * The live courts' REST answers read the way the socket's frames are: text fields that are not text as empty,
 * and records with a score or court no game has left out.
 */

const isPlain = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function logDropped(what: string, value: unknown): void {
  console.warn(`live courts: left out ${what} the cards cannot show:`, value);
}

/** The records of a list that the cards can show; null when the answer holds no list. */
export function readLiveMatchRecords(data: unknown): LiveMatchRecord[] | null {
  if (!Array.isArray(data)) return null;
  const records: LiveMatchRecord[] = [];
  for (const item of data) {
    const record = parseLiveMatchRecord(item);
    if (record) records.push(record);
    else logDropped('a match record', item);
  }
  return records;
}

function readTeamGrouping(item: Record<string, unknown>): EventScheduleTeamGrouping {
  const grouping: EventScheduleTeamGrouping = { ...item, bracketType: BracketType.Team };
  const away = optionalText(item['awayPoolName']);
  const home = optionalText(item['homePoolName']);
  if (away !== undefined) grouping.awayPoolName = away;
  if (home !== undefined) grouping.homePoolName = home;
  if (item['teamGames'] !== undefined) grouping.teamGames = readLiveMatchRecords(item['teamGames']) ?? [];
  return grouping;
}

/** The cached schedules of the completed-games search; null when the answer holds no list of them. */
export function readEventScheduleCache(data: unknown): EventScheduleCache[] | null {
  if (!Array.isArray(data)) return null;
  const schedules: EventScheduleCache[] = [];
  for (const entry of data) {
    if (!isPlain(entry)) {
      logDropped('a schedule', entry);
      continue;
    }
    const schedule: EventScheduleCache = { ...entry };
    const bracketType = optionalText(entry['bracketType']);
    const leagueName = optionalText(entry['leagueName']);
    if (bracketType !== undefined) schedule.bracketType = bracketType;
    if (leagueName !== undefined) schedule.leagueName = leagueName;
    if (entry['eventSchedule'] !== undefined) {
      const items = Array.isArray(entry['eventSchedule']) ? entry['eventSchedule'] : [];
      schedule.eventSchedule = [];
      for (const item of items) {
        if (isPlain(item) && item['bracketType'] === BracketType.Team && !('matchID' in item)) {
          schedule.eventSchedule.push(readTeamGrouping(item));
          continue;
        }
        const record = parseLiveMatchRecord(item);
        if (record) schedule.eventSchedule.push(record);
        else logDropped('a completed game', item);
      }
    }
    schedules.push(schedule);
  }
  return schedules;
}
