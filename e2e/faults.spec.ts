/*
 * Checks what the app shows when answers fail, come late or never come, when the socket drops or
 * carries malformed frames, and when stored favourites are damaged or refused. Recovery tests
 * follow one order: set the fault, open the page, see the failure, reset the sandbox, then ask
 * again by pull or button. BODIES feeds the event tab tests, and court1 is the record that most
 * live frames copy and alter. Tests that publish frames first wait in joined() until the page is a
 * member of the group, since a frame sent earlier would reach no one.
 */
import type { Locator } from '@playwright/test';
import { test, expect, openApp, pollEachWindow, type SandboxControl } from './fixtures';
import { BracketView } from './pages/bracket';
import { EventPage } from './pages/event-page';
import { FavoriteStarUi } from './pages/favorite-star';
import { LoadStateUi } from './pages/load-state';
import { MarquinTab } from './pages/marquin';
import { MatchStatsDialog } from './pages/match-stats-dialog';

/**
 * Sent as the body of the injected 500s. Its message is expected on screen word for word, which
 * tells it apart from the app's own "Unknown error occured".
 */
const DOWN = { status: 500, message: 'League database is down' };

interface Body {
  name: string;
  url: string;
  path: string;
  /**
   * A function rather than a locator because each test builds its own EventPage. It must match
   * nothing while the load has failed or is pending, and at least one element once the data is in.
   */
  rows: (page: EventPage) => Locator;
}

/**
 * One entry for each event tab: the fragment in url opens the tab and path is the request that
 * fills it. The two have to belong together, or the fault would hit a request the tab does not
 * wait for. MARQUIN is asked for by 201, not by the event's id 1001.
 */
const BODIES: Body[] = [
  {
    name: 'STANDINGS',
    url: '/events/1001#standings',
    path: '/api/v1/event-standings/1001',
    rows: (p) => p.standingsRows(),
  },
  {
    name: 'GAMES',
    url: '/events/1009#games',
    path: '/api/v1/swiss-pairing-standings/1009',
    rows: (p) => p.gamesRows(),
  },
  {
    name: 'SCHEDULE',
    url: '/events/1001#schedule',
    path: '/api/v1/event-schedule/event/1001',
    rows: (p) => p.matchCards(),
  },
  {
    name: 'STATS',
    url: '/events/1001#stats',
    path: '/api/v1/velmora-event-player-stats/1001',
    rows: (p) => p.statNames(),
  },
  { name: 'ROSTER', url: '/events/1001#roster', path: '/api/v1/event-rosters/1001', rows: (p) => p.rosterRows() },
  {
    name: 'MARQUIN',
    url: '/events/1001#marquin',
    path: '/api/v1/marquin/201',
    rows: (p) => p.body.locator('mat-expansion-panel'),
  },
];

