import { createReadStream, existsSync, readdirSync, readFileSync, statSync, type Stats } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import type { ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/** Text formats worth compressing; pictures, reels and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.ico']);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

/** The build names each script, stylesheet and font it emits with a content hash: such a file never changes. */
const HASHED = /-[A-Z0-9]{8}\.(?:js|mjs|css|woff2?|ttf|svg|png|jpe?g|webp)$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * The app's own pictures, icons, fonts and reels keep their names across releases: kept a day, so the browser's
 * repeated asks for the page's icon (one per address change) and a revisit's pictures cost no request.
 */
const MEDIA = /^\/assets\/(?!dev\/)[\w@./-]+\.(?:svg|png|jpe?g|webp|woff2?|mp4|webm)$/;
const A_DAY = 'public, max-age=86400';

type Encoding = 'br' | 'gzip';
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compressed copies by encoding and path; the key carries the file's mtime so a rebuild is picked up. */
const best = new Map<string, Buffer>();
const inProgress = new Map<string, Promise<Buffer>>();
const warmed = new Set<string>();

const keyOf = (file: string, stats: Stats, encoding: Encoding) => `${encoding}:${file}:${stats.mtimeMs}:${stats.size}`;

function squeeze(body: Buffer, encoding: Encoding, thorough: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: thorough ? 9 : 6 });
  const quality = thorough ? 11 : 5;
  return brotli(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } });
}

/** The file as a deployment would have it precompressed (brotli 11, gzip 9), kept once made. */
function compressThoroughly(file: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
  const key = keyOf(file, stats, encoding);
  const done = best.get(key);
  if (done) return Promise.resolve(done);
  let copy = inProgress.get(key);
  if (!copy) {
    copy = squeeze(readFileSync(file), encoding, true).then((body) => {
      best.set(key, body);
      inProgress.delete(key);
      return body;
    });
    inProgress.set(key, copy);
  }
  return copy;
}

/** The precompressed copy when it is ready; until then a quick one, so no page waits on the slow pass. */
function compress(file: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
  return Promise.resolve(best.get(keyOf(file, stats, encoding)) ?? squeeze(readFileSync(file), encoding, false));
}

/**
 * A deployment compresses the build ahead of time; the sandbox does it once, in the background, on first use:
 * one file at a time, smallest first, so that the requests of a page that is loading now never queue behind
 * the largest chunks.
 */
function warmUp(base: string): void {
  if (warmed.has(base)) return;
  warmed.add(base);
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  let files: { file: string; stats: Stats }[];
  try {
    files = walk(base)
      .map((file) => ({ file, stats: statSync(file) }))
      .filter(({ file, stats }) => COMPRESSIBLE.has(extname(file)) && stats.size >= MIN_COMPRESS_BYTES)
      .sort((a, b) => a.stats.size - b.stats.size);
  } catch {
    return; // a build folder that cannot be read is reported by the requests themselves
  }
  const next = (i: number): void => {
    if (i >= files.length) return;
    const { file, stats } = files[i];
    Promise.allSettled([compressThoroughly(file, stats, 'br'), compressThoroughly(file, stats, 'gzip')]).then(() =>
      setImmediate(() => next(i + 1)),
    );
  };
  setImmediate(() => next(0));
}

/** The best encoding the client accepts (a q of 0 refuses one), or none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/**
 * Where `urlPath` (still percent-encoded) lands inside `base`, or null when it would leave it. Checked on the
 * resolved path, so neither "../" nor an encoded "..%2f" nor a sibling folder sharing the name's start gets out.
 */
export function resolveInside(base: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(base, '.' + sep + decoded);
  return file === base || file.startsWith(base + sep) ? file : null;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
}

/**
 * Serves a built app as a deployment would: compressed (brotli, else gzip) when the client accepts it, hashed
 * files cached for a year, everything else (index.html above all) revalidated on every load. Unknown paths get
 * index.html so deep links load the app.
 */
export function serveStatic(root: string, urlPath: string, res: ServerResponse): void {
  const base = resolve(root);
  warmUp(base);
  const requested = resolveInside(base, urlPath);
  if (!requested) return notFound(res);
  let file = requested;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const looksLikeAsset = extname(urlPath) !== '' && !urlPath.startsWith('/.well-known/');
    if (looksLikeAsset) return notFound(res);
    file = urlPath.startsWith('/.well-known/') ? file : join(base, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) return notFound(res);
  }
  const stats = statSync(file);
  const ext = extname(file);
  const type = TYPES[ext] ?? (file.includes('.well-known') ? 'application/json' : 'application/octet-stream');
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': HASHED.test(file) ? IMMUTABLE : MEDIA.test(urlPath) ? A_DAY : 'no-cache',
    'last-modified': stats.mtime.toUTCString(),
  };
  const compressible = COMPRESSIBLE.has(ext) && stats.size >= MIN_COMPRESS_BYTES;
  if (compressible) headers['vary'] = 'Accept-Encoding';

  // A revalidation of an unchanged file costs no body.
  const since = Date.parse(String(res.req?.headers['if-modified-since'] ?? ''));
  if (!Number.isNaN(since) && Math.floor(stats.mtimeMs / 1000) <= Math.floor(since / 1000)) {
    res.writeHead(304, headers).end();
    return;
  }

  const encoding = compressible ? chooseEncoding(res.req?.headers['accept-encoding']) : undefined;
  if (!encoding) {
    res.writeHead(200, { ...headers, 'content-length': String(stats.size) });
    createReadStream(file).pipe(res);
    return;
  }
  compress(file, stats, encoding).then(
    (body) =>
      res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) }).end(body),
    () => {
      if (res.headersSent) return void res.destroy();
      res.writeHead(200, { ...headers, 'content-length': String(stats.size) });
      createReadStream(file).pipe(res);
    },
  );
}
