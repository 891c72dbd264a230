import type { BracketGameResult, BracketMatch, BracketTeam } from '../models/bracket-match';
import { MatchBoxType, MatchPosition, MatchStatus } from '../models/bracket-enums';
import { hasCourtBadge, isByeMatch, isLeadingLine, leadingPlayers, showsStatusFrame, teamScoreText } from './team-line-rules';

const team = (first: string, score = 0, winning = false, last = 'Smith'): BracketTeam => ({
  players: [{ firstName: first, lastName: last }],
  score,
  rank: 1,
  winning,
  matchStatusID: 1,
});
const games = (...g: Array<[number, number, number]>): BracketGameResult[] =>
  g.map(([scoreHome, scoreAway, matchStatusID]) => ({ scoreHome, scoreAway, matchStatusID }));
const match = (status: MatchStatus, top: BracketTeam, bottom: BracketTeam, results: BracketGameResult[] = []): BracketMatch => ({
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

  it('treats a first-round "Bye User…" with no games as a bye, and a played one as none', () => {
    expect(isByeMatch(match(MatchStatus.Complete, team('Bye', 0, false, 'User8'), team('Ann')))).toBe(true);
    expect(isByeMatch(match(MatchStatus.Complete, team('Bye', 0, false, 'User8'), team('Ann'), games([21, 3, 5])))).toBe(false);
    expect(isByeMatch(match(MatchStatus.Ready, team('Bye', 0, false, 'Byers'), team('Ann')))).toBe(false);
    expect(isByeMatch(undefined)).toBe(false);
  });

  it.each([
    ['a bye shows "-"', team('A', 5), MatchStatus.Complete, true, '-'],
    ['a ready match with scores shows "-"', team('A', 9), MatchStatus.Ready, false, '-'],
    ['an active 0-0 shows "0"', team('A', 0), MatchStatus.Active, false, '0'],
    ['a complete match shows its score', team('A', 21), MatchStatus.Complete, false, '21'],
    ['no team shows "-"', undefined, MatchStatus.Active, false, '-'],
  ])('%s', (_l, t, status, bye, text) => {
    expect(teamScoreText({ team: t, status, position: MatchPosition.Top, isByeMatch: bye })).toBe(text);
  });

  it.each([
    [1, MatchPosition.Top, games([21, 17, 5], [3, 4, 2]), '21'],
    [1, MatchPosition.Bottom, games([21, 17, 5], [3, 4, 2]), '17'],
    [2, MatchPosition.Bottom, games([21, 17, 5], [3, 4, 2]), '4'],
    [2, MatchPosition.Top, games([21, 17, 5]), '-'],
  ])('final game %s, %s line shows %s', (game, position, results, text) => {
    expect(teamScoreText({ team: team('A'), status: MatchStatus.Ready, position, isByeMatch: false, gameNumber: game, gameResults: results })).toBe(text);
  });

  it('leads game 1 of a two-game final by its own scores, every other box by the winning flag', () => {
    const results = games([17, 21, 5], [10, 3, 2]);
    const topWinning = team('A', 10, true);
    const args = { matchBoxType: MatchBoxType.TwoGameChampionshipMatch, gameResults: results };
    expect(isLeadingLine({ ...args, team: topWinning, position: MatchPosition.Top, gameNumber: 1 })).toBe(false);
    expect(isLeadingLine({ ...args, team: team('B'), position: MatchPosition.Bottom, gameNumber: 1 })).toBe(true);
    expect(isLeadingLine({ ...args, team: topWinning, position: MatchPosition.Top, gameNumber: 2 })).toBe(true);
    expect(isLeadingLine({ team: topWinning, position: MatchPosition.Top, matchBoxType: MatchBoxType.LaterRoundNonadjacentTeamBoxes })).toBe(true);
  });

  it('frames a two-game box only while its own game is unfinished', () => {
    const final = match(MatchStatus.Active, team('A'), team('B'), games([17, 21, 5], [3, 4, 2]));
    expect(showsStatusFrame(MatchBoxType.TwoGameChampionshipMatch, final, 1)).toBe(false);
    expect(showsStatusFrame(MatchBoxType.TwoGameChampionshipMatch, final, 2)).toBe(true);
    expect(showsStatusFrame(MatchBoxType.TwoGameChampionshipMatch, final, 'ALL')).toBe(true);
    expect(showsStatusFrame(MatchBoxType.LaterRoundNonadjacentTeamBoxes, { ...final, status: MatchStatus.Complete }, 'ALL')).toBe(false);
    expect(showsStatusFrame(MatchBoxType.FirstRoundAdjacentTeamBoxes, undefined, 'ALL')).toBe(false);
  });

  it('names the leading side of a complete match only', () => {
    expect(leadingPlayers(match(MatchStatus.Complete, team('A', 21, true), team('B', 3)))[0].firstName).toBe('A');
    expect(leadingPlayers(match(MatchStatus.Complete, team('A', 13), team('B', 13)))).toEqual([]);
    expect(leadingPlayers(match(MatchStatus.Active, team('A', 21, true), team('B', 3)))).toEqual([]);
  });
});
