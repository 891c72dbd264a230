/*
 * Browser tests for the event page, alone and inside a super event: which tab an address opens,
 * what failed loads show, and how filters, pull to refresh, the star and sharing behave. EventPage
 * operates the page, LoadStateUi reads a loading or failed state, and the sandbox supplies faults,
 * delays and the list of requests seen. Each group resets the sandbox before every test, because
 * exact request counts and leftover faults would otherwise carry over. Faults and delays are set
 * before the page opens. Request counts are polled when they should rise, and read once when they
 * should have stayed the same.
 */
import { test, expect } from './fixtures';
import type { SandboxControl, SeenRequest } from './fixtures';
import type { Request } from '@playwright/test';
import { EventPage } from './pages/event-page';
import { LoadStateUi } from './pages/load-state';

const API = '/api/v1';

/**
 * Counts GET requests whose path matches exactly. It reads the list once, so a caller waiting for
 * a request wraps it in `expect.poll`.
 */
async function countOf(sandbox: SandboxControl, path: string): Promise<number> {
  return (await sandbox.requests()).filter((r: SeenRequest) => r.method === 'GET' && r.path === path).length;
}

test.describe('event page: opening an event', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('a double elimination event opens on its brackets tab', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1001');
    // The address was opened without a fragment, so the page itself has to add the one of its
    // default tab.
    await expect(page).toHaveURL(/\/events\/1001#brackets$/);
    await expect(events.selectedTab()).toHaveText('BRACKETS');
    await expect(events.body.locator('tournament-visualization')).toBeAttached();
    // Neither BRACKETS nor MARQUIN carries the player filter.
    await expect(events.playerFilter).toHaveCount(0);
  });

  test('a swiss rounders event opens on GAMES with its teams and no places', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1009');
    await expect(page).toHaveURL(/\/events\/1009#games$/);
    await expect(events.selectedTab()).toHaveText('GAMES');
    await expect(events.tab('BRACKETS')).toHaveCount(0);
    await expect(events.gamesRows().first()).toBeVisible();
    // Means something only after a row is visible, since an empty list has no places either.
    await expect(events.gamesRows().first().locator('.place')).toHaveCount(0);
    await expect(events.body.getByText('W-L')).toBeVisible();
  });

  test('an event asks only for what its own first tab shows', async ({ page, sandbox, consoleLog }) => {
    const events = new EventPage(page);
    await events.open('/events/1009');
    await expect(events.gamesRows().first()).toBeVisible();
    await events.open('/events/1001');
    await expect(events.body.locator('match-box').first()).toBeVisible();
    const asked = (await sandbox.requests()).filter((r) => r.path.startsWith(`${API}/bracket-data/`));
    // Comparing the whole list catches two mistakes at once: bracket data asked for the rounders
    // event 1009, and bracket data asked for twice for 1001.
    expect(asked.map((r) => r.path)).toEqual([`${API}/bracket-data/1001`]);
    expect(consoleLog.errors).toEqual([]);
  });

  test('the info block names the event, its director and its rounds for a rounders event', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1009');
    await expect(events.eventName).toHaveText('Oskeena Swiss Rounders');
    await expect(events.root.locator('.event-info')).toContainText('Sat. Dec 26, 2026 / Director:');
    await expect(events.root.locator('.event-info')).toContainText(/\d+ Rounds/);
    await events.root.locator('.director').click();
    await expect(page).toHaveURL(/\/directors\/205$/);
  });

  test('a tab tap keeps the tab in the fragment, and a reload reopens it', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1002');
    await events.tab('ROSTER').click();
    await expect(page).toHaveURL(/\/events\/1002#roster$/);
    await expect(events.body.getByText('BRACKET SEEDING')).toBeVisible();
    await expect(events.rosterRows().first()).toBeVisible();
    // After a reload only the address can say which tab was open, at least as far as this test
    // sets anything up.
    await page.reload();
    await expect(events.selectedTab()).toHaveText('ROSTER');
    await expect(events.rosterRows().first()).toBeVisible();
  });

  // Each row pairs an address with the tab it must end on. The same fragment can be right for one
  // event and wrong for another: "brackets" is the default of 1002, but 1009 has no such tab and
  // falls back to "games".
  for (const [url, opened] of [
    ['/events/1002#stats', 'brackets'],
    ['/events/1001#games', 'brackets'],
    ['/events/1002#nonsense', 'brackets'],
    ['/events/1008#roster', 'games'],
    ['/events/1009#brackets', 'games'],
  ]) {
    test(`${url}, a fragment naming a tab the event lacks, opens its default tab`, async ({ page, consoleLog }) => {
      const events = new EventPage(page);
      await events.open(url);
      // Cuts the wrong fragment off and puts the expected one in its place: "/events/1002#stats"
      // must become an address ending in "/events/1002#brackets".
      await expect(page).toHaveURL(new RegExp(`${url.replace(/#.*/, '')}#${opened}$`));
      await expect(events.selectedTab()).toHaveText(opened.toUpperCase());
      const body = opened === 'brackets' ? 'tournament-visualization' : 'app-games-rounders';
      await expect(events.body.locator(body)).toBeAttached();
      expect(consoleLog.errors).toEqual([]);
    });
  }

  test('a fragment typed later that names a tab the event lacks opens its default tab too', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1002#standings');
    // The page must be running on a valid tab first, so that the change below is handled as a
    // change and not as part of the first load.
    await expect(events.standingsRows().first()).toBeVisible();
    // Setting the hash changes the address without reloading, so this takes a different way
    // through the page than the cases above.
    await page.evaluate(() => (location.hash = '#stats'));
    await expect(page).toHaveURL(/\/events\/1002#brackets$/);
    await expect(events.selectedTab()).toHaveText('BRACKETS');
  });

  test('a bracket event shows no rounds line', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1002');
    await expect(events.eventName).toBeVisible();
    // Proves that the block has been filled; an empty one would also pass the check for no rounds.
    await expect(events.root.locator('.event-info')).toContainText('Harrowgate, OH 43017');
    await expect(events.root.locator('.event-info')).not.toContainText('Rounds');
  });

  test('a non-numeric id says so instead of showing a blank page', async ({ page, consoleLog }) => {
    const events = new EventPage(page);
    await events.open('/events/abc');
    await expect(events.errorBox).toContainText('There is no event at this address.');
    // The address stays as typed, with no tab fragment added, because there is no event whose tabs
    // could be used.
    await expect(page).toHaveURL(/\/events\/abc$/);
    await expect(events.tabBar).toHaveCount(0);
    expect(consoleLog.errors).toEqual([]);
  });

  test('a network failure of the event fetch shows the interceptor text', async ({ page }) => {
    // Aborting in the browser gives the page no answer at all, unlike the server errors made
    // through the sandbox, which carry a status and a message.
    await page.route(`**${API}/events/1002`, (route) => route.abort('connectionfailed'));
    const events = new EventPage(page);
    await events.open('/events/1002');
    await expect(events.errorBox).toContainText('Unknown error occured');
    await expect(events.tabBar).toHaveCount(0);
  });

  // Both answers arrive with status 200, so the page has to judge the record by its content and
  // not by the status.
  for (const [name, answer] of [
    ['an empty record', { data: {} }],
    ['a record of null fields', { data: { eventID: null, bracketType: null, leagueName: null, adminID: null } }],
  ] as const) {
    test(`${name} is an event not available, and the page goes nowhere`, async ({ page, sandbox, consoleLog }) => {
      await sandbox.fail({ method: 'GET', path: `${API}/events/1001`, status: 200, body: answer });
      const events = new EventPage(page);
      await events.open('/events/1001');
      await expect(events.errorBox).toContainText('Event not available');
      await expect(events.tabBar).toHaveCount(0);
      await expect(events.root.getByText('Director:')).toHaveCount(0);
      await expect(page).toHaveURL(/\/events\/1001$/);
      // No bracket data may be requested for a record that names no usable event. The error is
      // already on screen by now, so the page has finished judging the answer.
      expect((await sandbox.requests()).filter((r) => r.path.startsWith(`${API}/bracket-data/`))).toEqual([]);
      expect(consoleLog.errors).toEqual([]);
    });
  }

  test('a server error of the event fetch shows the message of its answer', async ({ page, sandbox }) => {
    await sandbox.fail({ path: `${API}/events/1002`, status: 500, body: { message: 'Event store is offline' } });
    const events = new EventPage(page);
    await events.open('/events/1002');
    await expect(events.errorBox).toContainText('Event store is offline');
  });
});

