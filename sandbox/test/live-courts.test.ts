/*
 * Runs the sandbox server over HTTP and checks that its live-courts cache, schedule cache and demo
 * feed give records that the app's own fold and search functions accept. Both groups start a new
 * server before a test and keep it in the module's `sandbox` variable, which `call` reads for its
 * address. The first group judges served answers as they stand. The second moves the demo with
 * mocked intervals, records what the hub publishes, and then compares that record with the served
 * cache, so the recording has to be in place before the demo starts.
 */
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox, type Sandbox } from '../src/server.ts';
import { startDemo, DEMO_STEP_MS } from '../src/demo/live-demo.ts';
import { leagueDay } from '../src/model/league-day.ts';
import { LIVE_COURTS_GROUP, liveCourtsCache } from '../src/fixtures/live-courts.ts';
import { EMPTY_LIVE_COURTS, foldLiveBatch } from '../../src/app/event-page/marquin/fold-live-batch.ts';
import { findCompletedGames } from '../../src/app/event-page/marquin/live-courts-search.ts';
import type { EventScheduleCache } from '../../src/app/event-page/marquin/event-schedule-cache.ts';
import type { LiveMatchRecord } from '../../src/app/services/api/records/live-match-record.ts';

type LiveReply = { data: LiveMatchRecord[] };
// The fields these tests read of a schedule-cache answer; the app's fold takes the whole answer.
type ScheduleReply = {
  data: Array<
    EventScheduleCache & {
      leagueName: string;
      bracketType: string;
      eventSchedule: Array<LiveMatchRecord & { awayPoolName?: string }>;
    }
  >;
};

/**
 * Assigned by the `beforeEach` hooks, so a request made outside a test or hook would find it
 * undefined.
 */
let sandbox: Sandbox;

