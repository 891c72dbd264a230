/*
 * Runs a table of stored notes through decodeNotes: valid percent-encoding comes back decoded,
 * text that decodeURIComponent rejects comes back unchanged, and missing notes come back as an
 * empty string.
 */
import { decodeNotes } from './decode-notes';

describe('decodeNotes', () => {
  it.each([
    ['an encoded space', 'Bring%20a%20chair', 'Bring a chair'],
    ['encoded markup', '%3Cp%3EDoors%20at%209%3C%2Fp%3E', '<p>Doors at 9</p>'],
    ['multi-byte UTF-8', 'Caf%C3%A9', 'Café'],
    ['plain text', 'Doors at 9', 'Doors at 9'],
    ['a lone percent sign', '100% fun', '100% fun'],
    ['a percent sign without two hex digits', '50%off %2', '50%off %2'],
    ['bytes that are not UTF-8', 'bad%FFbyte', 'bad%FFbyte'],
    ['an empty text', '', ''],
    ['no notes', null, ''],
  ])('%s', (_case, notes, shown) => {
    expect(decodeNotes(notes)).toBe(shown);
  });
});
