/*
 * Pins the order of the checks: a started event wins with or without notes, and before the start
 * an empty string counts as no notes, just like null.
 */
import { cardAction } from './card-action';

describe('cardAction', () => {
  it.each([
    { bracketStarted: true, notes: '%3Cp%3Ehi%3C%2Fp%3E', action: 'quorrel' },
    { bracketStarted: true, notes: null, action: 'quorrel' },
    { bracketStarted: false, notes: 'Doors at 9', action: 'info' },
    { bracketStarted: false, notes: '', action: null },
    { bracketStarted: false, notes: null, action: null },
  ] as const)('started $bracketStarted, notes $notes -> $action', ({ bracketStarted, notes, action }) => {
    expect(cardAction({ bracketStarted, notes })).toBe(action);
  });
});
