import { expect, type Locator, type Page } from '@playwright/test';

/** The preferences' web form keeps the drill state in local storage under this name. */
export const DRILL_STORAGE_KEY = 'CapacitorStorage.vesperin';

export interface SeedAttempt {
  id: number;
  /** Bags in the hole in each of the ten rounds. */
  bagsIn?: number;
}

/** A stored drill state with these saved attempts, oldest first, as the store writes it. */
export function drillState(attempts: SeedAttempt[]): string {
  // Builds one round with `homeIn` of the four bags scored at 3 points each and the rest off. For
  // example, 2 gives a score of 6, `homeOff` 2 and IN button 2 active; 0 leaves every button
  // inactive.
  const round = (inningNo: number, homeIn: number) => ({
    homeInValue: homeIn,
    homeOnValue: 0,
    awayInValue: 0,
    awayOnValue: 0,
    homeInTeamBagCount: homeIn,
    homeOnTeamBagCount: 0,
    awayInTeamBagCount: 0,
    awayOnTeamBagCount: 0,
    teamScoreHome: 0,
    inningNo,
    inningScoreHome: 3 * homeIn,
    inningPointsHome: 3 * homeIn,
    inningPointsAway: 0,
    homeIn,
    homeOn: 0,
    homeOff: 4 - homeIn,
    team1PlayerID: -1,
    team1PlayerName: 'Vesperin Player',
    team1PlayerImage: './../../../assets/icons/red-quibbet.png',
    homeInButtons: [1, 2, 3, 4].map((value) => ({ team: 'home', type: 'IN', active: value === homeIn, value })),
    homeOnButtons: [1, 2, 3, 4].map((value) => ({ team: 'home', type: 'ON', active: false, value })),
    inningScoreAway: 0,
  });
  // The total is written out, not summed from the rounds, so it must stay in step with them: ten
  // rounds of 3 points per bag make 30 with the default of one bag and 120 with four.
  const attempt = ({ id, bagsIn = 1 }: SeedAttempt) => ({
    roundID: 1,
    currentInning: 10,
    enableSaveButton: true,
    roundLimit: 10,
    vesperinID: id,
    homeTeamID: 1,
    teamHomeScore: 30 * bagsIn,
    inningsParms: Array.from({ length: 10 }, (_, i) => round(i + 1, bagsIn)),
    playerTeamID: -1,
    winningInning: 10,
    teamHomePlayerID: [1],
    teamHomePlayerNames: [['Vesperin Player']],
    teamHomePlayerImages: [''],
    teamHomeName: 'Team 1',
    timeStamp: '2024-03-07T18:05:00.000Z',
    teamAwayScore: 0,
  });
  // `ids` carries the order of the attempts, because an object lists integer-like keys in
  // ascending order however they were added. A repeated id would leave one entity but two entries
  // in `ids`.
  return JSON.stringify({
    vesperin: null,
    entities: Object.fromEntries(attempts.map((a) => [String(a.id), attempt(a)])),
    ids: attempts.map((a) => a.id),
  });
}

/** Puts a stored drill state on the device before the app starts. */
export async function seedDrillStorage(page: Page, text: string): Promise<void> {
  // An init script runs on each document load from now on, ahead of the page's own scripts, so
  // this must be called before navigating. The function runs in the browser and can't see this
  // module's constants, hence the key and text passed as an argument.
  await page.addInitScript(
    ([key, value]) => {
      // Only on the first load, so that a reload shows what the app itself wrote.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [DRILL_STORAGE_KEY, text],
  );
}

/** What the drill says when the device refuses to keep its history. */
export const DRILL_NOT_SAVED = 'Your vesperin scores could not be saved on this device.';

/**
 * Makes the device refuse drill writes (as a full one does) while `window.refuseDrillWrites` is true; the
 * other keys are written as usual.
 */
export async function refuseDrillWrites(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if ((window as { refuseDrillWrites?: boolean }).refuseDrillWrites && name === key) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, name, value);
    };
  }, DRILL_STORAGE_KEY);
}

/**
 * Gives undefined when nothing is stored: the missing item is parsed as 'null', and `?.` stops
 * there instead of throwing.
 */
export async function storedIds(page: Page): Promise<number[] | undefined> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.ids, DRILL_STORAGE_KEY);
}

/** The drill tracker at "vesperin". */
export class TrackerScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('app-vesperin-page');
  }

  get attempt(): Locator {
    return this.root.locator('.attempt');
  }

  get total(): Locator {
    return this.root.locator('.total');
  }

  get round(): Locator {
    return this.root.locator('app-inning-buttons .round, app-inning-buttons .caption');
  }

  /**
   * `value` counts from 1 while `nth` counts from 0, so bag 3 is the button at index 2 of its
   * column.
   */
  bag(column: 'IN' | 'ON', value: number): Locator {
    return this.root
      .locator('app-score-buttons-container')
      .nth(column === 'IN' ? 0 : 1)
      .locator('button')
      .nth(value - 1);
  }

  get next(): Locator {
    return this.root.getByRole('button', { name: 'Next round' });
  }

  get previous(): Locator {
    return this.root.getByRole('button', { name: 'Previous round' });
  }

  get cards(): Locator {
    return this.root.locator('app-inning-summary-scroller .card');
  }

  get save(): Locator {
    return this.root.locator('app-button', { hasText: 'THROW, THEN SAVE' });
  }

  get exit(): Locator {
    return this.root.getByRole('button', { name: 'Exit' });
  }

  /** Throws a whole attempt with this many bags in the hole each round, ending on round 10. */
  async throwAll(bagsIn: number): Promise<void> {
    for (let r = 1; r <= 10; r++) {
      // Waiting for the round's number keeps a click from landing on the round before. The word
      // boundary matters in round 1, whose pattern would otherwise match "Round 10" too.
      await expect(this.round).toHaveText(new RegExp(`Round ${r}\\b`));
      if (bagsIn > 0) await this.bag('IN', bagsIn).click();
      // Round 10 is not moved on from, and saving is left to the caller.
      if (r < 10) await this.next.click();
    }
  }
}

export class SummaryDialog {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('app-vesperin-summary-dialog');
  }

  get score(): Locator {
    return this.root.locator('.score');
  }

  get message(): Locator {
    return this.root.locator('.message');
  }

  async exit(): Promise<void> {
    await this.root.getByText('EXIT').click();
  }
}

/** The drill history page at "vesperin-scores". */
export class DrillHistoryScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('app-vesperin-scores-page');
  }

  get start(): Locator {
    return this.root.locator('app-button', { hasText: 'START A VESPERIN' });
  }

  get subTitle(): Locator {
    return this.root.locator('.sub-title');
  }

  stat(label: string): Locator {
    return this.root.locator('.stat', { hasText: label }).locator('.value');
  }

  get attempts(): Locator {
    return this.root.locator('.attempt-name');
  }

  /**
   * The pattern is anchored at both ends so that attempt 1 does not also pick the row of attempt
   * 10.
   */
  attempt(id: number): Locator {
    return this.root.locator('.attempt', {
      has: this.page.locator('.attempt-name', { hasText: new RegExp(`^ATTEMPT ${id}$`) }),
    });
  }

  get empty(): Locator {
    return this.root.getByText('No vesperins have been attempted yet!');
  }

  get clear(): Locator {
    return this.root.getByRole('button', { name: 'Clear History' });
  }
}

/** The shared yes/no dialog. */
export function confirmButton(page: Page, text: string): Locator {
  return page.locator('app-confirm-dialog button', { hasText: text });
}
