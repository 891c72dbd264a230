// The first page's code, all at once: from the build's own module graph (ng build --stats-json), the chunks each
// route needs for its first screen (its page's chunk, every chunk that imports statically, and for the event page
// the first tab's deferred block), written into the built index.html as a small script that asks for the opened
// route's chunks with the page (modulepreload), instead of level by level as each module's imports are met.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROUTE_TABLE = 'src/app/shell/app.routes.ts';
const MAIN = 'src/main.ts';

/**
 * The event page draws its first tab in a deferred block, so the graph alone does not say which: the page tells
 * the built page which tab opened (by its fragment name) once the event's record is in, and the chunks of that tab
 * alone are asked for.
 */
const EVENT_PAGE = 'src/app/event-page/event-page.component.ts';
const EVENT_TABS = {
  // The drawing's pinch zoom loads the gesture library as soon as the drawing is shown.
  brackets: [
    'src/app/bracket/tournament-visualization/tournament-visualization.component.ts',
    'node_modules/hammerjs/hammer.js',
  ],
  games: ['src/app/event-page/games-rounders/games-rounders.component.ts'],
  marquin: ['src/app/event-page/marquin/marquin.component.ts'],
  standings: ['src/app/event-page/standings/standings.component.ts'],
  stats: ['src/app/event-page/stats/stats.component.ts'],
  schedule: ['src/app/event-page/schedule/schedule.component.ts'],
  roster: ['src/app/event-page/roster/roster.component.ts'],
};
const DEFERRED_FIRST_TABS = { [EVENT_PAGE]: EVENT_TABS };

/**
 * The face the event page's details are written in, asked for with the page rather than once the event's answer
 * is in and its text is first laid out. The bolder faces are left to be found: which of them an event shows
 * depends on its record, and a face asked for that nothing uses is a warning in the console.
 */
const FIRST_SCREEN_FONTS = {
  [EVENT_PAGE]: ['angular:css-resource:src/fonts/exo-2-basic-latin-400-normal.woff2'],
};

/**
 * Code that every page's start imports on the fly rather than statically: the device preferences' web plugin,
 * which the drill store reads its saved state through as soon as the app starts.
 */
const EVERY_PAGE = ['node_modules/@capacitor/preferences/dist/esm/web.js'];

function mapValues(record, fn) {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, fn(value)]));
}

const toPosix = (path) => path.split('\\').join('/');

/** The file an `import('./x')` names, as the build's inputs name it (from the project root, with .ts). */
function importedFile(fromFile, specifier, root) {
  const target = resolve(root, dirname(fromFile), specifier);
  return toPosix(relative(root, target)) + '.ts';
}

function propertyOf(node, name) {
  return node.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name)?.initializer;
}

/** The `import('...')` inside a loadComponent / loadChildren arrow. */
function dynamicImportIn(node) {
  let found;
  const visit = (n) => {
    if (found) return;
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = n.arguments;
      if (arg && ts.isStringLiteral(arg)) found = arg.text;
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** The first exported array of routes in a file (`routes`, `ROUTES`). */
function routeArrayOf(file, root) {
  const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (declaration.initializer && ts.isArrayLiteralExpression(declaration.initializer))
        return declaration.initializer;
    }
  }
  throw new Error(`${file} exports no route array`);
}

/**
 * Every route that can be opened, in the router's order: its address pattern and the source files whose code its
 * first screen loads (the layouts above it and its page).
 */
export function readRoutes(root, file = ROUTE_TABLE, prefix = [], loads = []) {
  return readRoutesFrom(routeArrayOf(file, root), file, root, prefix, loads);
}

