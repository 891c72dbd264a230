/*
 * Checks the route table as plain data: no router is started, and each page is loaded by calling
 * the route's own `loadComponent`. The expected pages stand in one table, which drives both the
 * order check of the layout's children and one test per page. Separate tests cover the
 * scoreboard's child routes and the catch-all redirect.
 */
import { Route } from '@angular/router';
import { routes } from './app.routes';

interface Row {
  path: string;
  inLayout: boolean;
  page: string;
  animation?: string;
}

/**
 * The order of the layout rows matters, since their paths are compared as a list with the layout's
 * children. A new page under the layout needs a row at the same position here.
 */
const TABLE: Row[] = [
  { path: '', inLayout: true, page: 'HomePageComponent', animation: 'home' },
  { path: 'players/:id', inLayout: true, page: 'PlayerPageComponent' },
  { path: 'directors/:id', inLayout: true, page: 'DirectorPageComponent' },
  { path: 'events/:id', inLayout: true, page: 'EventPageComponent' },
  { path: 'super-events/:superEventId', inLayout: true, page: 'EventPageComponent' },
  { path: 'torvan-pros', inLayout: true, page: 'ProsListPageComponent' },
  { path: 'quorrel', inLayout: true, page: 'QuorrelPageComponent', animation: 'quorrel' },
  { path: 'quorrel/search/events-list', inLayout: true, page: 'EventSearchPageComponent' },
  { path: 'lazy', inLayout: true, page: 'LazyPageComponent' },
  { path: 'favorites', inLayout: true, page: 'MyFavoritesPageComponent', animation: 'favorites' },
  { path: 'vesperin-scores', inLayout: true, page: 'VesperinScoresPageComponent' },
  { path: 'vesperin', inLayout: false, page: 'VesperinPageComponent' },
];

/**
 * Accepts a loader that gives the class itself or a module with a default export. A route without
 * `loadComponent` gives an empty string, so a comparison with a page name fails instead of
 * throwing.
 */
async function pageName(route: Route): Promise<string> {
  const loaded = await route.loadComponent?.();
  const type = loaded && 'default' in loaded ? loaded.default : loaded;
  // The bundler may prefix class names with an underscore.
  return ((type as { name?: string } | undefined)?.name ?? '').replace(/^_/, '');
}

describe('route table', () => {
  // Relies on the main layout being the first route; everything after it counts as top level.
  const [layout, ...topLevel] = routes;
  const children = layout.children ?? [];
  const find = (row: Row) => (row.inLayout ? children : topLevel).find((r) => r.path === row.path);

  it('hosts the layout pages under the main layout at the empty path', async () => {
    expect(layout.path).toBe('');
    expect(await pageName(layout)).toBe('MainLayoutComponent');
    expect(children.map((r) => r.path)).toEqual(TABLE.filter((r) => r.inLayout).map((r) => r.path));
  });

  it.each(TABLE)('$path loads $page on its first visit', async (row) => {
    const route = find(row);
    // A `component` set directly would pull the page into the bundle of the route table; undefined
    // shows that it is reached only through its loader.
    expect(route?.component).toBeUndefined();
    expect(await pageName(route!)).toBe(row.page);
    // Rows without `animation` expect undefined, so a value added to such a route fails here too.
    expect(route?.data?.['animation']).toBe(row.animation);
  });

  it('gives the scoreboard its own lazily loaded child routes', async () => {
    const scoreboard = topLevel.find((r) => r.path === 'scoreboard');
    const table = (await scoreboard?.loadChildren?.()) as Route[];
    const children = table.flatMap((r) => r.children ?? []);
    // Only these two paths are required; further child routes do not break the test.
    expect(children.map((r) => r.path)).toEqual(expect.arrayContaining(['practice', 'lazy-page']));
    // One host at "" that draws the practice board itself; the test page is only loaded on demand.
    expect(table.map((r) => [r.path, (r.component as { name?: string } | undefined)?.name?.replace(/^_/, '')])).toEqual(
      [['', 'ScoreboardPageComponent']],
    );
    const lazy = children.find((r) => r.path === 'lazy-page');
    expect(lazy?.component).toBeUndefined();
    expect(await pageName(lazy!)).toBe('LazyPageComponent');
  });

  it('sends any other address to the home page, with no other redirect at any level', () => {
    // Flattens the table depth first, a parent before its children. Routes behind `loadChildren`
    // are not opened, so the redirect check covers those written in this table.
    const all = (list: Route[]): Route[] => list.flatMap((r) => [r, ...all(r.children ?? [])]);
    // An exact list: a new top-level route has to be added here, before the wildcard.
    expect(topLevel.map((r) => r.path)).toEqual(['vesperin', 'scoreboard', '**']);
    // Last, so that it never hides a page.
    expect(topLevel[topLevel.length - 1]).toEqual({ path: '**', redirectTo: '' });
    for (const route of all(routes).filter((r) => r.path !== '**')) {
      expect(route.redirectTo).toBeUndefined();
    }
  });
});
