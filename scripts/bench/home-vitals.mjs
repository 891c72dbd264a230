// Largest contentful paint and total blocking time of the home page, phone-sized Chromium with a 4x slower CPU.
// Usage: node scripts/bench/home-vitals.mjs [dist/velmora-sandbox/browser] [runs=5]
import { chromium } from '@playwright/test';
import { median, startSandbox } from './bench-kit.mjs';
import { resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist/velmora-sandbox/browser');
const runs = Number(process.argv[3] ?? 5);
const QUIET_MS = 4000;

// Runs in the page before any of its scripts.
function observe() {
  // Playwright ships this function to the page as source text, so it can use only page globals and
  // nothing declared elsewhere in this script.
  const w = window;
  w.__vitals = { lcp: 0, fcp: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    // Later entries are larger candidates, so overwriting leaves the final one in place.
    for (const e of list.getEntries()) w.__vitals.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__vitals.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    // Start times are kept because the total counts only tasks starting at or after the first
    // contentful paint. Two such tasks of 180 and 60 ms add 130 + 10 = 140 ms.
    for (const e of list.getEntries()) w.__vitals.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const { origin, child } = await startSandbox(dist);
const browser = await chromium.launch({ executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium' });
const results = [];
try {
  for (let i = 0; i < runs; i++) {
    // A new context per run starts with an empty cache and storage, so no run profits from files
    // fetched by the one before.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Slowdown and observers must both be in place before the navigation, or the app's start would
    // run at full speed or go unrecorded.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(observe);
    await page.goto(origin + '/', { waitUntil: 'load' });
    await page.locator('app-home-page app-nav-button-container').first().waitFor();
    // Later paints and long tasks still count during this fixed wait; whatever comes after it is
    // missed.
    await page.waitForTimeout(QUIET_MS);
    const v = await page.evaluate(() => window.__vitals);
    // Blocking time after the first paint: the part of each long task above 50 ms.
    const tbt = v.longTasks.filter(([start]) => start >= v.fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    results.push({ lcp: v.lcp, tbt, fcp: v.fcp });
    console.log(`run ${i + 1}: FCP ${v.fcp.toFixed(0)} ms, LCP ${v.lcp.toFixed(0)} ms, TBT ${tbt.toFixed(0)} ms`);
    await context.close();
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
const med = (key) => median(results.map((r) => r[key])).toFixed(0);
console.log(`median of ${runs}: FCP ${med('fcp')} ms, LCP ${med('lcp')} ms, TBT ${med('tbt')} ms`);
