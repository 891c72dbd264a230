/*
 * Checks the averages and percentages drawn from a list of attempts, and the rounding that writes
 * them as text. The expected values are strings, so the number of decimals counts too: with no
 * attempt the percentages are '0', not '0.00'.
 */
import { calcVesperinAverage, toTwoDecimals } from './vesperin-statistics';
import { attemptScoring, attemptWith } from './testing/vesperin-test-data';

const tenOf = (homeIn: number, homeOn: number) =>
  Array.from({ length: 10 }, () => [homeIn, homeOn] as [number, number]);

describe('drill statistics', () => {
  it.each([
    ['no attempt', [], ['0.00', '0.00', '0', '0', '0', '0']],
    ['ten rounds of IN 4', [attemptWith(1, tenOf(4, 0))], ['120.00', '12.00', '100.00', '0.00', '0.00', '100.00']],
    ['no round touched', [attemptWith(1, tenOf(0, 0))], ['0.00', '0.00', '0.00', '0.00', '100.00', '0.00']],
    [
      '85, 90 and 92',
      [attemptScoring(1, 85), attemptScoring(2, 90), attemptScoring(3, 92)],
      ['89.00', '8.90', '0.00', '0.00', '100.00', '0.00'],
    ],
    [
      'eight attempts totalling 65',
      [10, 10, 10, 10, 10, 10, 5, 0].map((score, i) => attemptScoring(i + 1, score)),
      ['8.13', '0.81', '0.00', '0.00', '100.00', '0.00'],
    ],
    [
      'one attempt of IN 2 / ON 1 rounds and one of IN 4 rounds',
      [attemptWith(1, tenOf(2, 1)), attemptWith(2, tenOf(4, 0))],
      ['95.00', '9.50', '75.00', '12.50', '12.50', '50.00'],
    ],
    [
      'a third of the bags in',
      [
        attemptWith(1, [
          [1, 1],
          [1, 1],
          [2, 0],
        ]),
      ],
      ['14.00', '1.40', '33.33', '16.67', '50.00', '0.00'],
    ],
  ])('%s', (_label, history, [average, ppr, bagsIn, bagsOn, bagsOff, fourBagger]) => {
    // In the mixed row the scores 70 and 120 average 95, and 60 of 80 bags are in, giving 75.00.
    // The points per round are a tenth of the average even for the three-round attempt: 14.00
    // gives 1.40.
    expect(calcVesperinAverage(history)).toEqual({
      vesperinAverage: average,
      vesperinPPR: ppr,
      bagsInPct: bagsIn,
      bagsOnPct: bagsOn,
      bagsOffPct: bagsOff,
      fourBaggerPct: fourBagger,
    });
  });

  // 1.005 is held in binary as slightly less, so a bare `toFixed(2)` would give 1.00 instead of
  // the expected 1.01.
  it.each([
    [8.125, '8.13'],
    [0.8125, '0.81'],
    [89, '89.00'],
    [89.5, '89.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [33.3333, '33.33'],
    [66.6666, '66.67'],
  ])('%d written with two decimals is %s', (value, text) => expect(toTwoDecimals(value)).toBe(text));
});
