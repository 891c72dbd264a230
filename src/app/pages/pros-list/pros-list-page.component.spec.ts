/*
 * Runs the pros page with its real filter box and rows, while the API and the dialog service are
 * stubbed. The list comes from a subject, so a test can send a longer list or an answer without
 * data. Filtered rows stay in the document with `hidden` set, so `shownNames` leaves those out,
 * whereas tests that count or pick `.pro` elements see hidden rows too.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { ProPlayerRow } from '../../services/api/records';
import { configureFanScreenTest, settle as settleFixture } from '../../services/testing/fan-screen-test-bed';
import { DialogService } from '../../services/navigation/dialog.service';
import { ProsListPageComponent } from './pros-list-page.component';

/**
 * The last pro has a null city, which the type doesn't allow, hence the cast; it covers a missing
 * part of the location.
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
  let pros$: BehaviorSubject<{ data?: ProPlayerRow[] }>;
  // One mock serves all the tests, so its calls must be reset before each, or the check that a
  // star opens nothing could see an earlier test's call.
  const openPlayer = vi.fn();

  beforeEach(async () => {
    openPlayer.mockReset();
    pros$ = new BehaviorSubject<{ data?: ProPlayerRow[] }>({ data: PROS });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configureFanScreenTest({
      api: { getProPlayers: () => ({ result$: pros$.asObservable() }) },
      providers: [{ provide: DialogService, useValue: { openPlayer } }],
    });
    fixture = TestBed.createComponent(ProsListPageComponent);
    await settle();
  });

  const settle = () => settleFixture(fixture);

  const el = () => fixture.nativeElement as HTMLElement;
  const shownNames = () =>
    [...el().querySelectorAll<HTMLElement>('.pro:not([hidden]) .name')].map((n) => n.textContent);

  // Sets the value and sends the event the browser would send, so the text takes the same path as
  // real typing.
  async function type(text: string): Promise<void> {
    const box = el().querySelector('app-filter-input input') as HTMLInputElement;
    box.value = text;
    box.dispatchEvent(new Event('input'));
    await settle();
  }

  it('shows every pro in the league\'s order with "{state} - {city}"', () => {
    expect(shownNames()).toEqual(['Aldous Ashcombe', 'Joanna Smithers', 'John Smith']);
    const locations = [...el().querySelectorAll('.pro .location')].map((n) => n.textContent);
    // The missing city leaves "OH - " with its trailing space, since the texts are compared
    // untrimmed.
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

  it('narrows the rows in the keystroke itself, before the next change detection', () => {
    const box = el().querySelector('app-filter-input input') as HTMLInputElement;
    box.value = 'n sm';
    box.dispatchEvent(new Event('input'));
    // Read without `settle` on purpose: the input handler calls `applyShown` directly, so the rows
    // must already be hidden when `dispatchEvent` returns.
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
    // Only 'Ada Smithson' is new and she matches 'smith', while Aldous must stay hidden: the new
    // rows are drawn with the filter already applied.
    pros$.next({
      data: [
        ...PROS,
        { playerID: 120, playerFirstName: 'Ada', playerLastName: 'Smithson', playerCity: 'X', playerState: 'KY' },
      ],
    });
    await settle();
    expect(shownNames()).toEqual(['Joanna Smithers', 'John Smith', 'Ada Smithson']);
  });

  it('shows no rows while the list has no data (a failed request)', async () => {
    pros$.next({});
    await settle();
    // Counts hidden rows as well, so this proves that no rows were drawn, not merely that none are
    // visible.
    expect(el().querySelectorAll('.pro')).toHaveLength(0);
  });

  it('opens the player from a row, never from its star', async () => {
    // Index 2 is John Smith, id 119. His star lies inside the row, so its click must not also
    // count as a tap on the row.
    const row = el().querySelectorAll<HTMLElement>('.pro')[2];
    (row.querySelector('app-favorite-star button') as HTMLButtonElement).click();
    await settle();
    expect(openPlayer).not.toHaveBeenCalled();
    (row.querySelector('.name') as HTMLElement).click();
    // The person handed over is the one `toProRows` built, with the empty photo and type "P"
    // added.
    expect(openPlayer).toHaveBeenCalledWith(expect.objectContaining({ playerID: 119, playerPhoto: '', type: 'P' }));
  });
});
