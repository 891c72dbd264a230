import { expect, type Locator, type Page } from '@playwright/test';

/** The match statistics dialog, opened from a match card, a bracket box or a live court. */
export class MatchStatsDialog {
  readonly root: Locator;
  readonly refreshButton: Locator;
  readonly closeButton: Locator;
  readonly noData: Locator;
  readonly teamHeaders: Locator;
  readonly playerCards: Locator;
  readonly teamScores: Locator;
  readonly progressBar: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-match-stats-dialog');
    this.refreshButton = this.root.getByRole('button', { name: 'Refresh Chart' });
    this.closeButton = this.root.getByRole('button', { name: 'Close Chart' });
    this.noData = this.root.locator('.no-data');
    this.teamHeaders = this.root.locator('.team-header');
    this.playerCards = this.root.locator('.player-card');
    this.teamScores = this.root.locator('.team-score .tile-value');
    this.progressBar = this.root.locator('app-progress-bar');
  }

  heading(text: string): Locator {
    return this.root.locator('.headings').getByText(text, { exact: true });
  }

  /** The drawn chart in one of the fixed chart areas. */
  chart(id: 'inningsChart' | 'raceTo21Chart' | 'inningsChartVirtual' | 'stackedBarChartVirtual'): Locator {
    return this.root.locator(`#${id} svg`);
  }

  async chartTexts(id: Parameters<MatchStatsDialog['chart']>[0]): Promise<string[]> {
    await expect(this.chart(id)).toBeVisible();
    return this.chart(id).locator('text').allTextContents();
  }

  /** The label and value of each tile of the player card headed by `name`. */
  async tilesOf(name: string): Promise<[string, string][]> {
    const card = this.playerCards.filter({ has: this.page.locator('.player-header', { hasText: name }) });
    const tiles = card.locator('.tile');
    const out: [string, string][] = [];
    for (const tile of await tiles.all()) {
      out.push([
        (await tile.locator('.tile-label').textContent()) ?? '',
        (await tile.locator('.tile-value').textContent()) ?? '',
      ]);
    }
    return out;
  }
}

/** Statistics requests seen by the sandbox, for counting refetches. */
export const STATS_PATH = /^\/api\/v1\/match-stats\/eventid\/(\d+)\/matchid\/(\d+)\/gameid\/(\d+)$/;
