/*
 * Covers the known skill letters, the blank values that pass through and the codes that give
 * undefined.
 */
import { PlayerSkillLevelDescPipe } from './player-skill-level-desc.pipe';

describe('PlayerSkillLevelDescPipe', () => {
  const pipe = new PlayerSkillLevelDescPipe();

  it.each([
    ['T', 'Novice'],
    ['S', 'Intermediate'],
    ['C', 'Competitive'],
    ['A', 'Advanced'],
    ['P', 'Pro'],
  ])('%s → %s', (code, word) => {
    expect(pipe.transform(code)).toBe(word);
  });

  it.each([
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('passes %j through unchanged', (code, expected) => {
    expect(pipe.transform(code)).toBe(expected);
  });

  // Lower-case `t` shows that case matters; `toString` and `constructor` show that inherited
  // object keys do not count as codes.
  it.each(['E', 'X', 't', 'toString', 'constructor'])('shows nothing for the unknown code %s', (code) => {
    expect(pipe.transform(code)).toBeUndefined();
  });
});
