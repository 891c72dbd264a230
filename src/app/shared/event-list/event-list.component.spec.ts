/*
 * Drives the event list through a host component against a fake API that logs a key for each
 * request and answers from the test's own table. `start` resets the log, installs the table,
 * renders and settles, so it has to run before `tap` or `settle`, which work on the fixture it
 * creates. The tests then compare the keys asked, in order, with the selected tab and the card
 * names on screen. A key missing from the table answers with an empty list, which is what sets the
 * tab fallback going.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { EventListStatus, EventSummary } from '../../services/api/records';
import { configureFanScreenTest, settle as settleFixture } from '../../services/testing/fan-screen-test-bed';
import { DialogService } from '../../services/navigation/dialog.service';
import { EventListComponent } from './event-list.component';

/**
 * Tests tell events apart by id and name; the other fields are fixed filler that satisfies the
 * type.
 */
function event(id: number, name: string): EventSummary {
  return {
    id,
    name,
    status: 'A',
    eventType: 'L',
    listType: 'event',
    bracketType: 'S',
    playerType: 'A',
    leagueStartDate: '2026-12-26',
    leagueTime: '',
    adminId: 201,
    adminFirstName: 'A',
    adminLastName: 'B',
    locationName: 'Hall',
    locationAddress: '1 St',
    locationCity: 'Town',
    locationState: 'OH',
    locationZip: '1',
    blindDraw: 0,
    bracketStarted: false,
    notes: null,
    roundLimitBracket: 0,
  };
}