test.describe('event page: a super event', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('without an event the panel opens, and a row tap opens that event on its own tab', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/super-events/12');
    await expect(events.panelHeader).toContainText('Torvan Winter Classic');
    // The header offers the opposite of the present state: LESS while the panel is open, MORE
    // while it is closed.
    await expect(events.panelHeader).toContainText('LESS');
    await expect(events.panel.getByText('SELECT EVENT BELOW')).toBeVisible();
    await expect(events.panelRows).toHaveCount(4);
    await expect(events.panelRow('Winter Classic Pro Doubles').locator('.badge')).toHaveText('A');
    await expect(events.panelRow('Winter Classic Singles').locator('.badge')).toHaveText('U');
    await expect(events.panelRow('Winter Classic Warm-Up').locator('.badge')).toHaveText('C');
    await expect(events.eventName).toHaveCount(0);

    await events.panelRow('Winter Classic Rounders').click();
    // The choice is kept in the query and the tab in the fragment, so the address alone can reopen
    // both.
    await expect(page).toHaveURL(/\/super-events\/12\?eventId=1204#games$/);
    await expect(events.eventName).toHaveText('Winter Classic Rounders');
    await expect(events.panelHeader).toContainText('MORE');

    // Another event chosen in the panel opens on its default tab, whatever was shown before.
    await events.tab('STANDINGS').click();
    // Choosing a row closed the panel, so it must be opened again before another row can be
    // tapped.
    await events.panelHeader.click();
    await events.panelRow('Winter Classic Pro Doubles').click();
    await expect(page).toHaveURL(/\/super-events\/12\?eventId=1201#brackets$/);

    // Back to the address without an event hides the event and opens the panel.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/super-events\/12$/);
    await expect(events.eventName).toHaveCount(0);
    await expect(events.panelHeader).toContainText('LESS');
  });

  test('a link with an event and a fragment opens that tab with the panel closed', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/super-events/12?eventId=1201#standings');
    await expect(events.selectedTab()).toHaveText('STANDINGS');
    await expect(events.panelHeader).toContainText('MORE');
    // The rows of a closed panel are absent from the page, not merely hidden.
    await expect(events.panelRows).toHaveCount(0);
  });

  test('the status tabs and the player search narrow the rows; a failed search keeps the box working', async ({
    page,
    sandbox,
  }) => {
    const events = new EventPage(page);
    await events.open('/super-events/12');
    await events.statusTab('COMPLETED').click();
    await expect(events.panelRows).toHaveCount(1);
    await expect(events.panelRows).toContainText('Winter Classic Warm-Up');
    await events.statusTab('ALL').click();
    // All four rows must be back before the failing search, so that the same count afterwards
    // shows that the failure changed nothing.
    await expect(events.panelRows).toHaveCount(4);

    const search = `${API}/velmora-player-super-event-serach/playerName/`;
    // The fault serves a single request, so the first search fails and the next one gets a real
    // answer.
    await sandbox.fail({ path: `${search}*`, status: 500, body: { message: 'search down' }, times: 1 });
    await events.panelSearch.fill('zzz qqq');
    // The text is filled in at one stroke and must lead to exactly one request.
    await expect.poll(async () => (await sandbox.requests()).filter((r) => r.path.startsWith(search)).length).toBe(1);
    await expect(events.panelRows).toHaveCount(4);

    // Blanks go away and the name is escaped in the path.
    await events.panelSearch.fill('zz/q');
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path.startsWith(search)).map((r) => r.path))
      .toContain(`${search}zz%2Fq`);
    await expect(events.panelRows).toHaveCount(0);
    await expect(events.panel.getByText('SELECT EVENT BELOW')).toHaveCount(0);
    // `find` gives the earliest search, the one that failed. Its path shows "zzz qqq" sent as
    // "zzzqqq".
    const first = (await sandbox.requests()).find((r) => r.path.startsWith(search));
    expect(first?.path).toBe(`${search}zzzqqq`);
    expect(first?.query).toContain('superEventID=12');

    // Clearing the box must bring back every row, without depending on the last answer, which
    // matched none.
    await events.panelSearch.fill('');
    await expect(events.panelRows).toHaveCount(4);
  });

  test('only the answer for the event now shown counts', async ({ page, sandbox }) => {
    // Holds the first event's answer back for 2.5 seconds, long enough to choose another event in
    // the meantime.
    await sandbox.slow(`${API}/events/1201`, 2500);
    const events = new EventPage(page);
    // The first event's request ends either way: answered late, or dropped by the page.
    const staleEnded = new Promise<void>((ended) => {
      const onEnd = (req: Request) => {
        if (req.url().endsWith(`${API}/events/1201`)) ended();
      };
      // Both listeners are attached before the page opens, as the promise runs its function at
      // once. Attached later, they could miss the end of the request and the test would hang.
      // Resolving twice does no harm.
      page.on('requestfinished', onEnd);
      page.on('requestfailed', onEnd);
    });
    await page.goto('/super-events/12?eventId=1201');
    await events.panelHeader.click();
    await events.panelRow('Winter Classic Warm-Up').click();
    await expect(events.eventName).toHaveText('Winter Classic Warm-Up');
    // Whatever came of it is drawn within two frames.
    await staleEnded;
    await events.nextFrames();
    // The same check as before the wait, and the one that matters: a late answer for 1201 would
    // have replaced the name by now.
    await expect(events.eventName).toHaveText('Winter Classic Warm-Up');
    await expect(page).toHaveURL(/eventId=1203/);
  });
});

