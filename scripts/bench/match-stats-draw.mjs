// Time from the statistics answer of a 20-round game to both of its charts drawn, phone-sized Chromium with
// the CPU slowed 4x. "Drawn" is the first frame after both chart areas hold the last round's label.
// "cold" is the first dialog of a fresh page (the chart library still starting up when the local answer
// lands), "warm" the same game opened again on that page.
// Usage: node scripts/bench/match-stats-draw.mjs [dist/velmora-sandbox/browser] [runs=5]
import { chromium } from '@playwright/test';
import { chromiumPath, median, startSandbox } from './bench-kit.mjs';
import { resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist/velmora-sandbox/browser');
const runs = Number(process.argv[3] ?? 5);
// The sandbox's 20-round game.
const EVENT = 1001;
const MATCH = 12;
const GAME = 1;
const ROUNDS = 20;

// Runs in the page: notes when both basic charts carry the last round's category.
function watchCharts(lastLabel) {
  const drawn = () =>
    ['inningsChart', 'raceTo21Chart'].every((id) =>
      Array.from(document.querySelectorAll(`#${id} svg text`)).some((t) => t.textContent === lastLabel),
    );
  window.__chartsDrawnAt = undefined;
  const observer = new MutationObserver(() => {
    if (window.__chartsDrawnAt !== undefined || !drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__chartsDrawnAt = performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

const { origin, child } = await startSandbox(dist);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
const cold = [];
const warm = [];

async function openAndMeasure(page, card) {
  await page.evaluate(watchCharts, `# ${ROUNDS}`);
  const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
  await card
    .locator('app-button')
    .nth(GAME - 1)
    .click();
  await page.waitForFunction(() => window.__chartsDrawnAt !== undefined, null, { timeout: 60000 });
  return page.evaluate(
    ([path, from]) => {
      const answer = performance
        .getEntriesByType('resource')
        .slice(from)
        .find((e) => e.name.endsWith(path));
      return window.__chartsDrawnAt - answer.responseEnd;
    },
    [`/api/v1/match-stats/eventid/${EVENT}/matchid/${MATCH}/gameid/${GAME}`, before],
  );
}

try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/events/${EVENT}#SCHEDULE`);
    const card = page.locator('app-match-card').filter({ hasText: new RegExp(`Match ${MATCH} -`) });
    for (const tab of ['IN-PROGRESS', 'SCHEDULED', 'COMPLETED']) {
      await page.locator('app-schedule app-tab', { hasText: new RegExp(`^\\s*${tab}\\s*$`) }).click();
      if (await card.count()) break;
    }
    cold.push(await openAndMeasure(page, card.first()));
    await page.getByRole('button', { name: 'Close Chart' }).click();
    await page.locator('app-match-stats-dialog').waitFor({ state: 'detached' });
    warm.push(await openAndMeasure(page, card.first()));
    console.log(`run ${run + 1}: cold ${cold.at(-1).toFixed(0)} ms, warm ${warm.at(-1).toFixed(0)} ms`);
    await context.close();
  }
  const line = (name, xs) =>
    `${name}: median ${median(xs).toFixed(0)} ms of ${xs.length} (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
  console.log(`answer → charts drawn, ${ROUNDS} rounds, CPU 4x slower`);
  console.log(line('cold', cold));
  console.log(line('warm', warm));
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
