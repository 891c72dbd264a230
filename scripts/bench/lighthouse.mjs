// Lighthouse mobile runs (simulated slow 4G, CPU slowed 4x) of a few pages, with Debian's Chromium.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath, median } from './bench-kit.mjs';

/** One Lighthouse performance run of `url` in a fresh headless Chromium; returns the figures the league watches. */
export async function lighthouseRun(url) {
  const flags = ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audits = result.lhr.audits;
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/** Medians of `runs` Lighthouse runs per path, with the slowest LCP. */
export async function lighthousePages(origin, paths, runs = 3) {
  const rows = [];
  for (const path of paths) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await lighthouseRun(origin + path));
    const med = (key) => median(results.map((r) => r[key]));
    rows.push({
      path,
      score: med('score'),
      fcp: med('fcp'),
      lcp: med('lcp'),
      tbt: med('tbt'),
      cls: med('cls'),
      bytes: med('bytes'),
      worstLcp: Math.max(...results.map((r) => r.lcp)),
      worstScore: Math.min(...results.map((r) => r.score)),
    });
  }
  return rows;
}
