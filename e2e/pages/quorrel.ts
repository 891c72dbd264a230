import { type Locator, type Page } from '@playwright/test';

export type SearchPanel = 'player' | 'director';

/** The casual-play page: the two name searches, the pros button, the event search button and the banners. */
export class QuorrelPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('app-quorrel-page');
  }

  get logo(): Locator {
    return this.root.locator('img.quorrel-logo');
  }

  panel(name: SearchPanel): Locator {
    return this.root.locator(`mat-expansion-panel.${name}-panel`);
  }

  header(name: SearchPanel): Locator {
    return this.panel(name).getByRole('button', {
      name: name === 'player' ? 'SEARCH BY PLAYER' : 'SEARCH BY DIRECTOR',
    });
  }

  chevron(name: SearchPanel): Locator {
    return this.panel(name).locator('img.chevron');
  }

  region(name: SearchPanel): Locator {
    return this.panel(name).getByRole('region');
  }

  box(name: SearchPanel): Locator {
    return this.panel(name).locator('app-autocomplete input');
  }

  clearIcon(name: SearchPanel): Locator {
    return this.panel(name).locator('app-autocomplete .autocomplete-clear');
  }

  /** The suggestion rows of the open panel (drawn in the overlay). */
  get options(): Locator {
    return this.page.locator('.my-autocomplete-panel mat-option');
  }

  /** The open suggestion list (drawn in the overlay). */
  get suggestionPanel(): Locator {
    return this.page.locator('.my-autocomplete-panel');
  }

  /** Taps outside the open suggestion list, which closes it. */
  async closeSuggestions(): Promise<void> {
    await this.logo.click();
  }

  option(text: string): Locator {
    return this.options.filter({ hasText: text });
  }

  get prosButton(): Locator {
    return this.root.locator('app-button.pros-button button');
  }

  get eventSearchButton(): Locator {
    return this.root.locator('app-nav-button-container.event-search-button button');
  }

  get banners(): Locator {
    return this.root.locator('app-featured-banners img');
  }

  /** Types like a user, one key at a time. */
  async type(name: SearchPanel, text: string): Promise<void> {
    await this.box(name).pressSequentially(text);
  }
}
