/*
 * Drives the super event panel through a host component that binds its inputs, its two-way open
 * state and its chosen-event output. Each test acts on the rendered DOM (a tab click, typed text
 * or a row click), redraws, then reads back the row names or the host's fields. The API is
 * replaced by one mock search function, and fake timers stand in for the wait between typing and
 * searching.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ApiService } from '../../services/api/api.service';
import { SuperEventRow } from '../../services/api/records';
import { SuperEventPanelComponent } from './super-event-panel.component';

const row = (eventID: number, leagueName: string, leagueStatus: string, bracketStarted: number) =>
  ({ eventID, leagueName, leagueStatus, bracketStarted }) as SuperEventRow;

/**
 * One row per status tab: status A with bracketStarted 0 lists under UPCOMING, A with 1 under
 * ACTIVE, and C under COMPLETED.
 */
const ROWS = [row(1, 'Warm-Up', 'A', 0), row(2, 'Pro Doubles', 'A', 1), row(3, 'Opening', 'C', 1)];

@Component({
  imports: [SuperEventPanelComponent],
  template: `<app-super-event-panel
    [superEvent]="{ id: 12, name: 'Winter Classic', status: 'A' }"
    [allRows]="rows"
    [(open)]="open"
    (eventChosen)="chosen.push($event)"
  />`,
})
class HostComponent {
  readonly rows = ROWS;
  readonly open = signal(true);
  readonly chosen: number[] = [];
}

describe('SuperEventPanelComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let search: ReturnType<typeof vi.fn<(id: number, name: string) => Observable<{ eventID: number }[]>>>;

  const el = () => fixture.nativeElement as HTMLElement;
  const names = () => [...el().querySelectorAll('.row-name')].map((node) => node.textContent?.trim());
  const redraw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  // Fake timers go in before the component exists, so the debounce started by typing runs on the
  // faked clock. The search mock returns nothing until a test gives it an answer.
  beforeEach(async () => {
    vi.useFakeTimers();
    search = vi.fn<(id: number, name: string) => Observable<{ eventID: number }[]>>();
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: { getSuperEventSearch: search } }] });
    fixture = TestBed.createComponent(HostComponent);
    await redraw();
  });

  afterEach(() => vi.useRealTimers());

  // Advancing by 300 ms matches the panel's debounce exactly; a shorter step would leave the
  // search unsent.
  const type = async (text: string) => {
    const input = el().querySelector<HTMLInputElement>('input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(300);
    await redraw();
  };

  it.each([
    ['ALL', ['Warm-Up', 'Pro Doubles', 'Opening']],
    ['ACTIVE', ['Pro Doubles']],
    ['UPCOMING', ['Warm-Up']],
    ['COMPLETED', ['Opening']],
  ])('the %s tab lists %j', async (status, expected) => {
    const tab = [...el().querySelectorAll<HTMLElement>('app-tab')].find((node) => node.textContent?.includes(status))!;
    tab.click();
    await redraw();
    expect(names()).toEqual(expected);
  });

  // The space in "open ing" is stripped before the request. Two blanks strip down to an empty
  // name, which restores all rows without asking the API.
  it('lists the events the search answers, and all of them again once the box is cleared', async () => {
    search.mockReturnValue(of([{ eventID: 3 }]));
    await type('open ing');
    expect(search).toHaveBeenCalledWith(12, 'opening');
    expect(names()).toEqual(['Opening']);
    await type('  ');
    expect(names()).toEqual(['Warm-Up', 'Pro Doubles', 'Opening']);
  });

  it('keeps the list when a search fails', async () => {
    search.mockReturnValue(throwError(() => 'down'));
    await type('pro');
    expect(names()).toEqual(['Warm-Up', 'Pro Doubles', 'Opening']);
  });

  // Index 1 is the second row, event 2. The false read from the host's signal shows that closing
  // travels back through the two-way binding.
  it('closes and names the event chosen', async () => {
    el().querySelectorAll<HTMLButtonElement>('.super-event-row')[1].click();
    await redraw();
    expect(fixture.componentInstance.chosen).toEqual([2]);
    expect(fixture.componentInstance.open()).toBe(false);
    expect(el().querySelector('.panel-body')).toBeNull();
    expect(el().querySelector('.panel-toggle')?.textContent).toBe('MORE');
  });
});
