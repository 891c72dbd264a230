/*
 * Puts a very long surname into the app and measures whether the layout still holds it. For the
 * player, director and schedule screens, longSurnames rewrites the sandbox's JSON answers on their
 * way to the page; the favourites test stores the name directly. Both have to happen before the
 * screen opens. The tests then compare box widths and edges in pixels, against each other and
 * against the screen width of 390.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { EventPage } from './pages/event-page';
import { DirectorScreen, PlayerScreen } from './pages/fan-pages';
import { FavoritesPage, person } from './pages/favorites-page';

/** A surname of 35 letters with no place to break it. */
const LONG = 'Vanderhoovenschmidtbergerstrasslund';

/** Every last name the league answers with becomes LONG. */
async function longSurnames(page: Page): Promise<void> {
  // Walks the answer to any depth and builds a changed copy. Arrays and objects are rebuilt and
  // other values returned as they are; null needs its own test because its typeof is "object".
  // {teams: [{lastName: 'Ray', id: 7}]} keeps the id and gets LONG as the name, whatever the field
  // held.
  const lengthen = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(lengthen);
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        key === 'playerLastName' || key === 'lastName' ? LONG : lengthen(field),
      ]),
    );
  };
  await page.route('**/api/v1/**', async (route) => {
    const answer = await route.fetch();
    const type = answer.headers()['content-type'] ?? '';
    // An answer of another type, or with no content type at all, passes through untouched; reading
    // it as JSON could throw.
    if (!type.includes('json')) return route.fulfill({ response: answer });
    // Only the body is replaced. Status and headers come from the real answer, so an error stays
    // an error for the app.
    await route.fulfill({ response: answer, json: lengthen(await answer.json()) });
  });
}

/** The box's own width holds what it shows: nothing runs past its right edge. */
async function expectHeld(box: Locator): Promise<void> {
  // scrollWidth grows past clientWidth when the content sticks out: a box 180 wide with 240 of
  // text gives 240 against 180 and fails. Both are read in one call, so they belong to the same
  // layout.
  const { scroll, client } = await box.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  expect(scroll).toBeLessThanOrEqual(client);
}

async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // A document's scrollWidth is never less than the viewport's width, so this number has to follow
  // the viewport if that changes.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
}

test.describe('a 35-letter surname with no break', () => {
  test('wraps inside the player and director headers, which keep the screen width', async ({ page }) => {
    await longSurnames(page);
    for (const screen of [new PlayerScreen(page), new DirectorScreen(page)]) {
      await screen.open(screen instanceof PlayerScreen ? 100 : 201);
      await expect(screen.name).toContainText(LONG);
      await expectHeld(screen.name);
      // The name could fit its own box while stretching the header along with it, so the header's
      // right edge is measured as well: x 16 plus width 358 ends at 374, inside 390.
      const header = (await screen.root.locator('app-person-profile').boundingBox())!;
      expect(header.x + header.width).toBeLessThanOrEqual(390);
      await expectNoSidewaysScroll(page);
    }
  });

  test("wraps inside each team column of a schedule card, and the two columns don't overlap", async ({ page }) => {
    await longSurnames(page);
    const event = new EventPage(page);
    await event.open('/events/1001#SCHEDULE');
    const card = event.matchCards().filter({ hasText: LONG }).first();
    await expect(card).toBeVisible();
    const away = card.locator('.team.away');
    const home = card.locator('.team.home');
    await expectHeld(away);
    await expectHeld(home);
    const [a, h] = [(await away.boundingBox())!, (await home.boundingBox())!];
    // The away column's right edge may touch the home column's left edge but not pass it.
    expect(a.x + a.width).toBeLessThanOrEqual(h.x);
    await expectNoSidewaysScroll(page);
  });

  test("wraps inside the favourites' name column, which keeps its share of the row", async ({ page }) => {
    const favorites = new FavoritesPage(page);
    // The name goes straight into the stored favourite, so no answers are rewritten here. It is
    // stored before openApp so that the app finds it when it starts.
    await favorites.store({ FAVORITE_PLAYERS: [person(100, 'Aldous', LONG, 'Harrowgate', 'OH', 'P')] });
    await openApp(page, '/favorites#players');
    await expect(favorites.rows).toHaveCount(1);
    const name = favorites.rows.first().locator('.name-cell');
    await expect(name).toContainText(LONG);
    await expectHeld(name);
    // Before, the column was squeezed to three letters a line.
    expect((await name.boundingBox())!.width).toBeGreaterThan(120);
    await expectNoSidewaysScroll(page);
  });
});
