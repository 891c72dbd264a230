/*
 * Opens the team detail dialog on fixed data and feeds it schedule results by hand through a
 * Subject. The beforeEach creates the dialog and runs its first change detection, which is when it
 * subscribes, so a test can emit straight away and then settle before reading the page. The tests
 * cover the player rows and record, the filtering of matches by team, failure and recovery of the
 * schedule, and the end of the subscription with the dialog.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { ApiService } from '../../services/api/api.service';
import type { EventRecord, ScheduleMatch } from '../../services/api/records';
import { FavoriteStarComponent } from '../favorite-star/favorite-star.component';
import { EventPlayerDetailDialogComponent } from './event-player-detail-dialog.component';
import type { EventPlayerDetailData } from './event-player-detail-data';
import { Component, input } from '@angular/core';

/**
 * Takes the real star's place under the same selector, so nothing the real one injects has to be
 * provided. The inputs are declared to give the template's bindings a target.
 */
@Component({ selector: 'app-favorite-star', template: '' })
class StubStarComponent {
  readonly kind = input<string>();
  readonly item = input<unknown>();
  readonly size = input<number>();
  readonly closeAlso = input<unknown>();
}

/**
 * The parts of a schedule query result these tests vary. Undefined data means no schedule has been
 * received, which differs from an empty schedule.
 */
interface FakeResult {
  data?: ScheduleMatch[];
  isError: boolean;
  status?: string;
  error?: unknown;
}

const side = (teamID: number | null) => ({ teamID, teamName: `T${teamID}`, players: [] });
/**
 * Only the match and team ids vary, since the team ids decide whether a match belongs to the
 * dialog's team.
 */
const scheduled = (matchID: number, home: number | null, away: number | null): ScheduleMatch => ({
  leagueID: 1001,
  matchID,
  courtID: 1,
  homeTeam: side(home),
  awayTeam: side(away),
  playoffsBracketSide: 'W',
  matchStatus: 'Completed',
  eventPlayerType: 'A',
  games: [],
});

const person = (playerID: number, playerSkillLevel: string) => ({
  playerID,
  playerFirstName: `First${playerID}`,
  playerLastName: `Last${playerID}`,
  playerCity: 'Brookfield',
  playerPPR: 7,
  playerPhoto: null,
  playerState: 'WI',
  playerSkillLevel,
  conferenceName: 'North',
});

