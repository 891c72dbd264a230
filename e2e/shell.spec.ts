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

  test('the app-link file names the profile and event paths', async ({ request }) => {
    const res = await request.get('/.well-known/apple-app-site-association');
    const body = await res.json();
    expect(body.applinks.details[0].paths).toEqual(['/players/*', '/directors/*', '/events/*']);
    expect(body.applinks.apps).toEqual([]);
  });
});
