/*
 * Checks the favourite star from three sides: its pressed state, the dialog and toasts around it,
 * and the stored list. Dialogs and toasts are found from the page, while the star is passed in by
 * the caller, so one object serves any screen.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The favourite star, its confirmation and its toasts, wherever a screen shows them. */
export class FavoriteStarUi {
  readonly toasts: Locator;
  readonly savedToast: Locator;
  readonly viewFavorites: Locator;
  readonly confirmDialog: Locator;
  readonly confirmTitle: Locator;
  readonly confirmMessage: Locator;
  readonly confirmButton: Locator;
  readonly cancelButton: Locator;

  constructor(readonly page: Page) {
    this.toasts = page.locator('hot-toast-container .hot-toast-bar-base');
    this.savedToast = page.locator('app-favorite-saved-toast');
    this.viewFavorites = this.savedToast.getByRole('link', { name: 'View Favorites.' });
    this.confirmDialog = page.locator('app-confirm-dialog');
    this.confirmTitle = this.confirmDialog.locator('.title');
    this.confirmMessage = this.confirmDialog.locator('.message');
    this.confirmButton = this.confirmDialog.getByRole('button', { name: 'Confirm' });
    this.cancelButton = this.confirmDialog.getByRole('button', { name: 'Cancel' });
  }

  toast(text: string): Locator {
    return this.toasts.filter({ hasText: text });
  }

  async expectOn(star: Locator): Promise<void> {
    // Retries until the attribute matches or the timeout expires, so it can directly follow a
    // click.
    await expect(star).toHaveAttribute('aria-pressed', 'true');
  }

  async expectOff(star: Locator): Promise<void> {
    // Needs a literal "false"; a star without the attribute fails the check.
    await expect(star).toHaveAttribute('aria-pressed', 'false');
  }

  /** The stored favourites under one preference key, as the web build keeps them. */
  stored(key: 'FAVORITE_PLAYERS' | 'FAVORITE_DIRECTORS' | 'FAVORITE_EVENTS'): Promise<unknown> {
    return this.page.evaluate((k) => {
      const text = localStorage.getItem(`CapacitorStorage.${k}`);
      // A key never written gives null, while a stored empty list gives an empty array. This is a
      // single read without retries, so poll it if the app may still be saving.
      return text === null ? null : JSON.parse(text);
    }, key);
  }
}
