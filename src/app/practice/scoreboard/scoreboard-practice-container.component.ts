/*
 * Keeps a practice game in signals: the scores, the two names, a flipped flag and whether the
 * window is wider than tall. Score taps go through moveScore, which holds the bounds, while reset
 * and exit ask in a dialog first and act only on a confirmed answer. Window listeners set in the
 * constructor keep the landscape flag current, and one shared timer delays the scrolling after the
 * first render and after a turn. Listeners and timer are released with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  InjectionToken,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { ButtonComponent } from '../../shared/button/button.component';
import { ConfirmDialogData } from '../../shared/confirm-dialog/confirm-dialog.component';
import { confirmed } from '../practice-dialogs';
import { DEFAULT_NAMES, PracticeSide, createPracticeMatch, moveScore } from './practice-match';
import { SwapSidesButtonComponent } from './swap-sides-button.component';

/** The league logo shown between the two sides. */
export const SCOREBOARD_LOGO = new InjectionToken<string>('SCOREBOARD_LOGO', {
  providedIn: 'root',
  factory: () => '/assets/images/torvan-scoreboard-logo.svg',
});

const RESET_QUESTION: ConfirmDialogData = {
  title: 'Are you sure you want to reset scores?',
  message: 'Your game will reset to Zero.',
  cancelText: 'Cancel',
  confirmText: 'Confirm',
};

/**
 * Takes its message and button texts from the reset question, so editing those changes both
 * dialogs.
 */
const EXIT_QUESTION: ConfirmDialogData = { ...RESET_QUESTION, title: 'Are you sure you want to exit the Scoreboard?' };

const FIRST_SCROLL_MS = 100;
const TURN_SCROLL_MS = 400;

type NameBox = keyof typeof DEFAULT_NAMES;

/** A side game between two players on one phone; nothing of it is kept. */
@Component({
  selector: 'app-scoreboard-practice-container',
  imports: [ButtonComponent, SwapSidesButtonComponent, NgTemplateOutlet],
  templateUrl: './scoreboard-practice-container.component.html',
  styleUrl: './scoreboard-practice-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreboardPracticeContainerComponent {
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly view = this.document.defaultView;

  protected readonly logo = inject(SCOREBOARD_LOGO);
  protected readonly match = signal(createPracticeMatch());
  protected readonly playerHomeName = signal(DEFAULT_NAMES.playerHome);
  protected readonly playerAwayName = signal(DEFAULT_NAMES.playerAway);
  protected readonly flipped = signal(false);
  /**
   * Reads the window through `view`, which must therefore be initialised above. Without a window
   * it is false.
   */
  protected readonly landscape = signal(this.isLandscape());

  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const onResize = () => this.landscape.set(this.isLandscape());
    const onTurn = () => this.onOrientationChange();
    this.view?.addEventListener('resize', onResize);
    this.view?.addEventListener('orientationchange', onTurn);
    inject(DestroyRef).onDestroy(() => {
      this.view?.removeEventListener('resize', onResize);
      this.view?.removeEventListener('orientationchange', onTurn);
      clearTimeout(this.scrollTimer);
    });
    // Waits for a render because the scroll targets are looked up by id in the drawn page.
    afterNextRender(() => this.scrollSoon(FIRST_SCROLL_MS));
  }

  onScoreUp(side: PracticeSide): void {
    this.match.update((match) => moveScore(match, side, 1));
  }

  onScoreDown(side: PracticeSide): void {
    this.match.update((match) => moveScore(match, side, -1));
  }

  onSwapSide(): void {
    this.flipped.update((flipped) => !flipped);
  }

  /** Every tap empties the box, also one already being edited. */
  protected clearName(box: NameBox, input: HTMLInputElement): void {
    input.value = '';
    this.nameOf(box).set('');
  }

  protected typeName(box: NameBox, input: HTMLInputElement): void {
    this.nameOf(box).set(input.value);
  }

  /**
   * A name of spaces only counts as blank, so "   " in the home box becomes "Player Home". Any
   * other name is kept as typed, outer spaces included.
   */
  checkForBlankName(box: NameBox): void {
    if (this.nameOf(box)().trim() === '') this.nameOf(box).set(DEFAULT_NAMES[box]);
  }

  openConfirmResetDialog(): void {
    // The stream gives at most one value and completes when the dialog closes, so there is no
    // subscription to clean up.
    confirmed(this.dialog, RESET_QUESTION, this.view).subscribe(() => this.resetScore());
  }

  resetScore(): void {
    // Only the scores go back to 0; the names and the flipped flag live in their own signals and
    // stay.
    this.match.update((match) => ({ ...match, homeScore: 0, awayScore: 0 }));
  }

  goHome(): void {
    confirmed(this.dialog, EXIT_QUESTION, this.view).subscribe(() => void this.router.navigateByUrl('/'));
  }

  onOrientationChange(): void {
    this.landscape.set(this.isLandscape());
    this.scrollSoon(TURN_SCROLL_MS);
  }

  /**
   * Returns the signal itself, not its text, so callers can both read and set it.
   */
  private nameOf(box: NameBox) {
    return box === 'playerHome' ? this.playerHomeName : this.playerAwayName;
  }

  private isLandscape(): boolean {
    return !!this.view && this.view.innerWidth > this.view.innerHeight;
  }

  /** Brings the hint into view when the window is taller than wide, else the match area. */
  private scrollSoon(ms: number): void {
    // Only the latest request scrolls: a turn within the first 100 ms cancels the opening scroll
    // and leaves the 400 ms one.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      // Measured when the timer fires, so after a turn it sees the window's size at that moment. A
      // square window, 600 by 600, is not tall and goes to the match area.
      const tall = !!this.view && this.view.innerHeight > this.view.innerWidth;
      const id = tall ? 'landscape-hint' : 'match-container';
      this.document.getElementById(id)?.scrollIntoView();
    }, ms);
  }
}
