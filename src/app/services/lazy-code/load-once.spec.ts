/*
 * Pins down both halves of fetching code on demand: one fetch serves overlapping and later callers
 * until it fails, and a failure reaches both the alert and the console. The fetch is a mock, so
 * its call count tells a shared result from a new request.
 */
import { UNKNOWN_ERROR } from '../api/http-error-message';
import { loadOnce, reportLoadFailure } from './load-once';

describe('loadOnce', () => {
  it('fetches once for every caller, also while the first fetch is on its way', async () => {
    const load = vi.fn(async () => 'code');
    const get = loadOnce(load);
    // Both calls start before the mock settles, so the second can only get the stored promise; the
    // third, below, asks after it has resolved.
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, await get()]).toEqual(['code', 'code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next call', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue('code');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    // Reaches the second mock value because the rejection cleared the stored promise before the
    // first caller saw the error.
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('reportLoadFailure', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string | undefined, string]>([
    ['the app failure text by default', undefined, UNKNOWN_ERROR],
    ['the text it is given', 'Link copied to clipboard', 'Link copied to clipboard'],
  ])('alerts %s and logs the error', (_case, text, shown) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new TypeError('Failed to fetch dynamically imported module');
    // An undefined `text` triggers the parameter's default, which is how the first row ends up
    // with UNKNOWN_ERROR.
    reportLoadFailure(error, text);
    expect(alert).toHaveBeenCalledWith(shown);
    expect(logged).toHaveBeenCalledWith(error);
  });
});