test.describe('event page: a super event that cannot be shown', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('an event that is not one of the super event opens the super event without it', async ({ page }) => {
    const events = new EventPage(page);
    // Event 1001 exists, as other tests open it, but it does not belong to super event 12.
    await events.open('/super-events/12?eventId=1001');
    // The query is dropped, so a reload or a shared address does not repeat the wrong choice.
    await expect(page).toHaveURL(/\/super-events\/12$/);
    await expect(events.panelHeader).toContainText('LESS');
    await expect(events.panelRows).toHaveCount(4);
    await expect(events.eventName).toHaveCount(0);
    await expect(events.errorBox).toHaveCount(0);
  });

  test('a slow super event shows the loading bar, then its panel', async ({ page, sandbox }) => {
    // The delay keeps the loading bar on screen long enough to be seen.
    await sandbox.slow(`${API}/super-events/12`, 1500);
    const events = new EventPage(page);
    const state = new LoadStateUi(events.superEventState);
    await events.open('/super-events/12');
    await expect(state.progress).toBeVisible();
    await expect(events.panelHeader).toContainText('Torvan Winter Classic');
    // On success the whole state element goes away, not just its progress bar.
    await expect(events.superEventState).toHaveCount(0);
  });

  test('a failed super event says why and is asked again on a tap, and on a pull', async ({ page, sandbox }) => {
    const path = `${API}/super-events/12`;
    await sandbox.fail({ method: 'GET', path, status: 500, body: { message: 'League database is down' } });
    const events = new EventPage(page);
    const state = new LoadStateUi(events.superEventState);
    await events.open('/super-events/12');
    await expect(state.failure).toHaveText('League database is down');
    await expect(events.panel).toHaveCount(0);

    await state.failure.click();
    // The fault has no limit on its uses, so the second request fails too. The count proves that
    // the tap asked again, which the unchanged message alone could not show.
    await expect.poll(() => countOf(sandbox, path)).toBe(2);
    await expect(state.failure).toHaveText('League database is down');

    // Lifts the fault so that the next request succeeds. The list of requests is not counted after
    // this, so it does not matter that the reset happens in mid-test.
    await sandbox.reset();
    // 300 px is well beyond the 221 px from which a pull refreshes.
    await events.pull(300);
    await expect(events.panelHeader).toContainText('Torvan Winter Classic');
    await expect(events.superEventState).toHaveCount(0);
  });

  // The super event and the event are loaded independently: one failing must leave the other on
  // screen, with both the event and the failure shown.
  test('a failed super event still shows the event its address names', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: `${API}/super-events/12`, status: 500, body: { message: 'down' } });
    const events = new EventPage(page);
    await events.open('/super-events/12?eventId=1203');
    await expect(events.eventName).toHaveText('Winter Classic Warm-Up');
    await expect(new LoadStateUi(events.superEventState).failure).toHaveText('down');
  });

  test('an unknown super event says so', async ({ page }) => {
    const events = new EventPage(page);
    // Two different cases with their own wording: a number that no super event has, and an id that
    // is not a number.
    await events.open('/super-events/99');
    await expect(new LoadStateUi(events.superEventState).failure).toHaveText('Super event 99 not found');
    await events.open('/super-events/abc');
    await expect(new LoadStateUi(events.superEventState).failure).toHaveText(
      'There is no super event at this address.',
    );
  });
});

