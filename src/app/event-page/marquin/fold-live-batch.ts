import { BracketType } from '../../services/api/records/bracket-type';
import { MatchStatusId } from '../../services/api/records/match-status-id';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import type { LiveEventGroup, LiveIndividualEventGroup, LiveTeamEventGroup } from './live-event-group';
import type { LiveTeamMatchGroup } from './live-team-match-group';
import { withLiveColors } from './score-colors';

/** What the live courts tab knows: the grouped view, the per-court list and the events seen so far. */
export interface LiveCourtsState {
  /** In order of creation. */
  groups: readonly LiveEventGroup[];
  /** One record per court, courtID ascending. */
  courts: readonly LiveMatchRecord[];
  /** Every event that got a group, in order; an event may repeat. */
  eventIDsList: readonly number[];
}

export interface FoldResult extends LiveCourtsState {
  /** A court's record was replaced, so a list built from the courts is out of date. */
  courtReplaced: boolean;
}

export const EMPTY_LIVE_COURTS: LiveCourtsState = { groups: [], courts: [], eventIDsList: [] };

export type FoldLog = (message: string, error: unknown) => void;

const gameNumber = (gameID: unknown): number => parseInt(String(gameID), 10);

/** Start values of the streams, records without an event and live records without a court carry nothing to show. */
export function isSkipped(record: LiveMatchRecord): boolean {
  if (!record.eventID || !record.leagueID) return true;
  return !(record.courtID >= 1) && record.matchStatusID !== MatchStatusId.Completed;
}

function assertRecord(value: unknown): asserts value is LiveMatchRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`not a match record: ${JSON.stringify(value)}`);
}

/**
 * Applies one batch of realtime (or cached) records, in order. The state passed in is never changed: groups,
 * lists and records that the batch touches are copied, so views tracking them by identity redraw only what moved.
 * A record that cannot be applied is logged and skipped; the rest of the batch still applies.
 */
export function foldLiveBatch(
  state: LiveCourtsState,
  batch: readonly unknown[],
  log: FoldLog = console.error,
): FoldResult {
  const fold = new BatchFold(state);
  for (const raw of batch) {
    try {
      assertRecord(raw);
      fold.apply(raw);
    } catch (error) {
      log('error : ', error);
    }
  }
  return fold.result();
}

class BatchFold {
  private readonly groups: LiveEventGroup[];
  private readonly courts: LiveMatchRecord[];
  private readonly eventIDsList: number[];
  private readonly owned = new Set<object>();
  private courtReplaced = false;

  constructor(state: LiveCourtsState) {
    this.groups = state.groups.slice();
    this.courts = state.courts.slice();
    this.eventIDsList = state.eventIDsList.slice();
  }

  result(): FoldResult {
    return {
      groups: this.groups,
      courts: this.courts,
      eventIDsList: this.eventIDsList,
      courtReplaced: this.courtReplaced,
    };
  }

  apply(incoming: LiveMatchRecord): void {
    if (isSkipped(incoming)) return;
    // The stream's payload is shared with other views; colour a copy.
    const record = withLiveColors(incoming);
    this.updateCourts(record);
    if (record.bracketType === BracketType.Team) this.applyTeamGame(record);
    else this.applyIndividual(record);
  }

  /** A group of this batch's own, safe to change. */
  private ownGroup(index: number): LiveEventGroup {
    const group = this.groups[index];
    if (this.owned.has(group)) return group;
    const copy = { ...group, eventMatches: group.eventMatches.slice() } as LiveEventGroup;
    this.groups[index] = copy;
    this.owned.add(copy);
    return copy;
  }

  private ownGrouping(group: LiveTeamEventGroup, index: number): LiveTeamMatchGroup {
    const grouping = group.eventMatches[index];
    if (this.owned.has(grouping)) return grouping;
    const copy: LiveTeamMatchGroup = {
      ...grouping,
      teamGames: grouping.teamGames.slice(),
      gameIDs: grouping.gameIDs.slice(),
    };
    group.eventMatches[index] = copy;
    this.owned.add(copy);
    return copy;
  }

  private removeGroup(group: LiveEventGroup): void {
    const index = this.groups.indexOf(group);
    if (index >= 0) this.groups.splice(index, 1);
  }

  private findGroup(record: LiveMatchRecord): number {
    for (let g = 0; g < this.groups.length; g++) if (this.groups[g].eventID === record.leagueID) return g;
    return -1;
  }

  /** The per-court list keeps the latest record of each court; courts are never dropped. */
  updateCourts(record: LiveMatchRecord): void {
    let index = this.courts.length - 1;
    while (index >= 0 && this.courts[index].courtID !== record.courtID) index--;
    if (index >= 0) {
      this.courts[index] = record;
      this.courtReplaced = true;
      return;
    }
    if (!(record.courtID >= 1)) return;
    let at = this.courts.length;
    while (at > 0 && this.courts[at - 1].courtID > record.courtID) at--;
    this.courts.splice(at, 0, record);
  }

