/*
 * Opens the dialog through the real `MatDialog` and compares what `afterClosed` delivers for each
 * way of leaving it. The dialog is drawn in an overlay of the page, so elements are looked up in
 * the document. Results are collected from before the first action, and a test awaits `closed()`
 * before reading them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { ConfirmDialogComponent, ConfirmDialogData } from './confirm-dialog.component';

const data: ConfirmDialogData = {
  title: 'Are you sure?',
  message: 'Remove <b>Ann</b> from favorites',
  cancelText: 'Cancel',
  confirmText: 'Confirm',
};

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ConfirmDialogComponent', () => {
  let ref: MatDialogRef<ConfirmDialogComponent, boolean>;
  let results: (boolean | undefined)[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    ref = TestBed.inject(MatDialog).open<ConfirmDialogComponent, ConfirmDialogData, boolean>(ConfirmDialogComponent, {
      data,
      width: '75%',
    });
    // An entry of undefined means closed without an answer; an empty list means not closed at all.
    // The two must stay distinguishable for the backdrop case.
    results = [];
    ref.afterClosed().subscribe((result) => results.push(result));
    await settle();
    TestBed.tick();
  });

  // The test of the texts leaves its dialog open, and `pane` would find that one first in the next
  // test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  const pane = () => document.querySelector<HTMLElement>('app-confirm-dialog')!;
  const button = (label: string) =>
    Array.from(pane().querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === label)!;

  // Closing takes several turns: the first wait lets the close begin, the tick draws it, and the
  // second wait lets the result arrive.
  async function closed(): Promise<void> {
    await settle();
    TestBed.tick();
    await settle();
  }

  it('shows the texts it was opened with, as text', () => {
    expect(pane().querySelector('.title')?.textContent).toBe('Are you sure?');
    expect(pane().querySelector('.message')?.textContent).toBe('Remove <b>Ann</b> from favorites');
    // The message contains markup, so a bold element here would mean it had been rendered as HTML.
    expect(pane().querySelector('b')).toBeNull();
    expect(Array.from(pane().querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual([
      'Cancel',
      'Confirm',
    ]);
  });

  // The actions are functions because this table is built before any dialog exists. Escape bubbles
  // up from the dialog element to the overlay's key listener and gives an explicit false, whereas
  // the backdrop gives undefined.
  it.each<[string, () => void, boolean | undefined]>([
    ['Confirm', () => button('Confirm').click(), true],
    ['Cancel', () => button('Cancel').click(), false],
    [
      'Escape',
      () =>
        pane().dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true } as KeyboardEventInit),
        ),
      false,
    ],
    ['a tap on the backdrop', () => document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click(), undefined],
  ])('%s closes it with %s', async (_label, act, expected) => {
    act();
    await closed();
    // Comparing the whole list also proves that one action delivers exactly one result.
    expect(results).toEqual([expected]);
  });
});