test.describe('event page: tabs', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('STANDINGS shows ordinal places and a tap opens the team in the player detail dialog', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1012#standings');
    // The texts below are read once, so all 32 places must be drawn first.
    await expect(events.places()).toHaveCount(32);
    const places = await events.places().allInnerTexts();
    // Covers the irregular endings: 11, 12 and 13 take "th", while 21 and 22 follow their last
    // digit to "21st" and "22nd". Each text must match a whole entry, so "1st" is not satisfied by
    // "21st".
    for (const place of ['11th', '12th', '13th', '21st', '1st', '2nd', '3rd', '22nd']) expect(places).toContain(place);
    await expect(events.body.getByText('Name (Seed)')).toBeVisible();

    await events.standingsRows().first().click();
    const dialog = page.locator('mat-dialog-container');
    await expect(dialog.getByText('EVENT RECORD')).toBeVisible();
    await expect(dialog.getByText('PLACE', { exact: true })).toBeVisible();
    await expect(dialog.getByText('PLAYER MATCH SCHEDULE')).toBeVisible();
    // The tap must open a single dialog, not one on top of another.
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
  });

  test('the player filter narrows STANDINGS by joined names and GAMES by first or last name', async ({
    page,
    consoleLog,
  }) => {
    const events = new EventPage(page);
    await events.open('/events/1012#standings');
    await expect(events.places()).toHaveCount(32);
    const name = (await events.standingsRows().first().locator('.player').first().innerText()).trim();
    // Removes the seed and splits the name: "Ann Lee (3)" gives "Ann" and "Lee", which the next
    // line joins and raises to "ANNLEE". That checks joined names and upper case in one go.
    const [first, last] = name.replace(/\s*\(\d+\)$/, '').split(/\s+/);
    await events.playerFilter.fill(`${first}${last}`.toUpperCase());
    await expect(events.standingsRows().first()).toContainText(first);
    expect(await events.standingsRows().count()).toBeLessThan(32);
    // Blanks alone count as no filter, so every team returns.
    await events.playerFilter.fill('   ');
    await expect(events.places()).toHaveCount(32);

    await events.open('/events/1009#games');
    await expect(events.gamesRows().first()).toBeVisible();
    const total = await events.gamesRows().count();
    const player = (await events.gamesRows().first().locator('.player').first().innerText()).trim();
    // On GAMES the first and the last name are compared separately, so the full "Ann Lee" matches
    // neither, whereas "Ann" alone finds the row again.
    await events.playerFilter.fill(`${player}`);
    await expect(events.gamesRows()).toHaveCount(0);
    await events.playerFilter.fill(player.split(' ')[0]);
    await expect(events.gamesRows().first()).toBeVisible();
    await events.playerFilter.fill('');
    await expect(events.gamesRows()).toHaveCount(total);
    expect(consoleLog.errors).toEqual([]);
  });

  test('the filter text is kept from tab to tab', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1012#standings');
    // A text that no player matches, so that both lists come up empty and show that the kept
    // filter is really applied, not just displayed.
    await events.playerFilter.fill('zzzz');
    await expect(events.standingsRows()).toHaveCount(0);
    await events.tab('ROSTER').click();
    await expect(events.playerFilter).toHaveValue('zzzz');
    await expect(events.rosterRows()).toHaveCount(0);
  });

  test('STATS of a pro event opens sorted by PPR from the highest and sorts on a header tap', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1001#stats');
    await expect(events.statHeader('PPR')).toHaveClass(/active/);
    await expect(events.statNames().first()).toBeVisible();
    // Takes the first column of each line after the header: a line "9.5 8.1" yields 9.5. It reads
    // the page once, so the rows must already be drawn.
    const ppr = async () =>
      (await events.body.locator('app-stats .values .line').allInnerTexts())
        .slice(1)
        .map((line) => Number(line.split(/\s+/)[0]));
    const opened = await ppr();
    // Sorts a copy, because `sort` works in place; sorting `opened` itself would compare the list
    // with itself and pass whatever the order.
    expect(opened).toEqual([...opened].sort((a, b) => b - a));
    await events.statHeader('PPR').click();
    const tapped = await ppr();
    // Tapping the column that is already active turns its order round, from highest first to
    // lowest first.
    expect(tapped).toEqual([...tapped].sort((a, b) => a - b));
    await events.statHeader('DPR').click();
    await expect(events.statHeader('DPR')).toHaveClass(/active/);
    await expect(events.statHeader('PPR')).not.toHaveClass(/active/);
  });

  test('a round-robin schedule shows COMPLETED with no cards', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1010#schedule');
    await expect(events.scheduleTab('COMPLETED').locator('button')).toHaveClass(/selected/);
    await expect(events.scheduleTab('IN-PROGRESS').locator('button')).not.toHaveClass(/selected/);
    await expect(events.matchCards()).toHaveCount(0);
  });

  test('a bracket schedule opens on the tab of what is going on and lists match cards', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1001#schedule');
    await expect(events.matchCards().first()).toBeVisible();
    await expect(events.body.locator('app-schedule app-tab button.selected')).toHaveText('IN-PROGRESS');
    await events.scheduleTab('COMPLETED').click();
    await expect(events.body.locator('app-schedule app-tab button.selected')).toHaveText('COMPLETED');
    await expect(events.matchCards().first()).toBeVisible();
  });
});

