/*
 * Drives the pros list page through its DOM: a stubbed query feeds it answers, text typed into the
 * filter narrows the rows, and the tests read back what the table shows. `start` builds a fresh
 * page and resets the shared state (`fixture`, `pros$`, `opened`, the `openPlayer` mock), so it
 * has to run before the other helpers are used. Pushing into `pros$` plays a later answer of the
 * same query. The long-list cases swap in a hand-fired IntersectionObserver, and the innermost
 * ones also fake a layout, to follow which places are rewritten in the keystroke and which after
 * its frame.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';
import type { ProPlayerRow } from '../../services/api/records';
import { configureFanScreenTest, settle as settleFixture } from '../../services/testing/fan-screen-test-bed';
import { DialogService } from '../../services/navigation/dialog.service';
import type { PreferencesStore } from '../../services/storage/local-storage.service';
import { ProsListPageComponent } from './pros-list-page.component';
import { FIRST_PRO_ROWS } from './pro-table-rows.component';

/**
 * The names are close on purpose: "smith" is in both of the last two, while "n sm" spans the space
 * of "John Smith" only, as "Joanna Smithers" has "a sm" there. The null city needs the cast and
 * exercises the empty part of the location.
 */
const PROS: ProPlayerRow[] = [
  { playerID: 100, playerFirstName: 'Aldous', playerLastName: 'Ashcombe', playerCity: 'Dunmere', playerState: 'MO' },
  { playerID: 118, playerFirstName: 'Joanna', playerLastName: 'Smithers', playerCity: 'Ravensholt', playerState: 'OH' },
  {
    playerID: 119,
    playerFirstName: 'John',
    playerLastName: 'Smith',
    playerCity: null,
    playerState: 'OH',
  } as unknown as ProPlayerRow,
];