test.describe('a failed load is shown as a failure', () => {
  for (const body of BODIES) {
    test(`${body.name} under a 500 shows the message and recovers on pull-to-refresh`, async ({ page, sandbox }) => {
      // No times limit is given, so the automatic retries fail as well and the fault stays until
      // sandbox.reset().
      await sandbox.fail({ method: 'GET', path: body.path, status: 500, body: DOWN });
      const eventPage = new EventPage(page);
      const state = new LoadStateUi(eventPage.body);
      await eventPage.open(body.url);
      // Cached queries try three more times before they give up.
      await expect(state.failure).toHaveText(DOWN.message, { timeout: 20_000 });
      // The failure line has to stand alone: rows beside it would mean that old or partial data
      // was being shown.
      await expect(body.rows(eventPage)).toHaveCount(0);
      // Lifted before the pull, so that the request the pull sends is answered normally.
      await sandbox.reset();
      await eventPage.pull(300);
      await expect(body.rows(eventPage).first()).toBeVisible();
      await expect(state.failure).toHaveCount(0);
    });
  }

  test('a failed event load is asked again on pull-to-refresh', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: '/api/v1/events/1001', status: 500, body: DOWN });
    const eventPage = new EventPage(page);
    await eventPage.open('/events/1001');
    // When the event itself cannot be loaded the message appears in the page's error box, not in
    // the load state of a tab body.
    await expect(eventPage.errorBox).toContainText(DOWN.message);
    await sandbox.reset();
    await eventPage.pull(300);
    await expect(eventPage.eventName).toHaveText('Velmora Pro Shootout');
    await expect(eventPage.errorBox).toHaveCount(0);
  });

  test('a bracket answer with no bracket in it is a failure, not an event that has not started', async ({ page }) => {
    // The status is 200 and the body is empty, so the failure can be recognised only from the
    // content. The notice must then differ from the "This event has not started" text that the
    // same element shows for event 1017.
    await page.route('**/api/v1/bracket-data/1001', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
    );
    const bracket = new BracketView(page);
    await bracket.open(1001);
    await expect(bracket.notice).toHaveText('Unknown error occured');
    await expect(bracket.loader).toHaveCount(0);
  });

  test('a failed bracket is asked again on pull-to-refresh', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: '/api/v1/bracket-data/1001', status: 500, body: DOWN });
    const eventPage = new EventPage(page);
    const bracket = new BracketView(page);
    await eventPage.open('/events/1001#brackets');
    await expect(bracket.notice).toHaveText(DOWN.message);
    await sandbox.reset();
    await eventPage.pull(300);
    // A drawn match box proves that the bracket was read again; the notice disappearing would not
    // be enough by itself.
    await expect(bracket.box(22)).toBeVisible();
    await expect(bracket.notice).toHaveCount(0);
  });

  test('"This event has not started" is light text on a dark ground', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1017);
    await expect(bracket.notice).toHaveText('This event has not started');
    // toHaveCSS compares computed styles, which the browser reports in rgb form, so the colours
    // are written that way whatever notation the stylesheet uses.
    await expect(bracket.notice).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(bracket.notice).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });
});

test.describe('dialogs show a failed load and try again', () => {
  test('the player detail dialog shows a failed schedule and its matches after pull-to-refresh', async ({
    page,
    sandbox,
  }) => {
    // Only the schedule fails. The standings still load, and they are needed because the dialog is
    // opened from one of their rows.
    await sandbox.fail({ method: 'GET', path: '/api/v1/event-schedule/event/1001', status: 500, body: DOWN });
    const eventPage = new EventPage(page);
    await eventPage.open('/events/1001#standings');
    await eventPage.standingsRows().first().click();
    const dialog = page.locator('app-event-player-detail-dialog');
    const state = new LoadStateUi(dialog);
    await expect(state.failure).toHaveText(DOWN.message, { timeout: 20_000 });
    await expect(dialog.locator('app-match-card')).toHaveCount(0);
    await sandbox.reset();
    // The pull is made while the dialog is open and has to renew the dialog's own schedule.
    await eventPage.pull(300);
    await expect(dialog.locator('app-match-card').first()).toBeVisible();
    await expect(state.failure).toHaveCount(0);
  });

  test('the statistics dialog shows a failed fetch and its charts after pull-to-refresh', async ({ page, sandbox }) => {
    await sandbox.fail({
      method: 'GET',
      path: '/api/v1/match-stats/eventid/1001/matchid/1/gameid/1',
      status: 500,
      body: DOWN,
    });
    const eventPage = new EventPage(page);
    const bracket = new BracketView(page);
    await eventPage.open('/events/1001#brackets');
    // Match 1 is clicked because the fault above is set for matchid/1; another box would ask for a
    // different path and load normally.
    await bracket.box(1).click();
    const stats = new MatchStatsDialog(page);
    const state = new LoadStateUi(stats.root);
    await expect(state.failure).toHaveText(DOWN.message);
    await sandbox.reset();
    await eventPage.pull(300);
    await expect(stats.chart('inningsChart')).toBeVisible();
    await expect(state.failure).toHaveCount(0);
  });
});

