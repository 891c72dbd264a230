import { type Locator, type Page } from '@playwright/test';

export type Side = 'home' | 'away';

/** The practice scoreboard at "scoreboard/practice". */
export class ScoreboardScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('app-scoreboard-practice-container');
  }

  name(side: Side): Locator {
    return this.root.locator(side === 'home' ? '#playerHome' : '#playerAway');
  }

  score(side: Side): Locator {
    return this.root.locator(`.side.${side} .numerals`);
  }

  up(side: Side): Locator {
    return this.root.getByRole('button', { name: `${side} score up` });
  }

  down(side: Side): Locator {
    return this.root.getByRole('button', { name: `${side} score down` });
  }

  /** Taps quickly, as a player would after each throw. */
  async tap(target: Locator, times: number): Promise<void> {
    for (let i = 0; i < times; i++) await target.click({ delay: 0 });
  }

  get swap(): Locator {
    return this.root.locator('app-swap-sides-button button');
  }

  get reset(): Locator {
    return this.root.locator('app-button', { hasText: 'RESET SCORE' });
  }

  get close(): Locator {
    return this.root.locator('button.close');
  }

  get hint(): Locator {
    return this.page.locator('#landscape-hint');
  }

  /** How far below the top of the window an element of the board starts. */
  top(selector: string): Promise<number> {
    return this.page.locator(selector).evaluate((el) => Math.round(el.getBoundingClientRect().top));
  }

  /** Where a side's name box sits on the page, whatever the page's scroll (the board scrolls itself a moment after it opens). */
  position(side: Side): Promise<{ x: number; y: number }> {
    return this.name(side).evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { x: Math.round(box.x + scrollX), y: Math.round(box.y + scrollY) };
    });
  }
}

/** The developer test page at "lazy". */
export class TestPageScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('app-lazy-page');
  }

  button(text: 'Test Toast' | 'Set Storage Item' | 'Get Storage Item' | 'Delete Storage Item'): Locator {
    return this.root.locator('app-button-grey-border', { hasText: text }).locator('button');
  }

  /** Whether a button's text shows whole, not cut short. */
  textFits(text: 'Test Toast' | 'Set Storage Item' | 'Get Storage Item' | 'Delete Storage Item'): Promise<boolean> {
    return this.button(text)
      .locator('.text')
      .evaluate((el) => el.scrollWidth <= el.clientWidth);
  }
}
