import { type Locator, type Page } from '@playwright/test';
import type { FavoriteEvent, FavoritePerson } from '../../src/app/services/favorites/favorite-records';

export type FavoritesTab = 'PLAYERS' | 'DIRECTORS' | 'EVENTS';
export type FavoritesKey = 'FAVORITE_PLAYERS' | 'FAVORITE_DIRECTORS' | 'FAVORITE_EVENTS';

// The stored shapes are the app's own.
export type StoredPerson = FavoritePerson;
export type StoredEvent = FavoriteEvent;

export const person = (
  playerID: number,
  first: string,
  last: string,
  city: string,
  state: string,
  type: string,
): StoredPerson => ({
  playerID,
  playerFirstName: first,
  playerLastName: last,
  playerCity: city,
  playerState: state,
  playerPhoto: '',
  type,
});

/** The favourites page: header, tabs, the shown section and its tables. */
export class FavoritesPage {
  constructor(readonly page: Page) {}

  /** Stores favourites the way the app does (Capacitor Preferences on the web), before the app loads. */
  async store(lists: Partial<Record<FavoritesKey, (StoredPerson | StoredEvent)[]>>): Promise<void> {
    await this.page.addInitScript((entries) => {
      // Only on the first load, so what the app stores later survives a reload.
      if (sessionStorage.getItem('favorites-seeded')) return;
      sessionStorage.setItem('favorites-seeded', '1');
      for (const [key, list] of entries) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(list));
    }, Object.entries(lists));
  }

  /** Stores text as it is under one key (also text the app cannot read), before the app loads. */
  async storeText(key: FavoritesKey, text: string): Promise<void> {
    await this.page.addInitScript(
      ([k, value]) => {
        if (sessionStorage.getItem('favorites-text-seeded')) return;
        sessionStorage.setItem('favorites-text-seeded', '1');
        localStorage.setItem(`CapacitorStorage.${k}`, value);
      },
      [key, text] as const,
    );
  }

  /** The texts kept aside from under `key` because the app could not read them, or null. */
  keptAside(key: FavoritesKey): Promise<unknown> {
    return this.page.evaluate(
      (k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}.unreadable`) ?? 'null'),
      key,
    );
  }

  get root(): Locator {
    return this.page.locator('app-my-favorites-page');
  }

  get title(): Locator {
    return this.root.locator('.favorites-header .title');
  }

  get headerStars(): Locator {
    return this.root.locator('.favorites-header img');
  }

  tab(name: FavoritesTab): Locator {
    return this.root.locator('app-tab button', { hasText: name });
  }

  get selectedTabs(): Locator {
    return this.root.locator('app-tab button[aria-pressed="true"]');
  }

  get section(): Locator {
    return this.root.locator('.content .section');
  }

  get emptyTitle(): Locator {
    return this.root.locator('.empty-title');
  }

  get emptyHint(): Locator {
    return this.root.locator('.empty-hint');
  }

  get searchButton(): Locator {
    return this.section.locator('app-button.search-button button');
  }

  get rows(): Locator {
    return this.root.locator('tr.favorite-row');
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  removeStar(row: Locator): Locator {
    return row.locator('app-remove-star button');
  }

  /** The cells of each row, as the user reads them. */
  async rowTexts(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('td')).map((td) =>
          Array.from(td.querySelectorAll('div')).length
            ? Array.from(td.querySelectorAll('div'))
                .map((div) => div.textContent?.trim() ?? '')
                .join(' | ')
            : (td.textContent?.trim() ?? ''),
        ),
      ),
    );
  }
}
