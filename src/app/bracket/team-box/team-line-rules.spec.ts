/*
 * Pins the rules that turn a match and its sides into what a team line shows: classes, names, mark
 * and score, plus court badge, bye, status frame and leading players. The three builders below
 * make small records, which table-driven cases pass straight to the rule functions, with no
 * component or TestBed. The first block tests the rules one at a time; the second tests
 * teamLineView, which joins them into one line. Much of it turns on whether a value comes from the
 * side's own record or from the result of one game.
 */
import type { BracketGameResult, BracketMatch, BracketTeam } from '../models/bracket-match';
import { BracketSide, MatchBoxType, MatchPosition, MatchStatus } from '../models/bracket-enums';
import {
  hasCourtBadge,
  isByeMatch,
  isLeadingLine,
  leadingPlayers,
  showsStatusFrame,
  teamLineClasses,
  teamLineView,
  teamScoreText,
} from './team-line-rules';

/**
 * The last name comes last because few cases need it; the bye cases set it to form names such as
 * "Bye User8". Rank is 1, so a side built here has a seed.
 */
const team = (first: string, score = 0, winning = false, last = 'Smith'): BracketTeam => ({
  players: [{ firstName: first, lastName: last }],
  score,
  rank: 1,
  winning,
  matchStatusID: 1,
});
/**
 * Each triple is home score, away score, status id. The expectations below read the home score for
 * the top line and the away score for the bottom one.
 */
const games = (...g: Array<[number, number, number]>): BracketGameResult[] =>
  g.map(([scoreHome, scoreAway, matchStatusID]) => ({ scoreHome, scoreAway, matchStatusID }));
const match = (
  status: MatchStatus,
  top: BracketTeam,
  bottom: BracketTeam,
  results: BracketGameResult[] = [],
): BracketMatch => ({
  bracketMatchId: 30,
  courtId: '',
  top,
  bottom,
  status,
  leagueID: 1,
  gameResults: results,
});

