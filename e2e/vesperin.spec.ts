/*
 * Plays the Vesperin drill from start to stored history in a real browser, through the screen
 * objects for the home page, tracker, summary dialog and history. An attempt goes from the
 * tracker's rounds through save and the summary into local storage, and the history page lists it
 * from there. Tests that need earlier attempts or refused writes prepare them before openApp, so
 * that the app starts with them. Storage is mostly read by polling, since a write may land after
 * the screen has changed. Scores follow from three points for a bag in and one for a bag on.
 */
import { test, expect, openApp } from './fixtures';
import { HomeScreen } from './pages/home';
import { LayoutScreen } from './pages/layout';
import {
  DRILL_STORAGE_KEY,
  DrillHistoryScreen,
  SummaryDialog,
  TrackerScreen,
  DRILL_NOT_SAVED,
  confirmButton,
  drillState,
  refuseDrillWrites,
  seedDrillStorage,
  storedIds,
} from './pages/vesperin';

test.describe('Vesperin drill', () => {
  test('ten rounds of IN 4 from the home page score 120, and the attempt stays in the history after a reload', async ({
    page,
    consoleLog,
  }) => {
    const history = new DrillHistoryScreen(page);
    const tracker = new TrackerScreen(page);
    const summary = new SummaryDialog(page);
    await openApp(page);
    await new HomeScreen(page).button('TOSS A VESPERIN').click();
    await expect(page).toHaveURL(/\/vesperin-scores$/);
    await expect(history.subTitle).toHaveText("LET'S GET THROWING!");
    await expect(history.empty).toBeVisible();
    // With no attempts the averages show zero, so an empty history does not end in a division by
    // zero on screen.
    await expect(history.stat('Vesperin Average')).toHaveText('0.00');
    await expect(history.stat('BAGS IN %')).toHaveText('0');

    await history.start.click();
    await expect(page).toHaveURL(/\/vesperin$/);
    await expect(page.locator('app-footer-nav')).toHaveCount(0);
    // Playwright evens out white space when the expected text is a plain string, so the spaces at
    // the ends here do not matter.
    await expect(tracker.attempt).toHaveText(' OVERALL ATTEMPT #1 ');
    await expect(tracker.round).toHaveText(' Round 1 ');
    await expect(tracker.root.locator('.of-label')).toHaveText('OF');
    await expect(tracker.root.locator('.of-limit')).toHaveText(' 10 ');
    await expect(tracker.cards.locator('.card-round')).toHaveText(['ROUND 1']);
    await expect(tracker.cards.locator('.card-score')).toHaveText(['0']);
    await tracker.throwAll(4);
    await expect(tracker.round).toHaveText('Round 10');
    await expect(tracker.total).toHaveText('120');
    // Four bags in at 3 points make 12 a round, and ten rounds make the total of 120.
    await expect(tracker.cards.locator('.card-score')).toHaveText(Array(10).fill('12'));
    // Round 10 is the last: the next arrow adds nothing.
    await tracker.next.click();
    await expect(tracker.cards).toHaveCount(10);

    await tracker.save.click();
    await expect(summary.root.getByText('VESPERIN SCORE SUBMITTED.')).toBeVisible();
    await expect(summary.score).toHaveText('SCORE: 120');
    await expect(summary.message).toHaveText("Wow! That's Pro Level.");
    await summary.exit();

    await expect(page).toHaveURL(/\/vesperin-scores$/);
    await expect(history.attempts).toHaveText(['ATTEMPT 1']);
    await expect(history.subTitle).toHaveText(' YOUR VESPERIN HISTORY ');
    // The reload throws away what the app held in memory, so the list and figures that follow have
    // to come from storage.
    await page.reload();
    await expect(history.attempts).toHaveText(['ATTEMPT 1']);
    await expect(history.stat('Vesperin Average')).toHaveText('120.00');
    // The 120 points are spread over ten rounds, which gives 12.00 a round; every round had four
    // bags in, hence the 100.00 below.
    await expect(history.stat('Vesperin PPR')).toHaveText('12.00');
    await expect(history.stat('4 BAGGER %')).toHaveText('100.00');
    await history.attempt(1).locator('.attempt-header').click();
    await expect(history.attempt(1).locator('.round-score.perfect')).toHaveCount(10);
    expect(consoleLog.errors).toEqual([]);
  });

  test('clearing the history empties it, and the next attempt is number 1 again', async ({ page }) => {
    await seedDrillStorage(page, drillState([{ id: 1 }, { id: 2, bagsIn: 2 }, { id: 3, bagsIn: 4 }]));
    const history = new DrillHistoryScreen(page);
    await openApp(page, '/vesperin-scores');
    await expect(history.attempts).toHaveText(['ATTEMPT 3', 'ATTEMPT 2', 'ATTEMPT 1']);
    // The attempts score 30, 60 and 120: ten rounds of one, two and four bags in at 3 points each.
    // Their sum of 210 over three attempts gives 70.00.
    await expect(history.stat('Vesperin Average')).toHaveText('70.00');

    // Cancel changes nothing.
    await history.clear.click();
    await confirmButton(page, 'Cancel').click();
    await expect(history.attempts).toHaveCount(3);

    await history.clear.click();
    await expect(page.locator('app-confirm-dialog')).toContainText('Are you sure you want to clear all scores?');
    await confirmButton(page, 'Confirm').click();
    await expect(history.empty).toBeVisible();
    await expect(history.subTitle).toHaveText("LET'S GET THROWING!");
    await expect(history.stat('Vesperin Average')).toHaveText('0.00');
    await expect.poll(() => storedIds(page)).toEqual([]);

    await history.start.click();
    // The number follows the attempts still stored, so clearing them also starts the count again.
    await expect(new TrackerScreen(page).attempt).toHaveText(' OVERALL ATTEMPT #1 ');
  });

  test('the drawer leads to the history; the tracker is left by its exit icon after a confirmation', async ({
    page,
  }) => {
    const layout = new LayoutScreen(page);
    const history = new DrillHistoryScreen(page);
    const tracker = new TrackerScreen(page);
    await openApp(page);
    await layout.openDrawer();
    await layout.drawerRow('TOSS A VESPERIN').click();
    await expect(page).toHaveURL(/\/vesperin-scores$/);
    await history.start.click();
    await tracker.bag('IN', 2).click();

    await tracker.exit.click();
    await expect(page.locator('app-confirm-dialog')).toContainText('You will lose this vesperin score.');
    await confirmButton(page, 'Cancel').click();
    // Two bags in are worth 6 points. Seeing them after Cancel shows that the dialog left the
    // round untouched.
    await expect(tracker.total).toHaveText('6');

    await tracker.exit.click();
    await confirmButton(page, 'Confirm and exit').click();
    await expect(page).toHaveURL(/\/vesperin-scores$/);
    // An abandoned attempt must leave no entry behind, even though bags were already chosen in it.
    await expect(history.empty).toBeVisible();
  });

  test('too many bags are refused with an alert, and a card shows its round again', async ({ page }) => {
    const tracker = new TrackerScreen(page);
    await openApp(page, '/vesperin');
    const alerts: string[] = [];
    // The listener has to exist before the tap that raises the alert. Once a page has a dialog
    // listener, the dialog blocks the page until the listener accepts or dismisses it.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await tracker.bag('IN', 3).click();
    await tracker.bag('ON', 2).click();
    await expect.poll(() => alerts).toEqual(['Too Many Bags Selected']);
    // Three bags in and two on would be five. The second choice is refused as a whole: the score
    // stays at 3 × 3 = 9 and ON 2 is not pressed.
    await expect(tracker.total).toHaveText('9');
    await expect(tracker.bag('ON', 2)).toHaveAttribute('aria-pressed', 'false');

    await tracker.next.click();
    await tracker.bag('ON', 1).click();
    // The single bag on belongs to round 2 and adds 1 to the 9 of round 1.
    await expect(tracker.total).toHaveText('10');
    await tracker.cards.first().click();
    await expect(tracker.round).toHaveText(' Round 1 ');
    await expect(tracker.bag('IN', 3)).toHaveAttribute('aria-pressed', 'true');
    // Round 1 is the lower end: the back arrow stays there instead of going to a round 0.
    await tracker.previous.click();
    await expect(tracker.round).toHaveText(' Round 1 ');
  });

  test('opened by its address, a saved attempt is saved once and leads to the history page', async ({ page }) => {
    const tracker = new TrackerScreen(page);
    const history = new DrillHistoryScreen(page);
    await openApp(page, '/vesperin');
    await tracker.throwAll(1);
    // Two taps in one go, before the dialog covers the button.
    await tracker.save.locator('button').evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(new SummaryDialog(page).score).toHaveText('SCORE: 30');
    await expect(page.locator('app-vesperin-summary-dialog')).toHaveCount(1);
    // A second save from the double tap would show up here as a second id.
    await expect.poll(() => storedIds(page)).toEqual([1]);
    // Closing the dialog with the keyboard has to lead to the history just as its exit button
    // does.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/vesperin-scores$/);
    await expect(history.attempts).toHaveText(['ATTEMPT 1']);
  });

  test('opened as the first address, the tracker finds the stored history and numbers the attempt after it', async ({
    page,
  }) => {
    // The history page is never opened before the tracker here, so the tracker itself depends on
    // the stored attempts having been read; otherwise it would begin at 1.
    await seedDrillStorage(page, drillState([{ id: 1 }, { id: 2 }, { id: 3 }]));
    const tracker = new TrackerScreen(page);
    const history = new DrillHistoryScreen(page);
    await openApp(page, '/vesperin');
    await expect(tracker.attempt).toHaveText(' OVERALL ATTEMPT #4 ');
    await tracker.throwAll(2);
    await tracker.save.click();
    await new SummaryDialog(page).exit();
    await expect(page).toHaveURL(/\/vesperin-scores$/);
    await expect(history.attempts).toHaveText(['ATTEMPT 4', 'ATTEMPT 3', 'ATTEMPT 2', 'ATTEMPT 1']);
    // Storage keeps the ids oldest first, while the screen above lists the newest first.
    await expect.poll(() => storedIds(page)).toEqual([1, 2, 3, 4]);
  });

  test("the system's back while the summary is open goes back one step only, to the history", async ({ page }) => {
    const history = new DrillHistoryScreen(page);
    const tracker = new TrackerScreen(page);
    await openApp(page);
    await new HomeScreen(page).button('TOSS A VESPERIN').click();
    await history.start.click();
    await tracker.throwAll(1);
    await tracker.save.click();
    await expect(new SummaryDialog(page).score).toHaveText('SCORE: 30');
    // The way here was home, history, tracker. Going back with the summary open must leave both
    // the dialog and the tracker, and still not skip past the history.
    await page.goBack();
    await expect(history.attempts).toHaveText(['ATTEMPT 1']);
    await expect(page).toHaveURL(/\/vesperin-scores$/);
    // One more step back is the home page the drill was opened from.
    await page.goBack();
    await expect(page.locator('app-home-page')).toBeVisible();
  });

  test('a stored state that cannot be read still lets the drill start', async ({ page }) => {
    // The text breaks off inside an array, so JSON.parse throws on it.
    await seedDrillStorage(page, '{"ids": [1, 2');
    const history = new DrillHistoryScreen(page);
    await openApp(page, '/vesperin-scores');
    await expect(history.empty).toBeVisible();
    await history.start.click();
    await expect(new TrackerScreen(page).attempt).toHaveText(' OVERALL ATTEMPT #1 ');
    // The next change writes a readable state over it.
    await expect
      .poll(() =>
        page.evaluate(
          (key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.vesperin?.vesperinID,
          DRILL_STORAGE_KEY,
        ),
      )
      .toBe(1);
  });

  test('with 50 attempts saved, abandoning a new one keeps them all; saving it lets the oldest go', async ({
    page,
  }) => {
    // The ids run from 3 to 52, so the store is exactly full and the next attempt is number 53.
    await seedDrillStorage(page, drillState(Array.from({ length: 50 }, (_, i) => ({ id: i + 3 }))));
    const history = new DrillHistoryScreen(page);
    const tracker = new TrackerScreen(page);
    await openApp(page, '/vesperin-scores');
    await expect(history.attempts).toHaveCount(50);
    await expect(history.attempts.last()).toHaveText('ATTEMPT 3');

    await history.start.click();
    await expect(tracker.attempt).toHaveText(' OVERALL ATTEMPT #53 ');
    await tracker.exit.click();
    await confirmButton(page, 'Confirm and exit').click();
    await expect(history.attempts).toHaveCount(50);
    await expect(history.attempts.last()).toHaveText('ATTEMPT 3');
    // Starting an attempt must not make room for it yet: the oldest, number 3, is still first in
    // storage after the new one is abandoned.
    expect((await storedIds(page))?.[0]).toBe(3);

    await history.start.click();
    // The abandoned attempt did not use up its number, so 53 is given again.
    await expect(tracker.attempt).toHaveText(' OVERALL ATTEMPT #53 ');
    await tracker.throwAll(1);
    await tracker.save.click();
    await new SummaryDialog(page).exit();
    await expect(history.attempts.first()).toHaveText('ATTEMPT 53');
    await expect(history.attempts.last()).toHaveText('ATTEMPT 4');
    await expect(history.attempts).toHaveCount(50);
    const ids = await storedIds(page);
    // Saving 53 pushes out 3, which leaves 4 to 53: still fifty ids, without a gap at either end.
    expect([ids?.length, ids?.[0], ids?.at(-1)]).toEqual([50, 4, 53]);
  });

  test('with more than 50 attempts stored the history shows the 50 most recent and keeps the rest aside', async ({
    page,
  }) => {
    // Ids 1 to 53 are three more than the history shows, so 1, 2 and 3 drop off the list and 4
    // becomes its last.
    const stored = drillState(Array.from({ length: 53 }, (_, i) => ({ id: i + 1 })));
    await seedDrillStorage(page, stored);
    const history = new DrillHistoryScreen(page);
    await openApp(page, '/vesperin-scores');
    await expect(history.attempts).toHaveCount(50);
    await expect(history.attempts.first()).toHaveText('ATTEMPT 53');
    await expect(history.attempts.last()).toHaveText('ATTEMPT 4');
    await history.start.click();
    await expect(new TrackerScreen(page).attempt).toHaveText(' OVERALL ATTEMPT #54 ');
    // The stored list is cut to fifty as well, possibly a moment after the screen shows the new
    // attempt, hence the polling.
    await expect.poll(async () => (await storedIds(page))?.length).toBe(50);
    // The full earlier text is kept under a second key, as one string inside a JSON array, so the
    // three attempts cut off are not lost. The key is passed as an argument because the function
    // runs in the page and cannot see the test's constants.
    expect(await page.evaluate((key) => localStorage.getItem(`${key}.unreadable`), DRILL_STORAGE_KEY)).toBe(
      JSON.stringify([stored]),
    );
  });

  test('numbers stored as text are read as numbers, and opening the drill rewrites nothing', async ({ page }) => {
    const state = JSON.parse(drillState([{ id: 1 }, { id: 2 }, { id: 3 }]));
    // One score of three becomes text. Treated as text in a sum, 60 and '30' would join to '6030'
    // instead of making 90, and the average of 30.00 below would be wrong.
    state.entities['3'].teamHomeScore = '30';
    const stored = JSON.stringify(state);
    await seedDrillStorage(page, stored);
    const history = new DrillHistoryScreen(page);
    await openApp(page, '/vesperin-scores');
    await expect(history.attempts).toHaveText(['ATTEMPT 3', 'ATTEMPT 2', 'ATTEMPT 1']);
    await expect(history.stat('Vesperin Average')).toHaveText('30.00');
    await page.reload();
    await expect(history.attempts).toHaveCount(3);
    // The comparison is with the exact seeded text, so the score must still be stored as '30':
    // reading it as a number may not write it back.
    expect(await page.evaluate((key) => localStorage.getItem(key), DRILL_STORAGE_KEY)).toBe(stored);
  });

  test('a save the device refuses is said, and the attempt can be saved once there is room', async ({ page }) => {
    const tracker = new TrackerScreen(page);
    const history = new DrillHistoryScreen(page);
    // This is set up before the app opens, but writes are refused once the flag on the window is
    // turned on. That lets the attempt be played normally and fail just at its save.
    await refuseDrillWrites(page);
    await openApp(page);
    await new HomeScreen(page).button('TOSS A VESPERIN').click();
    await history.start.click();
    await tracker.throwAll(2);
    await page.evaluate(() => ((window as { refuseDrillWrites?: boolean }).refuseDrillWrites = true));
    await tracker.save.click();
    await expect(page.getByText(DRILL_NOT_SAVED)).toBeVisible();
    // A refused save must not look like a success: no summary opens, and the ten rounds of 6
    // points stay in the tracker to be saved again.
    await expect(new SummaryDialog(page).root).toHaveCount(0);
    await expect(tracker.total).toHaveText('60');
    expect(await storedIds(page)).toEqual([]);

    await page.evaluate(() => ((window as { refuseDrillWrites?: boolean }).refuseDrillWrites = false));
    await tracker.save.click();
    await expect(new SummaryDialog(page).score).toHaveText('SCORE: 60');
    await new SummaryDialog(page).exit();
    await expect(history.attempts).toHaveText(['ATTEMPT 1']);
    // The list before the reload could come from memory; after it, the attempt can be there only
    // if the second save reached storage.
    await page.reload();
    await expect(history.attempts).toHaveText(['ATTEMPT 1']);
  });

  test('two windows: an attempt saved in one is kept by the other, which numbers its own after it', async ({
    page,
    context,
  }) => {
    // A second page of the same context shares local storage with the first, as two windows of one
    // browser do. A new context would have its own.
    const other = await context.newPage();
    const history = new DrillHistoryScreen(page);
    const otherHistory = new DrillHistoryScreen(other);
    await openApp(page, '/vesperin-scores');
    await openApp(other, '/vesperin-scores');
    await expect(history.empty).toBeVisible();
    // Both windows have loaded an empty history before either saves, so the other window holds an
    // outdated view when the first attempt is stored.
    await expect(otherHistory.empty).toBeVisible();

    const tracker = new TrackerScreen(page);
    await history.start.click();
    await tracker.throwAll(1);
    await tracker.save.click();
    await new SummaryDialog(page).exit();
    await expect(history.attempts).toHaveText(['ATTEMPT 1']);

    const otherTracker = new TrackerScreen(other);
    await otherHistory.start.click();
    // The number 2 shows that this window has taken in the attempt saved by the first. With its
    // old view it would also number its own 1, and saving could overwrite the other.
    await expect(otherTracker.attempt).toHaveText(' OVERALL ATTEMPT #2 ');
    await otherTracker.throwAll(4);
    await otherTracker.save.click();
    await new SummaryDialog(other).exit();
    await expect(otherHistory.attempts).toHaveText(['ATTEMPT 2', 'ATTEMPT 1']);
    await expect.poll(() => storedIds(page)).toEqual([1, 2]);
  });

  test('the START button draws its board icon white on the red button', async ({ page }) => {
    const history = new DrillHistoryScreen(page);
    await openApp(page, '/vesperin-scores');
    const icon = history.start.locator('img.icon');
    await expect(icon).toHaveAttribute('src', '/assets/icons/practice-board-red.svg');
    // brightness(0) turns the red drawing black and invert(1) turns black into white, so the same
    // file serves on the red button.
    await expect(icon).toHaveCSS('filter', 'brightness(0) invert(1)');
  });
});
