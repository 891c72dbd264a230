// Fails when the home page's first screen costs more than 150 kB over the wire: every script, stylesheet and
// font the browser requests before the app has drawn that screen (its row of buttons), each counted
// gzip-compressed, in a real Chromium (phone-sized) against the build served by the sandbox. (The page's largest
// paint is the frame index.html draws before any of the app's code is asked for, so it bounds nothing.)
// Usage: node scripts/check-initial-size.mjs [dist/velmora-sandbox/browser]
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions, startSandbox } from './bench/bench-kit.mjs';

const dist = resolve(process.argv[2] ?? 'dist/velmora-sandbox/browser');
const LIMIT = 150 * 1024;
const COUNTED = new Set(['script', 'stylesheet', 'font']);
const DRAWN = 'app-home-page app-nav-button-container';

/** Notes when the app first puts the home screen's buttons on the page. */
function watchDrawn(selector) {
  new MutationObserver((changes, watch) => {
    if (!document.querySelector(selector)) return;
    watch.disconnect();
    window.__drawnAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** The gzip size of what an address served; files of the build are read from it, others fetched again. */
async function gzipSize(origin, url) {
  const { pathname, origin: from } = new URL(url);
  const body =
    from === origin
      ? readFileSync(resolve(dist, '.' + decodeURIComponent(pathname)))
      : Buffer.from(await (await fetch(url)).arrayBuffer());
  return gzipSync(body, { level: 9 }).length;
}

const kb = (n) => (n / 1024).toFixed(1) + ' kB';
const { origin, child } = await startSandbox(dist);
const browser = await chromium.launch(chromiumLaunchOptions());
let total = 0;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const kinds = new Map();
  page.on('request', (req) => kinds.set(req.url(), req.resourceType()));
  await page.addInitScript(watchDrawn, DRAWN);
  await page.goto(origin + '/', { waitUntil: 'load' });
  await page.locator(DRAWN).first().waitFor();
  await page.waitForLoadState('networkidle');
  const { drawnAt, requests } = await page.evaluate(() => ({
    drawnAt: window.__drawnAt,
    requests: performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
  }));
  if (!drawnAt) throw new Error('the home page never drew its buttons');
  const before = requests.filter((r) => r.start <= drawnAt && COUNTED.has(kinds.get(r.url)));
  const rows = [];
  for (const r of before) {
    const size = await gzipSize(origin, r.url);
    total += size;
    rows.push([kinds.get(r.url), size, new URL(r.url).pathname]);
  }
  await context.close();
  for (const [kind, size, path] of rows) console.log(`  ${kind.padEnd(10)} ${kb(size).padStart(9)}  ${path}`);
  console.log(
    `first screen: ${rows.length} scripts, stylesheets and fonts requested before the app drew it (${drawnAt.toFixed(0)} ms), ` +
      `${kb(total)} gzip (limit ${kb(LIMIT)})`,
  );
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
if (total > LIMIT) {
  console.error('the first screen is over its budget');
  process.exit(1);
}
