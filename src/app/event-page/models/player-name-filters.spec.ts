/*
 * Runs the player-name filters of the tabs over small hand-made lists and compares the ids that
 * remain. Two ways of matching are covered: by both names run together, and by first or last name
 * alone. In either case a row is kept or dropped as a whole, and a text of blanks keeps
 * everything.
 */
import { RosterTeam, ScheduleMatch, StandingRow } from '../../services/api/records';
import {
  NamedPlayer,
  filterMatchesByJoinedName,
  filterRosterByJoinedName,
  filterStandingsByFirstOrLast,
  filterStandingsByJoinedName,
  filterStatRows,
} from './player-name-filters';

const team = (teamID: number, ...players: NamedPlayer[]) => ({ teamID, teamPlayerList: players }) as StandingRow;

/**
 * Teams 3 and 4 each have one null name, team 5 has a player with no names and team 6 has no
 * players. The last two can be kept only by a blank filter, which is what the blank rows below
 * rely on.
 */
const STANDINGS = [
  team(1, { playerFirstName: 'Mara', playerLastName: 'Quill' }, { playerFirstName: 'Oden', playerLastName: 'Vesk' }),
  team(2, { playerFirstName: 'Ann Marie', playerLastName: 'Dover' }),
  team(3, { playerFirstName: null, playerLastName: 'Tarn' }),
  team(4, { playerFirstName: 'Pell', playerLastName: null }),
  team(5, {}),
  team(6),
];

const ids = (rows: { teamID: number }[]) => rows.map((r) => r.teamID);

describe('STANDINGS joined-name filter', () => {
  // Names and text both lose their blanks and case before comparing. Mara Quill becomes
  // 'maraquill', so 'raqu' finds team 1 across the border of the two names.
  it.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['   ', [1, 2, 3, 4, 5, 6]],
    ['mara quill', [1]],
    ['MaraQuill', [1]],
    ['raqu', [1]],
    ['annmariedover', [2]],
    ['ann marie', [2]],
    ['tarn', [3]],
    ['pell', [4]],
    ['vesk', [1]],
    ['zzz', []],
  ])('%j keeps teams %j', (text, kept) => {
    expect(ids(filterStandingsByJoinedName(STANDINGS, text))).toEqual(kept);
  });
});

describe('GAMES first-or-last-name filter', () => {
  // Each name is searched alone, so 'mara quill' and 'raqu' match no one. 'ann marie' still finds
  // team 2, because that blank lies inside a single first name; only outer blanks are trimmed.
  it.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['   ', [1, 2, 3, 4, 5, 6]],
    ['  MARA ', [1]],
    ['qui', [1]],
    ['mara quill', []],
    ['ann marie', [2]],
    ['tarn', [3]],
    ['pell', [4]],
    ['raqu', []],
  ])('%j keeps teams %j', (text, kept) => {
    expect(ids(filterStandingsByFirstOrLast(STANDINGS, text))).toEqual(kept);
  });

  it('hands back a new list, leaving the loaded one alone', () => {
    const out = filterStandingsByFirstOrLast(STANDINGS, '');
    // A blank filter must still copy the array, so that reordering the result cannot disturb the
    // loaded list. The rows inside are shared, not copied.
    expect(out).not.toBe(STANDINGS);
    expect(out).toEqual(STANDINGS);
  });
});

describe('STATS first-or-last-name filter', () => {
  const rows = [
    { playerID: 1, playerFirstName: 'Mara', playerLastName: 'Quill' },
    { playerID: 2, playerFirstName: null, playerLastName: 'Quinn' },
  ];
  // Here the row itself is the player. 'qui' finds both Quill and Quinn, the latter although the
  // first name is null, which counts as empty text.
  it.each([
    ['qui', [1, 2]],
    ['mara', [1]],
    ['mara quill', []],
    [' ', [1, 2]],
  ])('%j keeps players %j', (text, kept) => {
    expect(filterStatRows(rows, text).map((r) => r.playerID)).toEqual(kept);
  });
});

const match = (matchID: number, home: NamedPlayer[], away: NamedPlayer[]) =>
  ({
    matchID,
    matchStatus: 'Completed',
    homeTeam: { teamID: 1, teamName: '', players: home },
    awayTeam: { teamID: 2, teamName: '', players: away },
  }) as unknown as ScheduleMatch;

describe('SCHEDULE and ROSTER joined-name filters keep whole matches and teams', () => {
  const matches = [
    match(
      1,
      [{ playerFirstName: 'Mara', playerLastName: 'Quill' }],
      [{ playerFirstName: 'Oden', playerLastName: 'Vesk' }],
    ),
    match(2, [], [{ playerFirstName: null, playerLastName: null }]),
  ];
  // Players of both sides are searched: 'odenvesk' finds match 1 through its away side. Match 2
  // has only a nameless player, so just the empty text keeps it.
  it.each([
    ['odenvesk', [1]],
    ['mara q', [1]],
    ['x', []],
    ['', [1, 2]],
  ])('schedule %j keeps matches %j', (text, kept) => {
    expect(filterMatchesByJoinedName(matches, text).map((m) => m.matchID)).toEqual(kept);
  });

  // A roster team is itself the array of its players, which is why the team id is read from the
  // first entry below.
  const roster = [
    [
      { teamID: 1, playerFirstName: 'Mara', playerLastName: 'Quill' },
      { teamID: 1, playerFirstName: 'Oden', playerLastName: 'Vesk' },
    ],
    [{ teamID: 2, playerFirstName: null, playerLastName: 'Tarn' }],
  ] as unknown as RosterTeam[];
  it.each([
    ['oden', [1]],
    ['tarn', [2]],
    ['', [1, 2]],
  ])('roster %j keeps teams %j, each with all its players', (text, kept) => {
    const out = filterRosterByJoinedName(roster, text);
    expect(out.map((t) => t[0].teamID)).toEqual(kept);
    if (text === 'oden') expect(out[0]).toHaveLength(2);
  });
});
