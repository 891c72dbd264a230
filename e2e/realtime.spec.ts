/*
 * Opens the live score pages in a browser against a sandbox server, and checks both what goes over
 * the realtime socket and what the page shows. The score tests follow one path: open a page, wait
 * until its socket is in a group, publish a record or play the league day on, then poll the page
 * for the new score. The join has to come before the message, since a group without members
 * delivers to nobody. The sandbox holds the state the helpers share: the frames and requests it
 * has seen, and the cache of games being played.
 */
import type { Page } from '@playwright/test';
import { test, expect, pollEachWindow, type SandboxControl } from './fixtures';
import { BracketView } from './pages/bracket';
import { MarquinTab } from './pages/marquin';
import { EventPage } from './pages/event-page';

/**
 * With this Azure Web PubSub subprotocol the client itself sends JSON frames such as joinGroup,
 * which is why joins can be looked up among the frames.
 */
const SUBPROTOCOL = 'json.webpubsub.azure.v1';

/**
 * The frame and its fields are optional, so readers go through `?.`; a record without a frame
 * simply fails the joinGroup comparison.
 */
interface SeenFrame {
  connectionId: string;
  subprotocol: string;
  frame?: { type?: string; group?: string };
}

async function frames(sandbox: SandboxControl): Promise<SeenFrame[]> {
  return (await sandbox.raw('GET', 'frames')) as SeenFrame[];
}

/**
 * Takes in the joins of every connection the sandbox reports, so a test that expects exactly one
 * also shows that no second socket joined.
 */
async function joins(sandbox: SandboxControl): Promise<SeenFrame[]> {
  return (await frames(sandbox)).filter((f) => f.frame?.type === 'joinGroup');
}

/** Publishes until a socket of the page is in the group, so later messages cannot race the join. */
async function untilJoined(sandbox: SandboxControl, group: string): Promise<void> {
  // A group nobody has joined answers 0 and is tried again. The first delivered message ends the
  // polling, and a join that never comes fails on the poll's timeout.
  await expect
    .poll(async () => ((await sandbox.publish(group, 'admin-test', {})) as { delivered: number }).delivered)
    .toBeGreaterThan(0);
}

/** The director's live courts as the sandbox's cache has them now. */
async function liveCache(sandbox: SandboxControl): Promise<Array<Record<string, unknown>>> {
  // Fetched from the test process and not from the page, so the page's held clock has no effect on
  // it. The 201 is also the first half of the group names.
  const res = await fetch(`${sandbox.origin}/api/v1/marquin/201`);
  return ((await res.json()) as { data: Array<Record<string, unknown>> }).data;
}

/** The live courts of event 1001 on a held clock, once their socket is in the director's group. */
async function openJoinedCourts(page: Page, sandbox: SandboxControl): Promise<MarquinTab> {
  // Installed before the page opens, so that timers the app sets while loading are already under
  // the test's control.
  await page.clock.install();
  const tab = new MarquinTab(page);
  await tab.open(1001);
  await untilJoined(sandbox, '201-1');
  return tab;
}

