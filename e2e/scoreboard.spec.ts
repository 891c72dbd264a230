/*
 * Taps through the practice scoreboard and a developer test page as a user would, and reads the
 * outcome from the screen or from the stored drill attempts. Page objects find the elements, while
 * the tests hold the expected texts and numbers. Each scoreboard test opens the board for itself
 * and starts from its defaults. The tests on saved attempts seed the storage before the app opens,
 * press the buttons, and then compare the stored ids, in two of them also with what the drill
 * screens show after a fresh load.
 */
import { test, expect, openApp } from './fixtures';
import { HomeScreen } from './pages/home';
import { LayoutScreen } from './pages/layout';
import { ScoreboardScreen, TestPageScreen } from './pages/scoreboard';
import {
  DrillHistoryScreen,
  TrackerScreen,
  confirmButton,
  drillState,
  seedDrillStorage,
  storedIds,
} from './pages/vesperin';

test.describe('practice scoreboard', () => {
  test('opens from the home page at the defaults, scores stay within 0 and 32, and close returns home', async ({
    page,
    consoleLog,
  }) => {
    const board = new ScoreboardScreen(page);
    await openApp(page);
    await new HomeScreen(page).button('SCORE A SIDE GAME').click();
    await expect(page).toHaveURL(/\/scoreboard\/practice$/);
    await expect(page.locator('app-footer-nav')).toHaveCount(0);
    await expect(board.name('home')).toHaveValue('Player Home');
    await expect(board.name('away')).toHaveValue('Player Away');
    await expect(board.score('home')).toHaveText('0');
    await expect(board.score('away')).toHaveText('0');

    await board.down('home').click();
    await expect(board.score('home')).toHaveText('0');
    // From 0, 33 taps are one more than the limit, so the score stops at 32. The two taps down
    // then give 30; had the extra tap been counted out of sight, they would leave 31.
    await board.tap(board.up('home'), 33);
    await expect(board.score('home')).toHaveText('32');
    await board.tap(board.down('home'), 2);
    await expect(board.score('home')).toHaveText('30');
    // The away score was never tapped, so a 0 here shows that the two sides count apart.
    await expect(board.score('away')).toHaveText('0');

    await board.close.click();
    await expect(page.locator('app-confirm-dialog')).toContainText('Are you sure you want to exit the Scoreboard?');
    // Cancel has to close the question and nothing else: the board stays open with its 30.
    await confirmButton(page, 'Cancel').click();
    await expect(board.score('home')).toHaveText('30');
    // The first question has gone before the next one is asked, so only one Confirm is on the screen.
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    await board.close.click();
    await confirmButton(page, 'Confirm').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-home-page')).toBeVisible();
    expect(consoleLog.errors).toEqual([]);
  });

  test('names: a tap empties the box, left empty the default comes back, a typed name stays; reset keeps the names', async ({
    page,
  }) => {
    const board = new ScoreboardScreen(page);
    await openApp(page, '/scoreboard/practice');
    await board.name('home').click();
    await expect(board.name('home')).toHaveValue('');
    // This one click does two things: it takes the focus from the home box, which was left empty
    // and gets its default back, and it empties the away box ready for typing.
    await board.name('away').click();
    await expect(board.name('home')).toHaveValue('Player Home');
    // The keys go to whichever element has the focus, so the away box must have been clicked just
    // before.
    await page.keyboard.type('Ann');
    // Clicking the other box ends the typing in the away box; only then can it be seen that "Ann"
    // stays and the default does not return.
    await board.name('home').click();
    await expect(board.name('away')).toHaveValue('Ann');

    // Both sides get points, 3 and 5, so that the reset can be seen to clear each of them and not
    // just one.
    await board.tap(board.up('home'), 3);
    await board.tap(board.up('away'), 5);
    await board.reset.click();
    await expect(page.locator('app-confirm-dialog')).toContainText('Are you sure you want to reset scores?');
    await expect(page.locator('app-confirm-dialog')).toContainText('Your game will reset to Zero.');
    await confirmButton(page, 'Cancel').click();
    await expect(board.score('away')).toHaveText('5');
    // The first question has gone before the next one is asked, so only one Confirm is on the screen.
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    await board.reset.click();
    await confirmButton(page, 'Confirm').click();
    await expect(board.score('home')).toHaveText('0');
    await expect(board.score('away')).toHaveText('0');
    // The typed name is the one worth checking, since a default name would look the same whether
    // or not the reset had touched it.
    await expect(board.name('away')).toHaveValue('Ann');
  });

  test('swap trades the places of the sides, their names and scores going with them', async ({ page }) => {
    const board = new ScoreboardScreen(page);
    await openApp(page, '/scoreboard/practice');
    // One point makes the sides differ, 0 against 1, so a score that stayed in its place while the
    // names moved would be noticed.
    await board.up('away').click();
    const home = await board.position('home');
    const away = await board.position('away');
    // Home starts above away; the positions read here are the ones the swap is measured against.
    expect(home.y).toBeLessThan(away.y);
    await board.swap.click();
    // Both read afresh each time: read once, the away side's place could still be the one before the swap.
    await expect
      .poll(async () => [(await board.position('home')).y, (await board.position('away')).y])
      .toEqual([away.y, home.y]);
    await expect(board.score('away')).toHaveText('1');
    await board.swap.click();
    // A second swap undoes the first, so home returns to exactly the height it had at the start.
    await expect.poll(async () => (await board.position('home')).y).toBe(home.y);
  });

  test('leaving and coming back by the drawer starts again from the defaults', async ({ page }) => {
    const board = new ScoreboardScreen(page);
    const layout = new LayoutScreen(page);
    await openApp(page, '/scoreboard/practice');
    // Both a score and a swap are left behind, so either one would show if the board's state
    // outlived the visit.
    await board.up('home').click();
    await board.swap.click();
    await board.close.click();
    await confirmButton(page, 'Confirm').click();
    // The way back goes through the app's own menu without opening the address again, so the fresh
    // start has to come from the board and not from a page reload.
    await layout.openDrawer();
    await layout.drawerRow('SCORE A SIDE GAME').click();
    await expect(page).toHaveURL(/\/scoreboard\/practice$/);
    await expect(board.score('home')).toHaveText('0');
    expect((await board.position('home')).y).toBeLessThan((await board.position('away')).y);
  });

  test.describe('in landscape', () => {
    // Wider than high, which is what makes the browser report landscape.
    test.use({ viewport: { width: 800, height: 400 } });

    test('the sides stand side by side with SWAP SIDES and no hint', async ({ page }) => {
      const board = new ScoreboardScreen(page);
      await openApp(page, '/scoreboard/practice');
      await expect(board.swap).toHaveText(/SWAP SIDES/);
      await expect(board.hint).toHaveCount(0);
      // Polled because the page may still be scrolling when the board is first drawn; 0 means that
      // the match area has reached the top of the window.
      await expect.poll(() => board.top('#match-container')).toBe(0);
      const home = await board.position('home');
      const away = await board.position('away');
      expect(home.x).toBeLessThan(away.x);
      // A difference below 2 pixels counts as the same row, since layout positions can be
      // fractions.
      expect(Math.abs(home.y - away.y)).toBeLessThan(2);
      await board.swap.click();
      // Home has to arrive where away stood, with one pixel allowed for rounding: if away was at
      // 400, anything above 399 passes.
      await expect.poll(async () => (await board.position('home')).x).toBeGreaterThan(away.x - 1);
    });
  });

  test.describe('upright', () => {
    test.use({ viewport: { width: 400, height: 800 } });

    test('the sides are stacked with SWAP NAMES and the hint shown, until the phone turns', async ({ page }) => {
      const board = new ScoreboardScreen(page);
      await openApp(page, '/scoreboard/practice');
      await expect(board.swap).toHaveText(/SWAP NAMES/);
      await expect(board.hint).toHaveText(' For best experience turn your phone to landscape. ');
      // Scrolled to the top a moment after the page is drawn.
      await expect.poll(() => board.top('#landscape-hint')).toBe(0);

      // Turned: the board rearranges and brings the match area to the top.
      await page.evaluate(() => window.scrollTo(0, 0));
      // With the page scrolled back, the hint lies 200 pixels down. This makes sure the page
      // starts the turn unscrolled, so the 0 checked after it comes from a new scroll and is not
      // left over from the first.
      await expect.poll(() => board.top('#landscape-hint')).toBe(200);
      await page.setViewportSize({ width: 800, height: 400 });
      // Sent by hand so that the test does not depend on the browser firing this event for a mere
      // change of viewport size.
      await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
      await expect(board.swap).toHaveText(/SWAP SIDES/);
      await expect(board.hint).toHaveCount(0);
      await expect.poll(() => board.top('#match-container')).toBe(0);
    });
  });

  test('"scoreboard/lazy-page" is an empty screen', async ({ page, consoleLog }) => {
    await openApp(page, '/scoreboard/lazy-page');
    // Attached and not visible is asked for, because an element without content may have no size
    // and would then not count as visible. It also has to come before the checks for emptiness,
    // which could otherwise pass on a page not yet loaded.
    await expect(page.locator('app-scoreboard-page')).toBeAttached();
    await expect(page.locator('app-scoreboard-page')).toHaveText('');
    await expect(page.locator('app-lazy-page')).toHaveCount(0);
    expect(consoleLog.errors).toEqual([]);
  });
});

