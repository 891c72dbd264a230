// A control path that drops every hub socket as the realtime service does when it restarts, and keeps new
// sockets out for a while, so tests can watch the app come back.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FailRule } from '../control/state.ts';
import type { SandboxContext } from '../context.ts';
import { ok } from '../router.ts';
import type { PubSubHub } from './hub.ts';

/** The close code the service gives when it restarts (anything but 1000 tells the client it did not ask). */
export const SERVICE_RESTART_CODE = 1012;
const MAX_REFUSE_MS = 10 * 60 * 1000;

type UpgradeListener = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** Registers POST /__control/sockets/close {refuseMs}; runs after the hub has its upgrade listener. */
export function registerSocketDrop(context: SandboxContext, hub: PubSubHub): void {
  let refuseUntil = 0;
  let refusal: { rule: FailRule; timer: ReturnType<typeof setTimeout> } | undefined;

  const endRefusal = () => {
    if (!refusal) return;
    clearTimeout(refusal.timer);
    const { rule } = refusal;
    context.state.failures = context.state.failures.filter((r) => r !== rule);
    refusal = undefined;
    refuseUntil = 0;
  };

  // Upgrades pass through the hub's own listeners unless the sandbox is refusing sockets.
  const listeners = context.server.listeners('upgrade') as UpgradeListener[];
  context.server.removeAllListeners('upgrade');
  context.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (Date.now() < refuseUntil) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    for (const listener of listeners) listener.call(context.server, req, socket, head);
  });

  context.control.post('/__control/sockets/close', (req) => {
    const refuseMs = (req.body as { refuseMs?: unknown } | undefined)?.refuseMs ?? 0;
    if (typeof refuseMs !== 'number' || !Number.isFinite(refuseMs) || refuseMs < 0 || refuseMs > MAX_REFUSE_MS) {
      return {
        status: 400,
        body: { status: 400, message: `refuseMs must be a number of ms from 0 to ${MAX_REFUSE_MS}` },
      };
    }
    endRefusal();
    if (refuseMs > 0) {
      // The negotiation answers as a restarting service would, through the sandbox's own failure rules.
      const rule: FailRule = {
        path: '/pubsub/negotiate',
        status: 503,
        body: { status: 503, message: 'The live score service is restarting' },
      };
      context.state.failures.unshift(rule);
      refuseUntil = Date.now() + refuseMs;
      refusal = { rule, timer: setTimeout(endRefusal, refuseMs) };
    }
    const closed = hub.connectionCount();
    hub.closeAll('The live score service is restarting', SERVICE_RESTART_CODE);
    return ok({ ok: true, closed, refuseMs });
  });

  context.onReset.push(endRefusal);
}
