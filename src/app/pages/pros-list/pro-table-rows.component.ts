import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Signal,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { FavoriteStarComponent } from '../../shared/favorite-star/favorite-star.component';
import { ProRow } from './pro-rows';

/**
 * The body rows of the pros table. Every row is drawn once per answer; a keystroke in the filter only
 * flips `hidden` on the rows whose state changed (the host calls `applyShown`). The shown ids come as a
 * signal that the template reads untracked, so typing neither marks these rows for checking nor walks
 * them in Angular; rows drawn for a new answer take the current state from the template.
 */
@Component({
  selector: 'app-pro-table-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FavoriteStarComponent],
  templateUrl: './pro-table-rows.component.html',
  styleUrl: './pro-table-rows.component.scss',
  host: { role: 'rowgroup' },
})
export class ProTableRowsComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly rows = input.required<readonly ProRow[]>();
  /** The playerIDs to show; every row is hidden until it first says. */
  readonly shown = input.required<Signal<ReadonlySet<number>>>();
  readonly rowTap = output<ProRow>();

  /** The drawn row of each playerID and whether it is hidden, found again only when the rows change. */
  private drawn = new Map<number, { element: HTMLElement; hidden: boolean }>();
  private drawnFor: readonly ProRow[] | null = null;

  protected isHidden(row: ProRow): boolean {
    return untracked(() => !this.shown()().has(row.person.playerID));
  }

  /**
   * Brings the drawn rows in line with the shown ids. The host calls it straight from each keystroke,
   * so the rows change in the same task as the text rather than at the next change detection.
   */
  applyShown(): void {
    const rows = this.rows();
    const shown = this.shown()();
    if (rows !== this.drawnFor) this.findRows(rows);
    for (const [id, row] of this.drawn) {
      const hide = !shown.has(id);
      if (row.hidden !== hide) row.element.hidden = row.hidden = hide;
    }
  }

  private findRows(rows: readonly ProRow[]): void {
    this.drawnFor = rows;
    this.drawn = new Map();
    for (const element of this.host.querySelectorAll<HTMLElement>('.pro')) {
      this.drawn.set(Number(element.dataset['id']), { element, hidden: element.hidden });
    }
  }
}
