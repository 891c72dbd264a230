// `npm start` (scripts/dev.mjs) checks both ports before it starts anything: each problem is one line saying
// which port and how to choose another, and nothing is started.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';

const DEV = resolve(import.meta.dirname, '../../scripts/dev.mjs');

/**
 * Port 0 asks the system for an unused port, so no fixed number can clash with something already
 * running. A failed bind rejects the promise instead of leaving the test waiting.
 */
function listen(): Promise<Server> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done(server));
  });
}
const portOf = (server: Server) => (server.address() as { port: number }).port;

function start(args: string[], env: Record<string, string>): Promise<{ code: number | null; lines: string[] }> {
  return new Promise((done) => {
    // The empty port variables blank out whatever the developer's shell has set, and env is spread
    // after them so that a case can still give its own. The callback resolves on failure too,
    // because a non-zero exit is the expected result here. A child killed by the timeout has a
    // null exit code, which fails the check for 1.
    const child = execFile(
      process.execPath,
      [DEV, ...args],
      { env: { ...process.env, APP_PORT: '', SANDBOX_PORT: '', ...env }, timeout: 15_000 },
      (_error, _stdout, stderr) => done({ code: child.exitCode, lines: stderr.trim().split('\n').filter(Boolean) }),
    );
  });
}

describe('npm start with a port it cannot use', () => {
  let taken: Server;
  let free: number;
  before(async () => {
    taken = await listen();
    const spare = await listen();
    // The number has to be read before spare closes, since address() gives a port just while the
    // server listens.
    free = portOf(spare);
    await new Promise((done) => spare.close(done));
  });
  after(() => new Promise((done) => taken.close(done)));

  test('a taken app port says so and names the variable and the flag with a free port', async () => {
    const port = portOf(taken);
    const run = await start([], { APP_PORT: String(port), SANDBOX_PORT: String(free) });
    assert.equal(run.code, 1);
    assert.equal(run.lines.length, 1);
    // The \2 makes the flag repeat the port given in the variable: APP_PORT=4301 must be followed
    // by --app-port 4301.
    const m =
      /^Port (\d+) \(the app's dev server\) is taken\. Choose another: APP_PORT=(\d+) npm start, or npm start -- --app-port \2\.$/.exec(
        run.lines[0],
      );
    assert.ok(m, run.lines[0]);
    assert.equal(Number(m[1]), port);
    assert.ok(Number(m[2]) > port && Number(m[2]) !== free, 'the port it suggests is another one');
  });

  test('a taken sandbox port given as a flag says so; the flag wins over the variable', async () => {
    const port = portOf(taken);
    // The variable names free + 1 and the flag names the taken port, so a message about the taken
    // port proves which of the two was used.
    const run = await start(['--sandbox-port', String(port)], {
      APP_PORT: String(free),
      SANDBOX_PORT: String(free + 1),
    });
    assert.equal(run.code, 1);
    assert.equal(run.lines.length, 1);
    assert.match(
      run.lines[0],
      new RegExp(`^Port ${port} \\(the league sandbox\\) is taken\\. .*SANDBOX_PORT=.*--sandbox-port`),
    );
  });

  // Each entry holds the test's title, the arguments, the extra environment and the start of, or a
  // phrase from, the one line expected.
  const bad: Array<[string, string[], Record<string, string>, RegExp]> = [
    ['a port that is no number', ['--app-port=abc'], {}, /^"abc" is no port for the app's dev server/],
    ['a port out of range', [], { SANDBOX_PORT: '70000' }, /^"70000" is no port for the league sandbox/],
    ['one port for both', ['--app-port', '4555', '--sandbox-port', '4555'], {}, /cannot share port 4555/],
  ];
  for (const [what, args, env, line] of bad)
    test(`${what} is one line`, async () => {
      const run = await start(args, env);
      assert.equal(run.code, 1);
      assert.equal(run.lines.length, 1, run.lines.join('\n'));
      assert.match(run.lines[0], line);
    });
});
