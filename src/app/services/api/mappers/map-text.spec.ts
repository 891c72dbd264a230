/*
 * Checks that matching is exact: `NULL` and a single blank stay, and undefined passes through
 * instead of becoming null.
 */
import { normalizeText } from './map-text';

describe('normalizeText', () => {
  it.each([
    ['', null],
    ['null', null],
    ['undefined', null],
    ['Bring chairs', 'Bring chairs'],
    [' ', ' '],
    ['NULL', 'NULL'],
    [null, null],
    [undefined, undefined],
  ])('%j becomes %j', (value, expected) => {
    expect(normalizeText(value)).toBe(expected);
  });
});
