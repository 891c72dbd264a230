/*
 * Checks the scoring functions on plain attempt objects, with no Angular or storage involved.
 * Those functions change the model they are handed, so a test that needs a model builds its own,
 * by `fresh` or by `attemptWith`, acts on it and reads the result off the same object. The bag
 * rule is driven through `tapAll`, which taps real buttons of the shown round, and `activeValues`
 * reads back which buttons are lit. The later groups call the round arrows, the limit check, the
 * totals and the summary message directly.
 */
import { createVesperinGameDetails, createVesperinTrackerModel, VesperinTrackerModel } from './vesperin-records';
import {
  BagColumn,
  calcAttemptTotals,
  calcInningScore,
  isRoundLimitReached,
  nextRound,
  previousRound,
  shownInning,
  summaryMessage,
  tapBagButton,
} from './vesperin-scoring';
import { attemptWith } from './testing/vesperin-test-data';

/**
 * The start time is passed in because the factory otherwise takes the current time, and the exact
 * `timeStamp` could not be compared.
 */
const fresh = () => createVesperinTrackerModel(createVesperinGameDetails(1), new Date('2024-03-07T18:05:00.000Z'));

type Tap = ['IN' | 'ON', number];

/**
 * Applies the taps in order and returns one accepted flag for each. The button is looked up again
 * for every tap, because an accepted tap replaces the column's array with copies and an earlier
 * reference would show an outdated `active`. Values run from 1 to 4, so value 3 sits at index 2.
 */
function tapAll(model: VesperinTrackerModel, taps: Tap[]): boolean[] {
  return taps.map(([column, value]) => {
    const name: BagColumn = column === 'IN' ? 'homeInButtons' : 'homeOnButtons';
    return tapBagButton(model, name, shownInning(model)[name][value - 1]);
  });
}

/**
 * Gives a list rather than one value, so that two lit buttons in one column would show up as a
 * failure.
 */
const activeValues = (model: VesperinTrackerModel, column: BagColumn) => {
  const buttons = shownInning(model)[column];
  return buttons.filter((b) => b.active).map((b) => b.value);
};

describe('a new attempt', () => {
  it('starts at round 1 of 10 with one untouched round and the start time in UTC', () => {
    const model = fresh();
    expect(model).toMatchObject({
      currentInning: 1,
      roundLimit: 10,
      winningInning: 1,
      teamHomeScore: 0,
      enableSaveButton: false,
    });
    expect(model.timeStamp).toBe('2024-03-07T18:05:00.000Z');
    expect(model.teamHomePlayerNames).toEqual([['Vesperin Player']]);
    const [round] = model.inningsParms;
    expect(round).toMatchObject({ inningNo: 1, homeIn: 0, homeOn: 0, homeOff: 4, inningScoreHome: 0 });
    expect(round.homeInButtons.map((b) => [b.type, b.value, b.active])).toEqual([
      ['IN', 1, false],
      ['IN', 2, false],
      ['IN', 3, false],
      ['IN', 4, false],
    ]);
    expect(round.buttonParm).toBeUndefined();
  });
});

