/*
 * Checks which tabs the bar lists for an event, how tab keys and URL fragments convert into each
 * other, and on which tabs the player filter shows. Reading a fragment only changes its case, so
 * an unknown word survives that step and is turned into null by asEventTab.
 */
import { EventRecord } from '../../services/api/records';
import { asEventTab, barTabs, fragmentOfTab, showsPlayerFilter, tabFromFragment } from './event-tab';

/**
 * Only the two fields the tab rules read are filled in; the cast stands for the rest of the
 * record.
 */
const event = (bracketType: string, playerType: string) => ({ bracketType, playerType }) as EventRecord;

describe('barTabs', () => {
  // Keys are listed in bar order. STATS depends on the player type and ROSTER on the bracket type,
  // so the last row gains the first and loses the second.
  it.each([
    ['D', 'P', 'BRACKETS', 'BRACKETS MARQUIN STANDINGS STATS SCHEDULE ROSTER'],
    ['S', '', 'BRACKETS', 'BRACKETS MARQUIN STANDINGS SCHEDULE ROSTER'],
    ['W', '', 'ROUNDERS', 'GAMES MARQUIN STANDINGS SCHEDULE ROSTER'],
    ['P', 'P', 'ROUNDERS', 'GAMES MARQUIN STANDINGS STATS SCHEDULE'],
  ] as const)('a %s event of player type %j on a %s page', (bracketType, playerType, type, keys) => {
    expect(
      barTabs(event(bracketType, playerType), type)
        .map((tab) => tab.key)
        .join(' '),
    ).toBe(keys);
  });

  it('labels each tab with its key between blanks', () => {
    expect(barTabs(event('S', ''), 'BRACKETS')[0]).toEqual({ key: 'BRACKETS', label: ' BRACKETS ' });
  });
});

describe('fragments', () => {
  it.each([
    ['standings', 'STANDINGS'],
    ['Roster', 'ROSTER'],
    ['nothing', 'NOTHING'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('fragment %j reads as tab %j', (fragment, tab) => {
    expect(tabFromFragment(fragment)).toBe(tab);
  });

  it('writes the key in lower case', () => {
    expect(fragmentOfTab('SCHEDULE')).toBe('schedule');
  });

  // The filter is hidden on two named tabs and shown otherwise, so even a key that names no tab
  // shows it.
  it.each([
    ['BRACKETS', false],
    ['MARQUIN', false],
    ['STANDINGS', true],
    ['GAMES', true],
    ['NOTHING', true],
  ])('on %s the player filter shows: %s', (tab, shown) => {
    expect(showsPlayerFilter(tab)).toBe(shown);
  });
});

describe('asEventTab', () => {
  // Matching is case-sensitive, so a raw lower-case fragment must go through tabFromFragment
  // first.
  it.each([
    ['STANDINGS', 'STANDINGS'],
    ['MARQUIN', 'MARQUIN'],
    ['NOTHING', null],
    ['standings', null],
    [null, null],
  ])('%j names tab %j', (key, tab) => {
    expect(asEventTab(key)).toBe(tab);
  });
});