describe('team line rules', () => {
  it.each([
    ['"-1"', '-1', false],
    ['empty', '', false],
    ['"7"', '7', true],
  ])('court badge for %s', (_l, court, shown) => expect(hasCourtBadge(court)).toBe(shown));

  // The name alone does not make a bye: the same "Bye User8" side stops being one as soon as a
  // game result exists. A missing match is no bye either.
  it('treats a first-round "Bye User…" with no games as a bye, and a played one as none', () => {
    expect(isByeMatch(match(MatchStatus.Complete, team('Bye', 0, false, 'User8'), team('Ann')))).toBe(true);
    expect(
      isByeMatch(match(MatchStatus.Complete, team('Bye', 0, false, 'User8'), team('Ann'), games([21, 3, 5]))),
    ).toBe(false);
    expect(isByeMatch(match(MatchStatus.Ready, team('Bye', 0, false, 'Byers'), team('Ann')))).toBe(false);
    expect(isByeMatch(undefined)).toBe(false);
  });

  // Scores of 5 and 9 are given where "-" is expected, which proves that the bye flag and the
  // ready status win over a score that is present.
  it.each([
    ['a bye shows "-"', team('A', 5), MatchStatus.Complete, true, '-'],
    ['a ready match with scores shows "-"', team('A', 9), MatchStatus.Ready, false, '-'],
    ['an active 0-0 shows "0"', team('A', 0), MatchStatus.Active, false, '0'],
    ['a complete match shows its score', team('A', 21), MatchStatus.Complete, false, '21'],
    ['no team shows "-"', undefined, MatchStatus.Active, false, '-'],
  ])('%s', (_l, t, status, bye, text) => {
    expect(teamScoreText({ team: t, status, position: MatchPosition.Top, isByeMatch: bye })).toBe(text);
  });

  // With a game number the score comes from that game's result: the side's own score is 0 and the
  // status is Ready, yet 21 shows. Game 2 with a single result gives "-", not "0".
  it.each([
    [1, MatchPosition.Top, games([21, 17, 5], [3, 4, 2]), '21'],
    [1, MatchPosition.Bottom, games([21, 17, 5], [3, 4, 2]), '17'],
    [2, MatchPosition.Bottom, games([21, 17, 5], [3, 4, 2]), '4'],
    [2, MatchPosition.Top, games([21, 17, 5]), '-'],
  ])('final game %s, %s line shows %s', (game, position, results, text) => {
    expect(
      teamScoreText({
        team: team('A'),
        status: MatchStatus.Ready,
        position,
        isByeMatch: false,
        gameNumber: game,
        gameResults: results,
      }),
    ).toBe(text);
  });

  // The winning flag sits on the top side while game 1 ended 17-21, so the two sources disagree
  // there and the bottom line must lead. Game 2 and the later-round box follow the flag.
  it('leads game 1 of a two-game final by its own scores, every other box by the winning flag', () => {
    const results = games([17, 21, 5], [10, 3, 2]);
    const topWinning = team('A', 10, true);
    const args = { matchBoxType: MatchBoxType.TwoGameChampionshipMatch, gameResults: results };
    expect(isLeadingLine({ ...args, team: topWinning, position: MatchPosition.Top, gameNumber: 1 })).toBe(false);
    expect(isLeadingLine({ ...args, team: team('B'), position: MatchPosition.Bottom, gameNumber: 1 })).toBe(true);
    expect(isLeadingLine({ ...args, team: topWinning, position: MatchPosition.Top, gameNumber: 2 })).toBe(true);
    expect(
      isLeadingLine({
        team: topWinning,
        position: MatchPosition.Top,
        matchBoxType: MatchBoxType.LaterRoundNonadjacentTeamBoxes,
      }),
    ).toBe(true);
  });

  // Both games belong to one active match, so only the game's own status id can tell them apart: 5
  // leaves game 1 unframed, 2 frames game 2. With 'ALL' the match status decides, and a missing
  // match gets no frame.
  it('frames a two-game box only while its own game is unfinished', () => {
    const final = match(MatchStatus.Active, team('A'), team('B'), games([17, 21, 5], [3, 4, 2]));
    expect(showsStatusFrame(MatchBoxType.TwoGameChampionshipMatch, final, 1)).toBe(false);
    expect(showsStatusFrame(MatchBoxType.TwoGameChampionshipMatch, final, 2)).toBe(true);
    expect(showsStatusFrame(MatchBoxType.TwoGameChampionshipMatch, final, 'ALL')).toBe(true);
    expect(
      showsStatusFrame(MatchBoxType.LaterRoundNonadjacentTeamBoxes, { ...final, status: MatchStatus.Complete }, 'ALL'),
    ).toBe(false);
    expect(showsStatusFrame(MatchBoxType.FirstRoundAdjacentTeamBoxes, undefined, 'ALL')).toBe(false);
  });

  // At 13-13 neither side has the winning flag, so the list is empty. The active match has a
  // flagged side and is still empty, because the status is checked as well.
  it('names the leading side of a complete match only', () => {
    expect(leadingPlayers(match(MatchStatus.Complete, team('A', 21, true), team('B', 3)))[0].firstName).toBe('A');
    expect(leadingPlayers(match(MatchStatus.Complete, team('A', 13), team('B', 13)))).toEqual([]);
    expect(leadingPlayers(match(MatchStatus.Active, team('A', 21, true), team('B', 3)))).toEqual([]);
  });

  const {
    FirstRoundAdjacentTeamBoxes: first,
    LaterRoundNonadjacentTeamBoxes: later,
    OneGameChampionshipMatch: final,
  } = MatchBoxType;
  // An empty line in a later round is "waiting" with one player but "outlined" with none, while a
  // first-round one is "outlined" even with a player.
  it.each([
    [MatchStatus.Empty, first, 1, 'outlined'],
    [MatchStatus.Empty, later, 1, 'waiting'],
    [MatchStatus.Empty, final, 1, 'waiting'],
    [MatchStatus.Empty, later, 0, 'outlined'],
    [MatchStatus.EmptyTeams, first, 1, ''],
    [MatchStatus.EmptyTeams, later, 1, 'outlined'],
    [MatchStatus.Ready, later, 1, ''],
    [MatchStatus.Complete, first, 1, ''],
  ])('colours a %s line of box type %s with %s players as "%s"', (status, type, playerCount, fill) => {
    const classes = teamLineClasses({
      status,
      matchBoxType: type,
      position: MatchPosition.Top,
      side: BracketSide.Left,
      leading: false,
      seeded: false,
      playerCount,
    }).split(' ');
    expect(classes).toContain(`status-${status}`);
    // Joining what is left also catches a line that has both classes, since "waitingoutlined"
    // matches no row.
    expect(classes.filter((c) => c === 'waiting' || c === 'outlined').join('')).toBe(fill);
  });

  // The full list is compared, sorted so that class order is free. Any extra class fails here,
  // including a players- class for a side of two.
  it('marks a leading, seeded, mirrored bottom line', () => {
    const classes = teamLineClasses({
      status: MatchStatus.Active,
      matchBoxType: first,
      position: MatchPosition.Bottom,
      side: BracketSide.Right,
      leading: true,
      seeded: true,
      playerCount: 2,
    });
    expect(classes.split(' ').sort()).toEqual([
      'leading',
      'position-bottom',
      'seeded',
      'side-right',
      'status-active',
      'team-box',
    ]);
  });

  // Two players need no size class, and nine get the class for six, so the number in the class is
  // capped.
  it.each([
    [2, undefined],
    [3, 'players-3'],
    [4, 'players-4'],
    [9, 'players-6'],
  ])('sizes the names of a side of %s players to fit the line: %s', (playerCount, sized) => {
    const classes = teamLineClasses({
      status: MatchStatus.Complete,
      matchBoxType: first,
      position: MatchPosition.Top,
      side: BracketSide.Left,
      leading: false,
      seeded: true,
      playerCount,
    }).split(' ');
    expect(classes.find((c) => c.startsWith('players-'))).toBe(sized);
  });
});