describe('bag-count rule', () => {
  // Each row holds the taps, the expected counts and score, then the lit values of the IN and of
  // the ON column. `homeInValue` is listed apart from `homeIn` because the two part ways: after IN
  // 4 is tapped twice the bags are 0 while the value is still 4.
  it.each<
    [
      string,
      Tap[],
      { homeIn: number; homeOn: number; homeOff: number; score: number; homeInValue: number },
      number[],
      number[],
    ]
  >([
    ['IN 4 / ON 0', [['IN', 4]], { homeIn: 4, homeOn: 0, homeOff: 0, score: 12, homeInValue: 4 }, [4], []],
    [
      'IN 2 / ON 2',
      [
        ['IN', 2],
        ['ON', 2],
      ],
      { homeIn: 2, homeOn: 2, homeOff: 0, score: 8, homeInValue: 2 },
      [2],
      [2],
    ],
    ['nothing entered', [], { homeIn: 0, homeOn: 0, homeOff: 4, score: 0, homeInValue: 0 }, [], []],
    [
      'IN 2 / ON 2, then IN 1',
      [
        ['IN', 2],
        ['ON', 2],
        ['IN', 1],
      ],
      { homeIn: 1, homeOn: 2, homeOff: 1, score: 5, homeInValue: 1 },
      [1],
      [2],
    ],
    [
      'the active IN 4 tapped again',
      [
        ['IN', 4],
        ['IN', 4],
      ],
      { homeIn: 0, homeOn: 0, homeOff: 4, score: 0, homeInValue: 4 },
      [],
      [],
    ],
    [
      'ON 1, then ON 3',
      [
        ['ON', 1],
        ['ON', 3],
      ],
      { homeIn: 0, homeOn: 3, homeOff: 1, score: 3, homeInValue: 0 },
      [],
      [3],
    ],
    [
      'IN 3, then ON 2 (too many)',
      [
        ['IN', 3],
        ['ON', 2],
      ],
      { homeIn: 3, homeOn: 0, homeOff: 1, score: 9, homeInValue: 3 },
      [3],
      [],
    ],
    [
      'ON 4, then IN 1 (too many)',
      [
        ['ON', 4],
        ['IN', 1],
      ],
      { homeIn: 0, homeOn: 4, homeOff: 0, score: 4, homeInValue: 0 },
      [],
      [4],
    ],
    [
      'IN 1 / ON 3, then ON 3 back, then IN 4',
      [
        ['IN', 1],
        ['ON', 3],
        ['ON', 3],
        ['IN', 4],
      ],
      { homeIn: 4, homeOn: 0, homeOff: 0, score: 12, homeInValue: 4 },
      [4],
      [],
    ],
  ])('%s', (_label, taps, expected, inActive, onActive) => {
    const model = fresh();
    // The flags are not looked at here. The "too many" rows are judged by the counts staying put:
    // after IN 3, ON 2 would make 5 bags, so `homeOff` remains 1 and the score 9.
    tapAll(model, taps);
    const round = shownInning(model);
    expect({
      homeIn: round.homeIn,
      homeOn: round.homeOn,
      homeOff: round.homeOff,
      score: round.inningScoreHome,
      homeInValue: round.homeInValue,
    }).toEqual(expected);
    // The counts follow the bags, and the points the scoring of 3 in and 1 on.
    expect([round.homeInTeamBagCount, round.homeOnTeamBagCount]).toEqual([round.homeIn, round.homeOn]);
    // The points are kept by adding differences, so they are worked out afresh from the bags here.
    // For IN 2, ON 2, IN 1 they go 6, 8, then 8 + (1 - 2) * 3 = 5.
    expect(round.inningPointsHome).toBe(3 * round.homeIn + round.homeOn);
    expect(activeValues(model, 'homeInButtons')).toEqual(inActive);
    expect(activeValues(model, 'homeOnButtons')).toEqual(onActive);
    // The attempt has a single round, so its total must equal that round's score.
    expect(model.teamHomeScore).toBe(expected.score);
  });

  it('reports too many bags and remembers the tapped button either way', () => {
    const model = fresh();
    // 3 + 2 bags exceed four and are refused; 3 + 1 fill the round exactly and are accepted, which
    // shows that the refusal left the ON count at 0.
    expect(
      tapAll(model, [
        ['IN', 3],
        ['ON', 2],
        ['ON', 1],
      ]),
    ).toEqual([true, false, true]);
    expect(shownInning(model).buttonParm).toMatchObject({ type: 'ON', value: 1 });
  });

  it('a clearing tap keeps the last chosen value', () => {
    const model = fresh();
    tapAll(model, [
      ['ON', 2],
      ['ON', 2],
    ]);
    expect(shownInning(model)).toMatchObject({ homeOnValue: 2, homeOnTeamBagCount: 0, homeOn: 0 });
  });
});

