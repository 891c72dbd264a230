/*
 * Tables of codes and expected labels for three event pipes, run against their plain functions, so
 * no Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { eventTypeDesc } from './event-type-desc.pipe';
import { directorTypeDesc } from './director-type-desc.pipe';
import { eventBlindDraw } from './event-blind-draw.pipe';

describe('event label pipes', () => {
  // `toString` guards the own-key check: a bare lookup would find the function inherited from
  // Object.prototype instead of undefined.
  it.each([
    ['L', 'LOCAL'],
    ['R', 'REGIONAL'],
    ['C', 'CONFERENCE'],
    ['N', 'NATIONAL'],
    ['O', 'OPEN'],
    ['T', 'COLLEGE'],
    ['S', 'STATE'],
    ['ALL', 'ALL'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['X', undefined],
    ['toString', undefined],
  ])('eventTypeDesc(%j) is %j', (code, label) => {
    expect(eventTypeDesc(code)).toBe(label);
  });

  it.each([
    ['L', 'Local'],
    ['R', 'Regional'],
    ['N', 'National'],
    ['', ''],
    [null, null],
    ['X', undefined],
  ])('directorTypeDesc(%j) is %j', (code, label) => {
    expect(directorTypeDesc(code)).toBe(label);
  });

  // Text and number forms of the same digit have different labels, and unmatched values come back
  // unchanged.
  it.each<[unknown, unknown]>([
    ['ALL', 'ALL'],
    ['1', 'Blind Draw Only'],
    ['0', 'BYOP Only'],
    [1, 'Blind Draw'],
    [0, 'BYOP'],
    [2, 2],
    ['2', '2'],
    [null, null],
  ])('eventBlindDraw(%j) is %j', (value, label) => {
    expect(eventBlindDraw(value)).toBe(label);
  });
});