test.describe('realtime connection', () => {
  test('the live courts show the negotiation message and join the director group over the realtime subprotocol', async ({
    page,
    sandbox,
  }) => {
    // The snack bar stays for one second; a held clock keeps it up while we look.
    await page.clock.install();
    const tab = new MarquinTab(page);
    await tab.open(1001);

    await expect(page.locator('mat-snack-bar-container')).toHaveText(
      'Live scores are on for the courts of Marguerite Vollmer.',
    );
    await expect.poll(async () => (await joins(sandbox)).length).toBe(1);
    const [join] = await joins(sandbox);
    expect(join.frame).toEqual({ type: 'joinGroup', group: '201-1' });
    expect(join.subprotocol).toBe(SUBPROTOCOL);

    const requests = await sandbox.requests();
    // The query holds the two halves of the group name: adminID 201 and eventID 1 go with group
    // 201-1, although the page opened is event 1001. Comparing the whole list also shows that
    // there was one negotiation and no more.
    expect(requests.filter((r) => r.path === '/pubsub/negotiate').map((r) => r.query)).toEqual([
      '?adminID=201&eventID=1',
    ]);
    // The live courts name no group of their own, so nothing is granted.
    expect(requests.filter((r) => r.path === '/pubsub/grant-permission')).toEqual([]);
  });

  test('a score published on the control path reaches the page and shows on its court', async ({ page, sandbox }) => {
    const tab = await openJoinedCourts(page, sandbox);
    const court2 = (await liveCache(sandbox)).find((r) => r['courtID'] === 2)!;

    // Only the scores differ from the cached record, so the page gets the other fields of court 2
    // just as the cache has them.
    await sandbox.publish('201-1', 'update-score-basic', { ...court2, homeScore: 19, awayScore: 3 });
    // Blanks around the number are allowed but nothing else: " 19 " passes and "119" does not.
    await pollEachWindow(page, 6000, () => tab.homeScore(2).textContent()).toMatch(/^\s*19\s*$/);
  });

  test('the brackets tab joins its event group and is granted it for the connection the hub announced', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const event = new EventPage(page);
    await event.open('/events/1001#brackets');

    await expect(page.locator('mat-snack-bar-container')).toHaveText('Live scores are on for Velmora Pro Shootout.');
    await expect.poll(async () => (await joins(sandbox)).length).toBe(1);
    const [join] = await joins(sandbox);
    // Here the second half of the group is the event's own number, 1001, where the live courts use
    // 1.
    expect(join.frame).toEqual({ type: 'joinGroup', group: '201-1001' });
    expect(join.subprotocol).toBe(SUBPROTOCOL);

    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path === '/pubsub/grant-permission').length)
      .toBe(1);
    const grant = (await sandbox.requests()).find((r) => r.path === '/pubsub/grant-permission')!;
    const query = new URLSearchParams(grant.query);
    expect(query.get('hubName')).toBe('marquin');
    // Ties the two records together: the grant has to carry the id of the very connection that
    // sent the join, so one made for any other id fails.
    expect(query.get('connections')).toBe(join.connectionId);
    expect(query.get('targetName')).toBe('201-1001');
  });

  test('moving from the brackets to the live courts keeps the one socket and its event group', async ({
    page,
    sandbox,
  }) => {
    const event = new EventPage(page);
    await event.open('/events/1001#brackets');
    // The socket must be settled before the tab changes; otherwise the counts below could be taken
    // while the first join is still on its way.
    await untilJoined(sandbox, '201-1001');

    await event.tab('MARQUIN').click();
    await expect(new MarquinTab(page).root).toBeAttached();
    // Give a second negotiation the chance to happen, were there one.
    await page.waitForTimeout(500);
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.path === '/pubsub/negotiate')).toHaveLength(1);
    expect((await joins(sandbox)).map((j) => j.frame?.group)).toEqual(['201-1001']);
    // The same rule seen from the sending side: 0 delivered means that no socket is in 201-1, even
    // with the live courts on the screen.
    expect(((await sandbox.publish('201-1', 'admin-test', {})) as { delivered: number }).delivered).toBe(0);
  });
});

interface CachedGame {
  leagueID: number;
  matchID: number;
  gameID: number;
  matchStatusID: number;
  homeScore: number;
  awayScore: number;
  [field: string]: unknown;
}

/** The live-scoring cache's record of a match being played, as the sandbox's league day has it now. */
async function cachedGame(sandbox: SandboxControl, eventId: number, matchId: number): Promise<CachedGame | undefined> {
  const data = (await liveCache(sandbox)) as CachedGame[];
  // The event number from the page address is matched against leagueID, so /events/1002 finds
  // leagueID 1002. The answer is undefined when the match is not in the cache.
  return data.find((r) => r.leagueID === eventId && r.matchID === matchId);
}

/** Plays the league day on a step at a time, each step's messages sent as the league sends them, until `done`. */
async function playUntil(sandbox: SandboxControl, done: () => Promise<boolean>, most = 400): Promise<void> {
  // The condition is tested before each step, so a day already at the wanted point is not moved on
  // at all. The bound turns a condition that never comes true into a clear error.
  for (let step = 0; step < most; step++) {
    if (await done()) return;
    await sandbox.raw('POST', 'advance', { steps: 1 });
  }
  throw new Error(`the league day did not get there in ${most} steps`);
}

/** Plays on until the game's score moves, and answers the game as it then stands. */
async function nextScore(sandbox: SandboxControl, before: CachedGame): Promise<CachedGame> {
  // A game gone from the cache counts as moved, which ends the playing at once; the status check
  // below then fails on undefined. Otherwise one side's change is enough: 4-7 to 5-7 is a move.
  const moved = (now: CachedGame | undefined) =>
    now === undefined || now.homeScore !== before.homeScore || now.awayScore !== before.awayScore;
  await playUntil(sandbox, async () => moved(await cachedGame(sandbox, before.leagueID, before.matchID)));
  const now = await cachedGame(sandbox, before.leagueID, before.matchID);
  // Still being played: only the live score can tell the bracket, no bracket update comes with it.
  expect(now?.matchStatusID).toBe(2);
  // With the same game id before and after, the new score belongs to the box the test is watching.
  expect(now?.gameID).toBe(before.gameID);
  // The assertion is sound because the status check above has already failed for an undefined
  // game.
  return now!;
}

