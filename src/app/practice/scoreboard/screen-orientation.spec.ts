/*
 * Checks that neither orientation call lets a failure reach its caller, whatever the web view
 * offers: no window, an interface with parts missing, a call that throws at once or a promise that
 * rejects later. The views are plain objects passed as arguments, so no real screen is touched.
 * Console output is captured because a caught failure ends up there.
 */
import { lockPortrait, unlockOrientation } from './screen-orientation';

describe('screen orientation calls', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  // A rejected lock promise reaches its handler in a microtask. A zero timeout runs after those,
  // so the log is complete once this resolves.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it.each<[string, unknown]>([
    ['no window', null],
    ['no screen', {}],
    ['no orientation interface', { screen: {} }],
    ['an interface without lock or unlock', { screen: { orientation: {} } }],
    [
      'a lock and unlock that throw',
      {
        screen: {
          orientation: {
            lock: () => {
              throw new Error('NotSupportedError');
            },
            unlock: () => {
              throw new Error('NotSupportedError');
            },
          },
        },
      },
    ],
    [
      'a lock that refuses',
      {
        screen: { orientation: { lock: () => Promise.reject(new Error('NotAllowedError')), unlock: () => undefined } },
      },
    ],
  ])('with %s nothing breaks', async (_label, view) => {
    expect(() => unlockOrientation(view as never)).not.toThrow();
    expect(() => lockPortrait(view as never)).not.toThrow();
    await settle();
  });

  it('unlocks, then locks to portrait, and logs a refusal', async () => {
    const lock = vi.fn(() => Promise.reject(new Error('NotAllowedError')));
    const unlock = vi.fn();
    const view = { screen: { orientation: { lock, unlock } } };
    unlockOrientation(view);
    lockPortrait(view);
    await settle();
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(log).toHaveBeenCalledWith('screen orientation', expect.any(Error));
  });
});
