/*
 * Drives the casual-play page in a browser and checks its two name searches, the ways its panels
 * open and close, and where its buttons lead. Tests act through `QuorrelPage` and then look at two
 * sides: what the page shows, and which searches reached the sandbox according to its request log.
 * The searched names are compared as one ordered list, so an extra request fails a test just as a
 * missing one does. Many tests lean on the search's 300 ms pause: keys typed without a break count
 * as one text, and silence can only be judged after a longer wait.
 */
import { test, expect, openApp, type SandboxControl } from './fixtures';
import { HomeScreen } from './pages/home';
import { LayoutScreen } from './pages/layout';
import { QuorrelPage } from './pages/quorrel';

/**
 * The trailing slash matters: whatever follows it in a request path is taken to be the searched
 * name.
 */
const PLAYER_SEARCH = '/api/v1/velmora-players/playerName/';
const DIRECTOR_SEARCH = '/api/v1/velmora-directors/playerName/';

/**
 * Reads the log afresh on each call and keeps its order, so callers can poll it and compare
 * sequences. Pass `DIRECTOR_SEARCH` to look at the other search.
 */
async function searches(sandbox: SandboxControl, prefix = PLAYER_SEARCH) {
  return (await sandbox.requests()).filter((r) => r.path.startsWith(prefix));
}

/**
 * Cuts the prefix off and leaves the rest as it was sent, still percent-encoded: a path ending in
 * `ash%2Fome` gives `ash%2Fome`, not `ash/ome`.
 */
const searchedNames = async (sandbox: SandboxControl, prefix = PLAYER_SEARCH) =>
  (await searches(sandbox, prefix)).map((r) => r.path.slice(prefix.length));

