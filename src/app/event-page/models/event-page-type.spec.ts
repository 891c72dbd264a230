/*
 * Checks in one table which page type an event gets and which tab that page opens on, since the
 * tab follows from the type.
 */
import { defaultTab, eventPageType } from './event-page-type';

describe('eventPageType and defaultTab', () => {
  // Format 'B' matters only for bracketType 'T': the 'P' row with 'B' stays a rounders page, while
  // 'S', 'D' and 'X' are bracket pages without it.
  it.each([
    ['S', '', 'BRACKETS', 'BRACKETS'],
    ['D', '', 'BRACKETS', 'BRACKETS'],
    ['X', null, 'BRACKETS', 'BRACKETS'],
    ['T', 'B', 'BRACKETS', 'BRACKETS'],
    ['T', '', 'ROUNDERS', 'GAMES'],
    ['T', 'R', 'ROUNDERS', 'GAMES'],
    ['P', 'B', 'ROUNDERS', 'GAMES'],
    ['W', '', 'ROUNDERS', 'GAMES'],
    ['R', '', 'ROUNDERS', 'GAMES'],
    ['', '', 'ROUNDERS', 'GAMES'],
  ])('bracketType %j with format %j is a %s page opening on %s', (bracketType, matchPlayFormat, type, tab) => {
    const pageType = eventPageType({ bracketType, matchPlayFormat: matchPlayFormat as string });
    expect(pageType).toBe(type);
    expect(defaultTab(pageType)).toBe(tab);
  });
});
