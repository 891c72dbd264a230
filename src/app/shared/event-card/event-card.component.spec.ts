/*
 * Feeds a card one record and reads back the exact texts, classes and buttons it draws. Tests
 * build on `upcoming`, as it stands or with a few fields replaced, so a change to that record
 * moves many expectations. Taps are followed as far as a stubbed `DialogService.openEvent` or a
 * spied `MatDialog.open`, and the last test swaps the loader of the dialog's code for one that
 * fails.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import type { EventSummary } from '../../services/api/records';
import { configureFanScreenTest } from '../../services/testing/fan-screen-test-bed';
import { DialogService } from '../../services/navigation/dialog.service';
import { EventInfoDialogComponent } from '../event-info-dialog/event-info-dialog.component';
import { UNKNOWN_ERROR } from '../../services/api/http-error-message';
import { EVENT_INFO_CODE, EventCardComponent } from './event-card.component';

/**
 * Not started and with notes, so by default the card offers EVENT INFO. It has no `distance`,
 * which the hidden-line test relies on.
 */
const upcoming: EventSummary = {
  id: 1011,
  name: 'Harrowgate Winter Open',
  status: 'A',
  eventType: 'R',
  listType: 'event',
  bracketType: 'S',
  playerType: 'A',
  leagueStartDate: '2027-01-09',
  leagueTime: '10:00 AM',
  adminId: 202,
  adminFirstName: 'Mara',
  adminLastName: 'Quill',
  locationName: 'Elm Hall',
  locationAddress: '12 Elm St',
  locationCity: 'Harrowgate',
  locationState: 'OH',
  locationZip: '43016',
  blindDraw: 0,
  bracketStarted: false,
  notes: 'Doors%20at%209',
  roundLimitBracket: 0,
};