// The caller names the shape of the answer it reads; the server's JSON is taken as that shape.
async function call<T = unknown>(method: string, path: string, body?: unknown): Promise<{ status: number; json: T }> {
  // Leaving out `body` sends no payload, while passing `{}` sends an empty JSON object. The
  // content type header goes out in both cases.
  const res = await fetch(sandbox.origin + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply is parsed whatever its status, so an answer that is not JSON rejects here before the
  // caller can look at the status.
  return { status: res.status, json: (await res.json()) as T };
}

describe('live courts paths', () => {
  beforeEach(async () => {
    sandbox = await startSandbox({ quiet: true });
  });
  afterEach(() => sandbox.close());

  test("director 201's cache folds into its individual events on their courts and a team event of multi-game matches", async () => {
    const { status, json } = await call<LiveReply>('GET', '/api/v1/marquin/201');
    assert.equal(status, 200);
    const state = foldLiveBatch(EMPTY_LIVE_COURTS, json.data, () =>
      assert.fail('the cache holds a record the app cannot fold'),
    );
    // Each match is shortened to match, court and number of team games: `9@9x3` is match 9 on
    // court 9 with three games. A match without `teamGames` gets no `x` part.
    const groups = state.groups.map((g) => ({
      eventID: g.eventID,
      type: g.bracketType,
      entries: g.eventMatches.map(
        (e: { matchID: number; courtID: number; teamGames?: unknown[] }) =>
          `${e.matchID}@${e.courtID}${e.teamGames ? `x${e.teamGames.length}` : ''}`,
      ),
    }));
    // The comparison covers the order of groups and entries as well as their content. Match 14
    // stands under both 1004 and 1201, so a match ID identifies a match only together with its
    // event.
    assert.deepEqual(groups, [
      { eventID: 1001, type: 'M', entries: ['22@1', '23@2', '24@3'] },
      { eventID: 1004, type: 'M', entries: ['14@4'] },
      { eventID: 1201, type: 'M', entries: ['13@5', '14@6'] },
      { eventID: 1002, type: 'M', entries: ['5@7', '6@8'] },
      { eventID: 1006, type: 'T', entries: ['9@9x3', '10@12x2'] },
    ]);
    // The rows without a court and the row without an event are served but show nowhere.
    assert.ok(json.data.some((r: LiveMatchRecord) => r.courtID === -1));
    // Without these two checks the exact group list above could pass merely because such rows were
    // not served at all.
    assert.ok(json.data.some((r: LiveMatchRecord) => r.eventID === 0));
    assert.deepEqual(
      state.courts.map((c) => c.courtID),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
    );
  });

  test('another director has no live courts', async () => {
    const { json } = await call('GET', '/api/v1/marquin/205');
    assert.deepEqual(json, { data: [] });
  });

  test('the schedule cache answers each asked event once, with completed games the name search finds', async () => {
    // Five IDs go in and three schedules come out: the repeated 1001 is answered once and 4242
    // adds nothing. The order matters too, because the code below takes index 0 as event 1001 and
    // index 2 as the team event.
    const { status, json } = await call<ScheduleReply>('POST', '/api/v1/marquin-event-schedule-cache', {
      eventIDsList: [1001, 1002, 1006, 1001, 4242],
    });
    assert.equal(status, 200);
    assert.deepEqual(
      json.data.map((e: { leagueName: string; bracketType: string }) => `${e.bracketType}:${e.leagueName}`),
      ['D:Velmora Pro Shootout', 'S:Thursday Night Bags', 'T:Team Cup Match Play'],
    );
    // Names come from the shared team fixtures, so look for a player of a decided 1001 match.
    const decided = json.data[0].eventSchedule.find((g: LiveMatchRecord) => g.matchStatusID === 5) as LiveMatchRecord;
    const name = decided.awayTeam![0].playerLastName;
    // A surname can also turn up in a team match. Those hits are dropped here because team matches
    // are checked on their own further down.
    const found = findCompletedGames(json.data, name).filter((g) => !g.teamGames);
    // `every` passes on an empty list, so the next check means something only once a match has
    // been found.
    assert.ok(found.length > 0);
    assert.ok(found.every((g) => g.matchStatusID === 5 && typeof g.leagueName === 'string' && g.leagueName.length > 0));
    const teamName = json.data[2].eventSchedule[0].awayPoolName as string;
    const team = findCompletedGames(json.data, teamName);
    assert.ok(team.some((g) => Array.isArray(g.teamGames) && g.teamGames.length === 3));
  });

  test('a body without ids answers no schedules', async () => {
    assert.deepEqual((await call('POST', '/api/v1/marquin-event-schedule-cache', {})).json, { data: [] });
    assert.deepEqual((await call('POST', '/api/v1/marquin-event-schedule-cache')).json, { data: [] });
  });
});

describe('live courts demo', () => {
  beforeEach(async () => {
    sandbox = await startSandbox({ quiet: true });
    // The day's state lives in this process and not in one server object: the test below sees
    // `leagueDay().steps` back at 0 after this same request. Resetting it gives the demo a known
    // start.
    await fetch(`${sandbox.origin}/__control/reset`, { method: 'POST' });
    // Only `setInterval` is mocked, so `fetch` and other timers keep running in real time. It has
    // to be enabled before `startDemo`, or the demo's interval would be a real one that `tick`
    // cannot move.
    mock.timers.enable({ apis: ['setInterval'] });
  });
  afterEach(async () => {
    mock.timers.reset();
    await sandbox.close();
  });

  test('publishes scores, a completion, then a new match on the freed court, to the director group', async () => {
    const sent: { group: string; action: string; data: LiveMatchRecord }[] = [];
    // The demo publishes through the hub; a stand-in member of the director group keeps what arrives.
    const { hubOf } = await import('../src/pubsub/index.ts');
    const hub = hubOf(sandbox.context);
    // Bound to the hub because it is later called as a plain function. The wrapper passes each
    // message on to it, so publishing still has its normal effect while `sent` fills.
    const original = hub.publish.bind(hub);
    hub.publish = (group, data, ...rest) => {
      const envelope = data as { action: string; data: LiveMatchRecord };
      sent.push({ group, action: envelope.action, data: envelope.data });
      return original(group, data, ...rest);
    };
    const stop = startDemo(sandbox.context);
    // A match of its own, not the next game of a team match already under way.
    const isNewMatch = (s: (typeof sent)[number], i: number, all: typeof sent) =>
      s.action === 'match-assigned-to-court' &&
      !all.slice(0, i).some((x) => x.data.leagueID === s.data.leagueID && x.data.matchID === s.data.matchID);
    // The limit of 2000 steps keeps a demo that assigns no new match from looping forever; the
    // test then fails at the check of `next`. Nothing is awaited in the loop, so its condition
    // sees just the messages published during the ticks themselves.
    for (let i = 0; i < 2000 && !sent.some(isNewMatch); i++) mock.timers.tick(DEMO_STEP_MS);
    stop();

    const director = sent.filter((s) => s.group === LIVE_COURTS_GROUP);
    assert.ok(director.some((s) => s.action === 'update-score-basic'));
    // `find` hands the filtered list to `isNewMatch`, so here a match is new compared with earlier
    // director messages, while the loop above compared it with messages to all groups.
    const next = director.find(isNewMatch)!;
    assert.ok(next, 'a freed court takes a new match');
    // The court was freed by the last game of a match of the same event.
    const done = director
      .filter(
        (s) =>
          s.action === 'saved-match-scores-basic-admin' &&
          s.data.courtID === next.data.courtID &&
          s.data.leagueID === next.data.leagueID,
      )
      .at(-1)!;
    // Messages are kept in publishing order and `at(-1)` takes the last one, so this is the latest
    // completion on that court and not an earlier game played there.
    assert.ok(done, 'a match completes on that court');
    assert.equal(done.data.matchStatusID, 5);
    assert.ok(Math.max(done.data.homeScore!, done.data.awayScore!) >= 21);
    assert.notEqual(next.data.matchID, done.data.matchID);
    assert.equal(next.data.matchStatusID, 2);

    // Every message folds like the cache does.
    foldLiveBatch(
      EMPTY_LIVE_COURTS,
      director.map((s) => s.data),
      () => assert.fail('the demo sent a record the app cannot fold'),
    );

    // The served cache follows what was published; a reset restores it.
    const served = (await call<LiveReply>('GET', '/api/v1/marquin/201')).json.data as LiveMatchRecord[];
    assert.ok(
      served.some(
        (r) => r.matchID === next.data.matchID && r.leagueID === next.data.leagueID && r.courtID === next.data.courtID,
      ),
    );
    await fetch(`${sandbox.origin}/__control/reset`, { method: 'POST' });
    assert.equal(leagueDay().steps, 0);
    // The expected value goes through JSON as the served one did. Otherwise a field set to
    // undefined would exist on one side only and the strict comparison would fail.
    assert.deepEqual(
      (await call<LiveReply>('GET', '/api/v1/marquin/201')).json.data,
      JSON.parse(JSON.stringify(liveCourtsCache(201))),
    );

    // The mocked clock is still active here, so an interval that `stop` had left running would
    // fire during these four steps and raise the count.
    const count = sent.length;
    mock.timers.tick(DEMO_STEP_MS * 4);
    assert.equal(sent.length, count, 'nothing is sent once stopped');
  });
});
