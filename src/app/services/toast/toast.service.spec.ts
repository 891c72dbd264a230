/*
 * Runs the real service and toast library against the document and reads the bars they draw. Each
 * service test starts with the display's code already fetched, asks for a toast, then waits in
 * `rendered` for the promise chain and the drawing before it looks at the page. Bars and the
 * `--sat` property live on the document and not in a fixture, so they are cleared after each test.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  provideZonelessChangeDetection,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HotToastRef, provideHotToastConfig } from '@ngxpert/hot-toast';
import { UNKNOWN_ERROR } from '../api/http-error-message';
import { toastTopMargin } from './toast-styles';
import { ToastService } from './toast.service';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #body let-toast><button class="close-link" (click)="toast.close()">close</button></ng-template>`,
})
class TemplateHostComponent {
  readonly body = viewChild.required<TemplateRef<{ $implicit: HotToastRef<unknown> }>>('body');
}

/**
 * A zero timer fires after the promise callbacks already queued, so a toast whose code is in has
 * been handed to the display by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The first wait lets `createToastShow` reach the display, the tick draws what it added, and the
 * second wait lets work queued by that drawing finish.
 */
async function rendered(): Promise<HTMLElement[]> {
  await settle();
  TestBed.tick();
  await settle();
  return Array.from(document.querySelectorAll<HTMLElement>('.hot-toast-bar-base'));
}

describe('toastTopMargin', () => {
  it.each([
    ['0px', '16px'],
    [' 0px ', '16px'],
    ['', '16px'],
    ['47px', '47px'],
    [' 47px', '47px'],
  ])('--sat %j sits the toast %s below the top', (sat, margin) => {
    expect(toastTopMargin(sat)).toBe(margin);
  });
});

describe('ToastService', () => {
  let toasts: ToastService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideHotToastConfig()] });
    toasts = TestBed.inject(ToastService);
    await toasts.prepare();
  });

  // A bar left behind would be found by the next test's `rendered` and break its counts, and a
  // leftover inset would change its margin.
  afterEach(() => {
    document.documentElement.style.removeProperty('--sat');
    document.querySelectorAll('hot-toast-container').forEach((el) => el.remove());
  });

  it('shows outside text as text, never as markup', async () => {
    toasts.createToastShow('<img src=x onerror="alert(1)"><b>Bold</b>');
    const [toast] = await rendered();
    expect(toast.querySelector('img, b')).toBeNull();
    expect(toast.textContent).toContain('<img src=x onerror="alert(1)"><b>Bold</b>');
  });

  it('shows two toasts made in the same millisecond', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    toasts.createToastShow('first');
    toasts.createToastShow('second');
    vi.restoreAllMocks();
    const shown = await rendered();
    expect(shown.map((t) => t.textContent?.trim())).toEqual(expect.arrayContaining(['first', 'second']));
  });

  // The override is spread last, so its color replaces `#fff` while the other app entries stay:
  // `#333333` reads back as rgb(51, 51, 51), since hex 33 is 51.
  it('styles a toast in the app look with the override winning', async () => {
    toasts.createToastShow('Location needed', { style: { color: '#e8272f' } });
    const [toast] = await rendered();
    expect(toast.style.color).toBe('rgb(232, 39, 47)');
    expect(toast.style.background).toContain('rgb(51, 51, 51)');
    expect(toast.style.padding).toBe('10px');
    expect(toast.style.fontSize).toBe('14px');
  });

  it('takes its top margin from --sat when the toast is made', async () => {
    document.documentElement.style.setProperty('--sat', '47px');
    toasts.createToastShow('under the notch');
    const [toast] = await rendered();
    expect(toast.style.marginTop).toBe('47px');
  });

  // The 'hide' call returns before a toast is asked for, hence exactly one bar. The boxed color
  // `#713200` reads back as 113, 50, 0.
  it('boxes the message of showToast("show") and ignores any other kind', async () => {
    toasts.showToast('hide', 'nothing');
    toasts.showToast('show', 'Test Toast message');
    const shown = await rendered();
    expect(shown).toHaveLength(1);
    expect(shown[0].textContent?.trim()).toBe('Test Toast message');
    expect(shown[0].style.background).toContain('rgb(0, 0, 0)');
    expect(shown[0].style.color).toBe('rgb(113, 50, 0)');
    expect(shown[0].style.border).toBe('1px solid rgb(113, 50, 0)');
  });

  it('gives a template the toast itself, so a link in it can close the toast', async () => {
    const host = TestBed.createComponent(TemplateHostComponent);
    // `viewChild.required` throws when read before its query has a result, so the host is drawn
    // before `body()` is called.
    host.detectChanges();
    const ref = (await toasts.createToastShow(host.componentInstance.body()))!;
    const closed = vi.fn();
    ref.afterClosed.subscribe(closed);
    const [toast] = await rendered();
    toast.querySelector<HTMLButtonElement>('.close-link')!.click();
    await rendered();
    expect(closed).toHaveBeenCalled();
  });

  it('shows a component fetched with the toast, with its data', async () => {
    const ref = await toasts.createToastShow(
      { component: async () => (await import('./toast-text.component')).ToastTextComponent },
      { data: 'fetched' },
    );
    const [toast] = await rendered();
    expect(ref).not.toBeNull();
    expect(toast.textContent?.trim()).toBe('fetched');
  });

  // The display itself is in, but one rejection fails the whole `Promise.all`, so `showToast` is
  // not reached and no bar is drawn. The body is not a text, so the alert gets `UNKNOWN_ERROR`.
  it('alerts the app failure text, not nothing, when a body cannot be fetched', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ref = await toasts.createToastShow({ component: () => Promise.reject(new TypeError('Failed to fetch')) });
    expect(ref).toBeNull();
    expect(alert).toHaveBeenCalledWith(UNKNOWN_ERROR);
    expect(await rendered()).toEqual([]);
    vi.restoreAllMocks();
  });
});
