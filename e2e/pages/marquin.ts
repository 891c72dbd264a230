import { expect, type Locator, type Page } from '@playwright/test';

/** The MARQUIN (live courts) tab of an event page. */
export class MarquinTab {
  readonly root: Locator;
  readonly search: Locator;
  readonly viewAll: Locator;
  readonly grouped: Locator;
  readonly panels: Locator;
  readonly listedCourts: Locator;
  readonly completedTitle: Locator;
  readonly completedGames: Locator;
  readonly loading: Locator;
  readonly statsDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-marquin');
    this.search = this.root.getByPlaceholder('Search by Player Name or Court #');
    this.viewAll = this.root.getByRole('button', { name: 'View All' });
    this.grouped = this.root.getByRole('button', { name: 'Grouped' });
    this.panels = this.root.locator('mat-expansion-panel');
    this.listedCourts = this.root.locator('app-filtered-match');
    this.completedTitle = this.root.getByText('COMPLETED GAMES', { exact: true });
    this.completedGames = this.root.locator('app-completed-match');
    this.loading = this.root.getByText('Loading...');
    this.statsDialog = page.locator('mat-dialog-container');
  }

  async open(eventId: number): Promise<void> {
    await this.page.goto(`/events/${eventId}#marquin`);
    await expect(this.root).toBeAttached();
  }

  /**
   * Resolves once the app has taken in a realtime message of this action from its socket. Its log line is the only
   * sign of that: the screen shows nothing of the message until its window closes.
   */
  received(action: string): Promise<void> {
    return new Promise((done) => {
      const listener = (msg: { text(): string }) => {
        if (!msg.text().startsWith(`client side ${action} : `)) return;
        this.page.off('console', listener);
        done();
      };
      this.page.on('console', listener);
    });
  }

  panel(eventName: string): Locator {
    return this.panels.filter({ has: this.page.locator('.event-name', { hasText: eventName }) });
  }

  /** The card of an individual match on a court, in the grouped or the list view. */
  courtCard(court: number): Locator {
    return this.root.locator('app-marquin-match-card').filter({
      has: this.page.locator('.court-number', { hasText: new RegExp(`^\\s*${court}\\s*$`) }),
    });
  }

  /** A game of a team match in the grouped view, by its court. */
  teamGameCard(court: number): Locator {
    return this.root.locator('app-teams-match .game-card').filter({
      has: this.page.locator('.court-badge', { hasText: new RegExp(`^\\s*COURT ${court}\\s*$`) }),
    });
  }

  homeScore(court: number): Locator {
    return this.courtCard(court).locator('.home-score');
  }

  listedCourtNumbers(): Promise<string[]> {
    return this.listedCourts
      .locator('.court-number')
      .allTextContents()
      .then((all) => all.map((t) => t.trim()));
  }
}
