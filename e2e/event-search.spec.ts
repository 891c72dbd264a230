/*
 * These Playwright tests drive the event search page in a browser and check what it shows against
 * the search requests it sent. The first group runs with a granted position at HARROWGATE, the
 * second with no permission. Tests read the recorded request bodies through the sandbox fixture,
 * or give fixed rows with answerSearches, called before the page opens so that its opening
 * searches already get them. With a position the page searches twice on opening, from 0, 0 and
 * then from the position, so later steps wait for both before they count, slice or tap.
 */
import { test, expect } from './fixtures';
import { EventSearchScreen, HARROWGATE, SEARCH_PATH, answerSearches, searchRow, searches } from './pages/event-search';

test.describe('event search with a known position', () => {
  // Both settings are needed: geolocation sets the coordinates the browser reports, and the
  // permission lets the page read them. The expected origins below use the same constant.
  test.use({ geolocation: HARROWGATE, permissions: ['geolocation'] });

  test('entry lands on the upcoming list, in place of the old address, and searches from the position', async ({
    page,
    sandbox,
  }) => {
    const search = new EventSearchScreen(page);
    await page.goto('/');
    // The casual-play page's button opens the route inside the app.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the next line sends that event
      // by hand. Loading the address with goto would start the app afresh instead of routing
      // inside it.
      history.pushState({}, '', '/quorrel/search/events-list');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // The pushed address has neither status nor hash, so both the status and the list view seen
    // here are defaults the page filled in.
    await expect(page).toHaveURL(/\/quorrel\/search\/events-list\?status=upcoming#list$/);
    await expect(search.summary).toHaveText('1 WEEK | ALL | ALL | ALL');
    await expect(search.tab('UPCOMING')).toHaveClass(/selected/);
    await expect(search.placesBox).toHaveValue('Harrowgate, OH 43017, USA');
    await expect(search.mapButton).toBeVisible();
    await expect(search.map).toHaveCount(0);

    // First from 0, 0 (no position yet), then from the position.
    await expect
      .poll(async () => (await searches(sandbox)).map((b) => [b.originLat, b.originLng, b.eventStatus]))
      .toEqual([
        [0, 0, 'ALL'],
        [HARROWGATE.latitude, HARROWGATE.longitude, 'ALL'],
      ]);
    // A hidden spinner means the searches are answered, not that the list is fully drawn, hence
    // the poll that follows.
    await expect(search.spinnerText).toBeHidden();
    // A long answer draws its cards over a few frames; once drawn, the count names them all.
    await expect
      .poll(async () => {
        // Cards and count are read in the same poll round. With 20 cards drawn and a count of "60
        // EVENTS" the round gives false and is tried again; with no cards it is false too.
        const cards = await search.cards.count();
        return cards > 0 && (await search.count.textContent())?.trim() === `${cards} EVENTS`;
      })
      .toBe(true);

    // One step back must reach the start page. Had the filled-in address been added as a history
    // entry of its own, this step would land on the bare search address.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the geocoder: no address at the position still searches from there; a failure shows the toast', async ({
    page,
    sandbox,
  }) => {
    const search = new EventSearchScreen(page);
    // The geocoder's answer has to be set before the page opens, because the position is looked up
    // during opening.
    await search.geocoderAnswers('ZERO_RESULTS');
    await search.open();
    await expect
      .poll(async () => (await searches(sandbox)).map((b) => [b.originLat, b.originLng]))
      .toEqual([
        [0, 0],
        [HARROWGATE.latitude, HARROWGATE.longitude],
      ]);
    await expect(search.spinnerText).toBeHidden();
    await expect(search.placesBox).toHaveValue('');
    // No address at the position is not treated as an error: the box stays empty and no toast
    // appears, unlike the ERROR case below.
    await expect(search.toast).toHaveCount(0);

    // A second page in the same context keeps the position and the permission, and starts with no
    // toast or text from the first.
    const failing = await page.context().newPage();
    const failed = new EventSearchScreen(failing);
    await failed.geocoderAnswers('ERROR');
    await failed.open();
    await expect(failed.toast).toBeVisible({ timeout: 15_000 });
    await expect(failed.spinnerText).toBeHidden();
    await expect(failed.placesBox).toHaveValue('');
  });

  test('"COMPLETED" asks for completed events; the selected tab again asks nothing', async ({ page, sandbox }) => {
    const search = new EventSearchScreen(page);
    await search.open();
    // Both opening searches must be recorded before the tap. Otherwise the position's search could
    // come in after the tab's, and the last entry would not be the one for completed events.
    await expect.poll(async () => (await searches(sandbox)).length).toBe(2);

    await search.tab('COMPLETED').click();
    await expect(page).toHaveURL(/\?status=completed#list$/);
    await expect(search.tab('COMPLETED')).toHaveClass(/selected/);
    await expect.poll(async () => (await searches(sandbox)).at(-1)?.eventStatus).toBe('C');
    // Changing the tab keeps the origin: the new search starts from the position, not from 0, 0
    // again.
    expect((await searches(sandbox)).at(-1)).toMatchObject({ originLat: HARROWGATE.latitude });
    await expect(search.spinnerText).toBeHidden();
    // evaluateAll reads the cards present at that moment and does not retry, so the wait for the
    // spinner has to come first.
    for (const status of await search.cards
      .locator('.event-card')
      .evaluateAll((cards) => cards.map((c) => c.classList.contains('completed')))) {
      expect(status).toBe(true);
    }

    // A tap that sends nothing leaves nothing to wait for, so another tab is tapped after it.
    // slice(2) drops the two opening searches; had the repeated tap asked, the rest would be C, C,
    // A instead of C, A.
    await search.tab('COMPLETED').click();
    await search.tab('ACTIVE GAMES').click();
    await expect.poll(async () => (await searches(sandbox)).map((b) => b.eventStatus).slice(2)).toEqual(['C', 'A']);
  });

  test('a status that is none of the three selects no tab and asks for upcoming events', async ({ page, sandbox }) => {
    const search = new EventSearchScreen(page);
    await search.open('/quorrel/search/events-list?status=someday#list');
    // The unknown word is not passed on: both opening searches carry ALL, the same value that
    // status=upcoming sends.
    await expect.poll(async () => (await searches(sandbox)).map((b) => b.eventStatus)).toEqual(['ALL', 'ALL']);
    await expect(search.root.locator('app-tab button.selected')).toHaveCount(0);
  });

  test('"3 Months" then APPLY shows "3 MONTHS" and searches again; Reset keeps the status; the close icon keeps all', async ({
    page,
    sandbox,
  }) => {
    const search = new EventSearchScreen(page);
    await search.open('/quorrel/search/events-list?status=completed#list');
    await expect.poll(async () => (await searches(sandbox)).length).toBe(2);

    await search.filterButton.click();
    await expect(search.dialog.getByText('Filter Events')).toBeVisible();
    await search.pill('3 Months').click();
    await search.pill('Open').click();
    await expect(search.pill('3 Months')).toHaveClass(/selected/);
    await search.dialog.getByText('APPLY FILTERS').click();
    await expect(search.dialog).toHaveCount(0);
    // The picks reach the summary in upper case, time range first and event type second; the two
    // filters left alone still read ALL.
    await expect(search.summary).toHaveText('3 MONTHS | OPEN | ALL | ALL');
    // One pill becomes several fields: "3 Months" is sent as timeRange 3, selectedCount 3 and
    // selectedTime MONTH, while "Open" becomes eventType O. The C comes from the status in the
    // address.
    await expect
      .poll(async () => (await searches(sandbox)).at(-1))
      .toMatchObject({
        timeRange: 3,
        selectedCount: 3,
        selectedTime: 'MONTH',
        eventType: 'O',
        eventStatus: 'C',
      });

    await search.filterButton.click();
    // This pick is never applied. Closing the dialog has to drop it, so the summary keeps its last
    // two parts at ALL.
    await search.pill('Singles Only').click();
    await search.dialog.getByRole('button', { name: 'Close' }).click();
    await expect(search.dialog).toHaveCount(0);
    await expect(search.summary).toHaveText('3 MONTHS | OPEN | ALL | ALL');
    // The totals below are relative to this one, taken once the dialog is closed: Reset brings it
    // to before + 1, and the empty APPLY to before + 2.
    const before = (await searches(sandbox)).length;

    await search.filterButton.click();
    // Reset works without APPLY: the summary goes back to one week and a search goes out straight
    // away.
    await search.dialog.getByRole('button', { name: 'Reset' }).click();
    await expect(search.summary).toHaveText('1 WEEK | ALL | ALL | ALL');
    await expect.poll(async () => (await searches(sandbox)).length).toBe(before + 1);
    // Reset clears the filters but not the tab, so time, type and format return to their defaults
    // while the status stays C.
    expect((await searches(sandbox)).at(-1)).toMatchObject({
      timeRange: 1,
      eventType: 'ALL',
      teamFormat: 'ALL',
      eventStatus: 'C',
    });

    // No pick at all still applies, and searches again.
    await search.filterButton.click();
    await search.dialog.getByText('APPLY FILTERS').click();
    await expect.poll(async () => (await searches(sandbox)).length).toBe(before + 2);
  });

  test('a 12.1-mile event reads "Distance: 13 Miles" in its info window, 12 on its card', async ({ page }) => {
    const search = new EventSearchScreen(page);
    // The fraction separates the two ways of rounding: 12.1 reads 12 on the card but 13 in the
    // info window. The type R selects the regional marker image and the "Regional Event" heading.
    await answerSearches(page, [searchRow(501, { leagueName: 'Twelve Mile Toss', distance: 12.1, eventType: 'R' })]);
    await search.open('/quorrel/search/events-list?status=upcoming#map');
    await expect(search.myLocation).toBeVisible();
    await expect(search.card('Twelve Mile Toss')).toContainText('12 Miles away');
    await expect(search.marker('Twelve Mile Toss').locator('img')).toHaveAttribute(
      'src',
      '/assets/icons/quibbetGoogleMarkerRegional.png',
    );
    await search.marker('Twelve Mile Toss').click();
    // toHaveText compares the whole text of the window, and its elements follow each other without
    // spaces, which is why the expected parts run together. The address and director are not set
    // in this test, so they come from searchRow.
    await expect(search.infoWindow).toHaveText(
      'Regional EventTwelve Mile Toss1200 Foundry Row, HarrowgateDistance: 13 MilesDirector: Marguerite Vollmer',
    );
    await expect(search.infoWindow.getByText('Distance: 13 Miles')).toBeVisible();

    // force skips Playwright's check that the element can receive the click. Afterwards the
    // window's whole text is "You are here", so the event's details have been replaced, not added
    // to.
    await search.youAreHere.click({ force: true });
    await expect(search.infoWindow).toHaveText('You are here');
  });

  test('a name with markup shows as text on its card and in its info window', async ({ page }) => {
    const search = new EventSearchScreen(page);
    // Were this name inserted as HTML, the broken image would run its onerror handler and set
    // window.__hit, and the b element would swallow its own tags. Shown as text, it stays exactly
    // as written.
    const name = '<img src=x onerror="window.__hit=1">Bags & <b>Brews</b>';
    await answerSearches(page, [searchRow(502, { leagueName: name, locationCity: '<i>Harrowgate</i>' })]);
    await search.open('/quorrel/search/events-list?status=upcoming#map');
    await expect(search.card(name)).toBeVisible();
    await search.marker(name).click();
    await expect(search.infoWindow).toContainText(name);
    await expect(search.infoWindow).toContainText('1200 Foundry Row, <i>Harrowgate</i>');
    // The text check alone does not prove that no element was made, so the window is also searched
    // for the img and i elements that the name and the city would produce.
    await expect(search.infoWindow.locator('img, i')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('a row without coordinates is listed without a marker, and the others still get theirs', async ({ page }) => {
    const search = new EventSearchScreen(page);
    await answerSearches(page, [
      searchRow(601, { leagueName: 'No Place Yet', mapLat: null, mapLng: null }),
      searchRow(602, { leagueName: 'Placed Event', mapLat: 40.05, mapLng: -83.2 }),
    ]);
    await search.open('/quorrel/search/events-list?status=upcoming#map');
    await expect(search.count).toHaveText('2 EVENTS');
    await expect(search.cards).toHaveCount(2);
    // Waiting for the placed marker first shows that the markers have been drawn; before that, a
    // count of zero for the other row would pass too early.
    await expect(search.marker('Placed Event')).toBeVisible();
    await expect(search.drawnMarkers).toHaveCount(1);
    await expect(search.marker('No Place Yet')).toHaveCount(0);
  });

  test('a cluster tap narrows the list; a second cluster narrows from the full answer; LIST and back keeps the narrowed markers', async ({
    page,
  }) => {
    const search = new EventSearchScreen(page);
    // Two pairs of events, each pair at one spot, either side of the user.
    const west = { mapLat: HARROWGATE.latitude, mapLng: HARROWGATE.longitude - 0.0015 };
    // The events of a pair share the exact same point and the pairs lie 0.003 degrees of longitude
    // apart, which at the opening zoom gives two clusters instead of one.
    const east = { mapLat: HARROWGATE.latitude, mapLng: HARROWGATE.longitude + 0.0015 };
    // West and East rows alternate, so a narrowed list must pick by place, not by neighbouring
    // rows, and still keep the order of the answer.
    await answerSearches(page, [
      searchRow(701, { leagueName: 'West One', ...west }),
      searchRow(702, { leagueName: 'East One', ...east }),
      searchRow(703, { leagueName: 'West Two', ...west }),
      searchRow(704, { leagueName: 'East Two', ...east }),
    ]);
    await search.open('/quorrel/search/events-list?status=upcoming#map');
    await expect(search.count).toHaveText('4 EVENTS');
    await expect(search.clusters).toHaveCount(2);
    // The position's search answers after the first one, from 0, 0: a tap before it would be undone by it.
    await expect(search.spinnerText).toBeHidden();
    await expect(search.clusters).toHaveCount(2);

    // Clusters are found by their place on the screen, since their order in the page is not fixed.
    // With x values 640 and 500, west is index 1. The positions are read afresh on each call
    // because the markers can be redrawn between taps.
    const clusterAt = async (side: 'west' | 'east') => {
      const boxes = await search.clusters.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().x));
      const index = side === 'west' ? boxes.indexOf(Math.min(...boxes)) : boxes.indexOf(Math.max(...boxes));
      return search.clusters.nth(index);
    };
    await (await clusterAt('west')).click();
    await expect(search.count).toHaveText('2 EVENTS');
    await expect(search.cards.locator('.name')).toHaveText(['West One', 'West Two']);

    // Narrowing the list leaves both clusters on the map. The east tap then has to choose from all
    // four events; choosing from the two West rows would leave nothing.
    await expect(search.clusters).toHaveCount(2);
    await (await clusterAt('east')).click();
    await expect(search.count).toHaveText('2 EVENTS');
    await expect(search.cards.locator('.name')).toHaveText(['East One', 'East Two']);

    await search.listButton.click();
    await expect(page).toHaveURL(/#list$/);
    await expect(search.map).toHaveCount(0);
    // The list view removed the map, so this builds it again, now from the narrowed list: one
    // cluster with the two East events.
    await search.mapButton.click();
    await expect(search.clusters).toHaveCount(1);
    await expect(search.clusters.first()).toHaveAttribute('title', 'Cluster of 2 events');
  });

  test('the map still groups its events when the script that groups them off the page cannot load', async ({
    page,
  }) => {
    const search = new EventSearchScreen(page);
    // The 404 must be in place before the page opens, so that the worker script fails from the
    // first grouping on.
    await page.route('**/worker-*.js', (route) => route.fulfill({ status: 404, body: '' }));
    // Two events share this spot and the third lies 0.3 degrees of latitude away, so exactly one
    // cluster of 2 is right; a count of 3 would mean the distance was ignored.
    const spot = { mapLat: HARROWGATE.latitude, mapLng: HARROWGATE.longitude + 0.0015 };
    await answerSearches(page, [
      searchRow(711, { leagueName: 'Pair One', ...spot }),
      searchRow(712, { leagueName: 'Pair Two', ...spot }),
      searchRow(713, { leagueName: 'Far Away', mapLat: HARROWGATE.latitude + 0.3, mapLng: HARROWGATE.longitude }),
    ]);
    await search.open('/quorrel/search/events-list?status=upcoming#map');
    await expect(search.count).toHaveText('3 EVENTS');
    await expect(search.clusters).toHaveCount(1);
    await expect(search.clusters.first()).toHaveAttribute('title', 'Cluster of 2 events');
    await expect(search.spinnerText).toBeHidden();
    // The position's search brings a second answer and the markers are grouped again, so the count
    // is checked once more before the tap.
    await expect(search.clusters).toHaveCount(1);
    await search.clusters.first().click();
    await expect(search.cards.locator('.name')).toHaveText(['Pair One', 'Pair Two']);
  });

  test('a picked place and a map drag move the origin; the drag empties the box and leaves "You are here"', async ({
    page,
    sandbox,
  }) => {
    const search = new EventSearchScreen(page);
    await search.open('/quorrel/search/events-list?status=upcoming#map');
    await expect.poll(async () => (await searches(sandbox)).length).toBe(2);
    await expect(search.youAreHere).toBeVisible();

    await search.placesBox.fill('Lind');
    await search.suggestion('Lindenmoor, OH 45202, USA').click();
    await expect
      .poll(async () => (await searches(sandbox)).at(-1))
      .toMatchObject({ originLat: 39.1031, originLng: -84.512 });
    await expect(search.placesBox).toHaveValue('Lindenmoor, OH 45202, USA');

    await search.clearPlace.click();
    await expect(search.placesBox).toHaveValue('');
    // This is the baseline for the drag, which must add exactly one search to it.
    const afterClear = (await searches(sandbox)).length;

    // The spinner lies over the page while the place's search runs.
    await expect(search.spinnerText).toBeHidden();
    await search.dragMap(-120, 60);
    await expect.poll(async () => (await searches(sandbox)).length).toBe(afterClear + 1);
    const dragged = (await searches(sandbox)).at(-1)!;
    // The map's centre moves against the pull: -120 across brings it east, to a higher longitude,
    // and 60 down brings it north. Only the direction is checked, as the distance depends on the
    // zoom.
    expect(dragged.originLng).toBeGreaterThan(-84.512);
    expect(dragged.originLat).toBeGreaterThan(39.1031);
    await expect(search.placesBox).toHaveValue('');
    // The position marker stays on the map although the origin has moved away from it.
    await expect(search.youAreHere).toHaveCount(1);
  });

  test("a long answer ends with every card drawn, in the answer's order", async ({ page }) => {
    const search = new EventSearchScreen(page);
    await answerSearches(
      page,
      Array.from({ length: 60 }, (_, i) => searchRow(800 + i, { leagueName: `Long List ${i + 1}` })),
    );
    await search.open('/quorrel/search/events-list?status=upcoming#list');
    await expect(search.count).toHaveText('60 EVENTS');
    // This waits for all sixty cards, so the last one read below is the real end of the list and
    // not the end of a partly drawn one.
    await expect(search.cards).toHaveCount(60);
    await expect(search.cards.locator('.name').first()).toHaveText('Long List 1');
    await expect(search.cards.locator('.name').last()).toHaveText('Long List 60');
  });

  test('a failed search says so under the tab it was for, in place of the cards; a tap on that tab asks again', async ({
    page,
    sandbox,
  }) => {
    const search = new EventSearchScreen(page);
    await search.open();
    await expect.poll(async () => (await searches(sandbox)).length).toBe(2);
    await expect(search.spinnerText).toBeHidden();
    await expect(search.count).toHaveText(/^\d+ EVENTS$/);
    // The failure applies to one request only. It is set after both opening searches have been
    // answered, or one of them would use it up.
    await sandbox.fail({ path: SEARCH_PATH, status: 500, body: { message: 'Search is down' }, times: 1 });

    await search.tab('COMPLETED').click();
    await expect(search.failure).toHaveText('Search is down');
    await expect(search.tab('COMPLETED')).toHaveClass(/selected/);
    await expect(search.cards).toHaveCount(0);
    // After a failure the count is empty; "0 EVENTS" would wrongly claim an answer without events.
    await expect(search.count).toHaveText('');
    await expect(search.spinnerText).toBeHidden();

    // The tab is already selected, yet this tap must send a search because the last one failed.
    // The failed request is recorded as well, hence two C entries.
    await search.tab('COMPLETED').click();
    await expect.poll(async () => (await searches(sandbox)).map((b) => b.eventStatus).slice(2)).toEqual(['C', 'C']);
    await expect(search.failure).toHaveCount(0);
    await expect(search.count).toHaveText(/^\d+ EVENTS$/);
    const shown = await search.cards.count();
    await expect(search.count).toHaveText(`${shown} EVENTS`);
    // Once answered, the shown tab again asks nothing.
    await search.tab('COMPLETED').click();
    await search.tab('ACTIVE GAMES').click();
    await expect
      .poll(async () => (await searches(sandbox)).map((b) => b.eventStatus).slice(2))
      .toEqual(['C', 'C', 'A']);
  });

  test('a failed search from the map view takes its markers away too', async ({ page, sandbox }) => {
    const search = new EventSearchScreen(page);
    await answerSearches(page, [searchRow(901, { leagueName: 'Marked Event' })]);
    await search.open('/quorrel/search/events-list?status=upcoming#map');
    await expect(search.marker('Marked Event')).toBeVisible();
    // The fixed answer has to be removed first, or it would go on answering and the sandbox's
    // failure would never reach the page.
    await page.unroute(`**${SEARCH_PATH}`);
    await sandbox.fail({ path: SEARCH_PATH, status: 500, body: { message: 'Search is down' } });
    await search.tab('ACTIVE GAMES').click();
    await expect(search.failure).toHaveText('Search is down');
    await expect(search.drawnMarkers).toHaveCount(0);
    await expect(search.cards).toHaveCount(0);
  });
});

test.describe('event search without a position', () => {
  // An empty list grants nothing, so the position lookup fails and the search from 0, 0 has no
  // second one after it.
  test.use({ permissions: [] });

  test('a denied location shows the red toast and searches only from 0, 0', async ({ page, sandbox }) => {
    const search = new EventSearchScreen(page);
    await search.open();
    await expect(search.toast).toBeVisible({ timeout: 15_000 });
    await expect(search.toast.locator('.hot-toast-message')).toHaveCSS('color', 'rgb(232, 39, 47)');
    await expect(search.spinnerText).toBeHidden();
    // The list is read once, without polling. That works because the toast and the hidden spinner
    // show that both the lookup and the search are over.
    expect((await searches(sandbox)).map((b) => [b.originLat, b.originLng])).toEqual([[0, 0]]);
    await expect(search.placesBox).toHaveValue('');
  });

  test('the cards of a search from no position show no distance, as the info window does not', async ({ page }) => {
    const search = new EventSearchScreen(page);
    // The row does carry a distance, but it is measured from 0, 0 and not from the user, so
    // neither the card nor the info window may show it.
    await answerSearches(page, [searchRow(951, { leagueName: 'Far From Nowhere', distance: 5694.2 })]);
    await search.open('/quorrel/search/events-list?status=upcoming#map');
    await expect(search.card('Far From Nowhere')).toBeVisible();
    await expect(search.card('Far From Nowhere').locator('.distance')).toHaveText('');
    await search.marker('Far From Nowhere').click();
    await expect(search.infoWindow).toContainText('Far From Nowhere');
    await expect(search.infoWindow).not.toContainText('Distance');
  });

  test('a slow search shows the spinner and no count until it answers, though the lookup failed at once', async ({
    page,
    sandbox,
  }) => {
    const search = new EventSearchScreen(page);
    // The delay has to be set before opening, because the search to be slowed goes out as the page
    // opens.
    await sandbox.slow(SEARCH_PATH, 4000);
    await search.open();
    await expect(search.toast).toBeVisible({ timeout: 15_000 });
    // The toast is already up at this point, so the failed lookup alone must not hide the spinner
    // while the search is still running.
    await expect(search.spinnerText).toBeVisible();
    await expect(search.count).toHaveText('');
    await expect(search.count).toHaveText(/^\d+ EVENTS$/, { timeout: 15_000 });
    await expect(search.spinnerText).toBeHidden();
  });
});
