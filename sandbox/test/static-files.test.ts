/*
 * Checks, over real HTTP, how the sandbox serves a built app from a folder and compresses its
 * league answers. The set-up writes a small tree into a temporary directory, with secret files
 * outside the served folder, and starts one server that the HTTP tests share; the tear-down closes
 * it and deletes the tree. Those tests send their requests through get, which hands back the raw
 * bytes, so they decompress bodies themselves before comparing them. The chooseEncoding cases call
 * that function directly and need no server.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startSandbox, type Sandbox } from '../src/server.ts';
import { chooseEncoding } from '../src/static-files.ts';

let sandbox: Sandbox;
let dir: string;
const SCRIPT = 'console.log("first screen");\n'.repeat(200);
const INDEX = '<!doctype html><title>app</title>' + '<!-- padding -->'.repeat(100);

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET sent with the path exactly as written (no dot folding or decoding on the way). */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  const { hostname, port } = new URL(sandbox.origin);
  return new Promise((ok, fail) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Kept as bytes, since compressed bodies and fonts are not text. node:http does not
      // decompress on its own, so the tests see what was really sent.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-files-'));
  // A sibling folder whose name starts with the served folder's.
  mkdirSync(join(dir, 'browser-private'));
  // A bare prefix test on the path would take browser-private for a part of browser, so this file
  // catches a check that leaves out the separator.
  writeFileSync(join(dir, 'browser-private', 'secret.txt'), 'secret');
  writeFileSync(join(dir, 'secret.txt'), 'secret');
  mkdirSync(join(dir, 'browser', 'media'), { recursive: true });
  writeFileSync(join(dir, 'browser', 'index.html'), INDEX);
  writeFileSync(join(dir, 'browser', 'main-AB12CD34.js'), SCRIPT);
  writeFileSync(join(dir, 'browser', 'maps-loader.js'), SCRIPT);
  mkdirSync(join(dir, 'browser', 'assets', 'icons'), { recursive: true });
  mkdirSync(join(dir, 'browser', 'assets', 'dev'), { recursive: true });
  writeFileSync(join(dir, 'browser', 'assets', 'icons', 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dir, 'browser', 'assets', 'dev', 'stand-in.js'), SCRIPT);
  // 4000 equal bytes would shrink to almost nothing, so poor compression cannot be the reason when
  // this font arrives without an encoding.
  writeFileSync(join(dir, 'browser', 'media', 'face-QW12ER34.woff2'), Buffer.alloc(4000, 7));
  sandbox = await startSandbox({ port: 0, staticDir: join(dir, 'browser'), quiet: true });
});

