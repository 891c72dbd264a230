import type { Injector } from '@angular/core';
import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { OverlayContainer } from '@angular/cdk/overlay';
import { MatSnackBar } from '@angular/material/snack-bar';

/** The snack bar the connecting views show a connect's message in, fetched while the socket negotiates. */
export function openSnackBar(injector: Injector, message: string, duration: number): void {
  injector.get(MatSnackBar).open(message, undefined, { duration });
}

/** The overlay container with its styles: made ahead, so the first snack bar's task does not make it. */
export function makeOverlayContainer(injector: Injector): void {
  injector.get(OverlayContainer).getContainerElement();
}

/** The phone-size query the snack bar is placed by, asked ahead for the same reason. */
export function askHandsetQuery(injector: Injector): void {
  injector.get(BreakpointObserver).isMatched(Breakpoints.HandsetPortrait);
}
