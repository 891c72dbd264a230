/*
 * Checks the parsed label table in two ways: by how many matches each size and kind lists, and by
 * the labels of picked matches read through labelsFor. The picks include runs that count by two,
 * up by one and down by one, and a match listed without labels.
 */
import { EliminationLabels, labelsFor } from './elimination-labels';
import { PlayoffsType } from './bracket-enums';

describe('EliminationLabels', () => {
  it.each([
    [8, 'DoubleElimination', 5],
    [8, 'StackBracket', 7],
    [16, 'DoubleElimination', 11],
    [16, 'StackBracket', 19],
    [32, 'DoubleElimination', 23],
    [32, 'StackBracket', 55],
    [64, 'DoubleElimination', 47],
    [64, 'StackBracket', 111],
  ] as const)('%s-team %s lists %s matches', (size, kind, count) => {
    // A range that is too short lowers this count, and so does one that overlaps another, because
    // the later item overwrites the earlier.
    expect(Object.keys(EliminationLabels[size][kind]).length).toBe(count);
  });

  // Match 20 with 16 teams is the fourth of "17–20 L16…L13", so 16 - 3 gives L13. Match 201 with
  // 64 teams is the second of "200–203 L180/L181 +2", which gives L182 and L183.
  it.each([
    // size, kind, match, top, bottom
    [8, PlayoffsType.DoubleElimination, 5, 'L1', 'L2'],
    [8, PlayoffsType.DoubleElimination, 6, 'L3', 'L4'],
    [8, PlayoffsType.DoubleElimination, 10, null, 'L7'],
    [8, PlayoffsType.StackBracket, 17, 'L9', 'L10'],
    [16, PlayoffsType.DoubleElimination, 17, 'L16', null],
    [16, PlayoffsType.DoubleElimination, 20, 'L13', null],
    [16, PlayoffsType.DoubleElimination, 26, null, 'L21'],
    [16, PlayoffsType.MatchPlay, 26, null, 'L21'],
    [16, PlayoffsType.StackBracket, 18, null, 'L11'],
    [16, PlayoffsType.StackBracket, 26, null, 'L22'],
    [16, PlayoffsType.StackBracket, 41, 'L25', 'L26'],
    [32, PlayoffsType.DoubleElimination, 58, 'L53', null],
    [32, PlayoffsType.StackBracket, 20, null, null],
    [32, PlayoffsType.StackBracket, 50, null, 'L41'],
    [32, PlayoffsType.StackBracket, 97, 'L57', 'L58'],
    [64, PlayoffsType.DoubleElimination, 122, 'L119', null],
    [64, PlayoffsType.StackBracket, 64, 'L31', 'L32'],
    [64, PlayoffsType.StackBracket, 177, 'L156', 'L157'],
    [64, PlayoffsType.StackBracket, 178, 'L154', 'L155'],
    [64, PlayoffsType.StackBracket, 201, 'L182', 'L183'],
    [64, PlayoffsType.StackBracket, 202, 'L184', 'L185'],
    [64, PlayoffsType.StackBracket, 225, 'L121', 'L122'],
  ])('%s teams, type %s, match %s: %s / %s', (size, type, match, top, bottom) => {
    expect(labelsFor(size, type, match)).toEqual({ T: top, B: bottom });
  });

  // Two different answers: a pair of nulls where labels exist but this match has none, and
  // undefined where the bracket type has no labels.
  it('gives a winners-side match no labels and single elimination none at all', () => {
    expect(labelsFor(16, PlayoffsType.DoubleElimination, 1)).toEqual({ T: null, B: null });
    expect(labelsFor(16, PlayoffsType.SingleElimination, 26)).toBeUndefined();
  });
});
