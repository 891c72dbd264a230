import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { SandboxContext } from '../context.ts';
import { ok } from '../router.ts';
import { HUB_NAME, PubSubHub, SUBPROTOCOL } from './hub.ts';
import { registerSocketDrop } from './socket-drop.ts';
import { findDirector } from '../fixtures/people.ts';
import { findEvent } from '../fixtures/events.ts';

const hubs = new WeakMap<SandboxContext, PubSubHub>();

/** The sandbox's hub, for the demo and tests in the same process. */
export function hubOf(context: SandboxContext): PubSubHub {
  const hub = hubs.get(context);
  if (!hub) throw new Error('registerPubSub has not run for this sandbox');
  return hub;
}

/** Publishes one action to a group as the league's pub/sub server does; answers how many sockets got it. */
export function publishToGroup(context: SandboxContext, group: string, action: string, data: unknown): number {
  return hubOf(context).publish(group, { eventName: 'message', action, data });
}

const badRequest = (message: string) => ({ status: 400, body: { status: 400, message } });

/** The socket address is the sandbox's own, whatever Host header the request came with. */
function socketOrigin(context: SandboxContext): string {
  return context.origin().replace(/^http/, 'ws');
}

/** What the fan reads in the snack bar once the live scores are on. */
function connectedMessage(adminID: string, eventID: string): string {
  if (eventID === '1') {
    const director = /^\d+$/.test(adminID) ? findDirector(Number(adminID)) : undefined;
    const who = director ? `${director.firstName ?? ''} ${director.lastName ?? ''}`.trim() : '';
    return who ? `Live scores are on for the courts of ${who}.` : 'Live scores are on for these courts.';
  }
  const event = /^\d+$/.test(eventID) ? findEvent(Number(eventID)) : undefined;
  return event ? `Live scores are on for ${event.name}.` : 'Live scores are on for this event.';
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function offeredProtocols(req: IncomingMessage): string[] {
  const header = req.headers['sec-websocket-protocol'];
  return (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
}

/** Registers the pub/sub server's HTTP paths and its WebSocket hub. */
export function registerPubSub(context: SandboxContext): void {
  const hub = new PubSubHub();
  hubs.set(context, hub);

  // The negotiation: a socket address with a one-connection token that may join the event's group.
  context.router.get('/pubsub/negotiate', (req) => {
    const adminID = req.query.get('adminID');
    const eventID = req.query.get('eventID');
    if (!adminID || !eventID) return badRequest('adminID and eventID are required');
    const group = `${adminID}-${eventID}`;
    const token = hub.issueToken(group);
    const url = `${socketOrigin(context)}/socket?hub=${HUB_NAME}&access_token=${encodeURIComponent(token)}`;
    return ok({ url, message: connectedMessage(adminID, eventID) });
  });

  context.router.add('PUT', '/pubsub/grant-permission', (req) => {
    const hubName = req.query.get('hubName');
    const connectionId = req.query.get('connections');
    const target = req.query.get('targetName');
    if (hubName !== HUB_NAME) return { status: 404, body: { status: 404, message: `No hub named ${hubName ?? ''}` } };
    if (!connectionId || !target) return badRequest('connections and targetName are required');
    if (!hub.grant(connectionId, target)) return { status: 404, body: { status: 404, message: 'No such connection' } };
    return ok({});
  });

  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: 1 << 20,
    handleProtocols: (protocols) => (protocols.has(SUBPROTOCOL) ? SUBPROTOCOL : false),
  });

  context.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    if (url.pathname !== '/socket') {
      // Another listener may own the path; with none, nobody would ever answer.
      if (context.server.listenerCount('upgrade') === 1) refuse(socket, 404, 'Not Found');
      return;
    }
    if (!offeredProtocols(req).includes(SUBPROTOCOL)) return refuse(socket, 400, 'Bad Request');
    const token = url.searchParams.get('access_token');
    if (url.searchParams.get('hub') !== HUB_NAME || !hub.hasToken(token)) return refuse(socket, 401, 'Unauthorized');
    sockets.handleUpgrade(req, socket, head, (ws) => hub.attach(ws, token as string, ws.protocol));
  });

  context.control.post('/__control/publish', (req) => {
    const body = req.body as { group?: unknown; action?: unknown; data?: unknown } | undefined;
    if (typeof body?.group !== 'string' || !body.group || typeof body.action !== 'string' || !body.action) {
      return badRequest('publish needs a group and an action');
    }
    return ok({ ok: true, delivered: publishToGroup(context, body.group, body.action, body.data) });
  });

  context.control.get('/__control/frames', () => ok(hub.frames.list()));
  context.control.get('/__control/closes', () => ok(hub.closes.list()));
  registerSocketDrop(context, hub);

  context.onReset.push(() => hub.reset());
  // Upgraded sockets are no longer the HTTP server's to close, and an open one would keep close() waiting.
  const closeHttpConnections = context.server.closeAllConnections.bind(context.server);
  context.server.closeAllConnections = () => {
    hub.closeAll('The sandbox is shutting down');
    sockets.close();
    closeHttpConnections();
  };
}
