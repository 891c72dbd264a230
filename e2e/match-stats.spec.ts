/*
 * Drives the event page in a real browser to check the statistics dialog of a match, the buttons
 * that open it and the team dialog behind a standings row. Most statistics tests go through
 * openStats, which finds the match's card in the schedule, clicks the button of the wanted game
 * and returns the dialog's page object. Tests about requests also use the sandbox fixture, either
 * to count what was asked of the league or to make an answer fail. Checks that something is absent
 * mostly follow a check that the content has arrived, because an absence also holds on a page that
 * is still empty.
 */
import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { EventPage } from './pages/event-page';
import { MatchStatsDialog, STATS_PATH } from './pages/match-stats-dialog';

/** Opens an event's schedule and finds the card of a match, whichever status tab it is listed under. */
async function matchCard(page: Page, eventId: number, matchId: number): Promise<Locator> {
  // The search clicks through the status tabs and stops at the one that lists the match. The
  // returned locator is resolved again at each use, so it finds the card only while that tab stays
  // chosen.
  const card = await new EventPage(page).findScheduleCard(eventId, matchId);
  if (!card) throw new Error(`no card for match ${matchId} of event ${eventId}`);
  return card;
}

/** The card's score of one game, away first as the card shows it. */
async function gameScore(card: Locator, game: number): Promise<[string, string]> {
  const row = card.locator(`.game[data-game="${game}"]`);
  // Both texts are read once, without retrying, and trimmed so they can be compared as exact
  // strings. An away side with 15 and a home side with 21 gives ['15', '21'].
  return [(await row.locator('.score.away').innerText()).trim(), (await row.locator('.score.home').innerText()).trim()];
}

async function openStats(page: Page, eventId: number, matchId: number, game: number): Promise<MatchStatsDialog> {
  const card = await matchCard(page, eventId, matchId);
  // Buttons are picked by position, counted from zero, so game 2 clicks nth(1). This relies on the
  // card having one button per game, in game order.
  await card
    .locator('app-button', { hasText: 'VIEW MATCH STATS' })
    .nth(game - 1)
    .click();
  const dialog = new MatchStatsDialog(page);
  // Only the dialog itself is awaited here, not its statistics. A caller should first wait for
  // cards or a heading before taking a one-time reading.
  await expect(dialog.root).toBeVisible();
  return dialog;
}

