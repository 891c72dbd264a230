import { FavoriteKind } from '../../services/favorites/favorite-records';

/** The lists the page can show; the URL fragment holds one of them in lower case. */
export const FAVORITES_VIEWS = ['PLAYERS', 'DIRECTORS', 'EVENTS'] as const;
export type FavoritesView = (typeof FAVORITES_VIEWS)[number];

export function isFavoritesView(value: unknown): value is FavoritesView {
  return typeof value === 'string' && (FAVORITES_VIEWS as readonly string[]).includes(value);
}

/**
 * The fragment an address without one is replaced by: the list its `tab` query names, else players.
 * Only the exact capitals count, as the saved toasts write them.
 */
export function entryFragment(tab: unknown): string {
  return (isFavoritesView(tab) ? tab : 'PLAYERS').toLowerCase();
}

/**
 * The view a fragment selects: any non-empty fragment, upper-cased. One that names no list selects
 * no tab and shows no section. Undefined means the address still needs its entry fragment.
 */
export function viewOfFragment(fragment: string | null | undefined): string | undefined {
  return fragment ? fragment.toUpperCase() : undefined;
}

export interface FavoritesSection {
  view: FavoritesView;
  kind: FavoriteKind;
  emptyTitle: string;
  emptyHint: string;
  moreButton: string;
}

export const FAVORITES_SECTIONS: readonly FavoritesSection[] = [
  {
    view: 'PLAYERS',
    kind: 'player',
    emptyTitle: 'No saved players.',
    emptyHint: 'Search players and click their Star to save.',
    moreButton: 'SEARCH MORE PLAYERS',
  },
  {
    view: 'DIRECTORS',
    kind: 'director',
    emptyTitle: 'No saved directors.',
    emptyHint: 'Search directors and click their Star to save.',
    moreButton: 'SEARCH MORE DIRECTORS',
  },
  {
    view: 'EVENTS',
    kind: 'event',
    emptyTitle: 'No saved events.',
    emptyHint: 'Search events and click their Star to save.',
    moreButton: 'SEARCH MORE EVENTS',
  },
];

export function sectionOf(view: string | undefined): FavoritesSection | undefined {
  return FAVORITES_SECTIONS.find((section) => section.view === view);
}
