/*
 * Drives a sandbox server over real HTTP and WebSocket connections and checks its negotiation,
 * socket, grant and control endpoints. A test typically negotiates an address that works once,
 * opens a socket on it, sends JSON frames and then searches the frames the client has kept.
 * Control calls act from the side: they reset state, publish to a group, list sent frames or
 * advance the league day. Nearly all tests share one server, which is reset before each of them,
 * so they must run one after another. The shut-down test starts its own server because it closes
 * it.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { WebSocket } from 'ws';
import { startSandbox, type Sandbox } from '../src/server.ts';

const SUBPROTOCOL = 'json.webpubsub.azure.v1';

/** A plain client that keeps every frame it receives, in order. */
class Client {
  /**
   * Nothing is removed from this list, so a search also sees old frames. A test that expects a
   * second, similar frame needs a fresh ackId or a narrower match.
   */
  readonly frames: Record<string, unknown>[] = [];
  /**
   * Resolvers of the `next` calls that are asleep at the moment.
   */
  private waiters: Array<() => void> = [];
  /**
   * Stays undefined until the socket's close event, so it serves both as the flag and as the
   * result of `whenClosed`.
   */
  closed?: { code: number };

  /**
   * The listeners are attached before the socket has opened, so a notice sent right after the
   * opening is not missed.
   */
  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      // The frame is stored before the wake-up, so that a woken `next` finds it on its next
      // search.
      this.frames.push(JSON.parse(data.toString()));
      this.wake();
    });
    ws.on('close', (code) => {
      this.closed = { code };
      this.wake();
    });
  }

  send(frame: unknown): void {
    // A string goes out untouched, which lets a test send text that is not valid JSON.
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The first received frame that matches, waiting for it if need be. */
  async next(match: (frame: Record<string, unknown>) => boolean, what: string): Promise<Record<string, unknown>> {
    const deadline = Date.now() + 3000;
    for (;;) {
      const found = this.frames.find(match);
      if (found) return found;
      // The deadline is checked after the search, so a frame that came in during the last sleep
      // still counts. The error lists what did arrive.
      if (Date.now() > deadline) throw new Error(`no ${what} frame; got ${JSON.stringify(this.frames)}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        // Bounds each sleep so that the deadline is noticed even when no frame comes: the call
        // then fails roughly 100 ms after the 3 seconds at the latest. Whichever of timer and
        // wake-up comes second has no effect, as a promise settles once.
        setTimeout(resolve, 100);
      });
    }
  }

  /**
   * Borrows the wait loop of `next` with a match that ignores the frame and looks at `closed`. The
   * match runs only on stored frames, so at least one frame must have arrived for the close to be
   * seen; the callers here wait for a notice first.
   */
  async whenClosed(): Promise<{ code: number }> {
    await this.next(() => !!this.closed, 'close');
    return this.closed!;
  }

  /**
   * Wakes each sleeper once and forgets it. A `next` that still has no match registers again in
   * the new list on its next round.
   */
  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((w) => w());
  }
}

let sandbox: Sandbox;
const clients: Client[] = [];

/**
 * Insists on status 200, so tests that expect a refusal call `fetch` themselves.
 */
async function negotiate(adminID: string, eventID: string): Promise<{ url: string; message: string }> {
  const res = await fetch(`${sandbox.origin}/pubsub/negotiate?adminID=${adminID}&eventID=${eventID}`);
  assert.equal(res.status, 200);
  return (await res.json()) as { url: string; message: string };
}

/**
 * Settles on the first of three events: the opening resolves, while an HTTP refusal or a
 * connection error rejects. Tests match the status in the rejection text, such as "refused with
 * 401".
 */
function open(url: string, protocols: string | string[] = SUBPROTOCOL): Promise<Client> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, protocols);
    const client = new Client(ws);
    ws.once('open', () => {
      clients.push(client);
      resolve(client);
    });
    // With this listener in place, `ws` leaves the refused handshake to it, so the rejection
    // carries the status in the wording the tests look for.
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused with ${res.statusCode}`)));
    ws.once('error', reject);
  });
}