test('a slow event shows a progress bar under the header, not a blank page', async ({ page, sandbox }) => {
  await sandbox.slow('/api/v1/events/1001', 3000, 'GET');
  const eventPage = new EventPage(page);
  await eventPage.open('/events/1001');
  // The event is held back for 3 s, and the bar has to be seen within that time. The last check
  // makes sure that it goes once the name is shown.
  await expect(eventPage.root.locator('app-progress-bar.event-loading')).toBeVisible();
  await expect(eventPage.eventName).toBeVisible();
  await expect(eventPage.root.locator('app-progress-bar.event-loading')).toHaveCount(0);
});

test('a request with no answer gives up after 20 s with the failure line, and TRY AGAIN asks again', async ({
  page,
  sandbox,
}) => {
  // 30 s is longer than the app's own limit of 20 s, so the request can end only by the app giving
  // up. The 25 s allowed below covers that limit with 5 s to spare, and still runs out before the
  // delayed answer would arrive.
  await sandbox.slow('/api/v1/velmora-players/players/100', 30_000, 'GET');
  await page.goto('/players/100');
  const profile = page.locator('app-person-profile');
  const state = new LoadStateUi(profile);
  await expect(state.progress).toBeVisible();
  // No answer means no message from the league, so the app's general text is expected.
  await expect(state.failure).toHaveText('Unknown error occured', { timeout: 25_000 });
  // This lifts the delay; otherwise the retry would wait just as long as the first request.
  await sandbox.reset();
  await profile.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(profile.locator('.name')).toHaveText('Aldous Ashcombe');
  await expect(state.failure).toHaveCount(0);
});

test.describe('a slow answer shows the loading state', () => {
  for (const body of BODIES.filter((b) => ['STANDINGS', 'STATS', 'MARQUIN'].includes(b.name))) {
    test(`${body.name} shows its progress bar until the answer`, async ({ page, sandbox }) => {
      await sandbox.slow(body.path, 3000, 'GET');
      const eventPage = new EventPage(page);
      const state = new LoadStateUi(eventPage.body);
      await eventPage.open(body.url);
      await expect(state.progress).toBeVisible();
      // Checked while the answer is still held back. The next line then waits for the first row,
      // and only after that must the progress bar be gone.
      await expect(body.rows(eventPage)).toHaveCount(0);
      await expect(body.rows(eventPage).first()).toBeVisible();
      await expect(state.progress).toHaveCount(0);
    });
  }
});

/**
 * Waits until the page has joined a group by publishing harmless test frames until the sandbox
 * reports at least one receiver. Several may be sent before that, and some can still reach the
 * page after this returns.
 */
async function joined(sandbox: SandboxControl, group: string): Promise<void> {
  await expect
    .poll(async () => ((await sandbox.publish(group, 'admin-test', {})) as { delivered: number }).delivered)
    .toBeGreaterThan(0);
}

test.describe('the realtime socket comes back', () => {
  test("after the sandbox drops the socket, a court's score catches up within 10 s of it accepting again", async ({
    page,
    sandbox,
  }) => {
    const tab = new MarquinTab(page);
    await tab.open(1001);
    await expect(tab.homeScore(1).first()).toBeVisible();
    await joined(sandbox, '201-1');
    // Kept so that the test can show that the score was not 17 to begin with. It is trimmed
    // because the element's text has spaces around the number.
    const before = (await tab.homeScore(1).first().textContent())?.trim();
    // What the league holds by the time the app is back: court 1 has moved on.
    await page.route('**/api/v1/marquin/201', async (route) => {
      // The route is added after the first load, so only a later read gets the changed scores. The
      // real answer is fetched and just court 1 is altered, which leaves the other courts as they
      // were.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { courtID: number; homeScore: number; awayScore: number }[] };
      for (const record of body.data) if (record.courtID === 1) Object.assign(record, { homeScore: 17, awayScore: 6 });
      await route.fulfill({ response: answer, json: body });
    });
    const refuseMs = 2500;
    // Drops the open sockets and turns new ones away for 2.5 s, so the app has to keep trying
    // rather than reconnect once.
    await sandbox.raw('POST', 'sockets/close', { refuseMs });
    const acceptingAt = Date.now() + refuseMs;
    expect(before).not.toBe('17');
    // The 10 s count from the moment the socket accepts again, not from the drop. Measured right
    // after the drop, the timeout is 2500 + 10000 = 12500 ms, less whatever time the steps in
    // between took.
    await expect(tab.homeScore(1).first()).toHaveText(' 17 ', { timeout: acceptingAt + 10_000 - Date.now() });
    // And it is in the director's group again: a new score arrives as before.
    await joined(sandbox, '201-1');
  });
});

