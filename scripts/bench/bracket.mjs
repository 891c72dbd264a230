// Bracket view figures, on the sandbox build:
// - from the bracket answer to the whole drawing on screen and painted (style and layout included), with the longest
//   task on the way, for the 64-team double elimination and the 64-team stack, CPU slowed (default 4x);
// - navigation to the 16-team bracket drawn and painted, same slowdown;
// - a batch of 200 live scores on 60 matches of the 64-team bracket, unthrottled: the framework's pass, the time to
//   the next paint, and how many boxes changed in the page.
// Usage: npm run build:sandbox && node scripts/bench/bracket.mjs [dist/velmora-sandbox/browser] [cpu slowdown, default 4]
import { chromium } from '@playwright/test';
import { chromiumPath, median, phonePage, startSandbox } from './bench-kit.mjs';

const dist = process.argv[2] ?? 'dist/velmora-sandbox/browser';
const slowdown = Number(process.argv[3] ?? 4);
const RUNS = 5;
const { origin, child: sandbox } = await startSandbox(dist);

/** Watches long tasks, the last box of a drawing and live batches, each taken at the paint that follows. */
function observe() {
  const bench = { longTasks: [], drawnPainted: null, batches: [] };
  window.__bench = bench;
  const afterPaint = (fn) => requestAnimationFrame(() => setTimeout(fn));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'bracket-drawn') afterPaint(() => (bench.drawnPainted = performance.now()));
      if (e.name === 'bracket-live-batch') {
        const { startTime, duration } = e;
        afterPaint(() => bench.batches.push({ work: duration, painted: performance.now() - startTime }));
      }
    }
  }).observe({ entryTypes: ['mark', 'measure'] });
}

const browser = await chromium.launch({ executablePath: chromiumPath() });

async function newPage(rate) {
  const { page } = await phonePage(browser, rate);
  await page.addInitScript(observe);
  return page;
}

/** Opens an event's brackets and waits for the whole drawing painted; times are ms from navigation start. */
async function openDrawn(page, eventId) {
  await page.goto(`${origin}/events/${eventId}#brackets`);
  await page.waitForFunction(() => window.__bench.drawnPainted !== null, null, { timeout: 120000 });
  return page.evaluate(() => {
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/bracket-data/')).responseEnd;
    const { drawnPainted, longTasks } = window.__bench;
    const after = longTasks.filter((t) => t.end > answer && t.start < drawnPainted);
    return {
      fromAnswer: drawnPainted - answer,
      fromNavigation: drawnPainted,
      longestAfterAnswer: Math.max(0, ...after.map((t) => t.duration)),
      longestOnTheWay: Math.max(0, ...longTasks.filter((t) => t.start < drawnPainted).map((t) => t.duration)),
      boxes: document.querySelectorAll('match-box').length,
    };
  });
}

async function drawing(eventId) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await newPage(slowdown);
    runs.push(await openDrawn(page, eventId));
    await page.close();
  }
  return runs;
}

async function liveBatch(eventId, group) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await newPage(1);
    await openDrawn(page, eventId);
    await page.locator('mat-snack-bar-container').waitFor();
    await page.waitForTimeout(300);
    // Which boxes the batch touches in the page.
    await page.evaluate(() => {
      const touched = new Set();
      window.__touched = touched;
      window.__watch = new MutationObserver((records) => {
        for (const r of records) {
          const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
          const box = node?.closest('match-box');
          if (box) touched.add(box);
        }
      });
      window.__watch.observe(document.querySelector('tournament-visualization'), {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    const at = Date.now();
    const messages = Array.from({ length: 200 }, (_, i) => ({
      leagueID: eventId,
      eventID: eventId,
      matchID: 1 + (i % 60),
      courtID: 1,
      matchStatusID: 2,
      bracketType: 'D',
      homeScore: (i * 3) % 22,
      awayScore: (i * 7) % 22,
    }));
    // One HTTP call each, in parallel: they reach the app within one 6 s window.
    await Promise.all(
      messages.map((data) =>
        fetch(`${origin}/__control/publish`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ group, action: 'update-score-basic', data }),
        }),
      ),
    );
    await page.waitForFunction(() => window.__bench.batches.length > 0, null, { timeout: 60000 });
    await page.waitForTimeout(Math.max(0, 6500 - (Date.now() - at)));
    runs.push(
      await page.evaluate(() => {
        window.__watch.disconnect();
        const { batches } = window.__bench;
        return {
          windows: batches.length,
          work: Math.max(...batches.map((b) => b.work)),
          painted: Math.max(...batches.map((b) => b.painted)),
          touched: window.__touched.size,
          boxes: document.querySelectorAll('match-box').length,
        };
      }),
    );
    await page.close();
  }
  return runs;
}

const f = (x) => x.toFixed(1);
const line = (label, values) =>
  `${label}: median ${f(median(values))} ms, slowest ${f(Math.max(...values))} ms (${values.map(f).join(', ')})`;

try {
  console.log(`CPU slowdown ${slowdown}x for the drawings, ${RUNS} runs each`);
  for (const [label, id] of [
    ['64-team double elimination (1013)', 1013],
    ['64-team stack (1019)', 1019],
    ['16-team double elimination (1001)', 1001],
  ]) {
    const runs = await drawing(id);
    console.log(`${label}, ${runs[0].boxes} boxes`);
    console.log(
      '  ' +
        line(
          'bracket answer to drawn and painted',
          runs.map((r) => r.fromAnswer),
        ),
    );
    console.log(
      '  ' +
        line(
          'navigation to drawn and painted',
          runs.map((r) => r.fromNavigation),
        ),
    );
    console.log(
      '  ' +
        line(
          'longest task after the answer',
          runs.map((r) => r.longestAfterAnswer),
        ),
    );
    console.log(
      '  ' +
        line(
          'longest task from navigation',
          runs.map((r) => r.longestOnTheWay),
        ),
    );
  }
  const batch = await liveBatch(1013, '206-1013');
  console.log(
    `200 live scores on 60 matches of the 64-team bracket, unthrottled, ${batch.map((b) => b.windows).join('/')} window(s) a run`,
  );
  console.log(
    '  ' +
      line(
        "framework's pass (slowest window)",
        batch.map((b) => b.work),
      ),
  );
  console.log(
    '  ' +
      line(
        'to the next paint (slowest window)',
        batch.map((b) => b.painted),
      ),
  );
  console.log(`  boxes changed in the page: ${batch.map((b) => `${b.touched} of ${b.boxes}`).join(', ')}`);
} finally {
  await browser.close();
  sandbox.kill();
}
