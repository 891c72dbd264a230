// Reading requests and writing answers: the JSON and page answers every path gives, and the limits on what a
// request may carry.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { SandboxReply } from './router.ts';
import { chooseEncoding } from './static-files.ts';

/** A request the sandbox will not serve, with the status and the reason it answers. */
export class RequestProblem extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The largest request body the sandbox reads; the app's own bodies are a few hundred bytes. */
export const MAX_BODY_BYTES = 1024 * 1024;

export const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-allow-headers': 'content-type,authorization',
};

/** Stand-in pages run no script and load nothing from elsewhere. */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:",
};

export interface RequestBody {
  /** The parsed JSON, the text when it is not JSON, or undefined when there is none. */
  value: unknown;
  bytes: number;
}

/**
 * Reads the body, JSON or text. One past MAX_BODY_BYTES is a 413: the rest of it is read and dropped, so the
 * client still gets the answer, and nothing of it is kept.
 */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<RequestBody> {
  const declared = Number(req.headers['content-length']);
  let tooLarge = declared > limit;
  const chunks: Buffer[] = [];
  let bytes = 0;
  for await (const chunk of req) {
    bytes += (chunk as Buffer).length;
    if (bytes > limit) tooLarge = true;
    if (!tooLarge) chunks.push(chunk as Buffer);
  }
  if (tooLarge) throw new RequestProblem(413, `A request body may hold at most ${limit} bytes`);
  if (!bytes) return { value: undefined, bytes };
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return { value: JSON.parse(text), bytes };
  } catch {
    return { value: text, bytes };
  }
}

/** Writes a reply: a page, or JSON with the given CORS headers (none for the control paths). */
export function send(res: ServerResponse, reply: SandboxReply, cors: Record<string, string> = CORS): void {
  const status = reply.status ?? 200;
  if (reply.html !== undefined) {
    res.writeHead(status, PAGE_HEADERS);
    res.end(reply.html);
    return;
  }
  const body = reply.body === undefined ? '' : JSON.stringify(reply.body);
  const headers = { ...cors, 'content-type': 'application/json' };
  const encoding =
    Buffer.byteLength(body) >= MIN_COMPRESSED_JSON_BYTES
      ? chooseEncoding(res.req?.headers['accept-encoding'])
      : undefined;
  if (!encoding) {
    res.writeHead(status, headers);
    res.end(body);
    return;
  }
  // As the league's servers do: a JSON answer of some size goes compressed to a client that takes it.
  const packed =
    encoding === 'br'
      ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(body, { level: 6 });
  res.writeHead(status, {
    ...headers,
    vary: 'Accept-Encoding',
    'content-encoding': encoding,
    'content-length': String(packed.length),
  });
  res.end(packed);
}

/** Smaller answers gain less from compression than its headers cost. */
const MIN_COMPRESSED_JSON_BYTES = 1024;
