import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The event page's pull-to-refresh, for the bodies and dialogs whose failed load it retries. */
@Injectable({ providedIn: 'root' })
export class PullRefreshService {
  private readonly pulls = new Subject<void>();
  readonly pulls$: Observable<void> = this.pulls.asObservable();

  pulled(): void {
    this.pulls.next();
  }
}