test.describe('event page: fixture cases', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('a team whose player has no name still lists and filters without errors', async ({ page, consoleLog }) => {
    const events = new EventPage(page);
    await events.open('/events/1012#standings');
    await expect(events.places()).toHaveCount(32);
    // Matches a row where the seed follows the place directly, as in "5th (6)"; any other row has
    // a name in between.
    const nameless = events.standingsRows().filter({ hasText: /^\s*\d+\w\w\s*\(6\)/ });
    // Makes sure that the case exists: exactly one player whose whole text is the seed. Without it
    // the filter check below would pass on a list with no nameless team.
    await expect(events.standingsRows().locator('.player', { hasText: /^\s*\(6\)\s*$/ })).toHaveCount(1);
    // A filter text forces the comparison with the missing name, which must simply not match. The
    // later tabs then meet the same text.
    await events.playerFilter.fill('a');
    await expect(nameless).toHaveCount(0);
    expect(await events.standingsRows().count()).toBeGreaterThan(0);
    await events.tab('SCHEDULE').click();
    await events.tab('ROSTER').click();
    await expect(events.rosterRows().first()).toBeVisible();
    expect(consoleLog.errors).toEqual([]);
  });

  test('a match whose status no tab names shows on none of the three', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1002#schedule');
    await expect(events.matchCards().first()).toBeVisible();
    for (const tab of ['IN-PROGRESS', 'SCHEDULED', 'COMPLETED']) {
      await events.scheduleTab(tab).click();
      // Waits for the tab to be selected; otherwise the count could still describe the previous
      // tab's cards.
      await expect(events.body.locator('app-schedule app-tab button.selected')).toHaveText(tab);
      // The dash after the number keeps "Match 10 -" and the like from being taken for match 1.
      await expect(events.matchCards().filter({ hasText: /Match 1 -/ })).toHaveCount(0);
    }
  });

  test('a schedule between rounds opens on SCHEDULED', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1035#schedule');
    await expect(events.matchCards().first()).toBeVisible();
    await expect(events.body.locator('app-schedule app-tab button.selected')).toHaveText('SCHEDULED');
  });

  test('an event without entrants shows the headers and no rows', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1022#standings');
    // The headers show that the tab is drawn, so the missing rows mean an empty event and not a
    // page still loading.
    await expect(events.body.getByText('Name (Seed)')).toBeVisible();
    await expect(events.standingsRows()).toHaveCount(0);
    await events.tab('ROSTER').click();
    await expect(events.body.getByText('BRACKET SEEDING')).toBeVisible();
    await expect(events.rosterRows()).toHaveCount(0);
  });

  test('a running swap event shows its two buttons above GAMES, a completed one none', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1008');
    await expect(page).toHaveURL(/#games$/);
    await expect(events.gamesRows().first()).toBeVisible();
    await expect(events.body.locator('app-button')).toHaveText(['Active', 'Next Up']);
    await events.open('/events/1023');
    // The rows must be there first, since the buttons would also be absent before the page is
    // drawn.
    await expect(events.gamesRows().first()).toBeVisible();
    await expect(events.body.locator('app-button')).toHaveCount(0);
  });
});

