/*
 * Calls the pipe directly with numbers, digit strings and blank values.
 */
import { OrdinalPipe } from './ordinal.pipe';

describe('OrdinalPipe', () => {
  const pipe = new OrdinalPipe();

  // The teens are tested before the last digit: 112 ends in 12 and takes "th", while 1002 ends in
  // 02 and takes "nd". Zero is a real place here, not a blank.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [0, '0th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [19, '19th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [113, '113th'],
    [1002, '1002nd'],
  ])('%d → %s', (place, expected) => {
    expect(pipe.transform(place)).toBe(expected);
  });

  it.each([
    ['23', '23rd'],
    ['11', '11th'],
    ['101', '101st'],
  ])('keeps the digits of text "%s" and adds the suffix', (digits, expected) => {
    expect(pipe.transform(digits)).toBe(expected);
  });

  it.each([null, undefined, ''])('shows nothing for %s', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
