/*
 * Feeds the reader text as it might be found in storage, from missing or broken to fully readable,
 * and checks what survives. The recurring rule is that ids and entities must name the same
 * attempts, with an unreadable one removed from both and the readable ones kept.
 */
import { readStoredState } from './read-stored-state';
import { attemptWith } from './vesperin-test-data';

/**
 * saved(1, 3) puts attempts under the text keys '1' and '3', while the ids lists hold numbers.
 */
const saved = (...ids: number[]) => Object.fromEntries(ids.map((id) => [String(id), attemptWith(id, [[1, 0]])]));

describe('reading the stored drill state', () => {
  it.each([
    ['no key', null],
    ['empty text', ''],
    ['"null"', 'null'],
    ['text that is not JSON', '{"vesperin": '],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('%s counts as nothing stored', (_label, text) => {
    expect(readStoredState(text)).toBeNull();
  });

  it('keeps a readable state as stored, in its stored order', () => {
    const current = attemptWith(4, [[2, 1]]);
    // The ids are deliberately unsorted. Order has to be checked on them, because an object lists
    // integer-like keys in ascending order however they were added.
    const state = readStoredState(JSON.stringify({ vesperin: current, entities: saved(3, 1, 2), ids: [3, 1, 2] }));
    expect(state?.ids).toEqual([3, 1, 2]);
    expect(Object.keys(state?.entities ?? {}).sort()).toEqual(['1', '2', '3']);
    expect(state?.vesperin).toEqual(current);
  });

  it('leaves out saved attempts that cannot be read, so ids and entities name the same attempts', () => {
    const entities = { ...saved(1, 3), '2': { vesperinID: 2 }, '9': attemptWith(9, [[0, 0]]) };
    // Every entry but 1 and the first 3 fails for its own reason: 2 has an incomplete attempt, the
    // second 3 is a duplicate, 5 has no attempt and '7' is text. Attempt 9 is readable but not
    // named in ids, so it goes as well.
    const state = readStoredState(JSON.stringify({ vesperin: 'broken', entities, ids: [1, 2, 3, 3, 5, '7'] }));
    expect(state).toEqual({ vesperin: null, ids: [1, 3], entities: saved(1, 3) });
  });

  it.each([
    ['a start time that is not a date', { timeStamp: 'yesterday' }],
    ['no start time', { timeStamp: undefined }],
    ['no total', { teamHomeScore: undefined }],
    ['a total that is text', { teamHomeScore: '30' }],
    ['a round that is not an object', { inningsParms: [null] }],
    ['a round without its bag counts', { inningsParms: [{ inningNo: 1, inningScoreHome: 3 }] }],
  ])('leaves out a saved attempt with %s, which the history could not show', (_label, broken) => {
    const entities = { ...saved(1, 3), '2': { ...attemptWith(2, [[1, 0]]), ...broken } };
    // JSON leaves out members that are undefined, so those cases really test an absent field. The
    // broken attempt is also stored as the current one, which must come back as null.
    const state = readStoredState(JSON.stringify({ vesperin: entities['2'], entities, ids: [1, 2, 3] }));
    expect(state).toEqual({ vesperin: null, ids: [1, 3], entities: saved(1, 3) });
  });

  it('keeps only the 50 most recent attempts when more are stored', () => {
    const ids = Array.from({ length: 53 }, (_, i) => i + 1);
    const state = readStoredState(JSON.stringify({ vesperin: null, entities: saved(...ids), ids }));
    // The last 50 of 53 are attempts 4 to 53, so the first three ids are cut.
    expect(state?.ids).toEqual(ids.slice(3));
    expect(Object.keys(state?.entities ?? {})).toHaveLength(50);
    expect(state?.entities?.['1']).toBeUndefined();
  });

  it('keeps members the stored object does not have out of the merge', () => {
    // Neither ids nor entities is stored, so neither is added as an empty list, which would
    // overwrite existing values when merged over a full state.
    expect(readStoredState('{"vesperin": null}')).toEqual({ vesperin: null });
  });
});
