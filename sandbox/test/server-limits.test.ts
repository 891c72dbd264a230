// The sandbox as a server: control rules it can act on, bounded bodies and logs, and bad addresses answered.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox, type Sandbox } from '../src/server.ts';
import { BoundedLog } from '../src/bounded-log.ts';
import { MAX_BODY_BYTES } from '../src/http-io.ts';
import { REQUEST_LOG_ENTRIES } from '../src/control/state.ts';
import { MAX_SLOW_MS } from '../src/control/rules.ts';
import { MAX_OPEN_TOKENS } from '../src/pubsub/hub.ts';
import { hubOf } from '../src/pubsub/index.ts';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ quiet: true });
});
after(() => sandbox.close());
// Rules and log entries outlive a test because one server serves them all; without this reset, a
// rule set by one test would answer the requests of the next.
beforeEach(() => post('/__control/reset'));

/**
 * A string body goes out exactly as given, which lets a test send an oversized body or ready-made
 * JSON; anything else is serialised, and a missing body becomes {}. The row with 'fail everything'
 * therefore reaches the server as bare words that are not valid JSON.
 */
async function post(path: string, body?: unknown): Promise<{ status: number; message: unknown }> {
  const res = await fetch(sandbox.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body ?? {}),
  });
  const text = await res.text();
  return { status: res.status, message: text ? (JSON.parse(text) as { message?: unknown }).message : undefined };
}

const eventStatus = async () => (await fetch(`${sandbox.origin}/api/v1/events/1001`)).status;

describe('control rules are checked before they are kept', () => {
  const EVENT = '/api/v1/events/1001';
  // A row holds the control endpoint, words for the test's title, the body and a pattern for the
  // error message. The numeric statuses 99, 101 and 600 are refused here, while the test further
  // down has 200 and 599 accepted.
  const cases: Array<[string, string, unknown, RegExp]> = [
    ['fail', 'no path', { status: 500 }, /path/],
    ['fail', 'a path that is no text', { path: 5, status: 500 }, /path/],
    ['fail', 'a path without its slash', { path: 'api/v1/events/1001', status: 500 }, /path/],
    ['fail', 'a status that is text', { path: EVENT, status: 'abc' }, /status/],
    ['fail', 'a status below 100', { path: EVENT, status: 99 }, /status/],
    ['fail', 'an interim status, which answers nothing', { path: EVENT, status: 101 }, /status/],
    ['fail', 'a status above 599', { path: EVENT, status: 600 }, /status/],
    ['fail', 'a status with a fraction', { path: EVENT, status: 500.5 }, /status/],
    ['fail', 'a method that is no text', { path: EVENT, status: 500, method: 7 }, /method/],
    ['fail', 'no times at all', { path: EVENT, status: 500, times: 0 }, /times/],
    ['fail', 'a list', [{ path: EVENT, status: 500 }], /rule/],
    ['fail', 'text', 'fail everything', /rule/],
    ['slow', 'no path', { ms: 100 }, /path/],
    ['slow', 'a delay beyond the bound', { path: EVENT, ms: 1e12 }, /ms/],
    ['slow', 'a negative delay', { path: EVENT, ms: -1 }, /ms/],
    ['slow', 'a delay in text', { path: EVENT, ms: '100' }, /ms/],
    ['slow', 'no delay', { path: EVENT }, /ms/],
  ];
  for (const [kind, what, body, reason] of cases)
    test(`${kind}: ${what} is a 400 with the reason, and changes nothing`, async () => {
      const res = await post(`/__control/${kind}`, body);
      assert.equal(res.status, 400);
      assert.match(String(res.message), reason);
      // The status alone might not give away a delay rule that was kept despite the 400, so the
      // answer must also arrive within a second.
      const t0 = Date.now();
      assert.equal(await eventStatus(), 200);
      assert.ok(Date.now() - t0 < 1000);
    });

  test('rules in their shape still work: any status from 200 to 599, a method in any case, delays up to the bound', async () => {
    // With times: 1 a rule is good for one request, so the event request that follows uses it up
    // before the next status is set.
    for (const status of [200, 204, 404, 599]) {
      assert.equal((await post('/__control/fail', { path: EVENT, status, times: 1 })).status, 200);
      assert.equal(await eventStatus(), status);
    }
    assert.equal((await post('/__control/fail', { method: 'get', path: '/api/v1/events/*', status: 503 })).status, 200);
    assert.equal(await eventStatus(), 503);
    assert.equal((await post('/__control/reset')).status, 200);
    // The bound itself is accepted and one millisecond more is refused. Nothing requests the event
    // afterwards, so the test does not have to sit through the longest delay.
    assert.equal((await post('/__control/slow', { path: EVENT, ms: MAX_SLOW_MS })).status, 200);
    assert.equal((await post('/__control/slow', { path: EVENT, ms: MAX_SLOW_MS + 1 })).status, 400);
  });
});