test('after the sandbox drops the socket, the bracket re-reads what it missed', async ({ page, sandbox }) => {
  const bracket = new BracketView(page);
  await bracket.open(1001);
  await expect(bracket.box(27)).toBeVisible();
  await joined(sandbox, '201-1001');
  // Sets the starting point: the court must be missing now for its later appearance to prove
  // anything.
  await expect(bracket.box(27)).not.toContainText('COURT 8');
  await page.route('**/api/v1/bracket-data/1001', async (route) => {
    const answer = await route.fetch();
    const data = (await answer.json()) as { bracketDetails: { bracketmatchid: number; courtid: unknown }[] };
    // No frame is published with this court, so COURT 8 can reach the box only if the app reads
    // the bracket again after reconnecting.
    for (const row of data.bracketDetails) if (row.bracketmatchid === 27) row.courtid = 8;
    await route.fulfill({ response: answer, json: data });
  });
  const refuseMs = 1500;
  await sandbox.raw('POST', 'sockets/close', { refuseMs });
  const acceptingAt = Date.now() + refuseMs;
  await expect(bracket.box(27)).toContainText('COURT 8', { timeout: acceptingAt + 10_000 - Date.now() });
});

/** Court 1 of the live courts: match 22 of event 1001. */
const court1 = {
  eventID: 1001,
  leagueID: 1001,
  leagueName: 'Velmora Pro Shootout',
  courtID: 1,
  matchID: 22,
  gameID: 1,
  matchStatusID: 2,
  bracketType: 'D',
  awayTeam: [{ playerFirstName: 'Broken', playerLastName: 'Frame' }],
  homeTeam: [{ playerFirstName: 'Broken', playerLastName: 'Frame' }],
  awayScore: 2,
  homeScore: 3,
};

/**
 * Each entry holds a label, an action and a payload. All but the last copy court1 and spoil a
 * single field, so nothing else can be the reason for ignoring the frame. 1e308 is a finite
 * number, the text "Infinity" converts to an infinite one, and "10O1" holds the letter O, so it is
 * not numeric.
 */
const BAD_LIVE_FRAMES: [string, string, unknown][] = [
  ['text score', 'update-score-basic', { ...court1, homeScore: 'abc' }],
  ['record score', 'update-score-basic', { ...court1, awayScore: { points: 3 } }],
  ['huge score', 'saved-match-scores-basic-admin', { ...court1, homeScore: 1e308 }],
  ['endless score', 'update-score-round', { ...court1, homeScore: 'Infinity' }],
  ['negative score', 'saved-match-scores-basic-device', { ...court1, awayScore: -5 }],
  ['court that is a record', 'match-assigned-to-court', { ...court1, courtID: { id: 1 } }],
  ['leagueID of letters', 'update-score-basic', { ...court1, leagueID: '10O1' }],
  ['players that are text', 'update-score-basic', { ...court1, homeTeam: 'Broken Frame' }],
  ['payload that is text', 'update-score-basic', 'court 1 is 99-99'],
];

