// Measures how long a message published on the sandbox's control path takes to reach the app's score stream in a
// browser page (the live courts tab of event 1001, joined to the director group "201-1"), and, for comparison,
// a bare WebSocket of the same page joined to the same group.
//
// Usage: npm run build:sandbox && node scripts/bench/realtime-latency.mjs [count=100] [dist/velmora-sandbox/browser]
// Starts its own sandbox (without the live demo) and a headless Chromium; prints the median and spread in ms.
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, median, startSandbox } from './bench-kit.mjs';

const COUNT = Number(process.argv[2] ?? 100);
const DIST = resolve(process.argv[3] ?? process.env.E2E_DIST ?? 'dist/velmora-sandbox/browser');
const WARM_UP = 5;
const GROUP = '201-1';
const ACTION = 'update-score-basic';

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/**
 * Installed before the app: the socket client logs each recognised action right before it pushes the payload on
 * its stream, in the same handler run, so the log call marks the moment the stream gets the message.
 */
function markStreamArrivals(action) {
  const prefix = `client side ${action}`;
  const log = console.log.bind(console);
  window.__arrivals = [];
  console.log = (...args) => {
    if (!window.__bareOnly && typeof args[0] === 'string' && args[0].startsWith(prefix)) {
      window.__arrivals.push({ at: performance.now(), seq: args[1]?.data?.seq });
      window.__onArrival?.();
    }
    log(...args);
  };
}

/** In the page: publishes `count + warmUp` messages one after another, timing each until `arrived(seq)` holds. */
async function timePublishes({ group, action, record, count, warmUp, source }) {
  const wait = (seq) =>
    new Promise((resolveArrival) => {
      const look = () => {
        const found = window.__arrivals.find((a) => a.seq === seq);
        if (found) {
          window.__onArrival = undefined;
          resolveArrival(found.at);
        }
      };
      window.__onArrival = look;
      look();
    });
  if (source === 'socket') {
    // The app's socket gets the same messages; only the bare socket's arrivals count here.
    window.__bareOnly = true;
    // A bare socket beside the app's: negotiated, joined with an ack, every group message marked on arrival.
    const negotiation = await (await fetch(`/pubsub/negotiate?adminID=201&eventID=1`)).json();
    const socket = new WebSocket(negotiation.url, 'json.webpubsub.azure.v1');
    window.__arrivals = [];
    await new Promise((joined, failed) => {
      socket.onerror = failed;
      socket.onmessage = (event) => {
        const frame = JSON.parse(event.data);
        if (frame.type === 'system' && frame.event === 'connected') {
          socket.send(JSON.stringify({ type: 'joinGroup', group, ackId: 1 }));
        } else if (frame.type === 'ack' && frame.ackId === 1) {
          joined();
        } else if (frame.type === 'message' && frame.data?.data?.seq !== undefined) {
          window.__arrivals.push({ at: performance.now(), seq: frame.data.data.seq });
          window.__onArrival?.();
        }
      };
    });
    window.__bareSocket = socket;
  }
  window.__arrivals = [];
  const out = [];
  for (let i = 0; i < count + warmUp; i++) {
    const seq = `${source}-${i}`;
    const start = performance.now();
    const arrived = wait(seq);
    const published = fetch('/__control/publish', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ group, action, data: { ...record, homeScore: i % 21, seq } }),
    });
    const at = await arrived;
    await published;
    if (i >= warmUp) out.push(at - start);
  }
  window.__bareSocket?.close(1000);
  return out;
}

function report(what, timings) {
  const sorted = [...timings].sort((a, b) => a - b);
  const f = (ms) => ms.toFixed(2);
  console.log(
    `${what}, ${sorted.length} messages: median ${f(median(sorted))} ms, p90 ${f(percentile(sorted, 90))} ms, ` +
      `min ${f(sorted[0])} ms, max ${f(sorted.at(-1))} ms`,
  );
}

const { origin, child } = await startSandbox(DIST);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(markStreamArrivals, ACTION);
  await page.goto(`${origin}/events/1001#marquin`);

  // The live courts connect on their own; publish until the app's socket is in the group.
  const publish = (data) =>
    fetch(`${origin}/__control/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ group: GROUP, action: 'admin-test', data }),
    }).then((r) => r.json());
  const deadline = Date.now() + 20_000;
  while ((await publish({})).delivered < 1) {
    if (Date.now() > deadline) throw new Error('the page never joined the live courts group');
    await new Promise((r) => setTimeout(r, 100));
  }

  const cache = await (await fetch(`${origin}/api/v1/marquin/201`)).json();
  const record = cache.data.find((r) => r.courtID === 2) ?? cache.data[0];
  const args = { group: GROUP, action: ACTION, record, count: COUNT, warmUp: WARM_UP };

  const app = await page.evaluate(timePublishes, { ...args, source: 'app' });
  const bare = await page.evaluate(timePublishes, { ...args, source: 'socket' });
  console.log(`publish on /__control/publish -> message in the page (${origin})`);
  report("on the app's score stream", app);
  report('on a bare socket of the same page', bare);
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