function readRoutesFrom(array, file, root, prefix, loads) {
  const found = [];
  for (const element of array.elements) {
    if (!ts.isObjectLiteralExpression(element)) continue;
    const pathNode = propertyOf(element, 'path');
    const path = pathNode && ts.isStringLiteral(pathNode) ? pathNode.text : '';
    const segments = [...prefix, ...path.split('/').filter(Boolean)];
    const own = [...loads];
    const component = propertyOf(element, 'loadComponent');
    if (component) own.push(importedFile(file, dynamicImportIn(component), root));
    const children = propertyOf(element, 'children');
    const lazyChildren = propertyOf(element, 'loadChildren');
    if (children && ts.isArrayLiteralExpression(children)) {
      found.push(...readRoutesFrom(children, file, root, segments, own));
    } else if (lazyChildren) {
      const childFile = importedFile(file, dynamicImportIn(lazyChildren), root);
      found.push(...readRoutes(root, childFile, segments, [...own, childFile]));
    } else {
      found.push({ pattern: patternOf(segments), sources: own });
    }
  }
  return found;
}

/** An address pattern for the path's segments (":id" takes one segment; a trailing slash is allowed). */
export function patternOf(segments) {
  const body = segments.map((s) => (s.startsWith(':') ? '[^/]+' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join('/');
  return `^/${body}${body ? '/?' : ''}$`;
}

/** The module graph of the build: which output holds a source file, and each output's static imports. */
export function graphOf(stats) {
  const outputs = Object.entries(stats.outputs).filter(([name]) => /\.(js|woff2)$/.test(name));
  const holderOf = (source) => {
    const holders = outputs.filter(([, out]) => out.inputs[source]);
    const entry = holders.find(([, out]) => out.entryPoint === source);
    const name = (entry ?? holders[0])?.[0];
    if (!name) throw new Error(`the build holds no chunk with ${source}`);
    return name;
  };
  const closure = (names) => {
    const seen = new Set();
    const visit = (name) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const imported of stats.outputs[name]?.imports ?? []) {
        if (imported.kind === 'import-statement') visit(imported.path);
      }
    };
    names.forEach(visit);
    return seen;
  };
  return { holderOf, closure };
}

/**
 * Per route, the chunks its first screen needs beyond those the page already preloads for the app's start;
 * `tabs` holds the deferred first tab's extra chunks by its fragment name.
 */
export function firstPagePreloads(stats, routes) {
  const { holderOf, closure } = graphOf(stats);
  const atStart = closure([holderOf(MAIN)]);
  const beyondStart = (sources) => [...closure(sources.map(holderOf))].filter((name) => !atStart.has(name));
  return routes.map(({ pattern, sources }) => {
    const chunks = beyondStart([...EVERY_PAGE, ...sources]);
    const deferred = sources.map((s) => DEFERRED_FIRST_TABS[s]).find(Boolean);
    const tabs = deferred
      ? mapValues(deferred, (tabSources) => beyondStart([...sources, ...tabSources]).filter((c) => !chunks.includes(c)))
      : undefined;
    const fonts = sources.flatMap((s) => FIRST_SCREEN_FONTS[s] ?? []).map(holderOf);
    return { pattern, chunks, tabs, fonts };
  });
}

/**
 * The inline script that starts the app once the page's own first screen (index.html's frame) has been painted:
 * then, and not before, it asks for the frame's picture (for the app's copy of it), the entry's imports and the
 * opened route's code, all at once rather than as each module's imports are met, and starts the entry. A page in
 * a hidden tab, which paints nothing, starts after a short wait (300 ms). `preloads` are each route's lists, the first
 * match of the address winning; `entryImports` the chunks the entry imports.
 */
