// Measures how long a message published on the sandbox's control path takes to reach a browser page's socket.
// Usage: node scripts/bench/realtime-latency.mjs [count=100]
// Starts its own sandbox and a headless Chromium; prints the median and spread in milliseconds.
import { chromium } from '@playwright/test';
import { chromiumPath, startSandbox } from './bench-kit.mjs';

const COUNT = Number(process.argv[2] ?? 100);
const WARM_UP = 5;
const GROUP = '201-1001';

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

const { origin, child } = await startSandbox();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // Any page of the sandbox's origin will do: the socket and the control path are then same-origin loopback.
  await page.goto(`${origin}/bench-blank`);
  const timings = await page.evaluate(
    async ({ group, count, warmUp }) => {
      const negotiation = await (await fetch(`/pubsub/negotiate?adminID=201&eventID=1001`)).json();
      const socket = new WebSocket(negotiation.url, 'json.webpubsub.azure.v1');
      let arrived = null;
      await new Promise((resolve, reject) => {
        socket.onerror = reject;
        socket.onmessage = (event) => {
          const frame = JSON.parse(event.data);
          if (frame.type === 'system' && frame.event === 'connected') {
            socket.send(JSON.stringify({ type: 'joinGroup', group, ackId: 1 }));
          } else if (frame.type === 'ack' && frame.ackId === 1) {
            resolve();
          } else if (frame.type === 'message' && arrived) {
            arrived(frame);
          }
        };
      });
      const out = [];
      for (let i = 0; i < count + warmUp; i++) {
        const got = new Promise((resolve) => (arrived = resolve));
        const start = performance.now();
        const published = fetch('/__control/publish', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ group, action: 'update-score-basic', data: { matchID: 22, seq: i } }),
        });
        const frame = await got;
        const took = performance.now() - start;
        await published;
        if (frame.data.data.seq !== i) throw new Error(`message ${i} arrived as ${frame.data.data.seq}`);
        if (i >= warmUp) out.push(took);
      }
      socket.close(1000);
      return out;
    },
    { group: GROUP, count: COUNT, warmUp: WARM_UP },
  );
  const sorted = [...timings].sort((a, b) => a - b);
  const f = (ms) => ms.toFixed(2);
  console.log(`publish on /__control/publish -> message on the page's socket, ${sorted.length} messages`);
  console.log(`median ${f(percentile(sorted, 50))} ms, p90 ${f(percentile(sorted, 90))} ms, min ${f(sorted[0])} ms, max ${f(sorted.at(-1))} ms`);
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
