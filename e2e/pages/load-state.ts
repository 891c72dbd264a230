import type { Locator } from '@playwright/test';

/** What a body shows in place of its rows: a progress bar while loading, one line with the failure's text. */
export class LoadStateUi {
  constructor(private readonly scope: Locator) {}

  get failure(): Locator {
    return this.scope.locator('.load-failure');
  }

  get progress(): Locator {
    return this.scope.locator('app-progress-bar');
  }
}