test.describe('live finals', () => {
  /** The scores of the final's two lines (home at the top) in the box of one of its games. */
  const finalLines = (page: Page, game: 1 | 2 | null) => {
    // Null takes the boxes without looking for a game label, for a final with a single box. Texts
    // are read at once without waiting, and a box not yet drawn gives an empty list, so callers
    // poll for the first values.
    const boxes = page.locator('championship-box match-box');
    const box = game === null ? boxes : boxes.filter({ hasText: `GAME ${game}` });
    return box.locator('team-box .score').allTextContents();
  };
  // Home comes first to match the top line, and the numbers become strings because the page gives
  // text: 21 and 18 compare as "21" and "18".
  const scores = (game: CachedGame) => [String(game.homeScore), String(game.awayScore)];

  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test("the final on /events/1002 moves with its game's live score", async ({ page, sandbox }) => {
    // Play is brought to status 2 before the page opens, so the bracket loads with the game
    // already running and `before` is its score at that point.
    await playUntil(sandbox, async () => (await cachedGame(sandbox, 1002, 7))?.matchStatusID === 2);
    const before = (await cachedGame(sandbox, 1002, 7))!;
    await new BracketView(page).open(1002);
    await expect(page.locator('championship-box match-box')).toHaveCount(1);
    await untilJoined(sandbox, '201-1002');

    const now = await nextScore(sandbox, before);
    await pollEachWindow(page, 6000, () => finalLines(page, null)).toEqual(scores(now));
  });

  test('the second game of a two-game final moves with its live score, the first game keeping its result', async ({
    page,
    sandbox,
  }) => {
    // Nothing is played first: the test relies on the sandbox's day starting with this match in
    // its second game, and the next line holds it to that.
    const before = (await cachedGame(sandbox, 1004, 14))!;
    expect(before.gameID).toBe(2);
    await new BracketView(page).open(1004);
    // Waiting for the second game's scores makes sure the bracket is drawn, so the first game's
    // lines are not read from an empty box.
    await expect.poll(() => finalLines(page, 2)).toEqual(scores(before));
    const gameOne = await finalLines(page, 1);
    await untilJoined(sandbox, '201-1004');

    const now = await nextScore(sandbox, before);
    await pollEachWindow(page, 6000, () => finalLines(page, 2)).toEqual(scores(now));
    expect(await finalLines(page, 1)).toEqual(gameOne);
  });
});

test('with storage refusing every write, the brackets tab still joins and is granted its group once', async ({
  page,
  sandbox,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  // Runs before the app's own scripts, so even its first write throws. Patching the prototype
  // covers localStorage and sessionStorage alike, while reads go on working.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const bracket = new BracketView(page);
  await bracket.open(1001);
  await expect(bracket.box(22)).toBeVisible();
  await untilJoined(sandbox, '201-1001');

  const grants = async () => (await sandbox.requests()).filter((r) => r.path === '/pubsub/grant-permission');
  await expect.poll(async () => (await grants()).length).toBe(1);
  const [join] = await joins(sandbox);
  expect(new URLSearchParams((await grants())[0].query).get('connections')).toBe(join.connectionId);
  expect(pageErrors).toEqual([]);
});

test.describe('while the socket is down', () => {
  const views = [
    { name: 'live courts', path: '/events/1001#marquin', group: '201-1', shown: 'app-marquin mat-expansion-panel' },
    { name: 'bracket', path: '/events/1001#brackets', group: '201-1001', shown: 'match-box' },
  ];
  for (const view of views) {
    test(`the ${view.name} say so in one quiet line, gone once caught up`, async ({ page, sandbox }) => {
      // No clock is installed here, so reconnecting runs in real time.
      await page.goto(view.path);
      await expect(page.locator(view.shown).first()).toBeVisible();
      await untilJoined(sandbox, view.group);
      const line = page.getByRole('status').filter({ hasText: 'Reconnecting to live scores' });
      // Absent before the close, so the line found afterwards comes from the lost socket.
      await expect(line).toHaveCount(0);

      const refuseMs = 3000;
      await sandbox.raw('POST', 'sockets/close', { refuseMs });
      await expect(line).toHaveCount(1);
      await expect(line).toBeVisible();
      // The wait is 3000 + 15000 = 18000 ms, which leaves time for a new attempt after the
      // refusals end.
      await expect(line).toHaveCount(0, { timeout: refuseMs + 15_000 });
      // A line that has gone does not prove the group was joined again; a delivered message does.
      await untilJoined(sandbox, view.group);
    });
  }
});

test('socket records with a name that is no text read it as empty; a score no game has is left out', async ({
  page,
  sandbox,
}) => {
  const tab = await openJoinedCourts(page, sandbox);
  const cache = await liveCache(sandbox);
  const court = (n: number) => cache.find((r) => r['courtID'] === n)!;
  const shownBefore = await tab.homeScore(2).textContent();
  expect(shownBefore?.trim()).not.toBe('');

  // Sent before the record for court 3, so that once court 3 shows its 12 this one has had its
  // turn, and an unchanged court 2 means it was left out. The number is below 2^53 and survives
  // JSON exactly, so only its size speaks against it.
  await sandbox.publish('201-1', 'update-score-basic', { ...court(2), homeScore: 999999999999999 });
  await sandbox.publish('201-1', 'update-score-basic', {
    ...court(3),
    homeScore: 12,
    awayTeam: [{ playerFirstName: { first: 'Ivo' }, playerLastName: 'Lee' }],
  });
  await pollEachWindow(page, 6000, () => tab.homeScore(3).textContent()).toBe(' 12 ');
  await expect(tab.courtCard(3)).toContainText('Lee');
  // An object put into a template as text would read exactly like this.
  await expect(tab.root).not.toContainText('[object Object]');
  expect(await tab.homeScore(2).textContent()).toBe(shownBefore);
});
