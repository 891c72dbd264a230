import { Injector, TemplateRef, Type } from '@angular/core';
import { CreateHotToastRef, HotToastRef, HotToastService } from '@ngxpert/hot-toast';
import type { ToastStyle } from './toast-styles';
import { ToastTextComponent } from './toast-text.component';

/** A toast's body once its code is in: a text (shown as plain text), a template or a component. */
export type ToastBody = string | TemplateRef<{ $implicit: HotToastRef<unknown> }> | Type<unknown>;

/**
 * The toast display itself, fetched with the first toast: the first screen draws none, and the library is a good
 * part of what a page would otherwise download before it paints.
 */
export function showToast<D>(
  injector: Injector,
  body: ToastBody,
  style: ToastStyle,
  data?: D,
): CreateHotToastRef<unknown> {
  const toast = injector.get(HotToastService);
  // No id of our own: the display numbers each toast, so two made in the same millisecond both show.
  if (typeof body === 'string') return toast.show<string>(ToastTextComponent, { style, data: body });
  return toast.show<unknown>(body, { style, data });
}
