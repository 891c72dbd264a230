/*
 * Checks the live courts tab against the sandbox's cached matches and its realtime hub. A typical
 * live test takes a record from liveCache, publishes a copy with a few fields changed to GROUP,
 * moves the page's clock past the batching window and reads the tab. This only works once the
 * tab's socket has joined the group, which the beforeEach waits for. The remaining tests cover the
 * search, the completed games with their retry, the statistics dialog and a failed negotiation.
 */
import { test, expect, pollEachWindow } from './fixtures';
import { LoadStateUi } from './pages/load-state';
import { MarquinTab } from './pages/marquin';

const GROUP = '201-1';

/**
 * Types just the fields the tests read. The index signature stands for the rest of the record,
 * which the spreads below pass on to the publish as it came.
 */
interface LiveRecord {
  leagueID: number;
  leagueName: string;
  matchID: number;
  courtID: number;
  matchStatusID: number;
  bracketType: string;
  awayTeam: { playerFirstName: string; playerLastName: string }[];
  [field: string]: unknown;
}

/**
 * Asks the sandbox directly from the test process, so neither the page nor its clock is involved.
 * The cast is not checked at run time.
 */
async function liveCache(origin: string): Promise<LiveRecord[]> {
  const res = await fetch(`${origin}/api/v1/marquin/201`);
  return ((await res.json()) as { data: LiveRecord[] }).data;
}

