/*
 * Renders the star in a tappable host row over an in-memory preferences map, then checks the
 * star's class, the stored JSON, the question or toast, and the values the star emits. `setUp`
 * comes first because it replaces the map; a test then seeds stored favourites and calls `render`.
 * Queries go through `document`, since dialogs and toasts are drawn outside the host element. The
 * same overlays have to be cleared after each test, or the next one could find them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { HotToastRef } from '@ngxpert/hot-toast';
import { GetResult, SetOptions } from '@capacitor/preferences';
import { PersonRecord } from '../../services/api/records';
import { configureFanScreenTest } from '../../services/testing/fan-screen-test-bed';
import { FavoritesService } from '../../services/favorites/favorites.service';
import { PreferencesStore } from '../../services/storage/local-storage.service';
import { FavoriteKind } from '../../services/favorites/favorite-records';
import { FavoriteSource } from './favorite-records-mapping';
import { FavoriteStarComponent } from './favorite-star.component';
import { FAVORITES_NOT_SAVED, REMOVE_QUESTION_CODE } from './favorite-star.service';
import { UNKNOWN_ERROR } from '../../services/api/http-error-message';

const ann: PersonRecord = {
  playerID: 104,
  playerFirstName: 'Ann',
  playerLastName: 'Lee',
  playerCity: '',
  playerState: 'OH',
  playerPhoto: null,
  conferenceName: 'East',
  playerSkillLevel: 'A',
};

/**
 * What `toFavoritePerson` makes of `ann` as a player: the null photo becomes an empty string,
 * skill level "A" becomes `type`, and `conferenceName` is dropped.
 */
const storedAnn = {
  playerID: 104,
  playerFirstName: 'Ann',
  playerLastName: 'Lee',
  playerCity: '',
  playerState: 'OH',
  playerPhoto: '',
  type: 'A',
};

/**
 * The row counts taps that bubble up to it, so a count of 0 shows that the star keeps its taps to
 * itself.
 */
