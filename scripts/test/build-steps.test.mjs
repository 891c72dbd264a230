// The build's own steps after `ng build`: folding small chunk groups and the event record asked for early.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { foldSmallGroups } from '../merge-chunks.mjs';
import { apiUrlExpression, earlyRequestScript, environmentFile } from '../early-requests.mjs';

/** A build's outputs: name → bytes and static imports. */
function statsOf(chunks) {
  // Each entry is [bytes, imports], and imports may be left out: core: [90_000] becomes { bytes:
  // 90000, imports: [] }. The imports are marked static because foldSmallGroups follows no other
  // kind between groups.
  return {
    outputs: Object.fromEntries(
      Object.entries(chunks).map(([name, [bytes, imports = []]]) => [
        name,
        { bytes, imports: imports.map((path) => ({ path, kind: 'import-statement' })) },
      ]),
    ),
  };
}

describe('foldSmallGroups', () => {
  // With the default limit of 12,288 bytes only tiny and tinyWithOwnImport are small enough to
  // move.
  const stats = statsOf({
    core: [90_000],
    shared: [20_000, ['core']],
    tiny: [500, ['core']],
    tinyWithOwnImport: [600, ['lazyOnly']],
    lazyOnly: [30_000],
    big: [20_000],
  });
  // Every chunk has a key of its own here, so each is a group by itself. '2#games' is a tab of
  // route 2, so any key that holds 2 covers it.
  const keys = new Map([
    ['core', 'start'],
    ['shared', '1 2 3'],
    ['tiny', '2'],
    ['tinyWithOwnImport', '2#games'],
    ['lazyOnly', '2 3'],
    ['big', '3#games'],
  ]);

  it('folds a small group into the nearest group its screens all load, which reaches what it imports', () => {
    // '2 3' also covers screen 2 and is narrower, but lazyOnly imports nothing, so that group
    // doesn't reach 'start', where core is, and is passed over.
    const folded = foldSmallGroups(new Map([...keys].filter(([c]) => c !== 'tinyWithOwnImport')), stats);
    // '1 2 3' covers screen 2 and reaches 'core' through its imports.
    assert.equal(folded.get('tiny'), '1 2 3');
    // '1 2 3' and '2 3' both cover '3#games', so only its 20,000 bytes keep it apart.
    assert.equal(folded.get('big'), '3#games', 'large groups keep their own request');
    assert.equal(folded.get('core'), 'start');
  });

  it('never folds into a group that would then import a group it did not reach before', () => {
    // Groups are taken smallest first: tiny's 500 bytes have already left key '2' when these 600
    // look for a place, so '2' is no longer a choice.
    const folded = foldSmallGroups(keys, stats);
    // Its import is in '2 3', which neither '1 2 3' nor 'start' reaches: it may only join '2 3' itself.
    assert.equal(folded.get('tinyWithOwnImport'), '2 3');
  });

  it('keeps the bytes a screen takes without needing them under the limit', () => {
    // tiny's 500 bytes are charged to each screen of '1 2 3'. Another 600 into '2 3' would bring
    // screens 2 and 3 to 1,100, over 700.
    const folded = foldSmallGroups(keys, stats, { perScreen: 700 });
    // The input map can serve for comparison because the fold works on its own copy.
    const moved = [...folded].filter(([chunk, key]) => keys.get(chunk) !== key).map(([chunk]) => chunk);
    // The first fold spends screen 3's allowance; the second would pass it.
    assert.equal(moved.length, 1);
  });

  it("counts a route's chunks as loaded by each of its tabs", () => {
    // Cover runs one way: '4#games' is cut at the # to find route 4, but a tab's key doesn't cover
    // the whole route.
    const folded = foldSmallGroups(
      new Map([
        ['route', '4'],
        ['tab', '4#games'],
      ]),
      statsOf({ route: [10_000], tab: [300] }),
    );
    assert.equal(folded.get('tab'), '4');
  });
});

describe('the early event request', () => {
  // development replaces no file, so it must come out as the plain environment.ts; no
  // configuration at all means the default, production.
  const workspace = {
    projects: {
      app: {
        architect: {
          build: {
            defaultConfiguration: 'production',
            configurations: {
              production: {
                fileReplacements: [
                  { replace: 'src/environments/environment.ts', with: 'src/environments/environment.prod.ts' },
                ],
              },
              sandbox: {
                fileReplacements: [
                  { replace: 'src/environments/environment.ts', with: 'src/environments/environment.sandbox.ts' },
                ],
              },
              development: {},
            },
          },
        },
      },
    },
  };

  it("reads the league's address from the environment each configuration compiles in", async () => {
    assert.equal(environmentFile(workspace, undefined), 'src/environments/environment.prod.ts');
    assert.equal(environmentFile(workspace, 'development'), 'src/environments/environment.ts');
    // The result is JavaScript source to be put in a script, not a value, so a fixed address comes
    // with its quotes.
    assert.equal(
      await apiUrlExpression(environmentFile(workspace, 'production')),
      JSON.stringify('https://api.torvan.example'),
    );
    // The sandbox's build serves the league from the page's own origin.
    assert.equal(await apiUrlExpression(environmentFile(workspace, 'sandbox')), 'location.origin+""');
  });

  /** What the script asks for at an address. */
  function askedAt(pathname) {
    const fetched = [];
    const window = { fetch: (url) => (fetched.push(url), Promise.resolve({})) };
    // The tags are cut off because the vm runs bare JavaScript.
    const script = earlyRequestScript('"https://api.example"').replace(/^<script[^>]*>|<\/script>$/g, '');
    // The script sees only these globals, with the same recording fetch under both names, so no
    // real request goes out.
    runInNewContext(script, { window, fetch: window.fetch, location: { pathname } });
    return { fetched, held: Object.keys(window.earlyRequests ?? {}) };
  }

  it('asks for the record of an event address the app reads as that number, and nothing elsewhere', () => {
    assert.deepEqual(askedAt('/events/1009'), {
      fetched: ['https://api.example/api/v1/events/1009'],
      held: ['https://api.example/api/v1/events/1009'],
    });
    assert.deepEqual(askedAt('/events/1009/').fetched, ['https://api.example/api/v1/events/1009']);
    // Number() would read '01009' as 1009 and '1e3' as 1000, so a looser check of the address
    // would let these through.
    for (const path of [
      '/',
      '/events/0',
      '/events/01009',
      '/events/1e3',
      '/events/abc',
      '/super-events/12',
      '/events/1/x',
    ])
      assert.deepEqual(askedAt(path).fetched, [], path);
  });
});
