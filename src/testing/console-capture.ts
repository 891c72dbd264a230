import { beforeEach, vi } from 'vitest';
import { CONSOLE_LEVELS, consoleCapture as capture } from './console-lines';

// The unit tests' set-up file, run before each spec file: every test starts with the console held back (see
// console-lines.ts). A spec that spies on a console method itself takes that method over until the next test.
// Specs import console-lines.ts, never this file, so that its hooks are registered for every spec file.

beforeEach(({ task, onTestFailed }) => {
  if (capture.test === task) return;
  capture.test = task;
  capture.written.length = 0;
  for (const level of CONSOLE_LEVELS) {
    // A spy an earlier test left behind gives the method back first.
    const method = console[level];
    if (vi.isMockFunction(method)) method.mockRestore();
    if (console[level] !== capture.hold[level]) console[level] = capture.hold[level];
  }
  onTestFailed(() => {
    for (const { level, args } of capture.written) capture.print[level](`[${level}]`, ...args);
  });
});
