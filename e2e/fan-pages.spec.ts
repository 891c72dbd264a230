/*
 * Drives the fan screens in a browser: event cards, the player and director pages, and the list of
 * pros. A test wraps the Playwright page in screen objects, opens an address and checks what is
 * drawn, stored or requested. The sandbox fixture fails or delays chosen API paths and lists the
 * requests it received, while routes and canned searches replace an answer outright. Such faults
 * and answers are set before the page opens, because the first request would otherwise get the
 * ordinary reply. Ids such as player 100, director 201 and event 1001 recur across tests, so a
 * change to that data affects several at once.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { FavoriteStarUi } from './pages/favorite-star';
import { DirectorScreen, EventCards, EventInfoDialogUi, PlayerScreen, ProsListScreen } from './pages/fan-pages';
import { HARROWGATE, answerSearches, searchRow } from './pages/event-search';
import { LoadStateUi } from './pages/load-state';

/** A small pros answer for the name filter; the league's own list may not hold these names. */
const PROS_FIXTURE = {
  status: 'OK',
  message: 'Torvan pro players',
  data: [
    { playerID: 100, playerFirstName: 'Aldous', playerLastName: 'Ashcombe', playerCity: 'Dunmere', playerState: 'MO' },
    {
      playerID: 118,
      playerFirstName: 'Joanna',
      playerLastName: 'Smithers',
      playerCity: 'Ravensholt',
      playerState: 'OH',
    },
    { playerID: 119, playerFirstName: 'John', playerLastName: 'Smith', playerCity: null, playerState: 'OH' },
  ],
};

