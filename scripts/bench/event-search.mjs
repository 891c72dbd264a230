// Event search under load: 500 events answered at once in the map view. Times (1) from the search's answer to
// its 500 cards and the clustered markers drawn and painted, and (2) from a tap on a cluster to the narrowed
// list drawn and painted. Medians of 7 (BENCH_RUNS) and the slowest run, CPU slowed 4x (BENCH_THROTTLE=0 runs unthrottled).
//
// Usage: npm run build:sandbox && node scripts/bench/event-search.mjs [dist/velmora-sandbox/browser]
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, median, startSandbox } from './bench-kit.mjs';

const DIST = resolve(process.argv[2] ?? process.env.E2E_DIST ?? 'dist/velmora-sandbox/browser');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const EVENTS = 500;
const THROTTLE = process.env.BENCH_THROTTLE === undefined ? 4 : Number(process.env.BENCH_THROTTLE);
// BENCH_VIEW=list times the cards alone (no map, no cluster tap).
const VIEW = process.env.BENCH_VIEW === 'list' ? 'list' : 'map';
const ORIGIN = { lat: 40.0992, lng: -83.1141 };
const TYPES = ['L', 'R', 'C', 'O', 'S', 'N'];
const TOWNS = ['Harrowgate', 'Lindenmoor', 'Brackwater', 'Ravensholt', 'Oskeena', 'Thistlebrook'];

/** 500 search rows scattered within some 100 miles of the origin, from a fixed seed. */
function rows() {
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: EVENTS }, (_, i) => {
    const lat = ORIGIN.lat + (next() - 0.5) * 2.8;
    const lng = ORIGIN.lng + (next() - 0.5) * 3.6;
    return {
      eventID: 5000 + i,
      leagueName: `Bench Event ${i + 1}`,
      leagueStatus: 'A',
      eventType: TYPES[i % TYPES.length],
      eventListType: 'event',
      leagueMatchType: 'S',
      leagueStartDate: '2026-12-28T00:00:00',
      leagueTime: '7:00 PM',
      playerID: 201,
      playerFirstName: 'Marguerite',
      playerLastName: 'Vollmer',
      locationName: 'The Bag Yard',
      locationAddress: `${100 + i} Foundry Row`,
      locationCity: TOWNS[i % TOWNS.length],
      locationState: 'OH',
      locationZip: '43017',
      blindDraw: i % 2,
      bracketStarted: 0,
      leagueNotes: i % 3 ? null : 'Bring%20your%20own%20boards',
      roundLimitBracket: 0,
      distance: Math.round(next() * 1500) / 10,
      mapLat: lat,
      mapLng: lng,
    };
  });
}

/** Installed before the app: notes when the search's answer has arrived, before the app hears of it. */
function instrument() {
  window.__bench = { answeredAt: 0 };
  // Times of the first painted frame with the first screen of cards (and `ready()`), and with all `count` cards.
  // The first screen is drawn once the cards reach below the window's bottom, or all of them are there.
  window.__drawn = (count, ready) =>
    new Promise((ok) => {
      const times = {};
      const cards = () => document.querySelectorAll('app-event-card').length;
      const screenFull = () => {
        const all = document.querySelectorAll('app-event-card');
        return (
          all.length === count || (all.length > 0 && all[all.length - 1].getBoundingClientRect().top > innerHeight)
        );
      };
      const painted = (key) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            times[key] = performance.now();
            if (times.first && times.all) ok(times);
          }, 0),
        );
      let firstSeen = false;
      const check = () => {
        if (!firstSeen && ready() && screenFull()) {
          firstSeen = true;
          painted('first');
        }
        if (firstSeen && cards() === count) painted('all');
        else requestAnimationFrame(check);
      };
      check();
    });
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && String(this.responseURL).includes('/velmora-events-search')) {
        window.__bench.answeredAt = performance.now();
      }
    });
    return send.apply(this, args);
  };
}

async function run(browser, origin, data) {
  // No position: the page searches once, from 0, 0, and that answer is the one timed.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: [] });
  const page = await context.newPage();
  // The answer is held back until the map view has its map, so the maps scripts' own loading is not timed.
  await page.route('**/api/v1/velmora-events-search', async (route) => {
    if (VIEW === 'map')
      await page.waitForSelector('.standin-map .btn-my-location', { state: 'attached', timeout: 60000 });
    await page.waitForTimeout(300);
    await route.fulfill({ json: { status: 'OK', message: 'Events', data } });
  });
  await page.addInitScript(instrument);
  if (THROTTLE) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  }
  await page.goto(`${origin}/quorrel/search/events-list?status=upcoming#${VIEW}`);
  await page.waitForFunction(() => window.__bench.answeredAt > 0, null, { timeout: 60000 });
  // Painted: the first frame after what is timed is in the page. A long answer draws its first screen of cards
  // at once and the rest over the next frames, so both moments are timed.
  const drawn = await page.evaluate(
    ({ count, view }) =>
      window.__drawn(count, () => view === 'list' || !!document.querySelector('.standin-marker[title^="Cluster of"]')),
    {
      count: EVENTS,
      view: VIEW,
    },
  );
  const answeredAt = await page.evaluate(() => window.__bench.answeredAt);
  const answer = drawn.first - answeredAt;
  const answerAll = drawn.all - answeredAt;

  if (VIEW === 'list') {
    await context.close();
    return { answer, answerAll, tap: 0, tapAll: 0, cluster: 0 };
  }
  // Let the map settle (fit, clusters, idle), then tap the biggest cluster.
  await page.waitForTimeout(500);
  const tap = await page.evaluate(async () => {
    const clusters = [...document.querySelectorAll('.standin-marker[title^="Cluster of"]')];
    const size = (node) => Number(/Cluster of (\d+)/.exec(node.title)[1]);
    const biggest = clusters.reduce((a, b) => (size(b) > size(a) ? b : a));
    const expected = size(biggest);
    const start = performance.now();
    biggest.click();
    const drawn = await window.__drawn(
      expected,
      () => document.querySelector('.count')?.textContent?.trim() === `${expected} EVENTS`,
    );
    return { first: drawn.first - start, all: drawn.all - start, expected };
  });
  await context.close();
  return { answer, answerAll, tap: tap.first, tapAll: tap.all, cluster: tap.expected };
}

const { origin, child } = await startSandbox(DIST);
const browser = await chromium.launch({
  executablePath: chromiumPath() ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const data = rows();
  // One warm-up visit fills the browser's caches; it is not counted.
  await run(browser, origin, data);
  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await run(browser, origin, data));
  const label = THROTTLE ? `CPU slowed ${THROTTLE}x` : 'unthrottled';
  const fmt = (v) => v.toFixed(0);
  const line = (what, key) => {
    const values = results.map((r) => r[key]);
    console.log(
      `${label}: ${what}: median ${fmt(median(values))} ms, slowest ${fmt(Math.max(...values))} ms (runs: ${values.map(fmt).join(', ')})`,
    );
  };
  line(
    `${EVENTS} events, answer to the first screen of cards${VIEW === 'map' ? ' and the clustered markers' : ''} painted`,
    'answer',
  );
  line(`${EVENTS} events, answer to all ${EVENTS} cards painted`, 'answerAll');
  if (VIEW === 'map') {
    line(`cluster tap (${results[0].cluster} events) to the count and first cards painted`, 'tap');
    line(`cluster tap (${results[0].cluster} events) to all its cards painted`, 'tapAll');
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
