/*
 * Checks the app's frame: the footer bar, the drawer behind MORE, and the slide between the top
 * pages. LayoutScreen does the tapping and swiping and reads button colours and the drawer's
 * state, while the tests decide which page they start from. For movement, recordPages runs an
 * action and returns a list of frames, each a list of the pages on screen with their tag and left
 * edge. Those frames show what happened in passing, which a check made after the navigation could
 * not see.
 */
import { test, expect, openApp } from './fixtures';
import { HomeScreen } from './pages/home';
import { DRAWER_ROWS, GREY, LayoutScreen, type PageSample, WHITE } from './pages/layout';

// The sandbox build links to the sandbox's stand-ins for the league's pages and shop.
const SITE = '/league';
/**
 * A path without a host, like SITE. The tests put baseURL in front, because the sandbox's port is
 * picked when the worker starts.
 */
const SHOP = '/shop';

test.describe('footer bar and drawer', () => {
  test('MORE opens the drawer with its texts; HOME closes it and MORE turns grey again', async ({
    page,
    consoleLog,
  }) => {
    const layout = new LayoutScreen(page);
    await openApp(page);
    await layout.expectWhite(['HOME']);
    await layout.expectDrawerOpen(false);

    await layout.openDrawer();
    await expect(layout.drawerPanel).toContainText('SHOP FOR TORVAN AUTHENTIC GEAR');
    await expect(layout.drawer.locator('app-side-nav-item')).toHaveText([...DRAWER_ROWS]);
    await expect(layout.drawerPanel).toContainText('Velmora Version 0.0.35');
    // naturalWidth is 0 until the image has loaded. The check retries, so it passes only after the
    // banner picture of 530 pixels has arrived.
    await expect(layout.shopBanner.locator('img')).toHaveJSProperty('naturalWidth', 530);
    // With the drawer open only MORE is lit, even on the home page.
    await layout.expectWhite(['MORE']);

    await layout.tapFooter('HOME');
    await layout.expectDrawerOpen(false);
    // Both colours are read once and compared without a retry, so they must follow the wait for
    // the closed drawer.
    expect(await layout.footerColour('MORE')).toBe(GREY);
    expect(await layout.footerColour('HOME')).toBe(WHITE);
    await expect(page).toHaveURL(/\/$/);
    expect(consoleLog.errors).toEqual([]);
  });

  test('MORE closes an open drawer, and a tap on its empty part does too', async ({ page }) => {
    const layout = new LayoutScreen(page);
    await openApp(page);
    await layout.openDrawer();
    await layout.tapFooter('MORE');
    await layout.expectDrawerOpen(false);

    await layout.openDrawer();
    // The position is counted from the drawer's own top left corner, so this taps 20 pixels in and
    // 300 down, on the drawer itself and not on one of its rows.
    await layout.drawer.click({ position: { x: 20, y: 300 } });
    await layout.expectDrawerOpen(false);
    await expect(page).toHaveURL(/\/$/);
  });

  test('footer buttons light up for their own page only', async ({ page }) => {
    const layout = new LayoutScreen(page);
    await openApp(page, '/quorrel');
    await layout.expectWhite(['QUORREL']);
    await layout.tapFooter('MY FAVS');
    await expect(page).toHaveURL(/\/favorites#players$/);
    await layout.expectWhite(['MY FAVS']);
    // Each page's first screen is drawn, so the footer has taken the address in.
    for (const [path, drawn] of [
      ['/quorrel/search/events-list', 'app-event-search-page app-event-card'],
      ['/events/1001', 'app-event-page .event-name'],
    ]) {
      // Each round is a full page load, so no lit button can be carried over from the page before.
      await openApp(page, path);
      // The selector can match several event cards, and a locator that matches more than one
      // element fails this check, hence first().
      await expect(page.locator(drawn).first()).toBeVisible();
      expect(await layout.whiteButtons()).toEqual([]);
    }
  });

  test('TORVAN PROS opens the pros list and closes the drawer, without passing through home', async ({ page }) => {
    const layout = new LayoutScreen(page);
    // Starts on the favourites, not on home, so a home page found in the frames can only come from
    // the navigation itself.
    await openApp(page, '/favorites');
    await layout.openDrawer();
    // The tap has to happen inside the recording. A home page shown for a few frames would be gone
    // by the time the address is checked.
    const frames = await layout.recordPages(async () => {
      await layout.drawerRow('TORVAN PROS').click();
      await expect(page).toHaveURL(/\/torvan-pros$/);
    });
    await layout.expectDrawerOpen(false);
    // flat() joins the frames into one list of samples, so the home page's tag is looked for in
    // all of them at once.
    expect(frames.flat().map((p) => p.tag)).not.toContain('app-home-page');
  });

  test.describe('route rows', () => {
    for (const [row, path] of [
      ['TORVAN QUORREL', /\/quorrel$/],
      ['TOSS A VESPERIN', /\/vesperin-scores$/],
      ['SCORE A SIDE GAME', /\/scoreboard\/practice$/],
    ] as const) {
      test(`${row} goes to its page and closes the drawer`, async ({ page }) => {
        const layout = new LayoutScreen(page);
        await openApp(page);
        await layout.openDrawer();
        await layout.drawerRow(row).click();
        await expect(page).toHaveURL(path);
        // The practice scoreboard replaces the whole main layout, so no drawer is left there to
        // check.
        if (row !== 'SCORE A SIDE GAME') await layout.expectDrawerOpen(false);
      });
    }
  });

  test('the open drawer lies over an event page and its tab bar', async ({ page }) => {
    const layout = new LayoutScreen(page);
    await openApp(page, '/events/1001');
    // The tab bar must be drawn before the drawer opens; otherwise nothing would lie under the row
    // and the test would prove nothing.
    await expect(page.locator('app-event-page').getByText('STANDINGS', { exact: true })).toBeVisible();
    // Playwright clicks only when the row is what a tap at that point would hit. With the tab bar
    // on top, the click below would run into its 3 second limit and fail.
    await layout.openDrawer();
    // The first row sits where the event's tab bar is; the tap must reach the row.
    await layout.drawerRow('TORVAN QUORREL').click({ timeout: 3000 });
    await expect(page).toHaveURL(/\/quorrel$/);
    await layout.expectDrawerOpen(false);
  });

  test('the league pages and the shop open in a browser window on their addresses', async ({ page, baseURL }) => {
    const layout = new LayoutScreen(page);
    await openApp(page);
    // The taps are stored as functions so that none runs while the list is built. Each is called
    // later, with the drawer open and the popup wait already started.
    for (const [tap, address, title] of [
      [() => layout.drawerRow('TORVAN TEAMS').click(), `${baseURL}${SITE}/torvanteams`, 'Torvan Teams'],
      [() => layout.drawerRow('TORVAN STANDINGS').click(), `${baseURL}${SITE}/torvan-standings`, 'Torvan Standings'],
      [() => layout.drawerRow('TORVAN NEWS').click(), `${baseURL}${SITE}/news`, 'Torvan News'],
      [() => layout.shopBanner.click(), `${baseURL}${SHOP}`, 'Torvan Shop'],
    ] as const) {
      // Following a link closes the drawer, as the end of the round checks, so it is opened afresh
      // for each entry.
      await layout.openDrawer();
      const popup = page.waitForEvent('popup');
      await tap();
      const opened = await popup;
      await opened.waitForLoadState();
      // A trailing slash is cut off before comparing, so an address ending in "/shop/" counts the
      // same as "/shop".
      expect(opened.url().replace(/\/$/, '')).toBe(address);
      // The page exists: no link leads nowhere.
      await expect(opened).toHaveTitle(title);
      await opened.close();
      await layout.expectDrawerOpen(false);
      await expect(page).toHaveURL(/\/$/);
    }
  });

  test('a quick swipe to the right closes the drawer; slow, steep or leftward ones do not', async ({ page }) => {
    const layout = new LayoutScreen(page);
    await openApp(page);
    await layout.openDrawer();
    // The arguments are the distance across, the distance down and the time in milliseconds. These
    // three are refused in turn: too steep at 20 down for 40 across, leftward at -40, and too slow
    // at 1200 ms. The later swipe with 10 down for 40 across in 50 ms is accepted.
    await layout.swipeDrawer(40, 20, 50);
    await layout.swipeDrawer(-40, 0, 50);
    await layout.swipeDrawer(40, 0, 1200);
    await layout.expectDrawerOpen(true);
    await layout.swipeDrawer(40, 10, 50);
    await layout.expectDrawerOpen(false);
    expect(await layout.footerColour('MORE')).toBe(GREY);
  });

  test('leaving for a full-screen page and coming back shows the drawer closed', async ({ page }) => {
    const layout = new LayoutScreen(page);
    await openApp(page);
    await layout.openDrawer();
    await layout.drawerRow('SCORE A SIDE GAME').click();
    await expect(page).toHaveURL(/\/scoreboard\/practice$/);
    // The layout is really gone at this point, so going back builds a new one whose drawer must
    // start closed.
    await expect(page.locator('app-main-layout')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('app-main-layout')).toHaveCount(1);
    await layout.expectDrawerOpen(false);
    await layout.expectWhite(['HOME']);

    // Leaving with the drawer still open (the phone's back gesture) must not leave MORE lit on return.
    await layout.openDrawer();
    // Going forward works because the earlier goBack left the scoreboard ahead in the history. It
    // also relies on the drawer adding no history entry when it opens, since a new entry would
    // drop the one ahead.
    await page.goForward();
    await expect(page.locator('app-main-layout')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('app-main-layout')).toHaveCount(1);
    await layout.expectDrawerOpen(false);
    await layout.expectWhite(['HOME']);
  });
});

/**
 * Left edge of the page with this tag in one frame. A missing page gives NaN, and comparing NaN
 * with < or > is false, so such a frame simply doesn't match.
 */
const left = (frame: PageSample[], tag: string) => frame.find((p) => p.tag === tag)?.left ?? NaN;

test.describe('sliding between the three top pages', () => {
  test('home to quorrel slides in from the right, favourites to home from the left', async ({ page }) => {
    const layout = new LayoutScreen(page);
    await openApp(page);
    await expect(page.locator('app-home-page')).toBeVisible();

    const toQuorrel = await layout.recordPages(() => layout.tapFooter('QUORREL'));
    // Mid-slide the new page is still partly off to the right and the old one partly off to the left.
    expect(
      toQuorrel.some((f) => f.length === 2 && left(f, 'app-quorrel-page') > 0 && left(f, 'app-home-page') < 0),
    ).toBe(true);
    // The last frame must hold the new page alone at 0, which means the slide has finished and the
    // old page has been removed.
    expect(toQuorrel.at(-1)).toEqual([{ tag: 'app-quorrel-page', left: 0 }]);

    await layout.tapFooter('MY FAVS');
    await expect(page.locator('app-my-favorites-page')).toBeVisible();
    // Routed pages are placed as siblings after the router-outlet. Waiting until one is left makes
    // sure the previous slide is over, so its leaving page can't turn up in the next recording.
    await expect.poll(() => page.locator('app-main-layout main > router-outlet ~ *').count()).toBe(1);

    const toHome = await layout.recordPages(() => layout.tapFooter('HOME'));

    // The signs are the reverse of the first slide: the new page comes from the left and the old
    // one leaves to the right, for instance home at -300 with favourites at 90.
    expect(
      toHome.some((f) => f.length === 2 && left(f, 'app-home-page') < 0 && left(f, 'app-my-favorites-page') > 0),
    ).toBe(true);
    expect(toHome.at(-1)).toEqual([{ tag: 'app-home-page', left: 0 }]);
  });

  test('home to an event page does not slide', async ({ page }) => {
    const layout = new LayoutScreen(page);
    const home = new HomeScreen(page);
    await openApp(page);
    await expect(home.banners).toHaveCount(5);
    // Scrolled into view beforehand, so that the recording covers the tap and the navigation and
    // not the scrolling a click would do first.
    await home.banner('WINTER CLASSIC').scrollIntoViewIfNeeded();
    const frames = await layout.recordPages(async () => {
      await home.banner('WINTER CLASSIC').click();
      await expect(page).toHaveURL(/\/super-events\/12$/);
    });
    // The check on left edges below would also pass for frames without the event page, or for none
    // at all, so the event page must first be found in the recording.
    expect(frames.some((f) => f.some((p) => p.tag === 'app-event-page'))).toBe(true);
    // Nothing moves sideways: every page of every frame sits at the left edge.
    expect(frames.flat().every((p) => p.left === 0)).toBe(true);
  });
});
