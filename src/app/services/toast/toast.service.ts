import { DOCUMENT, DestroyRef, Injectable, Injector, Type, inject } from '@angular/core';
import type { CreateHotToastRef } from '@ngxpert/hot-toast';
import { lazyCode, reportLoadFailure } from '../lazy-code/load-once';
import type { ToastBody } from './toast-display';
import { APP_TOAST_STYLE, BOXED_TOAST_STYLE, ToastStyle, toastTopMargin } from './toast-styles';

/** A component body whose code is fetched with its toast, like the display's own. */
export interface LazyToastComponent {
  component: () => Promise<Type<unknown>>;
}

/**
 * What a toast shows: a text (always shown as plain text), a template, a component, or a component fetched when
 * the toast is made.
 */
export type ToastContent = ToastBody | LazyToastComponent;

export interface ToastOverride<D = unknown> {
  /** Applied after the app's style; these entries win. */
  style?: ToastStyle;
  /** Handed to a component body through its injected `HotToastRef`. */
  data?: D;
}

/** The toast display's code, fetched with the first toast. */
export const TOAST_DISPLAY_CODE = lazyCode('TOAST_DISPLAY_CODE', () => import('./toast-display'));

function isLazy(content: ToastContent): content is LazyToastComponent {
  return typeof content === 'object' && 'component' in content;
}

/** Short messages at the top of the screen in the app's own style. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly loadDisplay = inject(TOAST_DISPLAY_CODE);
  private stopped = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.stopped = true));
  }

  /**
   * Shows `content` as a plain toast. A template gets the toast itself as its context, a component
   * can inject `HotToastRef`, so a link inside either can close the toast. Resolves to the toast once it shows,
   * or to null when its code could not be fetched (the fan is then told in an alert).
   */
  createToastShow<D = unknown>(
    content: ToastContent,
    override?: ToastOverride<D>,
  ): Promise<CreateHotToastRef<unknown> | null> {
    // The style is taken now, as the toast is asked for, not when its code has come.
    const style = { ...APP_TOAST_STYLE, 'margin-top': this.topMargin(), ...override?.style };
    const body = isLazy(content) ? content.component() : content;
    return Promise.all([this.loadDisplay(), body]).then(
      // An app torn down while the code came (a test's) shows nothing.
      ([display, loaded]) => (this.stopped ? null : display.showToast(this.injector, loaded, style, override?.data)),
      (error: unknown) => {
        // A text is still told; any other body gets the app's failure text.
        reportLoadFailure(error, typeof content === 'string' ? content : undefined);
        return null;
      },
    );
  }

  showToast(kind = 'show', message = ''): void {
    if (kind !== 'show') return;
    void this.createToastShow(message, { style: BOXED_TOAST_STYLE });
  }

  /** Starts fetching the toast display ahead of a toast that is likely to follow (a save on its way). */
  prepare(): Promise<void> {
    return this.loadDisplay().then(
      () => undefined,
      () => undefined,
    );
  }

  private topMargin(): string {
    const root = this.document.documentElement;
    const view = this.document.defaultView;
    const sat = root && view ? view.getComputedStyle(root).getPropertyValue('--sat') : '';
    return toastTopMargin(sat);
  }
}