describe('EventPlayerDetailDialogComponent', () => {
  let fixture: ComponentFixture<EventPlayerDetailDialogComponent>;
  // A plain Subject replays nothing, so a result emitted before the dialog subscribes would be
  // lost.
  let schedule$: Subject<FakeResult>;
  let close: ReturnType<typeof vi.fn>;
  let data: EventPlayerDetailData;

  beforeEach(() => {
    schedule$ = new Subject<FakeResult>();
    close = vi.fn();
    data = {
      event: { id: 1001, bracketType: 'D', name: 'Winter Open' } as EventRecord,
      teamID: 2,
      players: [person(111, 'P'), person(112, 'A')],
      wins: 4,
      losses: 2,
      rank: 12,
      matches: [],
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
        { provide: ApiService, useValue: { getSchedule: () => ({ result$: schedule$.asObservable() }) } },
      ],
    });
    // The swap has to be in place before createComponent, which compiles the dialog with its final
    // imports.
    TestBed.overrideComponent(EventPlayerDetailDialogComponent, {
      remove: { imports: [FavoriteStarComponent] },
      add: { imports: [StubStarComponent] },
    });
    fixture = TestBed.createComponent(EventPlayerDetailDialogComponent);
    // Runs ngOnInit and with it the subscription to the schedule.
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(el().querySelectorAll(selector)) as HTMLElement[];
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows every player with a star of its own, the record and the place', async () => {
    await settle();
    expect(all('.player-row')).toHaveLength(2);
    expect(all('app-favorite-star')).toHaveLength(2);
    expect(all('.player-name').map((n) => n.textContent)).toEqual([' First111 Last111 ', ' First112 Last112 ']);
    expect(el().querySelector('img[alt="pro"]')).not.toBeNull();
    expect(el().textContent).toContain('Advanced');
    expect(el().querySelector('.title-bar')?.textContent).toBe('Winter Open');
    expect(
      all('.stat-card').map((c) => [
        c.querySelector('.stat-label')?.textContent,
        c.querySelector('.stat-value')?.textContent,
      ]),
    ).toEqual([
      ['EVENT RECORD', '4-2'],
      ['PLACE', '12th'],
    ]);
    expect(el().textContent).toContain('PLAYER MATCH SCHEDULE');
  });

  it('leaves out names and cities the league never got', async () => {
    // The provider holds this same data object, so the change reaches a dialog created from now
    // on. The one from beforeEach has already been built, hence the second fixture.
    data.players = [
      {
        ...person(188, 'T'),
        playerFirstName: null,
        playerLastName: null,
        playerCity: null,
      } as unknown as EventPlayerDetailData['players'][number],
    ];
    const nameless = TestBed.createComponent(EventPlayerDetailDialogComponent);
    nameless.detectChanges();
    await nameless.whenStable();
    const host = nameless.nativeElement as HTMLElement;
    // The template puts a space before, between and after the two names. With both names null only
    // those three spaces remain.
    expect(host.querySelector('.player-name')?.textContent).toBe('   ');
    expect(host.querySelector('.player-row')?.textContent).not.toContain('null');
  });

  it("lists the team's matches from the schedule and follows its refetches", async () => {
    await settle();
    expect(all('app-match-card')).toHaveLength(0);
    // A result without data leaves the match list as it was. The next one holds 2 v 5, 3 v 4 and 6
    // v 2; team 2 plays at home in the first and away in the third, so matches 1 and 3 are listed.
    schedule$.next({ data: undefined, isError: false });
    schedule$.next({ data: [scheduled(1, 2, 5), scheduled(2, 3, 4), scheduled(3, 6, 2)], isError: false });
    await settle();
    expect(all('app-match-card').map((c) => c.textContent?.match(/Match (\d+)/)?.[1])).toEqual(['1', '3']);
    // A refetch replaces the list instead of adding to it: two cards become one.
    schedule$.next({ data: [scheduled(4, 2, 9)], isError: false });
    await settle();
    expect(all('app-match-card')).toHaveLength(1);
  });

  it('shows a failed schedule in place of the matches, and the matches once a refetch brings them', async () => {
    await settle();
    expect(all('app-progress-bar')).toHaveLength(1);
    schedule$.next({ data: undefined, isError: true, status: 'error', error: 'Unknown error occured' });
    await settle();
    expect(all('app-match-card')).toHaveLength(0);
    expect(all('.load-failure').map((e) => e.textContent)).toEqual(['Unknown error occured']);
    // Still listening: the event page's pull-to-refresh refetches the cached schedule.
    expect(schedule$.observed).toBe(true);
    // The same subscription carries the recovery, so the failure text goes and the match appears
    // without reopening the dialog.
    schedule$.next({ data: [scheduled(7, 2, 3)], isError: false, status: 'success', error: null });
    await settle();
    expect(all('.load-failure')).toHaveLength(0);
    expect(all('app-match-card')).toHaveLength(1);
  });

  it('ends its schedule listening with the dialog', () => {
    // Subscribed since beforeEach; destroying the fixture fires the DestroyRef that
    // takeUntilDestroyed listens to.
    expect(schedule$.observed).toBe(true);
    fixture.destroy();
    expect(schedule$.observed).toBe(false);
  });

  it('closes from its close icon', () => {
    (el().querySelector('button.close') as HTMLButtonElement).click();
    expect(close).toHaveBeenCalled();
  });
});
