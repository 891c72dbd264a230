/*
 * Checks the two tab rules by table: where an empty list moves for each type, and which titles are
 * shown from left to right. Followed from ACTIVE, the moves end at COMPLETED, whose null stops
 * them.
 */
import { eventListTabs, fallbackTab } from './event-list-tabs';

describe('fallbackTab', () => {
  it.each([
    ['player', 'ACTIVE', 'COMPLETED'],
    ['player', 'COMPLETED', null],
    ['director', 'ACTIVE', 'UPCOMING'],
    ['director', 'UPCOMING', 'COMPLETED'],
    ['director', 'COMPLETED', null],
  ] as const)('an empty %s list under %s moves to %s', (type, empty, next) => {
    expect(fallbackTab(type, empty)).toBe(next);
  });
});

describe('eventListTabs', () => {
  it.each([
    ['player', ['COMPLETED', 'ACTIVE GAMES']],
    ['director', ['COMPLETED', 'UPCOMING', 'ACTIVE GAMES']],
  ] as const)('%s tabs read %j', (type, titles) => {
    expect(eventListTabs(type).map((tab) => tab.title)).toEqual(titles);
  });
});
