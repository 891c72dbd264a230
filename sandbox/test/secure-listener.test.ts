/*
 * Checks that the sandbox answers over TLS, to HTTP/2 and HTTP/1.1 clients, and that its
 * self-signed certificate has the stated names, dates and key. One sandbox serves a small app from
 * a temporary directory, and the secure listener is built on that sandbox's server, so the sandbox
 * starts first and closes after it. The request helpers take the address from the listener when
 * called and collect the whole body before they resolve. The certificate tests at the end call the
 * certificate maker directly and do not use the servers.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { X509Certificate, createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect as connectH2 } from 'node:http2';
import { request as requestH1 } from 'node:https';
import { connect as connectTls } from 'node:tls';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../src/server.ts';
import { listenSecure, type SecureListener } from '../src/secure-listener.ts';
import { makeSelfSignedCert } from '../src/self-signed-cert.ts';

let sandbox: Sandbox;
let secure: SecureListener;
let dir: string;
/**
 * Long and repetitive, 200 lines of 29 characters, so there is something for gzip to shrink; it
 * also serves as the exact body to compare.
 */
const SCRIPT = 'console.log("first screen");\n'.repeat(200);

interface Answer {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  body: string;
}

/**
 * Opens a session for each request and closes it on success and on failure alike, so no open
 * session is left behind when the listener closes. Certificate checking is off because no
 * authority vouches for a self-signed certificate. The body is not unpacked: for a gzip answer it
 * is unreadable text, and just the status and headers are of use.
 */
function getH2(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  const session = connectH2(secure.origin, { rejectUnauthorized: false });
  return new Promise<Answer>((ok, fail) => {
    session.on('error', fail);
    const stream = session.request({ ':path': path, ...headers });
    let status = 0;
    let answerHeaders: Answer['headers'] = {};
    stream.on('response', (h) => {
      status = Number(h[':status']);
      answerHeaders = h;
    });
    let body = '';
    stream.setEncoding('utf8');
    stream.on('data', (c: string) => (body += c));
    stream.on('end', () => ok({ status, headers: answerHeaders, body }));
    stream.on('error', fail);
    stream.end();
  }).finally(() => session.close());
}

/**
 * The node:https client speaks HTTP/1.1, so this takes the fallback path of the same port. The
 * protocol is read from the answer, not assumed.
 */
function getH1(path: string): Promise<Answer & { protocol: string }> {
  const { hostname, port } = new URL(secure.origin);
  return new Promise((ok, fail) => {
    const req = requestH1({ hostname, port, path, rejectUnauthorized: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body, protocol: `HTTP/${res.httpVersion}` }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'secure-listener-'));
  mkdirSync(join(dir, 'browser'));
  writeFileSync(join(dir, 'browser', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'browser', 'main-AB12CD34.js'), SCRIPT);
  sandbox = await startSandbox({ port: 0, staticDir: join(dir, 'browser'), quiet: true });
  // Needs the server of the running sandbox, so it cannot be moved above or run alongside
  // startSandbox.
  secure = await listenSecure(sandbox.context.server);
});

after(async () => {
  await secure.close();
  await sandbox.close();
  // Removed last, once the sandbox that serves files from it has closed.
  rmSync(dir, { recursive: true, force: true });
});

describe('the sandbox over HTTP/2 with TLS', () => {
  it('serves the built app and the league API over HTTP/2, as the plain listener does', async () => {
    const script = await getH2('/main-AB12CD34.js');
    assert.equal(script.status, 200);
    assert.equal(script.body, SCRIPT);
    assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');

    // No such file exists in the directory, so the path gets the app's page. An unknown path under
    // /api must not: it gets a JSON 404.
    const deepLink = await getH2('/events/1001');
    assert.equal(deepLink.status, 200);
    assert.match(deepLink.body, /<title>app<\/title>/);

    const missing = await getH2('/api/no-such-path');
    assert.equal(missing.status, 404);
    assert.equal(JSON.parse(missing.body).message, 'No such path: /api/no-such-path');
  });

  it('compresses over HTTP/2 and answers an unchanged file with 304', async () => {
    const squeezed = await getH2('/main-AB12CD34.js', { 'accept-encoding': 'gzip' });
    assert.equal(squeezed.headers['content-encoding'], 'gzip');
    // The server's own value is sent back as it came, so the test need not know the file's time.
    const lastModified = String(squeezed.headers['last-modified']);
    const again = await getH2('/main-AB12CD34.js', { 'if-modified-since': lastModified });
    assert.equal(again.status, 304);
  });

  it('still answers HTTP/1.1 clients over TLS', async () => {
    const answer = await getH1('/main-AB12CD34.js');
    assert.equal(answer.status, 200);
    assert.equal(answer.protocol, 'HTTP/1.1');
    assert.equal(answer.body, SCRIPT);
  });

  it('offers h2 first and presents the loopback certificate whose key hash it reports', async () => {
    const { hostname, port } = new URL(secure.origin);
    const socket = connectTls({
      host: hostname,
      port: Number(port),
      ALPNProtocols: ['h2', 'http/1.1'],
      rejectUnauthorized: false,
    });
    // The chosen protocol and the peer's certificate are known once the handshake is done, and the
    // certificate is fetched before the socket is destroyed.
    await new Promise((ok, fail) => socket.once('secureConnect', ok).once('error', fail));
    const peer = socket.getPeerX509Certificate();
    socket.destroy();
    assert.equal(socket.alpnProtocol, 'h2');
    assert.ok(peer);
    assert.equal(peer.subjectAltName, 'DNS:localhost, IP Address:127.0.0.1');
    // The hash covers the public key in its DER form, not the whole certificate, so it depends on
    // the key and not on the dates or names.
    const spki = peer.publicKey.export({ type: 'spki', format: 'der' });
    assert.equal(createHash('sha256').update(spki).digest('base64'), secure.spkiHash);
  });
});

describe('self-signed certificate', () => {
  it('is signed by its own key and valid from just before now for two days', () => {
    // A fixed time makes the limits exact: one minute earlier for the start and 48 hours later for
    // the end.
    const now = new Date('2027-01-03T12:00:00Z');
    const made = makeSelfSignedCert(now);
    const cert = new X509Certificate(made.cert);
    assert.ok(cert.verify(cert.publicKey));
    assert.equal(cert.subject, 'CN=localhost');
    assert.equal(new Date(cert.validFrom).toISOString(), '2027-01-03T11:59:00.000Z');
    assert.equal(new Date(cert.validTo).toISOString(), '2027-01-05T12:00:00.000Z');
  });

  it('makes a new key each time', () => {
    // The default arguments are used, and the hashes stand for the keys: a key used twice would
    // give the same hash twice.
    assert.notEqual(makeSelfSignedCert().spkiHash, makeSelfSignedCert().spkiHash);
  });
});