test.describe('developer test page', () => {
  test('"Delete Storage Item" with attempts 1 to 3 saved leaves 3 and 1; a second tap changes nothing', async ({
    page,
  }) => {
    await seedDrillStorage(page, drillState([{ id: 1 }, { id: 2 }, { id: 3 }]));
    const testPage = new TestPageScreen(page);
    await openApp(page, '/lazy');
    await expect(testPage.root).toContainText(' lazy page component');
    await expect(page.locator('app-footer-nav')).toBeVisible();
    await testPage.button('Delete Storage Item').click();
    // Attempt 2 is the one removed: 1, 2, 3 becomes 1, 3. Polled because the write may finish
    // after the tap.
    await expect.poll(() => storedIds(page)).toEqual([1, 3]);
    await testPage.button('Delete Storage Item').click();
    // A full load makes the history come from storage and not from what the app still held in
    // memory.
    await page.goto('/vesperin-scores');
    // The history lists the newest attempt first, the reverse of the stored order 1, 3.
    await expect(new DrillHistoryScreen(page).attempts).toHaveText(['ATTEMPT 3', 'ATTEMPT 1']);
  });

  test('with attempts 1 and 2 saved "Delete Storage Item" leaves 1, and the next attempt is number 2 again', async ({
    page,
  }) => {
    await seedDrillStorage(page, drillState([{ id: 1 }, { id: 2 }]));
    const testPage = new TestPageScreen(page);
    await openApp(page, '/lazy');
    // The whole text of every button shows on a phone.
    for (const text of ['Test Toast', 'Set Storage Item', 'Get Storage Item', 'Delete Storage Item'] as const) {
      // The second argument is the message of the check, so a failure in the loop names the button
      // whose text is cut off.
      expect(await testPage.textFits(text), text).toBe(true);
    }
    await testPage.button('Delete Storage Item').click();
    await expect.poll(() => storedIds(page)).toEqual([1]);
    await page.goto('/vesperin-scores');
    const history = new DrillHistoryScreen(page);
    await expect(history.attempts).toHaveText(['ATTEMPT 1']);
    await history.start.click();
    // With only attempt 1 left, the next number is 2; a count that ignored the deletion would have
    // given 3.
    await expect(new TrackerScreen(page).attempt).toHaveText(' OVERALL ATTEMPT #2 ');
  });

  test('"Test Toast" shows the boxed toast; the storage buttons leave the drill alone', async ({
    page,
    consoleLog,
  }) => {
    await seedDrillStorage(page, drillState([{ id: 1 }, { id: 2 }]));
    const testPage = new TestPageScreen(page);
    await openApp(page, '/lazy');
    await testPage.button('Test Toast').click();
    await expect(page.getByText('Test Toast message')).toBeVisible();
    await testPage.button('Set Storage Item').click();
    await testPage.button('Get Storage Item').click();
    // Ids 1 and 2 are the seeded ones, so a storage button that wrote over the drill's saved state
    // or removed an attempt would show up here.
    expect(await storedIds(page)).toEqual([1, 2]);
    expect(consoleLog.errors).toEqual([]);
  });
});
