/*
 * Drives the favourites page in a browser: which list an address selects, how rows are written and
 * opened, how a star removes one, where the search buttons lead, and what becomes of stored text
 * that cannot be parsed. Tests that need saved lists seed them through FavoritesPage before
 * openApp, so the app finds them when it starts. Results are read from the page objects' locators,
 * the address bar and the stored lists. The fragment names the selected list, and going back in
 * history shows whether a step replaced an entry or added one.
 */
import { test, expect, openApp } from './fixtures';
import { EventPage } from './pages/event-page';
import { PlayerScreen } from './pages/fan-pages';
import { FavoriteStarUi } from './pages/favorite-star';
import { FavoritesPage, person, type StoredEvent } from './pages/favorites-page';
import { HomeScreen } from './pages/home';
import { LayoutScreen } from './pages/layout';

/**
 * The arguments after the id return in the row as "Aldous | Ashcombe", "OH - Harrowgate" and
 * "Pro", so changing one means changing the expected texts below.
 */
const ALDOUS = person(100, 'Aldous', 'Ashcombe', 'Harrowgate', 'OH', 'P');
/**
 * The empty city is the point of this record: its row keeps the dash and reads "KY -".
 */
const NO_CITY = person(125, 'Bea', 'Brandt', '', 'KY', 'S');
const ELITE = person(120, 'Elli', 'Eames', 'Dayton', 'OH', 'E');
const DIRECTOR = person(201, 'Marguerite', 'Vollmer', 'Harrowgate', 'OH', 'N');
/**
 * Type "X" has no word to show, so this row's last cell is empty where "N" gives "National".
 */
const UNTYPED_DIRECTOR = person(209, 'Xavi', 'Xu', 'Akron', 'OH', 'X');
/**
 * The day is spliced into an ISO date, so it needs two digits: "05" gives 2026-12-05T00:00:00,
 * which the list shows as "Dec 5, 2026". There is no zone offset, and JavaScript reads such a date
 * and time as local.
 */
const event = (eventID: number, leagueName: string, blindDraw: 0 | 1, eventType: string, day: string): StoredEvent => ({
  eventID,
  blindDraw,
  eventType,
  leagueName,
  leagueStartDate: `2026-12-${day}T00:00:00`,
});
/**
 * Differs from the next event in both coded fields, so each wording is covered: 1 and "N" read
 * "Blind Draw" and "NATIONAL", 0 and "R" read "BYOP" and "REGIONAL".
 */
const OPEN = event(1001, 'Harrowgate Doubles Open', 1, 'N', '26');
// Belongs to super event 12.
const CLASSIC_DAY = event(1201, 'Classic Day One', 0, 'R', '05');