test.describe('event page: pull to refresh', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('a pull of 221 px refetches standings and schedule once each; 220 px does not', async ({ page, sandbox }) => {
    const events = new EventPage(page);
    const standings = `${API}/event-standings/1012`;
    const schedule = `${API}/event-schedule/event/1012`;
    await events.open('/events/1012#standings');
    await expect(events.places()).toHaveCount(32);
    // The open dialog follows the schedule, so both keys have a reader.
    await events.standingsRows().first().click();
    await expect(page.locator('mat-dialog-container').getByText('PLAYER MATCH SCHEDULE')).toBeVisible();
    // The first schedule request comes with the dialog. Waiting for it sets the starting point of
    // 1 that the later counts are measured against.
    await expect.poll(() => countOf(sandbox, schedule)).toBe(1);
    expect(await countOf(sandbox, standings)).toBe(1);

    // The page follows the finger at a third of its travel, so the pull is seen before it ends.
    await events.pullDown(220);
    await expect(events.root.locator('.event-page')).toHaveCSS('margin-top', /^70\.5\d*px$/);
    await events.release();
    await expect(events.root.locator('.event-page')).toHaveCSS('margin-top', '0px');
    // Nothing to wait for when nothing happens: give a stray refetch time to reach the log.
    await page.waitForTimeout(800);
    await expect(events.spinner).toBeHidden();
    // Still 1 for both keys: 220 px lies just under the limit, and the pull below is a single
    // pixel longer.
    expect(await countOf(sandbox, standings)).toBe(1);
    expect(await countOf(sandbox, schedule)).toBe(1);

    await events.pullDown(221);
    // The spinner must show while the finger is still down, before the refetch that the release
    // starts.
    await expect(events.spinner).toBeVisible();
    await events.release();
    await expect.poll(() => countOf(sandbox, standings)).toBe(2);
    await expect.poll(() => countOf(sandbox, schedule)).toBe(2);
    await expect(events.spinner).toBeHidden();
    // Again nothing to wait for: a third fetch of either would have reached the log by now.
    await page.waitForTimeout(500);
    expect(await countOf(sandbox, standings)).toBe(2);
    expect(await countOf(sandbox, schedule)).toBe(2);
    // The refresh must replace the data underneath the open dialog without closing it or opening a
    // second one.
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
  });

  test('touch listeners are added once per page and removed when it is left', async ({ page }) => {
    // Wraps the two window functions before any page code runs, so no listener added during
    // start-up escapes the count.
    await page.addInitScript(() => {
      const counts = { add: 0, remove: 0 };
      (window as unknown as { touchCounts: typeof counts }).touchCounts = counts;
      // The originals are kept and bound to window: the wrappers call them to do the real work,
      // and calling window.addEventListener by name there would call the wrapper again without
      // end.
      const add = window.addEventListener.bind(window);
      const remove = window.removeEventListener.bind(window);
      window.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
        // Only touchstart is counted, one listener standing for the page's touch handling; other
        // types pass through untouched.
        if (type === 'touchstart') counts.add++;
        return add(type, ...(rest as [EventListenerOrEventListenerObject]));
      }) as typeof window.addEventListener;
      window.removeEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
        if (type === 'touchstart') counts.remove++;
        return remove(type, ...(rest as [EventListenerOrEventListenerObject]));
      }) as typeof window.removeEventListener;
    });
    // The value is copied out of the browser, so an earlier result stays as it was while the page
    // goes on counting. The counts last through moves inside the app but would start again at 0
    // after a full reload.
    const counts = () =>
      page.evaluate(() => (window as unknown as { touchCounts: { add: number; remove: number } }).touchCounts);
    const events = new EventPage(page);
    await events.open('/super-events/12?eventId=1201');
    await expect(events.eventName).toHaveText('Winter Classic Pro Doubles');
    const before = await counts();
    await events.panelHeader.click();
    await events.panelRow('Winter Classic Warm-Up').click();
    await expect(events.eventName).toHaveText('Winter Classic Warm-Up');
    const during = await counts();
    // Changing the event within the super event keeps the same page, so its listener must not be
    // added again.
    expect(during.add - before.add).toBe(0);
    await events.root.locator('.director').click();
    await expect(page).toHaveURL(/\/directors\//);
    // The address can change a moment before the event page is taken down.
    await expect(page.locator('app-event-page')).toHaveCount(0);
    // Measured from `during`, so the difference covers only the step away from the event page. One
    // removal is expected, and it may lag behind the change of address.
    await expect.poll(async () => (await counts()).remove - during.remove).toBe(1);
    expect((await counts()).add - during.add).toBe(0);
  });
});

