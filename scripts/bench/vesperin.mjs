// Drill history page's first render with 50 stored attempts, and a save with 49 stored (tap to summary
// dialog drawn and painted, and to the state written), phone-sized Chromium with a 4x slower CPU.
// Usage: node scripts/bench/vesperin.mjs [dist/velmora-sandbox/browser] [runs=5]
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { chromiumPath, median, startSandbox } from './bench-kit.mjs';

const dist = resolve(process.argv[2] ?? 'dist/velmora-sandbox/browser');
/**
 * With no second argument each of the two measurements is repeated five times.
 */
const runs = Number(process.argv[3] ?? 5);
/**
 * The storage entry that is seeded before the page loads and polled after the save. Both
 * measurements depend on it being the entry the app itself reads and writes.
 */
const KEY = 'CapacitorStorage.vesperin';

/** A stored drill state of `count` saved attempts of ten rounds each, as the store writes it. */
function storedState(count) {
  // Four buttons with values 1 to 4, active where the value equals the round's count, so a count
  // of 0 leaves all four inactive.
  const buttons = (type, on) => [1, 2, 3, 4].map((value) => ({ team: 'home', type, active: value === on, value }));
  // A round is worth 3 points per bag in and 1 per bag on. The two counts must not add up to more
  // than 4, or `homeOff` would go negative.
  const round = (inningNo, homeIn, homeOn) => ({
    homeInValue: homeIn,
    homeOnValue: homeOn,
    awayInValue: 0,
    awayOnValue: 0,
    homeInTeamBagCount: homeIn,
    homeOnTeamBagCount: homeOn,
    awayInTeamBagCount: 0,
    awayOnTeamBagCount: 0,
    teamScoreHome: 0,
    inningNo,
    inningScoreHome: 3 * homeIn + homeOn,
    inningPointsHome: 3 * homeIn + homeOn,
    inningPointsAway: 0,
    homeIn,
    homeOn,
    homeOff: 4 - homeIn - homeOn,
    team1PlayerID: -1,
    team1PlayerName: 'Vesperin Player',
    team1PlayerImage: './../../../assets/icons/red-quibbet.png',
    homeInButtons: buttons('IN', homeIn),
    homeOnButtons: buttons('ON', homeOn),
    inningScoreAway: 0,
  });
  const entities = {};
  const ids = [];
  for (let id = 1; id <= count; id++) {
    // The counts vary with the attempt and the round, and stay at 2 in and 1 on at most. Attempt
    // 1, round 1 has 1 in, 1 on and 2 off for 4 points; its round 5 has 2 in, 1 on and 1 off for
    // 7.
    const inningsParms = Array.from({ length: 10 }, (_, i) => round(i + 1, (id + i) % 3, (id + i) % 2));
    entities[String(id)] = {
      roundID: 1,
      currentInning: 10,
      enableSaveButton: true,
      roundLimit: 10,
      vesperinID: id,
      homeTeamID: 1,
      teamHomeScore: inningsParms.reduce((s, r) => s + r.inningScoreHome, 0),
      inningsParms,
      playerTeamID: -1,
      winningInning: 10,
      teamHomePlayerID: [1],
      teamHomePlayerNames: [['Vesperin Player']],
      teamHomePlayerImages: [''],
      teamHomeName: 'Team 1',
      timeStamp: new Date(Date.UTC(2024, 0, id)).toISOString(),
      teamAwayScore: 0,
    };
    ids.push(id);
  }
  // Each id stands both as a key of `entities` and in `ids`. The save measurement looks in `ids`
  // for 50 to know that the write has happened.
  return JSON.stringify({ vesperin: null, entities, ids });
}

