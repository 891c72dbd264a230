/*
 * Drives the player page through its rendered DOM, with the API replaced by stubs that each test
 * controls. The start helper sets up the stubs and the route id, creates the page and waits for it
 * to settle. Tests then push season answers through seasons$ or click the page's own controls, and
 * settle again before looking. The recorded player and event calls show what the page asked for,
 * which matters as much as what it displays.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import type { EventListStatus, PersonRecord, SeasonRecord } from '../../services/api/records';
import { configureFanScreenTest, settle as settleFixture } from '../../services/testing/fan-screen-test-bed';
import { PlayerPageComponent } from './player-page.component';

const SEASONS: SeasonRecord[] = [
  { eventBucketID: 9, startEndYear: '2026-2027' },
  { eventBucketID: 8, startEndYear: '2025-2026' },
];

describe('PlayerPageComponent', () => {
  let fixture: ComponentFixture<PlayerPageComponent>;
  // Stands for the live season query: a test pushes a later answer into it while the page is open.
  let seasons$: Subject<{ data?: SeasonRecord[]; status?: string; error?: unknown }>;
  let eventCalls: string[];

  let playerCalls: number;

  type SeasonsState = { data?: SeasonRecord[]; status?: string; error?: unknown };

  // Builds a fresh page for one test. The player argument is a function, called at each request,
  // so a retry can get a different answer from the first try. The counters are reset here and the
  // stubs are in place before the component is created, since it starts asking while it is being
  // constructed.
  async function start(
    player: () => Observable<PersonRecord>,
    id = '104',
    firstSeasons: SeasonsState = { data: SEASONS },
  ): Promise<HTMLElement> {
    playerCalls = 0;
    // A BehaviorSubject replays its latest value, so the page gets the first answer as soon as it
    // subscribes, and a retry that subscribes again first sees the old result.
    seasons$ = new BehaviorSubject<SeasonsState>(firstSeasons);
    eventCalls = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configureFanScreenTest({
      api: {
        getPlayer: () => {
          playerCalls++;
          return player();
        },
        getTorvanSeasonsList: () => ({ result$: seasons$.asObservable() }),
        getProStats: () => ({ result$: of({}) }),
        getPlayerEvents: (id: number, status: EventListStatus, season: number) => {
          // Records each request as id/status/season, for example 104/ACTIVE/9, so a test can
          // check all three at once.
          eventCalls.push(`${id}/${status}/${season}`);
          return of([]);
        },
      },
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } }],
    });
    fixture = TestBed.createComponent(PlayerPageComponent);
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  const settle = () => settleFixture(fixture);

  const select = (el: HTMLElement) => el.querySelector('select') as HTMLSelectElement;
  const pro = { playerID: 104, playerFirstName: 'Ann', playerLastName: 'Lee', playerSkillLevel: 'P' } as PersonRecord;

  it('offers one option per season, labelled " {startEndYear} ", and starts on the first', async () => {
    const el = await start(() => of(pro));
    const options = [...select(el).options].map((o) => [o.value, o.textContent]);
    expect(options).toEqual([
      ['9', ' 2026-2027 '],
      ['8', ' 2025-2026 '],
    ]);
    expect(select(el).value).toBe('9');
  });

  it("keeps the user's season when the season list answers again", async () => {
    const el = await start(() => of(pro));
    expect(select(el).value).toBe('9');
    select(el).value = '8';
    select(el).dispatchEvent(new Event('change'));
    await settle();
    // A new array with the same seasons, as a refreshed query would give. The selection must stay
    // on 8 instead of going back to the first season, 9.
    seasons$.next({ data: [...SEASONS] });
    await settle();
    expect(select(el).value).toBe('8');
    expect(eventCalls.at(-1)).toBe('104/COMPLETED/8');
  });

  it('shows nothing below the header while there is no season', async () => {
    const el = await start(() => of(pro));
    // The page starts with two seasons, so this also shows that an event list already on screen
    // goes away when the list turns empty.
    seasons$.next({ data: [] });
    await settle();
    expect(el.querySelector('app-event-list')).toBeNull();
  });

  it('says the player is not available, with no star, and asks again on TRY AGAIN', async () => {
    // Read again at each request through the arrow function given to start, so assigning a new
    // value later changes what the retry receives.
    let answer: Observable<PersonRecord> = throwError(() => 'Player 104 not found');
    const el = await start(() => answer);
    expect(el.querySelector('.unavailable-title')?.textContent).toBe('Player not available');
    expect(el.querySelector('.load-failure')?.textContent).toBe('Player 104 not found');
    expect(el.querySelector('app-favorite-star')).toBeNull();
    expect(el.querySelector('app-player-stats-accordion')).toBeNull();
    // The events still load from the address.
    expect(eventCalls[0]).toBe('104/ACTIVE/9');
    answer = of(pro);
    (el.querySelector('.load-retry') as HTMLButtonElement).click();
    await settle();
    // One call from opening the page and one from the retry.
    expect(playerCalls).toBe(2);
    expect(el.querySelector('.name')?.textContent?.trim()).toBe('Ann Lee');
    expect(el.querySelector('app-favorite-star')).not.toBeNull();
  });

  it('shows the progress bar under the placeholder while the player is on its way', async () => {
    // A subject that never emits keeps the profile in its loading state for the whole test.
    const el = await start(() => new Subject<PersonRecord>());
    expect(el.querySelector('.photo')?.getAttribute('src')).toBe('/assets/images/player-placeholder.png');
    expect(el.querySelector('app-person-profile app-progress-bar')).not.toBeNull();
  });

  // Number() would turn "1e3" into 1000 and "0x64" into 100, so these cases hold the page to plain
  // whole ids, with zero and fractions refused too.
  it.each(['abc', '1e3', '0x64', '0', '12.5'])('an address "%s" names no player and asks nothing', async (id) => {
    const el = await start(() => of(pro), id);
    expect(el.querySelector('.unavailable-title')?.textContent).toBe('Player not available');
    expect(el.querySelector('.load-failure')?.textContent).toBe('There is no player at this address.');
    expect(el.querySelector('.load-retry')).toBeNull();
    expect(el.querySelector('app-favorite-star')).toBeNull();
    expect(el.querySelector('app-event-list')).toBeNull();
    // Neither the player nor any events may be requested; a good player answer is supplied, so the
    // failure shown can only come from the address.
    expect([playerCalls, eventCalls.length]).toEqual([0, 0]);
  });

  it('shows a failed season list with TRY AGAIN, which asks with a new handle', async () => {
    const el = await start(() => of(pro), '104', { status: 'error', error: 'Seasons are down' });
    expect(el.querySelector('app-event-list')).toBeNull();
    expect(el.querySelector('.seasons-state .load-failure')?.textContent).toBe('Seasons are down');
    (el.querySelector('.seasons-state .load-retry') as HTMLButtonElement).click();
    // The click has subscribed again to the same subject, which replays the failure first; this
    // new value then brings the seasons in.
    seasons$.next({ data: SEASONS });
    await settle();
    expect(el.querySelector('app-event-list')).not.toBeNull();
  });
});
