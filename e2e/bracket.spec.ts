/*
 * Browser tests for one bracket on screen: its labels and notices, live messages, the statistics a
 * tap opens, and the socket's change from one event to the next. BracketView finds the parts of
 * the page, while the sandbox plays the server: it injects failures, publishes live messages and
 * lists the requests it has seen. Live tests install a controllable clock before the page loads
 * and step it past the windows in which updates are held back. Failures too must be set up before
 * the page opens.
 */
import { test, expect } from './fixtures';
import { BracketView } from './pages/bracket';

const GROUP = '201-1001';

test.describe('bracket view', () => {
  test('a 16-team double elimination labels match 26 "L21" at the top', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1001);
    const lines = bracket.teamLines(26);
    await expect(lines.first()).toContainText('L21');
    await expect(page).toHaveTitle('Velmora Pro Shootout');
  });

  test('an event whose bracket does not exist yet says it has not started', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1017);
    await expect(bracket.notice).toHaveText('This event has not started');
    // Checked after the notice, since the loader may also be absent before loading starts.
    await expect(bracket.loader).toHaveCount(0);
  });

  test.describe('notices stand on the black ground down to the footer', () => {
    // Each number of the colour must be below 40, so one bright channel is enough to fail.
    const dark = (colour: number[]) => colour.every((c) => c < 40);
    // Four points, 100 px apart, starting 40 px under `top` and held at y 740. A top of 500 gives
    // 540, 640, 740 and again 740.
    const below = (top: number) => [0, 1, 2, 3].map((i) => ({ x: 195, y: Math.min(740, top + 40 + i * 100) }));

    for (const [event, text] of [
      [1011, 'This event has not started'],
      [1017, 'This event has not started'],
      [1016, "A bracket of 128 teams can't be shown here"],
      [1022, 'No bracket found for event 1022'],
    ] as const) {
      test(`${event}: "${text}"`, async ({ page }) => {
        const bracket = new BracketView(page);
        await bracket.open(event);
        await expect(bracket.notice).toHaveText(text);
        const b = (await bracket.notice.boundingBox())!;
        // Adds a point close to the left edge at the notice's own height, so the ground beside the
        // text is checked as well as the ground below it.
        const colours = await bracket.coloursAt([{ x: 6, y: b.y + b.height / 2 }, ...below(b.y + b.height)]);
        // Comparing the bright colours with an empty list, rather than counting them, prints the
        // offending ones on failure.
        expect(colours.filter((c) => !dark(c))).toEqual([]);
      });
    }

    test('the empty part of a short stack', async ({ page }) => {
      const bracket = new BracketView(page);
      await bracket.open(1005);
      await bracket.stackButton('7th-8th').click();
      // The stack has to be drawn first, because its box is measured once to find where the empty
      // part begins.
      await expect(bracket.box(96)).toContainText('7th PLACE');
      const b = (await bracket.box(96).boundingBox())!;
      const colours = await bracket.coloursAt(below(b.y + b.height));
      expect(colours.filter((c) => !dark(c))).toEqual([]);
    });
  });

  test('a failed bracket fetch ends the loader and says so', async ({ page, sandbox }) => {
    await sandbox.fail({
      method: 'GET',
      path: '/api/v1/bracket-data/1001',
      status: 500,
      body: { message: 'Bracket service is down' },
    });
    const bracket = new BracketView(page);
    await bracket.open(1001);
    await expect(bracket.notice).toHaveText('Bracket service is down');
    await expect(bracket.loader).toHaveCount(0);
  });

  test.describe('live updates', () => {
    test.beforeEach(async ({ page }) => {
      // Comes before the page opens so that the page's timers are created on this clock; `runFor`
      // can then fire them without a real wait.
      await page.clock.install();
      const bracket = new BracketView(page);
      await bracket.open(1001);
      await expect(bracket.box(22)).toBeVisible();
      // The negotiation's message shows once the socket is being opened.
      await expect(page.locator('mat-snack-bar-container')).toBeVisible();
    });

    test('a live score shows once its 6 second window closes', async ({ page, sandbox }) => {
      const bracket = new BracketView(page);
      await page.clock.runFor(1000);
      await sandbox.publish(GROUP, 'update-score-basic', {
        leagueID: 1001,
        eventID: 1001,
        matchID: 22,
        courtID: 1,
        matchStatusID: 2,
        bracketType: 'D',
        homeScore: 16,
        awayScore: 3,
      });
      // Only 1 second has been stepped so far, so the score must still be held back. The next 6
      // seconds take the clock past the end of the window.
      await expect(bracket.teamLines(22).first().locator('.score')).not.toHaveText('16');
      await page.clock.runFor(6000);
      await expect(bracket.teamLines(22).first().locator('.score')).toHaveText('16');
      await expect(bracket.teamLines(22).last().locator('.score')).toHaveText('3');
    });

    test('a score for another event changes nothing', async ({ page, sandbox }) => {
      const bracket = new BracketView(page);
      // Sent to the same group as the messages for event 1001, so only the ids inside the message
      // tell the page to ignore it.
      await sandbox.publish(GROUP, 'update-score-basic', {
        leagueID: 1004,
        eventID: 1004,
        matchID: 22,
        courtID: 1,
        matchStatusID: 2,
        bracketType: 'D',
        homeScore: 19,
        awayScore: 3,
      });
      // Longer than the 6 second window: a score accepted by mistake would be on screen by now.
      await page.clock.runFor(7000);
      await expect(bracket.teamLines(22).first().locator('.score')).not.toHaveText('19');
    });

    test('a court assignment shows after its 10 second window', async ({ page, sandbox }) => {
      const bracket = new BracketView(page);
      await sandbox.publish(GROUP, 'match-assigned-to-court', {
        leagueID: 1001,
        eventID: 1001,
        matchID: 27,
        courtID: 5,
        matchStatusID: 2,
      });
      // 6 seconds would be enough for a score but not for a court. The further 4.5 make 10.5, just
      // past the 10 second window.
      await page.clock.runFor(6000);
      await expect(bracket.box(27)).not.toContainText('COURT 5');
      await page.clock.runFor(4500);
      await expect(bracket.box(27)).toContainText('COURT 5');
      await expect(bracket.box(27)).toHaveClass(/status-active/);
    });

    test('of two bracket updates in one window the second wins', async ({ page, sandbox, request }) => {
      const bracket = new BracketView(page);
      const data = await (await request.get('/api/v1/bracket-data/1001')).json();
      // Copies the real answer and changes the court of match 27 alone, so the two updates differ
      // in nothing else.
      const withCourt = (court: number) => ({
        ...data,
        bracketDetails: data.bracketDetails.map((row: { bracketmatchid: number }) =>
          row.bracketmatchid === 27 ? { ...row, courtid: court } : row,
        ),
      });
      // Both go out with no clock step between them, which puts them in the same window.
      await sandbox.publish(GROUP, 'bracket-data-updated', withCourt(7));
      await sandbox.publish(GROUP, 'bracket-data-updated', withCourt(8));
      await page.clock.runFor(6500);
      await expect(bracket.box(27)).toContainText('COURT 8');
      await expect(bracket.box(27)).not.toContainText('COURT 7');
    });
  });

  test('a tap on a box opens the statistics of its game', async ({ page, sandbox }) => {
    const bracket = new BracketView(page);
    await bracket.open(1001);
    await bracket.box(1).click();
    await expect(page.locator('mat-dialog-container')).toBeVisible();
    // Polled, because the dialog can be visible before its request reaches the sandbox's list.
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path))
      .toContain('/api/v1/match-stats/eventid/1001/matchid/1/gameid/1');
  });

  test("a tap on a box's connector line, next to the following round, opens that box's statistics", async ({
    page,
    sandbox,
  }) => {
    const bracket = new BracketView(page);
    await bracket.open(1012);
    const size = (await bracket.box(1).boundingBox())!;
    // The position counts from the box's top left corner: a box 120 wide and 40 high is tapped at
    // 112, 20, close to its right edge.
    await bracket.box(1).click({ position: { x: size.width - 8, y: size.height / 2 } });
    await expect(page.locator('mat-dialog-container')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path))
      .toContain('/api/v1/match-stats/eventid/1012/matchid/1/gameid/1');
  });

  test('the second game of a two-game final opens game 2', async ({ page, sandbox }) => {
    const bracket = new BracketView(page);
    await bracket.open(1004);
    // Found by its text, as the request expected below names match 14 and tells the game apart
    // only by its game id.
    const gameTwo = page.locator('championship-box match-box').filter({ hasText: 'GAME 2' });
    await gameTwo.click();
    await expect(page.locator('mat-dialog-container')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path))
      .toContain('/api/v1/match-stats/eventid/1004/matchid/14/gameid/2');
  });
});

