// Lighthouse mobile runs (simulated slow 4G, CPU slowed 4x) of a few pages, with Debian's Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath, median } from './bench-kit.mjs';

/**
 * One Lighthouse run (performance and best practices) of `url` in a fresh headless Chromium; returns the figures
 * the league watches. An https address is the sandbox's own loopback listener, whose certificate is made at its
 * start and trusted by no one: that browser is told to accept it.
 */
export async function lighthouseRun(url) {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    ...(url.startsWith('https:') ? ['--ignore-certificate-errors'] : []),
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'best-practices'],
    });
    const audits = result.lhr.audits;
    // LIGHTHOUSE_REPORTS=<folder> keeps every run's whole report there, to read its audits afterwards.
    const keep = process.env.LIGHTHOUSE_REPORTS;
    if (keep) {
      mkdirSync(keep, { recursive: true });
      const name = `${new URL(url).protocol.replace(':', '')}${new URL(url).pathname.replaceAll('/', '_')}-${Date.now()}.json`;
      writeFileSync(join(keep, name), JSON.stringify(result.lhr));
    }
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      bestPractices: Math.round((result.lhr.categories['best-practices'].score ?? 0) * 100),
      // What best practices marked down, by audit id (the console's errors, deprecations, ...).
      failing: Object.values(audits)
        .filter(
          (a) =>
            a.score !== null &&
            a.score < 1 &&
            result.lhr.categories['best-practices'].auditRefs.some((r) => r.id === a.id && r.weight > 0),
        )
        .map((a) => a.id),
      requests: audits['network-requests'].details?.items?.length ?? 0,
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
      requests: med('requests'),
      bestPractices: Math.min(...results.map((r) => r.bestPractices)),
      failing: [...new Set(results.flatMap((r) => r.failing))],
      worstLcp: Math.max(...results.map((r) => r.lcp)),
      worstScore: Math.min(...results.map((r) => r.score)),
    });
  }
  return rows;
}
