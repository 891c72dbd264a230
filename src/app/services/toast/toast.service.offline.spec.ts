/*
 * Swaps the display's loader for one that rejects, then checks that asking for a text toast falls
 * back to `window.alert` with that same text and that the promise resolves to null instead of
 * rejecting.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TOAST_DISPLAY_CODE, ToastService } from './toast.service';

describe('ToastService without its display', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string]>([
    ['Link copied to clipboard', 'its own text'],
    ['Your favorites could not be saved on this device.', 'a failure, still told'],
  ])('tells "%s" in an alert (%s) rather than nothing', async (text) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        // The link dropped after the page loaded: the display's code cannot be fetched.
        {
          provide: TOAST_DISPLAY_CODE,
          useValue: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
        },
      ],
    });
    // Stubbed before the toast is asked for, since the fallback would otherwise open the browser's
    // own alert; `afterEach` puts both back.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ref = await TestBed.inject(ToastService).createToastShow(text);
    expect(ref).toBeNull();
    expect(alert).toHaveBeenCalledWith(text);
  });
});