describe('rounds', () => {
  it('the next arrow creates rounds up to 10 and never an eleventh', () => {
    const model = fresh();
    // Nine presses create rounds 2 to 10. The tenth round turns `enableSaveButton` on, and the
    // remaining three presses only score again.
    for (let i = 0; i < 12; i++) nextRound(model);
    expect(model.inningsParms.map((r) => r.inningNo)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(model).toMatchObject({ currentInning: 10, winningInning: 10, enableSaveButton: true });
  });

  it('the next arrow moves to an existing round without adding one', () => {
    const model = attemptWith(1, [
      [1, 0],
      [2, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    // The builder leaves the last round shown, so the attempt is moved back to have existing
    // rounds ahead of it.
    model.currentInning = 3;
    nextRound(model);
    expect(model.currentInning).toBe(4);
    expect(model.inningsParms).toHaveLength(7);
    // The arrow also recalculates the total: 3 + 6 from the first two rounds.
    expect(model.teamHomeScore).toBe(9);
  });

  it('the previous arrow stops at round 1', () => {
    const model = attemptWith(1, [
      [0, 0],
      [0, 0],
    ]);
    expect(previousRound(model)).toBe(true);
    expect(model.currentInning).toBe(1);
    expect(previousRound(model)).toBe(false);
    expect(model.currentInning).toBe(1);
  });

  it.each<[number, number, boolean]>([
    [10, 9, false],
    [10, 10, true],
    [0, 10, false],
    [-1, 10, false],
    [-1, 25, false],
  ])('round limit %i with the last round %i reached: %s', (roundLimit, last, reached) => {
    // The check reads the `inningNo` of the last round, so the attempt is built with as many
    // rounds as the row names.
    const model = attemptWith(
      1,
      Array.from({ length: last }, () => [0, 0] as [number, number]),
    );
    model.roundLimit = roundLimit;
    expect(isRoundLimitReached(model)).toBe(reached);
  });
});

describe('totals', () => {
  it('ten rounds of 12 give 120 over 10 rounds, with saving enabled', () => {
    const model = attemptWith(
      1,
      Array.from({ length: 10 }, () => [4, 0] as [number, number]),
    );
    // Clearing the total first makes sure that the 120 comes from the call below and not from the
    // builder.
    model.teamHomeScore = 0;
    calcAttemptTotals(model, isRoundLimitReached(model));
    expect(model).toMatchObject({ teamHomeScore: 120, teamAwayScore: 0, winningInning: 10, enableSaveButton: true });
  });

  it('sums the rounds as scored, touching only the shown round when scoring', () => {
    const model = attemptWith(1, [
      [4, 0],
      [2, 2],
      [0, 3],
    ]);
    // The 99 is planted in a round that is not shown. Scoring that round again would turn it back
    // into 12; left alone, the total is 99 + 8 + 3 = 110.
    model.inningsParms[0].inningScoreHome = 99;
    model.currentInning = 2;
    calcInningScore(model);
    expect(model.inningsParms.map((r) => r.inningScoreHome)).toEqual([99, 8, 3]);
    calcAttemptTotals(model, false);
    expect(model).toMatchObject({ teamHomeScore: 110, winningInning: 3, enableSaveButton: false });
  });

  it('cancellation scoring gives the difference to the side with more points', () => {
    const model = attemptWith(1, [[2, 1]]);
    // Two in and one on make 7 home points, so against 9 away points the home side scores 0 and
    // the away side 2.
    model.inningsParms[0].inningPointsAway = 9;
    calcInningScore(model);
    expect(model.inningsParms[0]).toMatchObject({ inningScoreHome: 0, inningScoreAway: 2 });
  });
});

describe('summary message', () => {
  // Scores are paired on both sides of each threshold (90, 83, 72 and 62), with the highest and
  // lowest score of a ten-round attempt at the ends.
  it.each([
    [120, "Wow! That's Pro Level."],
    [90, "Wow! That's Pro Level."],
    [89, 'Nice job! One level from Pro.'],
    [83, 'Nice job! One level from Pro.'],
    [82, 'Keep up the great work!'],
    [72, 'Keep up the great work!'],
    [71, 'Keep working hard!'],
    [62, 'Keep working hard!'],
    [61, 'Practice, practice, practice!'],
    [0, 'Practice, practice, practice!'],
  ])('%i: %s', (score, message) => expect(summaryMessage(score)).toBe(message));
});
