/*
 * Checks that taps move one side's score by one and stop at 0 and 32.
 */
import { createPracticeMatch, moveScore, PracticeMatch, PracticeSide } from './practice-match';

const withScores = (homeScore: number, awayScore: number): PracticeMatch => ({
  ...createPracticeMatch(),
  homeScore,
  awayScore,
});

describe('practice scores', () => {
  it.each<[string, PracticeMatch, PracticeSide, (1 | -1)[], [number, number]]>([
    ['up from 0', withScores(0, 0), 'home', [1], [1, 0]],
    ['31 and three taps up', withScores(31, 0), 'home', [1, 1, 1], [32, 0]],
    ['up at 32', withScores(0, 32), 'away', [1], [0, 32]],
    ['down at 0', withScores(0, 5), 'home', [-1], [0, 5]],
    ['down from 5', withScores(0, 5), 'away', [-1, -1], [0, 3]],
  ])('%s', (_label, start, side, steps, [home, away]) => {
    // Each step works on the game the previous one returned: from 31, three taps give 32, 32 and
    // 32.
    const end = steps.reduce((match, step) => moveScore(match, side, step), start);
    expect([end.homeScore, end.awayScore]).toEqual([home, away]);
  });

  it('a tap beyond the bounds keeps the same game object', () => {
    const match = withScores(32, 0);
    // Compares identity, not content, so a signal holding the game sees no change.
    expect(moveScore(match, 'home', 1)).toBe(match);
  });
});
