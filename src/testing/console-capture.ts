import { beforeEach, vi } from 'vitest';

/**
 * The console lines each test writes are held back, not printed: a passing test shows nothing, a failing one
 * prints what it wrote after its failure. Specs read them with `consoleLines` to check the lines they expect.
 * A spec that spies on a console method itself takes that method over for its own checks.
 */

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

const written: { level: ConsoleLevel; args: unknown[] }[] = [];

const print = Object.fromEntries(LEVELS.map((level) => [level, console[level].bind(console)])) as Record<
  ConsoleLevel,
  (...args: unknown[]) => void
>;

/** What the running test wrote at one level (or at every level), each line as its arguments. */
export function consoleLines(level?: ConsoleLevel): unknown[][] {
  return written.filter((line) => level === undefined || line.level === level).map((line) => line.args);
}

beforeEach(({ onTestFailed }) => {
  written.length = 0;
  for (const level of LEVELS) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push({ level, args }));
  }
  onTestFailed(() => {
    for (const { level, args } of written) print[level](`[${level}]`, ...args);
  });
});
