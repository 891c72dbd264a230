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
