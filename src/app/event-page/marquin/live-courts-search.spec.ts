/*
 * Checks how a search term turns into a list of courts and a set of completed games, using plain
 * records without an Angular test bed. One fixed list of four courts feeds the filter cases, so
 * the expected courts follow from its names and numbers. The completed-game cases have their own
 * cached schedules, because that lookup reads events rather than courts.
 */
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import type { EventScheduleCache } from './event-schedule-cache';
import { courtCopies, filterCourts, findCompletedGames, isNumeric, recordSearchText } from './live-courts-search';
import { roundOf } from './live-match-round';

const p = (first: string, last: string) => ({ playerFirstName: first, playerLastName: last });

/**
 * matchID is derived as courtID + 20, so court 5 carries match 25; extra is spread last and
 * overrides these defaults.
 */
function court(
  courtID: number,
  away: string[][],
  home: string[][],
  extra: Partial<LiveMatchRecord> = {},
): LiveMatchRecord {
  return {
    eventID: 1001,
    leagueID: 1001,
    courtID,
    matchID: courtID + 20,
    matchStatusID: 2,
    awayTeam: away.map(([f, l]) => p(f, l)),
    homeTeam: home.map(([f, l]) => p(f, l)),
    ...extra,
  };
}

const COURTS: LiveMatchRecord[] = [
  court(1, [['Ivo', 'Sorensen']], [['Fiora', 'Ingleby']]),
  court(5, [['Hollis', 'Yardley']], [['Emrys', 'Petrakis']]),
  court(9, [['Yorick', 'Galbraith']], [['Ulric', 'Northcott']], {
    bracketType: 'T',
    awayTeamName: 'Iron Bags',
    homeTeamName: 'Blockers',
  }),
  court(15, [['Piper', 'Drummond']], [['Gareth', 'Zabrowski']]),
];

describe('isNumeric', () => {
  // Text must survive a round trip through a number: "012" parses to 12, which prints as "12" and
  // so differs, while "1.5" comes back unchanged.
  it.each([
    ['5', true],
    ['12', true],
    ['1.5', true],
    ['012', false],
    ['05', false],
    ['12a', false],
    ['5 ', false],
    [' 5', false],
    ['', false],
    ['son', false],
  ])('%j is numeric: %s', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });
});

describe('filterCourts', () => {
  // A number matches a whole court number, so "5" leaves out court 15 and "7" gives an empty list.
  // "05" is not numeric and has two characters, so it falls under the three-character minimum and
  // lists every court. "yardleyemrys" matches because the last away player and the first home
  // player are joined without a space.
  it.each([
    ['5', [5], false],
    ['15', [15], false],
    ['7', [], false],
    ['05', [1, 5, 9, 15], false],
    ['5 ', [1, 5, 9, 15], false],
    ['so', [1, 5, 9, 15], false],
    ['a', [1, 5, 9, 15], false],
    ['sor', [1], true],
    ['SOR', [1], true],
    ['yardleyemrys', [5], true],
    ['yardley emrys', [], true],
    ['iron bags', [9], true],
    ['blockers', [9], true],
    ['petrakis', [5], true],
    ['nobody', [], true],
  ])('%j lists courts %j (completed games looked up: %s)', (term, courts, searches) => {
    const { shown, searchesCompleted } = filterCourts(COURTS, term);
    expect(shown.map((c) => c.courtID)).toEqual(courts);
    expect(searchesCompleted).toBe(searches);
  });

  it('hands out copies, so the list it builds is its own', () => {
    const { shown } = filterCourts(COURTS, '5');
    expect(shown[0]).toEqual(COURTS[1]);
    expect(shown[0]).not.toBe(COURTS[1]);
  });

  it('with one copier, gives the same copy of a record for every term, and a new copy for a replaced record', () => {
    const copy = courtCopies();
    const first = filterCourts(COURTS, 'a', copy).shown;
    expect(first).toEqual(COURTS);
    expect(first[1]).not.toBe(COURTS[1]);
    expect(filterCourts(COURTS, '5', copy).shown[0]).toBe(first[1]);
    // Only court 5 gets a new object; the others keep their identity, which is what the copier's
    // WeakMap looks up.
    const replaced = [COURTS[0], { ...COURTS[1], awayScore: 20 }, ...COURTS.slice(2)];
    const again = filterCourts(replaced, 'a', copy).shown;
    expect(again[1]).not.toBe(first[1]);
    expect(again[1].awayScore).toBe(20);
    expect(again[0]).toBe(first[0]);
  });

  it('reads the players of each side in turn, then the team names of a team game first', () => {
    expect(recordSearchText(COURTS[1])).toBe('hollis yardleyemrys petrakis');
    expect(recordSearchText(COURTS[2])).toBe('iron bags blockersyorick galbraithulric northcott');
    // A missing side adds nothing, and a null first name becomes empty text before the joining
    // space, hence the leading space in the result.
    expect(
      recordSearchText({
        awayTeam: undefined,
        homeTeam: [{ playerFirstName: null as unknown as string, playerLastName: 'X' }],
      }),
    ).toBe(' x');
  });
});

