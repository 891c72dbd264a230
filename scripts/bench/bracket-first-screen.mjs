// The bracket view's first screen: from the bracket answer to the moment every box that the phone's screen shows at
// the end is on screen (taken when the browser reports it visible, after the frame that painted it), beside the
// whole drawing painted and the longest task from the answer to then, CPU slowed (default 4x).
// Given two builds (before and after a change), the runs alternate between them, so that both meet the same machine.
// Usage: npm run build:sandbox && node scripts/bench/bracket-first-screen.mjs [dist] [other dist] [slowdown] [runs]
import { chromium } from '@playwright/test';
import { chromiumPath, median, phonePage, startSandbox } from './bench-kit.mjs';

const numbers = process.argv.slice(2).filter((a) => /^\d+$/.test(a));
const named = process.argv.slice(2).filter((a) => !/^\d+$/.test(a));
const dists = named.length ? named : ['dist/velmora-sandbox/browser'];
const slowdown = Number(numbers[0] ?? 4);
const RUNS = Number(numbers[1] ?? 5);
const servers = await Promise.all(dists.map((dist) => startSandbox(dist)));
const browser = await chromium.launch({ executablePath: chromiumPath() });

/** Records when each box first stands in the viewport, the last box painted, and long tasks. */
function observe() {
  const bench = { seen: new Map(), longTasks: [], drawnPainted: null };
  window.__bench = bench;
  const visible = new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting && !bench.seen.has(e.target)) bench.seen.set(e.target, e.time);
  });
  new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.localName === 'match-box') visible.observe(node);
        node.querySelectorAll?.('match-box').forEach((b) => visible.observe(b));
      }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'bracket-drawn')
        requestAnimationFrame(() => setTimeout(() => (bench.drawnPainted = performance.now())));
  }).observe({ entryTypes: ['mark'] });
}

async function run(origin, eventId) {
  const { page } = await phonePage(browser, slowdown);
  await page.addInitScript(observe);
  if (process.env.DEBUG_SCREEN) {
    await page.addInitScript(() => (window.__debugScreen = true));
    page.on('console', (m) => m.text().includes('MATCH') && console.log('   ', m.text()));
  }
  await page.goto(`${origin}/events/${eventId}#brackets`);
  await page.waitForFunction(() => window.__bench.drawnPainted !== null, null, { timeout: 120000 });
  // Settle: the screen's boxes have reported in.
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/bracket-data/')).responseEnd;
    const { seen, longTasks, drawnPainted } = window.__bench;
    const onScreen = [...document.querySelectorAll('match-box')].filter((b) => {
      const r = b.getBoundingClientRect();
      return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    });
    const firstScreen = Math.max(...onScreen.map((b) => seen.get(b) ?? Infinity));
    const after = longTasks.filter((t) => t.end > answer && t.start < drawnPainted);
    if (window.__debugScreen)
      console.log(
        onScreen
          .map((b) => `${b.querySelector('.number')?.textContent} ${(seen.get(b) - answer).toFixed(0)}`)
          .join(', '),
        performance
          .getEntriesByType('measure')
          .map((m) => `${m.name} ${(m.startTime - answer).toFixed(0)}`)
          .join(', '),
      );
    return {
      firstScreen: firstScreen - answer,
      whole: drawnPainted - answer,
      longest: Math.max(0, ...after.map((t) => t.duration)),
      longestAt: after.length ? after.reduce((a, t) => (t.duration > a.duration ? t : a)).start - answer : undefined,
      onScreen: onScreen.length,
      boxes: document.querySelectorAll('match-box').length,
    };
  });
  await page.close();
  return result;
}

const f = (x) => x.toFixed(0);
const line = (label, values) =>
  `${label}: median ${f(median(values))} ms, slowest ${f(Math.max(...values))} ms (${values.map(f).join(', ')})`;

try {
  console.log(`CPU slowdown ${slowdown}x, ${RUNS} runs each, 390x844`);
  for (const [label, id] of [
    ['64-team double elimination (1013)', 1013],
    ['64-team stack (1019)', 1019],
  ]) {
    const results = dists.map(() => []);
    for (let i = 0; i < RUNS; i++)
      for (let d = 0; d < dists.length; d++) results[d].push(await run(servers[d].origin, id));
    console.log(`${label}: ${results[0][0].boxes} boxes, ${results[0][0].onScreen} on the first screen`);
    dists.forEach((dist, d) => {
      const runs = results[d];
      const indent = dists.length > 1 ? '    ' : '  ';
      if (dists.length > 1) console.log(`  ${dist}:`);
      console.log(
        indent +
          line(
            'answer to first screen',
            runs.map((r) => r.firstScreen),
          ),
      );
      console.log(
        indent +
          line(
            'answer to whole drawing painted',
            runs.map((r) => r.whole),
          ),
      );
      console.log(
        indent +
          line(
            'longest task on the way',
            runs.map((r) => r.longest),
          ) +
          ` at ${runs.map((r) => (r.longestAt === undefined ? '-' : `+${f(r.longestAt)}`)).join(', ')} ms after the answer (- for none over 50 ms)`,
      );
    });
  }
} finally {
  await browser.close();
  for (const s of servers) s.child.kill();
}
