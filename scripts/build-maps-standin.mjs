// Builds the maps stand-in (src/dev/maps-standin, TypeScript checked against the maps types) into the one script
// the app loads while no maps key is set: src/assets/dev/maps-standin.js, served as assets/dev/maps-standin.js.
// Runs before every build of the app (see package.json); the built file is not kept in git.
//
// Usage: node scripts/build-maps-standin.mjs
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const source = resolve(root, 'src/dev/maps-standin');
const require = createRequire(import.meta.url);

// The type check first: a stand-in that no longer matches the maps types is not built.
execFileSync(process.execPath, [require.resolve('typescript/bin/tsc'), '-p', resolve(source, 'tsconfig.json')], {
  cwd: root,
  stdio: 'inherit',
});

await build({
  entryPoints: [resolve(source, 'index.ts')],
  outfile: resolve(root, 'src/assets/dev/maps-standin.js'),
  bundle: true,
  format: 'iife',
  target: 'es2022',
  legalComments: 'none',
  banner: { js: '// Built from src/dev/maps-standin by scripts/build-maps-standin.mjs: edit the TypeScript there.' },
  logLevel: 'warning',
});
