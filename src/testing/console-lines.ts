/**
 * The console lines the running test wrote, held back by the unit tests' set-up file (`console-capture.ts`):
 * a passing test shows nothing, a failing one prints what it wrote after its failure.
 */

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export const CONSOLE_LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

type Write = (...args: unknown[]) => void;

export interface ConsoleCapture {
  written: { level: ConsoleLevel; args: unknown[] }[];
  /** The console's own methods, taken before the capture replaced them. */
  print: Record<ConsoleLevel, Write>;
  /** What stands in for each console method while a test runs. */
  hold: Record<ConsoleLevel, Write>;
  /** The test the capture was last set up for. */
  test?: unknown;
}

function createCapture(): ConsoleCapture {
  const written: ConsoleCapture['written'] = [];
  const byLevel = <T>(make: (level: ConsoleLevel) => T) =>
    Object.fromEntries(CONSOLE_LEVELS.map((level) => [level, make(level)])) as Record<ConsoleLevel, T>;
  return {
    written,
    print: byLevel((level) => console[level].bind(console)),
    hold: byLevel(
      (level) =>
        (...args: unknown[]) =>
          void written.push({ level, args }),
    ),
  };
}

// One capture for the whole run, whichever copy of this file a spec or the set-up file loaded.
const holder = globalThis as typeof globalThis & { __consoleCapture?: ConsoleCapture };
export const consoleCapture: ConsoleCapture = (holder.__consoleCapture ??= createCapture());

/** What the running test wrote at one level (or at every level), each line as its arguments. */
export function consoleLines(level?: ConsoleLevel): unknown[][] {
  return consoleCapture.written.filter((line) => level === undefined || line.level === level).map((line) => line.args);
}