test.describe('event cards and lists', () => {
  test('a started event offers only EVENT QUORREL, which opens its page', async ({ page }) => {
    const director = new DirectorScreen(page);
    await director.open(201);
    await expect(director.events.selectedTab).toHaveText('ACTIVE GAMES');
    const card = director.events.cards.named('Velmora Pro Shootout');
    // Given an array, toHaveText demands exactly as many buttons as entries, so a second button
    // fails here. It also means the click below has a single target.
    await expect(director.events.cards.buttons(card)).toHaveText(['EVENT QUORREL']);
    await director.events.cards.buttons(card).click();
    // The fragment is optional, so the address may or may not name the bracket tab, but any other
    // tab's fragment fails the match.
    await expect(page).toHaveURL(/\/events\/1001(#brackets)?$/);
  });

  test('a listing still to come shows its decoded notes full screen, without a star', async ({ page }) => {
    const director = new DirectorScreen(page);
    const info = new EventInfoDialogUi(page);
    await director.open(201);
    await director.events.tab('UPCOMING').click();
    const card = director.events.cards.named('Spring Fling Pre-Registration');
    // A count of zero is also true of a card that has not been drawn yet; the click on this same
    // card's EVENT INFO button, just below, proves that it is there.
    await expect(card.locator('app-favorite-star')).toHaveCount(0);
    await director.events.cards.buttons(card).getByText('EVENT INFO').click();
    await expect(info.root.getByText('EVENT INFO')).toBeVisible();
    await expect(info.notes).toContainText('Sign up now:');
    // Finding an em element shows that the notes are rendered as markup; tags printed as plain
    // text would not match this locator.
    await expect(info.notes.locator('em')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(info.root).toHaveCount(0);
  });

  test('a search result 1234.6 miles away reads " 1,235 Miles away "', async ({ page }) => {
    // Distances are measured from the user's position: the search from no position yet shows none.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(HARROWGATE);
    await answerSearches(page, [searchRow(1001, { distance: 1234.6 })]);
    await page.goto('/quorrel/search/events-list');
    const cards = new EventCards(page.locator('app-root'));
    await expect(cards.all).toHaveCount(1);
    // toHaveText would collapse the outer spaces, so the raw textContent is compared instead. That
    // read does not retry by itself, hence the poll. 1234.6 has to round up to 1235 and gain a
    // thousands comma.
    await expect.poll(() => cards.distance(cards.all.first()).textContent()).toBe(' 1,235 Miles away ');
  });

  test("a card's star saves the event, and removing it asks with the event's name", async ({ page }) => {
    const director = new DirectorScreen(page);
    const stars = new FavoriteStarUi(page);
    await director.open(201);
    const card = director.events.cards.named('Velmora Pro Shootout');
    const star = card.locator('app-favorite-star button');
    await star.click();
    await expect(stars.toast(' Event Saved. ')).toBeVisible();
    await stars.expectOn(star);
    // The stored list is polled because the write may land after the star changes. It must hold
    // exactly one entry; objectContaining leaves that entry's other fields free.
    await expect
      .poll(() => stars.stored('FAVORITE_EVENTS'))
      .toEqual([expect.objectContaining({ eventID: 1001, leagueName: 'Velmora Pro Shootout' })]);
    // The second tap only raises the question. The star is expected off after the confirm button
    // has been clicked, not before.
    await star.click();
    await expect(stars.confirmMessage).toHaveText('Remove Velmora Pro Shootout from favorites');
    await stars.confirmButton.click();
    await stars.expectOff(star);
    // Still being on the director's address shows that none of the star taps also counted as a tap
    // on the card around it.
    await expect(page).toHaveURL(/\/directors\/201$/);
  });

  test('a failed request keeps the tab and the next tap asks again', async ({ page, sandbox }) => {
    // With times set to 1 the fault is used up by the first request, so the tap on the tab further
    // down reaches the ordinary answer without a sandbox.reset().
    await sandbox.fail({ path: '/api/v1/player-events-grouped/100', status: 500, times: 1 });
    const player = new PlayerScreen(page);
    await player.open(100);
    await expect(player.events.selectedTab).toHaveText('ACTIVE GAMES');
    await expect(new LoadStateUi(player.events.root).failure).toBeVisible();
    await expect(player.events.root.locator('app-progress-bar')).toHaveCount(0);
    await expect(player.events.cards.all).toHaveCount(0);
    // This tab is already the selected one. Tapping it again must still send a request, since
    // nothing else on the screen is touched before the card appears.
    await player.events.tab('ACTIVE GAMES').click();
    await expect(player.events.cards.named('Velmora Pro Shootout')).toBeVisible();
    await expect(player.events.selectedTab).toHaveText('ACTIVE GAMES');
  });
});

test.describe('player page', () => {
  test('a pro shows PRO STATS, and a season change asks for that season', async ({ page, sandbox }) => {
    const player = new PlayerScreen(page);
    await player.open(100);
    await expect(player.name).toHaveText('Aldous Ashcombe');
    await expect(player.root.getByAltText('pro')).toBeVisible();
    // Compared as raw text so that the surrounding spaces count. The text is read once, without
    // retries.
    expect(await player.proStatsHeader.locator('.panel-title').textContent()).toBe(' PRO STATS ');
    await expect(player.season.locator('option')).toHaveText(['2026-2027', '2025-2026', '2024-2025']);

    // The tab is changed before the season so that the season's request has to carry the chosen
    // tab along, seen below as eventStatus=COMPLETED.
    await player.events.tab('COMPLETED').click();
    await player.season.selectOption({ label: '2025-2026' });
    // Path and query are joined to compare whole addresses. Season 2025-2026 is asked for as 8 in
    // both, once in the path and once as bucket_id. arrayContaining ignores order and the other
    // requests made while the page loaded.
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path + r.query))
      .toEqual(
        expect.arrayContaining([
          '/api/v1/velmora-pro-stats/8',
          '/api/v1/player-events-grouped/100?bucket_id=8&eventStatus=COMPLETED',
        ]),
      );
    await expect(player.events.selectedTab).toHaveText('COMPLETED');
    await player.proStatsHeader.click();
    await expect(player.statsTitles('SINGLES').first()).toHaveText('2025-2026 PRO SINGLES STATS');
  });

  test('a list with no events under any tab says the last tab has none', async ({ page }) => {
    const player = new PlayerScreen(page);
    await player.open(196);
    // No tab is tapped here: when each tab is empty the selection ends on COMPLETED by itself, and
    // the empty text names that tab.
    await expect(player.events.selectedTab).toHaveText('COMPLETED');
    await expect(player.events.root.locator('.empty')).toHaveText('No completed events');
    await expect(player.events.cards.all).toHaveCount(0);
  });

  test('a failed season list says so and TRY AGAIN brings the events', async ({ page, sandbox }) => {
    // Without a times limit this fault also meets repeated attempts and lasts until
    // sandbox.reset(). The longer timeout on the failure line leaves room for such attempts.
    await sandbox.fail({ path: '/api/v1/event-seasons-list', status: 500, body: { message: 'Seasons are down' } });
    const player = new PlayerScreen(page);
    const seasons = new LoadStateUi(player.root.locator('.seasons-state'));
    await player.open(100);
    await expect(seasons.failure).toHaveText('Seasons are down', { timeout: 15_000 });
    // Without seasons the event list is not drawn at all, so the only failure line to look for is
    // the one in the seasons area.
    await expect(player.events.root).toHaveCount(0);
    // The fault has to be lifted before the button is tapped, or the new request would meet the
    // same 500.
    await sandbox.reset();
    await player.root.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(player.events.cards.named('Velmora Pro Shootout')).toBeVisible();
    await expect(seasons.failure).toHaveCount(0);
  });

  test('an elite player shows the elite badge and no pro statistics', async ({ page }) => {
    const player = new PlayerScreen(page);
    await player.open(120);
    await expect(player.root.getByAltText('elite')).toBeVisible();
    // Waiting for the event list first gives the zero count below its meaning: the page has loaded
    // by then, rather than simply not having drawn its statistics yet.
    await expect(player.events.root).toBeVisible();
    await expect(player.proStats).toHaveCount(0);
  });
});

test.describe('director page', () => {
  test('a director of type "R" reads "Regional Director"', async ({ page }) => {
    const director = new DirectorScreen(page);
    await director.open(202);
    await expect(director.typeLine).toHaveText('Regional Director');
  });

  test('a director without events says the last tab has none', async ({ page }) => {
    const director = new DirectorScreen(page);
    await director.open(209);
    await expect(director.events.selectedTab).toHaveText('COMPLETED');
    await expect(director.events.root.locator('.empty')).toHaveText('No completed events');
  });

  test("the event page's director link opens the director page", async ({ page }) => {
    await page.goto('/events/1001');
    await page.locator('app-event-page button.director').click();
    await expect(page).toHaveURL(/\/directors\/201$/);
    // The screen object is used without open() because the click has already navigated; it needs
    // nothing but the page.
    await expect(new DirectorScreen(page).events.cards.all.first()).toBeVisible();
  });
});

test.describe('nobody there', () => {
  for (const [kind, id, title] of [
    ['players', 99999, 'Player not available'],
    ['directors', 99999, 'Director not available'],
  ] as const) {
    // Cutting the last letter turns the address segment into the singular for the test name, so
    // "players" reads "player".
    test(`an unknown ${kind.slice(0, -1)} says so, offers no star and may be asked again`, async ({
      page,
      sandbox,
    }) => {
      await page.goto(`/${kind}/${id}`);
      const profile = page.locator('app-person-profile');
      await expect(profile.getByRole('heading', { name: title })).toBeVisible();
      await expect(new LoadStateUi(profile).failure).toBeVisible();
      await expect(profile.locator('app-favorite-star')).toHaveCount(0);
      // Counts the requests whose path ends in this id. The count is first taken once the failure
      // is visible, so however many requests the first load made, the tap on TRY AGAIN must add
      // exactly one.
      const asked = async () => (await sandbox.requests()).filter((r) => r.path.endsWith(`/${id}`)).length;
      const before = await asked();
      await profile.getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect.poll(asked).toBe(before + 1);
    });
  }

  // These addresses must be refused before anything is asked. Number() would read 1e3 as 1000 and
  // 0x64 as 100, and player 100 exists, so a plain conversion would open a real page. 0 is made of
  // digits but is still no one's id.
  for (const address of ['/players/abc', '/players/1e3', '/players/0x64', '/players/0', '/directors/abc']) {
    test(`${address} asks for no one and says there is no one at this address`, async ({ page, sandbox }) => {
      const kind = address.startsWith('/players') ? 'player' : 'director';
      await page.goto(address);
      const profile = page.locator('app-person-profile');
      await expect(
        profile.getByRole('heading', { name: `${kind === 'player' ? 'Player' : 'Director'} not available` }),
      ).toBeVisible();
      await expect(new LoadStateUi(profile).failure).toHaveText(`There is no ${kind} at this address.`);
      // Unlike the unknown ids above, a malformed address offers no retry, as asking again could
      // not change the outcome.
      await expect(profile.getByRole('button', { name: 'TRY AGAIN' })).toHaveCount(0);
      await expect(profile.locator('app-favorite-star')).toHaveCount(0);
      await expect(page.locator('app-event-list')).toHaveCount(0);
      const asked = (await sandbox.requests()).map((r) => r.path);
      // Requests for other data are allowed; only paths that concern a player, a director or their
      // events count. Comparing with an empty array makes a failing run print the paths that were
      // asked.
      expect(asked.filter((path) => /players|directors|events-grouped|director-events/.test(path))).toEqual([]);
    });
  }
});

test.describe('pros list', () => {
  /** 150 pros, "Pro Number0" to "Pro Number149" in that order. */
  const answerNumberedPros = (page: Page) => {
    // Ids run from 1000 to 1149 alongside the names, so the tests below can work out the expected
    // rows from the number alone.
    const data = Array.from({ length: 150 }, (_, i) => ({
      playerID: 1000 + i,
      playerFirstName: 'Pro',
      playerLastName: `Number${i}`,
      playerCity: 'Harrowgate',
      playerState: 'OH',
    }));
    // data comes after the spread and so replaces the three fixture pros while status and message
    // stay. The promise is returned so that callers can wait for the route before they open the
    // page.
    return page.route('**/api/v1/pro-players-list', (route) => route.fulfill({ json: { ...PROS_FIXTURE, data } }));
  };

  test('"VIEW STANDINGS" sits beside the title at 390 px', async ({ page }) => {
    const pros = new ProsListScreen(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await pros.open();
    const title = await pros.title.boundingBox();
    const button = await pros.root.locator('app-button.standings').boundingBox();
    // boundingBox() gives null for an element that is not visible; this check is what entitles the
    // lines below to use the non-null marks.
    expect(title && button).toBeTruthy();
    // The button's top lies above the title's bottom edge, so it has not wrapped onto a line
    // below. The next two checks place it right of the title and end it at 350 px at the latest,
    // leaving 40 px free.
    expect(button!.y).toBeLessThan(title!.y + title!.height);
    expect(button!.x).toBeGreaterThanOrEqual(title!.x + title!.width);
    expect(button!.x + button!.width).toBeLessThanOrEqual(390 - 40);
  });

  test('a failed list says so under the filter and TRY AGAIN brings the pros', async ({ page, sandbox }) => {
    await sandbox.fail({ path: '/api/v1/pro-players-list', status: 500, body: { message: 'Pros are down' } });
    const pros = new ProsListScreen(page);
    const state = new LoadStateUi(pros.root);
    await pros.open();
    await expect(state.failure).toHaveText('Pros are down', { timeout: 15_000 });
    await expect(pros.rows).toHaveCount(0);
    await sandbox.reset();
    await pros.root.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(pros.row('Aldous Ashcombe')).toBeVisible();
    await expect(state.failure).toHaveCount(0);
  });

  test('a long list draws more rows as it is scrolled, down to the last pro', async ({ page }) => {
    await answerNumberedPros(page);
    const pros = new ProsListScreen(page);
    await pros.open();
    await expect(pros.row('Pro Number0')).toBeVisible();
    const last = pros.row('Pro Number149');
    // One scroll may not reach the end, since more rows are drawn as the area moves. The whole
    // block repeats until the last pro shows, and the 500 ms limit keeps each round short.
    await expect(async () => {
      await pros.root.locator('.table-area').evaluate((area) => area.scrollBy(0, area.scrollHeight));
      await expect(last).toBeVisible({ timeout: 500 });
    }).toPass();
    // The filter ignores case and matches inside the name: "number14" fits Number14 and Number140
    // to Number149, eleven rows in list order.
    await pros.filter.fill('number14');
    await expect(pros.names).toHaveText([
      'Pro Number14',
      ...Array.from({ length: 10 }, (_, i) => `Pro Number${140 + i}`),
    ]);
  });

  test('each keystroke leaves every drawn row right, below the screen too', async ({ page }) => {
    await answerNumberedPros(page);
    const pros = new ProsListScreen(page);
    const numbered = (numbers: number[]) => numbers.map((n) => `Pro Number${n}`);
    // Builds a run of whole numbers: from(10, 3) gives 10, 11, 12.
    const from = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);
    await pros.open();
    await expect(pros.names).toHaveText(numbered(from(0, 28)));
    // Typed key by key, so the list is filtered after each letter. "number1" fits 1, 10 to 19 and
    // 100 to 149, which is 61 pros, but 28 rows are drawn: 1 + 10 + 17, ending at Number116.
    await pros.filter.pressSequentially('number1');
    await expect(pros.names).toHaveText(numbered([1, ...from(10, 10), ...from(100, 17)]));
    await pros.filter.press('Backspace');
    // "number" fits all 150 names again, so the first 28 must return in order, with no row left
    // over from the narrower list.
    await expect(pros.names).toHaveText(numbered(from(0, 28)));
    await pros.filter.press('4');
    // "number4" fits 4 and 40 to 49, eleven rows, fewer than the 28 drawn at first. Number104 does
    // not fit because its 4 does not follow the word directly.
    await expect(pros.names).toHaveText(numbered([4, ...from(40, 10)]));
    await pros.filter.fill('');
    await expect(pros.names).toHaveText(numbered(from(0, 28)));
  });

  test('a slow list shows the progress bar until the pros are in', async ({ page, sandbox }) => {
    await sandbox.slow('/api/v1/pro-players-list', 2000, 'GET');
    const pros = new ProsListScreen(page);
    const state = new LoadStateUi(pros.root);
    await pros.open();
    await expect(state.progress).toBeVisible();
    await expect(pros.row('Aldous Ashcombe')).toBeVisible();
    await expect(state.progress).toHaveCount(0);
  });

  test("home's TORVAN PROS opens the list of pros", async ({ page }) => {
    const pros = new ProsListScreen(page);
    await page.goto('/');
    await page.locator('app-nav-button-container', { hasText: 'TORVAN PROS' }).locator('button').click();
    await expect(pros.title).toBeVisible();
    await expect(pros.row('Aldous Ashcombe')).toBeVisible();
  });

  test('"n sm" narrows the list to John Smith', async ({ page }) => {
    await page.route('**/api/v1/pro-players-list', (route) => route.fulfill({ json: PROS_FIXTURE }));
    const pros = new ProsListScreen(page);
    await pros.open();
    await expect(pros.names).toHaveText(['Aldous Ashcombe', 'Joanna Smithers', 'John Smith']);
    // The filter looks across the space between first and last name. "John Smith" contains "n sm";
    // "Joanna Smithers" has "a sm" there and drops out.
    await pros.filter.fill('n sm');
    await expect(pros.names).toHaveText(['John Smith']);
    // This pro's city is null, so the line begins with the state and the word null must not
    // appear.
    await expect(pros.row('John Smith').locator('.location')).toHaveText('OH -');
    // A filter of spaces alone counts as no filter and brings all three pros back.
    await pros.filter.fill('   ');
    await expect(pros.rows).toHaveCount(3);
  });

  test('the league\'s own list narrows to John Smith for "n sm"', async ({ page }) => {
    const pros = new ProsListScreen(page);
    await pros.open();
    // This list comes from the sandbox rather than a route. Seeing a pro who does not fit the
    // filter proves that the whole list was in before it was narrowed.
    await expect(pros.row('Aldous Ashcombe')).toBeVisible();
    await pros.filter.fill('n sm');
    await expect(pros.names).toHaveText(['John Smith']);
  });

  test('a star tap saves the pro without opening them; a row tap opens the player', async ({ page }) => {
    const pros = new ProsListScreen(page);
    const stars = new FavoriteStarUi(page);
    await pros.open();
    const row = pros.row('Aldous Ashcombe');
    await pros.star(row).click();
    await expect(stars.toast(' Player Saved. ')).toBeVisible();
    await stars.expectOn(pros.star(row));
    // The star sits inside a row that is itself a link to the player, so the address must not have
    // changed after the star was tapped.
    await expect(page).toHaveURL(/\/torvan-pros$/);
    await expect
      .poll(() => stars.stored('FAVORITE_PLAYERS'))
      .toEqual([expect.objectContaining({ playerID: 100, playerPhoto: '', type: 'P' })]);
    await row.locator('.name').click();
    await expect(page).toHaveURL(/\/players\/100$/);
  });
});
