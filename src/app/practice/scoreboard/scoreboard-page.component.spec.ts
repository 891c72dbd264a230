/*
 * Checks that the scoreboard's host frees the screen's orientation when created and locks it to
 * portrait when destroyed, on phones only. The platform is faked through Capacitor and the
 * screen's orientation object is replaced by stubs, so what the page asked for is read from their
 * calls.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { ScoreboardPageComponent } from './scoreboard-page.component';

describe('ScoreboardPageComponent orientation', () => {
  let lock: ReturnType<typeof vi.fn>;
  let unlock: ReturnType<typeof vi.fn>;

  function setOrientation(value: unknown): void {
    // Without `configurable`, defining the property again for the next test would throw.
    Object.defineProperty(window.screen, 'orientation', { configurable: true, value });
  }

  beforeEach(() => {
    lock = vi.fn(() => Promise.resolve());
    unlock = vi.fn();
    setOrientation({ lock, unlock });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter([])] });
  });

  afterEach(() => vi.restoreAllMocks());

  function openAndLeave(platform: string): void {
    // The component reads the platform in a field initialiser, so the fake must be in place before
    // it is created.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const fixture = TestBed.createComponent(ScoreboardPageComponent);
    fixture.detectChanges();
    fixture.destroy();
  }

  it.each(['ios', 'android'])('on %s lets the screen turn while shown and holds it upright after', (platform) => {
    openAndLeave(platform);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('in a plain browser leaves the orientation alone', () => {
    openAndLeave('web');
    expect(unlock).not.toHaveBeenCalled();
    expect(lock).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no orientation interface', undefined],
    [
      'a refused lock and a throwing unlock',
      {
        lock: () => Promise.reject(new Error('NotAllowedError')),
        unlock: () => {
          throw new Error('NotSupportedError');
        },
      },
    ],
  ])('on a phone with %s the page still opens and closes', async (_label, orientation) => {
    setOrientation(orientation);
    expect(() => openAndLeave('android')).not.toThrow();
    // One timer turn lets the refused lock's promise settle, so an unhandled rejection would
    // surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
