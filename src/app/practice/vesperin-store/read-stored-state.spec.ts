/*
 * Checks how stored text becomes drill state, from the whole text down to single numbers. `saved`
 * builds readable attempts, which the tests turn into JSON, some with damaged members mixed in.
 * Two results matter throughout: the state that could be read, and `leftOut`, which tells whether
 * something stored was not taken over.
 */
import { readAttempt, readStoredState, storedNumber } from './read-stored-state';
import { attemptWith } from './testing/vesperin-test-data';

const saved = (...ids: number[]) => Object.fromEntries(ids.map((id) => [String(id), attemptWith(id, [[1, 0]])]));

describe('reading the stored drill state', () => {
  // Text that is not JSON makes the reader warn; the spy keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The first three rows return before parsing and lose nothing, so `leftOut` is false. The others
  // hold something that is no state object, so it is true.
  it.each([
    ['no key', null, false],
    ['empty text', '', false],
    ['"null"', 'null', false],
    ['text that is not JSON', '{"vesperin": ', true],
    ['a list', '[1,2]', true],
    ['a number', '42', true],
  ])('%s counts as nothing stored', (_label, text, leftOut) => {
    expect(readStoredState(text)).toEqual({ state: null, leftOut });
  });

  it('keeps a readable state as stored, in its stored order', () => {
    const current = attemptWith(4, [[2, 1]]);
    const { state, leftOut } = readStoredState(
      JSON.stringify({ vesperin: current, entities: saved(3, 1, 2), ids: [3, 1, 2] }),
    );
    expect(state?.ids).toEqual([3, 1, 2]);
    // JavaScript lists whole-number keys in ascending order, so `entities` cannot carry the stored
    // order 3, 1, 2; only `ids` does.
    expect(Object.keys(state?.entities ?? {}).sort()).toEqual(['1', '2', '3']);
    expect(state?.vesperin).toEqual(current);
    expect(leftOut).toBe(false);
  });

  it('leaves out saved attempts that cannot be read, so ids and entities name the same attempts', () => {
    // Attempt 2 has no rounds list, 5 has no entity, "x" is no number, and 9 is readable but not
    // named in `ids`. The second 3 is skipped as a duplicate.
    const entities = { ...saved(1, 3), '2': { vesperinID: 2 }, '9': attemptWith(9, [[0, 0]]) };
    const stored = readStoredState(JSON.stringify({ vesperin: 'broken', entities, ids: [1, 2, 3, 3, 5, 'x'] }));
    expect(stored).toEqual({ state: { vesperin: null, ids: [1, 3], entities: saved(1, 3) }, leftOut: true });
  });

  // JSON.stringify drops members that are undefined, so those rows store an attempt without the
  // member.
  it.each([
    ['a start time that is not a date', { timeStamp: 'yesterday' }],
    ['no start time', { timeStamp: undefined }],
    ['no total', { teamHomeScore: undefined }],
    ['a total that is a word', { teamHomeScore: 'thirty' }],
    ['a round that is not an object', { inningsParms: [null] }],
    ['a round without its bag counts', { inningsParms: [{ inningNo: 1, inningScoreHome: 3 }] }],
  ])('leaves out a saved attempt with %s, which the history could not show', (_label, broken) => {
    const entities = { ...saved(1, 3), '2': { ...attemptWith(2, [[1, 0]]), ...broken } };
    // The same broken attempt is also the current one, which becomes null; that alone would not
    // set `leftOut`.
    const stored = readStoredState(JSON.stringify({ vesperin: entities['2'], entities, ids: [1, 2, 3] }));
    expect(stored).toEqual({ state: { vesperin: null, ids: [1, 3], entities: saved(1, 3) }, leftOut: true });
  });

  it('reads numbers stored as their digits as numbers, in attempts, rounds and ids', () => {
    const attempt = attemptWith(3, [[4, 0]]);
    const asText = {
      ...attempt,
      vesperinID: '3',
      teamHomeScore: '12',
      inningsParms: [{ ...attempt.inningsParms[0], homeIn: '4', inningScoreHome: '12' }],
    };
    // The id "3" has to become a number as well, since an attempt is kept only when its own number
    // strictly equals the id.
    const { state, leftOut } = readStoredState(
      JSON.stringify({ vesperin: null, entities: { '3': asText }, ids: ['3'] }),
    );
    expect(leftOut).toBe(false);
    expect(state?.ids).toEqual([3]);
    expect(state?.entities?.['3']).toEqual(attempt);
  });

  it('keeps only the 50 most recent attempts when more are stored, and says some were left out', () => {
    const ids = Array.from({ length: 53 }, (_, i) => i + 1);
    const { state, leftOut } = readStoredState(JSON.stringify({ vesperin: null, entities: saved(...ids), ids }));
    // 53 stored less 50 kept drops the first three, leaving 4 to 53.
    expect(state?.ids).toEqual(ids.slice(3));
    expect(Object.keys(state?.entities ?? {})).toHaveLength(50);
    expect(state?.entities?.['1']).toBeUndefined();
    expect(leftOut).toBe(true);
  });

  it('keeps members the stored object does not have out of the merge', () => {
    // `ids` and `entities` are read only when the stored object has at least one of them.
    expect(readStoredState('{"vesperin": null}')).toEqual({ state: { vesperin: null }, leftOut: false });
  });
});

describe('numbers as stored', () => {
  // The pattern decides, not `Number`, which would turn "1e3" into 1000, and empty text and null
  // into 0.
  it.each<[unknown, number]>([
    [30, 30],
    ['30', 30],
    [' 30 ', 30],
    ['-1', -1],
    ['8.5', 8.5],
    ['', NaN],
    ['30a', NaN],
    ['1e3', NaN],
    [null, NaN],
    [true, NaN],
  ])('%j reads as %d', (value, number) => {
    // `toBe` compares with Object.is, so NaN matches NaN.
    expect(storedNumber(value)).toBe(number);
  });

  it('gives null for an attempt that is not a record', () => {
    expect(readAttempt('attempt')).toBeNull();
  });
});
