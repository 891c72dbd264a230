// Bracket view figures: first render of a 16-team double elimination, and one batch of 200 live scores.
// Usage: npm run build:sandbox && node scripts/bench/bracket.mjs [dist/velmora-sandbox/browser] [cpu slowdown, default 4]
import { chromium } from '@playwright/test';
import { chromiumPath, median, startSandbox } from './bench-kit.mjs';

const dist = process.argv[2] ?? 'dist/velmora-sandbox/browser';
const slowdown = Number(process.argv[3] ?? 4);
const RUNS = 5;
const { origin, child: sandbox } = await startSandbox(dist);
const publish = (data) =>
  fetch(`${origin}/__control/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ group: '201-1001', action: 'update-score-basic', data }),
  });

const browser = await chromium.launch({ executablePath: chromiumPath() });
const firstRender = [];
const batch = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(`${origin}/events/1001#brackets`);
    await page.waitForFunction(() => performance.getEntriesByName('bracket-first-render').length > 0, null, { timeout: 60000 });
    firstRender.push(await page.evaluate(() => performance.getEntriesByName('bracket-first-render')[0].duration));
    await page.locator('mat-snack-bar-container').waitFor();
    await page.waitForTimeout(500);
    await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        publish({ leagueID: 1001, eventID: 1001, matchID: 1 + (i % 29), courtID: 1, matchStatusID: 2, bracketType: 'D', homeScore: i % 21, awayScore: (i * 7) % 21 }),
      ),
    );
    await page.waitForFunction(() => performance.getEntriesByName('bracket-live-batch').length > 0, null, { timeout: 60000 });
    batch.push(await page.evaluate(() => performance.getEntriesByName('bracket-live-batch').at(-1).duration));
    await page.close();
  }
  console.log(`CPU slowdown ${slowdown}x, ${RUNS} runs`);
  console.log(`first render of a 16-team double elimination: median ${median(firstRender).toFixed(1)} ms (${firstRender.map((x) => x.toFixed(1)).join(', ')})`);
  console.log(`batch of 200 live scores applied and drawn: median ${median(batch).toFixed(1)} ms (${batch.map((x) => x.toFixed(1)).join(', ')})`);
} finally {
  await browser.close();
  sandbox.kill();
}