describe('what a request may carry', () => {
  // An x takes one byte in UTF-8, so the length in characters is also the size in bytes, exactly
  // one over the limit.
  const big = 'x'.repeat(MAX_BODY_BYTES + 1);

  for (const path of ['/api/v1/velmora-events-search', '/__control/fail'])
    test(`a body past the limit is a 413 on ${path}, and is neither kept nor acted on`, async () => {
      const res = await post(path, big);
      assert.equal(res.status, 413);
      assert.match(String(res.message), new RegExp(String(MAX_BODY_BYTES)));
      const log = (await (await fetch(`${sandbox.origin}/__control/requests`)).json()) as unknown[];
      assert.deepEqual(log, []);
      assert.equal(await eventStatus(), 200);
    });

  test('a body at the limit is read', async () => {
    // The JSON around the padding takes 28 characters, so the body comes to MAX_BODY_BYTES - 40 +
    // 28, which is 12 bytes under the limit.
    const filters = JSON.stringify({ timeRange: 5, padding: 'x'.repeat(MAX_BODY_BYTES - 40) });
    assert.ok(filters.length <= MAX_BODY_BYTES);
    assert.equal((await post('/api/v1/velmora-events-search', filters)).status, 200);
  });

  for (const path of [
    '/api/v1/events/%',
    '/api/v1/events/%E0%A4%A',
    '/api/v1/velmora-players/playerName/%zz',
    '/api/v1/velmora-players/players/100%',
  ])
    test(`a malformed percent-encoding (${path}) is a 400 with the reason`, async () => {
      const res = await fetch(sandbox.origin + path);
      assert.equal(res.status, 400);
      assert.match(String(((await res.json()) as { message: unknown }).message), /percent-encoding/);
    });
});

describe('what the sandbox keeps is bounded', () => {
  test('the request log keeps the latest requests only', async () => {
    // The requests are awaited one at a time so that their order in the log is known. The ids run
    // from 0 to REQUEST_LOG_ENTRIES + 4, so the five oldest, 0 to 4, have to go and 5 comes first.
    for (let i = 0; i < REQUEST_LOG_ENTRIES + 5; i++) await fetch(`${sandbox.origin}/api/v1/events/${i}`);
    const log = (await (await fetch(`${sandbox.origin}/__control/requests`)).json()) as { path: string }[];
    assert.equal(log.length, REQUEST_LOG_ENTRIES);
    assert.equal(log[0].path, '/api/v1/events/5');
    assert.equal(log.at(-1)!.path, `/api/v1/events/${REQUEST_LOG_ENTRIES + 4}`);
  });

  test('negotiated tokens nobody uses are dropped, oldest first', () => {
    const hub = hubOf(sandbox.context);
    const first = hub.issueToken('201-1');
    // Together with first this makes MAX_OPEN_TOKENS + 11 tokens, so 11 must go: first and
    // tokens[0] to tokens[9]. tokens[10] is then the oldest one left, which pins the limit from
    // both sides.
    const tokens = Array.from({ length: MAX_OPEN_TOKENS + 10 }, () => hub.issueToken('201-1'));
    assert.ok(hub.openTokenCount() <= MAX_OPEN_TOKENS);
    assert.equal(hub.hasToken(first), false);
    assert.equal(hub.hasToken(tokens[9]), false);
    assert.equal(hub.hasToken(tokens[10]), true);
    assert.equal(hub.hasToken(tokens.at(-1)!), true);
  });

  test('a bounded log drops its oldest entries past its count or its bytes', () => {
    // A row gives a name, the count limit, the byte limit, the pushes with their sizes, and the
    // items that remain. Past the bytes, 10 + 10 + 10 is 30 against 25, so dropping a leaves 20.
    // In the last row dropping a still leaves 30, so b goes too and the log ends empty.
    const cases: Array<[string, number, number, Array<[string, number]>, string[]]> = [
      [
        'within both',
        3,
        100,
        [
          ['a', 10],
          ['b', 10],
        ],
        ['a', 'b'],
      ],
      [
        'past the count',
        2,
        100,
        [
          ['a', 1],
          ['b', 1],
          ['c', 1],
        ],
        ['b', 'c'],
      ],
      [
        'past the bytes',
        5,
        25,
        [
          ['a', 10],
          ['b', 10],
          ['c', 10],
        ],
        ['b', 'c'],
      ],
      [
        'one entry larger than the bytes',
        5,
        25,
        [
          ['a', 10],
          ['b', 30],
        ],
        [],
      ],
    ];
    for (const [what, entries, bytes, pushed, kept] of cases) {
      const log = new BoundedLog<string>(entries, bytes);
      for (const [item, size] of pushed) log.push(item, size);
      assert.deepEqual(log.list(), kept, what);
    }
    const log = new BoundedLog<string>(2, 10);
    // Were the 10 bytes of a still counted after clear, pushing b would make 20 against a limit of
    // 10, and b would be dropped.
    log.push('a', 10);
    log.clear();
    log.push('b', 10);
    assert.deepEqual(log.list(), ['b'], 'clear forgets the bytes too');
  });
});
