/*
 * Runs the player page for player 104 against a stubbed API and checks the season menu, the events
 * requests and the fallback profile. Each test first calls `start` with the player answer it
 * needs, because `start` creates the fixture that `settle` works on. The season list comes from a
 * subject, so a test can push a further answer into a page that is already drawn. Events requests
 * are logged as id/status/season, which lets a test see which season the page really asked for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import type { EventListStatus, PersonRecord, SeasonRecord } from '../../services/api/records';
import { configureFanScreenTest, settle as settleFixture } from '../../services/testing/fan-screen-test-bed';
import { PlayerPageComponent } from './player-page.component';

/**
 * The order matters: the page starts on the first entry, so 9 is the expected default and 8 stands
 * for a choice made by the user.
 */
const SEASONS: SeasonRecord[] = [
  { eventBucketID: 9, startEndYear: '2026-2027' },
  { eventBucketID: 8, startEndYear: '2025-2026' },
];

describe('PlayerPageComponent', () => {
  let fixture: ComponentFixture<PlayerPageComponent>;
  let seasons$: Subject<{ data?: SeasonRecord[] }>;
  let eventCalls: string[];

  async function start(player: () => Observable<PersonRecord>): Promise<HTMLElement> {
    // A BehaviorSubject hands its list over on subscription, so the page has its seasons from the
    // constructor on.
    seasons$ = new BehaviorSubject<{ data?: SeasonRecord[] }>({ data: SEASONS });
    eventCalls = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configureFanScreenTest({
      api: {
        getPlayer: player,
        getTorvanSeasonsList: () => ({ result$: seasons$.asObservable() }),
        getProStats: () => ({ result$: of({}) }),
        getPlayerEvents: (id: number, status: EventListStatus, season: number) => {
          eventCalls.push(`${id}/${status}/${season}`);
          return of([]);
        },
      },
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '104' }) } } }],
    });
    fixture = TestBed.createComponent(PlayerPageComponent);
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  // Declared below `start` yet usable in it, because `start` runs only after the describe body has
  // finished.
  const settle = () => settleFixture(fixture);

  const select = (el: HTMLElement) => el.querySelector('select') as HTMLSelectElement;
  const pro = { playerID: 104, playerFirstName: 'Ann', playerLastName: 'Lee', playerSkillLevel: 'P' } as PersonRecord;

  it('offers one option per season, labelled " {startEndYear} ", and starts on the first', async () => {
    const el = await start(() => of(pro));
    const options = [...select(el).options].map((o) => [o.value, o.textContent]);
    // The text is compared untrimmed, so the spaces around the label are part of what is checked.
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
    // A new array with the same records acts as a repeated answer: 8 is still in it, so the choice
    // must not fall back to 9.
    seasons$.next({ data: [...SEASONS] });
    await settle();
    expect(select(el).value).toBe('8');
    expect(eventCalls.at(-1)).toBe('104/COMPLETED/8');
  });

  it('shows nothing below the header while there is no season', async () => {
    const el = await start(() => of(pro));
    // With an empty list `keepSeason` gives undefined, so there is no season left to list events
    // for.
    seasons$.next({ data: [] });
    await settle();
    expect(el.querySelector('app-event-list')).toBeNull();
  });

  it('keeps the placeholder and still lists the events when the player fails', async () => {
    const el = await start(() => throwError(() => new Error('404')));
    expect(el.querySelector('.photo')?.getAttribute('src')).toBe('/assets/images/player-placeholder.png');
    expect(el.querySelector('app-player-stats-accordion')).toBeNull();
    // The id comes from the route rather than from the player record, so the request goes out
    // although the player failed.
    expect(eventCalls[0]).toBe('104/ACTIVE/9');
  });
});
