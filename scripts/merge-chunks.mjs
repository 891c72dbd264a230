// Fewer requests for a first screen: the build's chunks that exactly the same first screens need (by the per-route
// lists of scripts/first-page-preloads.mjs, the app's start counting as one) are bundled again into one chunk
// each, so an event page opened by its address asks for about 30 scripts rather than about 50. No page gets code
// it did not already load with its first screen; a chunk that is a page's own (a lazy route, a deferred block) stays
// its own. The build's index.html and module graph (stats.json) are rewritten to match.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { firstPagePreloads, graphOf, readRoutes } from './first-page-preloads.mjs';

const APP_FILE = /^(main|chunk)-[A-Z0-9]{8}\.js$/;
const MAIN = 'src/main.ts';

/**
 * For each chunk that some first screen asks for, the first screens that do ('start' for the app's start), as one
 * key; a build's entry chunks (the app's entry and every chunk that is imported on the fly) have none.
 */
export function firstScreenKeys(stats, preloads) {
  const { holderOf, closure } = graphOf(stats);
  const keys = new Map();
  const add = (chunk, screen) => keys.set(chunk, [...(keys.get(chunk) ?? []), screen]);
  for (const chunk of closure([holderOf(MAIN)])) add(chunk, 'start');
  preloads.forEach(({ chunks, tabs }, i) => {
    for (const chunk of chunks) add(chunk, `${i}`);
    for (const [tab, list] of Object.entries(tabs ?? {})) for (const chunk of list) add(chunk, `${i}#${tab}`);
  });
  for (const [name, output] of Object.entries(stats.outputs)) {
    if (output.entryPoint) keys.delete(name);
  }
  return new Map([...keys].map(([chunk, screens]) => [chunk, [...new Set(screens)].sort().join(' ')]));
}

/** How many screens load a group's chunks ('start': all of them). */
const width = (key) => (key === 'start' ? Infinity : key.split(' ').length);

/** Whether every screen of `key` also loads the chunks of `wider` ('start': every screen; route i: its tabs too). */
function covers(wider, key) {
  if (wider === 'start') return true;
  const held = new Set(wider.split(' '));
  return key.split(' ').every((screen) => held.has(screen) || held.has(screen.split('#')[0]));
}

/**
 * Folds the groups too small to be worth a request of their own (under `small` bytes) into a group that every one
 * of their screens loads anyway, so the few screens that load the merged group without needing the small one take
 * at most `perScreen` bytes more in all. Only into a group that already reaches, through its imports, everything
 * the small group imports: no new import between groups, so none of them can come to import itself.
 */
export function foldSmallGroups(keys, stats, { small = 12288, perScreen = 32768 } = {}) {
  const folded = new Map(keys);
  const bytesOf = (chunk) => stats.outputs[chunk]?.bytes ?? 0;
  const membersOf = (key) => [...folded].filter(([, k]) => k === key).map(([chunk]) => chunk);
  const importsOf = (key) =>
    new Set(
      membersOf(key).flatMap((chunk) =>
        (stats.outputs[chunk]?.imports ?? [])
          .filter((i) => i.kind === 'import-statement' && folded.has(i.path) && folded.get(i.path) !== key)
          .map((i) => folded.get(i.path)),
      ),
    );
  const reach = (key) => {
    const seen = new Set();
    const visit = (k) => importsOf(k).forEach((next) => seen.has(next) || (seen.add(next), visit(next)));
    visit(key);
    return seen;
  };
  const extra = new Map();
  const groupKeys = () => [...new Set(folded.values())];
  const size = (key) => membersOf(key).reduce((sum, chunk) => sum + bytesOf(chunk), 0);
  for (const key of groupKeys().sort((a, b) => size(a) - size(b))) {
    const bytes = size(key);
    if (bytes >= small || key === 'start') continue;
    const needs = importsOf(key);
    const target = groupKeys()
      .filter((wider) => wider !== key && covers(wider, key) && !covers(key, wider))
      .filter((wider) => {
        const reached = reach(wider);
        return [...needs].every((k) => k === wider || reached.has(k));
      })
      .filter((wider) => wider.split(' ').every((screen) => (extra.get(screen) ?? 0) + bytes <= perScreen))
      // The nearest wider group: the fewest screens that take the bytes without needing them.
      .sort((a, b) => width(a) - width(b))[0];
    if (!target) continue;
    for (const screen of target.split(' ')) extra.set(screen, (extra.get(screen) ?? 0) + bytes);
    for (const chunk of membersOf(key)) folded.set(chunk, target);
  }
  return folded;
}

