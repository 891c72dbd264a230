// The pros list's filter with 300 pros (time per keystroke) and the first render of a player with 60
// events, Chromium with the CPU slowed 4x, on the optimised sandbox build.
// Usage: node scripts/bench/fan-pages.mjs [dist/velmora-sandbox/browser] [runs=5] [--trace]
// With --trace, a Chromium trace of each run's keystrokes also says where the main thread spends a keystroke.
import { chromium } from '@playwright/test';
import { chromiumPath, median, startSandbox } from './bench-kit.mjs';
import { resolve } from 'node:path';

const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const traced = process.argv.includes('--trace');
const dist = resolve(args[0] ?? 'dist/velmora-sandbox/browser');
const runs = Number(args[1] ?? 5);
const PROS = 300;
const EVENTS = 60;
const PLAYER = 100;
/** Cards on a 390x844 screen under the profile, with room to spare. */
const FIRST_SCREEN = 3;

const FIRST = [
  'Aldous',
  'Ines',
  'Ulric',
  'Vesna',
  'Nell',
  'Yorick',
  'Gideon',
  'Fiora',
  'Xanthe',
  'Silas',
  'Piper',
  'Lorna',
];
const LAST = [
  'Ashcombe',
  'Fairweather',
  'Yardley',
  'Hartigan',
  'Merriweather',
  'Corrigan',
  'Ingleby',
  'Holloway',
  'Oakhurst',
  'Sorensen',
  'Ivers',
  'Zabrowski',
  'Petrakis',
];

const prosAnswer = {
  status: 'OK',
  message: 'Torvan pro players',
  data: Array.from({ length: PROS }, (_, i) => ({
    playerID: 1000 + i,
    playerFirstName: FIRST[i % FIRST.length],
    playerLastName: `${LAST[(i * 7) % LAST.length]}${i % 3 === 0 ? '' : i}`,
    playerCity: i % 11 === 0 ? null : 'Harrowgate',
    playerState: 'OH',
  })),
};

// Each key changes the shown rows; the deletes bring back all 300, the heaviest redraw.
const KEYS = ['s', 'm', 'Backspace', 'Backspace', 'h', 'o', 'Backspace', 'Backspace'];

/**
 * In the page, per real keystroke: `work`, from its input event to the rows changed and laid out;
 * `toPaint`, the browser's own Event Timing of the key (hardware event to the next frame painted,
 * in 8 ms steps; keys under 16 ms are not reported and count as 16).
 */
function watchKeystrokes() {
  window.__keys = [];
  window.__paints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__paints.push({ name: entry.name, at: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  document.addEventListener(
    'input',
    () => {
      const t0 = performance.now();
      const body = document.querySelector('app-pros-list-page .body-rows');
      const observer = new MutationObserver(() => {
        observer.disconnect();
        void document.body.offsetHeight; // the style and layout the change needs
        window.__keys.push({ work: performance.now() - t0 });
      });
      observer.observe(body, { childList: true, subtree: true, characterData: true, attributes: true });
    },
    true,
  );
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** The main thread's trace events while `act` runs, as complete events in time order. */
async function mainThreadTrace(cdp, act) {
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  const categories = ['cc', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'toplevel'];
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: categories } });
  await act();
  await cdp.send('Tracing.end');
  await done;
  const names = new Map(events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]));
  const counts = new Map();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (names.get(thread) === 'CrRendererMain') counts.set(thread, (counts.get(thread) ?? 0) + 1);
  }
  const main = [...counts].sort((a, b) => b[1] - a[1])[0][0];
  return events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X').sort((a, b) => a.ts - b.ts);
}

/**
 * Where each keystroke's main-thread time goes, in ms, from its keydown to its frame handed to the compositor:
 * the browser's own editing of the box, the input event (the app's handler, and the style and layout the watch
 * above forces), what follows in the same task, and the frame (the app's animation-frame work, style, layout, paint and commit).
 */
function keystrokePhases(events) {
  const first = (name, after, type) =>
    events.find((e) => e.name === name && e.ts > after && (!type || e.args?.data?.type === type));
  const sum = (name, from, to) =>
    events.filter((e) => e.name === name && e.ts >= from && e.ts < to).reduce((t, e) => t + e.dur / 1000, 0);
  return events
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown')
    .map((keydown) => {
      const input = first('EventDispatch', keydown.ts, 'input');
      const task = events.filter((e) => e.name === 'RunTask' && e.ts <= keydown.ts).at(-1);
      const frame = first('ProxyMain::BeginMainFrame', keydown.ts);
      if (!input || !task || !frame) return null;
      return {
        total: (frame.ts + frame.dur - keydown.ts) / 1000,
        editing: (input.ts - keydown.ts) / 1000,
        'input event': input.dur / 1000,
        'rest of the task': (task.ts + task.dur - input.ts - input.dur) / 1000,
        'frame: animation-frame script': sum('FireAnimationFrame', frame.ts, frame.ts + frame.dur),
        'frame: paint': sum('LocalFrameView::RunPaintLifecyclePhase', frame.ts, frame.ts + frame.dur),
        frame: frame.dur / 1000,
      };
    })
    .filter(Boolean);
}

