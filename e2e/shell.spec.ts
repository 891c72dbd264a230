/*
 * Drives the whole app in a browser through Playwright: which addresses open, what the page loads
 * and in what order, and how it changes with time. Tests that need a page load it through openApp,
 * and those that fake the clock or intercept a script do so before that call, because the page has
 * to start under the changed conditions. Error checks read the consoleLog fixture once, after the
 * screen has appeared. The app-link test asks the server for its file directly and opens no page.
 */
import { test, expect, openApp } from './fixtures';

/**
 * Each entry becomes a test of its own below, with the path in its title, so a repeated path would
 * give two tests the same title.
 */
const ROUTES = [
  '/',
  '/players/101',
  '/directors/201',
  '/events/1001',
  '/super-events/12',
  '/super-events/12?eventId=1201',
  '/torvan-pros',
  '/quorrel',
  '/quorrel/search/events-list',
  '/lazy',
  '/favorites',
  '/vesperin-scores',
  '/vesperin',
  '/scoreboard/practice',
  '/scoreboard/lazy-page',
];

test.describe('app start-up', () => {
  test('the page is titled and shows the safe-area strip', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Torvan Velmora');
    const strip = page.locator('app-root .safe-area-strip');
    await expect(strip).toBeAttached();
    // Computed styles come back as text, hence the quoted number.
    expect(await strip.evaluate((el) => getComputedStyle(el).zIndex)).toBe('1001');
  });

  for (const path of ROUTES) {
    test(`route ${path} opens without errors`, async ({ page, consoleLog }) => {
      await openApp(page, path);
      // Angular places a routed component as a sibling after its outlet, so an element found here
      // means the router has rendered something, not merely that the root element exists.
      await expect(page.locator('app-root router-outlet ~ *').first()).toBeAttached();
      // The error list is compared once, without retrying. Waiting for the network to go quiet
      // gives late requests time to fail and be logged first.
      await page.waitForLoadState('networkidle');
      expect(consoleLog.errors).toEqual([]);
    });
  }

  test('the full-screen pages have no footer bar, the layout pages do', async ({ page }) => {
    await openApp(page, '/vesperin');
    await expect(page.locator('app-main-layout')).toHaveCount(0);
    await openApp(page, '/');
    await expect(page.locator('app-main-layout')).toHaveCount(1);
  });

  test('the background moves to the next picture every 5 seconds', async ({ page }) => {
    // The fake clock has to be in place before the app starts its timer; runFor then fires the
    // timers due without any real waiting.
    await page.clock.install();
    await openApp(page);
    const background = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--backgroundImage'));
    // The property is read from the root element's inline style, which gives an empty string until
    // the first change sets it.
    expect(await background()).toBe('');
    await page.clock.runFor(5000);
    expect(await background()).toContain('background-2');
    // Fifteen seconds are three more changes. Starting from background-2, they end at
    // background-1, so the pictures wrap round as a cycle of four does.
    await page.clock.runFor(15000);
    expect(await background()).toContain('background-1');
  });

  test('the page sets up analytics and the maps scripts, and loads its stylesheet without blocking', async ({
    page,
  }) => {
    await openApp(page);
    // The legacy analytics command only queues: a bracket-box event sent through it does nothing.
    const dataLayer = await page.evaluate(() => {
      // Entries are the arguments objects of the queued calls, so entry[0] is the command name of
      // each.
      const w = window as unknown as { ga: (...args: unknown[]) => void; dataLayer: IArguments[] };
      w.ga('send', 'event', { eventCategory: 'playerAppPwa', eventAction: 'openMatchGraphDialog', hitType: 1 });
      return w.dataLayer.map((entry) => entry[0]);
    });
    // The tag's data layer started with the page's start time.
    expect(dataLayer).toContain('js');
    // Without a browser key the local stand-in takes the maps script's place; the clusterer builds on it. Both
    // load once the first screen is idle, after the page's load event.
    await expect
      .poll(() => page.evaluate(() => typeof (window as { google?: { maps?: unknown } }).google?.maps))
      .toBe('object');
    await expect
      .poll(() => page.evaluate(() => typeof (window as { markerClusterer?: unknown }).markerClusterer))
      .toBe('object');
    // Both times count milliseconds from the start of the navigation, so they can be compared. A
    // script that was never fetched gives NaN, which is greater than nothing, and the checks below
    // fail instead of passing by accident.
    const timing = await page.evaluate(() => {
      const load = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd;
      const start = (name: string) =>
        performance.getEntriesByType('resource').find((e) => e.name.endsWith(name))?.startTime ?? NaN;
      return {
        load,
        maps: start('/assets/dev/maps-standin.js'),
        clusterer: start('/assets/vendor/markerclusterer/index.min.js'),
      };
    });
    expect(timing.maps).toBeGreaterThan(timing.load);
    expect(timing.clusterer).toBeGreaterThan(timing.load);
    // getAttribute returns src as written, not the resolved address, which is why the expected
    // names are relative. Inline scripts, links and divs are dropped so that they do not shift the
    // positions compared.
    const body = await page.evaluate(() =>
      Array.from(document.body.children)
        .map((el) => (el instanceof HTMLScriptElement ? (el.getAttribute('src') ?? 'inline') : el.localName))
        .filter((name) => name !== 'inline' && name !== 'link' && name !== 'div'),
    );
    // The page's settings come after the first screen's frame, before the analytics snippets that read them.
    expect(body.slice(0, 6)).toEqual([
      'page-settings.js',
      'app-root',
      'noscript',
      'assets/dev/maps-standin.js',
      'assets/vendor/markerclusterer/index.min.js',
      'maps-loader.js',
    ]);
    expect(body[body.length - 1]).toMatch(/^main-.*\.js$/);
    const sheet = page.locator('head link[rel="stylesheet"]').first();
    await expect(sheet).toHaveAttribute('onload', "this.media='all'");
    // The media value shows that the onload handler has run: it switches the sheet to all media
    // once it has arrived.
    await expect(sheet).toHaveAttribute('media', 'all');
    // With scripting on, the content of a noscript in the head is plain text and not elements, so
    // it is searched as a string.
    expect(await page.locator('head noscript').innerHTML()).toContain('rel="stylesheet"');
  });

  test('a screen that shows a map loads the maps scripts once, the maps script before the clusterer', async ({
    page,
  }) => {
    // The clusterer reads the maps names as it runs: record what it found.
    await page.route('**/assets/vendor/markerclusterer/index.min.js', async (route) => {
      // The real script is fetched and one statement is added at its end. It runs as part of the
      // same script, so the flag tells whether the maps names existed by then.
      const body = (await (await route.fetch()).text()) + ';window.__mapsBeforeClusterer = typeof google === "object";';
      await route.fulfill({ body, contentType: 'text/javascript' });
    });
    await openApp(page);
    const result = await page.evaluate(async () => {
      const w = window as unknown as { loadMapsScripts(): Promise<void>; __mapsBeforeClusterer?: boolean };
      // The page also calls the loader itself when idle. Whichever call comes first, the shared
      // promise keeps each script at one element, and it is still handed out after it has settled.
      const first = w.loadMapsScripts();
      const same = first === w.loadMapsScripts();
      await first;
      const scripts = (name: string) => document.querySelectorAll(`script[src="${name}"]`).length;
      return {
        same,
        mapsBeforeClusterer: w.__mapsBeforeClusterer,
        maps: scripts('assets/dev/maps-standin.js'),
        clusterer: scripts('assets/vendor/markerclusterer/index.min.js'),
        again: w.loadMapsScripts() === first,
      };
    });
    expect(result).toEqual({ same: true, mapsBeforeClusterer: true, maps: 1, clusterer: 1, again: true });
  });

  test('every answer passes the interceptor, which logs it with its address', async ({ page, consoleLog }) => {
    await openApp(page);
    // find returns the earliest matching message, so the banners request has to be the first
    // answer logged.
    await expect
      .poll(() => consoleLog.messages.find((m) => m.startsWith('Passed through the interceptor in response')))
      .toMatch(/Passed through the interceptor in response https?:\/\/\S+\/api\/v1\/velmora-event-banners$/);
  });

  // Besides an unknown word, these cover a known path without its id, one with an extra segment
  // and one with an unknown child.
  for (const path of ['/no-such-page', '/players', '/vesperin/extra', '/scoreboard/none']) {
    test(`the unknown address ${path} lands on the home page`, async ({ page, consoleLog }) => {
      await openApp(page, path);
      await expect(page.locator('app-home-page')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      expect(consoleLog.errors).toEqual([]);
    });
  }

  test('the app-link file names the profile and event paths', async ({ request }) => {
    const res = await request.get('/.well-known/apple-app-site-association');
    const body = await res.json();
    expect(body.applinks.details[0].paths).toEqual(['/players/*', '/directors/*', '/events/*']);
    expect(body.applinks.apps).toEqual([]);
  });
});
