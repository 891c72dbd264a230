/*
 * Lets the user edit a working record of the search filters and hands it back on closing. The
 * record given at opening starts a signal; the pill rows, built from one table, read it to mark
 * the selection and write picks back to it. Nothing reaches the opener before the dialog closes,
 * so dropping the picks needs no undo.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatRippleModule } from '@angular/material/core';
import type { EventSearchFilters } from '../../../services/api/records';
import { ButtonComponent } from '../../../shared/button/button.component';
import {
  EVENT_BLIND_DRAW_LIST,
  EVENT_TYPE_LIST,
  FilterField,
  FilterReset,
  RESET_FILTERS,
  TEAM_FORMAT_LIST,
  TIME_RANGES,
  pickFilter,
} from '../search-filters';

/** What the dialog closes with: its whole record, the reset fields, or an empty text for none. */
export type FiltersDialogResult = EventSearchFilters | FilterReset | '';

/**
 * `field` names the filter that the row reads and writes, and each pill's `value` must have that
 * field's exact type to show as selected.
 */
interface PillSection {
  caption: string;
  field: FilterField;
  pills: readonly { value: string | number; label: string }[];
}

/**
 * Brings the lists, whose label fields differ in name, to one pill shape, in the order the rows
 * appear.
 */
const SECTIONS: readonly PillSection[] = [
  {
    caption: 'TIME FRAME (WITHIN)',
    field: 'timeRange',
    pills: TIME_RANGES.map((r) => ({ value: r.value, label: r.displayValue })),
  },
  { caption: 'EVENT TYPE', field: 'eventType', pills: EVENT_TYPE_LIST.map((r) => ({ value: r.value, label: r.desc })) },
  {
    caption: 'TEAM TYPE',
    field: 'teamFormat',
    pills: TEAM_FORMAT_LIST.map((r) => ({ value: r.value, label: r.desc })),
  },
  {
    caption: 'FORMAT',
    field: 'eventBlindDraw',
    pills: EVENT_BLIND_DRAW_LIST.map((r) => ({ value: r.value, label: r.desc })),
  },
];

/** A full-screen sheet of pill rows; the page's record changes only when the sheet closes with a result. */
@Component({
  selector: 'app-event-search-filters-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, MatRippleModule],
  templateUrl: './event-search-filters-dialog.component.html',
  styleUrl: './event-search-filters-dialog.component.scss',
})
export class EventSearchFiltersDialogComponent {
  private readonly dialogRef =
    inject<MatDialogRef<EventSearchFiltersDialogComponent, FiltersDialogResult>>(MatDialogRef);

  protected readonly sections = SECTIONS;
  protected readonly filters = signal<EventSearchFilters>(inject<EventSearchFilters>(MAT_DIALOG_DATA));

  /** Values compare exactly: the number 1 is not the text "1". */
  protected isSelected(field: FilterField, value: string | number): boolean {
    return this.filters()[field] === value;
  }

  /**
   * A pick may set more than its own field: time range 3 also brings selectedCount 3 and
   * selectedTime "MONTH".
   */
  protected onChange(field: FilterField, value: string | number): void {
    this.filters.update((filters) => pickFilter(filters, field, value));
  }

  protected onApplyFilters(): void {
    this.dialogRef.close(this.filters());
  }

  protected onReset(): void {
    // A copy is handed out, so a change made by the receiver cannot reach the shared constant.
    this.dialogRef.close({ ...RESET_FILTERS });
  }

  protected onClose(): void {
    this.dialogRef.close('');
  }
}