async function prosKeystrokes(browser, origin, phases) {
  const { context, page, cdp } = await newPage(browser);
  await page.route('**/api/v1/pro-players-list', (route) => route.fulfill({ json: prosAnswer }));
  await page.addInitScript(watchKeystrokes);
  await page.goto(`${origin}/torvan-pros`);
  await page.locator('app-pros-list-page .body-rows .pro').first().waitFor();
  await page.locator('app-filter-input input').focus();
  const times = [];
  const typeKeys = async () => {
    for (const key of KEYS) {
      const before = await page.evaluate(() => window.__keys.length);
      const pressedAt = await page.evaluate(() => performance.now());
      await page.keyboard.press(key);
      await page.waitForFunction((n) => window.__keys.length > n, before);
      await page.waitForTimeout(300); // lets the key's timing entries arrive
      times.push(
        await page.evaluate((since) => {
          const keyPaints = window.__paints.filter((e) => e.at >= since).map((e) => e.duration);
          return { work: window.__keys.at(-1).work, toPaint: Math.max(16, ...keyPaints) };
        }, pressedAt),
      );
    }
  };
  if (phases) phases.push(...keystrokePhases(await mainThreadTrace(cdp, typeKeys)));
  else await typeKeys();
  await context.close();
  return times;
}

/** In the page: when the first screen of cards and when all cards are drawn (laid out, then painted). */
function watchCards({ first, all }) {
  const marks = (window.__cards = {});
  new MutationObserver(() => {
    const count = document.querySelectorAll('app-event-card').length;
    for (const [name, wanted] of [
      ['first', first],
      ['all', all],
    ]) {
      if (marks[name] === undefined && count >= wanted) {
        marks[name] = null;
        void document.body.offsetHeight;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The player opened from the app already running (a tap on the pros list), as a fan gets there. */
async function playerFirstRender(browser, origin) {
  const { context, page } = await newPage(browser);
  await page.route(`**/api/v1/player-events-grouped/${PLAYER}?*`, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const active = body.eventsGrouped.filter((row) => row.leagueStatus === 'A' && row.bracketStarted === 1);
    const rows = Array.from({ length: EVENTS }, (_, i) => ({ ...active[i % active.length], leagueID: 5000 + i }));
    await route.fulfill({ response: answer, json: { ...body, eventsGrouped: rows } });
  });
  await page.addInitScript(watchCards, { first: FIRST_SCREEN, all: EVENTS });
  await page.goto(`${origin}/torvan-pros`);
  await page.waitForLoadState('networkidle');
  const start = await page.evaluate((id) => {
    const at = performance.now();
    history.pushState(null, '', `/players/${id}`);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    return at;
  }, PLAYER);
  await page.waitForFunction(() => window.__cards.all, null, { timeout: 60000 });
  const result = await page.evaluate((startAt) => {
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/player-events-grouped/'));
    const { first, all } = window.__cards;
    return {
      firstFromAnswer: first - answer.responseEnd,
      firstFromTap: first - startAt,
      allFromAnswer: all - answer.responseEnd,
    };
  }, start);
  await context.close();
  return result;
}

const fmt = (times) => `median ${median(times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms`;

const { origin, child } = await startSandbox(dist);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const keystrokes = [];
  const phases = traced ? [] : undefined;
  for (let i = 0; i < runs; i++) keystrokes.push(...(await prosKeystrokes(browser, origin, phases)));
  const per = `${KEYS.length} keys x ${runs} runs`;
  console.log(`pros list, ${PROS} pros, keystroke to rows laid out (${per}): ${fmt(keystrokes.map((k) => k.work))}`);
  console.log(
    `pros list, ${PROS} pros, keystroke to next paint, Event Timing (${per}): ${fmt(keystrokes.map((k) => k.toPaint))}`,
  );
  if (phases?.length) {
    console.log(`pros list keystroke, main thread from keydown (traced, ${phases.length} keys):`);
    for (const phase of Object.keys(phases[0])) console.log(`  ${phase}: ${fmt(phases.map((p) => p[phase]))}`);
  }

  const renders = [];
  for (let i = 0; i < runs; i++) renders.push(await playerFirstRender(browser, origin));
  const line = (label, key) =>
    console.log(
      `player with ${EVENTS} events, ${label}: ${fmt(renders.map((r) => r[key]))} (${renders.map((r) => r[key].toFixed(0)).join(', ')})`,
    );
  line('events answer to first screen of cards painted', 'firstFromAnswer');
  line('navigation to first screen of cards painted', 'firstFromTap');
  line(`events answer to all ${EVENTS} cards painted`, 'allFromAnswer');
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
