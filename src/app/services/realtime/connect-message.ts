import type { Injector } from '@angular/core';
import { lazyCode, reportLoadFailure } from '../lazy-code/load-once';
import type { ConnectReply } from './realtime-records';

/** How long the connecting views show the negotiation's message. */
export const CONNECT_MESSAGE_DURATION = 1000;

/** The snack bar's code: the first screen draws none, so it is fetched once a view starts connecting. */
export const SNACK_BAR_CODE = lazyCode('SNACK_BAR_CODE', () => import('./connect-snack-bar'));

/** The message of a connect's answer; none when the socket was already open or the server sent none. */
export function connectMessage(reply: ConnectReply | null | undefined): string | null {
  const message = reply && 'message' in reply ? reply.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * Shows a connect's message in a snack bar, and nothing when there is none to show. Should the snack bar's code
 * not come, the message is still told, in an alert.
 */
export function showConnectMessage(injector: Injector, reply: ConnectReply | null | undefined): void {
  const message = connectMessage(reply);
  if (!message) return;
  injector
    .get(SNACK_BAR_CODE)()
    .then(
      (code) => code.openSnackBar(injector, message, CONNECT_MESSAGE_DURATION),
      (error: unknown) => reportLoadFailure(error, message),
    );
}

/** Runs `work` in a task of its own when the browser is idle (soon after, where it cannot tell). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work);
}

/**
 * Fetches the snack bar's code and makes ahead, each in an idle task of its own, what a view's first snack bar
 * would otherwise make in the task that shows it: the overlay container with its styles, and the phone-size query
 * the snack bar is placed by. The message itself still opens when the answer comes.
 */
export function prepareConnectMessage(injector: Injector): void {
  injector
    .get(SNACK_BAR_CODE)()
    .then(
      (code) => {
        whenIdle(() => code.makeOverlayContainer(injector));
        whenIdle(() => code.askHandsetQuery(injector));
      },
      // Told when a message is to be shown, if the code still does not come.
      () => undefined,
    );
}
