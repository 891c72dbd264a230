/*
 * Pins the label functions' tables, including what they do with values outside them.
 */
import { describe, expect, it } from 'vitest';
import { eventMatchTypeDesc } from './event-match-type-desc.pipe';
import { timeRangeDesc } from './time-ranges.pipe';

describe('event search label pipes', () => {
  // Unknown values come back unchanged, and the text "3" is not the number 3.
  it.each<[unknown, unknown]>([
    [1, '1 Week'],
    [2, '1 Month'],
    [3, '3 Months'],
    [4, '6 Months'],
    [5, '1 Year'],
    [7, 7],
    [0, 0],
    ['3', '3'],
    [null, null],
  ])('timeRanges(%j) is %j', (value, label) => {
    expect(timeRangeDesc(value)).toBe(label);
  });

  // "constructor" exists on every plain object's prototype, so it guards the own-key check.
  it.each([
    ['D', 'DOUBLES'],
    ['S', 'SINGLES'],
    ['ALL', 'ALL'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['X', undefined],
    ['constructor', undefined],
  ])('eventMatchTypeDescPipe(%j) is %j', (code, label) => {
    expect(eventMatchTypeDesc(code)).toBe(label);
  });
});
