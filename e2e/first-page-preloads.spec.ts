/*
 * Checks what the browser requests while a page first loads. Scripts requested before the first
 * screen appears must be main files or be named in a modulepreload link, and an event's record
 * must be requested just once. The evidence is the browser's resource timing, joined in one test
 * by the sandbox's request log; the event tests reset the sandbox before opening a page.
 */
import { test, expect } from './fixtures';
import { EventPage } from './pages/event-page';

/** Addresses opened afresh and what their first screen shows once drawn. */
const OPENED: [path: string, drawn: string][] = [
  ['/', 'app-home-page app-nav-button-container'],
  ['/events/1001', 'app-event-page match-box'],
  ['/events/1009', 'app-event-page app-games-rounders .row'],
  ['/events/1001#standings', 'app-event-page app-standings-list .row'],
  ['/events/1001#marquin', 'app-event-page app-marquin'],
  ['/players/101', 'app-player-page app-person-profile .name'],
  ['/vesperin', 'app-vesperin-page app-score-buttons-container button'],
];

test.describe('the first page code, asked for at once', () => {
  for (const [path, drawn] of OPENED) {
    test(`${path}: every chunk its first screen runs was asked for with the page, none level by level`, async ({
      page,
    }) => {
      // When the first screen's element was first in the page: code fetched after that (a tap's, a snack bar's
      // once the view connects) is not the first screen's.
      await page.addInitScript((selector: string) => {
        // Installed by an init script, so it is watching before the page's own scripts run. It
        // disconnects at the first match, which keeps the earliest time.
        const seen = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          (window as Window & { drawnAt?: number }).drawnAt = performance.now();
          seen.disconnect();
        });
        seen.observe(document, { childList: true, subtree: true });
      }, drawn);
      await page.goto(path);
      await expect(page.locator(drawn).first()).toBeVisible();
      const loads = await page.evaluate(() => {
        // If no time was recorded, Infinity lets every script through the filter, making the check
        // stricter rather than empty.
        const drawnAt = (window as Window & { drawnAt?: number }).drawnAt ?? Infinity;
        // Both times count from the same origin, and startTime is when the request began. With the
        // screen drawn at 300 ms, a chunk requested at 120 counts even if it arrives later, and
        // one requested at 450 does not.
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => /\/(main|chunk)-[^/]+\.js$/.test(e.name) && e.startTime <= drawnAt)
          .map((e) => e.name.split('/').pop() ?? '');
      });
      const listed = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
          l.href.split('/').pop(),
        ),
      );
      // A chunk met only as an import of another is fetched by the script that imports it, once that one has run.
      expect(loads.filter((file) => !file.startsWith('main-') && !listed.includes(file))).toEqual([]);
    });
  }
});

test.describe("an event page's record, asked for with the page", () => {
  test('is asked for once, by the page, and drawn from that answer', async ({ page, sandbox }) => {
    await sandbox.reset();
    await page.goto('/events/1009');
    await expect(page.locator('app-event-page h1.event-name')).toHaveText('Oskeena Swiss Rounders');
    const asked = (await sandbox.requests()).filter((r) => r.path === '/api/v1/events/1009');
    expect(asked).toHaveLength(1);
    const how = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.endsWith('/api/v1/events/1009'))
        .map((e) => e.initiatorType),
    );
    // The initiator type tells who asked: the page's early request uses fetch, while the app's own
    // shows as xmlhttprequest, as in the last test.
    expect(how).toEqual(['fetch']);
  });

  test('failing, reads as the app reports its own failures, and a pull asks again', async ({ page, sandbox }) => {
    await sandbox.reset();
    // Only the first request fails, so the pull below is answered with the real record and the
    // error box can go.
    await sandbox.fail({
      path: '/api/v1/events/1009',
      status: 503,
      body: { message: 'Event store is offline' },
      times: 1,
    });
    const events = new EventPage(page);
    await events.open('/events/1009');
    await expect(events.errorBox).toContainText('Event store is offline');
    await events.pull(300);
    await expect(events.eventName).toHaveText('Oskeena Swiss Rounders');
    await expect(events.errorBox).toHaveCount(0);
  });

  test('is left to the app on an address written otherwise (01009), which asks once', async ({ page, sandbox }) => {
    await sandbox.reset();
    await page.goto('/events/01009');
    await expect(page.locator('app-event-page h1.event-name')).toHaveText('Oskeena Swiss Rounders');
    // The filter takes in requests for any event id, so an early fetch for 01009 would appear as
    // an extra entry. The split keeps what follows /api/v1/, giving "xmlhttprequest events/1009".
    const how = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.includes('/api/v1/events/'))
        .map((e) => `${e.initiatorType} ${e.name.split('/api/v1/')[1]}`),
    );
    expect(how).toEqual(['xmlhttprequest events/1009']);
  });
});