describe('ProsListPageComponent', () => {
  let fixture: ComponentFixture<ProsListPageComponent>;
  let pros$: BehaviorSubject<ProsResult>;
  // Counts subscriptions to `result$`, not calls of `getProPlayers`, so it tells whether a retry
  // really followed the query again.
  let opened: number;
  const openPlayer = vi.fn();

  // Every field is optional, so `{}` can stand for an answer that brought no data.
  type ProsResult = { data?: ProPlayerRow[]; status?: string; fetchStatus?: string; error?: unknown };

  /** Opens the page afresh over `first`; a nested case may open it again over its own answer. */
  async function start(first: ProsResult = { data: PROS }, preferences?: PreferencesStore): Promise<void> {
    // The outer `beforeEach` has already opened a page when a nested case calls `start` again; the
    // test bed must be reset before it can be configured a second time.
    TestBed.resetTestingModule();
    openPlayer.mockReset();
    opened = 0;
    // A BehaviorSubject hands its latest answer to each new subscriber, so the page has data on
    // opening and a retry at once receives whatever was pushed last.
    pros$ = new BehaviorSubject<ProsResult>(first);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configureFanScreenTest({
      api: {
        getProPlayers: () => ({
          result$: new Observable<ProsResult>((subscriber) => {
            opened++;
            return pros$.subscribe(subscriber);
          }),
        }),
      },
      preferences,
      providers: [{ provide: DialogService, useValue: { openPlayer } }],
    });
    fixture = TestBed.createComponent(ProsListPageComponent);
    await settle();
  }

  // Wrapped in an arrow so that the context the runner passes to a hook isn't taken for `first`.
  beforeEach(() => start());

  const settle = () => settleFixture(fixture);

  const el = () => fixture.nativeElement as HTMLElement;
  // Places without a row stay in the DOM with `hidden` set, so a plain `.pro` query would count
  // them too.
  const shownNames = () =>
    [...el().querySelectorAll<HTMLElement>('.pro:not([hidden]) .name')].map((n) => n.textContent);

  async function type(text: string): Promise<void> {
    const box = el().querySelector('app-filter-input input') as HTMLInputElement;
    box.value = text;
    box.dispatchEvent(new Event('input'));
    await settle();
  }

  // John Smith's null city leaves "OH - " with its trailing space, since only the missing part is
  // emptied and the separator stays.
  it('shows every pro in the league\'s order with "{state} - {city}"', () => {
    expect(shownNames()).toEqual(['Aldous Ashcombe', 'Joanna Smithers', 'John Smith']);
    const locations = [...el().querySelectorAll('.pro .location')].map((n) => n.textContent);
    expect(locations).toEqual(['MO - Dunmere', 'OH - Ravensholt', 'OH - ']);
  });

  it.each([
    ['n sm', ['John Smith']],
    ['SMITH', ['Joanna Smithers', 'John Smith']],
    ['   ', ['Aldous Ashcombe', 'Joanna Smithers', 'John Smith']],
    ['zz', []],
  ])('"%s" shows %j', async (text, names) => {
    await type(text);
    expect(shownNames()).toEqual(names);
  });

  // There is deliberately no `settle` here: `applyShown` runs change detection inside the input
  // handler, so the rows must already be right when `dispatchEvent` returns.
  it('narrows the rows in the keystroke itself, before the next change detection', () => {
    const box = el().querySelector('app-filter-input input') as HTMLInputElement;
    box.value = 'n sm';
    box.dispatchEvent(new Event('input'));
    expect(shownNames()).toEqual(['John Smith']);
  });

  it('brings every row back when the filter is cleared', async () => {
    await type('n sm');
    (el().querySelector('app-filter-input button.clear') as HTMLButtonElement).click();
    await settle();
    expect(shownNames()).toHaveLength(3);
  });

  it('keeps the filter over a new answer of the list', async () => {
    await type('smith');
    pros$.next({
      data: [
        ...PROS,
        { playerID: 120, playerFirstName: 'Ada', playerLastName: 'Smithson', playerCity: 'X', playerState: 'KY' },
      ],
    });
    await settle();
    expect(shownNames()).toEqual(['Joanna Smithers', 'John Smith', 'Ada Smithson']);
  });

  // With no rows there are no places either, so the check counts hidden `.pro` elements as well.
  it('shows no rows while the list has no data (a failed request)', async () => {
    pros$.next({});
    await settle();
    expect(el().querySelectorAll('.pro')).toHaveLength(0);
  });

  // John Smith moves from the third place to the first when the others are filtered out. The first
  // place's star was off for Aldous Ashcombe, so it must be read anew for the row now in it, and a
  // tap must open player 119 rather than 100.
  it("gives a row's place over to the next row with that row's star and tap", async () => {
    const saved = [{ playerID: 119, playerFirstName: 'John', playerLastName: 'Smith', playerPhoto: '', type: 'P' }];
    await start(
      { data: PROS },
      {
        get: async ({ key }) => ({ value: key === 'FAVORITE_PLAYERS' ? JSON.stringify(saved) : null }),
        set: async () => undefined,
        remove: async () => undefined,
      },
    );
    const starOn = () =>
      [...el().querySelectorAll('.pro:not([hidden]) .favorite-star')].map((s) => s.classList.contains('on'));
    // The saved favorites are read asynchronously, so the star may need more than one settling
    // before it lights.
    await vi.waitFor(async () => {
      await settle();
      expect(starOn()).toEqual([false, false, true]);
    });
    await type('n sm');
    expect(shownNames()).toEqual(['John Smith']);
    expect(starOn()).toEqual([true]);
    (el().querySelector('.pro:not([hidden]) .name') as HTMLElement).click();
    expect(openPlayer).toHaveBeenCalledWith(expect.objectContaining({ playerID: 119 }));
  });

  it('opens the player from a row, never from its star', async () => {
    const row = el().querySelectorAll<HTMLElement>('.pro')[2];
    (row.querySelector('app-favorite-star button') as HTMLButtonElement).click();
    await settle();
    expect(openPlayer).not.toHaveBeenCalled();
    (row.querySelector('.name') as HTMLElement).click();
    // The empty photo and the type "P" aren't in `PROS`; `toProRows` adds them to the person a row
    // hands over.
    expect(openPlayer).toHaveBeenCalledWith(expect.objectContaining({ playerID: 119, playerPhoto: '', type: 'P' }));
  });

  describe('loading and failure', () => {
    const failure = () => el().querySelector('.load-failure')?.textContent ?? null;
    const progress = () => el().querySelector('app-progress-bar');

    it('shows the progress bar under the filter until the list is in', async () => {
      await start({ status: 'pending', fetchStatus: 'fetching' });
      expect(progress()).not.toBeNull();
      expect(el().querySelectorAll('.pro')).toHaveLength(0);
      pros$.next({ status: 'success', data: PROS });
      await settle();
      expect(progress()).toBeNull();
      expect(shownNames()).toHaveLength(3);
    });

    it("shows a failed list as the interceptor's line, and TRY AGAIN follows the list anew", async () => {
      await start({ status: 'error', error: 'League database is down' });
      expect(failure()).toBe('League database is down');
      expect(el().querySelectorAll('.pro')).toHaveLength(0);
      // The load state and the rows both read the results, yet share one subscription through
      // `shareReplay`; a count of 2 here would mean the list is followed twice.
      expect(opened).toBe(1);
      // Pushed before the tap so that the new subscription starts from it: an error being fetched
      // again must show as progress, not as the failure line.
      pros$.next({ status: 'error', fetchStatus: 'fetching', error: 'League database is down' });
      (el().querySelector('.load-retry') as HTMLButtonElement).click();
      await settle();
      expect(opened).toBe(2);
      expect(failure()).toBeNull();
      expect(progress()).not.toBeNull();
      pros$.next({ status: 'success', data: PROS });
      await settle();
      expect(shownNames()).toEqual(['Aldous Ashcombe', 'Joanna Smithers', 'John Smith']);
    });
  });

  describe('a long list', () => {
    // Even indexes are Silas and odd ones Ines, 65 of each, so either name alone still fills more
    // than two drawings of 28.
    const MANY: ProPlayerRow[] = Array.from({ length: 130 }, (_, i) => ({
      playerID: 1000 + i,
      playerFirstName: i % 2 ? 'Ines' : 'Silas',
      playerLastName: `Oakhurst${i}`,
      playerCity: 'Harrowgate',
      playerState: 'OH',
    }));
    let reachEnd: () => void;
    /** How many times the end of the rows was given to be watched. */
    let observed: number;

    beforeEach(async () => {
      // Reports nothing by itself, unlike the browser's observer; a test calls `reachEnd` to play
      // the end coming near. `observe` runs once when the page is set up and again at each
      // recheck, which is what `observed` counts.
      class FakeIntersectionObserver {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(): void {
          observed++;
          reachEnd = () => this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
        }
        unobserve(): void {
          // observed afresh next
        }
        takeRecords(): IntersectionObserverEntry[] {
          return [];
        }
        disconnect(): void {
          // nothing to stop
        }
      }
      observed = 0;
      // Must precede `start`: the table looks for IntersectionObserver after its first render and,
      // finding none, lifts the drawing limit for good.
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      await start({ data: MANY });
    });

    afterEach(() => vi.unstubAllGlobals());

    it('draws the first rows, and more each time their end is scrolled near', async () => {
      expect(shownNames()).toHaveLength(FIRST_PRO_ROWS);
      reachEnd();
      await settle();
      expect(shownNames()).toHaveLength(2 * FIRST_PRO_ROWS);
      // The limit goes from 56 to 84, 112 and 140, and the places drawn stop at the list's 130.
      reachEnd();
      reachEnd();
      reachEnd();
      await settle();
      expect(shownNames()).toHaveLength(130);
      expect(shownNames().at(-1)).toBe('Ines Oakhurst129');
    });

    // "oakhurst12" matches index 12 and 120 to 129, eleven rows of which ten lie beyond the 56
    // drawn. Clearing the text brings back 28 rows rather than 56, because each keystroke resets
    // the limit.
    it('filters the whole list, not only the drawn rows, and starts again from the top', async () => {
      reachEnd();
      await settle();
      await type('oakhurst12');
      expect(shownNames()).toEqual([
        'Silas Oakhurst12',
        ...Array.from({ length: 10 }, (_, i) => `${i % 2 ? 'Ines' : 'Silas'} Oakhurst${120 + i}`),
      ]);
      await type('');
      expect(shownNames()).toHaveLength(FIRST_PRO_ROWS);
    });

    describe('on a laid-out screen', () => {
      /** Places the table shows: its visible part ends 300px below the top of the rows, seven rows and a part. */
      const VISIBLE = 8;
      // The timeout after the frame lets tasks queued by that frame's callbacks run before the
      // test looks.
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

      // Gives (384 - 84) / 42 = 7.14, rounded up to 8 places. The height must not be 0, or the
      // table counts as not laid out and every place is rewritten at once.
      beforeEach(() => {
        const area = el().querySelector('.table-area') as HTMLElement;
        Object.defineProperty(area, 'clientHeight', { value: 384 });
        area.getBoundingClientRect = () => ({ bottom: 384 }) as DOMRect;
        const body = el().querySelector('app-pro-table-rows') as HTMLElement;
        body.getBoundingClientRect = () => ({ top: 84 }) as DOMRect;
      });

      /** Every drawn place's name, hidden ones as null. */
      const places = () =>
        [...el().querySelectorAll<HTMLElement>('.pro')].map((row) =>
          row.hidden ? null : row.querySelector('.name')?.textContent,
        );

      it('rewrites the visible rows in the keystroke and the ones below once its frame is painted', async () => {
        await type('ines');
        const ines = (i: number) => `Ines Oakhurst${2 * i + 1}`;
        const before = MANY.slice(0, FIRST_PRO_ROWS).map((pro) => `${pro.playerFirstName} ${pro.playerLastName}`);
        expect(places()).toEqual([...Array.from({ length: VISIBLE }, (_, i) => ines(i)), ...before.slice(VISIBLE)]);
        await nextFrame();
        expect(places()).toEqual(Array.from({ length: FIRST_PRO_ROWS }, (_, i) => ines(i)));
      });

      // Of the eleven matches, places 0 to 7 are rewritten at once, 8 to 10 still hold their
      // earlier names and 11 to 27 are hidden. Clearing the text before the frame rewrites only
      // the first eight again, so the rest must equal `short` until the frame has passed.
      it('hides the places past a short list at once, and shows them again below the screen after the frame', async () => {
        await type('oakhurst12');
        const short = places();
        expect(short.filter((name) => name !== null)).toHaveLength(11);
        expect(short.slice(11)).toEqual(Array(FIRST_PRO_ROWS - 11).fill(null));
        await type('');
        expect(places()).toEqual([
          ...MANY.slice(0, VISIBLE).map((pro) => `${pro.playerFirstName} ${pro.playerLastName}`),
          ...short.slice(VISIBLE),
        ]);
        await nextFrame();
        expect(shownNames()).toHaveLength(FIRST_PRO_ROWS);
      });

      // While the rewrite of the lower places is pending the observer's callback returns early, so
      // the first `reachEnd` adds nothing; after the frame the same call raises the limit to 56.
      it('draws no more rows for the end it sees before the rows below are rewritten, and asks it again after', async () => {
        await type('ines');
        reachEnd();
        await settle();
        expect(el().querySelectorAll('.pro')).toHaveLength(FIRST_PRO_ROWS);
        await nextFrame();
        reachEnd();
        await settle();
        expect(shownNames()).toHaveLength(2 * FIRST_PRO_ROWS);
      });

      // "ines" leaves a rewrite waiting. "oakhurst129" matches one row, fewer than the 8 visible
      // places, so that rewrite is cancelled with none to replace it, and the recheck has to
      // happen in the keystroke itself.
      it('asks the end again when a keystroke leaves no rows below to wait for', async () => {
        await type('ines');
        const before = observed;
        await type('oakhurst129');
        expect(observed).toBe(before + 1);
      });

      it('takes the last keystroke for the rows below when a second comes before the frame', async () => {
        await type('silas');
        await type('ines');
        await nextFrame();
        expect(shownNames()).toEqual(Array.from({ length: FIRST_PRO_ROWS }, (_, i) => `Ines Oakhurst${2 * i + 1}`));
      });
    });
  });
});