  private applyIndividual(record: LiveMatchRecord): void {
    const completed = record.matchStatusID === MatchStatusId.Completed;
    const index = this.findGroup(record);
    if (index < 0) {
      if (completed) return;
      const group: LiveIndividualEventGroup = {
        eventID: record.leagueID as number,
        eventName: record.leagueName,
        bracketType: 'M',
        eventMatches: [record],
      };
      this.groups.push(group);
      this.owned.add(group);
      this.eventIDsList.push(record.leagueID as number);
      return;
    }
    const group = this.ownGroup(index) as LiveIndividualEventGroup;
    const entries = group.eventMatches;
    const at = entries.findIndex((e) => e.matchID === record.matchID);
    if (at >= 0 && completed) {
      entries.splice(at, 1);
      if (!entries.length) this.removeGroup(group);
      return;
    }
    // Entries stay sorted by court, so only a match that moved court or joined the group needs a sort.
    let moved = false;
    if (at >= 0) {
      moved = entries[at].courtID !== record.courtID;
      entries[at] = record;
    } else if (!completed) {
      entries.push(record);
      moved = true;
    }
    this.clearCourt(record);
    if (moved && this.groups.includes(group)) entries.sort((a, b) => a.courtID - b.courtID);
  }

  /**
   * A court plays one match at a time: the last other match shown on the record's court leaves its group
   * (team groupings count, by the court of their first game).
   */
  clearCourt(record: LiveMatchRecord): void {
    let found: { group: number; entry: number } | undefined;
    for (let g = 0; g < this.groups.length; g++) {
      const entries: readonly (LiveMatchRecord | LiveTeamMatchGroup)[] = this.groups[g].eventMatches;
      for (let e = 0; e < entries.length; e++) {
        const entry = entries[e];
        if (entry.courtID !== record.courtID) continue;
        const leagueID = 'leagueID' in entry ? entry.leagueID : undefined;
        if (entry.matchID !== record.matchID || leagueID !== record.leagueID) found = { group: g, entry: e };
      }
    }
    if (!found) return;
    const group = this.ownGroup(found.group);
    group.eventMatches.splice(found.entry, 1);
    // An event whose last match was moved off its court has nothing left to show.
    if (!group.eventMatches.length) this.removeGroup(group);
  }

  private applyTeamGame(record: LiveMatchRecord): void {
    const completed = record.matchStatusID === MatchStatusId.Completed;
    const index = this.findGroup(record);
    if (index < 0) {
      if (completed) return;
      const group = teamEventGroupOf(record);
      this.owned.add(group.eventMatches[0]);
      this.groups.push(group);
      this.owned.add(group);
      this.eventIDsList.push(record.leagueID as number);
      return;
    }
    if (this.groups[index].bracketType !== BracketType.Team) return;
    const group = this.ownGroup(index) as LiveTeamEventGroup;
    const game = gameNumber(record.gameID);
    let matched = false;
    for (let k = 0; k < group.eventMatches.length; k++) {
      if (group.eventMatches[k].matchID !== record.matchID) continue;
      matched = true;
      if (completed) {
        group.eventMatches.splice(k, 1);
        if (!group.eventMatches.length) this.removeGroup(group);
        break;
      }
      const grouping = this.ownGrouping(group, k);
      if (grouping.gameIDs.includes(game)) {
        grouping.teamGames = grouping.teamGames.map((g) => (gameNumber(g.gameID) === game ? { ...record } : g));
      } else {
        grouping.gameIDs.push(game);
        grouping.teamGames.push(record);
      }
    }
    if (matched || completed) return;
    group.eventMatches.push(this.createGrouping(record));
  }

  private createGrouping(record: LiveMatchRecord): LiveTeamMatchGroup {
    const grouping = teamMatchGroupingOf(record);
    this.owned.add(grouping);
    return grouping;
  }
}

/** The grouping a team match gets from the first of its games seen. */
export function teamMatchGroupingOf(record: LiveMatchRecord): LiveTeamMatchGroup {
  const court = parseInt(String(record.courtID), 10);
  return {
    awayPoolName: record.awayTeamName,
    homePoolName: record.homeTeamName,
    teamGames: [record],
    matchID: record.matchID,
    gameIDs: [gameNumber(record.gameID)],
    courtIDs: [court],
    bracketType: BracketType.Team,
    lowestCourtID: court,
    courtID: court,
  };
}

/** The group a team event gets from the first of its games seen. */
export function teamEventGroupOf(record: LiveMatchRecord): LiveTeamEventGroup {
  return {
    eventID: record.leagueID as number,
    eventName: record.leagueName,
    bracketType: BracketType.Team,
    eventMatches: [teamMatchGroupingOf(record)],
  };
}

/** Puts one record, coloured, on its court of the per-court list, as each record of a batch is. */
export function placeOnCourt(state: LiveCourtsState, record: LiveMatchRecord): FoldResult {
  const fold = new BatchFold(state);
  fold.updateCourts(withLiveColors(record));
  return fold.result();
}

/** Takes the other match last shown on the record's court out of its group, as an individual record does. */
export function clearCourtFor(state: LiveCourtsState, record: LiveMatchRecord): FoldResult {
  const fold = new BatchFold(state);
  fold.clearCourt(record);
  return fold.result();
}
