import type { IncomingMessage } from 'node:http';
import type { SandboxReply } from '../router.ts';

/** The origins of the sandbox's own pages: its address, also written with "localhost". */
function ownOrigins(origin: string): string[] {
  const url = new URL(origin);
  return [origin, `${url.protocol}//localhost:${url.port}`];
}

/** Control paths are for tests and tools on this machine: a page of another site may not drive them. */
function foreignOrigin(req: IncomingMessage, origin: string): boolean {
  const from = req.headers.origin;
  return from !== undefined && !ownOrigins(origin).includes(from);
}

function isLoopback(address: string | undefined): boolean {
  return !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));
}

/** Why a control request is refused, or undefined when it may go on. Answers carry no CORS headers. */
export function controlRefusal(req: IncomingMessage, origin: string): SandboxReply | undefined {
  if (foreignOrigin(req, origin))
    return { status: 403, body: { message: 'control paths take no requests from other sites' } };
  if (!isLoopback(req.socket.remoteAddress)) return { status: 403, body: { message: 'control path is loopback only' } };
  return undefined;
}