test('switching events closes the socket with code 1000 and negotiates again', async ({ page, sandbox }) => {
  const bracket = new BracketView(page);
  await bracket.open(1001);
  await expect(bracket.box(26)).toBeVisible();
  // The first negotiation must be on the list before the event changes, or the second entry read
  // at the end could not be told from it.
  await expect.poll(async () => (await sandbox.requests()).filter((r) => r.path.endsWith('/negotiate')).length).toBe(1);
  // Move to another event inside the app, as the super-event list or history navigation does.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router notice.
    history.pushState({}, '', '/events/1004#brackets');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveTitle('Harrowgate Doubles Clash');
  await expect.poll(async () => (await sandbox.requests()).filter((r) => r.path.endsWith('/negotiate')).length).toBe(2);
  // Pages of earlier tests may still be closing their own sockets ("going away"); this one closes with 1000.
  const closes = (await sandbox.raw('GET', 'closes')) as { code: number }[];
  expect(closes.map((c) => c.code)).toContain(1000);
  const negotiations = (await sandbox.requests()).filter((r) => r.path.endsWith('/negotiate'));
  // The list is in order of arrival, so index 1 is the negotiation made after the move, and it
  // must carry the new event's id.
  expect(negotiations[1].query).toContain('eventID=1004');
});
