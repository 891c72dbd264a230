// Time from navigation to the first tab's rows of the 128-team event, Chromium with the CPU slowed 4x.
// Usage: node scripts/bench/event-page-first-rows.mjs [dist/velmora-sandbox/browser] [runs=5]
import { chromium } from '@playwright/test';
import { chromiumPath, median, startSandbox } from './bench-kit.mjs';
import { resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist/velmora-sandbox/browser');
const runs = Number(process.argv[3] ?? 5);
const EVENT = 1016;
/**
 * The standings case waits for this many rows; with fewer, the wait in measure times out after 60
 * s and the benchmark stops.
 */
const TEAMS = 128;

// Records, relative to the navigation's start, when `selector` first matches `count` elements.
function watchRows({ selector, count }) {
  const mark = () => {
    // The undefined check keeps the first time: later mutations still call mark but can't
    // overwrite it.
    if (window.__rowsAt === undefined && document.querySelectorAll(selector).length >= count) {
      window.__rowsAt = performance.now();
    }
  };
  // Observes the document itself, since this runs before the page's own scripts and its elements
  // are still to come.
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
}

async function measure(browser, origin, path, selector, count) {
  // A new context for each run starts with an empty cache, so earlier runs don't speed up later
  // ones.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Throttling and the watcher must both be in place before goto, or the start of the load would
  // go unslowed and unwatched.
  await page.addInitScript(watchRows, { selector, count });
  await page.goto(origin + path);
  await page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__rowsAt);
  await context.close();
  return ms;
}

const { origin, child } = await startSandbox(dist);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const cases = [
    ['STANDINGS, 128 rows', `/events/${EVENT}#standings`, 'app-standings-list .row', TEAMS],
    [
      'default tab (BRACKETS body and tab bar shown)',
      `/events/${EVENT}`,
      'app-event-page .tab-bar .bar-tab.selected',
      1,
    ],
  ];
  for (const [label, path, selector, count] of cases) {
    const times = [];
    // Runs follow one another, so no two pages share the CPU while being timed.
    for (let i = 0; i < runs; i++) times.push(await measure(browser, origin, path, selector, count));
    console.log(
      `${label}: median ${median(times).toFixed(0)} ms of ${runs} (${times.map((t) => t.toFixed(0)).join(', ')})`,
    );
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
