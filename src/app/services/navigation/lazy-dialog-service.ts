import { Injector } from '@angular/core';
import type { DialogService } from './dialog.service';

/**
 * The navigation service drags in the player dialog and its match cards; the first screen only needs it on a tap,
 * so it is fetched then rather than with the home page.
 */
export function lazyDialogService(injector: Injector): Promise<DialogService> {
  return import('./dialog.service').then((m) => injector.get(m.DialogService));
}
