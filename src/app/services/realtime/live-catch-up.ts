import { computed, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { ScoreTrackerService } from './score-tracker.service';

/** The line a live view shows while its scores may be behind. */
export const RECONNECTING_MESSAGE = 'Reconnecting to live scores…';

/**
 * Whether a live view is behind: from the moment its socket drops until the socket is back and the view has
 * re-read what the dropped socket missed.
 */
export class LiveCatchUp {
  private readonly down = signal(false);
  private readonly behind = signal(false);
  readonly reconnecting = computed(() => this.down() || this.behind());
  /** The socket is back but the view's re-read has not answered yet (or failed). */
  readonly waitingOnView = computed(() => this.behind() && !this.down());

  /** Follows the socket; `catchUp` re-reads the view's data each time the socket is back after a drop. */
  follow(tracker: ScoreTrackerService, catchUp: () => void): Subscription {
    const subscription = tracker.connectionDown().subscribe((down) => {
      this.down.set(down);
      if (down) this.behind.set(true);
    });
    subscription.add(tracker.onReconnected().subscribe(() => catchUp()));
    return subscription;
  }

  /** A view that has just loaded afresh (a new event) is behind on nothing. */
  reset(): void {
    this.down.set(false);
    this.behind.set(false);
  }

  /** The view has what the server has now. An answer that lands while the socket is down again changes nothing. */
  caughtUp(): void {
    if (!this.down()) this.behind.set(false);
  }
}
