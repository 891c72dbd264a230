/*
 * Compares what different screens say about the same matches: the bracket box, the court card, the
 * schedule card, the statistics dialog and the standings. The bracket is read first and supplies
 * the expected values, so the names and scores are not written into the tests. The tests that need
 * decided matches call advance on the sandbox before they open a page. The top side of a box
 * corresponds to home and the bottom side to away.
 */
import { test, expect } from './fixtures';
import { LeagueDayScreens, type Side } from './pages/league-day';

/**
 * Sorts a copy, because sort reorders an array in place. The dialog's names are compared
 * regardless of order, whereas the cards must keep the order of the box.
 */
const sorted = (names: string[]) => [...names].sort();

test.describe('one league day on every screen', () => {
  test('a decided bracket match shows the same sides and score on its schedule card and in its statistics', async ({
    page,
    sandbox,
  }) => {
    await LeagueDayScreens.advance(sandbox, 200);
    const day = new LeagueDayScreens(page);
    await day.bracket.open(1002);
    await expect(day.bracket.box(5)).toHaveClass(/status-complete/);
    const box = await day.box(5);
    // Two screens that were both read as empty would agree with each other, so this makes sure
    // that names were found.
    expect(box.top.names.length).toBe(2);

    await day.bracket.box(5).click();
    const stats = await day.statistics();
    expect(stats.scores).toEqual([box.top.score, box.bottom.score]);
    expect(sorted(stats.names)).toEqual(sorted([...box.top.names, ...box.bottom.names]));
    await day.dialog.closeButton.click();

    const card = await day.scheduleCard(1002, 5);
    expect(card.home).toEqual(box.top);
    expect(card.away).toEqual(box.bottom);
  });

  test('a match being played shows the same sides and score in its box, on its court and on its card', async ({
    page,
  }) => {
    const day = new LeagueDayScreens(page);
    await day.bracket.open(1001);
    await expect(day.bracket.box(22)).toHaveClass(/status-active/);
    await expect(day.bracket.box(22)).toContainText('COURT 1');
    const box = await day.box(22);

    await day.courts.open(1001);
    const court = await day.courtCard(1);
    expect(court.home).toEqual(box.top);
    expect(court.away).toEqual(box.bottom);
    await day.courts.courtCard(1).first().click();
    const stats = await day.statistics();
    expect(stats.scores).toEqual([box.top.score, box.bottom.score]);
    expect(sorted(stats.names)).toEqual(sorted([...box.top.names, ...box.bottom.names]));
    await day.dialog.closeButton.click();

    const card = await day.scheduleCard(1001, 22);
    expect(card.home).toEqual(box.top);
    expect(card.away).toEqual(box.bottom);
  });

  test("a player's record in STANDINGS is the decided matches of the bracket", async ({ page, sandbox }) => {
    await LeagueDayScreens.advance(sandbox, 300);
    const day = new LeagueDayScreens(page);
    await day.bracket.open(1001);
    await expect(day.bracket.box(22)).toHaveClass(/status-complete/);
    const won = new Map<string, number>();
    const lost = new Map<string, number>();
    // Adds one to the tally of each player on the side; a name not yet in the map starts from 0.
    const count = (tally: Map<string, number>, side: Side) =>
      side.names.forEach((n) => tally.set(n, (tally.get(n) ?? 0) + 1));
    const boxes = await day.completeBoxes();
    expect(boxes.length).toBeGreaterThan(21);
    for (const { top, bottom } of boxes) {
      // Scores are turned into numbers because text compares digit by digit, which would put 9
      // above 21.
      const topWon = Number(top.score) > Number(bottom.score);
      count(won, topWon ? top : bottom);
      count(lost, topWon ? bottom : top);
    }
    const standings = await day.standings(1001);
    expect(standings.size).toBe(16);
    // A player with 3 wins and 1 loss must read 3-1, and one missing from both maps 0-0. Passing
    // the name as the message shows which player failed.
    for (const [name, record] of standings) expect(record, name).toBe(`${won.get(name) ?? 0}-${lost.get(name) ?? 0}`);
  });
});
