/*
 * Starts an HTTP server that answers API paths, control paths and, if configured, a built app from
 * one origin. Registration fills two routers through a shared context; each request is then
 * matched, its body read and its handler's reply sent. Other API requests are logged and may be
 * delayed or made to fail by the control state, while control requests skip that step. Errors
 * thrown on the way end in one place, which turns them into a reply.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ControlState } from './control/state.ts';
import { controlRefusal } from './control/guard.ts';
import { registerControl } from './control/index.ts';
import type { SandboxContext } from './context.ts';
import { CORS, RequestProblem, readBody, send } from './http-io.ts';
import { Router, type SandboxRequest } from './router.ts';
import { serveStatic } from './static-files.ts';
import { registerRest } from './rest/index.ts';
import { registerPubSub } from './pubsub/index.ts';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** A built app to serve from the same origin. */
  staticDir?: string;
  quiet?: boolean;
}

export interface Sandbox {
  context: SandboxContext;
  origin: string;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function addressOf(req: IncomingMessage): URL {
  try {
    return new URL(req.url ?? '/', 'http://sandbox');
  } catch {
    throw new RequestProblem(400, 'Malformed request address');
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const router = new Router();
  const control = new Router();
  const state = new ControlState();
  // Stays empty until the port is known. The context therefore hands out a function instead of the
  // value, and callers have to read it at request time.
  let origin = '';

  /** Serves one request; a control path's answer never carries CORS headers, so no other site may read it. */
  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = addressOf(req);
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    const isControl = path.startsWith('/__control/');
    const cors = isControl ? {} : CORS;
    if (isControl) {
      // The guard runs before the OPTIONS answer and the route lookup, so a refused request gets
      // neither.
      const refusal = controlRefusal(req, origin);
      if (refusal) return send(res, refusal, cors);
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const found = (isControl ? control : router).match(method, path);
    if (!found) {
      if (isControl) return send(res, { status: 404, body: { message: `no control path ${method} ${path}` } }, cors);
      // The static app is only a fallback for GET: registered routes win, and an unknown path
      // under "/api/" gets the JSON 404 below instead of a page.
      if (options.staticDir && method === 'GET' && !path.startsWith('/api/'))
        return serveStatic(options.staticDir, path, res);
      return send(res, { status: 404, body: { status: 404, message: `No such path: ${path}` } });
    }
    const body = await readBody(req);
    const request: SandboxRequest = {
      method,
      path,
      params: found.params,
      query: url.searchParams,
      body: body.value,
      headers: req.headers,
    };
    if (!isControl) {
      // Logged before the delay and the failure, so a request that is made to fail still shows up
      // in the record.
      state.requests.push({ at: Date.now(), method, path, query: url.search, body: body.value }, body.bytes);
      const delay = state.delayFor(method, path);
      if (delay) await sleep(delay);
      // Taken after the wait, so a planned failure can also be slow. The handler does not run in
      // that case, and its side effects do not happen.
      const failure = state.takeFailure(method, path);
      if (failure) return send(res, { status: failure.status, body: failure.body });
    }
    send(res, await found.entry.handler(request), cors);
  }

  const server = createServer(async (req, res) => {
    try {
      await serve(req, res);
    } catch (error) {
      // Once headers are out, a second reply would throw, so the error ends here.
      if (res.headersSent) return;
      if (error instanceof RequestProblem) {
        // The raw address is tested again because addressOf may be what threw, leaving no parsed
        // path to go by.
        const cors = req.url?.startsWith('/__control/') ? {} : CORS;
        return send(res, { status: error.status, body: { status: error.status, message: error.message } }, cors);
      }
      if (!options.quiet) console.error('sandbox error', error);
      send(res, { status: 500, body: { status: 500, message: 'Sandbox failure' } });
    }
  });

  const context: SandboxContext = { router, control, state, server, origin: () => origin, onReset: [] };

  // Routes are in place before the server listens, so no request can meet a half-filled router.
  registerControl(context);
  registerRest(context);
  registerPubSub(context);

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolvePromise, reject) => {
    // A failed bind, such as a port in use, rejects the start; the listener is removed once
    // listening so it does not linger.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolvePromise();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;

  return {
    context,
    origin,
    close: () =>
      new Promise<void>((resolvePromise) => {
        // The close callback waits for connections to end, so open HTTP ones are cut instead of
        // holding it back.
        server.closeAllConnections();
        server.close(() => resolvePromise());
      }),
  };
}
