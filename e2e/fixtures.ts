import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

/** The app as built for the sandbox; E2E_DIST points elsewhere when several builds run side by side. */
export const DIST = resolve(process.env['E2E_DIST'] ?? 'dist/velmora-sandbox/browser');

// What the control path takes and gives, as the sandbox declares it.
export type { FailRule, SeenRequest } from '../sandbox/src/control/state.ts';
import type { FailRule, SeenRequest } from '../sandbox/src/control/state.ts';

/** A sandbox of this worker's own, so control state never leaks between parallel tests. */
export class SandboxControl {
  constructor(readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.origin}/__control/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path} answered ${res.status}: ${await res.text()}`);
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  fail(rule: FailRule): Promise<unknown> {
    return this.call('POST', 'fail', rule);
  }

  slow(path: string, ms: number, method?: string): Promise<unknown> {
    return this.call('POST', 'slow', { path, ms, method });
  }

  async requests(): Promise<SeenRequest[]> {
    return (await this.call('GET', 'requests')) as SeenRequest[];
  }

  /** Publishes a realtime action to a group of the hub. */
  publish(group: string, action: string, data: unknown): Promise<unknown> {
    return this.call('POST', 'publish', { group, action, data });
  }

  /** Any other control path, e.g. `('GET', 'frames')`. */
  raw(method: string, path: string, body?: unknown): Promise<unknown> {
    return this.call(method, path, body);
  }
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const srv = createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolvePort(port));
    });
  });
}

async function startSandboxProcess(): Promise<{ origin: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/src/main.ts', '--port', String(port), '--static', DIST],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env },
    },
  );
  const origin = await new Promise<string>((resolveOrigin, reject) => {
    const timer = setTimeout(() => reject(new Error('sandbox did not start')), 20_000);
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolveOrigin(m[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
  return { origin, child };
}

export interface ConsoleLog {
  errors: string[];
  messages: string[];
}

export const test = base.extend<{ consoleLog: ConsoleLog }, { sandbox: SandboxControl }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { origin, child } = await startSandboxProcess();
      await use(new SandboxControl(origin));
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    await sandbox.reset();
    await use(sandbox.origin);
  },
  consoleLog: async ({ page }, use) => {
    const log: ConsoleLog = { errors: [], messages: [] };
    page.on('console', (msg) => {
      log.messages.push(msg.text());
      // A failed load is reported with its address by the response listener below.
      if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) log.errors.push(msg.text());
    });
    page.on('pageerror', (err) => log.errors.push(String(err)));
    page.on('response', (res) => {
      if (res.status() >= 400) log.errors.push(`${res.status()} ${res.url()}`);
    });
    await use(log);
  },
});

/** Waits for the app to render its root content. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('app-root .root-container')).toBeAttached();
}

/**
 * Moves the page's clock one window at a time and reads the screen after each, for `expect.poll`'s matcher.
 * Realtime frames are folded only when their window closes, and a frame may still be on its way when the first one
 * does; once the screen shows a frame, every frame sent before it on the socket has been taken in too.
 */
export function pollEachWindow<T>(page: Page, windowMs: number, read: () => Promise<T>) {
  return expect.poll(
    async () => {
      await page.clock.runFor(windowMs);
      return read();
    },
    { timeout: 30_000 },
  );
}

export { expect };
