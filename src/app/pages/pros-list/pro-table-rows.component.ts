import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Signal,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FavoriteStarComponent } from '../../shared/favorite-star/favorite-star.component';
import { ProRow } from './pro-rows';

/** Rows drawn at first and after each keystroke: a tall phone's table shows about 19. */
export const FIRST_PRO_ROWS = 28;
/** Rows added each time the drawn ones are scrolled near their end. */
const MORE_PRO_ROWS = 28;
/**
 * How far below the table's visible part the end of the drawn rows starts drawing more: some rows ahead
 * of a scroll, yet short of the end of the first rows, so a keystroke isn't followed by a second drawing.
 */
const DRAW_AHEAD = '300px';

/**
 * The body rows of the pros table. Only the first rows of the shown list are drawn, and more as the table
 * is scrolled towards their end, so a keystroke in the filter lays out and paints a screenful of rows
 * whatever the league's size. The drawn rows are places kept across keystrokes: a keystroke rewrites their
 * texts and stars, and hides the places it has no row for, rather than building rows. The host calls
 * `applyShown` from the keystroke itself: the rows change in the same task as the text rather than at the
 * next change detection.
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
  private readonly changes = inject(ChangeDetectorRef);

  /** Every pro of the list; as many places are drawn as it has rows, up to the drawing limit. */
  readonly all = input.required<Signal<readonly ProRow[]>>();
  /** The rows the filter lets through, in the league's order. */
  readonly shown = input.required<Signal<readonly ProRow[]>>();
  /** The element the rows scroll in; the viewport when absent. */
  readonly scrollRoot = input<HTMLElement | null>(null);
  readonly rowTap = output<ProRow>();

  private readonly limit = signal(FIRST_PRO_ROWS);
  /** One entry per drawn place: its row, or null for a place left hidden. */
  protected readonly drawn = computed((): readonly (ProRow | null)[] => {
    const shown = this.shown()();
    const places = Math.min(this.limit(), this.all()().length);
    return Array.from({ length: places }, (_, i) => shown[i] ?? null);
  });
  private readonly hasMore = computed(() => this.shown()().length > this.limit());
  private readonly end = viewChild.required<ElementRef<HTMLElement>>('end');

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') {
        this.limit.set(Number.MAX_SAFE_INTEGER);
        return;
      }
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting) && this.hasMore()) {
            this.limit.update((limit) => limit + MORE_PRO_ROWS);
          }
        },
        { root: this.scrollRoot(), rootMargin: `0px 0px ${DRAW_AHEAD} 0px` },
      );
      observer.observe(this.end().nativeElement);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  /** After the filter's text changed: the first rows of the new list, drawn now. */
  applyShown(): void {
    if (this.limit() < Number.MAX_SAFE_INTEGER) this.limit.set(FIRST_PRO_ROWS);
    this.changes.detectChanges();
  }
}
