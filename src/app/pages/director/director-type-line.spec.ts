/*
 * Checks the line for known, unknown and missing type codes; the outer spaces are part of the
 * result.
 */
import { directorTypeLine } from './director-type-line';

describe('directorTypeLine', () => {
  it.each([
    ['R', ' Regional Director '],
    ['L', ' Local Director '],
    ['N', ' National Director '],
    ['X', ' Director '],
    ['', ' Director '],
    [null, ' Director '],
    [undefined, ' Director '],
  ])('%j reads %j', (code, line) => {
    expect(directorTypeLine(code)).toBe(line);
  });
});