@Component({
  imports: [EventListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-event-list [playerId]="7" [type]="type" [season]="season()" />`,
})
class HostComponent {
  /**
   * A plain field, so `start` sets it before the first change detection; a later write would not
   * mark this OnPush host for redrawing. `season` is a signal because a test changes it while the
   * list is live.
   */
  type = 'player';
  readonly season = signal<number | undefined>(9);
}

/** Answers by "filter/season" key; a Subject answer stays open until the test settles it. */
type Answers = Record<string, () => Observable<EventSummary[]>>;

describe('EventListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let calls: string[];
  let answers: Answers;

  // The key mirrors what each endpoint is given: a player's request becomes "ACTIVE/9", a
  // director's has no season and becomes "ACTIVE". It is logged before the answer is looked up, so
  // failing requests count too.
  function answerFor(filter: EventListStatus, season?: number): Observable<EventSummary[]> {
    const key = season === undefined ? filter : `${filter}/${season}`;
    calls.push(key);
    // The table holds functions, run once per request, so a test can flip a flag and have the same
    // key answer differently the second time.
    return answers[key]?.() ?? of([]);
  }

  async function start(type: string, given: Answers): Promise<HTMLElement> {
    calls = [];
    answers = given;
    // Silences the logging that the failure tests provoke; the last test also reads this spy to
    // see that an unknown type was reported.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configureFanScreenTest({
      api: {
        getPlayerEvents: (_id: number, filter: EventListStatus, season: number) => answerFor(filter, season),
        getDirectorEvents: (_id: number, filter: EventListStatus) => answerFor(filter),
      },
      providers: [{ provide: DialogService, useValue: { openEvent: vi.fn() } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    // Must precede `settle`, whose first draw creates the list and makes it send its first
    // request.
    fixture.componentInstance.type = type;
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  const settle = () => settleFixture(fixture);

  const selectedTab = (el: HTMLElement) => el.querySelector('app-tab button.selected')?.textContent?.trim();
  const cardNames = (el: HTMLElement) => [...el.querySelectorAll('app-event-card .name')].map((n) => n.textContent);
  // Matches the trimmed title exactly. A title that no tab carries clicks nothing, so the test's
  // later expectations are what reveal it.
  async function tap(el: HTMLElement, title: string): Promise<void> {
    const tab = [...el.querySelectorAll<HTMLButtonElement>('app-tab button')].find(
      (b) => b.textContent?.trim() === title,
    );
    tab?.click();
    await settle();
  }

  it('opens on ACTIVE GAMES when there are events under way', async () => {
    const el = await start('player', { 'ACTIVE/9': () => of([event(1, 'Live Open')]) });
    expect(calls).toEqual(['ACTIVE/9']);
    expect(selectedTab(el)).toBe('ACTIVE GAMES');
    expect(cardNames(el)).toEqual(['Live Open']);
  });

  // Null means the line is not drawn at all, as opposed to drawn without text.
  const emptyText = (el: HTMLElement) => el.querySelector('.empty')?.textContent ?? null;

  // Each row follows the fallback chain from ACTIVE. With no events a player goes ACTIVE,
  // COMPLETED and a director ACTIVE, UPCOMING, COMPLETED; the chain ends there because COMPLETED
  // has no fallback, and only then is the empty text shown. In the last row UPCOMING has a card,
  // so COMPLETED is never asked.
  it.each<{ type: string; given: Answers; asked: string[]; shown: string; says: string | null }>([
    { type: 'player', given: {}, asked: ['ACTIVE/9', 'COMPLETED/9'], shown: 'COMPLETED', says: 'No completed events' },
    {
      type: 'director',
      given: {},
      asked: ['ACTIVE', 'UPCOMING', 'COMPLETED'],
      shown: 'COMPLETED',
      says: 'No completed events',
    },
    {
      type: 'director',
      given: { UPCOMING: () => of([event(2, 'Spring Open')]) },
      asked: ['ACTIVE', 'UPCOMING'],
      shown: 'UPCOMING',
      says: null,
    },
  ])(
    'an empty $type list asks $asked, settles on $shown and says $says',
    async ({ type, given, asked, shown, says }) => {
      const el = await start(type, given);
      expect(calls).toEqual(asked);
      expect(selectedTab(el)).toBe(shown);
      expect(emptyText(el)).toBe(says);
    },
  );

  it('shows the progress bar while the answer is awaited, and no empty line', async () => {
    // Left open, the subject keeps the list on the null `events` it starts each request with,
    // which counts as loading rather than as empty.
    const pending = new Subject<EventSummary[]>();
    const el = await start('player', { 'ACTIVE/9': () => pending });
    expect(el.querySelector('app-progress-bar')).not.toBeNull();
    expect(emptyText(el)).toBeNull();
    pending.next([event(1, 'Live Open')]);
    await settle();
    expect(el.querySelector('app-progress-bar')).toBeNull();
  });

  // A failed answer also carries an empty event list, so this guards the check on `failure`:
  // without it a director would be moved on to UPCOMING and the second key would not be ACTIVE.
  it("shows a failure as the interceptor's line under the same tab, and TRY AGAIN asks that tab again", async () => {
    let fail = true;
    const el = await start('director', {
      ACTIVE: () => (fail ? throwError(() => 'League database is down') : of([event(1, 'Live Open')])),
    });
    expect(selectedTab(el)).toBe('ACTIVE GAMES');
    expect(el.querySelector('.load-failure')?.textContent).toBe('League database is down');
    expect(emptyText(el)).toBeNull();
    fail = false;
    (el.querySelector('.load-retry') as HTMLButtonElement).click();
    await settle();
    expect(calls).toEqual(['ACTIVE', 'ACTIVE']);
    expect(el.querySelector('.load-failure')).toBeNull();
    expect(cardNames(el)).toEqual(['Live Open']);
  });

  it('shows no UPCOMING tab for a player', async () => {
    const el = await start('player', {});
    expect([...el.querySelectorAll('app-tab')].map((t) => t.textContent?.trim())).toEqual([
      'COMPLETED',
      'ACTIVE GAMES',
    ]);
  });

  // The start already falls back from ACTIVE to COMPLETED, so the log is cleared to leave just the
  // requests the tap causes: ACTIVE again, then the same fallback.
  it('moves straight back to COMPLETED when ACTIVE GAMES is tapped with nothing under way', async () => {
    const el = await start('player', { 'COMPLETED/9': () => of([event(3, 'Fall Open')]) });
    calls = [];
    await tap(el, 'ACTIVE GAMES');
    expect(calls).toEqual(['ACTIVE/9', 'COMPLETED/9']);
    expect(selectedTab(el)).toBe('COMPLETED');
    expect(cardNames(el)).toEqual(['Fall Open']);
  });

  // ACTIVE/9 is not in the table, so the list has settled on COMPLETED before the season changes.
  // The new season reuses that filter and does not restart from ACTIVE.
  it('asks for the selected tab again in a new season and stays on it', async () => {
    const el = await start('player', {
      'COMPLETED/9': () => of([event(3, 'Fall Open')]),
      'COMPLETED/8': () => of([event(4, 'Old Open')]),
    });
    calls = [];
    fixture.componentInstance.season.set(8);
    await settle();
    expect(calls).toEqual(['COMPLETED/8']);
    expect(selectedTab(el)).toBe('COMPLETED');
    expect(cardNames(el)).toEqual(['Old Open']);
  });

  it('keeps the tab on a failed request and asks again on the next tap', async () => {
    let fail = true;
    const el = await start('player', {
      'ACTIVE/9': () => (fail ? throwError(() => new Error('offline')) : of([event(1, 'Live Open')])),
    });
    expect(calls).toEqual(['ACTIVE/9']);
    expect(selectedTab(el)).toBe('ACTIVE GAMES');
    expect(cardNames(el)).toEqual([]);
    fail = false;
    // Tapping the tab that is already selected still sends a request, which makes it a second way
    // to retry.
    await tap(el, 'ACTIVE GAMES');
    expect(cardNames(el)).toEqual(['Live Open']);
  });

  // The first request is still open when COMPLETED is tapped; `switchMap` unsubscribes from it, so
  // neither of its late values reaches the cards or the fallback rule.
  it('shows and judges only the latest request', async () => {
    const slowActive = new Subject<EventSummary[]>();
    const el = await start('player', {
      'ACTIVE/9': () => slowActive,
      'COMPLETED/9': () => of([event(3, 'Fall Open')]),
    });
    await tap(el, 'COMPLETED');
    // The first tab's late, empty answer would otherwise pull the list back or replace its cards.
    slowActive.next([]);
    // The empty value tests the fallback, this one the cards: "Live Open" must not replace "Fall
    // Open".
    slowActive.next([event(1, 'Live Open')]);
    await settle();
    expect(calls).toEqual(['ACTIVE/9', 'COMPLETED/9']);
    expect(selectedTab(el)).toBe('COMPLETED');
    expect(cardNames(el)).toEqual(['Fall Open']);
  });

  // Thirty events are drawn as 3, 9, 15, 21, 27 and then all, since the count grows by 6 a frame.
  // The first check asks for fewer than 30 rather than exactly 3 because frames may already have
  // passed while settling.
  it('draws a long list a few cards a frame, first cards at once', async () => {
    const many = Array.from({ length: 30 }, (_, i) => event(100 + i, `Open ${i}`));
    const el = await start('player', { 'ACTIVE/9': () => of(many) });
    expect(cardNames(el).length).toBeLessThan(30);
    expect(cardNames(el).slice(0, 3)).toEqual(['Open 0', 'Open 1', 'Open 2']);
    await vi.waitFor(
      () => {
        // The count grows in frame callbacks after `settle` has returned, so each poll draws
        // before it compares.
        fixture.detectChanges();
        expect(cardNames(el)).toEqual(many.map((e) => e.name));
      },
      { timeout: 2000, interval: 20 },
    );
  });

  // The tabs treat an unknown type as a player's, but the request is stopped before it is sent, so
  // not even the fallback runs.
  it('asks nothing for a type it does not know', async () => {
    await start('team', {});
    expect(calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('type not handled');
  });
});
