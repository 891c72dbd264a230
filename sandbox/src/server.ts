/*
 * Runs an HTTP server that answers ordinary paths from one router and "/__control/" paths from a
 * second one. An ordinary request is matched, its body is read and recorded in the shared
 * ControlState, and it may then be delayed or made to fail before its handler runs. Control
 * requests change or read that state and go through neither the recording nor the delays and
 * failures. Routes are registered before the server listens, and the origin is known only once the
 * port is bound.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ControlState } from './control-state.ts';
import type { SandboxContext } from './context.ts';
import { Router, type SandboxReply, type SandboxRequest } from './router.ts';
import { serveStatic } from './static-files.ts';
import { registerRest } from './rest/index.ts';
import { registerPubSub } from './pubsub/index.ts';

export interface SandboxOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port.
   */
  port?: number;
  host?: string;
  /** A built app to serve from the same origin. */
  staticDir?: string;
  /**
   * Stops the logging of handler errors; the 500 answer is still sent.
   */
  quiet?: boolean;
}

export interface Sandbox {
  context: SandboxContext;
  origin: string;
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-allow-headers': 'content-type,authorization',
};

/** The origins of the sandbox's own pages: its address, also written with "localhost". */
function ownOrigins(origin: string): string[] {
  const url = new URL(origin);
  return [origin, `${url.protocol}//localhost:${url.port}`];
}

/** Control paths are for tests and tools on this machine: a page of another site may not drive them. */
function foreignOrigin(req: IncomingMessage, origin: string): boolean {
  const from = req.headers.origin;
  // A request without an Origin header, as command-line tools send it, is not foreign.
  return from !== undefined && !ownOrigins(origin).includes(from);
}

function isLoopback(address: string | undefined): boolean {
  // The "::ffff:127." form is how an IPv6 socket reports an IPv4 loopback client. A missing
  // address counts as not loopback.
  return !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // No body gives undefined, which differs from the JSON text "null", parsed as null.
  if (!chunks.length) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON reaches the handler as a plain string instead of failing the request.
    return text;
  }
}

/** Stand-in pages run no script and load nothing from elsewhere. */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:",
};

/**
 * Passing {} as cors leaves the cross-origin headers out. A reply with html ignores both cors and
 * body.
 */
function send(res: ServerResponse, reply: SandboxReply, cors: Record<string, string> = CORS): void {
  const status = reply.status ?? 200;
  if (reply.html !== undefined) {
    res.writeHead(status, PAGE_HEADERS);
    res.end(reply.html);
    return;
  }
  // JSON.stringify(undefined) gives no string, so a missing body is sent as an empty one.
  const body = reply.body === undefined ? '' : JSON.stringify(reply.body);
  res.writeHead(status, { ...cors, 'content-type': 'application/json' });
  res.end(body);
}

