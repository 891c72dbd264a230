/*
 * Lets tests operate the event search page and control or inspect the searches behind it. The
 * getters of EventSearchScreen build locators that are resolved only when used, so they can be
 * taken before the elements exist. Outside the class, searchRow and answerSearches supply made-up
 * results in the browser, while searches reads back the request bodies recorded by the sandbox.
 * Whatever changes the answers, be it geocoderAnswers or answerSearches, belongs before open,
 * since the page may ask as soon as it loads.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { SandboxControl, SeenRequest } from '../fixtures';

/**
 * Compared for equality with logged paths and also used as the end of a URL pattern, so it must
 * stay a bare path without host or query.
 */
export const SEARCH_PATH = '/api/v1/velmora-events-search';
/**
 * The keys have the shape of Playwright's geolocation setting. The default row of searchRow lies
 * close by, about 0.02 degrees further north.
 */
export const HARROWGATE = { latitude: 40.0992, longitude: -83.1141 };

/** The event search: places box, MAP/LIST, count, filters, status tabs, map and cards. */
export class EventSearchScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('app-event-search-page');
  }

  async open(path = '/quorrel/search/events-list'): Promise<void> {
    await this.page.goto(path);
    await expect(this.root).toBeVisible();
  }

  /** Makes the maps stand-in's geocoder answer `status` from the page's start on. */
  async geocoderAnswers(status: 'OK' | 'ZERO_RESULTS' | 'ERROR'): Promise<void> {
    // Init scripts run before the page's own scripts on each navigation, so this takes effect only
    // for pages opened afterwards. The status is passed as an argument because the function runs
    // in the browser and cannot see variables of the test.
    await this.page.addInitScript((answer) => {
      type StandinWindow = { google?: { maps?: { __standin?: { geocodeStatus: string } } } };
      const setWhenLoaded = setInterval(() => {
        const standin = (window as StandinWindow).google?.maps?.__standin;
        if (!standin) return;
        standin.geocodeStatus = answer;
        clearInterval(setWhenLoaded);
      }, 2);
    }, status);
  }

  get placesBox(): Locator {
    return this.root.getByPlaceholder('Search City, State, Zip');
  }

  get clearPlace(): Locator {
    return this.root.locator('app-google-places-autocomplete-container').getByRole('button', { name: 'Clear' });
  }

  suggestion(text: string): Locator {
    // Searched from the page and not from root, so the list is found wherever in the document it
    // is attached.
    return this.page.locator('.pac-container .pac-item', { hasText: text });
  }

  get mapButton(): Locator {
    return this.root.locator('app-button', { hasText: 'MAP' });
  }

  get listButton(): Locator {
    return this.root.locator('app-button', { hasText: 'LIST' });
  }

  get count(): Locator {
    return this.root.locator('.count');
  }

  get filterButton(): Locator {
    return this.root.getByRole('button', { name: 'FILTER' });
  }

  get summary(): Locator {
    return this.root.locator('.summary');
  }

  tab(title: 'COMPLETED' | 'UPCOMING' | 'ACTIVE GAMES'): Locator {
    return this.root.locator('app-tab', { hasText: title }).locator('button');
  }

  get spinnerText(): Locator {
    return this.root.getByText('Finding events...');
  }

  /** The line that says a search failed, in place of the cards. */
  get failure(): Locator {
    return this.root.locator('app-load-state .load-failure');
  }

  get cards(): Locator {
    return this.root.locator('app-event-card');
  }

  card(name: string): Locator {
    // Only the name element counts, not other text on the card. The match is by substring, so
    // 'Event 1' also finds 'Event 10'; tests with several rows need names that do not contain one
    // another.
    return this.cards.filter({ has: this.page.locator('.name', { hasText: name }) });
  }

  get map(): Locator {
    return this.root.locator('google-map');
  }

  get myLocation(): Locator {
    return this.map.locator('.btn-my-location');
  }

  /** An event's marker, found by its hover title (the event's name). */
  marker(title: string): Locator {
    // Quotes in the title are escaped so they do not end the attribute value early. Unlike card(),
    // this needs the complete title.
    return this.map.locator(`.standin-marker[title="${title.replace(/"/g, '\\"')}"]`);
  }

  get youAreHere(): Locator {
    return this.marker('You are here');
  }

  get clusters(): Locator {
    return this.map.locator('.standin-marker[title^="Cluster of"]');
  }

  /** Event markers and clusters drawn on the map, the user's own marker aside. */
  get drawnMarkers(): Locator {
    // A cluster counts as one element however many events it holds: three single markers and one
    // cluster give 4.
    return this.map.locator('.standin-marker:not([title="You are here"])');
  }

  get infoWindow(): Locator {
    return this.map.locator('.standin-info-window .standin-info-content');
  }

  get toast(): Locator {
    return this.page.locator('hot-toast-container .hot-toast-bar-base', {
      hasText: 'Unable to get location, search below',
    });
  }

  get dialog(): Locator {
    return this.page.locator('app-event-search-filters-dialog');
  }

  pill(label: string): Locator {
    // The anchors demand the whole label, so 'Single' does not pick 'Singles'. The label becomes
    // part of a pattern, so characters such as + or ( must come escaped.
    return this.dialog.locator('.pill', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
  }

  /** Drags the map by (dx, dy) pixels with the mouse. */
  async dragMap(dx: number, dy: number): Promise<void> {
    // The box is null while the map is not visible, so the map has to be on screen before
    // dragging.
    const box = (await this.map.locator('.standin-map').boundingBox())!;
    // The drag starts 60 px left of and 40 px below the centre: on a 400 by 300 map at the page's
    // corner, at (140, 190).
    const x = box.x + box.width / 2 - 60;
    const y = box.y + box.height / 2 + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // The way is split into two legs of four moves, so the map sees a gradual drag and not one
    // jump. A dx of 100 moves 12.5 px at a time.
    await this.page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
    await this.page.mouse.move(x + dx, y + dy, { steps: 4 });
    await this.page.mouse.up();
  }
}