// The side has both a seed and a label, so the cases show which one the box type picks. Passing
// null keeps the label null, as a default replaces only undefined.
describe('teamLineView', () => {
  const seeded = (rank: number, label: string | null = 'L7'): BracketTeam => ({
    players: [
      { firstName: 'Ann', lastName: 'Lee' },
      { firstName: 'Bo', lastName: '' },
    ],
    score: 11,
    rank,
    winning: true,
    matchStatusID: 2,
    eliminationLabel: label,
  });
  const base = { side: BracketSide.Left, position: MatchPosition.Top, status: MatchStatus.Active };

  it.each([
    ['first round: the seed, never the label', MatchBoxType.FirstRoundAdjacentTeamBoxes, seeded(4), '4'],
    ['first round without a seed', MatchBoxType.FirstRoundAdjacentTeamBoxes, seeded(0), ''],
    ['a later round: the loser label', MatchBoxType.LaterRoundNonadjacentTeamBoxes, seeded(4), 'L7'],
    ['a later round without a label', MatchBoxType.LaterRoundNonadjacentTeamBoxes, seeded(4, null), ''],
    ['a horizontal box: the label', MatchBoxType.HorizontallyOrientedTeamBoxes, seeded(4), 'L7'],
    ['no team', MatchBoxType.FirstRoundAdjacentTeamBoxes, undefined, ''],
  ])('%s', (_l, matchBoxType, t, mark) => {
    expect(teamLineView({ ...base, matchBoxType, team: t }).mark).toBe(mark);
  });

  // "Bo" must come without a trailing space, since the empty last name is dropped before joining.
  it('names each player on a line of their own, leaves out a missing last name, and shows the score', () => {
    const line = teamLineView({ ...base, matchBoxType: MatchBoxType.LaterRoundNonadjacentTeamBoxes, team: seeded(4) });
    expect(line.names).toBe('Ann Lee\nBo');
    expect(line.score).toBe('11');
    expect(line.classes.split(' ')).toEqual(expect.arrayContaining(['team-box', 'status-active', 'leading']));
  });

  // The side's own score is 11, so "-" can only come from the bye flag and "9" only from the away
  // score of game 2.
  it('a bye shows "-", and a final shows its own game from the results', () => {
    const first = MatchBoxType.FirstRoundAdjacentTeamBoxes;
    expect(teamLineView({ ...base, matchBoxType: first, team: seeded(4), isByeMatch: true }).score).toBe('-');
    const final = {
      ...base,
      matchBoxType: MatchBoxType.TwoGameChampionshipMatch,
      team: seeded(4),
      gameResults: games([21, 17, 5], [3, 9, 2]),
    };
    expect(teamLineView({ ...final, gameNumber: 2, position: MatchPosition.Bottom }).score).toBe('9');
    expect(teamLineView({ ...final, gameNumber: 1 }).classes.split(' ')).toContain('leading');
  });
});
