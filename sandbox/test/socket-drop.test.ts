/*
 * Checks what happens when a control call drops the sandbox's sockets: connected clients are told
 * and closed, and new negotiations and sockets are refused for a chosen time. A client gets its
 * address from a negotiation, then collects its frames and its close code for the test to read
 * after the drop. The server is shared and reset before each test, because a refusal still running
 * would spoil the next one.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { WebSocket } from 'ws';
import { startSandbox, type Sandbox } from '../src/server.ts';

const SUBPROTOCOL = 'json.webpubsub.azure.v1';

let sandbox: Sandbox;
const sockets: WebSocket[] = [];

async function control(path: string, body?: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${sandbox.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Hands back the raw response, as tests expect 503 as well as 200.
 */
const negotiate = () => fetch(`${sandbox.origin}/pubsub/negotiate?adminID=201&eventID=1`);

/** Opens a socket at `url`; resolves with its frames and close, or rejects with the refusal's status. */
function open(url: string): Promise<{ frames: Record<string, unknown>[]; closed: Promise<number> }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, SUBPROTOCOL);
    // Stored before the outcome is known, so refused sockets are terminated at the end too.
    sockets.push(ws);
    const frames: Record<string, unknown>[] = [];
    // Listens from the start and keeps the code, so a test may await it after the socket has
    // already closed.
    const closed = new Promise<number>((done) => ws.on('close', (code) => done(code)));
    ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
    ws.once('open', () => resolve({ frames, closed }));
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused with ${res.statusCode}`)));
    ws.once('error', reject);
  });
}

async function connect() {
  const answer = (await (await negotiate()).json()) as { url: string };
  return open(answer.url);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

before(async () => {
  sandbox = await startSandbox({ quiet: true });
});

beforeEach(async () => {
  await control('reset');
});

after(async () => {
  for (const ws of sockets) ws.terminate();
  await sandbox.close();
});

describe('POST /__control/sockets/close', () => {
  test('tells every socket it is disconnected, then closes it with a code other than 1000', async () => {
    const [a, b] = await Promise.all([connect(), connect()]);
    const answer = await control('sockets/close', { refuseMs: 0 });
    assert.equal(answer.status, 200);
    assert.equal(answer.body['closed'], 2);
    for (const client of [a, b]) {
      const code = await client.closed;
      assert.notEqual(code, 1000);
      assert.equal(client.frames.at(-1)?.['event'], 'disconnected');
    }
  });

  test('refuses negotiations and sockets for refuseMs, then takes them again', async () => {
    // A token handed out before the drop must not get a socket in while the service is down.
    const early = (await (await negotiate()).json()) as { url: string };
    await control('sockets/close', { refuseMs: 400 });
    assert.equal((await negotiate()).status, 503);
    await assert.rejects(open(early.url), /refused with 503/);
    // 100 ms longer than the refusal of 400 ms, to leave room for timer delays.
    await sleep(500);
    assert.equal((await negotiate()).status, 200);
    const client = await connect();
    // The socket can be open before its first frame has arrived, hence the wait.
    while (!client.frames.length) await sleep(20);
    assert.equal(client.frames[0]['event'], 'connected');
  });

  test('a reset ends the refusal at once', async () => {
    // A full minute, so the 200 below can only come from the reset and not from the time running
    // out.
    await control('sockets/close', { refuseMs: 60_000 });
    await control('reset');
    assert.equal((await negotiate()).status, 200);
  });

  // The last value is a positive whole number, so its refusal shows that the duration has an upper
  // limit.
  for (const refuseMs of [-1, 'soon', Number.MAX_SAFE_INTEGER]) {
    test(`answers 400 to refuseMs ${JSON.stringify(refuseMs)}`, async () => {
      assert.equal((await control('sockets/close', { refuseMs })).status, 400);
    });
  }
});
