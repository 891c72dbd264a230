// The league sandbox with director 201 running 100 live courts, served by the sandbox itself (its live courts
// cache answers them and its hub carries their scores), for the live-courts benchmark.
// Usage: tsx scripts/bench/busy-director-sandbox.mts [--static dist] (a port of its own is always picked)
import { startSandbox } from '../../sandbox/src/server.ts';
import { liveRecordsOf } from '../../sandbox/src/rest/live-courts.ts';
import { courtRecords } from './live-courts-records.mjs';

const DIRECTOR = 201;
const at = process.argv.indexOf('--static');
const sandbox = await startSandbox({ port: 0, staticDir: at > 0 ? process.argv[at + 1] : undefined, quiet: true });
const fill = () => liveRecordsOf(sandbox.context, DIRECTOR).splice(0, Infinity, ...courtRecords());
fill();
// A reset clears the cache first (an earlier hook), then this fills it again.
sandbox.context.onReset.push(fill);
console.log(`league sandbox listening on ${sandbox.origin}`);
const stop = () => sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
