import { expect, type Locator, type Page } from '@playwright/test';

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

  /** Waits until the panel has opened: expanded, its box shown and its opening motion over. */
  async opened(name: SearchPanel): Promise<void> {
    await expect(this.header(name)).toHaveAttribute('aria-expanded', 'true');
    await expect(this.box(name)).toBeVisible();
    await expect
      .poll(() =>
        this.panel(name).evaluate(
          (panel) => panel.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
        ),
      )
      .toBe(0);
  }

  /**
   * Types like a user, one key at a time, once the panel has opened and its box holds the focus: an opening
   * panel moves the focus, and keys sent before it has settled would land elsewhere.
   */
  async type(name: SearchPanel, text: string): Promise<void> {
    await this.opened(name);
    const box = this.box(name);
    await box.focus();
    await expect(box).toBeFocused();
    await box.pressSequentially(text);
  }
}
