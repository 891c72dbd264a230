/*
 * Checks how rows are narrowed by status tab and search ids, and how a row's two status fields
 * become one badge letter. The tabs other than ALL go by that badge, so a row without one appears
 * only under ALL.
 */
import { SuperEventRow } from '../../services/api/records';
import { distinctEventIds, filterSuperEventRows, superEventBadge } from './super-event-status-filter';

const row = (eventID: number, leagueStatus: string, bracketStarted: number): SuperEventRow => ({
  superEventID: 12,
  superEventName: 'Winter',
  superEventStatus: 'A',
  eventID,
  leagueName: `Event ${eventID}`,
  leagueStatus,
  bracketStarted,
});

/**
 * Event 5 has a start flag of 2 and so no badge. Event 3 counts as completed despite its flag of
 * 1, because C is tested before the flag.
 */
const ROWS = [row(1, 'A', 1), row(2, 'A', 0), row(3, 'C', 1), row(4, 'A', 1), row(5, 'A', 2)];
const ALL_IDS = distinctEventIds(ROWS);

describe('super event rows', () => {
  it.each([
    ['ALL', ALL_IDS, [1, 2, 3, 4, 5]],
    ['ACTIVE', ALL_IDS, [1, 4]],
    ['UPCOMING', ALL_IDS, [2]],
    ['COMPLETED', ALL_IDS, [3]],
    ['ALL', new Set([4, 2]), [2, 4]],
    ['ACTIVE', new Set([2, 3]), []],
    ['ACTIVE', new Set<number>(), []],
  ] as const)('status %s with search hits %j keeps events %j in load order', (status, ids, kept) => {
    expect(filterSuperEventRows(ROWS, status, ids).map((r) => r.eventID)).toEqual(kept);
  });

  it.each([
    ['A', 1, 'A'],
    ['A', 0, 'U'],
    ['C', 0, 'C'],
    ['C', 1, 'C'],
    ['A', 2, null],
    ['X', 1, null],
  ] as const)('league status %s started %s shows badge %j', (leagueStatus, bracketStarted, badge) => {
    expect(superEventBadge({ leagueStatus, bracketStarted })).toBe(badge);
  });

  it('collects each event id once', () => {
    // A Set keeps first-insertion order, so the repeated 3 stays ahead of 1.
    expect([...distinctEventIds([{ eventID: 3 }, { eventID: 1 }, { eventID: 3 }])]).toEqual([3, 1]);
  });
});
