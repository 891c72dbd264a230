// Navigation to a screen's first rows drawn and painted, in a phone-sized Chromium with the CPU slowed.

// Runs in the page before its scripts: notes when `selector` first matches `count` elements, the frame after
// that (the rows painted) and every long task until then.
function watch({ selector, count }) {
  const w = window;
  w.__drawn = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__drawn.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length < count) return;
    observer.disconnect();
    w.__drawn.drawnAt = performance.now();
    // The next frame's callback runs before its paint; a task queued from it runs after that paint.
    requestAnimationFrame(() => setTimeout(() => (w.__drawn.paintedAt = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Milliseconds from the navigation's start to `count` matches of `selector` painted, and the longest task. */
export async function timeToDrawn(browser, url, selector, count, cpuSlowdown = 4) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(watch, { selector, count });
    await page.goto(url);
    await page.waitForFunction(() => window.__drawn.paintedAt !== undefined, null, { timeout: 60_000 });
    const drawn = await page.evaluate(() => window.__drawn);
    return { ms: drawn.paintedAt, longestTask: Math.max(0, ...drawn.longTasks) };
  } finally {
    await context.close();
  }
}
