// What every benchmark here shares: a sandbox of its own, the Chromium to drive, and the median.
import { spawn, execSync } from 'node:child_process';

/**
 * Starts the league sandbox on a free port, serving the built app at `dist` when given. `script` is the program to
 * run (a bench's own variant of the sandbox takes the same arguments). With `secure`, the sandbox also listens
 * over HTTP/2 with TLS on a free port: `secureOrigin` (https) beside `origin` (plain HTTP/1.1).
 */
export function startSandbox(dist, script = 'sandbox/src/main.ts', { secure = false } = {}) {
  const args = ['--import', 'tsx', script, '--port', '0', ...(dist ? ['--static', dist] : [])];
  if (secure) args.push('--secure-port', '0');
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('sandbox did not start')), 20_000);
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const plain = /listening on (\S+)/.exec(out);
      const overTls = /over HTTP\/2 on (\S+)/.exec(out);
      if (plain && (!secure || overTls)) {
        clearTimeout(timer);
        ok({ origin: plain[1], secureOrigin: overTls?.[1], child });
      }
    });
    child.on('exit', (code) => fail(new Error(`sandbox exited with ${code}`)));
  });
}

/** Chromium from CHROME_BIN or the PATH. */
export function chromiumPath() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The slowest of `values`. */
export function slowest(values) {
  return Math.max(...values);
}

/** A phone-sized touch page (390x844) with the CPU slowed `slowdown` times; its CDP session stays open for more. */
export async function phonePage(browser, slowdown) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp };
}

/** Launch options for Debian's Chromium; `--no-sandbox` only as root. */
export function chromiumLaunchOptions() {
  return { executablePath: chromiumPath(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] };
}
