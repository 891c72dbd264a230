import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** The app's own scripts (the build's hashed files). */
const APP_CODE = /\/(main|chunk)-[A-Z0-9]+\.js$/;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Per address: the parts that index.html draws before the app's code runs, each beside the app's own element that
 * takes its place.
 */
const FRAMES: { path: string; parts: [frame: string, app: string][] }[] = [
  {
    path: '/',
    parts: [
      ['#first-frame .logo', 'app-home-page app-torvan-logo img'],
      ['#first-frame .footer', 'app-footer-nav .footer-bar'],
    ],
  },
  {
    path: '/events/1001',
    parts: [
      ['#first-frame .header', 'app-event-page .header'],
      ['#first-frame .header img', 'app-event-page .header .logo'],
      ['#first-frame .header .title', 'app-event-page .header .title'],
      ['#first-frame .footer', 'app-footer-nav .footer-bar'],
    ],
  },
];

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

/** Records layout shifts, and what the app showed at the moment the frame went. */
function watchShiftsAndFrame() {
  const w = window as unknown as {
    __shift: number;
    __appDrawnAt?: number;
    __whenFrameWent?: { pictures: boolean; pages: number };
  };
  w.__shift = 0;
  new MutationObserver((changes, watch) => {
    if (!document.querySelector('app-root > *')) return;
    watch.disconnect();
    w.__appDrawnAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) w.__shift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver((changes, watch) => {
    const frame = changes.flatMap((c) => [...c.removedNodes]).find((n) => (n as Element).id === 'first-frame');
    if (!frame) return;
    watch.disconnect();
    // The app's own copies of the frame's pictures (the built page draws its own from data addresses), in place.
    const drawn = [...(frame as Element).querySelectorAll('img')].map((img) =>
      document.querySelector<HTMLImageElement>(
        `app-root img[src$="${img.getAttribute('data-picture') ?? img.getAttribute('src')}"]`,
      ),
    );
    w.__whenFrameWent = {
      pictures: drawn.length > 0 && drawn.every((img) => img?.complete === true),
      pages: document.querySelectorAll('app-home-page, app-event-page').length,
    };
  }).observe(document, { childList: true, subtree: true });
}

test.describe('the first screen before the app has run', () => {
  for (const { path, parts } of FRAMES) {
    test(`${path}: index.html draws the frame where the app then draws the same, without a shift`, async ({ page }) => {
      // Without the app's code: only what index.html draws.
      await page.route(APP_CODE, (route) => route.abort());
      await page.goto(path);
      const framed: Box[] = [];
      for (const [frame] of parts) {
        await expect(page.locator(frame)).toBeVisible();
        framed.push(await boxOf(page, frame));
      }
      for (const img of await page.locator('#first-frame img').all()) {
        await expect(img).toHaveJSProperty('complete', true);
      }
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
      await page.unroute(APP_CODE);

      // With it: the app's own parts stand exactly there, and the frame has gone.
      await page.addInitScript(watchShiftsAndFrame);
      await page.goto(path);
      await expect(page.locator('#first-frame')).toHaveCount(0);
      for (const [i, [, app]] of parts.entries()) {
        await expect(page.locator(app)).toBeVisible();
        const box = await boxOf(page, app);
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          expect(Math.abs(box[side] - framed[i][side]), `${app} ${side}`).toBeLessThanOrEqual(1);
        }
      }
      const went = await page.evaluate(() => (window as unknown as { __whenFrameWent: unknown }).__whenFrameWent);
      // The page and its pictures were there before the frame went: nothing blinks in between.
      expect(went).toEqual({ pictures: true, pages: 1 });
      expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.01);
      // The frame was on the screen before the app drew anything, even with the app's code at hand at once.
      const [firstPaint, appDrawn] = await page.evaluate(() => [
        performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity,
        (window as unknown as { __appDrawnAt: number }).__appDrawnAt,
      ]);
      expect(firstPaint).toBeLessThan(appDrawn);
    });
  }

  test('the full-screen practice pages draw no footer bar before the app runs', async ({ page }) => {
    await page.route(APP_CODE, (route) => route.abort());
    await page.goto('/vesperin');
    await expect(page.locator('#first-frame')).toBeAttached();
    await expect(page.locator('#first-frame > *')).toHaveCount(0);
    await page.goto('/vesperin-scores');
    await expect(page.locator('#first-frame .footer')).toBeVisible();
    await expect(page.locator('#first-frame .header, #first-frame .logo')).toHaveCount(0);
  });
});
