/*
 * Covers the rules that turn the favourites address into a list: the entry fragment chosen from
 * `tab`, the view read back from a fragment, and the section for that view.
 */
import { entryFragment, sectionOf, viewOfFragment } from './favorites-view';

describe('favourites page address rules', () => {
  // A repeated `tab` would arrive as an array, which fails the string check and falls back to
  // players.
  it.each([
    [undefined, 'players'],
    [null, 'players'],
    ['PLAYERS', 'players'],
    ['DIRECTORS', 'directors'],
    ['EVENTS', 'events'],
    // Anything else, lower case included, opens players.
    ['events', 'players'],
    ['', 'players'],
    ['STATS', 'players'],
    [['EVENTS', 'DIRECTORS'], 'players'],
  ])('an address without a fragment and tab %j enters on #%s', (tab, fragment) => {
    expect(entryFragment(tab)).toBe(fragment);
  });

  // Unlike `tab`, a fragment may come in any case. 'stats' still gives a view, though no section
  // matches it, while an empty one counts as missing.
  it.each([
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['players', 'PLAYERS'],
    ['Directors', 'DIRECTORS'],
    ['events', 'EVENTS'],
    ['stats', 'STATS'],
  ])('the fragment %j selects view %j', (fragment, view) => {
    expect(viewOfFragment(fragment)).toBe(view);
  });

  it.each([
    ['PLAYERS', 'player', 'No saved players.', 'SEARCH MORE PLAYERS'],
    ['DIRECTORS', 'director', 'No saved directors.', 'SEARCH MORE DIRECTORS'],
    ['EVENTS', 'event', 'No saved events.', 'SEARCH MORE EVENTS'],
  ])('view %s searches for a %s, says "%s" when empty and offers "%s" otherwise', (view, kind, empty, more) => {
    expect(sectionOf(view)).toMatchObject({ kind, emptyTitle: empty, moreButton: more });
  });

  it('a view that names no list has no section', () => {
    expect(sectionOf('STATS')).toBeUndefined();
    expect(sectionOf(undefined)).toBeUndefined();
  });
});
