/*
 * Fixes, tab by tab, what is requested alongside the event record and which cached query starts
 * once the record is in.
 */
import { earlyLoads, recordTabQuery } from './first-tab-loading';

describe('earlyLoads', () => {
  it.each([
    [null, { bracketData: true, tabCode: ['BRACKETS', 'GAMES'] }],
    ['BRACKETS', { bracketData: true, tabCode: ['BRACKETS'] }],
    ['STANDINGS', { bracketData: false, tabCode: ['STANDINGS'] }],
    ['SCHEDULE', { bracketData: false, tabCode: ['SCHEDULE'] }],
    ['MARQUIN', { bracketData: false, tabCode: ['MARQUIN'] }],
  ])('the tab %s sends %j with the event record', (tab, loads) => {
    expect(earlyLoads(tab)).toEqual(loads);
  });
});

describe('recordTabQuery', () => {
  it.each([
    ['STANDINGS', 'standings'],
    ['GAMES', 'standings'],
    ['SCHEDULE', 'schedule'],
    ['BRACKETS', null],
    ['STATS', null],
    ['ROSTER', null],
    ['MARQUIN', null],
  ])('%s starts %s', (tab, query) => {
    // GAMES expects the standings query because its list is built from the same getStandings call
    // as the one started here; null means the tab gets no early query.
    expect(recordTabQuery(tab)).toBe(query);
  });
});
