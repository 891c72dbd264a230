/*
 * Locates the parts of the player, director, pros list and event notes screens. The player and
 * director screens share a base class that takes the page's root element and builds an
 * `EventListUi` inside it, which in turn builds `EventCards` on the same list element, so a test
 * goes from screen to list to card. Nothing here asserts, and the `open` methods only navigate, so
 * waiting for content is left to the test.
 */
import { type Locator, type Page } from '@playwright/test';

/** The event cards of a list, and one card's parts. */
export class EventCards {
  constructor(readonly scope: Locator) {}

  get all(): Locator {
    return this.scope.locator('app-event-card');
  }

  named(name: string): Locator {
    // The inner locator starts from the page because `has` is resolved relative to each card.
    // Starting it from `scope` would look for the whole list inside a card and match nothing.
    return this.all.filter({ has: this.scope.page().locator('.name', { hasText: name }) });
  }

  buttons(card: Locator): Locator {
    return card.locator('app-button');
  }

  distance(card: Locator): Locator {
    return card.locator('.distance');
  }
}

/** The state tabs over an event list. */
export class EventListUi {
  readonly cards: EventCards;

  constructor(readonly root: Locator) {
    this.cards = new EventCards(root);
  }

  tab(title: 'COMPLETED' | 'UPCOMING' | 'ACTIVE GAMES'): Locator {
    return this.root.locator('app-tab button', { hasText: title });
  }

  get selectedTab(): Locator {
    return this.root.locator('app-tab button.selected');
  }
}

/** The profile row shared by the player and director pages. */
class ProfileScreen {
  readonly events: EventListUi;

  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    // Limits tabs and cards to the event list, so similar elements elsewhere on the screen aren't
    // picked up.
    this.events = new EventListUi(root.locator('app-event-list'));
  }

  get name(): Locator {
    return this.root.locator('app-person-profile .name');
  }

  get photo(): Locator {
    return this.root.locator('app-person-profile .photo');
  }

  get star(): Locator {
    // Scoped to the profile row, which keeps out any star shown in another part of the page.
    return this.root.locator('app-person-profile app-favorite-star button');
  }
}

export class PlayerScreen extends ProfileScreen {
  constructor(page: Page) {
    super(page, page.locator('app-player-page'));
  }

  open(id: number): Promise<unknown> {
    // Resolves once the document has loaded, which may be before the app has drawn the player.
    return this.page.goto(`/players/${id}`);
  }

  get season(): Locator {
    return this.root.locator('select.season-select');
  }

  get proStats(): Locator {
    return this.root.locator('app-player-stats-accordion');
  }

  get proStatsHeader(): Locator {
    return this.proStats.locator('.panel-header');
  }

  /** A statistics block's titles: "SINGLES" or "DOUBLES". */
  statsTitles(format: 'SINGLES' | 'DOUBLES'): Locator {
    // The blocks are told apart by position alone: index 0 for SINGLES and 1 for DOUBLES. If the
    // app changes their order or leaves out the first one, this returns the wrong block without an
    // error.
    return this.proStats
      .locator('app-player-stats')
      .nth(format === 'SINGLES' ? 0 : 1)
      .locator('.title');
  }
}

export class DirectorScreen extends ProfileScreen {
  constructor(page: Page) {
    super(page, page.locator('app-director-page'));
  }

  open(id: number): Promise<unknown> {
    return this.page.goto(`/directors/${id}`);
  }

  get typeLine(): Locator {
    return this.root.locator('.director-type');
  }
}

export class ProsListScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('app-pros-list-page');
  }

  open(): Promise<unknown> {
    return this.page.goto('/torvan-pros');
  }

  get title(): Locator {
    return this.root.getByText('CURRENT TORVAN PROS');
  }

  get filter(): Locator {
    return this.root.locator('app-filter-input input');
  }

  get rows(): Locator {
    // Rows carrying the `hidden` attribute are left out, so counts, `names` and `row` cover only
    // those still shown.
    return this.root.locator('.body-rows .pro:not([hidden])');
  }

  get names(): Locator {
    return this.rows.locator('.name');
  }

  row(name: string): Locator {
    return this.rows.filter({ has: this.page.locator('.name', { hasText: name }) });
  }

  star(row: Locator): Locator {
    // Pass a locator for a single row; one that matches several makes a click fail under
    // Playwright's strict mode.
    return row.locator('app-favorite-star button');
  }
}

/** The full-screen notes of an event still to come. */
export class EventInfoDialogUi {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('app-event-info-dialog');
  }

  get notes(): Locator {
    return this.root.locator('.notes');
  }

  get close(): Locator {
    return this.root.getByRole('button', { name: 'Close' });
  }
}
