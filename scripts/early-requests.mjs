// The event page's first answer, asked for by the built index.html itself: an address such as /events/1009 sends
// the event's record request at once, beside the app's code, instead of after that code has arrived and run. The
// app takes the answer in place of its own request (src/app/services/api/early-requests.ts). The league's REST
// address is the build's own setting, read from the environment file the chosen configuration compiles in.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build } from 'esbuild';

const ENVIRONMENT = 'src/environments/environment.ts';
/** Stands for the page's own origin while the settings are read, for the settings that are made from it. */
const PAGE_ORIGIN = 'https://page-origin.invalid';

/**
 * The build's target in angular.json and the settings of the configurations `configuration` names ("a,b"; the
 * default configuration when none), in order: a later one's setting wins.
 */
export function buildConfigurations(workspace, configuration) {
  const build = Object.values(workspace.projects)[0].architect.build;
  const names = (configuration ?? build.defaultConfiguration ?? '').split(',').map((c) => c.trim());
  return { build, configurations: names.map((name) => build.configurations?.[name] ?? {}) };
}

/** The environment file a configuration compiles in (its file replacement of environment.ts, if any). */
export function environmentFile(workspace, configuration) {
  const swaps = buildConfigurations(workspace, configuration)
    .configurations.map((c) => c.fileReplacements?.find((r) => r.replace === ENVIRONMENT)?.with)
    .filter(Boolean);
  return swaps.at(-1) ?? ENVIRONMENT;
}

/**
 * The league's REST address in that file, as a script expression: a quoted address, or the page's origin plus
 * the rest of the address when the setting is made from the page's own origin.
 */
export async function apiUrlExpression(file) {
  const bundled = await build({
    entryPoints: [file],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'settings',
  });
  const context = { location: { origin: PAGE_ORIGIN } };
  context.globalThis = context;
  runInNewContext(bundled.outputFiles[0].text, context);
  const apiUrl = context.settings?.environment?.apiUrl;
  if (typeof apiUrl !== 'string' || !apiUrl) throw new Error(`${file} sets no apiUrl`);
  return apiUrl.startsWith(PAGE_ORIGIN)
    ? `location.origin+${JSON.stringify(apiUrl.slice(PAGE_ORIGIN.length))}`
    : JSON.stringify(apiUrl);
}

/**
 * The inline script: on an event page's address (a plain number, as the app reads it), the event's record is
 * fetched now and kept by its address for the app to take. Nothing else is asked for early.
 */
export function earlyRequestScript(apiUrl) {
  return (
    '<script data-early-requests>(function(m){if(!m||!window.fetch)return;' +
    `var u=${apiUrl}+"/api/v1/events/"+m[1];` +
    '(window.earlyRequests=window.earlyRequests||{})[u]=fetch(u,{headers:{Accept:"application/json, text/plain, */*"}})' +
    '})(/^\\/events\\/([1-9][0-9]{0,14})\\/?$/.exec(location.pathname))</script>'
  );
}

const MARK = /<script data-early-requests>[\s\S]*?<\/script>|<\/title>/;

/** Writes the script into the built index.html's head (replacing an earlier one), before anything else loads. */
export async function writeEarlyRequests(outputPath, configuration, root = process.cwd()) {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const script = earlyRequestScript(await apiUrlExpression(join(root, environmentFile(workspace, configuration))));
  const indexFile = join(outputPath, 'browser', 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(
    indexFile,
    html.replace(MARK, (found) => (found === '</title>' ? `</title>${script}` : script)),
  );
}
