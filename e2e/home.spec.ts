/*
 * Runs the home page in a real browser against this worker's sandbox. The tests wrap the page in a
 * HomeScreen, load the app with openApp and then check what shows, where a tap leads and how the
 * background reels play. The baseURL fixture resets the sandbox before the test body runs, so a
 * failure rule has to be set inside the test and before openApp. The consoleLog listeners are
 * attached before the first navigation and gather errors throughout the test.
 */
import { test, expect, openApp } from './fixtures';
import { HOME_BUTTONS, HomeScreen } from './pages/home';
import { LayoutScreen } from './pages/layout';

test.describe('home page', () => {
  test('opens on the logo, the intro line, six buttons and the shown banners', async ({ page, consoleLog }) => {
    const home = new HomeScreen(page);
    await openApp(page);
    await expect(home.logo).toBeVisible();
    await expect(home.logo).toHaveJSProperty('complete', true);
    // A broken image also reports complete as true, but its naturalWidth is 0. The width is read
    // once without a retry, so it has to come after the wait for complete.
    expect(await home.logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(home.intro).toBeVisible();
    // Given an array, toHaveText wants the same number of elements in the same order, so this pins
    // the button count too.
    await expect(home.buttonTexts).toHaveText([...HOME_BUTTONS]);
    // The sandbox sends six banners; the one with both flags off stays out.
    await expect(home.banners).toHaveCount(5);
    // The titles are read once, with no retry; the count check above is what waits for the banners
    // to arrive.
    expect(await home.bannerTitles()).toEqual([
      'PRO SHOOTOUT',
      'WINTER CLASSIC',
      'TORVAN SHOP',
      'LAKESHORE SERIES',
      'JOIN A LEAGUE',
    ]);
    await expect(home.banner('HIDDEN BANNER')).toHaveCount(0);
    // Errors are logged as they happen, so the log is read only after the network has gone quiet.
    // Read sooner, it would miss a late 4xx answer.
    await page.waitForLoadState('networkidle');
    expect(consoleLog.errors).toEqual([]);
  });

  test('a banner of super event 12 opens its page without an event', async ({ page }) => {
    const home = new HomeScreen(page);
    await openApp(page);
    await home.banner('WINTER CLASSIC').click();
    await expect(page).toHaveURL(/\/super-events\/12$/);
  });

  test('an outside banner opens its address and not its super event; a banner with no link does nothing', async ({
    page,
    baseURL,
  }) => {
    const home = new HomeScreen(page);
    await openApp(page);
    // The wait for the popup starts before the click and is awaited after it; started later, it
    // could miss a window that opens at once.
    const popup = page.waitForEvent('popup');
    await home.banner('TORVAN SHOP').click();
    const shop = await popup;
    expect(shop.url()).toBe(`${baseURL}/shop/bags`);
    await expect(shop).toHaveTitle('Torvan Shop');
    await expect(page).toHaveURL(/\/$/);

    // Names an event but no super event and no outside link.
    await home.banner('PRO SHOOTOUT').click();
    // Nothing to wait for when nothing happens: give a stray navigation time to start.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a failed banner request shows no banners and the rest works', async ({ page, sandbox }) => {
    // The page asks for its banners while loading, so the rule must be in place before openApp.
    await sandbox.fail({ path: '/api/v1/velmora-event-banners', status: 500 });
    const home = new HomeScreen(page);
    await openApp(page);
    await expect(home.buttonTexts).toHaveCount(6);
    // A count of 0 also holds before the answer has come. Waiting for a quiet network makes the
    // next check speak about the failed request and not about an early moment.
    await page.waitForLoadState('networkidle');
    await expect(home.banners).toHaveCount(0);
    await home.button('TORVAN QUORREL').click();
    await expect(page).toHaveURL(/\/quorrel$/);
  });

  test.describe('navigation buttons', () => {
    // With "as const" each entry stays a pair of a text and a pattern; without it both would have
    // the type string or RegExp and would not fit the calls below.
    for (const [text, path] of [
      ['TORVAN QUORREL', /\/quorrel$/],
      ['MY FAVORITES', /\/favorites#players$/],
      ['TORVAN PROS', /\/torvan-pros$/],
      ['TOSS A VESPERIN', /\/vesperin-scores$/],
      ['SCORE A SIDE GAME', /\/scoreboard\/practice$/],
    ] as const) {
      test(`${text} opens its page`, async ({ page }) => {
        const home = new HomeScreen(page);
        await openApp(page);
        await home.button(text).click();
        await expect(page).toHaveURL(path);
      });
    }

    test('TORVAN TEAMS opens the league teams page in a browser window', async ({ page, baseURL }) => {
      const home = new HomeScreen(page);
      await openApp(page);
      const popup = page.waitForEvent('popup');
      await home.button('TORVAN TEAMS').click();
      const teams = await popup;
      expect(teams.url()).toBe(`${baseURL}/league/torvanteams`);
      await expect(teams).toHaveTitle('Torvan Teams');
      await expect(page).toHaveURL(/\/$/);
    });

    test('a pressed button turns white and shows its dark icon', async ({ page }) => {
      const home = new HomeScreen(page);
      await openApp(page);
      const button = home.button('MY FAVORITES');
      // boundingBox gives null for an element that is not visible, which the "!" rules out here.
      // The raw mouse calls take viewport coordinates, so a box at x 20 with width 100 is pressed
      // at x 70. A plain click would release at once and leave no pressed state to look at.
      const box = (await button.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect(button).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(button.locator('img.icon-hover')).toBeVisible();
      await expect(button.locator('img.icon-hover')).toHaveAttribute('src', '/assets/icons/star-dark.svg');
      await expect(button.locator('img.icon')).toBeHidden();
      await page.mouse.up();
    });
  });

  test.describe('background reels', () => {
    test('play muted and inline, and after reel 3 ends reel 1 plays', async ({ page }) => {
      const home = new HomeScreen(page);
      await openApp(page);
      // Playback starts some time after the page is drawn, so the reel number is polled until it
      // reads 1.
      await expect.poll(() => home.playingReel()).toBe(1);
      expect(await home.video.evaluate((v: HTMLVideoElement) => [v.muted, v.playsInline])).toEqual([true, true]);
      // Sampled every frame, so no reel of the round is missed.
      const order = await home.video.evaluate(async (v: HTMLVideoElement) => {
        const seen: number[] = [];
        // Loading a new source sets playbackRate back to defaultPlaybackRate. Setting both keeps
        // the speed at 16 across reel changes; playbackRate alone would last for the current reel.
        v.defaultPlaybackRate = 16;
        v.playbackRate = 16;
        // After 8 seconds the loop gives up and returns what it has, so a stuck reel fails the
        // comparison below with the reels seen so far.
        const deadline = performance.now() + 8000;
        while (seen.length < 4 && performance.now() < deadline) {
          const m = /app-reel-(\d)\.mp4$/.exec(v.currentSrc);
          const reel = m && !v.paused && v.currentTime > 0 ? Number(m[1]) : 0;
          // Adds a reel only when it differs from the last one noted, and skips 0, which stands
          // for paused or not yet started. Frames reading 1, 1, 0, 2, 2, 3, 1 give [1, 2, 3, 1].
          if (reel && reel !== seen.at(-1)) seen.push(reel);
          await new Promise((r) => requestAnimationFrame(r));
        }
        return seen;
      });
      expect(order).toEqual([1, 2, 3, 1]);
    });

    test('a new visit starts again with reel 1, and leaving stops the reel', async ({ page }) => {
      const home = new HomeScreen(page);
      const layout = new LayoutScreen(page);
      await openApp(page);
      await expect.poll(() => home.playingReel()).toBe(1);
      await home.fastForward();
      await expect.poll(() => home.playingReel()).toBe(2);
      await home.normalSpeed();
      // The handle holds on to this very element. Once the page is left, a locator would find
      // nothing, while the handle can still tell whether the removed video is paused.
      const video = await home.video.elementHandle();
      await layout.tapFooter('MY FAVS');
      await expect(home.root).toHaveCount(0);
      expect(await video!.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
      await layout.tapFooter('HOME');
      await expect.poll(() => home.playingReel()).toBe(1);
    });

    test('reels that cannot load leave the page working', async ({ page, consoleLog }) => {
      // The route has to be set before openApp, because the page asks for its first reel while
      // loading.
      await page.route('**/assets/videos/*.mp4', (route) => route.fulfill({ status: 404, body: '' }));
      const home = new HomeScreen(page);
      await openApp(page);
      await expect(home.buttonTexts).toHaveCount(6);
      // The reel has given up on its source, so its failed load is in the log.
      await expect.poll(() => home.reelHasNoSource()).toBe(true);
      // The response listener logs a failed load as its status and address, so "404
      // .../app-reel-1.mp4" is dropped here and whatever else is in the log fails the test.
      expect(consoleLog.errors.filter((e) => !/404 .*app-reel/.test(e))).toEqual([]);
      await home.button('TORVAN PROS').click();
      await expect(page).toHaveURL(/\/torvan-pros$/);
    });
  });
});
