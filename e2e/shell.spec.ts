import { test, expect, openApp } from './fixtures';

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
    expect(await strip.evaluate((el) => getComputedStyle(el).zIndex)).toBe('1001');
  });

  for (const path of ROUTES) {
    test(`route ${path} opens without errors`, async ({ page, consoleLog }) => {
      await openApp(page, path);
      await expect(page.locator('app-root router-outlet ~ *').first()).toBeAttached();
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
    await page.clock.install();
    await openApp(page);
    const background = () =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--backgroundImage'));
    expect(await background()).toBe('');
    await page.clock.runFor(5000);
    expect(await background()).toContain('background-2');
    await page.clock.runFor(15000);
    expect(await background()).toContain('background-1');
  });

  test('the page sets up analytics and the maps scripts, and loads its stylesheet without blocking', async ({ page }) => {
    await openApp(page);
    // The legacy analytics command only queues: a bracket-box event sent through it does nothing.
    const dataLayer = await page.evaluate(() => {
      const w = window as unknown as { ga: (...args: unknown[]) => void; dataLayer: IArguments[] };
      w.ga('send', 'event', { eventCategory: 'playerAppPwa', eventAction: 'openMatchGraphDialog', hitType: 1 });
      return w.dataLayer.map((entry) => entry[0]);
    });
    // The tag's data layer started with the page's start time.
    expect(dataLayer).toContain('js');
    // Without a browser key the local stand-in takes the maps script's place; the clusterer builds on it.
    await expect.poll(() => page.evaluate(() => typeof (window as { google?: { maps?: unknown } }).google?.maps)).toBe('object');
    await expect.poll(() => page.evaluate(() => typeof (window as { markerClusterer?: unknown }).markerClusterer)).toBe('object');
    const body = await page.evaluate(() =>
      Array.from(document.body.children)
        .map((el) => (el instanceof HTMLScriptElement ? el.getAttribute('src') ?? 'inline' : el.localName))
        .filter((name) => name !== 'inline' && name !== 'link' && name !== 'div'),
    );
    expect(body.slice(0, 5)).toEqual([
      'app-root',
      'noscript',
      'assets/dev/maps-standin.js',
      'assets/vendor/markerclusterer/index.min.js',
      'maps-loader.js',
    ]);
    expect(body[body.length - 1]).toMatch(/^main-.*\.js$/);
    const sheet = page.locator('head link[rel="stylesheet"]').first();
    await expect(sheet).toHaveAttribute('onload', "this.media='all'");
    await expect(sheet).toHaveAttribute('media', 'all');
    expect(await page.locator('head noscript').innerHTML()).toContain('rel="stylesheet"');
  });

  test('every answer passes the interceptor, which logs it with its address', async ({ page, consoleLog }) => {
    await openApp(page);
    await expect
      .poll(() => consoleLog.messages.find((m) => m.startsWith('Passed through the interceptor in response')))
      .toMatch(/Passed through the interceptor in response https?:\/\/\S+\/api\/v1\/velmora-event-banners$/);
  });

  test('an address that matches no route leaves the screen as it was', async ({ page }) => {
    await openApp(page, '/no-such-page');
    await expect(page.locator('app-root .safe-area-strip')).toBeAttached();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-root .root-container > :not(router-outlet)')).toHaveCount(0);
  });

  test('the app-link file names the profile and event paths', async ({ request }) => {
    const res = await request.get('/.well-known/apple-app-site-association');
    const body = await res.json();
    expect(body.applinks.details[0].paths).toEqual(['/players/*', '/directors/*', '/events/*']);
    expect(body.applinks.apps).toEqual([]);
  });
});