test.describe('malformed frames change nothing on screen', () => {
  test('live courts keep their cards, groups and scores', async ({ page, sandbox }) => {
    // Installed before the page opens, so that the timers the app sets while loading already run
    // on the controlled clock.
    await page.clock.install();
    const tab = new MarquinTab(page);
    await tab.open(1001);
    await expect(tab.homeScore(1).first()).toBeVisible();
    await joined(sandbox, '201-1');
    // Records the number of panels and cards and the full text of court 1, the court that most of
    // the bad frames name.
    const screen = async () => ({
      panels: await tab.panels.count(),
      cards: await page.locator('app-marquin-match-card').count(),
      court1: await tab.courtCard(1).first().innerText(),
    });
    const before = await screen();
    // Each publish is awaited before the next, so the frames leave in list order and the good ones
    // below come last.
    for (const [, action, data] of BAD_LIVE_FRAMES) await sandbox.publish('201-1', action, data);
    // A good record after them, in the same order on the same socket, and the text id it may carry.
    await sandbox.publish('201-1', 'update-score-basic', {
      ...court1,
      leagueID: '1001',
      courtID: '20',
      matchID: 40,
      homeScore: '7',
    });
    // A second good frame, on a court of its own and sent last. Once court 21 shows, the frames
    // sent before it on the same socket have had their turn.
    await sandbox.publish('201-1', 'match-assigned-to-court', { ...court1, courtID: 21, matchID: 41 });
    await pollEachWindow(page, 10_000, () => tab.courtCard(21).count()).toBeGreaterThan(0);
    await expect(tab.homeScore(20)).toHaveText(' 7 ');
    const after = await screen();
    // Courts 20 and 21 each add one card, so two are taken off before comparing. The panel count
    // and the text of court 1 must be unchanged.
    expect({ ...after, cards: after.cards - 2 }).toEqual(before);
    // These are the traces the bad values would leave: 1e308 prints as 1e+308, a record as [object
    // Object], a failed conversion as NaN, and 99 comes from the text payload.
    for (const shown of ['abc', '[object Object]', '1e+308', 'Infinity', '-5', '99', 'NaN']) {
      await expect(tab.root).not.toContainText(shown);
    }
  });

  test('the bracket keeps its boxes, scores and courts', async ({ page, sandbox, request }) => {
    await page.clock.install();
    const bracket = new BracketView(page);
    await bracket.open(1001);
    await expect(bracket.box(22)).toBeVisible();
    await joined(sandbox, '201-1001');
    // The real bracket answer is the base for two of the frames below, which are valid apart from
    // the one part that is replaced.
    const data = await (await request.get('/api/v1/bracket-data/1001')).json();
    const screen = async () => ({
      boxes: await page.locator('match-box').count(),
      box22: await bracket.box(22).innerText(),
      box23: await bracket.box(23).innerText(),
    });
    const before = await screen();
    // The first two frames aim at boxes 22 and 23, whose texts are in the snapshot. The other
    // three offer a whole new bracket: one with the wrong types, one claiming 1e9 teams and one
    // with no matches. A bracket that fails in one part must be ignored completely.
    const frames: [string, unknown][] = [
      ['update-score-basic', { ...court1, homeScore: 'abc', awayScore: 'abc' }],
      ['match-assigned-to-court', { ...court1, matchID: 23, courtID: { id: 5 } }],
      ['bracket-data-updated', { eventInfo: { eventID: 1001 }, bracketDetails: 'broken', rosterDetails: 5 }],
      ['bracket-data-updated', { ...data, rosterDetails: { ...data.rosterDetails, team_count: 1e9 } }],
      ['bracket-data-updated', { ...data, bracketDetails: [] }],
    ];
    for (const [action, payload] of frames) await sandbox.publish('201-1001', action, payload);
    // Match 24 is left out of the snapshot, so this good frame can change its box without
    // disturbing the comparison. Its arrival shows that the earlier frames have been handled.
    await sandbox.publish('201-1001', 'match-assigned-to-court', { ...court1, matchID: 24, courtID: 9 });
    await pollEachWindow(page, 10_000, () => bracket.box(24).filter({ hasText: 'COURT 9' }).count()).toBeGreaterThan(0);
    // The bracket windows are shorter than the court window, so they have closed too.
    expect(await screen()).toEqual(before);
    for (const shown of ['NaN', '[object Object]']) await expect(bracket.view).not.toContainText(shown);
  });
});

/**
 * A favourite as the app would store it. One case below swaps the numeric id for the text "1001".
 */
const EVENT_1001 = {
  eventID: 1001,
  blindDraw: 0,
  eventType: 'T',
  leagueName: 'Velmora Pro Shootout',
  leagueStartDate: '2026-12-26',
};

