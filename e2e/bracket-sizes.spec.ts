/*
 * Browser tests for how brackets of several sizes are laid out, how the stack buttons behave, and
 * how far the zoom goes. They drive the page through a BracketView, and the layout tests turn its
 * locators into plain rectangles with `box` and compare edges and centres. A rectangle is read
 * once and not retried, so these tests first wait for a box they need to be visible. The same goes
 * for checks that something is absent: they count only after something else proves that the page
 * is drawn.
 */
import { test, expect } from './fixtures';
import { BracketView } from './pages/bracket';
import type { Locator } from '@playwright/test';

/**
 * Adds the two derived values the layout tests compare: x 100, y 40, width 60 and height 20 give
 * bottom 60 and centre 130. Playwright answers null for an element that is not visible, and
 * throwing here fails the test with a clear reason instead of comparing NaN.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return { ...b, bottom: b.y + b.height, centre: b.x + b.width / 2 };
}

test.describe('brackets of 32 and 64 teams', () => {
  test('a 32-team double elimination shows match 59 above the final and 61 over 60', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1012);
    await expect(bracket.box(60)).toBeVisible();
    // Promise.all keeps the order of its input, so the names on the left must stay in the order of
    // the locators.
    const [m59, final, m61, m60] = await Promise.all(
      [bracket.box(59), bracket.final, bracket.box(61), bracket.box(60)].map(box),
    );
    // One pixel of slack allows boxes that touch to overlap by a rounded fraction.
    expect(m59.bottom).toBeLessThanOrEqual(final.y + 1);
    expect(Math.abs(m59.centre - final.centre)).toBeLessThan(2);
    expect(m61.bottom).toBeLessThanOrEqual(m60.y + 1);
    // With the checks above this fixes the whole column from top to bottom: 59, the final, 61, 60.
    expect(final.bottom).toBeLessThan(m61.y);
    // Mirrored halves: round 1 of the right half stands right of the final.
    expect((await box(bracket.box(9))).x).toBeGreaterThan(final.x);
    expect((await box(bracket.box(1))).x).toBeLessThan(final.x);
    await expect(bracket.logo).toHaveCount(0);
    await expect(bracket.stackButtons).toHaveCount(0);
  });

  test("the losers' centre boxes draw their teams along their bottom edge, level with the boxes that feed them", async ({
    page,
  }) => {
    const bracket = new BracketView(page);
    // The vertical middle, needed because `box` derives only the horizontal centre.
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    // Each row holds an event, one of its centre boxes and a box that feeds it. In the second pass
    // `box60` below therefore stands for match 124.
    for (const [event, centre, feeder] of [
      [1012, 60, 57],
      [1013, 124, 121],
    ]) {
      await bracket.open(event);
      await expect(bracket.box(centre)).toBeVisible();
      const [box60, line, feeding] = await Promise.all(
        [bracket.box(centre), bracket.teamLines(centre).first(), bracket.box(feeder)].map(box),
      );
      expect(Math.abs(line.bottom - box60.bottom)).toBeLessThan(2);
      expect(Math.abs(middle(line) - middle(feeding))).toBeLessThan(3);
    }
  });

  test('a 64-team double elimination draws every match, the logo and 123 above the final', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1013);
    // Double elimination with a single final takes 2 × 64 − 2 = 126 matches. This check retries,
    // so it also waits until the last box is there before positions are measured.
    await expect(page.locator('match-box')).toHaveCount(126);
    await expect(bracket.logo).toBeVisible();
    const [m123, final] = await Promise.all([bracket.box(123), bracket.final].map(box));
    expect(m123.bottom).toBeLessThan(final.y);
  });

  test('a 64-team drawing brings its boxes in steps, and connects for live scores once they are all on screen', async ({
    page,
  }) => {
    // Must be registered before the page opens: the script runs ahead of the page's own code, so
    // the count begins before the first box exists.
    await page.addInitScript(() => {
      const w = window as unknown as { boxCounts: number[] };
      w.boxCounts = [];
      const count = () => {
        const n = document.querySelectorAll('match-box').length;
        // Records changes only, and no zero: frames with 0, 20, 20 and 126 boxes leave [20, 126].
        // On the empty list `at(-1)` is undefined, so the first count above zero is always kept.
        if (n && n !== w.boxCounts.at(-1)) w.boxCounts.push(n);
        // The check comes after the push, so 126 itself is recorded before the counting stops.
        if (n < 126) requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
    });
    const bracket = new BracketView(page);
    await bracket.open(1013);
    // The values below are read once, so the test waits for the message that follows the
    // negotiation.
    await expect(page.locator('mat-snack-bar-container')).toBeVisible();
    // Both start times count from the same page load and can be compared directly. If either entry
    // is missing its time is undefined, and the comparison at the end fails rather than passes.
    const { counts, drawn, negotiated } = await page.evaluate(() => ({
      counts: (window as unknown as { boxCounts: number[] }).boxCounts,
      drawn: performance.getEntriesByName('bracket-drawn')[0]?.startTime,
      negotiated: performance.getEntriesByType('resource').find((e) => e.name.includes('/pubsub/negotiate'))?.startTime,
    }));
    // At least three different counts, so the boxes came in two or more steps after the first
    // ones.
    expect(counts.length).toBeGreaterThan(2);
    expect(counts.at(-1)).toBe(126);
    expect(negotiated).toBeGreaterThanOrEqual(drawn!);
  });

  test('a 32-team single elimination has its final in the centre and no losers', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1014);
    // Single elimination takes one match fewer than it has teams: 32 − 1 = 31. Rounds of 16, 8, 4,
    // 2 and 1 make 29 and 30 the semifinals and 31 the final.
    await expect(page.locator('match-box')).toHaveCount(31);
    const [left, final, right] = await Promise.all([bracket.box(29), bracket.box(31), bracket.box(30)].map(box));
    expect(left.x).toBeLessThan(final.x);
    expect(right.x).toBeGreaterThan(final.x);
  });
});

test.describe('stack brackets', () => {
  test('a 32-team stack shows 7 stack buttons with " 1st-4th " active, and " 9th-12th " shows its runoff', async ({
    page,
  }) => {
    const bracket = new BracketView(page);
    await bracket.open(1005);
    // An array demands exactly these buttons in this order. Playwright trims and collapses white
    // space in string comparisons, so the blanks around the labels do not matter.
    await expect(bracket.stackButtons).toHaveText(
      [' 1st-4th ', ' 5th-6th ', ' 7th-8th ', ' 9th-12th ', ' 13th-16th ', ' 17th-24th ', ' 25th-32nd '],
      {
        useInnerText: false,
      },
    );
    await expect(bracket.activeStackButton).toHaveText(' 1st-4th ');
    await expect(bracket.box(1)).toBeVisible();

    await bracket.stackButton('9th-12th').click();
    await expect(bracket.activeStackButton).toHaveText(' 9th-12th ');
    for (const id of [92, 93, 94, 95]) await expect(bracket.box(id)).toBeVisible();
    // Together with the loop above this proves that 92 to 95 are the only boxes left, so the
    // previous stack was taken away and not just added to.
    await expect(page.locator('match-box')).toHaveCount(4);
    await expect(bracket.box(94)).toContainText('9th PLACE');
    await expect(bracket.box(95)).toContainText('11th PLACE');
    await expect(bracket.box(1)).toHaveCount(0);
  });

  test('the chosen stack stays chosen on another tab, and opens when the bracket comes back', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1005);
    await bracket.stackButton('7th-8th').click();
    await page.getByRole('button', { name: 'STANDINGS', exact: true }).click();
    await expect(bracket.activeStackButton).toHaveText(' 7th-8th ');
    await page.getByRole('button', { name: 'BRACKETS', exact: true }).click();
    await expect(bracket.box(96)).toContainText('7th PLACE');
  });

  test('a double elimination after a stack event shows no stack buttons', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1005);
    // Seeing the 7 buttons first gives the final count of 0 its meaning: they were there and went
    // away.
    await expect(bracket.stackButtons).toHaveCount(7);
    await bracket.openInApp(1012);
    await expect(bracket.box(59)).toBeVisible();
    await expect(bracket.stackButtons).toHaveCount(0);
  });
});

test.describe('stack strip and stacks carried between events', () => {
  const ALL_32 = [' 1st-4th ', ' 5th-6th ', ' 7th-8th ', ' 9th-12th ', ' 13th-16th ', ' 17th-24th ', ' 25th-32nd '];

  test('the stack strip scrolls under a finger to the buttons off screen, and picks no stack on the way', async ({
    page,
  }) => {
    const bracket = new BracketView(page);
    await bracket.open(1005);
    await expect(bracket.stackButtons).toHaveText(ALL_32, { useInnerText: false });
    const last = bracket.stackButton('25th-32nd');
    // A precondition: if the last button already fitted on screen, the swipe would prove nothing.
    await expect(last).not.toBeInViewport();
    await bracket.swipe(bracket.stackButton('9th-12th'), -300);
    await expect(last).toBeInViewport();
    // The swipe began on "9th-12th", so a touch mistaken for a tap would have made that button
    // active.
    await expect(bracket.activeStackButton).toHaveText(' 1st-4th ');
  });

  test('a mouse drag that scrolls the strip picks no stack; a click still does', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1005);
    const start = await bracket.stackButton('9th-12th').boundingBox();
    if (!start) throw new Error('not drawn');
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // Moves left by half the button's width plus 150 px, in 8 steps so that the strip sees a drag
    // and not a single jump.
    await page.mouse.move(start.x - 150, start.y + start.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => bracket.stackStrip.evaluate((strip) => strip.scrollLeft)).toBeGreaterThan(100);
    await expect(bracket.activeStackButton).toHaveText(' 1st-4th ');
    // Whatever keeps the drag from counting as a click must not swallow the next real click.
    await bracket.stackButton('13th-16th').click();
    await expect(bracket.activeStackButton).toHaveText(' 13th-16th ');
  });

  test("a stack past the next stack event's stacks falls back to its first stack", async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1005);
    // Picks the seventh stack, a position the next event, with two stacks, does not have.
    await bracket.stackButton('25th-32nd').click();
    await expect(bracket.activeStackButton).toHaveText(' 25th-32nd ');
    await bracket.openInApp(1018);
    await expect(bracket.stackButtons).toHaveText([' 1st-4th ', ' 5th-16th '], { useInnerText: false });
    await expect(bracket.activeStackButton).toHaveText(' 1st-4th ');
    await expect(bracket.box(1)).toBeVisible();
  });

  test('a swap event after a stack event offers no stack buttons', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1005);
    await expect(bracket.stackButtons).toHaveCount(7);
    await bracket.openInApp(1008, 'games');
    // Waits until the new event's tab is current, as the stack buttons may also be missing while
    // it loads.
    await expect(page.getByRole('button', { name: 'GAMES', exact: true })).toHaveAttribute('aria-current', 'page');
    await expect(bracket.stackButtons).toHaveCount(0);
  });
});

test("a team event's lines show every player of a side whole", async ({ page }) => {
  const bracket = new BracketView(page);
  await bracket.open(1006);
  const names = bracket.teamLines(1).locator('.names');
  // `all()` below does not wait, so both sides must be present before the loop starts.
  await expect(names).toHaveCount(2);
  for (const line of await names.all()) {
    // Players are separated by line breaks, so "A\nB\nC" counts as 3. A scroll height above the
    // client height means that text is cut off, and the font size shows that the names were not
    // made to fit by shrinking them below 9 px.
    const fit = await line.evaluate((el) => ({
      players: (el.textContent ?? '').split('\n').length,
      hidden: el.scrollHeight - el.clientHeight,
      fontSize: parseFloat(getComputedStyle(el).fontSize),
    }));
    expect(fit.players).toBe(3);
    expect(fit.hidden).toBeLessThanOrEqual(0);
    expect(fit.fontSize).toBeGreaterThanOrEqual(9);
  }
});

test.describe('zoom control', () => {
  test.use({ viewport: { width: 800, height: 900 } });

  test('"?zoom=150" sets the slider to 150 and scales the drawing by 1.5', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1012, '?zoom=150');
    await expect(bracket.zoomSlider).toHaveValue('150');
    await expect(bracket.drawing).toHaveAttribute('style', /scale\(1\.5\)/);
  });

  test('from 30, "-" gives 20 and a second "-" does nothing', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1012, '?zoom=30');
    await expect(bracket.zoomSlider).toHaveValue('30');
    await bracket.zoomOut();
    await expect(bracket.zoomSlider).toHaveValue('20');
    await expect(bracket.drawing).toHaveAttribute('style', /scale\(0\.2\)/);
    await bracket.zoomOut();
    await expect(bracket.zoomSlider).toHaveValue('20');
    await bracket.zoomIn();
    // One step up from the lower limit gives 30. Had the second "-" secretly gone on to 10, this
    // would give 20.
    await expect(bracket.zoomSlider).toHaveValue('30');
  });

  test('a zoom query out of range is held at 200 and "-" works from there', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1012, '?zoom=500');
    await expect(bracket.zoomSlider).toHaveValue('200');
    // Shows that the zoom itself is held at 200 and not just the slider's display: one step down
    // from a kept 500 would be 490.
    await bracket.zoomOut();
    await expect(bracket.zoomSlider).toHaveValue('190');
    await expect(bracket.drawing).toHaveAttribute('style', /scale\(1\.9\)/);
  });

  test('shows only on the BRACKETS tab', async ({ page }) => {
    const bracket = new BracketView(page);
    await bracket.open(1012);
    await expect(bracket.zoomControl).toBeVisible();
    await page.getByRole('button', { name: 'STANDINGS', exact: true }).click();
    await expect(bracket.zoomControl).toHaveCount(0);
  });
});

test('on a phone the zoom control is hidden', async ({ page }) => {
  const bracket = new BracketView(page);
  await bracket.open(1012);
  // toBeHidden also passes for an element that does not exist, so the bracket must be drawn before
  // the check means anything.
  await expect(bracket.box(59)).toBeVisible();
  await expect(bracket.zoomControl).toBeHidden();
});
