/*
 * Shows the practice board while the first child route's path is "practice", and on phones lets
 * the screen turn for as long as the component lives. The path is read again after each finished
 * navigation. The orientation is freed in the constructor and locked to portrait on destroy, both
 * behind the same platform check.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, OnDestroy, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { filter, map, startWith } from 'rxjs';
import { ScoreboardPracticeContainerComponent } from './scoreboard-practice-container.component';
import { lockPortrait, unlockOrientation } from './screen-orientation';

/** The scoreboard's host: shows the practice board for "practice", nothing for any other child. */
@Component({
  selector: 'app-scoreboard-page',
  imports: [ScoreboardPracticeContainerComponent],
  template: `
    @if (scoreTrackerViewType() === 'practice') {
      <app-scoreboard-practice-container />
    }
  `,
  styles: `:host { display: block; min-height: 100%; background: #000; color: #fff; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreboardPageComponent implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly onPhone = Capacitor.getPlatform() !== 'web';

  /**
   * startWith reads the route at once, without waiting for a navigation to end; each later end
   * reads it again. No child, or a child without a path segment, gives an empty string.
   */
  protected readonly scoreTrackerViewType = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(null),
      map(() => this.route.snapshot.firstChild?.url[0]?.path ?? ''),
    ),
    { initialValue: '' },
  );

  constructor() {
    // The one screen that may turn; the app otherwise holds the phone upright.
    if (this.onPhone) unlockOrientation(this.view);
  }

  ngOnDestroy(): void {
    if (this.onPhone) lockPortrait(this.view);
  }
}
