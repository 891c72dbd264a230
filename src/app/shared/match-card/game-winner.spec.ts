/*
 * Table tests for the three pure functions behind a match card: which side's score box is marked,
 * the bracket-side line and the card's state. Each row states its inputs and the expected answer,
 * so a new case is one more row.
 */
import { bracketSideText, gameWinner, matchCardState } from './game-winner';

describe('game winner', () => {
  const home = { teamID: 4 };
  const away = { teamID: 13 };

  // In the 0-0 row the id 13 does match the away side, yet the answer is null because the score is
  // checked before the id. With 0-5 that same id gives "away".
  it.each([
    ['the home side won', { homeScore: 21, awayScore: 3, winningTeamID: 4 }, home, away, 'home'],
    ['the away side won', { homeScore: 16, awayScore: 21, winningTeamID: 13 }, home, away, 'away'],
    ['no score yet, even with an id already set', { homeScore: 0, awayScore: 0, winningTeamID: 13 }, home, away, null],
    ['an id of neither side', { homeScore: 21, awayScore: 3, winningTeamID: 99 }, home, away, null],
    ['no id', { homeScore: 21, awayScore: 3, winningTeamID: null }, home, away, null],
    [
      'no id against sides without ids',
      { homeScore: 5, awayScore: 3, winningTeamID: null },
      { teamID: null },
      { teamID: null },
      null,
    ],
    [
      'the same number as text is not the same id',
      { homeScore: 21, awayScore: 3, winningTeamID: '4' as unknown as number },
      home,
      away,
      null,
    ],
    [
      'both sides with one id: only one box',
      { homeScore: 21, awayScore: 3, winningTeamID: 4 },
      home,
      { teamID: 4 },
      'home',
    ],
    [
      'a game in progress where one side has scored',
      { homeScore: 0, awayScore: 5, winningTeamID: 13 },
      home,
      away,
      'away',
    ],
  ])('%s', (_label, game, homeTeam, awayTeam, expected) => {
    expect(gameWinner(game, homeTeam, awayTeam)).toBe(expected);
  });
});

describe('match card texts', () => {
  it.each([
    ['W', ' Winners Bracket '],
    ['L', ' Elimnation Bracket '],
    ['', ''],
    ['X', ''],
  ])('bracket side "%s" reads "%s"', (side, text) => {
    // The spaces around the text belong to the result; an unknown side such as "X" gives an empty
    // string.
    expect(bracketSideText(side)).toBe(text);
  });

  it.each([
    ['Active', 'active'],
    ['Completed', 'completed'],
    ['In-Progress', 'plain'],
    ['Scheduled', 'plain'],
    ['active', 'plain'],
  ])('status "%s" draws the %s card', (status, state) => {
    // Case matters: "Active" gives the active card, while "active" falls through to the plain one.
    expect(matchCardState(status)).toBe(state);
  });
});
