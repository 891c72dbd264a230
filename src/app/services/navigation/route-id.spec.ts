/*
 * Pairs route texts with the id each must give; '9007199254740991' is the largest integer a number
 * holds exactly, so the twenty nines further down give null.
 */
import { parseRouteId } from './route-id';

describe('parseRouteId', () => {
  it.each([
    ['1001', 1001],
    ['7', 7],
    ['9007199254740991', 9007199254740991],
    ['abc', null],
    ['12abc', null],
    ['1e3', null],
    ['0x64', null],
    ['0b11', null],
    ['+5', null],
    ['0', null],
    ['007', 7],
    ['-3', null],
    ['1.5', null],
    ['1,000', null],
    [' 12 ', 12],
    ['١٢', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, id) => {
    expect(parseRouteId(text)).toBe(id);
  });
});
