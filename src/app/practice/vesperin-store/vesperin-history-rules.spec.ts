/*
 * Checks the pure rules that number, add, delete and clear saved attempts, and that renumber the
 * current one. `historyOf` gives its attempts one fixed start time and `laterAttempt` gives
 * another, so equal numbers from the two stand for different attempts. Each change is a function
 * that is then applied to a history, hence the double calls.
 */
import { attemptWith } from './testing/vesperin-test-data';
import {
  SavedHistory,
  addAttempt,
  clearAttempts,
  deleteAttempt,
  nextAttemptID,
  renumberCurrent,
} from './vesperin-history-rules';
import { VesperinTrackerModel } from './vesperin-records';

/**
 * Both ends are included: range(3, 52) has 50 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const historyOf = (ids: number[]): SavedHistory => ({
  ids,
  entities: Object.fromEntries(ids.map((id) => [String(id), attemptWith(id, [[1, 0]])])),
});

/** An attempt started at another time than the saved ones. */
const laterAttempt = (id: number): VesperinTrackerModel => ({
  ...attemptWith(id, [[2, 0]]),
  timeStamp: '2024-03-09T09:00:00.000Z',
});

describe('next attempt number', () => {
  // The number follows the last id, not the count: [1, 3] gives 4, though two are saved.
  it.each<[string, number[], number]>([
    ['empty history', [], 1],
    ['attempts 1 to 3', [1, 2, 3], 4],
    ['attempts 1 and 3 (2 deleted)', [1, 3], 4],
    ['49 saved', range(1, 49), 50],
    ['50 saved, numbered 3 to 52 (none dropped at the start)', range(3, 52), 53],
  ])('%s', (_label, ids, vesperinID) => {
    expect(nextAttemptID(ids)).toBe(vesperinID);
  });
});

describe('saving an attempt into the history', () => {
  // With 53 saved, adding one makes 54, so the oldest four go and 5 to 54 remain. When number 2 is
  // taken, the new attempt gets the highest number plus one, 3.
  it.each<[string, number[], VesperinTrackerModel, number[]]>([
    ['an empty history', [], laterAttempt(1), [1]],
    ['49 saved', range(1, 49), laterAttempt(50), range(1, 50)],
    ['50 saved, numbered 3 to 52: the oldest goes', range(3, 52), laterAttempt(53), range(4, 53)],
    ['53 saved by an older build: down to 50', range(1, 53), laterAttempt(54), range(5, 54)],
    ['another attempt holds its number: the next free one', [1, 2], laterAttempt(2), [1, 2, 3]],
    ['the same attempt saved already: nothing changes', [1, 2], attemptWith(2, [[1, 0]]), [1, 2]],
  ])('%s', (_label, ids, attempt, after) => {
    const history = addAttempt(attempt)(historyOf(ids));
    expect(history.ids).toEqual(after);
    // Compared with the same list as `ids`, so a dropped attempt left behind in `entities` would
    // fail.
    expect(
      Object.keys(history.entities)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(after);
  });

  it('leaves the history it was given as it was', () => {
    const before = historyOf([1]);
    // The results are ignored on purpose: what counts is that `before` still equals a freshly
    // built history.
    addAttempt(laterAttempt(2))(before);
    deleteAttempt(1)(before);
    expect(before).toEqual(historyOf([1]));
  });

  it.each<[string, number[], number, number[]]>([
    ['a saved attempt', [1, 2, 3], 2, [1, 3]],
    ['an id not saved', [1, 2, 3], 7, [1, 2, 3]],
  ])('deleting %s', (_label, ids, id, after) => {
    expect(deleteAttempt(id)(historyOf(ids)).ids).toEqual(after);
  });

  it('clearing empties it', () => {
    expect(clearAttempts(historyOf([1, 2]))).toEqual({ ids: [], entities: {} });
  });
});

describe('the current attempt after taking in another window’s history', () => {
  // An unsaved attempt keeps its number only above the highest saved one or when the history is
  // empty. So 2 against [1, 5] moves to 6, although 2 itself is free.
  it.each<[string, VesperinTrackerModel | null, number[], number | null]>([
    ['no attempt', null, [1], null],
    ['an unsaved attempt the history has caught up with', laterAttempt(1), [1], 2],
    ['an unsaved attempt behind the history', laterAttempt(2), [1, 5], 6],
    ['an unsaved attempt ahead of the history', laterAttempt(4), [1, 2], 4],
    ['the attempt just saved', attemptWith(2, [[1, 0]]), [1, 2], 2],
    ['a cleared history', laterAttempt(3), [], 3],
  ])('%s', (_label, current, ids, vesperinID) => {
    // Without a current attempt the optional chain gives undefined, which is turned into the null
    // the table expects.
    expect(renumberCurrent(current, historyOf(ids))?.vesperinID ?? null).toBe(vesperinID);
  });
});
