// The league sandbox with director 201 running 100 live courts, answered by the sandbox itself from its live-courts
// cache address, for the live-courts benchmark.
// Usage: tsx scripts/bench/busy-director-sandbox.mts [--static dist] (a port of its own is always picked)
import { startSandbox } from '../../sandbox/src/server.ts';
import { courtRecords } from './live-courts-records.mjs';

const DIRECTOR = 201;
const at = process.argv.indexOf('--static');
const sandbox = await startSandbox({ port: 0, staticDir: at > 0 ? process.argv[at + 1] : undefined, quiet: true });
// The director's live-courts cache answers the 100 records (fresh objects each time, as the cache does);
// every other address goes to the sandbox's own routes.
const router = sandbox.context.router;
const match = router.match.bind(router);
const cachePath = `/api/v1/marquin/${DIRECTOR}`;
router.match = (method, path) =>
  method.toUpperCase() === 'GET' && path.replace(/\/$/, '') === cachePath
    ? {
        entry: {
          method: 'GET',
          pattern: cachePath,
          regex: /$^/,
          keys: [],
          handler: () => ({ body: { data: courtRecords() } }),
        },
        params: {},
      }
    : match(method, path);
console.log(`league sandbox listening on ${sandbox.origin}`);
const stop = () => sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
