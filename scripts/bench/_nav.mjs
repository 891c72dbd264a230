/*
 * Times two event views in a sandbox serving the build named by the first argument: each gets five
 * timeToDrawn runs, one after another so they don't compete for the CPU, then one line with
 * median, slowest and per-run longest tasks.
 */
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions, median, slowest, startSandbox } from './bench-kit.mjs';
import { timeToDrawn } from './first-drawn.mjs';
const { origin, child } = await startSandbox(process.argv[2]);
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  for (const [label, path, selector, count] of [['bracket', '/events/1001#brackets', 'match-box', 30], ['standings', '/events/1016#standings', 'app-standings-list .row', 128]]) {
    const runs = []; for (let i = 0; i < 5; i++) runs.push(await timeToDrawn(browser, origin, path, selector, count));
    console.log(label, 'median', Math.round(median(runs.map(r=>r.ms))), 'slowest', Math.round(slowest(runs.map(r=>r.ms))), 'longest task', runs.map(r=>Math.round(r.longestTask)).join(','));
  }
} finally { await browser.close(); child.kill(); }