export interface SearchBody {
  originLat: number;
  originLng: number;
  eventStatus: string;
  timeRange: number;
  selectedCount: number;
  selectedTime: string;
  eventType: string;
  teamFormat: string;
  eventBlindDraw: string;
}

/** The bodies of the event searches the sandbox has seen, oldest first. */
export async function searches(sandbox: SandboxControl): Promise<SearchBody[]> {
  const seen: SeenRequest[] = await sandbox.requests();
  // The cast checks nothing at run time; a body of another shape would pass through unnoticed.
  return seen.filter((r) => r.path === SEARCH_PATH).map((r) => r.body as SearchBody);
}

/** A search row as the league sends it; `over` sets the case a test needs. */
export function searchRow(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they win over the defaults: searchRow(7, { distance: 12 })
  // is 'Event 7' at distance 12 with the rest unchanged. A key set to undefined is missing from
  // the JSON sent.
  return {
    eventID: id,
    leagueName: `Event ${id}`,
    leagueStatus: 'A',
    eventType: 'L',
    eventListType: 'event',
    leagueMatchType: 'S',
    leagueStartDate: '2026-12-28T00:00:00',
    leagueTime: '7:00 PM',
    playerID: 201,
    playerFirstName: 'Marguerite',
    playerLastName: 'Vollmer',
    locationName: 'The Bag Yard',
    locationAddress: '1200 Foundry Row',
    locationCity: 'Harrowgate',
    locationState: 'OH',
    locationZip: '43017',
    blindDraw: 1,
    bracketStarted: 0,
    leagueNotes: null,
    roundLimitBracket: 0,
    distance: 3,
    mapLat: 40.12,
    mapLng: -83.05,
    ...over,
  };
}

/** Answers every event search of this page with `rows`. */
export async function answerSearches(page: Page, rows: Record<string, unknown>[]): Promise<void> {
  // The request is answered in the browser and does not go on to the network. Each search gets the
  // same rows whatever its filters say, so this suits tests of display, not of filtering.
  await page.route(`**${SEARCH_PATH}`, (route) =>
    route.fulfill({ json: { status: 'OK', message: 'Torvan Velmora Events', data: rows } }),
  );
}
