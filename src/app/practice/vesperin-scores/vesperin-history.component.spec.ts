/*
 * Renders the history component with fake repository, dialog and toast services, and checks what
 * the page shows and what "Clear History" does. `render` draws the page from a list given oldest
 * first, the order the component expects. The fakes read `answer` and `kept`, which the "Clear
 * History" test sets before it clicks. From there the answer passes through `confirmed` to the
 * repository, whose result decides between the output and the toast.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { VesperinTrackerModel } from '../vesperin-store/vesperin-records';
import { ToastService } from '../../services/toast/toast.service';
import { DRILL_NOT_SAVED, VesperinRepository } from '../vesperin-store/vesperin.repository';
import { settle } from '../../services/storage/testing/fake-preferences';
import { attemptWith } from '../vesperin-store/testing/vesperin-test-data';
import { VesperinHistoryComponent } from './vesperin-history.component';

/** An attempt started at this local time. */
const startedAt = (id: number, when: Date, rounds: [number, number][] = [[1, 0]]): VesperinTrackerModel => ({
  ...attemptWith(id, rounds),
  timeStamp: when.toISOString(),
});

describe('VesperinHistoryComponent', () => {
  let clearHistory: ReturnType<typeof vi.fn>;
  // What the fake repository resolves to: true when the device let the attempts go, false when it
  // refused.
  let kept: boolean;
  let toast: ReturnType<typeof vi.fn>;
  let answer: boolean | undefined;
  let open: ReturnType<typeof vi.fn>;

  function render(history: VesperinTrackerModel[]) {
    const fixture = TestBed.createComponent(VesperinHistoryComponent);
    // Set before the first detectChanges, because the input is required and ngOnInit copies it,
    // reversed, just once.
    fixture.componentRef.setInput('history', history);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    kept = true;
    clearHistory = vi.fn(async () => kept);
    toast = vi.fn();
    answer = undefined;
    // Reads `answer` when the dialog is opened, not when the fake is made, so a test can still
    // choose it after this setup.
    open = vi.fn(() => ({ afterClosed: () => of(answer) }));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: VesperinRepository, useValue: { clearHistory } },
        { provide: MatDialog, useValue: { open } },
        { provide: ToastService, useValue: { createToastShow: toast } },
      ],
    });
  });

  // `Date` counts months from 0, so month 2 is expected as 3, and hour 0 as 12 AM. `startedAt`
  // stores the time in UTC, so the page has to turn it back into local time.
  it.each([
    [new Date(2024, 2, 7, 18, 5), ' 3/7/24 @ 6:05 PM '],
    [new Date(2024, 11, 25, 0, 9), ' 12/25/24 @ 12:09 AM '],
    [new Date(2025, 9, 1, 12, 30), ' 10/1/25 @ 12:30 PM '],
    [new Date(2009, 0, 2, 9, 0), ' 1/2/09 @ 9:00 AM '],
  ])('shows an attempt started at %s local time as "%s"', (when, text) => {
    const page = render([startedAt(1, when)]).nativeElement as HTMLElement;
    expect(page.querySelector('.attempt-when')?.textContent).toBe(text);
  });

  it('lists the attempts newest first, all closed, under "Most recent 50 Vesperin attempts."', () => {
    const when = new Date(2024, 2, 7, 18, 5);
    const page = render([startedAt(1, when), startedAt(2, when), startedAt(3, when)]).nativeElement as HTMLElement;
    expect(page.querySelector('.intro')?.textContent).toBe('Most recent 50 Vesperin attempts.');
    expect(page.querySelector('.intro b')?.textContent).toBe('50');
    expect([...page.querySelectorAll('.attempt-name')].map((el) => el.textContent)).toEqual([
      'ATTEMPT 3',
      'ATTEMPT 2',
      'ATTEMPT 1',
    ]);
    // A closed attempt has no rounds in the page at all, rather than hidden ones.
    expect(page.querySelectorAll('.rounds')).toHaveLength(0);
  });

  it('opens one attempt at a time; a round of 12 is red and one of 11 is not', () => {
    const when = new Date(2024, 2, 7, 18, 5);
    // Attempt 1 scores 3 * 4 + 0 = 12, then 3 * 3 + 2 = 11. Attempt 2 has the default single
    // round.
    const fixture = render([
      startedAt(1, when, [
        [4, 0],
        [3, 2],
      ]),
      startedAt(2, when),
    ]);
    const page = fixture.nativeElement as HTMLElement;
    const headers = () => [...page.querySelectorAll<HTMLButtonElement>('.attempt-header')];
    // The list is reversed, so index 1 is attempt 1 and index 0 is attempt 2.
    headers()[1].click();
    fixture.detectChanges();
    const rounds = [...page.querySelectorAll('.round')];
    expect(rounds.map((el) => el.querySelector('.round-name')?.textContent)).toEqual(['Round 1', 'Round 2']);
    expect(rounds.map((el) => el.querySelector('.round-score')?.textContent)).toEqual(['12', '11']);
    expect(rounds.map((el) => el.querySelector('.round-score')?.classList.contains('perfect'))).toEqual([true, false]);

    headers()[0].click();
    fixture.detectChanges();
    // Attempt 2 has one round, so a single list with a single round shows that attempt 1, with its
    // two, has closed.
    expect(page.querySelectorAll('.rounds')).toHaveLength(1);
    expect(page.querySelectorAll('.round')).toHaveLength(1);
  });

  // After the label come the dialog's answer, whether the device lets go, and the expected calls
  // of clearHistory, the output and the toast. Both `false` and `undefined` are filtered out
  // before the repository is reached.
  it.each([
    ['confirmed clears the store, then tells the page', true, true, 1, 1, 0],
    ['confirmed but refused by the device keeps the list and says so', true, false, 1, 0, 1],
    ['cancelled changes nothing', false, true, 0, 0, 0],
    ['dismissed changes nothing', undefined, true, 0, 0, 0],
  ])('"Clear History" %s', async (_label, given, deviceKeeps, clears, tells, says) => {
    answer = given;
    kept = deviceKeeps;
    const fixture = render([startedAt(1, new Date())]);
    const cleared = vi.fn();
    // Subscribed before the click, since an output does not replay what it emitted earlier.
    fixture.componentInstance.onClearHistory.subscribe(cleared);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.clear')?.click();
    expect(open.mock.calls[0][1].data).toEqual({
      title: 'Are you sure you want to clear all scores?',
      message: 'You will lose all of your previous vesperin data.',
      cancelText: 'Cancel',
      confirmText: 'Confirm',
    });
    // The handler awaits clearHistory, so the output or the toast comes only after the click has
    // returned.
    await settle();
    expect(clearHistory).toHaveBeenCalledTimes(clears);
    expect(cleared).toHaveBeenCalledTimes(tells);
    expect(toast.mock.calls).toEqual(Array(says).fill([DRILL_NOT_SAVED]));
  });
});
