/*
 * Checks which addresses count as web addresses and that `openInAppBrowser` hands only those to
 * the bridge. The bridge is replaced by one shared mock, so no real browser opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserBridge, isWebAddress, openInAppBrowser } from './in-app-browser';

const open = vi.fn();

describe('isWebAddress', () => {
  it.each([
    ['https://www.torvan.example/news', true],
    ['http://shop.example/cart?x=1', true],
    ['  https://padded.example  ', true],
    ['HTTPS://UPPER.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.example', false],
    ['/relative/path', false],
    ['www.no-scheme.example', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%s -> %s', (address, expected) => {
    // Padding is trimmed and the URL parser lowercases the scheme, so both spellings pass; text
    // without a scheme makes the parser throw, which yields false.
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('openInAppBrowser', () => {
  beforeEach(() => {
    browserBridge.open = open as typeof browserBridge.open;
  });

  afterEach(() => {
    // The mock outlives each test, so its calls and its prepared promise are cleared here.
    open.mockReset();
    vi.restoreAllMocks();
  });

  it('opens a web address and survives a rejected open', async () => {
    open.mockRejectedValue(new Error('no browser'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(openInAppBrowser('https://www.torvan.example/news')).toBe(true);
    expect(open).toHaveBeenCalledWith({ url: 'https://www.torvan.example/news' });
    // The rejection is handled in a later microtask, after the function has already returned true.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalled();
  });

  it('never hands a script address to the browser', () => {
    open.mockResolvedValue(undefined);
    expect(openInAppBrowser('javascript:alert(document.cookie)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
