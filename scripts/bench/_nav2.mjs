/*
 * Times one in-app navigation, given as path, selector and element count after the build
 * directory. The app is loaded at its root first, then moved to the path without a reload, so
 * start-up stays out of the figures. It prints the drawn and painted times, the long tasks, and
 * the requests started after the move.
 */
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions, startSandbox } from './bench-kit.mjs';
const { origin, child } = await startSandbox(process.argv[2]);
const browser = await chromium.launch(chromiumLaunchOptions());
const [path, selector, count] = [process.argv[3], process.argv[4], Number(process.argv[5])];
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(() => { window.__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true }); });
  await page.goto(origin + '/'); await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page); await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const r = await page.evaluate(({ path, selector, count }) => new Promise((done) => {
    // Emptying the list drops the long tasks recorded while the root page loaded.
    const start = performance.now(); window.__lt = [];
    // The frame callback runs before the paint, so the timeout inside it puts `painted` after that
    // frame.
    const o = new MutationObserver(() => { if (document.querySelectorAll(selector).length >= count) { o.disconnect(); const d = performance.now(); requestAnimationFrame(() => setTimeout(() => done({ start: Math.round(start), drawn: Math.round(d), painted: Math.round(performance.now()) }))); } });
    // pushState fires no popstate itself, so the event is dispatched by hand.
    o.observe(document, { childList: true, subtree: true }); history.pushState(null, '', path); dispatchEvent(new PopStateEvent('popstate'));
  }), { path, selector, count });
  console.log(r);
  console.log('long tasks', await page.evaluate(() => JSON.stringify(window.__lt)));
  console.log(await page.evaluate((s) => performance.getEntriesByType('resource').filter((e) => e.startTime > s).map((e) => Math.round(e.startTime) + '-' + Math.round(e.responseEnd) + ' ' + e.name.replace(location.origin, '')).join('\n'), r.start));
} finally { await browser.close(); child.kill(); }