test.describe('event page: star and share', () => {
  test.beforeEach(async ({ sandbox, page, context }) => {
    await sandbox.reset();
    // Without these permissions the page could not write the link, nor could the test read it
    // back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A browser without a share sheet copies the link instead.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  });

  test('the star saves the event with a toast and asks before removing it', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1002');
    await expect(events.star).toHaveAttribute('aria-pressed', 'false');
    await events.star.click();
    await expect(page.getByText('Event Saved.')).toBeVisible();
    await expect(page.getByText('View Favorites.')).toBeVisible();
    await expect(events.star).toHaveAttribute('aria-pressed', 'true');

    await events.star.click();
    const confirm = page.locator('app-confirm-dialog');
    await expect(confirm.getByText('Are you sure?')).toBeVisible();
    await expect(confirm.getByText('Remove Thursday Night Bags from favorites')).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // The star takes its next tap once the closing question is gone; until then a tap could
    // land on the old dialog's buttons while they are being removed.
    await expect(confirm).toHaveCount(0);
    // Cancelling must leave the event saved; the next tap has to ask again rather than remember
    // the answer.
    await expect(events.star).toHaveAttribute('aria-pressed', 'true');

    await events.star.click();
    // Exactly one question: the cancelled one must be gone, not waiting behind the new one.
    await expect(confirm).toHaveCount(1);
    await expect(confirm.getByText('Are you sure?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(events.star).toHaveAttribute('aria-pressed', 'false');
  });

  test('the saved toast links to the favourites page on EVENTS', async ({ page }) => {
    const events = new EventPage(page);
    await events.open('/events/1002');
    await events.star.click();
    await page.getByText('View Favorites.').click();
    await expect(page).toHaveURL(/\/favorites#events$/);
  });

  test('share copies the event link, and on a super event the link with its event', async ({ page, baseURL }) => {
    const events = new EventPage(page);
    await events.open('/events/1002');
    await expect(events.eventName).toBeVisible();
    await events.shareButton.click();
    await expect(page.getByText('Link copied to clipboard')).toBeVisible();
    // The page itself stands on an address with a tab fragment, but the copied link leaves it out.
    // The toast has already appeared, so the clipboard can be read once.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/events/1002`);

    await events.open('/super-events/12?eventId=1203');
    await expect(events.eventName).toHaveText('Winter Classic Warm-Up');
    await events.shareButton.click();
    // Polled, because the clipboard holds the first event's link until the second copy has been
    // written. Here the link keeps its query, as without `eventId` it would open the super event
    // with no event chosen.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${baseURL}/super-events/12?eventId=1203`);
  });
});
