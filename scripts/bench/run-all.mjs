// What a fan waits for, on the optimised sandbox build served (compressed) by the sandbox:
// Lighthouse mobile on the home page and two event pages (medians of 3) over HTTP/2 and over HTTP/1.1, navigation
// to the 16-team bracket and to 128 standings rows drawn at 4x, and live courts with 100 courts (every card drawn,
// slowest keystroke).
// Usage: npm run bench   (or: node scripts/bench/run-all.mjs [dist/velmora-sandbox/browser] [--lighthouse])
// --lighthouse runs only the two Lighthouse tables; LIGHTHOUSE_REPORTS=<folder> keeps each run's whole report.
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions, median, slowest, startSandbox } from './bench-kit.mjs';
import { lighthousePages } from './lighthouse.mjs';
import { timeToDrawn } from './first-drawn.mjs';
import { liveCourtKeys } from './live-courts-keys.mjs';

const args = process.argv.slice(2);
const lighthouseOnly = args.includes('--lighthouse');
const dist = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist/velmora-sandbox/browser');
const RUNS = 5;
const ms = (n) => `${Math.round(n)} ms`;
const kb = (n) => `${Math.round(n / 1024)} kB`;

const { origin, secureOrigin, child } = await startSandbox(dist, undefined, { secure: true });
try {
  // Production serves the app over HTTP/2; plain HTTP/1.1 (six connections, requests queue) is the worst case.
  for (const [label, at] of [
    ['HTTP/2 with TLS, as deployed', secureOrigin],
    ['HTTP/1.1, the worst case', origin],
  ]) {
    console.log(`\nLighthouse 12.2.3, mobile (simulated slow 4G, CPU 4x), medians of 3, ${label}`);
    console.log(
      '| page | score | FCP | LCP | TBT | CLS | bytes | requests | best practices | slowest LCP | lowest score |',
    );
    console.log('| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |');
    for (const r of await lighthousePages(at, ['/', '/events/1009', '/events/1001'])) {
      const marked = r.failing.length ? ` (${r.failing.join(', ')})` : '';
      console.log(
        `| \`${r.path}\` | ${r.score} | ${(r.fcp / 1000).toFixed(2)} s | ${(r.lcp / 1000).toFixed(2)} s | ${ms(r.tbt)} | ${r.cls.toFixed(3)} | ${kb(r.bytes)} | ` +
          `${r.requests} | ${r.bestPractices}${marked} | ${(r.worstLcp / 1000).toFixed(2)} s | ${r.worstScore} |`,
      );
    }
  }

  if (lighthouseOnly) {
    child.kill('SIGTERM');
    process.exit(0);
  }
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    console.log(
      `\nIn-app navigation from the home page to the first rows drawn and painted, CPU 4x, no network throttling, ${RUNS} runs`,
    );
    console.log('| screen | median | slowest | longest task (median / worst) |');
    console.log('| --- | --- | --- | --- |');
    const cases = [
      ['16-team bracket (1001), every match box', '/events/1001#brackets', 'match-box', 30],
      ['128 standings rows (1016)', '/events/1016#standings', 'app-standings-list .row', 128],
    ];
    for (const [label, path, selector, count] of cases) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await timeToDrawn(browser, origin, path, selector, count));
      const times = runs.map((r) => r.ms);
      const tasks = runs.map((r) => r.longestTask);
      console.log(
        `| ${label} | ${ms(median(times))} | ${ms(slowest(times))} | ${ms(median(tasks))} / ${ms(slowest(tasks))} |`,
      );
    }
  } finally {
    await browser.close();
  }
} finally {
  child.kill('SIGTERM');
}

/**
 * The live courts need different data, so a second sandbox starts from its own script once the
 * first has been told to stop.
 */
const busy = await startSandbox(dist, 'scripts/bench/busy-director-sandbox.mts');
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  // Relies on the defaults of 4x slowdown and 3 rounds; the eight letters of the search term then
  // give 24 timed keys. The printed heading repeats the 4x as plain text, so change both together.
  const r = await liveCourtKeys(browser, busy.origin);
  console.log(
    `\nLive courts, 100 courts from the sandbox, CPU 4x: ${r.cards} cards drawn; "sorensen" typed key by key leaves ${r.matching}`,
  );
  console.log(
    `keystroke, input to next paint: median ${ms(median(r.keys))}, slowest ${ms(slowest(r.keys))} (${r.keys.length} keys)`,
  );
} finally {
  // The browser goes first, so no page is still open when its server stops.
  await browser.close();
  busy.child.kill('SIGTERM');
}
