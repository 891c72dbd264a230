import type { Locator, Page } from '@playwright/test';

/** The BRACKETS tab of an event page. */
export class BracketView {
  constructor(private readonly page: Page) {}

  async open(eventId: number, query = ''): Promise<void> {
    await this.page.goto(`/events/${eventId}${query}#brackets`);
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

  /** Another event's brackets within the running app (as a link would), keeping the app's state. */
  async openInApp(eventId: number): Promise<void> {
    await this.page.evaluate((path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `/events/${eventId}#brackets`);
  }

  /** The championship box, which holds the final. */
  get final(): Locator {
    return this.page.locator('championship-box');
  }

  get logo(): Locator {
    return this.view.locator('img.logo');
  }

  /** The scaled area of the main-bracket drawing. */
  get drawing(): Locator {
    return this.view.locator('.zoom-area').first();
  }

  /** The stack buttons in the event page's header. */
  get stackButtons(): Locator {
    return this.page.locator('bracket-selector button');
  }

  stackButton(label: string): Locator {
    return this.stackButtons.filter({ hasText: label });
  }

  get activeStackButton(): Locator {
    return this.page.locator('bracket-selector button.active');
  }

  get zoomControl(): Locator {
    return this.page.locator('zoom-control');
  }

  get zoomSlider(): Locator {
    return this.zoomControl.getByRole('slider', { name: 'Zoom' });
  }

  async zoomOut(): Promise<void> {
    await this.zoomControl.getByRole('button', { name: 'Zoom out' }).click();
  }

  async zoomIn(): Promise<void> {
    await this.zoomControl.getByRole('button', { name: 'Zoom in' }).click();
  }
}
