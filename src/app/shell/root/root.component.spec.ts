/*
 * Checks what the root component sets going at start-up: the page frame, the phone-only status bar
 * and orientation calls, the status bar tap and the background timer. The platform, the status bar
 * plugin and the orientation lock are replaced, so both the phone and the browser path run in a
 * test environment. The background is read back from the document's root element, which is shared
 * between tests and therefore cleared before each one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { BACKGROUND_IMAGES } from '../background-rotation';
import { STATUS_BAR } from '../status-bar-bridge';
import { RootComponent } from './root.component';

describe('RootComponent', () => {
  let lock: ReturnType<typeof vi.fn>;
  let setStyle: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;

  // The platform has to be faked before the component is created, because its constructor reads
  // it.
  function create(platform: string) {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    return fixture;
  }

  const background = () => document.documentElement.style.getPropertyValue('--backgroundImage');

  beforeEach(() => {
    lock = vi.fn(() => Promise.resolve());
    setStyle = vi.fn(() => Promise.resolve());
    // Made configurable so that the next test can define the property again with a fresh lock.
    Object.defineProperty(window.screen, 'orientation', { configurable: true, value: { lock } });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    document.documentElement.style.removeProperty('--backgroundImage');
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideRouter([]), { provide: STATUS_BAR, useValue: { setStyle } }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the safe-area strip above a container holding the route outlet', () => {
    const host: HTMLElement = create('web').nativeElement;
    const [strip, container] = Array.from(host.children);
    expect(strip.classList).toContain('safe-area-strip');
    expect(container.classList).toContain('root-container');
    expect(container.querySelector('router-outlet')).not.toBeNull();
  });

  it.each(['ios', 'android'])('on %s sets the dark status bar and locks the screen upright', (platform) => {
    create(platform);
    expect(log).toHaveBeenCalledWith('setStatusBarStyleLight : ');
    expect(setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('in a plain browser leaves the status bar and the orientation alone', () => {
    create('web');
    expect(setStyle).not.toHaveBeenCalled();
    expect(lock).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalledWith('setStatusBarStyleLight : ');
  });

  it('survives a phone that refuses the status bar style or the lock', async () => {
    setStyle.mockRejectedValue(new Error('not implemented'));
    lock.mockRejectedValue(new Error('not supported'));
    expect(() => create('android')).not.toThrow();
    // Gives the rejected promises a turn to reach their catch handlers; a rejection without a
    // handler would surface as an unhandled error.
    await Promise.resolve();
  });

  it('logs a tap on the status bar', () => {
    const listen = vi.spyOn(window, 'addEventListener');
    create('web');
    // The fallback to an empty list makes a missing listener fail at the type check below rather
    // than in the destructuring.
    const [, onTap] = listen.mock.calls.find(([type]) => type === 'statusTap') ?? [];
    expect(onTap).toBeTypeOf('function');
    (onTap as () => void)();
    expect(log).toHaveBeenCalledWith('statusbar tapped');
  });

  it('moves the background to the next picture every 5000 ms, back to the first after four', () => {
    vi.useFakeTimers();
    create('web');
    vi.advanceTimersByTime(4999);
    expect(background()).toBe('');
    vi.advanceTimersByTime(1);
    expect(background()).toBe(`linear-gradient(to bottom, transparent 30%, #000), url(${BACKGROUND_IMAGES[1]})`);
    // 5000 ms have passed, so 10000 more make the third tick and picture 3; the next 5000 make the
    // fourth and wrap to picture 0.
    vi.advanceTimersByTime(10000);
    expect(background()).toContain(BACKGROUND_IMAGES[3]);
    vi.advanceTimersByTime(5000);
    expect(background()).toContain(BACKGROUND_IMAGES[0]);
  });
});
