// Measures how long a message published on the sandbox's control path takes to reach a browser page's socket.
// Usage: node scripts/bench/realtime-latency.mjs [count=100]
// Starts its own sandbox and a headless Chromium; prints the median and spread in milliseconds.
import { spawn, execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';

const COUNT = Number(process.argv[2] ?? 100);
const WARM_UP = 5;
const GROUP = '201-1001';

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

function chromiumPath() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // next name
    }
  }
  return undefined;
}

async function startSandbox() {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts', '--port', String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('sandbox did not start')), 20_000);
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /listening on (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
  return { origin, child };
}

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
