// Live courts of a director with 100 courts served by the sandbox: every card drawn, then the search box
// typed into one key at a time with the CPU slowed; each key timed from its input event to the end of its redraw.
import { COURTS } from './live-courts-records.mjs';

const TERM = 'sorensen';

// Times each input event and the frame that follows it.
function instrument() {
  const log = (window.__keys = []);
  let start = 0;
  window.addEventListener('input', () => (start = performance.now()), true);
  window.addEventListener(
    'input',
    () => {
      const entry = { start, end: performance.now() };
      log.push(entry);
      // The redraw the key caused runs by the next frame; a task queued from that frame runs after its paint.
      requestAnimationFrame(() => setTimeout(() => (entry.painted = performance.now())));
    },
    false,
  );
}

export async function liveCourtKeys(browser, origin, cpuSlowdown = 4, rounds = 3) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(instrument);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${origin}/events/1001#marquin`);
    const cards = page.locator('app-marquin app-marquin-match-card');
    await cards.nth(COURTS - 1).waitFor({ state: 'attached', timeout: 60_000 });
    const drawnCards = await cards.count();
    if (drawnCards !== COURTS) throw new Error(`live courts drew ${drawnCards} cards for ${COURTS} courts`);
    const box = page.getByPlaceholder('Search by Player Name or Court #');
    const keys = [];
    let matching = 0;
    for (let round = 0; round < rounds; round++) {
      await box.fill('');
      await page.waitForTimeout(1200);
      for (const ch of TERM) {
        const seen = await page.evaluate(() => window.__keys.length);
        await box.press(ch);
        await page.waitForFunction((n) => window.__keys[n]?.painted !== undefined, seen);
        const k = await page.evaluate((n) => window.__keys[n], seen);
        keys.push(k.painted - k.start);
      }
      matching = await page.locator('app-marquin app-marquin-match-card:visible').count();
    }
    if (matching === 0 || matching >= COURTS)
      throw new Error(`searching "${TERM}" left ${matching} of ${COURTS} cards`);
    return { cards: drawnCards, matching, keys };
  } finally {
    await context.close();
  }
}
