/*
 * Runs isOneGameChampionship over finals in each match status with different game lists, then
 * checks the ends of inclusiveRange. The builder below fills in a whole match, though only the
 * status and the games decide the answer.
 */
import { isOneGameChampionship } from './is-one-game-championship';
import type { BracketMatch } from './bracket-match';
import { MatchStatus } from './bracket-enums';
import { inclusiveRange } from './inclusive-range';

const team = { players: [], score: 0, rank: 1, winning: false, matchStatusID: 1 };
/**
 * Each game is a triple of home score, away score and game status id; in the active cases, id 5
 * stands for a finished game and 2 for one still going.
 */
const final = (status: MatchStatus, games: Array<[number, number, number]>): BracketMatch => ({
  bracketMatchId: 30,
  courtId: '',
  top: team,
  bottom: team,
  status,
  leagueID: 1,
  gameResults: games.map(([scoreHome, scoreAway, matchStatusID]) => ({ scoreHome, scoreAway, matchStatusID })),
});

describe('isOneGameChampionship', () => {
  // Status comes first: an empty final is one game even with two results listed. A 0-0 second game
  // is ignored only once the final is complete, which is why empty teams with one 0-0 result give
  // false.
  it.each([
    [
      'empty',
      final(MatchStatus.Empty, [
        [0, 0, 1],
        [0, 0, 1],
      ]),
      true,
    ],
    ['ready', final(MatchStatus.Ready, []), true],
    ['active, one game still going', final(MatchStatus.Active, [[12, 8, 2]]), true],
    ['active, first game done', final(MatchStatus.Active, [[21, 8, 5]]), false],
    [
      'active, second game started',
      final(MatchStatus.Active, [
        [21, 8, 5],
        [3, 4, 2],
      ]),
      false,
    ],
    ['complete in one game', final(MatchStatus.Complete, [[21, 15, 5]]), true],
    [
      'complete, second game 0-0',
      final(MatchStatus.Complete, [
        [21, 15, 5],
        [0, 0, 1],
      ]),
      true,
    ],
    [
      'complete in two games',
      final(MatchStatus.Complete, [
        [15, 21, 5],
        [21, 11, 5],
      ]),
      false,
    ],
    ['complete with no games', final(MatchStatus.Complete, []), true],
    ['empty teams with games', final(MatchStatus.EmptyTeams, [[0, 0, 1]]), false],
    ['empty teams without games', final(MatchStatus.EmptyTeams, []), true],
  ])('%s', (_label, match, expected) => {
    expect(isOneGameChampionship(match)).toBe(expected);
  });

  it('treats a missing final as one game', () => {
    const assert = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    expect(isOneGameChampionship(undefined)).toBe(true);
    expect(assert).toHaveBeenCalled();
    // Puts the real console.assert back for the tests that follow.
    assert.mockRestore();
  });
});

describe('inclusiveRange', () => {
  it('counts both ends and is empty backwards', () => {
    expect(inclusiveRange(33, 40)).toEqual([33, 34, 35, 36, 37, 38, 39, 40]);
    expect(inclusiveRange(5, 4)).toEqual([]);
  });
});
