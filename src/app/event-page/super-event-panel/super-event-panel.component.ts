/*
 * Narrows a super event's loaded rows by two independent tests: a status tab, decided locally, and
 * a search, answered by the server as event ids. Typed text passes through a subject that waits,
 * skips repeats and abandons an overtaken request; the answer then replaces the id set from which
 * the rows are computed. The answer supplies only ids, so what is shown comes from the loaded rows
 * and keeps their order.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  model,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, debounceTime, distinctUntilChanged, of, switchMap } from 'rxjs';
import { ApiService } from '../../services/api/api.service';
import { SuperEventRow } from '../../services/api/records';
import { FilterInputComponent } from '../../shared/filter-input/filter-input.component';
import { TabComponent } from '../../shared/tab/tab.component';
import {
  SUPER_EVENT_STATUS_FILTERS,
  SuperEventStatusFilter,
  distinctEventIds,
  filterSuperEventRows,
  superEventBadge,
} from './super-event-status-filter';
import { SuperEventSummary } from './super-event-summary';

/** The super event's fold-out list of its events, by status tab and search. */
@Component({
  selector: 'app-super-event-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterInputComponent, TabComponent],
  templateUrl: './super-event-panel.component.html',
  styleUrl: './super-event-panel.component.scss',
})
export class SuperEventPanelComponent {
  private readonly api = inject(ApiService);

  readonly superEvent = input.required<SuperEventSummary>();
  /** Every event of the super event, as first loaded. */
  readonly allRows = input.required<SuperEventRow[]>();
  readonly open = model(false);
  readonly eventChosen = output<number>();

  protected readonly statusFilters = SUPER_EVENT_STATUS_FILTERS;
  protected readonly badge = superEventBadge;
  protected readonly statusFilter = signal<SuperEventStatusFilter>('ALL');
  protected readonly searchText = signal('');
  private readonly search$ = new Subject<string>();
  /** The events the search let through: all of them until one is answered. */
  private readonly searchedIds = linkedSignal(() => distinctEventIds(this.allRows()));
  /**
   * A row must pass both tests, so an empty id set shows nothing, even under ALL.
   */
  protected readonly rows = computed(() =>
    filterSuperEventRows(this.allRows(), this.statusFilter(), this.searchedIds()),
  );

  constructor() {
    // Typing "w", "wi", "win" within 300 ms of each other sends one request, for "win". The repeat
    // check comes after the wait, so it compares settled texts and not keystrokes. An answer that
    // is not an array counts as no hits.
    this.search$
      .pipe(
        debounceTime(300),
        distinctUntilChanged(),
        switchMap((text): Observable<{ eventID: number }[]> => {
          // Inner blanks go too, so "mara quill" is sent as "maraquill".
          const name = text.replace(/\s+/g, '');
          // Empty or blank text restores every loaded event without a request.
          if (!name) return of(this.allRows());
          // A failed search yields nothing, so the list stays and the box keeps searching.
          return this.api.getSuperEventSearch(this.superEvent().id, name).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((rows) => this.searchedIds.set(distinctEventIds(Array.isArray(rows) ? rows : [])));
  }

  protected toggle(): void {
    this.open.update((open) => !open);
  }

  protected onFilter(status: SuperEventStatusFilter): void {
    this.statusFilter.set(status);
  }

  protected onSearchInput(text: string): void {
    // Set at once, while the search itself waits for a pause in typing.
    this.searchText.set(text);
    this.search$.next(text);
  }

  protected onEvent(eventID: number): void {
    // The panel closes before the id is emitted, so a parent bound to `open` is told of that
    // first.
    this.open.set(false);
    this.eventChosen.emit(eventID);
  }
}