test.describe('casual-play page', () => {
  test('QUORREL opens on the logo, two closed searches, the event search and the banners', async ({ page }) => {
    const quorrel = new QuorrelPage(page);
    const layout = new LayoutScreen(page);
    await openApp(page);
    await layout.tapFooter('QUORREL');
    await expect(page).toHaveURL(/\/quorrel$/);
    await expect(quorrel.logo).toHaveAttribute('src', '/assets/images/torvan-quorrel-stack.svg');
    for (const name of ['player', 'director'] as const) {
      await expect(quorrel.header(name)).toHaveAttribute('aria-expanded', 'false');
      await expect(quorrel.chevron(name)).toHaveAttribute('src', '/assets/icons/chevron-down.svg');
      await expect(quorrel.box(name)).toBeHidden();
    }
    await expect(quorrel.eventSearchButton).toContainText('SEARCH BY EVENT');
    await expect(quorrel.eventSearchButton.locator('img').first()).toHaveAttribute('src', '/assets/icons/location.svg');
    await expect(quorrel.banners).toHaveCount(5);
    // The list must match exactly, so this also checks that HOME, MY FAVS and MORE are not white.
    await layout.expectWhite(['QUORREL']);
  });

  test('one panel is open at a time, and a header opens and closes its panel', async ({ page }) => {
    const quorrel = new QuorrelPage(page);
    await openApp(page, '/quorrel');
    await quorrel.header('player').click();
    await expect(quorrel.region('player')).toBeVisible();
    await expect(quorrel.box('player')).toHaveAttribute('placeholder', 'Search Player Name');
    await expect(quorrel.chevron('player')).toHaveAttribute('src', '/assets/icons/chevron-up.svg');
    await expect(quorrel.prosButton).toHaveText('CURRENT TORVAN PROS');

    // The player header is not clicked again: opening the director panel alone has to close the
    // player one, as the checks below expect.
    await quorrel.header('director').click();
    await expect(quorrel.box('director')).toBeVisible();
    await expect(quorrel.box('director')).toHaveAttribute('placeholder', 'Search Director Name');
    await expect(quorrel.header('player')).toHaveAttribute('aria-expanded', 'false');
    await expect(quorrel.chevron('player')).toHaveAttribute('src', '/assets/icons/chevron-down.svg');
    await expect(quorrel.box('player')).toBeHidden();

    // From the keyboard too.
    await quorrel.header('director').focus();
    // The director panel is open at this point, so Enter on its focused header has to close it.
    await page.keyboard.press('Enter');
    await expect(quorrel.header('director')).toHaveAttribute('aria-expanded', 'false');
    await expect(quorrel.chevron('director')).toHaveAttribute('src', '/assets/icons/chevron-down.svg');
  });

  test('"sm" sends no search and "smi" one, 300 ms after the last key', async ({ page, sandbox }) => {
    const quorrel = new QuorrelPage(page);
    await openApp(page, '/quorrel?open=player');
    await expect(quorrel.box('player')).toBeVisible();
    await quorrel.type('player', 'sm');
    // Longer than the search's pause: a search for "sm" would have gone out by now.
    await page.waitForTimeout(700);
    // Read once, after the wait. A polling check for an empty list would pass at once and prove
    // nothing.
    expect(await searches(sandbox)).toEqual([]);

    // When the page saw the last key, on the same clock as the sandbox's.
    await quorrel
      .box('player')
      .evaluate((box) =>
        box.addEventListener('input', () => ((window as unknown as { lastKeyAt: number }).lastKeyAt = Date.now())),
      );
    // Set up before the key is sent, so that a quick answer cannot arrive before anyone is
    // listening for it.
    const answered = page.waitForResponse((res) => res.url().includes(PLAYER_SEARCH));
    // `type` does not clear the box, so this key is added to "sm" and makes "smi".
    await quorrel.type('player', 'i');
    await answered;
    const lastKeyAt = await page.evaluate(() => (window as unknown as { lastKeyAt: number }).lastKeyAt);
    // The log was empty before this key, so its first entry is the search that the key set off.
    const [search] = await searches(sandbox);
    // Leaves one millisecond of slack between the two clock readings: a key at 1000 and a request
    // at 1299 pass, a request at 1298 does not.
    expect(search.at - lastKeyAt).toBeGreaterThanOrEqual(299);
    expect(await searchedNames(sandbox)).toEqual(['smi']);
  });

  test('quick typing asks only for the last text', async ({ page, sandbox }) => {
    const quorrel = new QuorrelPage(page);
    await openApp(page, '/quorrel?open=player');
    await quorrel.type('player', 'ashcombe');
    await expect(quorrel.options.first()).toBeVisible();
    // The suggestions are already showing, so the search has been answered. Had a pause in the
    // typing let a shorter text such as "ash" out, it would stand in this list as well.
    expect(await searchedNames(sandbox)).toEqual(['ashcombe']);
  });

  // Pairs of typed text and the name expected in the request path. Spaces are dropped, while `/`,
  // `?` and `#` must be escaped: left raw, the first would split the path and the other two would
  // end it.
  for (const [typed, asked] of [
    ['jo sm', 'josm'],
    // Two letters and a space pass the length test.
    ['jo ', 'jo'],
    ['ash/ome', 'ash%2Fome'],
    ['ash?x#y', 'ash%3Fx%23y'],
  ] as const) {
    test(`"${typed}" asks for ${asked}`, async ({ page, sandbox }) => {
      const quorrel = new QuorrelPage(page);
      await openApp(page, '/quorrel?open=player');
      await quorrel.type('player', typed);
      // An early search for part of the text would stay in the log and keep this from ever
      // matching, for example "jo" before "josm".
      await expect.poll(() => searchedNames(sandbox)).toEqual([asked]);
    });
  }

  test('erasing the last letter and retyping it within 300 ms asks nothing new', async ({ page, sandbox }) => {
    const quorrel = new QuorrelPage(page);
    await openApp(page, '/quorrel?open=player');
    await quorrel.type('player', 'ash');
    await expect(quorrel.options.first()).toBeVisible();
    await quorrel.box('player').press('Backspace');
    await quorrel.type('player', 'h');
    // Longer than the search's pause: a search for "ash" again would have gone out by now.
    await page.waitForTimeout(700);
    // The box is back at the text last asked for, so the log must still hold just the first
    // search.
    expect(await searchedNames(sandbox)).toEqual(['ash']);
    await expect(quorrel.options.first()).toBeVisible();
  });

  test('picking Aldous Ashcombe opens player 100 and leaves the box empty', async ({ page }) => {
    const quorrel = new QuorrelPage(page);
    await openApp(page, '/quorrel?open=player');
    await quorrel.type('player', 'Aldous Ashcombe');
    const option = quorrel.option('Aldous Ashcombe');
    // Waits for a single match before the click, since the option is found by partial text and a
    // click on several matches would throw.
    await expect(option).toHaveCount(1);
    await expect(option.locator('img')).toHaveAttribute('alt', 'pro');
    await option.click();
    await expect(page).toHaveURL(/\/players\/100$/);

    // A new visit starts closed and empty.
    await page.goBack();
    await expect(page).toHaveURL(/\/quorrel\?open=player$/);
    await expect(quorrel.box('player')).toHaveValue('');
    await expect(quorrel.options).toHaveCount(0);
  });

  test('pro and elite players show their badge; directors never do', async ({ page }) => {
    // Everyone gets the same last name and city, so the rows differ only in id, first name, state
    // and skill level.
    const row = (playerID: number, first: string, state: string, playerSkillLevel: string) => ({
      playerID,
      playerFirstName: first,
      playerLastName: 'Quill',
      playerCity: 'Harrowgate',
      playerState: state,
      playerSkillLevel,
    });
    // Answered inside the browser whatever name is typed, so these searches never reach the
    // sandbox. The route has to be in place before the typing starts.
    await page.route('**/api/v1/velmora-players/playerName/*', (route) =>
      route.fulfill({
        json: {
          status: 'OK',
          message: 'list',
          playerList: [row(100, 'Pia', 'OH', 'P'), row(120, 'Eli', 'KY', 'E'), row(125, 'Sam', 'IN', 'S')],
        },
      }),
    );
    // Dora has the same skill level "P" as Pia, who does get a badge. A missing badge here
    // therefore comes from her being a director, not from her level.
    await page.route('**/api/v1/velmora-directors/playerName/*', (route) =>
      route.fulfill({
        json: {
          status: 'OK',
          message: 'list',
          directorList: [{ ...row(201, 'Dora', 'OH', 'P'), playerMembershipSubType: 'N' }],
        },
      }),
    );
    const quorrel = new QuorrelPage(page);
    await openApp(page, '/quorrel?open=player');
    await quorrel.type('player', 'qui');
    // Playwright ignores outer spaces when it compares text, so this checks the names, their
    // number and their order. The exact spacing needs the raw `textContent` further down.
    await expect(quorrel.options).toHaveText(
      [' Pia Quill - OH ', ' Eli Quill - KY ', ' Sam Quill - IN '].map((t) => t.trim()),
    );
    // Gives one list per option holding the source and alt text of each image in it, so a row
    // without a badge shows up as an empty list.
    const badges = await quorrel.options.evaluateAll((options) =>
      options.map((o) =>
        Array.from(o.querySelectorAll('img')).map((img) => [img.getAttribute('src'), img.getAttribute('alt')]),
      ),
    );
    expect(badges).toEqual([
      [['/assets/icons/torvan-pro.svg', 'pro']],
      [['/assets/icons/torvan-elite.svg', 'elite']],
      [],
    ]);
    // The option text keeps its spaces: " {first} {last} - {state} ".
    expect(await quorrel.options.first().locator('.option-text').textContent()).toBe(' Pia Quill - OH ');

    // The open list lies over the panels below it, as a dropdown does: a user closes it before going on.
    await quorrel.closeSuggestions();
    await expect(quorrel.options).toHaveCount(0);
    await quorrel.header('director').click();
    await quorrel.type('director', 'dor');
    await expect(quorrel.options).toHaveText(['Dora Quill - OH']);
    await expect(quorrel.options.locator('img')).toHaveCount(0);
  });

  test('the suggestions open right under their box, also when the logo arrives after them', async ({ page }) => {
    const quorrel = new QuorrelPage(page);
    // The `!` is needed because the compiler cannot see that the promise below runs its callback
    // at once, which sets `logoSent` before anything can call it.
    let logoSent!: () => void;
    const logoHeld = new Promise<void>((resolve) => (logoSent = resolve));
    // Holds the logo back until `logoSent` is called, so the suggestions open while the page is
    // still laid out without it.
    await page.route('**/torvan-quorrel-stack.svg', async (route) => {
      await logoHeld;
      await route.continue();
    });
    await openApp(page, '/quorrel?open=player');
    await quorrel.type('player', 'ash');
    await expect(quorrel.options.first()).toBeVisible();
    logoSent();
    await expect
      .poll(() => quorrel.logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const box = (await quorrel.box('player').boundingBox())!;
    const list = (await quorrel.suggestionPanel.boundingBox())!;
    // The list's top edge must lie less than 2 px from the bottom of the box: for a box at y 300
    // and 40 high, between 338 and 342.
    expect(Math.abs(list.y - (box.y + box.height))).toBeLessThan(2);
    expect(list.x).toBeCloseTo(box.x, 0);
  });

  test('a director found by name opens the director page', async ({ page, sandbox }) => {
    const quorrel = new QuorrelPage(page);
    await openApp(page, '/quorrel?open=director');
    await quorrel.type('director', 'Vollmer');
    await expect.poll(() => searchedNames(sandbox, DIRECTOR_SEARCH)).toEqual(['Vollmer']);
    await quorrel.option('Marguerite Vollmer').click();
    await expect(page).toHaveURL(/\/directors\/201$/);
  });

  test('a failed search keeps the suggestions shown and tells nothing; the next text searches again', async ({
    page,
    sandbox,
  }) => {
    const quorrel = new QuorrelPage(page);
    await openApp(page, '/quorrel?open=player');
    await quorrel.type('player', 'ash');
    await expect(quorrel.options.first()).toBeVisible();
    // Taken before the failure, as the rows that must still be there after it.
    const shown = await quorrel.options.allTextContents();

    // Set before the "c" is typed and used up by one request.
    await sandbox.fail({ path: `${PLAYER_SEARCH}ashc`, status: 500, body: { message: 'down' }, times: 1 });
    await quorrel.type('player', 'c');
    await expect.poll(() => searchedNames(sandbox)).toEqual(['ash', 'ashc']);
    await expect(quorrel.options).toHaveText(shown);
    await expect(page.locator('hot-toast-container .hot-toast-bar-base')).toHaveCount(0);

    // A search that stopped working after the error would send nothing here, and the poll below
    // would time out with two names.
    await quorrel.type('player', 'o');
    await expect.poll(() => searchedNames(sandbox)).toEqual(['ash', 'ashc', 'ashco']);
    await expect(quorrel.options.first()).toContainText('Ashcombe');
  });

  test('the clear icon empties the box and its suggestions without a search', async ({ page, sandbox }) => {
    const quorrel = new QuorrelPage(page);
    await openApp(page, '/quorrel?open=player');
    await expect(quorrel.clearIcon('player')).toHaveCount(0);
    await quorrel.type('player', 'ash');
    await expect(quorrel.options.first()).toBeVisible();
    await expect(quorrel.clearIcon('player').locator('img')).toHaveAttribute(
      'src',
      '/assets/icons/close-btn-normal.svg',
    );

    await quorrel.clearIcon('player').click();
    await expect(quorrel.box('player')).toHaveValue('');
    await expect(quorrel.clearIcon('player')).toHaveCount(0);
    // With the old rows gone, the ones awaited after the next typing can only come from the new
    // search.
    await expect(quorrel.options).toHaveCount(0);

    await quorrel.type('player', 'ashc');
    await expect(quorrel.options.first()).toBeVisible();
    // Clearing changes the box too, so a search sent for the emptied text would appear between
    // these two.
    expect(await searchedNames(sandbox)).toEqual(['ash', 'ashc']);
  });

  test('`?open=director` opens the director panel', async ({ page }) => {
    const quorrel = new QuorrelPage(page);
    await openApp(page, '/quorrel?open=director');
    await expect(quorrel.header('director')).toHaveAttribute('aria-expanded', 'true');
    await expect(quorrel.box('director')).toBeVisible();
    await expect(quorrel.header('player')).toHaveAttribute('aria-expanded', 'false');
  });

  // "PLAYER" shows that the value is matched by case, "nothing" that an unknown one is ignored.
  for (const open of ['PLAYER', 'nothing']) {
    test(`\`?open=${open}\` opens no panel`, async ({ page }) => {
      const quorrel = new QuorrelPage(page);
      await openApp(page, `/quorrel?open=${open}`);
      await expect(quorrel.logo).toBeVisible();
      // Closed is also how the panels start, so without this wait the checks could pass before a
      // panel had the chance to open.
      await page.waitForTimeout(300);
      await expect(quorrel.header('player')).toHaveAttribute('aria-expanded', 'false');
      await expect(quorrel.header('director')).toHaveAttribute('aria-expanded', 'false');
    });
  }

  test('`?open=event` goes on to the event search in its place, so back does not loop', async ({ page }) => {
    // Puts the home page into the history first, which gives `goBack` a place to land. If the
    // `?open=event` address kept its own entry, going back would reach it and be sent on to the
    // event search again.
    await openApp(page);
    await page.goto('/quorrel?open=event');
    // The event search writes its own first address in place of the one it was opened with.
    await expect(page).toHaveURL(/\/quorrel\/search\/events-list\?status=upcoming#list$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-home-page')).toBeAttached();
  });

  test('SEARCH BY EVENT opens the event search and CURRENT TORVAN PROS the pros list', async ({ page }) => {
    const quorrel = new QuorrelPage(page);
    await openApp(page, '/quorrel');
    await quorrel.eventSearchButton.click();
    // The event search writes its own first address in place of the one it was opened with.
    await expect(page).toHaveURL(/\/quorrel\/search\/events-list\?status=upcoming#list$/);
    await page.goBack();
    // Back leads to `/quorrel` without an `open` value, so the player panel has to be opened by
    // hand before the pros button is used.
    await quorrel.header('player').click();
    await quorrel.prosButton.click();
    await expect(page).toHaveURL(/\/torvan-pros$/);
  });

  test("the home page's TORVAN QUORREL opens the page", async ({ page }) => {
    const home = new HomeScreen(page);
    const quorrel = new QuorrelPage(page);
    await openApp(page);
    await home.button('TORVAN QUORREL').click();
    // The logo is looked up inside `app-quorrel-page`, so nothing on the home page can satisfy
    // this.
    await expect(quorrel.logo).toBeVisible();
  });
});
