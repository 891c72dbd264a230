// `ng build` with the build's module graph (--stats-json); then the chunks that exactly the same first screens need
// bundled together (scripts/merge-chunks.mjs), and the first page's code written into the built index.html so that
// the opened route's chunks are asked for at once (scripts/first-page-preloads.mjs), and an event page's record
// with the page (scripts/early-requests.mjs).
// Usage: node scripts/build-app.mjs [ng build options, e.g. --configuration sandbox]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { writeFirstPagePreloads } from './first-page-preloads.mjs';
import { mergeFirstScreenChunks } from './merge-chunks.mjs';
import { buildConfigurations, writeEarlyRequests } from './early-requests.mjs';

const args = process.argv.slice(2);
const option = (name) => {
  const i = args.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (i < 0) return undefined;
  return args[i].includes('=') ? args[i].split('=').slice(1).join('=') : args[i + 1];
};

/** Where the build writes, as angular.json sets it for the chosen configuration (or --output-path). */
function outputPath() {
  const given = option('output-path');
  if (given) return resolve(given);
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const { build, configurations } = buildConfigurations(workspace, option('configuration') ?? option('c'));
  const path = configurations
    .map((c) => c.outputPath)
    .filter(Boolean)
    .pop();
  return resolve(path ?? build.options.outputPath);
}

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const built = spawnSync(process.execPath, [ng, 'build', ...args, '--stats-json'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const merged = await mergeFirstScreenChunks(outputPath());
if (merged) console.log(`First screens' chunks merged: ${merged.before} scripts became ${merged.after}.`);
const preloads = writeFirstPagePreloads(outputPath());
const most = Math.max(
  ...preloads.map((p) => p.chunks.length + Math.max(0, ...Object.values(p.tabs ?? {}).map((t) => t.length))),
);
console.log(`First-page preloads written for ${preloads.length} routes (at most ${most} chunks for one address).`);
await writeEarlyRequests(outputPath(), option('configuration') ?? option('c'));
console.log("An event page's address asks for its event record with the page.");
