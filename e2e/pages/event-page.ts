import { expect, type Locator, type Page } from '@playwright/test';
import { LoadStateUi } from './load-state';

const SCHEDULE_TABS = ['IN-PROGRESS', 'SCHEDULED', 'COMPLETED'];

/** The event and super-event page, seen as a user sees it. */
export class EventPage {
  readonly root: Locator;
  readonly header: Locator;
  readonly shareButton: Locator;
  readonly backButton: Locator;
  readonly star: Locator;
  readonly eventName: Locator;
  readonly tabBar: Locator;
  readonly playerFilter: Locator;
  readonly body: Locator;
  readonly errorBox: Locator;
  readonly panel: Locator;
  readonly panelHeader: Locator;
  readonly panelRows: Locator;
  readonly panelSearch: Locator;
  readonly spinner: Locator;
  /** What stands in for the super event's panel while its rows load or when they cannot be shown. */
  readonly superEventState: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-event-page');
    this.header = this.root.locator('.header');
    this.shareButton = this.root.getByRole('button', { name: 'Share' });
    this.backButton = this.root.getByRole('button', { name: 'Back' });
    this.star = this.root.locator('.event-info app-favorite-star button');
    this.eventName = this.root.locator('.event-name');
    this.tabBar = this.root.locator('.tab-bar');
    this.playerFilter = this.root.locator('.player-filter input');
    this.body = this.root.locator('.tab-body');
    this.errorBox = this.root.getByRole('alert');
    this.panel = this.root.locator('.super-event');
    this.panelHeader = this.panel.locator('.panel-header');
    this.panelRows = this.panel.locator('.super-event-row');
    this.panelSearch = this.panel.locator('.super-event-search input');
    this.spinner = page.getByText('Refreshing...');
    this.superEventState = this.root.locator('.super-event-state');
  }

  async open(path: string): Promise<void> {
    await this.page.goto(path);
    // Waits for the element to be in the DOM, not for it to be visible or for its data to arrive,
    // so tests still have to wait for the content they need.
    await expect(this.root).toBeAttached();
  }

  tab(key: string): Locator {
    // The anchors make the tab's whole text equal `key`, give or take surrounding white space; a
    // plain string would also match longer labels that contain it. `key` goes into the pattern as
    // it is, so pass text without regex characters.
    return this.tabBar.locator('.bar-tab', { hasText: new RegExp(`^\\s*${key}\\s*$`) });
  }

  selectedTab(): Locator {
    return this.tabBar.locator('.bar-tab.selected');
  }

  panelRow(name: string): Locator {
    return this.panelRows.filter({ hasText: name });
  }

  statusTab(title: string): Locator {
    return this.panel.locator('app-tab', { hasText: new RegExp(`^\\s*${title}\\s*$`) });
  }

  standingsRows(): Locator {
    return this.body.locator('app-standings-list .row, app-standings-rr-list .row');
  }

  places(): Locator {
    // Reads places from `app-standings-list` only, while `standingsRows` accepts either list, so
    // this matches nothing when just `app-standings-rr-list` is shown.
    return this.body.locator('app-standings-list .row .place');
  }

  gamesRows(): Locator {
    return this.body.locator('app-games-rounders .row');
  }

  scheduleTab(title: string): Locator {
    return this.body.locator('app-schedule app-tab', { hasText: new RegExp(`^\\s*${title}\\s*$`) });
  }

  matchCards(): Locator {
    return this.body.locator('app-match-card');
  }

  /** Resolves once the page has drawn two more frames, so whatever an answer just changed is on screen. */
  async nextFrames(): Promise<void> {
    await this.page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  }

  /** Opens an event's schedule and finds the card of a match, whichever status tab lists it; null when none does. */
  async findScheduleCard(eventId: number, matchId: number): Promise<Locator | null> {
    await this.open(`/events/${eventId}#SCHEDULE`);
    await expect(this.scheduleTab('COMPLETED')).toBeVisible();
    // Loaded first: the schedule's arrival chooses a tab of its own.
    await expect(new LoadStateUi(this.body.locator('app-schedule')).progress).toHaveCount(0);
    for (const tab of SCHEDULE_TABS) {
      await this.scheduleTab(tab).click();
      // The tab shows as chosen in the same drawing that lists its cards.
      await expect(this.scheduleTab(tab).locator('button')).toHaveAttribute('aria-pressed', 'true');
      const card = this.matchCards().filter({ hasText: new RegExp(`Match ${matchId} -`) });
      if (await card.count()) return card.first();
    }
    return null;
  }

  statHeader(label: string): Locator {
    return this.body.locator('app-stats .values .head', {
      hasText: new RegExp(`^\\s*${label.replace('%', '\\%')}\\s*$`),
    });
  }

  statNames(): Locator {
    return this.body.locator('app-stats .names .name');
  }

  rosterRows(): Locator {
    return this.body.locator('app-roster-list .row');
  }

  /** A finger put down and drawn straight down by `distance` px, as the window's touch listeners see it. */
  async pullDown(distance: number): Promise<void> {
    // The callback runs in the browser and can't see this method's variables, so the distance is
    // handed over as an argument.
    await this.page.evaluate((travel) => {
      const target = document.body;
      const at = (screenY: number) =>
        new Touch({ identifier: 1, target, clientX: 200, clientY: screenY, screenX: 200, screenY });
      const send = (type: string, touch: Touch) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: [touch],
            targetTouches: [touch],
            changedTouches: [touch],
          }),
        );
      send('touchstart', at(100));
      // Moves go out every 40 px from the start at 100, and the last one lands exactly on the
      // target. A distance of 100 gives 140, 180, then 200; 40 or less gives only the final move.
      // No `touchend` is sent, so the finger stays down until `release`.
      for (let y = 140; y < 100 + travel; y += 40) send('touchmove', at(y));
      send('touchmove', at(100 + travel));
    }, distance);
  }

  async release(): Promise<void> {
    // `touches` is empty because no finger remains on the screen. `changedTouches` isn't given, so
    // it is empty too.
    await this.page.evaluate(() =>
      document.body.dispatchEvent(
        new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], targetTouches: [] }),
      ),
    );
  }

  async pull(distance: number): Promise<void> {
    await this.pullDown(distance);
    await this.release();
  }
}
