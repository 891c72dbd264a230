/*
 * Runs the three status filters over small fixed lists and compares the ids that remain, in order.
 * The search and director filters share one list of mapped events, while the player filter gets
 * raw server rows, where the start flag is still a number or null.
 */
import { EventSummary, ServerEventListRow } from '../records';
import { filterDirectorEvents, filterPlayerEventRows, filterSearchEvents } from './filter-event-status';
import { mapListEvent } from './map-event-summary';

/**
 * Holds just the fields the filters read; the cast covers the rest.
 */
function summary(id: number, status: string, bracketStarted: boolean): EventSummary {
  return { id, status, bracketStarted } as EventSummary;
}

function row(leagueID: number, leagueStatus: string, bracketStarted: number | null): ServerEventListRow {
  return { leagueID, leagueStatus, bracketStarted } as ServerEventListRow;
}

const summaries = [
  summary(1, 'A', true),
  summary(2, 'C', true),
  summary(3, 'A', false),
  summary(4, 'C', false),
  summary(5, 'A', true),
  // A pre-registration listing: its master status, never started.
  summary(6, 'A', false),
];

/**
 * Mapped events carry `id` and server rows `leagueID`, so one helper reads both.
 */
const ids = (events: { id?: number; leagueID?: number | null }[]) => events.map((e) => e.id ?? e.leagueID);

describe('filterSearchEvents', () => {
  // An unknown word gives an empty list, not an error. "toString" is a name plain objects inherit,
  // so it proves that only the table's own keys count.
  it.each([
    ['C', [2, 4]],
    ['ALL', [3, 6]],
    ['A', [1, 5]],
    ['UPCOMING', []],
    ['', []],
    ['toString', []],
  ])('eventStatus %j keeps %j in the server order', (status, kept) => {
    expect(ids(filterSearchEvents(summaries, status))).toEqual(kept);
  });
});

describe('filterDirectorEvents', () => {
  it.each([
    ['COMPLETED', [2, 4]],
    ['UPCOMING', [3, 6]],
    ['ACTIVE', [1, 5]],
    ['ALL', []],
  ])('%s keeps %j', (status, kept) => {
    expect(ids(filterDirectorEvents(summaries, status))).toEqual(kept);
  });
});

describe('filterPlayerEventRows', () => {
  // Rows 4 and 5 are open with a flag of null and 2, so no status word keeps them. Row 6 has a
  // null flag too but is kept as completed, where the flag isn't read.
  const rows = [
    row(1, 'A', 1),
    row(2, 'C', 0),
    row(3, 'A', 0),
    row(4, 'A', null),
    row(5, 'A', 2),
    row(6, 'C', null),
    row(7, 'A', 1),
  ];

  it.each([
    ['COMPLETED', [2, 6]],
    ['UPCOMING', [3]],
    ['ACTIVE', [1, 7]],
    ['A', []],
  ])('%s keeps %j of the server rows', (status, kept) => {
    expect(ids(filterPlayerEventRows(rows, status))).toEqual(kept);
  });

  it('drops an open row whose start flag is null from UPCOMING, where a director list keeps it', () => {
    const rows = [row(9, 'A', null)];
    expect(filterPlayerEventRows(rows, 'UPCOMING')).toEqual([]);
    // Mapping turns the null flag into false, which reads as not started. Filtering a player's
    // rows after mapping would therefore change the result.
    expect(ids(filterDirectorEvents(rows.map(mapListEvent), 'UPCOMING'))).toEqual([9]);
  });
});
