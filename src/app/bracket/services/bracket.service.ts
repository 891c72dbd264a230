import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, filter, map } from 'rxjs';
import type { BracketEventInfo } from '../../services/api/records/bracket-data';
import type { TournamentSize } from '../models/bracket-enums';
import { shownStackFor } from '../models/bracket-layouts';

/**
 * Both limits are inclusive, so 20 and 200 percent still pass.
 */
export const MIN_ZOOM = 0.2;
export const MAX_ZOOM = 2;

/** Passes factors from 0.2 to 2; exactly 1 goes out as 0.99999 so the drawings always see a scaled value. */
export function zoomOut(factor: number): number | null {
  // Null marks a factor for zoom$ to filter out; it is not clamped to the nearest limit.
  if (factor < MIN_ZOOM || factor > MAX_ZOOM) return null;
  return factor === 1 ? 0.99999 : factor;
}

/** Shared bracket state: which stack is shown, the size, the stack flag, the zoom, the event and the title. */
@Injectable({ providedIn: 'root' })
export class BracketService {
  /**
   * Must stay above titleSubject$, whose initialiser reads the document's title; fields are
   * initialised in order.
   */
  private readonly document = inject(DOCUMENT);

  private readonly bracketToDisplaySubject$ = new BehaviorSubject<number>(0);
  /**
   * Has no starting value, so a subscriber can tell "not set yet" from an event that was set to
   * null.
   */
  private readonly eventDetailsSubject$ = new ReplaySubject<BracketEventInfo | null | undefined>(1);
  private readonly stackSubject$ = new ReplaySubject<boolean>(1);
  private readonly sizeSubject$ = new ReplaySubject<TournamentSize>(1);
  private readonly zoomSubject$ = new BehaviorSubject<number>(1);
  private readonly titleSubject$ = new BehaviorSubject<string>(this.document.title);

  readonly bracketToDisplay$: Observable<number> = this.bracketToDisplaySubject$.asObservable();
  readonly eventDetailsObj$ = this.eventDetailsSubject$.asObservable();
  readonly isAStackTournament$: Observable<boolean> = this.stackSubject$.asObservable();
  readonly tournamentSize$: Observable<TournamentSize> = this.sizeSubject$.asObservable();
  readonly title: Observable<string> = this.titleSubject$.asObservable();
  readonly zoom$: Observable<number> = this.zoomSubject$.pipe(
    map(zoomOut),
    filter((z): z is number => z !== null),
  );

  /**
   * Stores the factor unchecked. After zoom(250), zoomFactor is 2.5 while subscribers of zoom$
   * keep the last factor that passed.
   */
  zoom(percent: number): void {
    this.zoomSubject$.next(percent / 100);
  }

  /** The current factor as the user set it (unfiltered). */
  get zoomFactor(): number {
    return this.zoomSubject$.value;
  }

  setBracketToDisplay(index: number): void {
    this.bracketToDisplaySubject$.next(index);
  }

  /** A stack bracket of `size` was loaded: a stack chosen past its stacks falls back to the first. */
  fitBracketToDisplay(size: number): void {
    const chosen = this.bracketToDisplaySubject$.value;
    const shown = shownStackFor(size, chosen);
    if (shown !== chosen) this.bracketToDisplaySubject$.next(shown);
  }

  setTournamentSize(size: TournamentSize): void {
    this.sizeSubject$.next(size);
  }

  setIsAStackTournament(flag: boolean): void {
    this.stackSubject$.next(flag);
  }

  setEventDetailsObj(info: BracketEventInfo | null | undefined): void {
    this.eventDetailsSubject$.next(info);
  }

  setTitle(title: string): void {
    // The document changes first, so a subscriber to title already finds the new document title.
    this.document.title = title;
    this.titleSubject$.next(title);
  }
}