/** Negotiates, connects and waits for the connection notice. */
async function connect(adminID = '201', eventID = '1001'): Promise<{ client: Client; connectionId: string }> {
  const { url } = await negotiate(adminID, eventID);
  const client = await open(url);
  // The notice carries the connection id, which grants and the list of sent frames go by.
  const notice = await client.next((f) => f['type'] === 'system', 'connected');
  return { client, connectionId: notice['connectionId'] as string };
}

/**
 * Returns the status instead of checking it, so that refusals can be tested too. The answer must
 * be JSON even when the call is refused.
 */
async function control(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${sandbox.origin}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Takes the id first and returns the match, so `isAck(5)` can be handed to `next`. It accepts
 * failed acknowledgements as well, so the caller has to check `success`.
 */
const isAck = (ackId: number) => (f: Record<string, unknown>) => f['type'] === 'ack' && f['ackId'] === ackId;
const isGroupMessage = (f: Record<string, unknown>) => f['type'] === 'message';

before(async () => {
  sandbox = await startSandbox({ quiet: true });
});

beforeEach(async () => {
  // Recorded frames would otherwise carry over, and the test that lists them expects exactly one.
  await control('POST', 'reset');
});

after(async () => {
  // `terminate` drops the connection without a closing handshake, so a silent peer cannot hold up
  // the end of the run.
  for (const c of clients) c.ws.terminate();
  await sandbox.close();
});

describe('negotiation', () => {
  test('answers a socket address on the sandbox and a message', async () => {
    const answer = await negotiate('201', '1001');
    const url = new URL(answer.url);
    assert.equal(url.protocol, 'ws:');
    assert.equal(url.host, new URL(sandbox.origin).host);
    assert.equal(url.pathname, '/socket');
    assert.equal(answer.message, 'Live scores are on for Velmora Pro Shootout.');
    assert.equal((await negotiate('201', '1')).message, 'Live scores are on for the courts of Marguerite Vollmer.');
    // A group name is no sentence for a fan.
    assert.doesNotMatch((await negotiate('777', '5')).message, /\d/);
  });

  test('builds the socket address from its own address, whatever Host the request names', async () => {
    const { request } = await import('node:http');
    const own = new URL(sandbox.origin);
    // Two foreign names, the loopback address with the right port and an empty value must all lead
    // to the same host, the one in `sandbox.origin`.
    for (const host of ['evil.example', 'evil.example:80', `127.0.0.1:${own.port}`, '']) {
      const body = await new Promise<string>((resolve, reject) => {
        const req = request(
          { host: own.hostname, port: own.port, path: '/pubsub/negotiate?adminID=201&eventID=1001', headers: { host } },
          (res) => {
            let text = '';
            res.on('data', (c) => (text += c));
            res.on('end', () => resolve(text));
          },
        );
        req.on('error', reject);
        req.end();
      });
      assert.equal(new URL((JSON.parse(body) as { url: string }).url).host, own.host, `Host ${host}`);
    }
  });

  test('refuses a negotiation without the event', async () => {
    const res = await fetch(`${sandbox.origin}/pubsub/negotiate?adminID=201`);
    assert.equal(res.status, 400);
  });

  test('goes through the control rules like any league path', async () => {
    // The rule names the path without a query, yet it has to catch the request below, which
    // carries one.
    await control('POST', 'fail', {
      path: '/pubsub/negotiate',
      status: 503,
      body: { message: 'Hub is down' },
      times: 1,
    });
    const res = await fetch(`${sandbox.origin}/pubsub/negotiate?adminID=201&eventID=1`);
    assert.equal(res.status, 503);
    assert.deepEqual(await res.json(), { message: 'Hub is down' });
  });
});

describe('socket', () => {
  test('answers with the subprotocol and sends the connected notice first', async () => {
    const { url } = await negotiate('201', '1001');
    // The supported protocol is offered second, so the server has to pick it from the list; taking
    // the first entry would fail.
    const client = await open(url, ['some.other.v1', SUBPROTOCOL]);
    assert.equal(client.ws.protocol, SUBPROTOCOL);
    // This match accepts any frame, so the search returns the first one received.
    const first = await client.next(() => true, 'first');
    // `Object.keys` keeps the order of the parsed JSON, so this fixes the order of the fields as
    // well as their names.
    assert.deepEqual(Object.keys(first), ['type', 'event', 'userId', 'connectionId']);
    assert.equal(first['type'], 'system');
    assert.equal(first['event'], 'connected');
    assert.match(String(first['connectionId']), /\S{8,}/);
  });

  for (const [name, protocols] of [
    ['no subprotocol', []],
    ['another subprotocol', ['json.reliable.webpubsub.azure.v1']],
  ] as const) {
    test(`refuses a socket asking for ${name}`, async () => {
      const { url } = await negotiate('201', '1001');
      // The `as const` lists are readonly, so a copy is passed. An empty list stays empty: the
      // default of `open` applies only to a left-out argument, so no subprotocol is requested.
      await assert.rejects(open(url, [...protocols]), /refused with 400/);
    });
  }

  test('refuses a socket without a negotiated token, and a token used twice', async () => {
    const origin = sandbox.origin.replace('http', 'ws');
    await assert.rejects(open(`${origin}/socket?hub=marquin&access_token=made-up`), /refused with 401/);
    const { url } = await negotiate('201', '1001');
    // This opening uses up the token. The second attempt on the same address gets 401 although the
    // first socket has not been closed.
    await open(url);
    await assert.rejects(open(url), /refused with 401/);
  });

  test('acknowledges a join that carries an ackId and delivers the group messages to every member', async () => {
    const a = await connect('201', '1001');
    const b = await connect('201', '1001');
    // Both clients use ackId 1 without a clash, because the ids count per connection.
    a.client.send({ type: 'joinGroup', group: '201-1001', ackId: 1 });
    b.client.send({ type: 'joinGroup', group: '201-1001', ackId: 1 });
    assert.deepEqual(await a.client.next(isAck(1), 'ack'), { type: 'ack', ackId: 1, success: true });
    // Both joins must be confirmed before the publish, or `delivered` could be less than 2.
    await b.client.next(isAck(1), 'ack');

    const published = await control('POST', 'publish', {
      group: '201-1001',
      action: 'update-score-basic',
      data: { matchID: 22, homeScore: 7 },
    });
    assert.deepEqual(published.body, { ok: true, delivered: 2 });
    for (const { client } of [a, b]) {
      // The published action and data arrive wrapped in an envelope with its own `eventName`,
      // inside the `data` field of the group message.
      assert.deepEqual(await client.next(isGroupMessage, 'group message'), {
        type: 'message',
        from: 'group',
        group: '201-1001',
        dataType: 'json',
        data: { eventName: 'message', action: 'update-score-basic', data: { matchID: 22, homeScore: 7 } },
      });
    }
  });

  test('a join without an ackId gets no answer but still joins', async () => {
    const { client } = await connect('201', '1');
    client.send({ type: 'joinGroup', group: '201-1' });
    // The publish only lands once the join has been handled; retry until it does.
    let delivered = 0;
    // Zero is falsy, so the loop goes on until a publish reaches the member, at most 20 times. It
    // stops at the first delivery, so one message is sent to the client.
    for (let i = 0; i < 20 && !delivered; i++) {
      delivered = (
        (await control('POST', 'publish', { group: '201-1', action: 'admin-test', data: {} })).body as {
          delivered: number;
        }
      ).delivered;
    }
    assert.equal(delivered, 1);
    await client.next(isGroupMessage, 'group message');
    // The group message came after the join had been handled, so an answer to the join would be
    // expected in the list by now.
    assert.equal(client.frames.filter((f) => f['type'] === 'ack').length, 0);
  });

  test('a group the connection was not granted is forbidden until the grant', async () => {
    // The negotiation was for event 1001 of admin 201, which covers group `201-1001` but not
    // `201-1002`.
    const { client, connectionId } = await connect('201', '1001');
    client.send({ type: 'joinGroup', group: '201-1002', ackId: 5 });
    const refused = await client.next(isAck(5), 'ack');
    assert.equal(refused['success'], false);
    assert.equal((refused['error'] as { name: string }).name, 'Forbidden');

    // The grant works on the open connection, found by its id; the client does not reconnect
    // before it tries again.
    const grant = await fetch(
      `${sandbox.origin}/pubsub/grant-permission?hubName=marquin&connections=${encodeURIComponent(connectionId)}&targetName=201-1002`,
      { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{}' },
    );
    assert.equal(grant.status, 200);
    // A new ackId is needed: 5 would count as a duplicate, and `isAck(5)` would find the earlier
    // refusal.
    client.send({ type: 'joinGroup', group: '201-1002', ackId: 6 });
    assert.equal((await client.next(isAck(6), 'ack'))['success'], true);
  });

  test('a grant for an unknown connection is not found', async () => {
    const res = await fetch(
      `${sandbox.origin}/pubsub/grant-permission?hubName=marquin&connections=nobody&targetName=201-1`,
      { method: 'PUT' },
    );
    assert.equal(res.status, 404);
  });

  test('an ackId used twice is a duplicate', async () => {
    const { client } = await connect();
    client.send({ type: 'joinGroup', group: '201-1001', ackId: 9 });
    await client.next(isAck(9), 'ack');
    // A different frame type with the same id shows that the duplicate check goes by the ackId and
    // not by the frame's content.
    client.send({ type: 'leaveGroup', group: '201-1001', ackId: 9 });
    // The successful acknowledgement of the join also has id 9 and comes first in the list, so the
    // match must ask for the failure too.
    await client.next((f) => isAck(9)(f) && f['success'] === false, 'duplicate ack');
    const dup = client.frames.filter(isAck(9));
    assert.equal((dup[1]['error'] as { name: string }).name, 'Duplicate');
  });

  test('sendToGroup reaches the other members, and the sender only without noEcho', async () => {
    const a = await connect();
    const b = await connect();
    // Each join is confirmed before anything is sent, so both clients are members by then.
    for (const { client } of [a, b]) {
      client.send({ type: 'joinGroup', group: '201-1001', ackId: 1 });
      await client.next(isAck(1), 'ack');
    }
    a.client.send({ type: 'sendToGroup', group: '201-1001', noEcho: true, ackId: 2, data: { n: 1 } });
    await a.client.next(isAck(2), 'ack');
    await b.client.next(isGroupMessage, 'group message');
    a.client.send({ type: 'sendToGroup', group: '201-1001', ackId: 3, dataType: 'text', data: 'two' });
    await a.client.next(isAck(3), 'ack');
    // Had the first message been echoed despite `noEcho`, it would stand earlier in the list and
    // be returned here with `{ n: 1 }` in place of "two". The count below confirms that there is
    // just one.
    const echoed = await a.client.next(isGroupMessage, 'echo');
    assert.deepEqual(echoed, { type: 'message', from: 'group', group: '201-1001', dataType: 'text', data: 'two' });
    assert.equal(a.client.frames.filter(isGroupMessage).length, 1);
  });

  // The two strings are sent as written, the objects as JSON. `[1,2]` is valid JSON but not an
  // object with a type, so parsing alone does not make a frame acceptable.
  for (const [name, frame] of [
    ['text that is not JSON', '{"type":"joinGroup",'],
    ['a JSON list', '[1,2]'],
    ['an unknown type', { type: 'subscribe', group: '201-1001' }],
    ['a join without a group', { type: 'joinGroup' }],
    ['an ackId that is not a whole number', { type: 'joinGroup', group: '201-1001', ackId: 'one' }],
    ['an unknown dataType', { type: 'sendToGroup', group: '201-1001', dataType: 'xml', data: '<a/>' }],
  ] as const) {
    test(`declines ${name} with a disconnected notice and closes`, async () => {
      const { client } = await connect();
      client.send(frame);
      const notice = await client.next((f) => f['event'] === 'disconnected', 'disconnected');
      assert.equal(notice['type'], 'system');
      assert.equal(typeof notice['message'], 'string');
      // 1008 is the WebSocket close code for a policy violation. The notice awaited above also
      // provides the stored frame that `whenClosed` needs.
      assert.equal((await client.whenClosed()).code, 1008);
    });
  }
});

describe('shut-down', () => {
  test('tells a connected client why and closes without waiting for it', async () => {
    // A server of its own, since closing the shared one would break the tests that follow.
    const own = await startSandbox({ quiet: true });
    const { url } = (await (await fetch(`${own.origin}/pubsub/negotiate?adminID=201&eventID=1`)).json()) as {
      url: string;
    };
    const client = await open(url);
    await client.next((f) => f['event'] === 'connected', 'connected');
    // The client is still connected and the test does not close it, so the server has to end the
    // connection itself.
    await own.close();
    const notice = await client.next((f) => f['event'] === 'disconnected', 'disconnected');
    assert.equal(notice['type'], 'system');
    assert.equal(typeof notice['message'], 'string');
    await client.whenClosed();
  });
});

describe('control paths', () => {
  test('the frames a client sent are listed with its subprotocol and connection id, and a reset clears them', async () => {
    const { client, connectionId } = await connect('201', '1');
    client.send({ type: 'joinGroup', group: '201-1' });
    let frames: Array<{ connectionId: string; subprotocol: string; frame: unknown }> = [];
    // The join has no ackId, so there is no answer to wait for; the list is asked for up to 20
    // times until the frame shows up.
    for (let i = 0; i < 20 && !frames.length; i++) {
      frames = (await control('GET', 'frames')).body as typeof frames;
    }
    assert.equal(frames.length, 1);
    assert.equal(frames[0].connectionId, connectionId);
    assert.equal(frames[0].subprotocol, SUBPROTOCOL);
    assert.deepEqual(frames[0].frame, { type: 'joinGroup', group: '201-1' });

    await control('POST', 'reset');
    assert.deepEqual((await control('GET', 'frames')).body, []);
  });

  test('a publish without a group or an action is refused', async () => {
    assert.equal((await control('POST', 'publish', { action: 'update-score-basic' })).status, 400);
    assert.equal((await control('POST', 'publish', { group: '201-1' })).status, 400);
  });
});

describe('control paths', () => {
  // Each case holds the method, the control path, extra headers and the expected status. Another
  // site's origin, the opaque origin "null" and a preflight from another site are refused; a
  // request without an Origin header, as a script sends it, is accepted.
  const cases: Array<[string, string, Record<string, string>, number]> = [
    ['POST', 'fail', { origin: 'http://evil.example' }, 403],
    ['POST', 'advance', { origin: 'http://evil.example' }, 403],
    ['GET', 'requests', { origin: 'null' }, 403],
    ['OPTIONS', 'reset', { origin: 'http://evil.example', 'access-control-request-method': 'POST' }, 403],
    ['POST', 'reset', {}, 200],
  ];
  for (const [method, path, headers, status] of cases) {
    test(`${method} ${path} with ${JSON.stringify(headers)} answers ${status}`, async () => {
      // One body serves all the POST cases: had the refused `fail` been applied, the event path
      // would answer 500 in the check below.
      const res = await fetch(`${sandbox.origin}/__control/${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: method === 'POST' ? JSON.stringify({ path: '/api/v1/events/1001', status: 500, steps: 1 }) : undefined,
      });
      assert.equal(res.status, status);
      // `get` returns null for an absent header, so this holds for the accepted request as well as
      // the refused ones.
      assert.equal(res.headers.get('access-control-allow-origin'), null, 'no site may read a control answer');
      if (status === 403)
        assert.equal(
          (await fetch(`${sandbox.origin}/api/v1/events/1001`)).status,
          200,
          'the refused request changed nothing',
        );
    });
  }

  test("the sandbox's own pages may use them", async () => {
    const res = await fetch(`${sandbox.origin}/__control/fail`, {
      method: 'POST',
      headers: { origin: sandbox.origin, 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/events/1001', status: 500, times: 1 }),
    });
    assert.equal(res.status, 200);
    // Shows that the rule was really stored, not just answered with 200.
    assert.equal((await fetch(`${sandbox.origin}/api/v1/events/1001`)).status, 500);
  });
});

describe('the league day on the hub', () => {
  test('an advance decides a match, moves its sides on and puts the next match on the freed court, in group messages', async () => {
    // The app's own mapper reads the bracket below, so the sandbox's messages have to fit the
    // shape the app works with.
    const { mapBracketData } = await import('../../src/app/bracket/models/map-bracket-data.ts');
    const { client } = await connect('201', '1001');
    client.send({ type: 'joinGroup', group: '201-1001', ackId: 1 });
    await client.next(isAck(1), 'join ack');
    // Taken before the first advance as the state to compare with. Inside this test the name hides
    // the imported `before` hook.
    const before = (await (await fetch(`${sandbox.origin}/api/v1/bracket-data/1001`)).json()) as {
      bracketDetails: { bracketmatchid: number; matchStatusID: number }[];
    };
    // Ids of the rows with status 2 at the start. Only the decision of one of these counts later,
    // not that of a match that became active during the advances.
    const activeBefore = new Set(
      before.bracketDetails.filter((r) => r.matchStatusID === 2).map((r) => r.bracketmatchid),
    );

    type Envelope = { action: string; data: Record<string, unknown> };
    // A function and not a value, because the list of frames grows while the test runs.
    const messages = () => client.frames.filter(isGroupMessage).map((f) => f['data'] as Envelope);
    // Finds the saved score of a match that was active at the start, but stays undefined until
    // some bracket update has arrived too. The last condition does not depend on `m`.
    const saved = () =>
      messages().find(
        (m) =>
          m.action === 'saved-match-scores-basic-admin' &&
          activeBefore.has(m.data['matchID'] as number) &&
          messages().some((b) => b.action === 'bracket-data-updated'),
      );
    // Advances 10 steps at a time, 600 at most. The short pause lets the socket frames come in, as
    // the HTTP answer can arrive before them.
    for (let i = 0; i < 60 && !saved(); i++) {
      assert.equal((await control('POST', 'advance', { steps: 10 })).status, 200);
      await new Promise((r) => setTimeout(r, 20));
    }
    await client.next(() => !!messages().some((m) => m.action === 'bracket-data-updated'), 'bracket update');
    const done = saved()!;
    assert.ok(done, JSON.stringify(messages().map((m) => m.action)));
    assert.equal(done.data['matchStatusID'], 5);
    // Only the higher score has to reach 21, so 21 to 15 passes and 20 to 18 does not.
    assert.ok(Math.max(done.data['homeScore'] as number, done.data['awayScore'] as number) >= 21);

    // Several updates may have arrived; the last one is taken because it has to match the bracket
    // the server answers with now.
    const bracket = messages()
      .filter((m) => m.action === 'bracket-data-updated')
      .at(-1)!.data as never as Parameters<typeof mapBracketData>[1];
    const map = mapBracketData(bracket.eventInfo!, bracket);
    // The bracket sent last agrees with the league's answer asked right after it.
    assert.deepEqual(bracket, await (await fetch(`${sandbox.origin}/api/v1/bracket-data/1001`)).json());
    const decided = Object.values(map).find((m) => m.status === 'complete' && activeBefore.has(m.bracketMatchId))!;
    const winner = decided.top.winning ? decided.top : decided.bottom;
    // A higher `bracketMatchId` counts as later, and the winner is recognised there by its rank on
    // either side.
    const movedOn = Object.values(map).some(
      (m) => m.bracketMatchId > decided.bracketMatchId && [m.top, m.bottom].some((s) => s.rank === winner.rank),
    );
    assert.ok(movedOn, 'the winner appears in a later match');

    const assigned = messages().find((m) => m.action === 'match-assigned-to-court');
    // An assignment is checked only if one came. It must concern another match than the decided
    // one, and the mapped bracket must show that match on court 1, 2 or 3.
    if (assigned) {
      assert.notEqual(assigned.data['matchID'], done.data['matchID']);
      assert.ok(['1', '2', '3'].includes(map[assigned.data['matchID'] as number].courtId));
    }
  });

  test('an advance takes a whole number of steps', async () => {
    // Covers a negative number, a fraction, a text and a whole number that is too large, so the
    // step count has an upper limit as well. Zero is accepted below.
    for (const steps of [-1, 1.5, 'many', 1e9])
      assert.equal((await control('POST', 'advance', { steps })).status, 400, String(steps));
    assert.equal((await control('POST', 'advance', { steps: 0 })).status, 200);
  });
});