test.describe('live courts', () => {
  test.describe('with the realtime group joined', () => {
    test.beforeEach(async ({ page, sandbox }) => {
      // The clock must be installed before the tab opens, so that the timers the app starts are
      // ones runFor can move forward.
      await page.clock.install();
      const tab = new MarquinTab(page);
      await tab.open(1001);
      // A visible panel proves only that the cache was loaded, because the socket connects
      // separately. Hence the poll that follows: it publishes a probe until at least one receiver
      // is counted.
      await expect(tab.panel('Velmora Pro Shootout')).toBeVisible();
      // Wait until the tab's socket is in the director's group.
      await expect
        .poll(async () => ((await sandbox.publish(GROUP, 'admin-test', {})) as { delivered: number }).delivered)
        .toBeGreaterThan(0);
    });

    test('a published home score of 16 shows in orange once the window closes', async ({ page, sandbox }) => {
      const tab = new MarquinTab(page);
      const court1 = (await liveCache(sandbox.origin)).find((r) => r.courtID === 1)!;
      // Listening starts before the publish, since the frame could otherwise arrive unnoticed.
      const received = tab.received('update-score-basic');
      await sandbox.publish(GROUP, 'update-score-basic', { ...court1, homeScore: 16, awayScore: 2 });
      await received;
      // The frame has reached the page by now, yet the score must not show until the window
      // closes. The clock is moved only after this check.
      await expect(tab.homeScore(1)).not.toHaveText(' 16 ');
      await page.clock.runFor(6000);
      await expect(tab.homeScore(1)).toHaveText(' 16 ', { useInnerText: false });
      await expect(tab.homeScore(1)).toHaveCSS('background-color', 'rgb(234, 113, 37)');
    });

    test("the last match of an event completing removes that event's panel", async ({ page, sandbox }) => {
      const tab = new MarquinTab(page);
      await expect(tab.panel('Thursday Night Bags')).toBeVisible();
      const live = (await liveCache(sandbox.origin)).filter((r) => r.leagueID === 1002 && r.courtID > 0);
      // With a single match the test could not tell that the panel goes when several matches have
      // all been completed.
      expect(live.length).toBeGreaterThan(1);
      for (const match of live)
        await sandbox.publish(GROUP, 'saved-match-scores-basic-admin', { ...match, matchStatusID: 5 });
      // The frames can fall into different windows, so one step of 6000 ms may not take them all
      // in. Each try moves the clock one window further and counts the panels again.
      await pollEachWindow(page, 6000, () => tab.panel('Thursday Night Bags').count()).toBe(0);
      await expect(tab.panel('Velmora Pro Shootout')).toBeVisible();
      await expect(tab.panel('Team Cup Match Play')).toBeVisible();
    });

    test("a team game's low score stays readable in the court list", async ({ page, sandbox }) => {
      const tab = new MarquinTab(page);
      const court9 = (await liveCache(sandbox.origin)).find((r) => r.courtID === 9)!;
      // Guards the test data: if court 9 were no longer a team game, the checks below would look
      // at another kind of card.
      expect(court9.bracketType).toBe('T');
      await sandbox.publish(GROUP, 'update-score-basic', { ...court9, awayScore: 3, homeScore: 12 });
      // The 3 must be followed by white space, so " 3 " matches and " 30 " doesn't. Text after the
      // score is allowed.
      await pollEachWindow(page, 6000, () => tab.teamGameCard(9).locator('.away-score').textContent()).toMatch(
        /^\s*3\s/,
      );
      await tab.viewAll.click();
      // Waits for the panels to go, so that the card looked up next is the one in the court list
      // and not one inside a panel.
      await expect(tab.panels).toHaveCount(0);
      const listed = tab.courtCard(9);
      await expect(listed.locator('.away-score')).toHaveText(' 3 ', { useInnerText: false });
      await expect(listed.locator('.away-score')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(listed.locator('.away-score')).toHaveCSS('color', 'rgb(0, 0, 0)');
      await expect(listed.locator('.home-score')).toHaveCSS('background-color', 'rgb(234, 113, 37)');
    });

    test('a panel the user closed stays closed when a batch arrives', async ({ page, sandbox }) => {
      const tab = new MarquinTab(page);
      const panel = tab.panel('Velmora Pro Shootout');
      // A tap on the header toggles the panel, so it must be known to be open first; otherwise the
      // tap would open it.
      await expect(panel).toHaveClass(/mat-expanded/);
      await panel.locator('mat-expansion-panel-header').click();
      await expect(panel).not.toHaveClass(/mat-expanded/);
      const court2 = (await liveCache(sandbox.origin)).find((r) => r.courtID === 2)!;
      await sandbox.publish(GROUP, 'update-score-basic', { ...court2, awayScore: 9 });
      // Seeing the 9 proves that the batch was taken in, so the check after it can't pass too
      // early. textContent is read because it also gives the text of a closed panel.
      await pollEachWindow(page, 6000, () => tab.courtCard(2).locator('.away-score').textContent()).toBe(' 9 ');
      await expect(panel).not.toHaveClass(/mat-expanded/);
    });
  });

  test('searching "5" lists court 5 only', async ({ page }) => {
    const tab = new MarquinTab(page);
    await tab.open(1001);
    await expect(tab.panels.first()).toBeVisible();
    await tab.search.fill('5');
    await expect(tab.panels).toHaveCount(0);
    // The whole list is compared, so a search that matched part of a number, such as 15, would
    // fail here. It is polled because the list changes after the typing.
    await expect.poll(() => tab.listedCourtNumbers()).toEqual(['5']);
  });

  test('a name search shows the COMPLETED GAMES area and the games it finds', async ({ page, sandbox }) => {
    await page.clock.install();
    const tab = new MarquinTab(page);
    await tab.open(1001);
    await expect(tab.panels.first()).toBeVisible();
    await tab.search.fill('son');
    await expect(tab.completedTitle).toBeVisible();
    await expect(tab.loading).toBeVisible();
    // Moves the page's timers on by 900 ms, so the search can finish without the test waiting that
    // long.
    await page.clock.runFor(900);
    await expect(tab.loading).toBeHidden();

    // Takes the name from a match of this event that has a court number, so the same search must
    // find a listed court as well as completed games.
    const player = (await liveCache(sandbox.origin)).find((r) => r.leagueID === 1001 && r.courtID > 0)!.awayTeam[0]
      .playerLastName;
    await tab.search.fill(player);
    await page.clock.runFor(900);
    await expect(tab.completedGames.first()).toBeVisible();
    await expect(tab.listedCourts.first()).toContainText(player);
  });

  test('COMPLETED GAMES on an answer without its list: loading while it waits, then one failure line that a tap asks again', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    // The request succeeds with status 200, but its body is an empty object without the list. With
    // times set to 1 the rule covers the first request only, so the retry gets the normal answer.
    await sandbox.fail({
      method: 'POST',
      path: '/api/v1/marquin-event-schedule-cache',
      status: 200,
      body: {},
      times: 1,
    });
    const tab = new MarquinTab(page);
    await tab.open(1001);
    await expect(tab.panels.first()).toBeVisible();
    const player = (await liveCache(sandbox.origin)).find((r) => r.leagueID === 1001 && r.courtID > 0)!.awayTeam[0]
      .playerLastName;
    // Limited to the completed games area, so a failure line elsewhere on the tab isn't picked up.
    // The locator is looked up anew at each check, so it can be made before the area exists.
    const failure = new LoadStateUi(tab.root.locator('.completed-games')).failure;

    await tab.search.fill(player);
    await expect(tab.loading).toBeVisible();
    await page.clock.runFor(900);
    await expect(failure).toHaveText('Unknown error occured');
    await expect(failure).toHaveCount(1);
    await expect(tab.loading).toBeHidden();
    await expect(tab.completedGames).toHaveCount(0);

    // The tap sends the request again. The loading sign must return and the failure line go before
    // the clock moves on, so the two states never show together.
    await failure.click();
    await expect(failure).toHaveCount(0);
    await expect(tab.loading).toBeVisible();
    await page.clock.runFor(900);
    await expect(tab.completedGames.first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a tap on a card opens the match statistics dialog', async ({ page }) => {
    const tab = new MarquinTab(page);
    await tab.open(1001);
    await tab.courtCard(1).click();
    await expect(tab.statsDialog).toBeVisible();
  });

  test('a failed negotiation shows its message in an alert', async ({ page, sandbox }) => {
    // Set before the tab opens, because that is when the app negotiates its connection. The
    // message in the body is the text expected in the alert.
    await sandbox.fail({
      method: 'GET',
      path: '/pubsub/negotiate',
      status: 503,
      body: { message: 'Live scores are resting' },
    });
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      // Once a dialog listener exists, Playwright no longer closes dialogs by itself, and an open
      // alert blocks the page. So it is dismissed here after its text has been noted.
      void dialog.dismiss();
    });
    const tab = new MarquinTab(page);
    await tab.open(1001);
    await expect.poll(() => alerts).toEqual(['Live scores are resting']);
    // The cache still fills the tab.
    await expect(tab.panel('Velmora Pro Shootout')).toBeVisible();
  });
});
