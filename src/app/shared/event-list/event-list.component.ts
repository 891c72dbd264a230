import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, map, of, shareReplay, skip, startWith, switchMap } from 'rxjs';
import { ApiService } from '../../services/api/api.service';
import type { EventListStatus, EventSummary } from '../../services/api/records';
import { afterFrame } from '../after-frame';
import { EventCardComponent } from '../event-card/event-card.component';
import { LOADING, LoadState, failed, failureText, loaded } from '../load-state/load-state';
import { LoadStateComponent } from '../load-state/load-state.component';
import { TabComponent } from '../tab/tab.component';
import { EventListType, eventListTabs, fallbackTab } from './event-list-tabs';

interface EventsRequest {
  filter: EventListStatus;
  season: number | undefined;
}

/** Cards drawn with an answer's first frame: what a phone screen shows under the profile. */
const FIRST_CARDS = 3;
/** Cards added in each later frame, so a long list never holds up the first screen. */
const CARDS_PER_FRAME = 6;

interface EventsAnswer {
  request: EventsRequest;
  /** Null while the answer is awaited. */
  events: EventSummary[] | null;
  /** The failure's text, or null. */
  failure: string | null;
}

/** A player's or a director's events under state tabs; an empty tab hands over to the next one. */
@Component({
  selector: 'app-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventCardComponent, LoadStateComponent, TabComponent],
  templateUrl: './event-list.component.html',
  styleUrl: './event-list.component.scss',
})
export class EventListComponent implements OnInit {
  private readonly api = inject(ApiService);

  /** The playerID of the player or director. */
  readonly playerId = input.required<number>();
  readonly type = input.required<EventListType | string>();
  /** An eventBucketID; players only. */
  readonly season = input<number>();

  protected readonly eventFilter = signal<EventListStatus>('ACTIVE');
  private readonly listType = computed((): EventListType => (this.type() === 'director' ? 'director' : 'player'));
  protected readonly tabs = computed(() => eventListTabs(this.listType()));

  private readonly requests$ = new Subject<EventsRequest>();

  /**
   * The latest request's answer, replayed so the cards and the fallback rule share one HTTP request.
   * A newer request drops the older one's answer; a failure ends only that request, not the list.
   */
  private readonly answers$: Observable<EventsAnswer> = this.requests$.pipe(
    switchMap((request) =>
      this.fetch(request).pipe(
        map((events): EventsAnswer => ({ request, events: events ?? [], failure: null })),
        catchError((error: unknown) => {
          console.error(error);
          return of<EventsAnswer>({ request, events: [], failure: failureText(error) });
        }),
        startWith<EventsAnswer>({ request, events: null, failure: null }),
      ),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  private readonly answer = toSignal(this.answers$);
  protected readonly events = computed(() => this.answer()?.events ?? []);
  private readonly drawnCount = signal(FIRST_CARDS);
  protected readonly drawnEvents = computed(() => this.events().slice(0, this.drawnCount()));
  private nextFrame: (() => void) | null = null;
  /** The progress bar while the answer is awaited, the failure line (with TRY AGAIN) when it failed. */
  protected readonly loadState = computed((): LoadState<unknown> => {
    const answer = this.answer();
    if (!answer || answer.events === null) return LOADING;
    return answer.failure !== null ? failed(answer.failure) : loaded(answer.events);
  });
  /** Said under a tab that has no events once no other tab is left to move to; null otherwise. */
  protected readonly emptyText = computed(() => {
    const answer = this.answer();
    if (!answer || answer.failure !== null || answer.events?.length !== 0) return null;
    if (fallbackTab(this.listType(), answer.request.filter) !== null) return null;
    return this.tabs().find((tab) => tab.word === answer.request.filter)?.empty ?? null;
  });

  constructor() {
    this.answers$.pipe(takeUntilDestroyed()).subscribe((answer) => {
      this.drawInFrames(answer.events?.length ?? 0);
      this.applyFallback(answer);
    });
    inject(DestroyRef).onDestroy(() => this.nextFrame?.());
    // The season's first value comes with the list itself; only later changes ask again.
    toObservable(this.season)
      .pipe(skip(1), takeUntilDestroyed())
      .subscribe(() => this.request());
  }

  ngOnInit(): void {
    this.request();
  }

  protected onFilter(word: EventListStatus): void {
    this.eventFilter.set(word);
    this.request();
  }

  /** TRY AGAIN after a failure: the shown tab asks once more. */
  protected onRetry(): void {
    this.request();
  }

  private request(): void {
    const type = this.type();
    if (type !== 'player' && type !== 'director') {
      console.log('type not handled');
      return;
    }
    this.requests$.next({ filter: this.eventFilter(), season: this.season() });
  }

  private fetch({ filter, season }: EventsRequest): Observable<EventSummary[]> {
    return this.type() === 'director'
      ? this.api.getDirectorEvents(this.playerId(), filter)
      : this.api.getPlayerEvents(this.playerId(), filter, season as number);
  }

  /** The first cards come with the answer; the rest follow a frame at a time. */
  private drawInFrames(total: number): void {
    this.nextFrame?.();
    this.nextFrame = null;
    this.drawnCount.set(FIRST_CARDS);
    const grow = () => {
      this.nextFrame = null;
      this.drawnCount.update((count) => count + CARDS_PER_FRAME);
      if (this.drawnCount() < total) this.nextFrame = afterFrame(grow);
    };
    if (total > FIRST_CARDS) this.nextFrame = afterFrame(grow);
  }

  /** Only a real empty answer moves on; a failed one leaves the tab where the user put it. */
  private applyFallback({ request, events, failure }: EventsAnswer): void {
    if (failure !== null || events === null || events.length > 0) return;
    const next = fallbackTab(this.listType(), request.filter);
    if (next) this.onFilter(next);
  }
}
