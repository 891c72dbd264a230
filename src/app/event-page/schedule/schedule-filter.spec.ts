/*
 * Checks the two schedule rules on small hand-made matches: which tab opens for a set of statuses,
 * and which matches remain under a tab and a search text. The rules treat letter case differently:
 * choosing a tab needs the exact word, while filtering compares in upper case, so 'completed' is
 * still listed under COMPLETED.
 */
import { ScheduleMatch } from '../../services/api/records';
import { chooseScheduleTab, filterSchedule } from './schedule-filter';

/**
 * The cast lets a match carry just the fields used here. Only the home team has a player, so
 * `first` alone decides whether a name search hits.
 */
const m = (matchID: number, matchStatus: string, first = 'Mara') =>
  ({
    matchID,
    matchStatus,
    homeTeam: { teamID: 1, teamName: '', players: [{ playerID: 1, playerFirstName: first, playerLastName: 'Quill' }] },
    awayTeam: { teamID: 2, teamName: '', players: [] },
  }) as unknown as ScheduleMatch;

describe('chooseScheduleTab', () => {
  it.each([
    [['Completed', 'In-Progress', 'Scheduled'], 'IN-PROGRESS'],
    [['Scheduled', 'Completed'], 'SCHEDULED'],
    [['Completed'], 'COMPLETED'],
    [[], 'COMPLETED'],
    // Only the exact words count when choosing.
    [['in-progress', 'SCHEDULED', 'Forfeit'], 'COMPLETED'],
  ])('statuses %j open on %s', (statuses, tab) => {
    expect(chooseScheduleTab(statuses.map((s, i) => m(i, s)))).toBe(tab);
  });
});

describe('filterSchedule', () => {
  const matches = [
    m(1, 'In-Progress'),
    m(2, 'Scheduled', 'Oden'),
    m(3, 'Completed'),
    m(4, 'Forfeit'),
    m(5, 'completed'),
  ];
  it.each([
    ['', 'IN-PROGRESS', [1]],
    ['', 'SCHEDULED', [2]],
    ['', 'COMPLETED', [3, 5]],
    ['oden', 'SCHEDULED', [2]],
    ['oden', 'COMPLETED', []],
    ['mara quill', 'COMPLETED', [3, 5]],
  ] as const)('text %j on %s shows matches %j; a status no tab names shows nowhere', (text, tab, kept) => {
    expect(filterSchedule(matches, text, tab).map((x) => x.matchID)).toEqual(kept);
  });
});
