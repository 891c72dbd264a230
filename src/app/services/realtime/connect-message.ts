import type { Injector } from '@angular/core';
import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { OverlayContainer } from '@angular/cdk/overlay';
import type { MatSnackBar } from '@angular/material/snack-bar';
import type { ConnectReply } from './realtime-records';

/** How long the connecting views show the negotiation's message. */
export const CONNECT_MESSAGE_DURATION = 1000;

/** The message of a connect's answer; none when the socket was already open or the server sent none. */
export function connectMessage(reply: ConnectReply | null | undefined): string | null {
  const message = reply && 'message' in reply ? reply.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** Shows a connect's message in a snack bar, and nothing when there is none to show. */
export function showConnectMessage(snackBar: Pick<MatSnackBar, 'open'>, reply: ConnectReply | null | undefined): void {
  const message = connectMessage(reply);
  if (message) snackBar.open(message, undefined, { duration: CONNECT_MESSAGE_DURATION });
}

/** Runs `work` in a task of its own when the browser is idle (soon after, where it cannot tell). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work);
}

/**
 * Makes ahead, each in an idle task of its own, what a view's first snack bar would otherwise make in the task that
 * shows it: the overlay container with its styles, and the phone-size query the snack bar is placed by. The message
 * itself still opens when the answer comes.
 */
export function prepareConnectMessage(injector: Injector): void {
  whenIdle(() => injector.get(OverlayContainer).getContainerElement());
  whenIdle(() => injector.get(BreakpointObserver).isMatched(Breakpoints.HandsetPortrait));
}