export function startScript(entry, entryImports, preloads) {
  const files = [];
  const indexOf = (name) => {
    let i = files.indexOf(name);
    if (i < 0) i = files.push(name) - 1;
    return i;
  };
  const first = entryImports.map(indexOf);
  const routes = preloads.map(({ pattern, chunks, tabs, fonts = [] }) => {
    const row = [pattern, [...chunks, ...fonts].map(indexOf)];
    if (tabs) row.push(mapValues(tabs, (list) => list.map(indexOf)));
    return row;
  });
  const data = [files, first, routes, entry].map((value) => JSON.stringify(value)).join(',');
  return (
    '<script data-app-start>' +
    // The first tab's code waits until the page asks for it (window.preloadTabCode, once the event's name is
    // drawn): it is needed only once the event's answer is in, and until then it would share the line with the
    // page's own code.
    '(function(f,q,r,m){var p=location.pathname,started=0;' +
    'function link(href,rel,as){var e=document.createElement("link");e.rel=rel;e.href=href;' +
    'if(as){e.as=as;if(as=="font"){e.type="font/woff2";e.crossOrigin="anonymous"}else e.fetchPriority="high"}' +
    'document.head.appendChild(e)}' +
    'function add(n){if(/\\.woff2$/.test(f[n]))link(f[n],"preload","font");else link(f[n],"modulepreload")}' +
    'function go(){if(started++)return;' +
    'var picture=document.documentElement.getAttribute("data-first-frame-picture"),i,j;' +
    'if(picture)link(picture,"preload","image");' +
    'for(j=0;j<q.length;j++)add(q[j]);' +
    'for(i=0;i<r.length;i++){if(!new RegExp(r[i][0]).test(p))continue;' +
    'var l=r[i][1],t=r[i][2];for(j=0;j<l.length;j++)add(l[j]);' +
    'if(t)window.preloadTabCode=function(h){var c=t[h]||[];delete window.preloadTabCode;' +
    'for(var k=0;k<c.length;k++)add(c[k])};break}' +
    'var s=document.createElement("script");s.type="module";s.src=m;document.body.appendChild(s)}' +
    // A frame with a picture or a title starts the app once that has been painted (the first contentful paint);
    // a frame of bars alone, or none, once a frame has been drawn.
    'var k=document.documentElement.getAttribute("data-first-frame"),P=window.PerformanceObserver;' +
    'if((k=="home"||k=="event")&&P&&(P.supportedEntryTypes||[]).indexOf("paint")>=0)' +
    'new P(function(l,o){if(l.getEntriesByName("first-contentful-paint").length){o.disconnect();setTimeout(go)}})' +
    '.observe({type:"paint",buffered:true});' +
    'else requestAnimationFrame(function(){setTimeout(go)});setTimeout(go,300)})(' +
    data +
    ')</script>'
  );
}

const ENTRY = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/;
const MODULE_PRELOAD = /<link rel="modulepreload" href="([\w-]+\.js)">/g;
const STARTED = /<script data-app-start>[\s\S]*?<\/script>/;
const SETTINGS = '<script src="page-settings.js"></script>';

/**
 * The frame's pictures drawn from the page itself (base64 data addresses), so that the frame needs no request of
 * its own; each keeps its file's address in data-picture, which the app's own copy loads.
 */
export function inlineFramePictures(html, browserDir) {
  return html.replace(/src="(assets\/[\w@./-]+\.svg)"/g, (found, file, at) => {
    // Only inside the frame's markup, which the page writes from its script.
    if (!html.slice(Math.max(0, at - 200), at).includes('<img')) return found;
    const data = readFileSync(join(browserDir, file)).toString('base64');
    return `src="data:image/svg+xml;base64,${data}" data-picture="${file}"`;
  });
}

/**
 * Rewrites the built index.html: the entry and every script it preloads are started by one inline script after
 * the first paint (see startScript), with the opened route's code, and the frame's pictures are drawn from the
 * page. (Asked for while the page is read, the code shares the line with the first screen's picture and fonts,
 * and the frame paints later; measured, the page's own drawing comes no sooner.)
 */
export function writeFirstPagePreloads(outputPath, root = process.cwd()) {
  const stats = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const preloads = firstPagePreloads(stats, readRoutes(root));
  const browser = join(outputPath, 'browser');
  const indexFile = join(browser, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const entry = ENTRY.exec(html)?.[1];
  if (!entry) throw new Error('the built index.html starts no main script');
  const entryImports = [...html.matchAll(MODULE_PRELOAD)].map((m) => m[1]).filter((file) => file !== entry);
  const script = startScript(entry, entryImports, preloads);
  html = html.replace(MODULE_PRELOAD, '').replace(STARTED, '');
  // Before the page's settings script, which holds up the parser (not the first paint) while it loads: the app's
  // code is asked for meanwhile. Nothing of the app reads those settings before the page has been read.
  const at = html.includes(SETTINGS) ? SETTINGS : '</body>';
  html = html.replace(ENTRY, '').replace(at, `${script}${at}`);
  writeFileSync(indexFile, inlineFramePictures(html, browser));
  return preloads;
}
