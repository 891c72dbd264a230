/*
 * Exercises the held-back console through `consoleLines`, relying on the set-up file's hook having
 * run before each test.
 */
import { consoleLines } from './console-lines';

describe('console capture', () => {
  it('holds back what a test writes, by level, for the test to read', () => {
    console.log('read', { id: 1 });
    console.warn('careful');
    console.error('broken', 500);
    expect(consoleLines('log')).toEqual([['read', { id: 1 }]]);
    expect(consoleLines('warn')).toEqual([['careful']]);
    expect(consoleLines()).toEqual([['read', { id: 1 }], ['careful'], ['broken', 500]]);
  });

  it('starts every test with nothing written', () => {
    // The three lines written by the test above would show here if the list were not emptied
    // between tests.
    expect(consoleLines()).toEqual([]);
  });

  it('leaves a method that a spec spies on itself to that spec', () => {
    // Replaces the holding function, so 'mine' is not recorded; the next test's set-up restores
    // it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    console.warn('mine');
    expect(warn).toHaveBeenCalledWith('mine');
  });
});
