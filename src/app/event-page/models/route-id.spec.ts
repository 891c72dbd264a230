/*
 * Checks that only positive whole numbers, with or without outer blanks, are read as route ids.
 */
import { parseRouteId } from './route-id';

describe('parseRouteId', () => {
  // The twenty-digit text passes the digit check but exceeds the safe integer range, so it gives
  // null.
  it.each([
    ['1001', 1001],
    [' 12 ', 12],
    ['abc', null],
    ['12abc', null],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, id) => {
    expect(parseRouteId(text)).toBe(id);
  });
});