/** A name like the build's own: its content's hash, upper case letters and digits. */
function hashedName(prefix, code) {
  const digest = createHash('sha256').update(code).digest();
  let n = BigInt(`0x${digest.subarray(0, 8).toString('hex')}`);
  let text = '';
  for (let i = 0; i < 8; i++, n /= 36n) text += '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'[Number(n % 36n)];
  return `${prefix}-${text}.js`;
}

/**
 * Bundles the built chunks at `outputPath` (its browser folder and stats.json) again, the chunks of one key in one
 * chunk each. Returns how many scripts there were and are, or null when the build is not one to merge (names
 * without hashes, source maps).
 */
export async function mergeFirstScreenChunks(outputPath, root = process.cwd()) {
  const browser = join(outputPath, 'browser');
  const files = readdirSync(browser);
  const scripts = files.filter((f) => APP_FILE.test(f));
  if (!scripts.some((f) => f.startsWith('main-')) || files.some((f) => f.endsWith('.map'))) return null;
  const statsFile = join(outputPath, 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const keys = foldSmallGroups(firstScreenKeys(stats, firstPagePreloads(stats, readRoutes(root))), stats);
  const groupOf = new Map([...new Set(keys.values())].map((key, i) => [key, `group${i}`]));
  const main = scripts.find((f) => f.startsWith('main-'));
  const code = new Map(scripts.map((f) => [f, readFileSync(join(browser, f), 'utf8')]));

  const bundle = await rolldown({
    input: main,
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          return code.get(id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      // A group takes its modules' imports along; a chunk's imports are needed by every screen that needs it (and
      // maybe more), so the groups of more screens, the start's first, take their modules before any other can.
      codeSplitting: {
        groups: [...groupOf].map(([key, name]) => ({
          name,
          test: (id) => keys.get(id) === key,
          priority: key === 'start' ? Number.MAX_SAFE_INTEGER : key.split(' ').length,
        })),
      },
    }));
  } finally {
    await bundle.close();
  }

  // The build's own kind of names (upper case), each file's references to the others renamed with it.
  const chunks = output.filter((o) => o.type === 'chunk');
  const renamed = new Map(
    chunks.map((c) => [c.fileName, hashedName(c.isEntry ? 'main' : 'chunk', `${c.fileName}\n${c.code}`)]),
  );
  const rename = (text) => text.replace(/\b(?:main|chunk)-[\w-]+\.js\b/g, (name) => renamed.get(name) ?? name);

  for (const f of scripts) rmSync(join(browser, f));
  const outputs = Object.fromEntries(Object.entries(stats.outputs).filter(([name]) => !code.has(name)));
  for (const chunk of chunks) {
    const name = renamed.get(chunk.fileName);
    writeFileSync(join(browser, name), rename(chunk.code));
    const inputs = {};
    for (const moduleId of Object.keys(chunk.modules)) Object.assign(inputs, stats.outputs[moduleId]?.inputs ?? {});
    const entryPoint = chunk.facadeModuleId ? stats.outputs[chunk.facadeModuleId]?.entryPoint : undefined;
    outputs[name] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path: renamed.get(path) ?? path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path: renamed.get(path) ?? path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(entryPoint ? { entryPoint } : {}),
    };
  }
  writeFileSync(statsFile, JSON.stringify({ ...stats, outputs }));

  // index.html: the new entry, and the chunks it imports as the build's own static preloads.
  const entry = chunks.find((c) => c.isEntry);
  const indexFile = join(browser, 'index.html');
  const preloads = entry.imports.map((path) => `<link rel="modulepreload" href="${renamed.get(path)}">`).join('');
  const html = readFileSync(indexFile, 'utf8')
    .replace(/<link rel="modulepreload" href="chunk-[A-Z0-9]{8}\.js">/g, '')
    .replace(`src="${main}"`, `src="${renamed.get(entry.fileName)}"`)
    .replace('</body>', `${preloads}</body>`);
  writeFileSync(indexFile, html);
  return { before: scripts.length, after: chunks.length };
}
