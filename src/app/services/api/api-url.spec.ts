/*
 * Pins how REST addresses are put together: escaping of inserted values, query writing, and the
 * joining of both behind the API prefix. The cases are plain input and output pairs with no
 * Angular setup.
 */
import { describe, expect, it } from 'vitest';
import { liveCourtsPath, path, queryString, restUrl } from './api-url';

describe('path', () => {
  // Zero must survive as "0" and not be dropped as a falsy value. Dots stay as they are because
  // encodeURIComponent does not escape them.
  it.each([
    ['a plain id', 42, 'events/42'],
    ['a name with a space', 'Ann Lee', 'events/Ann%20Lee'],
    ['a slash', 'a/b', 'events/a%2Fb'],
    ['a question mark', 'who?', 'events/who%3F'],
    ['a hash', '#7', 'events/%237'],
    ['an ampersand and equals', 'a&b=c', 'events/a%26b%3Dc'],
    ['dots', '..', 'events/..'],
    ['zero', 0, 'events/0'],
  ])('escapes %s as one segment', (_name, value, expected) => {
    expect(path`events/${value}`).toBe(expected);
  });

  it('keeps the fixed text and escapes every value between it', () => {
    expect(path`match-stats/eventid/${'1/2'}/matchid/${3}/gameid/${'#'}`).toBe(
      'match-stats/eventid/1%2F2/matchid/3/gameid/%23',
    );
    // Without inserted values there is a single fixed part, which must come back unchanged.
    expect(path`event-seasons-list`).toBe('event-seasons-list');
  });
});

describe('queryString', () => {
  // Only null and undefined are left out. An empty record must not leave a lone "?" behind.
  it.each([
    ['nothing', undefined, ''],
    ['an empty record', {}, ''],
    ['one value', { courtID: -1 }, '?courtID=-1'],
    ['values in the order given', { matchID: 9, gameID: 2 }, '?matchID=9&gameID=2'],
    ['characters that would cut the query', { q: 'a&b=c #d?' }, '?q=a%26b%3Dc%20%23d%3F'],
    ['absent values left out', { a: 1, b: null, c: undefined }, '?a=1'],
  ])('writes %s', (_name, query, expected) => {
    expect(queryString(query)).toBe(expected);
  });
});

describe('restUrl', () => {
  // The path arrives already escaped and must not be escaped again: "1?x" stays 1%3Fx and does not
  // become 1%253Fx.
  it.each([
    ['a fixed path', 'velmora-event-banners', undefined, 'https://api.test/api/v1/velmora-event-banners'],
    ['an escaped id', path`events/${'1?x'}`, undefined, 'https://api.test/api/v1/events/1%3Fx'],
    [
      'a query',
      path`confirm-match/${5}`,
      { approvedby: 'device' },
      'https://api.test/api/v1/confirm-match/5?approvedby=device',
    ],
    ['the live courts', liveCourtsPath('7/8'), undefined, 'https://api.test/api/v1/marquin/7%2F8'],
  ])('builds %s', (_name, restPath, query, expected) => {
    expect(restUrl('https://api.test', restPath, query)).toBe(expected);
  });
});