@Component({
  imports: [FavoriteStarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="row" (click)="rowTaps = rowTaps + 1">
    <app-favorite-star [kind]="kind()" [item]="item()" [closeAlso]="dialog" (favoriteChange)="changes.push($event)" />
  </div>`,
})
class HostComponent {
  readonly kind = signal<FavoriteKind>('player');
  readonly item = signal<FavoriteSource | null>(ann);
  readonly dialog = { close: vi.fn() };
  /**
   * Where tests check it, a finished tap adds one entry holding the state the star ended in, even
   * if nothing changed: Cancel on a red star gives `[true]`.
   */
  readonly changes: boolean[] = [];
  rowTaps = 0;
}

/**
 * A zero timeout is a new task, so promise callbacks already queued run before it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('FavoriteStarComponent', () => {
  let values: Map<string, string>;
  let releaseReads: (() => void) | null;

  // `holdReads` keeps every read waiting until the test calls `releaseReads`; `refuseWrites` makes
  // every `set` reject and leaves the map as it was.
  function setUp(options: { holdReads?: boolean; refuseWrites?: boolean } = {}) {
    values = new Map();
    let gate = Promise.resolve();
    releaseReads = null;
    // The promise executor runs at once, so `releaseReads` is ready as soon as `setUp` returns.
    // Without the option it stays null and reads go straight through.
    if (options.holdReads) gate = new Promise((resolve) => (releaseReads = resolve));
    const prefs: PreferencesStore = {
      get: async ({ key }): Promise<GetResult> => {
        // The value is looked up after the gate opens, so a held read returns what the map
        // contains at release, not at the call.
        await gate;
        return { value: values.get(key) ?? null };
      },
      set: async ({ key, value }: SetOptions) => {
        // Thrown inside an async function, so the caller sees a rejected promise, as with a full
        // browser store.
        if (options.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        values.set(key, value);
      },
      remove: async ({ key }) => void values.delete(key),
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configureFanScreenTest({ preferences: prefs });
  }

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await flush();
    return fixture;
  }

  // Several rounds, because drawing can start further asynchronous work, such as a store read,
  // whose result needs another wait and another draw.
  async function flush() {
    for (let i = 0; i < 3; i++) {
      await settle();
      TestBed.tick();
    }
  }

  const star = () => document.querySelector<HTMLButtonElement>('app-favorite-star button')!;
  const isOn = () => star().classList.contains('on');
  // Undefined while no dialog has such a button, which is what `questionShown` polls for.
  const dialogButton = (label: string) =>
    Array.from(document.querySelectorAll<HTMLButtonElement>('app-confirm-dialog button')).find(
      (b) => b.textContent?.trim() === label,
    );
  /** Waits, drawing, until `check` passes: a first question or toast shows once its code has been fetched. */
  const until = (check: () => void) =>
    vi.waitFor(() => {
      TestBed.tick();
      check();
    });
  const questionShown = () => until(() => expect(dialogButton('Confirm')).toBeDefined());
  // Waits for the question first, since its code is loaded on demand and the button may not exist
  // right after the tap.
  async function answer(label: string) {
    await questionShown();
    dialogButton(label)!.click();
    await flush();
  }
  // Finds just the saved toast. A failure message is a plain toast, so tests look for its text in
  // the toast container instead.
  const toast = () => document.querySelector<HTMLElement>('app-favorite-saved-toast');

  // Mocks are restored here because some sit on shared objects, such as `window` and the toast
  // class's prototype, and would carry over into later tests.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    document.querySelectorAll('hot-toast-container').forEach((el) => el.remove());
    vi.restoreAllMocks();
  });

  // `stored` is both the starting state and the expected end state: a refused add ends grey and
  // emits false, a refused removal ends red and emits true.
  it.each<[string, boolean]>([
    ['an add', false],
    ['a removal', true],
  ])(
    'a refused write of %s turns the star back and says so instead of showing the saved toast',
    async (_case, stored) => {
      setUp({ refuseWrites: true });
      // Written straight into the map, which bypasses the refusing `set`.
      if (stored) values.set('FAVORITE_PLAYERS', JSON.stringify([storedAnn]));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const fixture = await render();
      expect(isOn()).toBe(stored);
      star().click();
      await flush();
      // A removal alone asks a question; an add goes straight to the write.
      if (stored) {
        await answer('Confirm');
      }
      await until(() =>
        expect(document.querySelector('hot-toast-container')?.textContent).toContain(FAVORITES_NOT_SAVED),
      );
      expect(isOn()).toBe(stored);
      expect(toast()).toBeNull();
      expect(fixture.componentInstance.changes).toEqual([stored]);
    },
  );

  // The empty `changes` before the tap and the single `true` after it show that the star emits for
  // the tap, not for its first drawing.
  it('adds a grey star at once, turns it red and shows the saved toast', async () => {
    setUp();
    const fixture = await render();
    expect(isOn()).toBe(false);
    star().click();
    await flush();
    expect(isOn()).toBe(true);
    expect(JSON.parse(values.get('FAVORITE_PLAYERS')!)).toEqual([storedAnn]);
    await until(() => expect(toast()).not.toBeNull());
    expect(toast()?.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/star.svg');
    expect(toast()?.querySelector('.text')?.textContent).toBe(' Player Saved. ');
    expect(toast()?.querySelector('a')?.textContent).toBe(' View Favorites. ');
    expect(document.querySelector('app-confirm-dialog')).toBeNull();
    expect(fixture.componentInstance.changes).toEqual([true]);
    expect(fixture.componentInstance.rowTaps).toBe(0);
  });

  // The store starts empty in each case, so the tap is an add. The kind picks the toast text and
  // the favourites tab, while the item just has to fit that kind.
  it.each<[FavoriteKind, FavoriteSource, string, string]>([
    ['player', ann, ' Player Saved. ', 'PLAYERS'],
    ['director', { ...ann, playerID: 201, playerMembershipSubType: 'R' }, ' Director Saved. ', 'DIRECTORS'],
    [
      'event',
      { id: 1001, name: 'Pro Doubles', blindDraw: 1, eventType: 'T', leagueStartDate: '2026-12-01' },
      ' Event Saved. ',
      'EVENTS',
    ],
  ])(
    'the %s toast link opens the favourites on its tab and closes the toast and the dialog',
    async (kind, item, text, tab) => {
      setUp();
      const fixture = await render();
      // Kind and item change after the first draw, so the star also has to follow new inputs.
      fixture.componentInstance.kind.set(kind);
      fixture.componentInstance.item.set(item);
      await flush();
      // Stubbed so that no route has to exist and the arguments can be checked.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // jsdom plays no exit animation, so the toast's own close is what can be seen here.
      const closeToast = vi.spyOn(HotToastRef.prototype, 'close');
      star().click();
      await until(() => expect(toast()?.querySelector('.text')?.textContent).toBe(text));
      toast()!.querySelector('a')!.click();
      await flush();
      expect(navigate).toHaveBeenCalledWith(['/favorites'], { queryParams: { tab } });
      expect(fixture.componentInstance.dialog.close).toHaveBeenCalled();
      expect(closeToast).toHaveBeenCalledWith({ dismissedByAction: true });
    },
  );

  // Removing the last favourite leaves an empty array under the key rather than deleting the key,
  // and no saved toast appears.
  it('asks before removing a red star and removes on Confirm', async () => {
    setUp();
    values.set('FAVORITE_PLAYERS', JSON.stringify([storedAnn]));
    const fixture = await render();
    expect(isOn()).toBe(true);
    star().click();
    await questionShown();
    expect(document.querySelector('app-confirm-dialog .title')?.textContent).toBe('Are you sure?');
    expect(document.querySelector('app-confirm-dialog .message')?.textContent).toBe('Remove Ann from favorites');
    await answer('Confirm');
    expect(isOn()).toBe(false);
    expect(JSON.parse(values.get('FAVORITE_PLAYERS')!)).toEqual([]);
    expect(fixture.componentInstance.changes).toEqual([false]);
    expect(toast()).toBeNull();
  });

  // Cancel leaves the stored list untouched but still emits, with the unchanged state `true`.
  it('keeps a red star as it was on Cancel', async () => {
    setUp();
    values.set('FAVORITE_PLAYERS', JSON.stringify([storedAnn]));
    const fixture = await render();
    star().click();
    await flush();
    await answer('Cancel');
    expect(isOn()).toBe(true);
    expect(JSON.parse(values.get('FAVORITE_PLAYERS')!)).toEqual([storedAnn]);
    expect(fixture.componentInstance.changes).toEqual([true]);
  });

  // The favourite is added through the service, not by a tap, so the star can turn red only by
  // reading the shared store.
  it('follows the store when the item is changed elsewhere', async () => {
    setUp();
    await render();
    TestBed.inject(FavoritesService).addPlayer(storedAnn);
    await flush();
    expect(isOn()).toBe(true);
  });

  // The stored favourite exists from the start, yet the star is grey because the read is held. The
  // tap must not decide from that grey state: once the read is released it finds Ann in the list
  // and takes the removal path.
  it('a tap before the stored lists are read waits for them, so a stored favourite is not added twice', async () => {
    setUp({ holdReads: true });
    values.set('FAVORITE_PLAYERS', JSON.stringify([storedAnn]));
    await render();
    expect(isOn()).toBe(false);
    star().click();
    await flush();
    releaseReads!();
    await questionShown();
    // Now known as a favourite: the tap asks to remove instead of saving a second copy.
    expect(document.querySelector('app-confirm-dialog .message')?.textContent).toBe('Remove Ann from favorites');
    // Still one copy: the question is open and unanswered, so nothing has been written.
    expect(JSON.parse(values.get('FAVORITE_PLAYERS')!)).toEqual([storedAnn]);
  });

  it('keeps a red star when the question cannot be fetched, and says so', async () => {
    setUp();
    // Has to come before `render`, because providers cannot be overridden once the test injector
    // has been created.
    TestBed.overrideProvider(REMOVE_QUESTION_CODE, {
      useValue: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    });
    values.set('FAVORITE_PLAYERS', JSON.stringify([storedAnn]));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await render();
    star().click();
    // The failed load is reported by an alert rather than a toast, and the tap ends as a Cancel
    // would: star red, list unchanged, `true` emitted.
    await until(() => expect(alert).toHaveBeenCalledWith(UNKNOWN_ERROR));
    expect(isOn()).toBe(true);
    expect(JSON.parse(values.get('FAVORITE_PLAYERS')!)).toEqual([storedAnn]);
    expect(fixture.componentInstance.changes).toEqual([true]);
  });

  // With a null item the tap writes nothing, not even an empty list, yet it is still kept from the
  // row, so tapping too early does not open what lies behind the star.
  it('does nothing until its item has arrived', async () => {
    setUp();
    const fixture = await render();
    fixture.componentInstance.item.set(null);
    await flush();
    star().click();
    await flush();
    expect(values.has('FAVORITE_PLAYERS')).toBe(false);
    expect(toast()).toBeNull();
    expect(fixture.componentInstance.rowTaps).toBe(0);
  });
});