describe('EventCardComponent', () => {
  let fixture: ComponentFixture<EventCardComponent>;
  const openEvent = vi.fn();

  // `setInput` marks the card for checking and `detectChanges` draws it at once, so the result can
  // be read without waiting. A second call in a test updates the same card and returns the same
  // element, so read the first result before calling again.
  function render(event: EventSummary): HTMLElement {
    fixture.componentRef.setInput('data', event);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const buttons = (el: HTMLElement) => [...el.querySelectorAll('app-button')].map((b) => b.textContent?.trim());

  beforeEach(() => {
    openEvent.mockReset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configureFanScreenTest({ providers: [{ provide: DialogService, useValue: { openEvent } }] });
    fixture = TestBed.createComponent(EventCardComponent);
  });

  // The date and the lines are compared untrimmed: the time adds ' @ 10:00 AM ET ' with its
  // trailing space, so the date line ends in one.
  it('shows when, who and where in the card texts', () => {
    const el = render(upcoming);
    expect(el.querySelector('.name')?.textContent?.trim()).toBe('Harrowgate Winter Open');
    expect(el.querySelector('.date')?.textContent).toBe('Saturday, January 9, 2027 @ 10:00 AM ET ');
    const lines = [...el.querySelectorAll('.line')].map((l) => l.textContent);
    expect(lines).toEqual([' Director: Mara Quill ', ' Elm Hall - 12 Elm St Harrowgate, OH 43016 ']);
    expect(el.querySelector('.type')?.textContent).toBe('REGIONAL');
  });

  // An empty time is falsy, so no ET part is added. The `d` in the format gives 6, not 06. For
  // 'TBA' `formatDate` throws and `cardDate` keeps the stored string, to which the time is still
  // added.
  it.each([
    { case: 'no start time', change: { leagueTime: '' }, date: 'Saturday, January 9, 2027' },
    {
      case: 'a day without leading zero',
      change: { leagueStartDate: '2026-12-06', leagueTime: '' },
      date: 'Sunday, December 6, 2026',
    },
    {
      case: 'a date the app cannot read',
      change: { leagueStartDate: 'TBA', leagueTime: '7 PM' },
      date: 'TBA @ 7 PM ET ',
    },
  ])('date line with $case: "$date"', ({ change, date }) => {
    expect(render({ ...upcoming, ...change }).querySelector('.date')?.textContent).toBe(date);
  });

  // A null becomes '' but the spaces around it stay: 'Mara' is followed by the space before the
  // missing last name and the closing one, hence two.
  it('shows missing names and places as empty, never "null"', () => {
    const el = render({ ...upcoming, adminLastName: null, locationAddress: null } as unknown as EventSummary);
    const lines = [...el.querySelectorAll('.line')].map((l) => l.textContent);
    expect(lines).toEqual([' Director: Mara  ', ' Elm Hall -  Harrowgate, OH 43016 ']);
  });

  // The `id` stays 1011, so a card that judged by id whether the record changed would keep its old
  // texts and fail here.
  it('changes every text when the card is handed another record', () => {
    render(upcoming);
    const el = render({ ...upcoming, name: 'Dunmere Classic', eventType: 'N', status: 'C', bracketStarted: true });
    expect(el.querySelector('.name')?.textContent).toBe('Dunmere Classic');
    expect(el.querySelector('.type')?.textContent).toBe('NATIONAL');
    expect(el.querySelector('.event-card')?.classList).toContain('completed');
    expect(buttons(el)).toEqual(['EVENT QUORREL']);
  });

  it.each([
    { case: 'started with notes', bracketStarted: true, notes: 'x', shown: ['EVENT QUORREL'] },
    { case: 'to come with notes', bracketStarted: false, notes: 'x', shown: ['EVENT INFO'] },
    { case: 'to come without notes', bracketStarted: false, notes: null, shown: [] },
  ])('$case shows $shown', ({ bracketStarted, notes, shown }) => {
    expect(buttons(render({ ...upcoming, bracketStarted, notes }))).toEqual(shown);
  });

  // The format '1.0-0' keeps no decimals and at least one digit: 0.4 gives 0, and 12.5 goes up to
  // 13. The 0 row holds that zero is still a distance, since only null or undefined hides the
  // line.
  it.each([
    { distance: 1234.6, text: ' 1,235 Miles away ' },
    { distance: 0.4, text: ' 0 Miles away ' },
    { distance: 0, text: ' 0 Miles away ' },
    { distance: 12.5, text: ' 13 Miles away ' },
  ])('rounds a distance of $distance to "$text"', ({ distance, text }) => {
    const line = render({ ...upcoming, distance }).querySelector('.distance');
    expect(line?.textContent).toBe(text);
    expect(line?.classList).not.toContain('hidden');
  });

  it('keeps the room of the distance line but hides it when the record has no distance', () => {
    const line = render(upcoming).querySelector('.distance');
    expect(line).not.toBeNull();
    expect(line?.classList).toContain('hidden');
  });

  it('has no star on a pre-registration listing', () => {
    expect(render(upcoming).querySelector('app-favorite-star')).not.toBeNull();
    expect(render({ ...upcoming, listType: 'reg' }).querySelector('app-favorite-star')).toBeNull();
  });

  it('is black only for a completed event', () => {
    expect(render(upcoming).querySelector('.event-card')?.classList).not.toContain('completed');
    expect(render({ ...upcoming, status: 'C' }).querySelector('.event-card')?.classList).toContain('completed');
  });

  it('hands a started event to the navigation service', () => {
    const started = { ...upcoming, bracketStarted: true };
    const el = render(started);
    (el.querySelector('app-button button') as HTMLButtonElement).click();
    expect(openEvent).toHaveBeenCalledWith(started);
  });

  it('opens the notes full screen', async () => {
    // Returns nothing in place of a dialog, so only the arguments are checked.
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue(undefined as never);
    const el = render(upcoming);
    (el.querySelector('app-button button') as HTMLButtonElement).click();
    // The dialog's code comes with the first tap.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(EventInfoDialogComponent, {
      data: upcoming,
      width: '100%',
      maxWidth: '100%',
      height: '100%',
      panelClass: 'my-dialog',
    });
  });

  it('says so when the notes cannot be fetched, rather than doing nothing', async () => {
    // `beforeEach` has already made a card, and a testing module cannot be reconfigured after
    // that, so it is reset and `fixture` is replaced for `render` to use.
    TestBed.resetTestingModule();
    configureFanScreenTest({
      providers: [
        { provide: DialogService, useValue: { openEvent } },
        {
          provide: EVENT_INFO_CODE,
          // The rejection is made inside the function, when the tap asks for the code; one made up
          // front could count as unhandled before anything listened to it.
          useValue: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
        },
      ],
    });
    fixture = TestBed.createComponent(EventCardComponent);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const el = render(upcoming);
    (el.querySelector('app-button button') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(UNKNOWN_ERROR));
    vi.restoreAllMocks();
  });
});
