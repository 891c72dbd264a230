import { earlyLoads, recordTabQuery } from './first-tab-loading';

describe('earlyLoads', () => {
  it.each([
    [null, { bracketData: true, bracketCode: true, liveCourtsCode: false }],
    ['BRACKETS', { bracketData: true, bracketCode: true, liveCourtsCode: false }],
    ['STANDINGS', { bracketData: false, bracketCode: false, liveCourtsCode: false }],
    ['SCHEDULE', { bracketData: false, bracketCode: false, liveCourtsCode: false }],
    ['MARQUIN', { bracketData: false, bracketCode: false, liveCourtsCode: true }],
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
    expect(recordTabQuery(tab)).toBe(query);
  });
});
