/** Runs `start` a moment after the page has loaded, when the browser is idle, so it never competes with the first paint. */
export function whenIdleAfterLoad(start: () => void): void {
  const idle = () =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 3000 });
      else start();
    }, 1500);
  if (typeof document === 'undefined' || document.readyState === 'complete') idle();
  else addEventListener('load', idle, { once: true });
}
