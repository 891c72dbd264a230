// Time from navigation to the first tab's rows of the 128-team event, Chromium with the CPU slowed 4x.
// Usage: node scripts/bench/event-page-first-rows.mjs [dist/velmora-sandbox/browser] [runs=5]
import { chromium } from '@playwright/test';
import { spawn, execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist/velmora-sandbox/browser');
const runs = Number(process.argv[3] ?? 5);
const EVENT = 1016;
const TEAMS = 128;

function freePort() {
  return new Promise((done, fail) => {
    const srv = createServer();
    srv.on('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => done(port));
    });
  });
}

async function startSandbox() {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts', '--port', String(port), '--static', dist], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((done, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error('sandbox did not start')), 20000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /listening on (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        done(m[1]);
      }
    });
  });
  return { origin, child };
}

function chromiumPath() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

// Records, relative to the navigation's start, when `selector` first matches `count` elements.
function watchRows({ selector, count }) {
  const mark = () => {
    if (window.__rowsAt === undefined && document.querySelectorAll(selector).length >= count) {
      window.__rowsAt = performance.now();
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
}

async function measure(browser, origin, path, selector, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchRows, { selector, count });
  await page.goto(origin + path);
  await page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__rowsAt);
  await context.close();
  return ms;
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

const { origin, child } = await startSandbox();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
try {
  const cases = [
    ['STANDINGS, 128 rows', `/events/${EVENT}#standings`, 'app-standings-list .row', TEAMS],
    ['default tab (BRACKETS body and tab bar shown)', `/events/${EVENT}`, 'app-event-page .tab-bar .bar-tab.selected', 1],
  ];
  for (const [label, path, selector, count] of cases) {
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await measure(browser, origin, path, selector, count));
    console.log(`${label}: median ${median(times).toFixed(0)} ms of ${runs} (${times.map((t) => t.toFixed(0)).join(', ')})`);
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