/** The most steps one advance may play (a whole day is a few thousand). */
const MAX_ADVANCE = 20_000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const router = new Router();
  const control = new Router();
  const state = new ControlState();
  // Filled in after listening starts; the closures below read the variable when they are called,
  // so they see the final value.
  let origin = '';

  const server = createServer(async (req, res) => {
    try {
      // req.url holds only path and query, so a base is needed to parse it; its host name is not
      // used.
      const url = new URL(req.url ?? '/', 'http://sandbox');
      const method = (req.method ?? 'GET').toUpperCase();
      const path = url.pathname;
      // Tested before the ordinary routes, so a rule that slows or fails requests cannot block the
      // call that resets it.
      if (path.startsWith('/__control/')) {
        if (foreignOrigin(req, origin)) {
          send(res, { status: 403, body: { message: 'control paths take no requests from other sites' } }, {});
          return;
        }
        if (method === 'OPTIONS') {
          res.writeHead(204).end();
          return;
        }
        if (!isLoopback(req.socket.remoteAddress)) {
          send(res, { status: 403, body: { message: 'control path is loopback only' } });
          return;
        }
        const found = control.match(method, path);
        if (!found) return send(res, { status: 404, body: { message: `no control path ${method} ${path}` } }, {});
        const body = await readBody(req);
        const request: SandboxRequest = {
          method,
          path,
          params: found.params,
          query: url.searchParams,
          body,
          headers: req.headers,
        };
        return send(res, await found.entry.handler(request), {});
      }
      if (method === 'OPTIONS') {
        // Preflights are answered before matching, so they succeed for any ordinary path and do
        // not show up among the recorded requests.
        res.writeHead(204, CORS).end();
        return;
      }
      const found = router.match(method, path);
      if (!found) {
        // Unknown API paths go on to the JSON 404 below; the static server could answer them with
        // the app's index.html.
        if (options.staticDir && method === 'GET' && !path.startsWith('/api/')) {
          return serveStatic(options.staticDir, path, res);
        }
        return send(res, { status: 404, body: { status: 404, message: `No such path: ${path}` } });
      }
      const body = await readBody(req);
      // Recorded before the delay and the failure, so a request that is held back or made to fail
      // is listed as well.
      state.requests.push({ at: Date.now(), method, path, query: url.search, body });
      const delay = state.delayFor(method, path);
      if (delay) await sleep(delay);
      // Taken after the delay, so a request under both kinds of rule waits first and then fails.
      const failure = state.takeFailure(method, path);
      if (failure) return send(res, { status: failure.status, body: failure.body });
      const request: SandboxRequest = {
        method,
        path,
        params: found.params,
        query: url.searchParams,
        body,
        headers: req.headers,
      };
      send(res, await found.entry.handler(request));
    } catch (error) {
      if (!options.quiet) console.error('sandbox error', error);
      // Once headers are out the status can no longer change, and a second writeHead would throw.
      if (!res.headersSent) send(res, { status: 500, body: { status: 500, message: 'Sandbox failure' } });
    }
  });

  const context: SandboxContext = { router, control, state, server, origin: () => origin, onReset: [] };

  control.post('/__control/reset', () => {
    state.reset();
    // The list is read at the time of the reset, so hooks added by the registrations further down
    // run too, after the state is cleared.
    context.onReset.forEach((hook) => hook());
    return { body: { ok: true } };
  });
  control.get('/__control/requests', () => ({ body: state.requests }));
  control.post('/__control/fail', (req) => {
    const rule = req.body as import('./control-state.ts').FailRule;
    // Put at the front, so a newer rule stands before the older ones.
    state.failures.unshift(rule);
    return { body: { ok: true } };
  });
  control.post('/__control/slow', (req) => {
    state.slow.unshift(req.body as import('./control-state.ts').SlowRule);
    return { body: { ok: true } };
  });
  control.post('/__control/advance', async (req) => {
    // No body or no steps means one step; an explicit 0 is kept and plays nothing.
    const raw = (req.body as { steps?: unknown } | undefined)?.steps ?? 1;
    const steps = Number(raw);
    if (!Number.isInteger(steps) || steps < 0 || steps > MAX_ADVANCE) {
      return { status: 400, body: { message: `steps must be a whole number from 0 to ${MAX_ADVANCE}` } };
    }
    const { playSteps } = await import('./demo/live-demo.ts');
    const frames = playSteps(context, steps);
    return { body: { ok: true, frames: frames.length } };
  });
  control.get('/__control/routes', () => ({ body: router.list() }));

  // Both registrations come before listen, so no request can meet a half-filled router.
  registerRest(context);
  registerPubSub(context);

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolvePromise) => server.listen(options.port ?? 0, host, resolvePromise));
  // Read back from the server, because a requested port of 0 is replaced by the one actually
  // bound.
  const { port } = server.address() as AddressInfo;
  origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;

  return {
    context,
    origin,
    close: () =>
      new Promise<void>((resolvePromise) => {
        // server.close waits for open connections to end, so a lasting one would hold up the
        // promise.
        server.closeAllConnections();
        server.close(() => resolvePromise());
      }),
  };
}
