/*
 * Checks the bearer text and headers against the browser's real localStorage, which is cleared of
 * the token after each test so that one case can't sign in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ID_TOKEN_KEY, bearerAuthorization, bearerHeaders } from './id-token';

describe('id token reader', () => {
  afterEach(() => localStorage.removeItem(ID_TOKEN_KEY));

  it.each([
    ['a stored token', 'abc.def', false, 'Bearer abc.def'],
    ['no token', null, false, null],
    ['an empty token', '', false, null],
    ['no token, always', null, true, 'Bearer null'],
    ['a stored token, always', 'abc.def', true, 'Bearer abc.def'],
  ])('answers %s', (_name, token, always, expected) => {
    // Storing null would save the text "null", so the missing token is made by leaving the key
    // unset.
    if (token !== null) localStorage.setItem(ID_TOKEN_KEY, token);
    expect(bearerAuthorization(always)).toBe(expected);
  });

  it('reads the token at call time', () => {
    localStorage.setItem(ID_TOKEN_KEY, 'first');
    // No reload or reset happens between the steps, so a token cached on first read would fail the
    // second check.
    expect(bearerHeaders()?.get('Authorization')).toBe('Bearer first');
    localStorage.setItem(ID_TOKEN_KEY, 'second');
    expect(bearerHeaders()?.get('Authorization')).toBe('Bearer second');
    localStorage.removeItem(ID_TOKEN_KEY);
    expect(bearerHeaders()).toBeUndefined();
  });
});
