/*
 * Runs raw values through the score, id and court readers side by side, so one table row shows
 * where their limits differ. A second table and a sample row cover the text readers.
 */
import { readCourt, readId, readScore, readText, withTexts } from './read-values';

describe('field readers', () => {
  // 1000 is past the score and court limits yet still an id; 1e308 is no safe integer, so even the
  // id is null.
  it.each<[unknown, number | null, number | null, number | string | null]>([
    // value, as a score, as an id, as a court
    [0, 0, null, null],
    [21, 21, 21, 21],
    ['15', 15, 15, 15],
    [999, 999, 999, 999],
    [1000, null, 1000, null],
    [999999999999999, null, 999999999999999, null],
    [1e308, null, null, null],
    [-5, null, null, null],
    [2.5, null, null, null],
    [Infinity, null, null, null],
    [NaN, null, null, null],
    ['abc', null, null, 'abc'],
    ['', null, null, null],
    [{ points: 3 }, null, null, null],
    [[7], null, null, null],
    [null, null, null, null],
    [undefined, null, null, null],
  ])('%j reads as score %j, id %j, court %j', (value, score, id, court) => {
    // `toBe` is strict, so '15' has to come back as the number 15.
    expect(readScore(value)).toBe(score);
    expect(readId(value)).toBe(id);
    expect(readCourt(value)).toBe(court);
  });

  it.each<[unknown, string]>([
    ['Aldous', 'Aldous'],
    ['', ''],
    [{ first: 'Aldous' }, ''],
    [42, ''],
    [null, ''],
    [undefined, ''],
  ])('text %j reads as %j', (value, text) => {
    expect(readText(value)).toBe(text);
  });

  it('reads only the named fields of a row that are present, leaving the rest as sent', () => {
    const row = { playerFirstName: { a: 1 }, playerLastName: 'Moss', ptsPerRnd: 7 } as unknown as {
      playerFirstName: string;
      playerLastName: string;
      playerCity?: string;
      ptsPerRnd: number;
    };
    // `playerCity` is absent from the row, so adding it as "" would fail here.
    expect(withTexts(row, ['playerFirstName', 'playerLastName', 'playerCity'])).toEqual({
      playerFirstName: '',
      playerLastName: 'Moss',
      ptsPerRnd: 7,
    });
  });
});
