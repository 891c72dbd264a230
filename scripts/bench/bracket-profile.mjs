// Where the bracket view's time goes: one traced opening of an event's brackets (CPU slowed, default 4x), from the
// bracket answer to the last box painted. Prints every task over 16 ms after the answer with what filled it (script,
// style recalculation, layout, paint, the timers and callbacks that ran) and the totals per kind, so that a box's
// cost can be split into its bindings, its styles and what it makes the browser lay out.
// Usage: npm run build:sandbox && node scripts/bench/bracket-profile.mjs [dist] [event id, default 1013] [slowdown]
import { chromium } from '@playwright/test';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { chromiumPath, phonePage, startSandbox } from './bench-kit.mjs';

const dist = process.argv[2] ?? 'dist/velmora-sandbox/browser';
const eventId = Number(process.argv[3] ?? 1013);
const slowdown = Number(process.argv[4] ?? 4);
const { origin, child: sandbox } = await startSandbox(dist);
const browser = await chromium.launch({ executablePath: chromiumPath() });

const KINDS = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  'v8.callFunction': 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  ParseHTML: 'parse',
};

try {
  const { page, cdp } = await phonePage(browser, slowdown);
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'bracket-drawn') requestAnimationFrame(() => setTimeout(() => (window.__drawn = true)));
    }).observe({ entryTypes: ['mark'] });
  });
  const sampling = !!process.env.DETAIL;
  if (sampling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.stack',
      'blink.user_timing',
    ],
  });
  await page.goto(`${origin}/events/${eventId}#brackets`);
  await page.waitForFunction(() => window.__drawn === true, null, { timeout: 120000 });
  const marks = await page.evaluate(() =>
    performance
      .getEntriesByType('measure')
      .map((m) => ({ name: `${m.name} (${m.duration.toFixed(1)} ms)`, at: m.startTime })),
  );
  const trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  const profile = sampling ? (await cdp.send('Profiler.stop')).profile : null;
  // With a build made with --source-map, samples are named by the source they came from.
  const maps = new Map();
  const where = (f) => {
    const file = f.url.split('/').pop();
    const mapFile = join(dist, `${file}.map`);
    if (file && existsSync(mapFile)) {
      if (!maps.has(file)) maps.set(file, new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8'))));
      const o = maps.get(file).originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      if (o.source)
        return `${o.name ?? f.functionName} ${o.source.replace(/^.*?(src|node_modules)\//, '$1/')}:${o.line}`;
    }
    return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber}:${f.columnNumber}`;
  };
  /** Self time by function of the samples taken inside [start, end) (trace clock, µs). */
  const hotFunctions = (start, end) => {
    if (!profile) return [];
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map();
    let t = profile.startTime;
    profile.samples.forEach((id, i) => {
      t += profile.timeDeltas[i];
      if (t < start || t >= end) return;
      const f = byId.get(id).callFrame;
      const key = where(f);
      self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
    });
    return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30);
  };

  const main = trace.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = trace.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const answer = trace.find(
    (e) =>
      e.name === 'ResourceFinish' &&
      trace.some(
        (s) =>
          s.name === 'ResourceSendRequest' &&
          s.args?.data?.requestId === e.args?.data?.requestId &&
          s.args.data.url.includes('/bracket-data/'),
      ),
  );
  const drawnMark = trace.filter((e) => e.name === 'bracket-drawn').at(-1);
  const from = answer?.ts ?? 0;
  const to = drawnMark ? drawnMark.ts + 200000 : Infinity;
  // A task still running when the answer lands counts too: it holds the answer back. BEFORE_MS shows the tasks that
  // ran that long before the answer as well (the page's own first render, when the answer comes after it).
  const before = Number(process.env.BEFORE_MS ?? 0) * 1000;
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ts + e.dur >= from - before && e.ts <= to);
  const totals = {};
  // The drawing's own window: from the mapped bracket to the last box, for the cost of one box.
  const mapped = trace.find((e) => e.name === 'bracket-first-mapping')?.ts ?? from;
  const drawingTotals = {};
  let longest = 0;
  let cpuTotal = 0;
  const ms = (us) => (us / 1000).toFixed(1);
  console.log(`event ${eventId}, CPU ${slowdown}x; ${tasks.length} tasks from the answer to the last box painted`);
  for (const task of tasks) {
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    const kinds = {};
    // Top-level pieces only: an event inside another of a counted kind is already in its parent's time.
    const counted = [];
    for (const e of inside.sort((a, b) => a.ts - b.ts)) {
      const kind = KINDS[e.name];
      if (!kind) continue;
      if (counted.some((c) => e.ts >= c.ts && e.ts + e.dur <= c.ts + c.dur)) continue;
      counted.push(e);
      kinds[kind] = (kinds[kind] ?? 0) + e.dur;
      totals[kind] = (totals[kind] ?? 0) + e.dur;
      if (e.ts >= mapped && e.ts <= (drawnMark?.ts ?? Infinity) + 100000)
        drawingTotals[kind] = (drawingTotals[kind] ?? 0) + e.dur;
    }
    // Thread time: what the task cost the main thread, whatever else the machine was running meanwhile.
    const cpu = task.tdur ?? task.dur;
    longest = Math.max(longest, cpu);
    cpuTotal += cpu;
    if (cpu < Number(process.env.SHOW_MS ?? 16) * 1000) continue;
    const parts = Object.entries(kinds)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ');
    console.log(`  +${ms(task.ts - from)} ms: task ${ms(cpu)} ms of thread time, ${ms(task.dur)} ms wall (${parts})`);
    if (task.dur < Number(process.env.DETAIL_MS ?? 40) * 1000 || !process.env.DETAIL) continue;
    for (const [f, us] of hotFunctions(task.ts, task.ts + task.dur).slice(0, Number(process.env.TOP ?? 14)))
      console.log(`      self ${ms(us)} ${f}`);
    for (const e of inside.filter((x) => x.dur > 2000 && x.name !== 'ProfileChunk').slice(0, 40)) {
      const d = e.args?.data ?? e.args?.beginData ?? {};
      const what =
        d.functionName ?? d.type ?? d.url ?? (d.stackTrace ? `forced by ${d.stackTrace[0]?.functionName}` : '');
      console.log(`      ${e.name} ${ms(e.dur)} ${String(what).slice(0, 90)}`);
    }
  }
  console.log(
    `totals: ${Object.entries(totals)
      .map(([k, v]) => `${k} ${ms(v)} ms`)
      .join(
        ', ',
      )}; main thread busy ${ms(cpuTotal)} ms; longest task ${ms(longest)} ms of thread time; last box painted +${drawnMark ? ms(drawnMark.ts - from) : '?'} ms`,
  );
  if (sampling) {
    console.log('hottest functions from the mapped bracket to the last box (self time):');
    for (const [f, us] of hotFunctions(mapped, drawnMark?.ts ?? to).slice(0, 30)) console.log(`  ${ms(us)} ${f}`);
  }
  const user = trace.filter((e) => e.cat?.includes('blink.user_timing') && e.ts >= from && e.ph !== 'e');
  console.log(`user timing: ${user.map((e) => `${e.name} +${ms(e.ts - from)}`).join(', ')}`);
  console.log(`measures: ${marks.map((m) => `${m.name} ${m.at.toFixed(0)}`).join(', ')}`);
  const boxes = await page.locator('match-box').count();
  console.log(`boxes: ${boxes}`);
  console.log(
    `one box, from the mapped bracket to the last box painted: ${Object.entries(drawingTotals)
      .map(([k, v]) => `${k} ${(v / 1000 / boxes).toFixed(2)} ms`)
      .join(', ')}`,
  );
} finally {
  await browser.close();
  sandbox.kill();
}
