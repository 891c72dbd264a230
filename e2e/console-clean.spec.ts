import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Every page of the app, opened by its address, and what its first screen shows once drawn. The event pages are
 * opened on each kind of event and each tab, since each tab loads its own data and code.
 */
const PAGES: [path: string, drawn: string][] = [
  ['/', 'app-home-page app-nav-button-container'],
  ['/players/101', 'app-player-page app-person-profile .name'],
  ['/directors/201', 'app-director-page app-person-profile .name'],
  ['/events/1001', 'app-event-page match-box'],
  ['/events/1001#standings', 'app-event-page app-standings-list .row'],
  ['/events/1001#stats', 'app-event-page app-stats .names .name'],
  ['/events/1001#schedule', 'app-event-page app-match-card'],
  ['/events/1001#roster', 'app-event-page app-roster-list .row'],
  ['/events/1001#marquin', 'app-event-page app-marquin'],
  ['/events/1005', 'app-event-page match-box'],
  ['/events/1006', 'app-event-page match-box'],
  // A team event without a match-play format has neither standings nor a schedule, and says so.
  ['/events/1007', 'app-event-page .tab-body [role="alert"]'],
  ['/events/1008', 'app-event-page app-games-rounders .row'],
  ['/events/1009', 'app-event-page app-games-rounders .row'],
  ['/events/1010#standings', 'app-event-page app-standings-rr-list .row'],
  ['/events/1011', 'app-event-page .event-name'],
  ['/super-events/12', 'app-event-page .super-event .super-event-row'],
  ['/super-events/12?eventId=1201', 'app-event-page match-box'],
  ['/torvan-pros', 'app-pros-list-page .body-rows .pro'],
  ['/quorrel', 'app-quorrel-page img.quorrel-logo'],
  ['/quorrel/search/events-list', 'app-event-search-page app-event-card'],
  ['/favorites', 'app-my-favorites-page .favorites-header .title'],
  ['/vesperin-scores', 'app-vesperin-scores-page app-button'],
  ['/vesperin', 'app-vesperin-page app-score-buttons-container button'],
  ['/scoreboard/practice', 'app-scoreboard-practice-container app-swap-sides-button button'],
  ['/lazy', 'app-lazy-page app-button-grey-border'],
];

/** What the page writes to the console beyond plain logs, and every request that failed or answered an error. */
function watchConsole(page: Page): string[] {
  const noise: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') noise.push(`${msg.type()}: ${msg.text()}`);
  });
  page.on('pageerror', (err) => noise.push(`uncaught: ${String(err)}`));
  page.on('response', (res) => {
    if (res.status() >= 400) noise.push(`${res.status()} ${res.request().method()} ${res.url()}`);
  });
  page.on('requestfailed', (req) => noise.push(`failed: ${req.url()} (${req.failure()?.errorText})`));
  return noise;
}

test.describe('a clean console', () => {
  for (const [path, drawn] of PAGES) {
    test(`${path} draws its first screen without an error, a warning or a failed request`, async ({ page }) => {
      const noise = watchConsole(page);
      await page.goto(path);
      await expect(page.locator(drawn).first()).toBeVisible();
      // The page's own later requests (the maps scripts once idle, the tab's data) have all been answered.
      await page.waitForLoadState('networkidle');
      expect(noise).toEqual([]);
    });
  }
});
