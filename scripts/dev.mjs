// Runs the league sandbox (with its live demo) beside the app's dev server.
//
// Ports: the app on APP_PORT or --app-port (4200), the sandbox on SANDBOX_PORT or --sandbox-port (4310), e.g.
// `APP_PORT=4201 npm start` or `npm start -- --app-port 4201 --sandbox-port 4311`. A flag wins over its variable.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const SERVERS = [
  { key: 'app', what: "the app's dev server", variable: 'APP_PORT', flag: '--app-port', fallback: 4200 },
  { key: 'sandbox', what: 'the league sandbox', variable: 'SANDBOX_PORT', flag: '--sandbox-port', fallback: 4310 },
];

/** The value of `--name 4201` or `--name=4201` on the command line. */
function flagValue(args, flag) {
  const i = args.findIndex((a) => a === flag || a.startsWith(`${flag}=`));
  if (i < 0) return undefined;
  return args[i] === flag ? (args[i + 1] ?? '') : args[i].slice(flag.length + 1);
}

const howToChoose = (server, port) => `${server.variable}=${port} npm start, or npm start -- ${server.flag} ${port}`;

/** The chosen ports, or the lines that say what is wrong with them. */
function choosePorts(args, env) {
  const ports = {};
  const problems = [];
  for (const server of SERVERS) {
    const raw = flagValue(args, server.flag) ?? (env[server.variable] || String(server.fallback));
    const port = /^\d+$/.test(raw) ? Number(raw) : NaN;
    if (port >= 1 && port <= 65535) ports[server.key] = port;
    else
      problems.push(
        `"${raw}" is no port for ${server.what}: give a number from 1 to 65535 (${howToChoose(server, server.fallback)}).`,
      );
  }
  if (!problems.length && ports.app === ports.sandbox)
    problems.push(`The app and the sandbox cannot share port ${ports.app}: give each its own.`);
  return { ports, problems };
}

/** Why nothing can listen on the port on this machine's loopback (taken, or not ours to use), or null. */
function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(['EADDRINUSE', 'EACCES'].includes(error.code) ? error.code : null));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** The first port above `port` that is free and not `other`, to suggest in place of a taken one. */
async function freePortAbove(port, other) {
  for (let next = port + 1; next <= Math.min(port + 50, 65535); next++)
    if (next !== other && !(await portProblem(next, '127.0.0.1'))) return next;
  return port + 1;
}

async function takenLine(server, port, other) {
  // The dev server listens on "localhost", which may be either loopback address.
  for (const host of ['127.0.0.1', '::1']) {
    const problem = await portProblem(port, host);
    if (problem === 'EADDRINUSE')
      return `Port ${port} (${server.what}) is taken. Choose another: ${howToChoose(server, await freePortAbove(port, other))}.`;
    if (problem === 'EACCES')
      return `Port ${port} (${server.what}) may not be used here. Choose another: ${howToChoose(server, server.fallback)}.`;
  }
  return null;
}

const { ports, problems } = choosePorts(process.argv.slice(2), process.env);
if (!problems.length)
  for (const server of SERVERS) {
    const other = ports[server.key === 'app' ? 'sandbox' : 'app'];
    const line = await takenLine(server, ports[server.key], other);
    if (line) problems.push(line);
  }
if (problems.length) {
  for (const line of problems) console.error(line);
  process.exit(1);
}

const children = [
  spawn('npx', ['tsx', 'sandbox/src/main.ts', '--port', String(ports.sandbox), '--demo'], { stdio: 'inherit' }),
  // The app reads the sandbox's port from the build (src/environments/environment.ts).
  spawn('npx', ['ng', 'serve', '--port', String(ports.app), '--define', `DEV_SANDBOX_PORT=${ports.sandbox}`], {
    stdio: 'inherit',
  }),
];

const stop = (code = 0) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) child.on('exit', (code) => code && stop(code));
