import { BracketType } from '../../services/api/records/bracket-type';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  DOCUMENT,
  DestroyRef,
  OnInit,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Observable, Subscription, asyncScheduler, filter, observeOn } from 'rxjs';
import { ApiService } from '../../services/api/api.service';
import type { EventRecord } from '../../services/api/records';
import type { BracketData, BracketEventInfo } from '../../services/api/records/bracket-data';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import { ScoreTrackerService } from '../../services/realtime/score-tracker.service';
import { prepareConnectMessage, showConnectMessage } from '../../services/realtime/connect-message';
import { liveBatches } from '../../services/realtime/live-batches';
import { LiveCatchUp, RECONNECTING_MESSAGE } from '../../services/realtime/live-catch-up';
import { PullRefreshService } from '../../services/refresh/pull-refresh.service';
import type { ConnectionInfo } from '../../services/realtime/realtime-records';
import { BracketService } from '../services/bracket.service';
import type { BracketMatchMap } from '../models/bracket-match';
import { isTournamentSize } from '../models/bracket-enums';
import { mapBracketData } from '../models/map-bracket-data';
import { MainBracket8Component } from '../main-bracket/main-bracket-8.component';
import { MainBracket16Component } from '../main-bracket/main-bracket-16.component';
import { MainBracket32Component } from '../main-bracket/main-bracket-32.component';
import { MainBracket64Component } from '../main-bracket/main-bracket-64.component';
import { StacksContainerComponent } from '../stacks-container/stacks-container.component';
import { LoaderComponent } from '../loader/loader.component';
import { INCOMPLETE_ANSWER_MESSAGE } from '../../services/api/mappers/require-answer';
import { UNKNOWN_ERROR } from '../../services/api/http-error-message';
import {
  applyCourtAssignments,
  applyLiveScores,
  clampZoomScale,
  isBracketAnswer,
  isBracketForEvent,
  isDrawableUpdate,
  isForEvent,
  reuseUnchanged,
} from './live-updates';

/**
 * A score can wait up to this long before it shows; in return, all messages of one window cost a
 * single redraw.
 */
export const SCORE_WINDOW_MS = 6000;
export const COURT_WINDOW_MS = 10000;

