// Navigation inside the running app (from the home page, as a fan taps through) to a screen's first rows
// drawn and painted, in a phone-sized Chromium with the CPU slowed; the screen's code, data and drawing all
// count, the app's own start does not.

// Runs in the page before its scripts: collects long tasks with their start times.
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

// In the page: starts the router's navigation to `path` and resolves with when `count` matches of `selector`
// were drawn and the frame after that painted.
function navigateAndWatch({ path, selector, count }) {
  return new Promise((done) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(selector).length < count) return;
      observer.disconnect();
      const drawnAt = performance.now();
      // The next frame's callback runs before its paint; a task queued from it runs after that paint.
      requestAnimationFrame(() => setTimeout(() => done({ start, drawnAt, paintedAt: performance.now() })));
    });
    observer.observe(document, { childList: true, subtree: true });
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}

/** Milliseconds from the navigation to `count` matches of `selector` painted, and the longest task between. */
export async function timeToDrawn(browser, origin, path, selector, count, cpuSlowdown = 4) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    await page.goto(origin + '/');
    await page.locator('app-home-page app-nav-button-container').first().waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const t = await page.evaluate(navigateAndWatch, { path, selector, count });
    const tasks = await page.evaluate(() => window.__longTasks);
    const between = tasks.filter(([s]) => s >= t.start && s <= t.paintedAt).map(([, d]) => d);
    return { ms: t.paintedAt - t.start, longestTask: Math.max(0, ...between) };
  } finally {
    await context.close();
  }
}