after(async () => {
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static files', () => {
  it('never serves a file outside the served folder', async () => {
    // %2e is a dot and %2f a slash, so some of these climb out only once they are decoded; the
    // last two hold a broken escape and a null byte. They must get a 404, not the index page that
    // an unknown path such as /events/1001 gets.
    for (const path of [
      '/..%2fbrowser-private%2fsecret.txt',
      '/../browser-private/secret.txt',
      '/%2e%2e/browser-private/secret.txt',
      '/%2e%2e%2fsecret.txt',
      '/..%2f..%2f..%2f..%2fetc%2fpasswd',
      '/media/..%2f..%2fsecret.txt',
      '/%E0%A4%A',
      '/main-AB12CD34.js%00.html',
    ]) {
      const res = await get(path);
      assert.equal(res.status, 404, `${path} answered ${res.status}`);
      assert.ok(!res.body.toString().includes('secret'), `${path} leaked the file`);
    }
  });

  it('serves what lies inside, also through an encoded path that stays inside', async () => {
    // This decodes to /media/../main-AB12CD34.js, which resolves back into the served folder, so
    // the two dots alone are no reason to refuse a path.
    const res = await get('/media%2f..%2fmain-AB12CD34.js');
    assert.equal(res.status, 200);
    assert.equal(res.body.toString(), SCRIPT);
  });

  it('compresses text with the best encoding the client accepts', async () => {
    // A row gives the accept-encoding header, the expected content-encoding and the matching
    // decoder. A q of 0 rules an encoding out, so 'br;q=0, gzip;q=0.5' gets gzip, while * leaves
    // the choice open and gets br.
    const cases: [string | undefined, string | undefined, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['*', 'br', brotliDecompressSync],
      ['identity', undefined, (b) => b],
      [undefined, undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await get('/main-AB12CD34.js', accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding, `accept-encoding ${accept}`);
      // Expected on the plain answers as well, since a cache must know that another client may get
      // different bytes for the same path.
      assert.equal(res.headers['vary'], 'Accept-Encoding');
      assert.equal(decode(res.body).toString(), SCRIPT);
      // SCRIPT is 29 characters repeated 200 times, 5800 bytes, so a compressed body has to stay
      // under 1160.
      if (encoding) assert.ok(res.body.length < SCRIPT.length / 5, `${encoding} body of ${res.body.length} bytes`);
      assert.equal(Number(res.headers['content-length']), res.body.length);
    }
  });

  it('leaves fonts as they are', async () => {
    const res = await get('/media/face-QW12ER34.woff2', { 'accept-encoding': 'br, gzip' });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.headers['content-type'], 'font/woff2');
  });

  it('caches hashed files for a year, the pictures and icons for a day, and revalidates everything else', async () => {
    // 31536000 seconds is 365 days. maps-loader.js has a hyphen but no hash in its name, so a
    // changed version would keep the same address and a long lifetime would leave clients with the
    // old one. /events/1001 names no file and gets the index page, hence its no-cache.
    const cases: [string, string][] = [
      ['/main-AB12CD34.js', 'public, max-age=31536000, immutable'],
      ['/media/face-QW12ER34.woff2', 'public, max-age=31536000, immutable'],
      ['/index.html', 'no-cache'],
      ['/', 'no-cache'],
      ['/events/1001', 'no-cache'],
      ['/maps-loader.js', 'no-cache'],
      ['/assets/icons/favicon.svg', 'public, max-age=86400'],
      ['/assets/dev/stand-in.js', 'no-cache'],
    ];
    for (const [path, cache] of cases) {
      const res = await get(path, { 'accept-encoding': 'br' });
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['cache-control'], cache, path);
    }
    const deepLink = await get('/events/1001', { 'accept-encoding': 'br' });
    assert.equal(brotliDecompressSync(deepLink.body).toString(), INDEX);
  });

  it('answers an unchanged index.html with 304 on revalidation', async () => {
    const first = await get('/');
    const again = await get('/', { 'if-modified-since': String(first.headers['last-modified']) });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });
});

describe('chooseEncoding', () => {
  // In 'br;q=0, *;q=0.1' the star stands for the encodings not named, so br stays refused and gzip
  // is taken.
  const cases: [string | undefined, string | undefined][] = [
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0', undefined],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} gets ${expected ?? 'no encoding'}`, () =>
      assert.equal(chooseEncoding(header), expected));
  }
});

describe('league answers', () => {
  const decoded = (answer: Answer): unknown => {
    const encoding = answer.headers['content-encoding'];
    const body =
      encoding === 'br'
        ? brotliDecompressSync(answer.body)
        : encoding === 'gzip'
          ? gunzipSync(answer.body)
          : answer.body;
    return JSON.parse(body.toString('utf8'));
  };

  it('come compressed when they are large enough and the client takes it, and read the same', async () => {
    // Sent without accept-encoding, this answer is the yardstick for the packed ones, in size as
    // well as in content.
    const plain = await get('/api/v1/bracket-data/1001');
    assert.equal(plain.headers['content-encoding'], undefined);
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const packed = await get('/api/v1/bracket-data/1001', { 'accept-encoding': accept });
      assert.equal(packed.status, 200);
      assert.equal(packed.headers['content-encoding'], encoding);
      assert.equal(packed.headers['vary'], 'Accept-Encoding');
      assert.ok(packed.body.length < plain.body.length / 2, `${packed.body.length} of ${plain.body.length} bytes`);
      assert.deepEqual(decoded(packed), JSON.parse(plain.body.toString('utf8')));
    }
  });

  it('stay plain when small', async () => {
    const small = await get('/api/v1/no-such-path', { 'accept-encoding': 'br' });
    assert.equal(small.status, 404);
    assert.equal(small.headers['content-encoding'], undefined);
    // Parsing the raw body shows that it went out as plain JSON, although the client accepts br.
    assert.ok(JSON.parse(small.body.toString('utf8')));
  });
});