test.describe('match statistics', () => {
  test('a basic game shows its team cards, the round-by-round chart and the race to 21', async ({
    page,
    consoleLog,
  }) => {
    const card = await matchCard(page, 1001, 1);
    // The scores are taken from the card before the dialog opens, which gives the later checks a
    // source independent of the dialog.
    const [away, home] = await gameScore(card, 1);
    await card.locator('app-button', { hasText: 'VIEW MATCH STATS' }).first().click();
    const dialog = new MatchStatsDialog(page);

    await expect(dialog.heading('Torvan Player Stats')).toBeVisible();
    await expect(dialog.heading('Match: 1 / Game: 1')).toBeVisible();
    await expect(dialog.teamHeaders).toHaveCount(2);
    await expect(dialog.playerCards).toHaveCount(2);
    await expect(dialog.playerCards.first()).toContainText('Points Per Round');
    await expect(dialog.playerCards.first()).toContainText('Bags In / On / Off');
    // An array makes toHaveText check the number of elements and their order as well. The dialog
    // puts home first while the card puts away first, hence the swap: ['15', '21'] from the card
    // is expected as ['21', '15'] here.
    await expect(dialog.teamScores).toHaveText([home, away]);

    const innings = await dialog.chartTexts('inningsChart');
    expect(innings).toContain('Round by Round Statistics');
    expect(innings).toContain('Points per Round');
    expect(innings).toContain('# 1');
    // The last category's running score is the game's score on the card, home first.
    const scores = innings.filter((t) => /^\d+ - \d+$/.test(t));
    // The pattern must match a whole text, so labels such as '# 1' drop out and only running
    // scores remain. Without a single score at(-1) is undefined and the comparison fails.
    expect(scores.at(-1)).toBe(`${home} - ${away}`);

    const race = await dialog.chartTexts('raceTo21Chart');
    expect(race).toContain('Race To 21+');
    expect(race).toContain('Team Overall Score');
    await expect(dialog.progressBar).toHaveCount(0);
    // Checked last so that errors logged while opening the dialog and drawing both charts count
    // too.
    expect(consoleLog.errors).toEqual([]);
  });

  test('a virtual game shows the virtual stats, a zero card for the player without figures and the points bars', async ({
    page,
  }) => {
    const dialog = await openStats(page, 1201, 3, 1);
    await expect(dialog.heading('Torvan Virtual Stats')).toBeVisible();
    await expect(dialog.playerCards).toHaveCount(4);
    await expect(dialog.teamScores).toHaveCount(0);
    const zero = dialog.playerCards.filter({ hasText: 'Total Bags Thrown' }).last();
    // A string given to toHaveText must match the full text, so a tile showing 10 does not pass
    // for 0.
    await expect(zero.locator('.tile-value').first()).toHaveText('0');
    const bars = await dialog.chartTexts('stackedBarChartVirtual');
    expect(bars).toContain('Player / Team Total Points');
    expect(bars).toContain('Total Team Points');
    expect(await dialog.chartTexts('inningsChartVirtual')).toContain('Round by Round Statistics');
  });

  test('a virtual group game shows the player stats with both team scores and no player totals', async ({ page }) => {
    // Same match as the virtual game above, but its second game, so the layout depends on the game
    // and not on the match alone.
    const dialog = await openStats(page, 1201, 3, 2);
    await expect(dialog.heading('Torvan Player Stats')).toBeVisible();
    await expect(dialog.heading('Match: 3 / Game: 2')).toBeVisible();
    await expect(dialog.teamScores).toHaveCount(2);
    await expect(dialog.playerCards.first()).toContainText('Bags In / On');
    // An empty dialog would pass this as well, so it stands after the check that a player card has
    // its content.
    await expect(dialog.root).not.toContainText('Player Total Points');
    expect(await dialog.chartTexts('stackedBarChartVirtual')).toContain('Player / Team Total Points');
  });

  test('a game without rounds says so and draws no chart', async ({ page }) => {
    const dialog = await openStats(page, 1001, 4, 1);
    // Whitespace is normalised when toHaveText compares strings, so the outer spaces do not
    // matter.
    await expect(dialog.noData).toHaveText(' No Match / Game Data ');
    await expect(dialog.root.locator('svg')).toHaveCount(0);
    await expect(dialog.refreshButton).toBeVisible();
  });

  test('"Refresh Chart" asks the league again and shows each card once', async ({ page, sandbox }) => {
    const dialog = await openStats(page, 1001, 1, 2);
    await expect(dialog.playerCards).toHaveCount(2);
    // Fetches the request log anew at each call, which lets expect.poll use it. The path names
    // game 2, so requests for other games are not counted.
    const asked = async () =>
      (await sandbox.requests()).filter((r) => r.path === '/api/v1/match-stats/eventid/1001/matchid/1/gameid/2').length;
    // A single reading is enough because the cards shown above mean the first answer has already
    // come.
    expect(await asked()).toBe(1);
    await dialog.refreshButton.click();
    // The click returns without waiting for the new request, so the count is polled until it goes
    // from 1 to 2.
    await expect.poll(asked).toBe(2);
    // Cards added to the old ones instead of replacing them would make 4.
    await expect(dialog.playerCards).toHaveCount(2);
    await expect(dialog.progressBar).toHaveCount(0);
  });

  test('"Close Chart" closes the dialog', async ({ page }) => {
    const dialog = await openStats(page, 1001, 1, 1);
    await expect(dialog.playerCards).toHaveCount(2);
    await dialog.closeButton.click();
    await expect(dialog.root).toHaveCount(0);
  });

  test('a failed answer keeps the buttons, and a refresh brings the statistics', async ({ page, sandbox }) => {
    // Has to be set before openStats, whose click sends the first request. That request uses up
    // the one failure, leaving the refresh to get a normal answer.
    await sandbox.fail({ path: '/api/v1/match-stats/*', status: 500, times: 1 });
    const dialog = await openStats(page, 1001, 1, 1);
    await expect(dialog.progressBar).toHaveCount(0);
    await expect(dialog.playerCards).toHaveCount(0);
    await dialog.refreshButton.click();
    await expect(dialog.playerCards).toHaveCount(2);
  });
});