/** The BRACKETS tab: loads an event's bracket, draws it, and applies live messages in timed batches. */
@Component({
  selector: 'tournament-visualization',
  imports: [
    MainBracket8Component,
    MainBracket16Component,
    MainBracket32Component,
    MainBracket64Component,
    StacksContainerComponent,
    LoaderComponent,
  ],
  templateUrl: './tournament-visualization.component.html',
  styleUrl: './tournament-visualization.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentVisualizationComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly scoreTracker = inject(ScoreTrackerService);
  private readonly bracketService = inject(BracketService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  readonly event = input<EventRecord | null | undefined>();

  protected readonly loading = signal(true);
  protected readonly failed = signal<string | null>(null);
  protected readonly eventDetails = signal<BracketEventInfo | null>(null);
  protected readonly bracketKind = signal<number | undefined>(undefined);
  protected readonly matches = signal<BracketMatchMap | null>(null);
  protected readonly size = toSignal(this.bracketService.tournamentSize$);
  protected readonly isStack = toSignal(this.bracketService.isAStackTournament$);
  private readonly bracketToDisplay = toSignal(this.bracketService.bracketToDisplay$, { initialValue: 0 });
  protected readonly touchAction = signal('pan-x pan-y');
  /** Shown while the socket is down and until the bracket is re-read after it. */
  protected readonly liveCatchUp = new LiveCatchUp();
  protected readonly reconnectingMessage = RECONNECTING_MESSAGE;

  private directorId = -1;
  private currentScale = 1;
  private lastScale = 1;
  private panningAllowed = true;
  private loadSubscription?: Subscription;
  /** The loaded event's connection, made once its drawing is on screen. */
  private pendingConnect: (() => void) | null = null;
  private destroyed = false;
  private liveSubscriptions: Subscription[] = [];
  /** Bumped on every load, so that a late answer for an earlier event is dropped. */
  private loadId = 0;

  constructor() {
    effect(() => {
      const event = this.event();
      untracked(() => this.load(event));
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.loadSubscription?.unsubscribe();
      this.endLiveSubscriptions();
    });
    // Another stack picked before the main drawing was all on screen: that drawing is gone, so connect now.
    this.bracketService.bracketToDisplay$.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.pendingConnect && !this.drawsInSteps(!!this.isStack())) this.onDrawn();
    });
    // A failed load is asked again on the event page's pull-to-refresh.
    inject(PullRefreshService)
      .pulls$.pipe(takeUntilDestroyed())
      .subscribe(() => {
        if (this.failed() !== null) this.load(this.event());
        else if (this.liveCatchUp.waitingOnView()) this.reload(Number(this.event()?.id));
      });
  }

  ngOnInit(): void {
    this.document.body.style.backgroundColor = '#000000';
  }

  protected isDrawnSize(size: number | undefined): boolean {
    return size !== undefined && isTournamentSize(size);
  }

  private load(event: EventRecord | null | undefined): void {
    if (!event) return;
    const loadId = ++this.loadId;
    this.loading.set(true);
    this.failed.set(null);
    this.eventDetails.set(null);
    this.bracketKind.set(undefined);
    this.matches.set(null);
    this.directorId = -1;
    this.pendingConnect = null;
    this.loadSubscription?.unsubscribe();
    this.endLiveSubscriptions();
    // A new event is loaded afresh: whatever the last one's socket missed is no longer shown.
    this.liveCatchUp.reset();
    this.scoreTracker.disconnectFromServer();
    const eventId = Number(event.id);
    // An answer asked ahead of the view is there at once: it is taken in a task of its own, so that making the view
    // and mapping and drawing the bracket never add up to one long task.
    this.loadSubscription = this.api
      .getBracketData(eventId)
      .pipe(observeOn(asyncScheduler))
      .subscribe({
        next: (data) => {
          if (loadId !== this.loadId) return;
          // An answer with no bracket in it is a failed load, not an event that has not started.
          if (!isBracketAnswer(data)) {
            this.loading.set(false);
            this.failed.set(INCOMPLETE_ANSWER_MESSAGE);
            return;
          }
          const info = data.eventInfo;
          if (!info) {
            this.loading.set(false);
            return;
          }
          this.eventDetails.set(info);
          this.bracketService.setEventDetailsObj(info);
          const stack = info.bracketType === BracketType.StackBracket;
          this.bracketService.setIsAStackTournament(stack);
          this.directorId = info.adminID;
          this.build(data);
          if (stack) this.bracketService.fitBracketToDisplay(Number(data.rosterDetails?.team_count));
          this.loading.set(false);
          // The connection (its negotiation and its message) waits until the drawing's boxes are all on screen, so
          // that they come first; a view with no drawing to make in steps connects at once.
          this.pendingConnect = () => this.connect(info, eventId);
          if (!this.drawsInSteps(stack)) this.onDrawn();
        },
        error: (message: unknown) => {
          if (loadId !== this.loadId) return;
          console.log('bracket data : ', message);
          this.loading.set(false);
          this.failed.set(typeof message === 'string' ? message : UNKNOWN_ERROR);
        },
      });
  }

  /** Whether the loaded bracket shows a main-bracket drawing, which brings its boxes in steps. */
  private drawsInSteps(stack: boolean): boolean {
    return this.isDrawnSize(this.size()) && (!stack || this.bracketToDisplay() === 0);
  }

  protected onDrawn(): void {
    const connect = this.pendingConnect;
    this.pendingConnect = null;
    if (!connect) return;
    // The connect's message is the view's first snack bar: what it needs is made while the socket negotiates.
    prepareConnectMessage(this.injector);
    // In a task of its own: the drawing's last step has just filled the one it came in.
    const loadId = this.loadId;
    setTimeout(() => {
      if (loadId === this.loadId && !this.destroyed) connect();
    });
  }

  /** After the socket came back: the bracket as it is now, for what the dropped socket missed. */
  private reload(eventId: number): void {
    const loadId = this.loadId;
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = this.api.getBracketData(eventId).subscribe({
      next: (data) => {
        if (loadId !== this.loadId || !isBracketAnswer(data) || !data.eventInfo) return;
        this.updateBracketData([data]);
        this.liveCatchUp.caughtUp();
      },
      error: (message: unknown) => console.log('bracket data : ', message),
    });
  }

  /**
   * Used for the first answer as well as for later updates. It must read whether a map exists
   * before setting the new one, since that decides between a first drawing and a measured rebuild.
   */
  private build(data: BracketData): void {
    const start = performance.now();
    const first = !this.matches();
    this.bracketService.setTitle(String(data.rosterDetails?.leaguename ?? ''));
    this.bracketKind.set(data.playoffsTypeID);
    this.bracketService.setTournamentSize(data.rosterDetails?.team_count);
    // On a first build there is nothing to reuse and the mapped matches go in as they are. Later,
    // a match with equal content keeps its old object. The event details are those of the load,
    // not those in the update.
    this.matches.set(reuseUnchanged(this.matches(), mapBracketData(this.eventDetails(), data)));
    if (first) {
      // The first drawing is made in a task of its own: the answer's task has its mapping to do.
      performance.measure('bracket-first-mapping', { start, end: performance.now() });
      return;
    }
    this.measureRedraw('bracket-rebuild', start);
  }

  /**
   * Redraws the bracket at once, so a batch costs one redraw, and leaves a performance measure of the work
   * (DevTools shows it; the benchmark reads it).
   */
  private measureRedraw(name: string, start: number): void {
    // Runs the drawing synchronously, so the measure below includes it; left to Angular's
    // schedule, it would come after the end time was taken.
    this.changeDetector.detectChanges();
    performance.measure(name, { start, end: performance.now() });
  }

  private connect(info: BracketEventInfo, eventId: number): void {
    console.log('Auto Connecting To Server from Event Schedule');
    const connection: ConnectionInfo = {
      adminID: this.directorId,
      playerID: this.directorId,
      eventID: info.eventID,
      deviceCourtNumber: -1,
    };
    this.scoreTracker
      .connectToServer(connection, info.eventID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The message opens in a task of its own, apart from the socket's opening in the answer's task.
        next: (answer) =>
          setTimeout(() => {
            if (!this.destroyed) showConnectMessage(this.injector, answer);
          }),
        error: (error: unknown) => console.log('Error ', error),
      });
    const isMine = (m: object): m is LiveMatchRecord => isForEvent(m, eventId);
    this.liveSubscriptions = [
      this.windowed(this.scoreTracker.onSavedMatchScoresBasicFromAdmin(), SCORE_WINDOW_MS, isMine, (b) =>
        this.updateCourtDetails(b),
      ),
      this.windowed(
        this.scoreTracker.getRealTimeScoreUpdates(),
        SCORE_WINDOW_MS,
        isMine,
        (b) => this.updateCourtDetails(b),
        true,
      ),
      this.windowed(
        this.scoreTracker.onMatchAssignedToCourt(),
        COURT_WINDOW_MS,
        isMine,
        (b) => this.updateCourtNumbers(b),
        true,
      ),
      this.windowed(
        this.scoreTracker.onBracketDataUpdatedFromAdmin(),
        SCORE_WINDOW_MS,
        (d: BracketData): d is BracketData => isBracketForEvent(d, eventId),
        (b) => this.updateBracketData(b),
      ),
      this.liveCatchUp.follow(this.scoreTracker, () => this.reload(eventId)),
    ];
  }

  private windowed<S extends object, T extends S>(
    source$: Observable<S>,
    windowMs: number,
    keep: (message: S) => message is T,
    apply: (batch: T[]) => void,
    logErrors = false,
  ): Subscription {
    return source$
      .pipe(
        filter((m): m is T => !!m && keep(m)),
        liveBatches<T>(windowMs),
      )
      .subscribe({
        next: (batch) => {
          try {
            apply(batch);
          } catch (error) {
            console.log('error : ', error);
          }
        },
        error: (error: unknown) => {
          if (logErrors) console.log('Error', error);
        },
      });
  }

  /**
   * Without a map or a size the batch is dropped, not kept for later; the size is needed to know
   * which matches are drawn with their sides swapped.
   */
  private updateCourtDetails(batch: LiveMatchRecord[]): void {
    const map = this.matches();
    const size = this.size();
    if (!map || size === undefined) return;
    const start = performance.now();
    this.matches.set(applyLiveScores(map, batch, size, Number(this.bracketKind())));
    this.measureRedraw('bracket-live-batch', start);
  }

  /**
   * Sets the map without forcing a redraw, so the drawing follows Angular's own schedule, unlike a
   * score batch.
   */
  private updateCourtNumbers(batch: LiveMatchRecord[]): void {
    const map = this.matches();
    if (!map) return;
    this.matches.set(applyCourtAssignments(map, batch));
  }

  /** The newest bracket of the window; one that would leave nothing to draw is dropped and the drawn one stays. */
  private updateBracketData(batch: BracketData[]): void {
    // Each message is a whole bracket, so of A, B and C only C is looked at. The index is valid
    // because windowed passes on no empty batch.
    const data = batch[batch.length - 1];
    if (!isDrawableUpdate(this.eventDetails(), data)) {
      console.warn('Dropped a bracket update with nothing to draw');
      return;
    }
    this.build(data);
  }

  private endLiveSubscriptions(): void {
    this.liveSubscriptions.forEach((s) => s.unsubscribe());
    this.liveSubscriptions = [];
  }

  /**
   * Stops the browser from panning by itself while two fingers zoom; onPinchEnd gives panning
   * back.
   */
  protected onPinchStart(): void {
    this.panningAllowed = false;
    this.touchAction.set('none');
  }

  protected onPinch(event: Event): void {
    // The scale is not part of the DOM Event type, and a missing one counts as 1, which changes
    // nothing.
    const scale = Number((event as Event & { scale?: number }).scale ?? 1);
    // The factor is applied to the scale the last pinch ended with, not to the previous step: from
    // 1.5, a factor of 1.2 gives 1.8, or 180 percent, and a factor of 2 is held at 200 percent.
    this.currentScale = clampZoomScale(this.lastScale * scale);
    this.bracketService.zoom(100 * this.currentScale);
  }

  protected onPinchEnd(): void {
    // Stores the clamped scale, so the next pinch goes on from what was reached and not from an
    // overshoot.
    this.lastScale = this.currentScale;
    this.panningAllowed = true;
    this.touchAction.set('pan-x pan-y');
  }

  protected onPanStart(): void {
    this.panningAllowed = true;
  }
}
