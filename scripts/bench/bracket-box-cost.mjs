// What making one bracket box costs the page's script, timed: the drawing brings its boxes a step at a time, each step
// a timer of its own, so the timers that add boxes are timed (CPU slowed, default 4x) and their time is shared out
// over the boxes they added. Given two builds, the runs alternate between them, so that both meet the same machine.
// Usage: npm run build:sandbox && node scripts/bench/bracket-box-cost.mjs <dist> [other dist] [slowdown] [runs]
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions, median, phonePage, slowest, startSandbox } from './bench-kit.mjs';

const dists = process.argv.slice(2).filter((a) => !/^\d+$/.test(a));
const [slowdown = 4, RUNS = 7] = process.argv
  .slice(2)
  .filter((a) => /^\d+$/.test(a))
  .map(Number);
const EVENTS = [
  ['64-team double elimination (1013)', 1013],
  ['64-team stack (1019)', 1019],
];

/** Times every timer callback; those that add boxes are the drawing's steps. */
function timeSteps() {
  const bench = { script: 0, boxes: 0, steps: 0, drawn: false };
  window.__bench = bench;
  const boxes = document.getElementsByTagName('match-box');
  const setTimer = window.setTimeout;
  window.setTimeout = function (callback, ...rest) {
    if (typeof callback !== 'function') return setTimer.call(this, callback, ...rest);
    return setTimer.call(
      this,
      function (...args) {
        const before = boxes.length;
        const start = performance.now();
        try {
          return callback.apply(this, args);
        } finally {
          if (boxes.length > before) {
            bench.script += performance.now() - start;
            bench.boxes += boxes.length - before;
            bench.steps++;
          }
        }
      },
      ...rest,
    );
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'bracket-drawn') bench.drawn = true;
  }).observe({ entryTypes: ['mark'] });
}

const servers = await Promise.all(dists.map((dist) => startSandbox(dist)));
const browser = await chromium.launch(chromiumLaunchOptions());

async function run(origin, eventId) {
  const { page } = await phonePage(browser, slowdown);
  await page.addInitScript(timeSteps);
  await page.goto(`${origin}/events/${eventId}#brackets`);
  await page.waitForFunction(() => window.__bench.drawn, null, { timeout: 120000 });
  const r = await page.evaluate(() => ({
    ...window.__bench,
    total: document.getElementsByTagName('match-box').length,
  }));
  await page.close();
  return r;
}

try {
  console.log(`CPU slowdown ${slowdown}x, ${RUNS} runs each, 390x844; script of the steps that add boxes, per box`);
  for (const [label, id] of EVENTS) {
    const results = dists.map(() => []);
    for (let i = 0; i < RUNS; i++)
      for (let d = 0; d < dists.length; d++) results[d].push(await run(servers[d].origin, id));
    console.log(`${label}:`);
    dists.forEach((dist, d) => {
      const perBox = results[d].map((r) => r.script / r.boxes);
      const f = (x) => x.toFixed(2);
      console.log(
        `  ${dist}: median ${f(median(perBox))} ms, slowest ${f(slowest(perBox))} ms (${perBox.map(f).join(', ')}); ` +
          `${results[d][0].boxes} of ${results[d][0].total} boxes in ${results[d][0].steps} steps`,
      );
    });
  }
} finally {
  await browser.close();
  for (const s of servers) s.child.kill();
}
