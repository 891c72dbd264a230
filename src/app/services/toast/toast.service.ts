import { DOCUMENT, Injectable, TemplateRef, Type, inject } from '@angular/core';
import { CreateHotToastRef, HotToastRef, HotToastService } from '@ngxpert/hot-toast';
import { APP_TOAST_STYLE, BOXED_TOAST_STYLE, ToastStyle, toastTopMargin } from './toast-styles';
import { ToastTextComponent } from './toast-text.component';

/** What a toast shows: a text (always shown as plain text), a template or a component. */
export type ToastContent = string | TemplateRef<{ $implicit: HotToastRef<unknown> }> | Type<unknown>;

export interface ToastOverride<D = unknown> {
  /** Applied after the app's style; these entries win. */
  style?: ToastStyle;
  /** Handed to a component body through its injected `HotToastRef`. */
  data?: D;
}

/** Short messages at the top of the screen in the app's own style. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toast = inject(HotToastService);
  private readonly document = inject(DOCUMENT);

  /**
   * Shows `content` as a plain toast. A template gets the toast itself as its context, a component
   * can inject `HotToastRef`, so a link inside either can close the toast.
   */
  createToastShow<D = unknown>(content: ToastContent, override?: ToastOverride<D>): CreateHotToastRef<unknown> {
    const style = { ...APP_TOAST_STYLE, 'margin-top': this.topMargin(), ...override?.style };
    // No id of our own: the display numbers each toast, so two made in the same millisecond both show.
    if (typeof content === 'string') {
      return this.toast.show<string>(ToastTextComponent, { style, data: content });
    }
    return this.toast.show<unknown>(content, { style, data: override?.data });
  }

  showToast(kind = 'show', message = ''): void {
    if (kind !== 'show') return;
    this.createToastShow(message, { style: BOXED_TOAST_STYLE });
  }

  private topMargin(): string {
    const root = this.document.documentElement;
    const view = this.document.defaultView;
    const sat = root && view ? view.getComputedStyle(root).getPropertyValue('--sat') : '';
    return toastTopMargin(sat);
  }
}
