/*
 * Opens the filters dialog through the real MatDialog and drives it by clicks on the rendered
 * page, then checks which pills are selected and what the dialog closes with. Each test starts
 * with a dialog opened on GIVEN, and a list collects what afterClosed emits. Without zones, a test
 * has to tick after a change before it reads the page, and wait for timers before it reads a
 * result.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import type { EventSearchFilters } from '../../../services/api/records';
import { RESET_FILTERS, START_FILTERS } from '../search-filters';
import { EventSearchFiltersDialogComponent, FiltersDialogResult } from './event-search-filters-dialog.component';

/**
 * A zero timeout runs after the promise callbacks already queued, so work waiting on them is done
 * by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Handed in by the page: a completed search from Harrowgate, doubles only.
const GIVEN: EventSearchFilters = {
  ...START_FILTERS,
  originLat: 40.0992,
  originLng: -83.1141,
  eventStatus: 'C',
  teamFormat: 'D',
};

describe('EventSearchFiltersDialogComponent', () => {
  let ref: MatDialogRef<EventSearchFiltersDialogComponent, FiltersDialogResult>;
  // Kept as a list so that a test comparing it with one entry also proves the dialog closed
  // exactly once.
  let results: (FiltersDialogResult | undefined)[];

  // Animations are off so that closing does not wait for one to end. The subscription is made
  // before any test acts, so no result is missed.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    ref = TestBed.inject(MatDialog).open(EventSearchFiltersDialogComponent, { data: GIVEN });
    results = [];
    ref.afterClosed().subscribe((result) => results.push(result));
    await settle();
    TestBed.tick();
  });

  // The dialog lives in the document and not in a fixture, so one left open would be found by the
  // next test's queries.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  // Searched from the document, since the dialog is rendered in an overlay. Read anew at each call
  // because one test opens a second dialog.
  const pane = () => document.querySelector<HTMLElement>('app-event-search-filters-dialog')!;
  const section = (caption: string) =>
    Array.from(pane().querySelectorAll<HTMLElement>('.section')).find(
      (s) => s.querySelector('.caption')?.textContent === caption,
    )!;
  const pills = (caption: string) => Array.from(section(caption).querySelectorAll<HTMLButtonElement>('.pill'));
  const selected = (caption: string) =>
    pills(caption)
      .filter((p) => p.classList.contains('selected'))
      .map((p) => p.textContent?.trim());
  const tap = (caption: string, label: string) =>
    pills(caption)
      .find((p) => p.textContent?.trim() === label)!
      .click();
  const button = (text: string) =>
    Array.from(pane().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === text)!;

  // The first wait lets the close begin, the tick renders it, and the second wait lets what
  // follows from that run before the results are read.
  async function closed(): Promise<void> {
    await settle();
    TestBed.tick();
    await settle();
  }

  it('shows the four pill rows in table order, with the given record selected', () => {
    expect(pane().querySelector('.title')?.textContent).toBe('Filter Events');
    expect(pills('TIME FRAME (WITHIN)').map((p) => p.textContent?.trim())).toEqual([
      '1 Week',
      '1 Month',
      '3 Months',
      '6 Months',
      '1 Year',
    ]);
    expect(pills('EVENT TYPE').map((p) => p.textContent?.trim())).toEqual([
      'All',
      'Local',
      'Regional',
      'Conference',
      'Open',
      'National',
    ]);
    expect(pills('TEAM TYPE').map((p) => p.textContent?.trim())).toEqual(['ALL', 'Singles Only', 'Doubles Only']);
    expect(pills('FORMAT').map((p) => p.textContent?.trim())).toEqual(['ALL', 'Blind Draw Only', 'BYOP Only']);
    // Only the team row differs from a fresh start, as GIVEN sets teamFormat to "D".
    expect(['TIME FRAME (WITHIN)', 'EVENT TYPE', 'TEAM TYPE', 'FORMAT'].map(selected)).toEqual([
      ['1 Week'],
      ['All'],
      ['Doubles Only'],
      ['ALL'],
    ]);
  });

  it('compares values exactly: a time frame given as the text "1" selects no pill', async () => {
    // The dialog from beforeEach has to go first, or pane() could find it instead of the one
    // opened below.
    TestBed.inject(MatDialog).closeAll();
    await closed();
    TestBed.inject(MatDialog).open(EventSearchFiltersDialogComponent, {
      data: { ...GIVEN, timeRange: '1' as unknown as number },
    });
    await settle();
    TestBed.tick();
    expect(selected('TIME FRAME (WITHIN)')).toEqual([]);
  });

  // One time pick writes three fields: "3 Months" gives timeRange 3, selectedCount 3 and
  // selectedTime "MONTH". Origin, status and team format come through from GIVEN.
  it('moves one selection per row and applies the given record with the picks laid over it', async () => {
    tap('TIME FRAME (WITHIN)', '3 Months');
    tap('EVENT TYPE', 'Open');
    tap('FORMAT', 'BYOP Only');
    TestBed.tick();
    expect(['TIME FRAME (WITHIN)', 'EVENT TYPE', 'FORMAT'].map(selected)).toEqual([
      ['3 Months'],
      ['Open'],
      ['BYOP Only'],
    ]);
    button('APPLY FILTERS').click();
    await closed();
    expect(results).toEqual([
      { ...GIVEN, timeRange: 3, selectedCount: 3, selectedTime: 'MONTH', eventType: 'O', eventBlindDraw: '0' },
    ]);
  });

  it('applies without any pick, still closing with the whole record', async () => {
    button('APPLY FILTERS').click();
    await closed();
    expect(results).toEqual([GIVEN]);
  });

  // The equality check is strict about extra fields: if GIVEN's origin or the picked year leaked
  // into the result, it would fail.
  it('resets with the six start fields only, whatever was picked', async () => {
    tap('TIME FRAME (WITHIN)', '1 Year');
    button('Reset').click();
    await closed();
    expect(results).toEqual([RESET_FILTERS]);
  });

  // The two ways out differ in value, an empty text for the icon and undefined for Escape, but
  // both are falsy, which is what the page tests for. The key event carries keyCode because the
  // overlay's key handling reads it.
  it.each<[string, () => void, FiltersDialogResult | undefined]>([
    ['the close icon', () => pane().querySelector<HTMLElement>('.close')!.click(), ''],
    [
      'Escape',
      () =>
        pane().dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true } as KeyboardEventInit),
        ),
      undefined,
    ],
  ])('%s closes it without a result, picks dropped', async (_label, act, expected) => {
    tap('TEAM TYPE', 'Singles Only');
    act();
    await closed();
    expect(results).toEqual([expected]);
  });
});
