// What fills the long tasks around the bracket answer: the browser's long animation frames from just before the
// answer to the last box painted, each with the scripts that ran in it (what called them, from which file, for how
// long), beside the longest tasks and the requests that ended meanwhile, CPU slowed (default 4x). Names the task the
// first-screen benchmark reports as longest, which is not always the drawing's.
// Usage: npm run build:sandbox && node scripts/bench/bracket-long-frames.mjs [dist] [event id, default 1013] [slowdown] [runs]
import { chromium } from '@playwright/test';
import { chromiumPath, phonePage, startSandbox } from './bench-kit.mjs';

const dist = process.argv[2] ?? 'dist/velmora-sandbox/browser';
const eventId = Number(process.argv[3] ?? 1013);
const slowdown = Number(process.argv[4] ?? 4);
const RUNS = Number(process.argv[5] ?? 3);
const { origin, child: sandbox } = await startSandbox(dist);
const browser = await chromium.launch({ executablePath: chromiumPath() });

function observe() {
  const bench = { frames: [], tasks: [], drawn: false };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.frames.push(e.toJSON());
  }).observe({ type: 'long-animation-frame', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'bracket-drawn') bench.drawn = performance.now();
  }).observe({ entryTypes: ['mark'] });
}

try {
  console.log(`event ${eventId}, CPU ${slowdown}x, ${RUNS} runs, times from the bracket answer`);
  for (let run = 0; run < RUNS; run++) {
    const { page } = await phonePage(browser, slowdown);
    await page.addInitScript(observe);
    await page.goto(`${origin}/events/${eventId}#brackets`);
    await page.waitForFunction(() => window.__bench.drawn !== false, null, { timeout: 120000 });
    await page.waitForTimeout(300);
    const lines = await page.evaluate(() => {
      const { frames, tasks, drawn } = window.__bench;
      const answer = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/bracket-data/')).responseEnd;
      const at = (t) => `${t - answer >= 0 ? '+' : ''}${(t - answer).toFixed(0)}`;
      const file = (url) => url.split('/').pop() || '(page)';
      const out = [`  run: last box painted ${at(drawn)} ms`];
      for (const t of tasks
        .filter((t) => t.start + t.duration > answer && t.start < drawn)
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 3))
        out.push(`    long task ${at(t.start)} ms, ${t.duration.toFixed(0)} ms`);
      for (const f of frames.filter(
        (f) => f.startTime + f.duration > answer && f.startTime < drawn && f.blockingDuration > 0,
      )) {
        out.push(
          `    frame ${at(f.startTime)} ms, ${f.duration.toFixed(0)} ms (blocking ${f.blockingDuration.toFixed(0)}, style and layout ${f.styleAndLayoutStart ? (f.startTime + f.duration - f.styleAndLayoutStart).toFixed(0) : 0})`,
        );
        for (const s of f.scripts)
          out.push(
            `      ${s.duration.toFixed(0)} ms ${s.invokerType} ${s.invoker} (${file(s.sourceURL)}${s.sourceFunctionName ? ` ${s.sourceFunctionName}` : ''})`,
          );
      }
      for (const r of performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd > answer - 200 && e.startTime < drawn))
        out.push(`    request ${file(r.name)} ${at(r.startTime)}..${at(r.responseEnd)} ms`);
      return out;
    });
    console.log(lines.join('\n'));
    await page.close();
  }
} finally {
  await browser.close();
  sandbox.kill();
}
