/*
 * Checks three predicates against each code in one table, so a row also shows that its code
 * satisfies at most one of them.
 */
import { isBracketEvent, isRoundsType, isTeamEvent } from './bracket-type';

describe('bracket type predicates', () => {
  // `R` satisfies none of the three, and matching is case-sensitive, so `s` is refused just as
  // null is.
  it.each([
    ['S', true, false, false],
    ['D', true, false, false],
    ['X', true, false, false],
    ['P', false, true, false],
    ['W', false, true, false],
    ['R', false, false, false],
    ['T', false, false, true],
    ['s', false, false, false],
    ['', false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
  ])('%s: bracket %s, rounds %s, team %s', (code, bracket, rounds, team) => {
    expect(isBracketEvent(code)).toBe(bracket);
    expect(isRoundsType(code)).toBe(rounds);
    expect(isTeamEvent(code)).toBe(team);
  });
});