test.describe('favourites page: entry and tabs', () => {
  test('MY FAVS lands on #players with "No saved players."', async ({ page }) => {
    const favorites = new FavoritesPage(page);
    const layout = new LayoutScreen(page);
    await openApp(page);
    await layout.tapFooter('MY FAVS');

    await expect(page).toHaveURL(/\/favorites#players$/);
    await expect(favorites.title).toHaveText('MY FAVORITES');
    await expect(favorites.headerStars).toHaveCount(2);
    await expect(favorites.selectedTabs).toHaveText(['PLAYERS']);
    await expect(favorites.emptyTitle).toHaveText('No saved players.');
    await expect(favorites.emptyHint).toHaveText('Search players and click their Star to save.');
    await expect(favorites.searchButton).toHaveText('SEARCH NOW');
    await layout.expectWhite(['MY FAVS']);
  });

  // The tab value counts only in capitals: "events" falls back to the players list just as the
  // unknown "STATS" does.
  for (const [address, fragment, tab, empty] of [
    ['/favorites?tab=EVENTS', 'events', 'EVENTS', 'No saved events.'],
    ['/favorites?tab=DIRECTORS', 'directors', 'DIRECTORS', 'No saved directors.'],
    ['/favorites?tab=PLAYERS', 'players', 'PLAYERS', 'No saved players.'],
    ['/favorites?tab=events', 'players', 'PLAYERS', 'No saved players.'],
    ['/favorites?tab=STATS', 'players', 'PLAYERS', 'No saved players.'],
    // The fragment wins over the query.
    ['/favorites?tab=EVENTS#directors', 'directors', 'DIRECTORS', 'No saved directors.'],
  ] as const) {
    test(`${address} lands on #${fragment}`, async ({ page }) => {
      const favorites = new FavoritesPage(page);
      await openApp(page, address);
      await expect(favorites.selectedTabs).toHaveText([tab]);
      await expect(favorites.emptyTitle).toHaveText(empty);
      // An address that came with a fragment must stay exactly as typed, query included. The
      // others must end in /favorites directly followed by the fragment, which proves the query
      // was dropped.
      if (address.includes('#')) await expect(page).toHaveURL(address);
      else await expect(page).toHaveURL(new RegExp(`/favorites#${fragment}$`));
    });
  }

  test('the entry address takes the place of the one it came in on', async ({ page }) => {
    await openApp(page);
    await page.goto('/favorites?tab=EVENTS');
    // Waits for the rewritten address before going back; otherwise the back step could run before
    // the rewrite and prove nothing about it.
    await expect(page).toHaveURL(/\/favorites#events$/);
    await page.goBack();
    // History should hold the home page and a single favourites entry. Had the rewrite added an
    // entry, one step back would reach /favorites?tab=EVENTS instead of home.
    await expect(page).toHaveURL(/\/$/);
  });

  test('a fragment that names no list selects no tab and shows no section', async ({ page }) => {
    const favorites = new FavoritesPage(page);
    await openApp(page, '/favorites#stats');
    await expect(favorites.title).toBeVisible();
    // The tabs must be seen first, because the zero counts below would also hold on a page that
    // has not been drawn yet.
    await expect(favorites.tab('PLAYERS')).toBeVisible();
    await expect(favorites.selectedTabs).toHaveCount(0);
    await expect(favorites.section).toHaveCount(0);
    // An unknown fragment is left in place, unlike an unknown tab in the query, which becomes
    // #players.
    await expect(page).toHaveURL(/\/favorites#stats$/);
  });

  test('tabs switch the list and replace the history entry', async ({ page }) => {
    const favorites = new FavoritesPage(page);
    const layout = new LayoutScreen(page);
    await openApp(page);
    await layout.tapFooter('MY FAVS');
    await expect(page).toHaveURL(/#players$/);

    await favorites.tab('DIRECTORS').click();
    await expect(page).toHaveURL(/\/favorites#directors$/);
    await expect(favorites.emptyTitle).toHaveText('No saved directors.');
    await favorites.tab('EVENTS').click();
    await expect(page).toHaveURL(/\/favorites#events$/);
    await expect(favorites.selectedTabs).toHaveText(['EVENTS']);
    await expect(favorites.emptyTitle).toHaveText('No saved events.');
    await expect(favorites.emptyHint).toHaveText('Search events and click their Star to save.');

    // Two tabs were tapped since the page opened, yet one step back must reach home. If a tap
    // added a history entry, this would land on #directors.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });

  test("the home page's MY FAVORITES opens the players list", async ({ page }) => {
    const home = new HomeScreen(page);
    const favorites = new FavoritesPage(page);
    await openApp(page);
    await home.button('MY FAVORITES').click();
    await expect(page).toHaveURL(/\/favorites#players$/);
    await expect(favorites.emptyTitle).toHaveText('No saved players.');
  });

  test('saving an event and tapping " View Favorites. " opens EVENTS with the event listed', async ({ page }) => {
    const eventPage = new EventPage(page);
    const stars = new FavoriteStarUi(page);
    const favorites = new FavoritesPage(page);
    await eventPage.open('/events/1002');
    await expect(eventPage.eventName).toBeVisible();
    // The name is read while the event page is still showing, since the tap on the favourites link
    // leaves it. The row is then compared with what the event page itself displayed.
    const name = (await eventPage.eventName.textContent())?.trim() ?? '';
    await eventPage.star.click();
    await stars.viewFavorites.click();

    await expect(page).toHaveURL(/\/favorites#events$/);
    await expect(favorites.selectedTabs).toHaveText(['EVENTS']);
    await expect(favorites.rows).toHaveCount(1);
    await expect(favorites.rows.first()).toContainText(name);
    await expect(favorites.searchButton).toHaveText('SEARCH MORE EVENTS');
  });
});

test.describe('favourites page: lists', () => {
  test('lists players, directors and events in the order they were added', async ({ page }) => {
    const favorites = new FavoritesPage(page);
    await favorites.store({
      FAVORITE_PLAYERS: [ALDOUS, NO_CITY, ELITE],
      FAVORITE_DIRECTORS: [DIRECTOR, UNTYPED_DIRECTOR],
      FAVORITE_EVENTS: [OPEN, CLASSIC_DAY],
    });
    await openApp(page, '/favorites#players');
    // This count retries until the rows are drawn. The text comparison after it reads the page
    // once without retrying, so the order of the two matters.
    await expect(favorites.rows).toHaveCount(3);
    expect(await favorites.rowTexts()).toEqual([
      ['', 'Aldous | Ashcombe', 'OH - Harrowgate', 'Pro'],
      ['', 'Bea | Brandt', 'KY -', 'Intermediate'],
      // "E" has no skill word.
      ['', 'Elli | Eames', 'OH - Dayton', ''],
    ]);
    await expect(favorites.searchButton).toHaveText('SEARCH MORE PLAYERS');

    await favorites.tab('DIRECTORS').click();
    await expect(favorites.rows).toHaveCount(2);
    expect(await favorites.rowTexts()).toEqual([
      ['', 'Marguerite | Vollmer', 'OH - Harrowgate', 'National'],
      ['', 'Xavi | Xu', 'OH - Akron', ''],
    ]);
    await expect(favorites.searchButton).toHaveText('SEARCH MORE DIRECTORS');

    await favorites.tab('EVENTS').click();
    await expect(favorites.rows).toHaveCount(2);
    expect(await favorites.rowTexts()).toEqual([
      ['', 'Harrowgate Doubles Open', 'Dec 26, 2026 | Blind Draw | NATIONAL'],
      ['', 'Classic Day One', 'Dec 5, 2026 | BYOP | REGIONAL'],
    ]);
    await expect(favorites.searchButton).toHaveText('SEARCH MORE EVENTS');
    // The remove star: filled red, 22 px.
    const star = favorites.removeStar(favorites.rows.first()).locator('path');
    expect(await star.evaluate((p) => [p.getAttribute('fill'), p.getAttribute('stroke')])).toEqual([
      '#E8272F',
      '#E8272F',
    ]);
    // boundingBox gives null for an element that is not visible; the optional chaining then yields
    // undefined sizes, and the comparison fails with a readable difference instead of throwing.
    const box = await favorites.removeStar(favorites.rows.first()).locator('svg').boundingBox();
    expect([box?.width, box?.height]).toEqual([22, 22]);
  });

  // The event patterns accept a fragment after the address. The stored record of Classic Day One
  // holds no super event id, so the 12 in its address cannot come from the saved list alone.
  for (const [tab, rowText, address] of [
    ['PLAYERS', 'Aldous', /\/players\/100$/],
    ['DIRECTORS', 'Marguerite', /\/directors\/201$/],
    ['EVENTS', 'Harrowgate Doubles Open', /\/events\/1001(#brackets)?$/],
    ['EVENTS', 'Classic Day One', /\/super-events\/12\?eventId=1201(#\w+)?$/],
  ] as const) {
    test(`a tap on ${rowText} in ${tab} opens its page`, async ({ page }) => {
      const favorites = new FavoritesPage(page);
      await favorites.store({
        FAVORITE_PLAYERS: [ALDOUS],
        FAVORITE_DIRECTORS: [DIRECTOR],
        FAVORITE_EVENTS: [OPEN, CLASSIC_DAY],
      });
      // Fragments are lower case while the tab labels are capitals, so "PLAYERS" becomes #players.
      await openApp(page, `/favorites#${tab.toLowerCase()}`);
      await favorites.row(rowText).click();
      await expect(page).toHaveURL(address);
    });
  }

  test('the star asks before removing, never opens the row, and Cancel keeps it', async ({ page }) => {
    const favorites = new FavoritesPage(page);
    const stars = new FavoriteStarUi(page);
    await favorites.store({ FAVORITE_PLAYERS: [ALDOUS, NO_CITY] });
    await openApp(page, '/favorites#players');
    // The star lies inside a row that is itself tappable. If its click also reached the row, the
    // address would become /players/100, which the URL checks before and after Cancel would catch.
    await favorites.removeStar(favorites.row('Aldous')).click();

    await expect(stars.confirmTitle).toHaveText('Are you sure?');
    await expect(stars.confirmMessage).toHaveText('Remove Aldous from favorites');
    const box = await page.locator('.mat-mdc-dialog-container').boundingBox();
    // Layout widths can be fractional, so the value is rounded before comparing: 292.6 would pass
    // as 293.
    expect(Math.round(box!.width)).toBe(293);
    await expect(page).toHaveURL(/\/favorites#players$/);

    await stars.cancelButton.click();
    await expect(stars.confirmDialog).toHaveCount(0);
    await expect(favorites.rows).toHaveCount(2);
    await expect(page).toHaveURL(/\/favorites#players$/);
  });

  test('far down a long list the page stays drawn where it was behind the question', async ({ page }) => {
    const favorites = new FavoritesPage(page);
    const stars = new FavoriteStarUi(page);
    // Forty players with ids 300 to 339, named Pat0 to Pat39, make the page long enough to scroll
    // well down to Pat31.
    const many = Array.from({ length: 40 }, (_, i) => person(300 + i, `Pat${i}`, 'Lee', 'Oskeena', 'MI', 'A'));
    await favorites.store({ FAVORITE_PLAYERS: many });
    await openApp(page, '/favorites#players');
    const row = favorites.row('Pat31');
    await row.scrollIntoViewIfNeeded();
    const before = await row.boundingBox();
    // Makes sure the page really has scrolled far; near the top, the comparison of positions below
    // would show nothing.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(844);

    await favorites.removeStar(row).click();
    await expect(stars.confirmTitle).toHaveText('Are you sure?');

    // The row is still painted at the same place under the dialog (not cut off with the page's first screen).
    const after = await row.boundingBox();
    // boundingBox is measured from the viewport, so an equal y means the row has not moved on the
    // screen, whatever happens to the scroll offset while the dialog is open.
    expect(Math.round(after!.y)).toBe(Math.round(before!.y));
    // An unchanged box does not prove the row is still painted, since a clipped element keeps its
    // box. elementsFromPoint lists everything stacked at a point, so the row, or something within
    // it, is found even beneath the dialog's layers; elementFromPoint would give only the topmost.
    const hit = await row.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return document.elementsFromPoint(box.left + 5, box.top + box.height / 2).some((node) => el.contains(node));
    });
    expect(hit).toBe(true);
  });

  // The second record is removed first and the first one last. The question names people by first
  // name alone ("Remove Bea from favorites") but events by their full name.
  for (const [tab, kept, removed, key, message, empty] of [
    ['players', ALDOUS, NO_CITY, 'FAVORITE_PLAYERS', 'Remove Bea from favorites', 'No saved players.'],
    [
      'directors',
      DIRECTOR,
      UNTYPED_DIRECTOR,
      'FAVORITE_DIRECTORS',
      'Remove Xavi from favorites',
      'No saved directors.',
    ],
    ['events', OPEN, CLASSIC_DAY, 'FAVORITE_EVENTS', 'Remove Classic Day One from favorites', 'No saved events.'],
  ] as const) {
    test(`removing the last of the ${tab} shows the empty state at once`, async ({ page }) => {
      const favorites = new FavoritesPage(page);
      const stars = new FavoriteStarUi(page);
      await favorites.store({ [key]: [kept, removed] });
      await openApp(page, `/favorites#${tab}`);
      await expect(favorites.rows).toHaveCount(2);

      await favorites.removeStar(favorites.rows.nth(1)).click();
      await expect(stars.confirmMessage).toHaveText(message);
      await stars.confirmButton.click();
      await expect(favorites.rows).toHaveCount(1);
      // The dialog has to be gone before the next star is tapped, because it would lie over the
      // list.
      await expect(stars.confirmDialog).toHaveCount(0);
      // Polls because the stored list may be written after the row has left the screen. Comparing
      // with the whole record also shows that the remaining favourite was not altered.
      await expect.poll(() => stars.stored(key)).toEqual([kept]);

      await favorites.removeStar(favorites.rows.first()).click();
      await expect(stars.confirmMessage).toBeVisible();
      await stars.confirmButton.click();
      await expect(favorites.rows).toHaveCount(0);
      await expect(favorites.emptyTitle).toHaveText(empty);
      await expect(favorites.searchButton).toHaveText('SEARCH NOW');
      await expect.poll(() => stars.stored(key)).toEqual([]);

      // Still gone after a restart.
      await page.reload();
      // The reload makes the app start from storage, so this holds only if the removal got there.
      // It also relies on the seeding being done once: seeding again on each load would bring both
      // rows back.
      await expect(favorites.emptyTitle).toHaveText(empty);
    });
  }
});

test.describe('favourites page: search buttons', () => {
  for (const [tab, opened] of [
    ['players', 'player'],
    ['directors', 'director'],
  ] as const) {
    test(`SEARCH NOW on ${tab} opens the casual-play page on its ${opened} search`, async ({ page }) => {
      const favorites = new FavoritesPage(page);
      await openApp(page, `/favorites#${tab}`);
      await favorites.searchButton.click();
      // The list is plural in the fragment but singular in the search address: #players leads to
      // ?open=player. The doubled backslash keeps the question mark literal in the pattern.
      await expect(page).toHaveURL(new RegExp(`/quorrel\\?open=${opened}$`));
      await expect(page.locator(`app-quorrel-page .${opened}-panel app-autocomplete input`)).toBeVisible();
      // A new history entry: back returns to the list.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/favorites#${tab}$`));
    });
  }

  test('SEARCH MORE EVENTS leads on to the event search, and back returns to the favourites', async ({ page }) => {
    const favorites = new FavoritesPage(page);
    await favorites.store({ FAVORITE_EVENTS: [OPEN] });
    await openApp(page, '/favorites#events');
    await favorites.searchButton.click();
    // The event search writes its own first address in place of the one it was opened with.
    await expect(page).toHaveURL(/\/quorrel\/search\/events-list\?status=upcoming#list$/);
    await expect(page.locator('app-event-search-page')).toBeAttached();

    // A single step back must reach the list, so the search page's rewrite has to replace its
    // entry; an added one would lead back to the search's first address.
    await page.goBack();
    await expect(page).toHaveURL(/\/favorites#events$/);
    await expect(favorites.rows).toHaveCount(1);
  });
});

test.describe('favourites page: stored lists it cannot read', () => {
  // Both texts make JSON.parse throw: the first has no valid key, and the second breaks off inside
  // an array.
  for (const text of ['{oops', '[{"playerID":100,']) {
    test(`${text} is said once, and kept aside when a new star replaces it`, async ({ page }) => {
      const favorites = new FavoritesPage(page);
      const stars = new FavoriteStarUi(page);
      const layout = new LayoutScreen(page);
      const player = new PlayerScreen(page);
      await favorites.storeText('FAVORITE_PLAYERS', text);
      await openApp(page, '/favorites#players');
      await expect(favorites.emptyTitle).toHaveText('No saved players.');
      await expect(stars.toast('Some saved favorites could not be read.')).toHaveCount(1);
      // Reading alone sets nothing aside. The copy is made only when a new list is about to take
      // the place of the unreadable text.
      expect(await favorites.keptAside('FAVORITE_PLAYERS')).toBeNull();

      // A goto loads the app afresh with the unreadable text still in storage, so the star must
      // read as off and the list must start from nothing.
      await page.goto('/players/120');
      await stars.expectOff(player.star);
      await player.star.click();
      await stars.expectOn(player.star);
      await expect.poll(() => stars.stored('FAVORITE_PLAYERS')).toHaveLength(1);
      // The copy must equal the old text character for character, while the stored list now holds
      // just the newly starred player.
      expect(await favorites.keptAside('FAVORITE_PLAYERS')).toEqual([text]);

      // Said once: back on the page in the same run, nothing more is said.
      await layout.tapFooter('MY FAVS');
      // Waiting for the row first shows that the page is drawn; the absence of the message would
      // otherwise pass too early.
      await expect(favorites.rows).toHaveCount(1);
      await expect(stars.toast('Some saved favorites could not be read.')).toHaveCount(0);
    });
  }
});
