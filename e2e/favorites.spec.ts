/*
 * Exercises the favourite star where it is offered, on the event page and in the player dialog
 * opened from the standings, and then the share button's fallback. A tap on an unset star saves at
 * once and shows a toast, while a tap on a set one opens a question that must be confirmed before
 * anything is removed. Results are checked both on the star and in the stored list read by
 * `stars.stored`. The order of taps therefore matters: the same button saves first and asks the
 * second time.
 */
import { test, expect } from './fixtures';
import { EventPage } from './pages/event-page';
import { FavoriteStarUi } from './pages/favorite-star';

test.describe('favourite stars', () => {
  test('starring a player shows " Player Saved. " and its link opens the favourites on PLAYERS', async ({ page }) => {
    const event = new EventPage(page);
    const stars = new FavoriteStarUi(page);
    await event.open('/events/1001#STANDINGS');
    await event.standingsRows().first().click();

    const dialog = page.locator('app-event-player-detail-dialog');
    const star = dialog.locator('app-favorite-star button').first();
    // The star must start unset, since a tap on a set one would open the question instead of
    // saving.
    await stars.expectOff(star);
    await star.click();

    await stars.expectOn(star);
    await expect(stars.toast('Player Saved.')).toBeVisible();
    await expect(stars.savedToast.locator('img')).toHaveAttribute('src', '/assets/icons/star.svg');
    expect(await stars.stored('FAVORITE_PLAYERS')).toHaveLength(1);

    await stars.viewFavorites.click();
    // Both forms are accepted because the favourites page rewrites ?tab=PLAYERS to #players, and
    // the check may see the address before or after that.
    await expect(page).toHaveURL(/\/favorites(\?tab=PLAYERS|#players)$/);
    // Following the link must also close the player dialog and the toast, so that neither stays on
    // top of the favourites page.
    await expect(dialog).toHaveCount(0);
    await expect(stars.savedToast).toHaveCount(0);
  });

  test('a star in the player dialog can be tapped again while its saved toast still shows', async ({ page }) => {
    const event = new EventPage(page);
    const stars = new FavoriteStarUi(page);
    await event.open('/events/1001#STANDINGS');
    await event.standingsRows().first().click();
    const star = page.locator('app-event-player-detail-dialog app-favorite-star button').first();
    // `tap` sends touch events and needs a browser context with touch enabled.
    await star.tap();
    await expect(stars.toast('Player Saved.')).toBeVisible();

    // The star sits just beside the toast, under the clear space around it.
    await star.tap({ timeout: 2_000 });
    // The question proves that the second tap reached the star, and the toast still showing proves
    // that it did not have to go away first.
    await expect(stars.confirmTitle).toHaveText('Are you sure?');
    await expect(stars.savedToast).toBeVisible();
  });

  test('a red star asks before removing, and removes on Confirm', async ({ page }) => {
    const event = new EventPage(page);
    const stars = new FavoriteStarUi(page);
    await event.open('/events/1001');
    await stars.expectOff(event.star);
    await event.star.click();
    await stars.expectOn(event.star);
    await expect(stars.toast('Event Saved.')).toBeVisible();

    await event.star.click();
    await expect(stars.confirmTitle).toHaveText('Are you sure?');
    const name = (await event.eventName.textContent())?.trim();
    await expect(stars.confirmMessage).toHaveText(`Remove ${name} from favorites`);
    // 75 % of the 390 px screen.
    const box = await page.locator('.mat-mdc-dialog-container').boundingBox();
    expect(Math.round(box!.width)).toBe(293);

    await stars.confirmButton.click();
    await expect(stars.confirmDialog).toHaveCount(0);
    await stars.expectOff(event.star);
    expect(await stars.stored('FAVORITE_EVENTS')).toEqual([]);
  });

  // Each way of closing takes the page object as an argument, because it is built anew inside each
  // test.
  for (const [how, close] of [
    ['Cancel', (ui: FavoriteStarUi) => ui.cancelButton.click()],
    ['Escape', (ui: FavoriteStarUi) => ui.page.keyboard.press('Escape')],
  ] as const) {
    test(`${how} on the question keeps the favourite`, async ({ page }) => {
      const event = new EventPage(page);
      const stars = new FavoriteStarUi(page);
      await event.open('/events/1001');
      await event.star.click();
      await stars.expectOn(event.star);
      // The list is copied before the question opens, so the last check can show that backing out
      // left the stored entry unchanged.
      const saved = await stars.stored('FAVORITE_EVENTS');

      await event.star.click();
      await expect(stars.confirmDialog).toBeVisible();
      await close(stars);
      await expect(stars.confirmDialog).toHaveCount(0);
      await stars.expectOn(event.star);
      expect(await stars.stored('FAVORITE_EVENTS')).toEqual(saved);
    });
  }

  test('favourites survive a reload, and a removal does too', async ({ page }) => {
    const event = new EventPage(page);
    const stars = new FavoriteStarUi(page);
    await event.open('/events/1001');
    await event.star.click();
    await stars.expectOn(event.star);

    await page.reload();
    await stars.expectOn(event.star);
    // The array must hold exactly one entry, but just its id is compared; the other stored fields
    // are left open.
    expect(await stars.stored('FAVORITE_EVENTS')).toEqual([expect.objectContaining({ eventID: 1001 })]);

    await event.star.click();
    await stars.confirmButton.click();
    await stars.expectOff(event.star);
    await page.reload();
    // Waiting for the name makes sure the event has loaded again, so the unset star below is not
    // merely one seen before the page was ready.
    await expect(event.eventName).toBeVisible();
    await stars.expectOff(event.star);
  });
});

test.describe('sharing without a share sheet', () => {
  // Writing is for the page's copy, reading for the test's own look at the clipboard; the grant
  // covers this group alone.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // The init script runs before the page's own scripts on each load, so it has to be registered
  // before `open`. With `share` undefined on the prototype, the page finds no share sheet and
  // copies instead.
  test('puts the link on the clipboard and says "Link copied to clipboard"', async ({ page, baseURL }) => {
    // A browser that cannot share.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }),
    );
    const event = new EventPage(page);
    const stars = new FavoriteStarUi(page);
    await event.open('/events/1001');
    await expect(event.eventName).toBeVisible();
    await event.shareButton.click();

    await expect(stars.toast('Link copied to clipboard')).toBeVisible();
    // The clipboard is read once, after the toast has reported the copy. The link is the full
    // address, origin included and without a fragment.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/events/1001`);
  });
});
