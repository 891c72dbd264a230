/*
 * Pins the colour bands of live and completed scores at their edges, then checks that the copying
 * helpers colour each side separately. Live scores have a low, a close and a high band, the low
 * one differing between individual and team cards; completed scores are either high or black.
 */
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import { completedScoreColor, liveScoreColor, withCompletedColors, withLiveColors } from './score-colors';

describe('score colours', () => {
  // The rows sit on both sides of each band edge: 10 and 11, 16 and 17, 32 and 33. Numeric text
  // must land in the same band as the number, and a missing score falls to the low colour.
  it.each([
    [0, '#7c7c7c', '#ffffff'],
    [10, '#7c7c7c', '#ffffff'],
    [11, '#ea7125', '#ea7125'],
    [16, '#ea7125', '#ea7125'],
    [17, '#fc3741', '#fc3741'],
    [21, '#fc3741', '#fc3741'],
    [32, '#fc3741', '#fc3741'],
    [33, '#7c7c7c', '#ffffff'],
    [-1, '#7c7c7c', '#ffffff'],
    ['16', '#ea7125', '#ea7125'],
    [undefined, '#7c7c7c', '#ffffff'],
  ])('a live score of %s is %s on an individual card and %s on a team card', (score, individual, team) => {
    expect(liveScoreColor(score, false)).toBe(individual);
    expect(liveScoreColor(score, true)).toBe(team);
  });

  it.each([
    [16, '#000000'],
    [17, '#fc3741'],
    [32, '#fc3741'],
    [33, '#000000'],
    [undefined, '#000000'],
  ])('a completed score of %s is %s', (score, colour) => {
    expect(completedScoreColor(score)).toBe(colour);
  });

  it('colours each side by its own score, on a copy', () => {
    const record: LiveMatchRecord = {
      courtID: 1,
      matchID: 1,
      matchStatusID: 2,
      bracketType: 'T',
      awayScore: 5,
      homeScore: 12,
    };
    // The bracketType of this record makes it a team card, so the away score of 5 gets white
    // instead of grey.
    expect(withLiveColors(record)).toMatchObject({
      awayScoreBackgroundColor: '#ffffff',
      homeScoreBackgroundColor: '#ea7125',
    });
    // A 12 is orange while live but black here, since completed games have no band for 11 to 16.
    expect(withCompletedColors({ awayScore: 21, homeScore: 12 })).toMatchObject({
      awayScoreBackgroundColor: '#fc3741',
      homeScoreBackgroundColor: '#000000',
    });
    expect(record.awayScoreBackgroundColor).toBeUndefined();
  });
});
