import { MatDialog } from '@angular/material/dialog';
import { Observable, filter, map } from 'rxjs';
import { ConfirmDialogComponent, ConfirmDialogData } from '../shared/confirm-dialog/confirm-dialog.component';

/** The drill's and scoreboard's dialogs: 75 % of the screen wide when it is taller than wide, else 50 % (a square window too). */
export function dialogWidth(view: Pick<Window, 'innerWidth' | 'innerHeight'> | null | undefined): string {
  if (!view) return '75%';
  return view.innerHeight > view.innerWidth ? '75%' : '50%';
}

/** Asks the question; gives one value when the user confirms, and nothing otherwise. */
export function confirmed(
  dialog: MatDialog,
  data: ConfirmDialogData,
  view: Pick<Window, 'innerWidth' | 'innerHeight'> | null | undefined,
): Observable<void> {
  return dialog
    .open<ConfirmDialogComponent, ConfirmDialogData, boolean>(ConfirmDialogComponent, {
      data,
      width: dialogWidth(view),
    })
    .afterClosed()
    .pipe(
      filter((answer) => answer === true),
      map(() => undefined),
    );
}
