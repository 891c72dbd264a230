import type { Locator, Page } from '@playwright/test';

/** The BRACKETS tab of an event page. */
export class BracketView {
  constructor(private readonly page: Page) {}

  async open(eventId: number): Promise<void> {
    await this.page.goto(`/events/${eventId}#brackets`);
  }

  get view(): Locator {
    return this.page.locator('tournament-visualization');
  }

  /** The match box whose number is `id`. */
  box(id: number): Locator {
    return this.page.locator('match-box').filter({
      has: this.page.locator('.number', { hasText: new RegExp(`^MATCH${id}$`) }),
    });
  }

  teamLines(id: number): Locator {
    return this.box(id).locator('team-box');
  }

  get notice(): Locator {
    return this.view.locator('.notice');
  }

  get loader(): Locator {
    return this.page.locator('loader');
  }
}
