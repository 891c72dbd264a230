/*
 * Mounts the trial page with stubs for the repository, toast and storage services, clicks its
 * buttons and checks which stub calls follow. The history's readiness is a ReplaySubject of one
 * value, so a test can signal it before or after the page is drawn and a later subscriber still
 * receives it. The stubs are rebuilt before each test, so call counts start at zero.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { ToastService } from '../../services/toast/toast.service';
import { VesperinRepository } from '../vesperin-store/vesperin.repository';
import { LazyPageComponent } from './lazy-page.component';

describe('LazyPageComponent', () => {
  let initialized$: ReplaySubject<boolean>;
  let deleteVesperinScore: ReturnType<typeof vi.fn>;
  let showToast: ReturnType<typeof vi.fn>;
  let getStorageItem: ReturnType<typeof vi.fn>;

  function render(): HTMLElement {
    const fixture = TestBed.createComponent(LazyPageComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Matches on contained text and clicks the inner button; a text found on no button clicks
  // nothing and raises no error.
  function tap(page: HTMLElement, text: string): void {
    const host = [...page.querySelectorAll('app-button-grey-border')].find((el) => el.textContent?.includes(text));
    host?.querySelector('button')?.click();
  }

  beforeEach(() => {
    initialized$ = new ReplaySubject<boolean>(1);
    deleteVesperinScore = vi.fn();
    showToast = vi.fn();
    getStorageItem = vi.fn(async () => null);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: VesperinRepository, useValue: { initialized$, deleteVesperinScore } },
        { provide: ToastService, useValue: { showToast } },
        { provide: LocalStorageService, useValue: { getStorageItem } },
      ],
    });
  });

  it('shows its text and the four buttons', () => {
    const page = render();
    expect(page.querySelector('.outline')?.textContent).toBe(' lazy page component');
    expect([...page.querySelectorAll('app-button-grey-border')].map((el) => el.textContent?.trim())).toEqual([
      'Test Toast',
      'Set Storage Item',
      'Get Storage Item',
      'Delete Storage Item',
    ]);
  });

  it('deletes attempt 2 only once the saved history has been read, so an early tap is not lost', () => {
    const page = render();
    tap(page, 'Delete Storage Item');
    // The tap has subscribed by now, but the subject holds no value yet.
    expect(deleteVesperinScore).not.toHaveBeenCalled();
    initialized$.next(true);
    expect(deleteVesperinScore).toHaveBeenCalledExactlyOnceWith(2);

    // The subject replays its `true` to the new subscriber, so this tap deletes at once, without
    // another signal.
    tap(page, 'Delete Storage Item');
    expect(deleteVesperinScore).toHaveBeenCalledTimes(2);
  });

  it('"Test Toast" shows the plain toast; "Get Storage Item" reads "vesperins"; "Set Storage Item" does nothing', () => {
    // Readiness is given first so that a delete started by any of these taps would run at once and
    // be caught by the last expectation.
    initialized$.next(true);
    const page = render();
    tap(page, 'Test Toast');
    tap(page, 'Get Storage Item');
    tap(page, 'Set Storage Item');
    expect(showToast).toHaveBeenCalledExactlyOnceWith('show', 'Test Toast message');
    expect(getStorageItem).toHaveBeenCalledExactlyOnceWith('vesperins');
    expect(deleteVesperinScore).not.toHaveBeenCalled();
  });
});