describe('findCompletedGames', () => {
  // Two games are left out although their players match "sorensen": court 2 is still in progress,
  // and court 4 sits in a team schedule without being marked as a team grouping itself.
  const schedules: EventScheduleCache[] = [
    {
      bracketType: 'D',
      leagueName: 'Velmora Pro Shootout',
      eventSchedule: [
        court(1, [['Ivo', 'Sorensen']], [['Fiora', 'Ingleby']], { matchStatusID: 5, awayScore: 21, homeScore: 9 }),
        court(2, [['Ivo', 'Sorensen']], [['Hollis', 'Yardley']], { matchStatusID: 2 }),
        court(3, [['Piper', 'Sorensen']], [['Aldous', 'Ashcombe']], { matchStatusID: 5, awayScore: 12, homeScore: 21 }),
      ],
    },
    {
      bracketType: 'T',
      leagueName: 'Team Cup Match Play',
      eventSchedule: [
        {
          bracketType: 'T',
          awayPoolName: 'Iron Bags',
          homePoolName: 'Blockers',
          teamGames: [court(9, [['Ivo', 'Vantongeren']], [['Aldous', 'Ashcombe']])],
        },
        court(4, [['Ivo', 'Sorensen']], [['Ulric', 'Northcott']], { matchStatusID: 5 }),
      ],
    },
  ];

  it.each([
    ['sorensen', ['1:Velmora Pro Shootout', '3:Velmora Pro Shootout']],
    ['ashcombe', ['3:Velmora Pro Shootout', 'T:Iron Bags']],
    ['iron', ['T:Iron Bags']],
    ['vantongeren', ['T:Iron Bags']],
    ['yardley', []],
    ['so', []],
  ])('%j finds %j', (term, found) => {
    const games = findCompletedGames(schedules, term);
    expect(games.map((g) => (g.teamGames ? `T:${g.awayPoolName}` : `${g.courtID}:${g.leagueName}`))).toEqual(found);
  });

  it('colours completed games by the completed rule', () => {
    const [first, second] = findCompletedGames(schedules, 'sorensen');
    expect([first.awayScoreBackgroundColor, first.homeScoreBackgroundColor]).toEqual(['#fc3741', '#000000']);
    expect([second.awayScoreBackgroundColor, second.homeScoreBackgroundColor]).toEqual(['#000000', '#fc3741']);
  });

  // A missing list, an entry without eventSchedule and a null entry each count as having no games,
  // so nothing throws.
  it('copes with an answer without schedules', () => {
    expect(findCompletedGames(undefined, 'sorensen')).toEqual([]);
    expect(findCompletedGames([{ bracketType: 'D' }, null as unknown as EventScheduleCache], 'sorensen')).toEqual([]);
  });
});

describe('roundOf', () => {
  // One entry and no entries both give 0, because the opening entry is not counted; three entries
  // give 3 - 1 = 2.
  it.each([
    [undefined, 0],
    [[], 0],
    [[{}], 0],
    [[{}, {}, {}], 2],
  ])('inningsParms %j shows round %s', (innings, round) => {
    expect(roundOf({ inningsParms: innings })).toBe(round);
  });
});
