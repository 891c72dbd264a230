/*
 * Turns window touches into a pull distance held in one signal. Touchstart records the starting
 * height, touchmove updates the distance, and from that come both the host's top margin and the
 * decision to show the spinner; touchend judges the last distance, emits if it is long enough, and
 * resets. The handlers are attached only while the input is true, and destroying the host removes
 * them together with a pending spinner timer.
 */
import { DOCUMENT, DestroyRef, Directive, computed, effect, inject, input, output, signal } from '@angular/core';
import { NgxSpinnerService } from 'ngx-spinner';
import { isRefreshPull, pullDistance, pullMargin } from './pull-to-refresh';

export const PULL_SPINNER = 'pullDownRefresh';

/** How long the spinner stays up after the finger is lifted. */
const SPINNER_LINGER_MS = 300;

/**
 * A downward pull anywhere on the window, while active: the host follows the finger, the spinner shows once the
 * pull is long enough, and `refreshPull` fires when such a pull is released.
 */
@Directive({
  selector: '[appPullToRefresh]',
  host: { '[style.margin-top.px]': 'margin()' },
})
export class PullToRefreshDirective {
  private readonly spinner = inject(NgxSpinnerService);
  private readonly window = inject(DOCUMENT).defaultView;

  /** Whether the window's touches are followed. */
  readonly appPullToRefresh = input(false);
  readonly refreshPull = output<void>();

  private startPoint = 0;
  private readonly pullChange = signal(0);
  /**
   * Keeps show() from being called again on each further move past the threshold.
   */
  private spinnerShown = false;
  private spinnerTimer: ReturnType<typeof setTimeout> | undefined;
  private listening = false;

  protected readonly margin = computed(() => pullMargin(this.pullChange()));

  /**
   * The handlers are arrow fields so that each keeps `this` and stays one lasting function, which
   * removeEventListener needs to find what was added.
   */
  private readonly onTouchStart = (event: TouchEvent) => {
    const touch = event.targetTouches[0];
    if (touch) this.startPoint = touch.screenY;
  };

  private readonly onTouchMove = (event: TouchEvent) => {
    const touch = event.targetTouches[0];
    if (!touch) return;
    // From 100 to 321 the pull is 221: the spinner shows, and the margin is 221 / 3.118, about 71
    // px.
    const change = pullDistance(this.startPoint, touch.screenY);
    this.pullChange.set(change);
    if (isRefreshPull(change) && !this.spinnerShown) {
      this.spinnerShown = true;
      clearTimeout(this.spinnerTimer);
      void this.spinner.show(PULL_SPINNER);
    }
  };

  private readonly onTouchEnd = () => {
    // Has to come before the reset, because the distance decides; exactly 220 does not fire.
    if (isRefreshPull(this.pullChange())) this.refreshPull.emit();
    this.startPoint = 0;
    this.pullChange.set(0);
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = setTimeout(() => {
      this.spinnerShown = false;
      void this.spinner.hide(PULL_SPINNER);
    }, SPINNER_LINGER_MS);
  };

  constructor() {
    effect(() => {
      if (this.appPullToRefresh()) this.addListeners();
      else this.removeListeners();
    });
    inject(DestroyRef).onDestroy(() => {
      this.removeListeners();
      clearTimeout(this.spinnerTimer);
    });
  }

  private addListeners(): void {
    // The flag makes repeated calls harmless, and defaultView is null for a document without a
    // window.
    if (this.listening || !this.window) return;
    this.window.addEventListener('touchstart', this.onTouchStart, { passive: true });
    this.window.addEventListener('touchmove', this.onTouchMove, { passive: true });
    this.window.addEventListener('touchend', this.onTouchEnd, { passive: true });
    this.listening = true;
  }

  private removeListeners(): void {
    if (!this.listening || !this.window) return;
    this.window.removeEventListener('touchstart', this.onTouchStart);
    this.window.removeEventListener('touchmove', this.onTouchMove);
    this.window.removeEventListener('touchend', this.onTouchEnd);
    this.listening = false;
  }
}
