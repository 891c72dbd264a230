// Live courts under load: a director with 100 live courts; how long one realtime batch of 300 score messages
// takes to fold and redraw, and how long one keystroke in the search box takes. Medians of 5, in Chromium as
// it is and with the CPU slowed 4x.
//
// Usage: npm run build:sandbox && node scripts/bench/marquin-batch.mjs [dist/velmora-sandbox/browser]
// BENCH_THROTTLE=4 runs one CPU rate only; BENCH_SPLIT=1 prints each batch's fold and redraw apart.
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { median, startSandbox } from './bench-kit.mjs';
import { COURTS, courtRecords } from './live-courts-records.mjs';

const DIST = resolve(process.argv[2] ?? process.env.E2E_DIST ?? 'dist/velmora-sandbox/browser');
const RUNS = 5;
const MESSAGES = 300;
const GROUP = '201-1';
const WINDOW_MS = 6000;
const TERM = 'sorensen';

/**
 * Installed before the app: times every timer and frame callback (with the layout it leaves behind) and every
 * input event, so a batch can be timed from the window's flush to the end of the redraw it scheduled.
 */
function instrument() {
  const log = (window.__bench = { tasks: [], inputs: [] });
  const now = () => performance.now();
  const wrap = (kind, fn, ms) =>
    function (...args) {
      const start = now();
      try {
        return fn.apply(this, args);
      } finally {
        void document.body?.offsetHeight;
        log.tasks.push({ kind, ms, start, end: now() });
      }
    };
  const si = window.setInterval;
  window.setInterval = (fn, ms, ...rest) =>
    si.call(window, typeof fn === 'function' ? wrap('interval', fn, ms) : fn, ms, ...rest);
  const st = window.setTimeout;
  window.setTimeout = (fn, ms, ...rest) =>
    st.call(window, typeof fn === 'function' ? wrap('timeout', fn, ms) : fn, ms, ...rest);
  const raf = window.requestAnimationFrame;
  window.requestAnimationFrame = (fn) => raf.call(window, wrap('raf', fn));
  let inputStart = 0;
  window.addEventListener('input', () => (inputStart = now()), true);
  window.addEventListener('input', () => log.inputs.push({ start: inputStart, end: now() }), false);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function publish(origin, action, data) {
  const res = await fetch(`${origin}/__control/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ group: GROUP, action, data }),
  });
  return res.json();
}

/** Busy time from a task's start to the end of the redraw tasks that follow it within one frame or so. */
function busyAfter(tasks, first) {
  const following = tasks.filter(
    (t) => t !== first && t.kind !== 'interval' && t.start >= first.end - 0.01 && t.start < first.end + 40,
  );
  const redraw = following.reduce(
    (best, t) => (!best || t.end - t.start > best.end - best.start ? t : best),
    undefined,
  );
  if (process.env.BENCH_SPLIT)
    console.log(
      `  ${first.kind} ${(first.end - first.start).toFixed(1)} ms + redraw ${redraw ? (redraw.end - redraw.start).toFixed(1) : 0} ms`,
    );
  return first.end - first.start + (redraw ? redraw.end - redraw.start : 0);
}

async function measure(browser, origin, throttle) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const records = courtRecords();
  await page.route('**/api/v1/marquin/201', (route) => route.fulfill({ json: { data: records } }));
  await page.addInitScript(instrument);
  if (throttle) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(`${origin}/events/1001#marquin`);
  await page
    .locator('app-marquin app-marquin-match-card')
    .nth(COURTS - 1)
    .waitFor({ state: 'attached', timeout: 30000 });
  for (let i = 0; i < 100 && !(await publish(origin, 'admin-test', {})).delivered; i++) await sleep(100);

  const batches = [];
  for (let run = 0; run < RUNS + 1; run++) {
    // Start right after a window closed, so all 300 messages land in the next one.
    const seen = await page.evaluate(() => window.__bench.tasks.length);
    await page.waitForFunction(
      (n) => window.__bench.tasks.slice(n).some((t) => t.kind === 'interval' && t.ms === 6000),
      seen,
      { timeout: 15000 },
    );
    const mark = await page.evaluate(() => window.__bench.tasks.length);
    const sends = [];
    for (let i = 0; i < MESSAGES; i++) {
      const base = records[i % COURTS];
      const round = run * 3 + Math.floor(i / COURTS) + 1;
      sends.push(
        publish(origin, 'update-score-basic', {
          ...base,
          awayScore: (base.awayScore + round) % 33,
          homeScore: (base.homeScore + round * 2) % 33,
          inningsParms: Array.from({ length: round + 1 }, (_, n) => ({ inningNo: n })),
        }),
      );
    }
    await Promise.all(sends);
    await sleep(WINDOW_MS + 500);
    const tasks = await page.evaluate((n) => window.__bench.tasks.slice(n), mark);
    const flush = tasks
      .filter((t) => t.kind === 'interval' && t.ms === 6000)
      .reduce((a, b) => (b.end - b.start > a.end - a.start ? b : a));
    if (run > 0) batches.push(busyAfter(tasks, flush));
  }

  // Keystrokes: type a name into the empty box, one key at a time, and time each input with its redraw.
  const box = page.getByPlaceholder('Search by Player Name or Court #');
  const keys = [];
  for (let run = 0; run < RUNS; run++) {
    await box.fill('');
    await page.locator('app-marquin mat-expansion-panel').first().waitFor();
    await sleep(1200);
    for (const ch of TERM) {
      const mark = await page.evaluate(() => [window.__bench.tasks.length, window.__bench.inputs.length]);
      await box.press(ch === ' ' ? 'Space' : ch);
      await sleep(120);
      const { tasks, input } = await page.evaluate(
        ([t, i]) => ({ tasks: window.__bench.tasks.slice(t), input: window.__bench.inputs[i] }),
        mark,
      );
      if (input) keys.push(busyAfter(tasks, { ...input, kind: 'input' }));
    }
  }
  await page.close();
  return { batch: median(batches), batches, key: median(keys), keys: keys.length };
}

const { origin, child } = await startSandbox(DIST);
const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  for (const throttle of process.env.BENCH_THROTTLE ? [Number(process.env.BENCH_THROTTLE)] : [0, 4]) {
    const r = await measure(browser, origin, throttle);
    const label = throttle ? `CPU slowed ${throttle}x` : 'unthrottled';
    console.log(
      `${label}: batch of ${MESSAGES} messages over ${COURTS} courts, fold + redraw median ${r.batch.toFixed(1)} ms ` +
        `(runs: ${r.batches.map((b) => b.toFixed(1)).join(', ')}); keystroke median ${r.key.toFixed(1)} ms over ${r.keys} keys`,
    );
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
