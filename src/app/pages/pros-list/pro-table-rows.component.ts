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
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FavoriteStarComponent } from '../../shared/favorite-star/favorite-star.component';
import { afterFrame } from '../../shared/after-frame';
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
/** A row's height in px, its rule included (the styles beside this file). */
const PRO_ROW_HEIGHT = 42;

interface DrawnFrom {
  shown: readonly ProRow[];
  /** Places drawn. */
  count: number;
  upToDate: number;
}

/**
 * The body rows of the pros table. Only the first rows of the shown list are drawn, and more as the table
 * is scrolled towards their end, so a keystroke in the filter lays out and paints a screenful of rows
 * whatever the league's size. The drawn rows are places kept across keystrokes: a keystroke rewrites their
 * texts and stars, and hides the places it has no row for, rather than building rows. The host calls
 * `applyShown` from the keystroke itself: the rows change in the same task as the text rather than at the
 * next change detection. Of those, only the places the table shows are brought up to date before the
 * keystroke's frame; the places below its visible part follow once that frame is painted.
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Every pro of the list; as many places are drawn as it has rows, up to the drawing limit. */
  readonly all = input.required<Signal<readonly ProRow[]>>();
  /** The rows the filter lets through, in the league's order. */
  readonly shown = input.required<Signal<readonly ProRow[]>>();
  /** The element the rows scroll in; the viewport when absent. */
  readonly scrollRoot = input<HTMLElement | null>(null);
  readonly rowTap = output<ProRow>();

  private readonly limit = signal(FIRST_PRO_ROWS);
  /** How many leading places show the latest list; the ones after keep what they showed until the next step. */
  private readonly upToDate = signal(Number.MAX_SAFE_INTEGER);
  private readonly placeCount = computed(() => Math.min(this.limit(), this.all()().length));
  /** One entry per drawn place: its row, or null for a place left hidden. */
  protected readonly drawn = linkedSignal<DrawnFrom, readonly (ProRow | null)[]>({
    source: () => ({
      shown: this.shown()(),
      count: this.placeCount(),
      upToDate: this.upToDate(),
    }),
    computation: ({ shown, count, upToDate }, previous) =>
      Array.from({ length: count }, (_, i) =>
        // A place past the end of the list is hidden at once, so no earlier row shows below the list.
        i < upToDate || i >= shown.length || !previous || i >= previous.value.length
          ? (shown[i] ?? null)
          : previous.value[i],
      ),
  });
  private readonly hasMore = computed(() => this.shown()().length > this.limit());
  private readonly end = viewChild.required<ElementRef<HTMLElement>>('end');
  private cancelRest?: () => void;
  /** Asks the end of the drawn rows afresh whether it is near the table's visible part. */
  private recheckEnd?: () => void;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.cancelRest?.());
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') {
        this.limit.set(Number.MAX_SAFE_INTEGER);
        return;
      }
      const observer = new IntersectionObserver(
        (entries) => {
          // Between a keystroke's frame and the rest of its rows the end is nearer than it will be.
          if (this.cancelRest) return;
          if (entries.some((entry) => entry.isIntersecting) && this.hasMore()) {
            this.limit.update((limit) => limit + MORE_PRO_ROWS);
          }
        },
        { root: this.scrollRoot(), rootMargin: `0px 0px ${DRAW_AHEAD} 0px` },
      );
      const end = this.end().nativeElement;
      observer.observe(end);
      this.recheckEnd = () => {
        observer.takeRecords();
        observer.unobserve(end);
        observer.observe(end);
      };
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  /** After the filter's text changed: the first rows of the new list, the visible ones drawn now. */
  applyShown(): void {
    if (this.limit() < Number.MAX_SAFE_INTEGER) this.limit.set(FIRST_PRO_ROWS);
    const pending = this.cancelRest;
    pending?.();
    this.cancelRest = undefined;
    const visible = this.visiblePlaces();
    this.upToDate.set(visible);
    this.changes.detectChanges();
    if (visible < Math.min(this.placeCount(), this.shown()().length)) {
      this.cancelRest = afterFrame(() => {
        this.cancelRest = undefined;
        this.upToDate.set(Number.MAX_SAFE_INTEGER);
        this.changes.detectChanges();
        this.recheckEnd?.();
      });
    } else if (pending) {
      // The end may have been seen near while the rows below waited.
      this.recheckEnd?.();
    }
  }

  /**
   * How many leading places reach the bottom of the table's visible part, from the layout the keystroke
   * has just made; every place while the table isn't laid out.
   */
  private visiblePlaces(): number {
    const root = this.scrollRoot();
    if (this.placeCount() === 0 || root?.clientHeight === 0) return Number.MAX_SAFE_INTEGER;
    const bottom = Math.min(root?.getBoundingClientRect().bottom ?? innerHeight, innerHeight);
    const top = this.host.nativeElement.getBoundingClientRect().top;
    return Math.max(0, Math.ceil((bottom - top) / PRO_ROW_HEIGHT));
  }
}
