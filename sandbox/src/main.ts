/*
 * Starts the sandbox from command-line flags and keeps it running until a signal stops it. The
 * plain server comes up first, because the optional HTTP/2 listener and the demo both work on its
 * context.
 */
import { startSandbox } from './server.ts';
import { listenSecure } from './secure-listener.ts';

// Usage: tsx sandbox/src/main.ts [--port 4310] [--secure-port 4311] [--static dist/velmora/browser] [--demo]
// --secure-port also serves everything over HTTP/2 with TLS (a loopback certificate made at start; 0: a free port).
const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(`--${name}`);
  // A flag given last, without a value, reads as absent, so the caller's fallback applies.
  return i >= 0 ? args[i + 1] : undefined;
};

/**
 * The flag wins over the environment variable; `??` keeps an explicit 0.
 */
const port = Number(arg('port') ?? process.env['SANDBOX_PORT'] ?? 4310);
const sandbox = await startSandbox({ port, staticDir: arg('static') }).catch((error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is taken: start the sandbox on another with --port <number> or SANDBOX_PORT=<number>.`);
  process.exit(1);
});
console.log(`league sandbox listening on ${sandbox.origin}`);
const securePort = arg('secure-port');
const secure = securePort === undefined ? undefined : await listenSecure(sandbox.context.server, Number(securePort));
if (secure) console.log(`league sandbox over HTTP/2 on ${secure.origin} (certificate spki ${secure.spkiHash})`);

if (args.includes('--demo')) {
  const { startDemo } = await import('./demo/live-demo.ts');
  startDemo(sandbox.context);
  console.log('live demo is publishing to the sandbox hub');
}

/**
 * Exit waits for both listeners to close; without a secure one, its undefined entry resolves at
 * once.
 */
const stop = () => Promise.all([sandbox.close(), secure?.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