/** Resolves with the time at which `selector` matches `count` elements and the frame holding them is painted. */
function paintedWhen(selector, count) {
  // The function is sent to the page as source text, so its body may use only its parameters and
  // browser globals, nothing from this module.
  return new Promise((done) => {
    const check = () => {
      if (document.querySelectorAll(selector).length < count) return false;
      // A frame callback runs before its frame is painted; the timer set inside it fires after
      // that, so the time read includes the drawing. It counts from the page's navigation start.
      requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
      return true;
    };
    // Elements that are already there need no observer. Otherwise every DOM change repeats the
    // check until it succeeds, and the observer is then dropped so that the time is taken once.
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * Each measurement gets a context of its own, so neither storage nor cache carries over from an
 * earlier one. The caller closes it.
 */
async function newPage(browser, seed) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  // Init scripts run before the page's own, so the app finds the seeded state when it starts.
  // Every further document load in this context would write the seed again.
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [KEY, seed]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const { origin, child } = await startSandbox(dist);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const history = [];
const headers = [];
const saves = [];
const writes = [];
try {
  const fifty = storedState(50);
  const fortyNine = storedState(49);
  for (let i = 0; i < runs; i++) {
    // History page: from navigation start to the 50 attempts drawn and painted.
    {
      const { context, page } = await newPage(browser, fifty);
      // The watcher goes in as source and must be registered before `goto`, so that it observes
      // from the start of the document. Its promise waits on `window` until it is read below.
      await page.addInitScript(
        `window.__header = (${paintedWhen})('app-vesperin-score-list-container .drill-header', 1)`,
      );
      await page.addInitScript(`window.__painted = (${paintedWhen})('app-vesperin-history .attempt', 50)`);
      await page.goto(origin + '/vesperin-scores');
      // `evaluate` waits for the page's promise. Both times were taken inside the page, so reading
      // the header second does not alter its value.
      history.push(await page.evaluate(() => window.__painted));
      headers.push(await page.evaluate(() => window.__header));
      await context.close();
    }
    // Save: from the tap on the save button to the summary dialog painted, and to the 50th id written.
    {
      const { context, page } = await newPage(browser, fortyNine);
      await page.goto(origin + '/vesperin');
      // With 49 attempts stored the new one is #50, so its number on screen shows that the stored
      // state has been loaded.
      await page.locator('app-vesperin-page .attempt').getByText('#50').waitFor();
      // Nine taps lead from round 1 to round 10, where the button that saves appears.
      for (let r = 1; r < 10; r++) await page.getByRole('button', { name: 'Next round' }).click();
      await page.locator('app-button', { hasText: 'THROW, THEN SAVE' }).waitFor();
      const [drawn, written] = await page.evaluate(
        async ({ key, painted }) => {
          // A function cannot be passed to `evaluate` as an argument, so it is rebuilt here from
          // its source.
          const wait = new Function(`return (${painted})`)();
          const start = performance.now();
          const dialog = wait('app-vesperin-summary-dialog .score', 1);
          // Storage written by the same page raises no event there, so it is polled. The time
          // found is late by up to one polling delay.
          const stored = new Promise((done) => {
            const poll = () =>
              JSON.parse(localStorage.getItem(key)).ids.includes(50) ? done(performance.now()) : setTimeout(poll, 1);
            poll();
          });
          // The click comes from inside the page, after both watchers are set, so no round trip to
          // the test process is counted and neither result can be missed.
          document.querySelector('app-inning-buttons app-button button').click();
          return [(await dialog) - start, (await stored) - start];
        },
        { key: KEY, painted: String(paintedWhen) },
      );
      saves.push(drawn);
      writes.push(written);
      await context.close();
    }
    console.log(
      `run ${i + 1}: header ${headers[i].toFixed(0)} ms, history ${history[i].toFixed(0)} ms, save to dialog ${saves[i].toFixed(0)} ms, to written ${writes[i].toFixed(0)} ms`,
    );
  }
} finally {
  // Runs after a failed measurement too, so that neither the browser nor the sandbox process
  // outlives the script.
  await browser.close();
  child.kill('SIGTERM');
}
const line = (name, values) =>
  `${name}: median ${median(values).toFixed(0)} ms, slowest ${Math.max(...values).toFixed(0)} ms`;
console.log(`CPU 4x, ${runs} runs`);
console.log(line('history page header painted', headers));
console.log(line('history page first render, 50 stored', history));
console.log(line('save with 49 stored, tap to summary painted', saves));
console.log(line('save with 49 stored, tap to state written', writes));