test.describe('favourites survive damaged storage', () => {
  // startsOn says whether the star should be lit when the event opens. [null] holds no usable
  // favourite, while the second list hides a real one, with a text id, between null and 7.
  for (const [name, stored, startsOn] of [
    ['[null]', [null], false],
    ['a text id', [null, { ...EVENT_1001, eventID: '1001' }, 7], true],
  ] as const) {
    test(`${name} under the events key leaves the star working`, async ({ page, consoleLog }) => {
      const stars = new FavoriteStarUi(page);
      const eventPage = new EventPage(page);
      // localStorage belongs to an origin, so a page of the app has to be open before the damaged
      // list can be written.
      await openApp(page, '/');
      await page.evaluate(
        (text) => localStorage.setItem('CapacitorStorage.FAVORITE_EVENTS', text),
        JSON.stringify(stored),
      );
      await eventPage.open('/events/1001');
      await expect(eventPage.eventName).toBeVisible();
      // The lit star is switched off first, which also tests removal by a text id. Both cases then
      // go on from a grey star.
      if (startsOn) {
        await stars.expectOn(eventPage.star);
        await eventPage.star.click();
        await stars.confirmButton.click();
        await stars.expectOff(eventPage.star);
      } else {
        await stars.expectOff(eventPage.star);
      }
      await eventPage.star.click();
      await stars.expectOn(eventPage.star);
      await expect(stars.savedToast).toContainText('Event Saved.');
      const kept = (await stars.stored('FAVORITE_EVENTS')) as { eventID: unknown }[];
      // The junk entries must be gone and the id must be the number 1001, not text. A null left in
      // the list would already make this map throw.
      expect(kept.map((e) => e.eventID)).toEqual([1001]);
      expect(consoleLog.errors.filter((e) => e.includes('TypeError'))).toEqual([]);
    });
  }

  test('a refused write says so and the star stays grey, also after a reload', async ({ page }) => {
    // Storage full: the device refuses every favourites write.
    await page.addInitScript(() => {
      // The original is kept before it is replaced; otherwise the wrapper would call itself. Only
      // keys containing FAVORITE are refused, and call(this, ...) passes other writes on to the
      // storage object they were made on.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.includes('FAVORITE')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    const stars = new FavoriteStarUi(page);
    const eventPage = new EventPage(page);
    await eventPage.open('/events/1001');
    await expect(eventPage.eventName).toBeVisible();
    await eventPage.star.click();
    await expect(stars.toast('Your favorites could not be saved on this device.')).toBeVisible();
    await stars.expectOff(eventPage.star);
    await expect(stars.savedToast).toHaveCount(0);
    // After a reload the star can no longer rely on anything held in memory, so a grey star shows
    // that nothing was stored.
    await page.reload();
    await expect(eventPage.eventName).toBeVisible();
    await stars.expectOff(eventPage.star);
  });
});

test('a flood of frames writes each frame to the console once at most', async ({ page, sandbox, consoleLog }) => {
  const tab = new MarquinTab(page);
  await tab.open(1001);
  await expect(tab.homeScore(1).first()).toBeVisible();
  await joined(sandbox, '201-1');
  // Marks where the flood begins, so that lines written during start-up are not counted.
  const start = consoleLog.messages.length;
  // The scores run through 0 to 19 ten times, so each of the 200 frames is well formed and differs
  // from the one before it.
  for (let i = 0; i < 200; i++) await sandbox.publish('201-1', 'update-score-basic', { ...court1, homeScore: i % 20 });
  await expect
    .poll(() => consoleLog.messages.slice(start).filter((m) => m.startsWith('client side update-score-basic')).length)
    .toBe(200);
  // The join check's own test frames may still be arriving; every other line counts.
  const lines = consoleLog.messages.slice(start).filter((m) => !m.startsWith('client side admin-test'));
  // The poll above has already found 200 lines, one for each frame, so this limit leaves no room
  // for others. A second line per frame would make 400.
  expect(lines.length).toBeLessThanOrEqual(200);
});