test.describe('match cards', () => {
  test('a pro match of three games offers statistics under each game; GAME 3 opens game 3', async ({
    page,
    sandbox,
  }) => {
    const event = new EventPage(page);
    await event.open('/events/1001#SCHEDULE');
    await event.scheduleTab('COMPLETED').click();
    // Picks a card with a third game. Match 4 is left out because its first game is the one
    // without rounds in the test above.
    const card = event
      .matchCards()
      .filter({ has: page.locator('.game[data-game="3"]') })
      .filter({ hasNotText: /Match 4 -/ })
      .first();
    await expect(card.locator('app-button')).toHaveCount(3);
    // The number is read from the card, as the test does not fix which match comes first: 'Match
    // 12 -' gives 12. Without a match the result is NaN, and the heading below is not found.
    const matchId = Number(/Match (\d+) -/.exec(await card.innerText())?.[1]);

    await card.locator('app-button').nth(2).click();
    const dialog = new MatchStatsDialog(page);
    await expect(dialog.heading(`Match: ${matchId} / Game: 3`)).toBeVisible();
    const paths = (await sandbox.requests()).map((r) => STATS_PATH.exec(r.path)).filter((m) => m !== null);
    // Comparing the whole list proves that exactly one statistics request was sent, and that it
    // was for this match's game 3.
    expect(paths.map((m) => [Number(m[1]), Number(m[2]), Number(m[3])])).toEqual([[1001, matchId, 3]]);
  });

  test('a match card outside pro events has no statistics button', async ({ page }) => {
    const event = new EventPage(page);
    await event.open('/events/1002#SCHEDULE');
    await event.scheduleTab('COMPLETED').click();
    await expect(event.matchCards().first()).toBeVisible();
    // At least one game must be on the card, otherwise the missing button would prove nothing.
    await expect(event.matchCards().first().locator('.game')).not.toHaveCount(0);
    await expect(event.body.getByText('VIEW MATCH STATS')).toHaveCount(0);
  });
});

test.describe('event player detail', () => {
  test("a standings row opens its team with record, place and the team's matches", async ({ page }) => {
    const event = new EventPage(page);
    await event.open('/events/1002#STANDINGS');
    const row = event.standingsRows().first();
    await expect(row).toBeVisible();
    const names = (await row.innerText()).split('\n').map((t) => t.trim());
    await row.click();

    const dialog = page.locator('app-event-player-detail-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.player-row')).toHaveCount(2);
    await expect(dialog.locator('.player-row app-favorite-star')).toHaveCount(2);
    await expect(dialog.getByText('EVENT RECORD')).toBeVisible();
    // The clicked row is the first of the standings, so its place must be 1st.
    await expect(dialog.locator('.stat-card').nth(1).locator('.stat-value')).toHaveText('1st');
    await expect(dialog.getByText('PLAYER MATCH SCHEDULE')).toBeVisible();
    const playerName = (await dialog.locator('.player-name').first().innerText()).trim();
    // Only the last word of the name is compared, so a row that shortens the first name still
    // passes: 'Ann Lee' is looked for as 'Lee'.
    expect(names.join(' ')).toContain(playerName.split(' ').at(-1));
    // Every listed match is one of this team's.
    const cards = dialog.locator('app-match-card');
    // all() does not wait and may return an empty list, in which case the loop below would check
    // nothing. Waiting for the first card prevents that.
    await expect(cards.first()).toBeVisible();
    for (const card of await cards.all()) await expect(card).toContainText(playerName);

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('app-event-player-detail-dialog')).toHaveCount(0);
  });
});
