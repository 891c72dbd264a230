import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import type { ConfirmDialogData } from './confirm-dialog-data';

/**
 * Asks the question in the confirm dialog; resolves to whether the user confirmed. The answer counts as soon as
 * the question starts closing, so a tap during its close animation is not lost.
 */
export function askConfirm(injector: Injector, data: ConfirmDialogData, width: string): Promise<boolean> {
  const ref = injector
    .get(MatDialog)
    .open<ConfirmDialogComponent, ConfirmDialogData, boolean>(ConfirmDialogComponent, { width, data });
  return firstValueFrom(ref.beforeClosed()).then((answer) => answer === true);
}
