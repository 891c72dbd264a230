import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';
import type { LoadState } from './load-state';

/**
 * In place of a body's rows: the progress bar while they load, one line with the failure's text if they
 * fail. A `retryable` body also offers "TRY AGAIN" under that line, for screens without pull-to-refresh.
 */
@Component({
  selector: 'app-load-state',
  imports: [ProgressBarComponent],
  template: `
    @switch (state().kind) {
      @case ('loading') {
        <app-progress-bar class="loading" />
      }
      @case ('failed') {
        <p class="load-failure" role="alert">{{ message() }}</p>
        @if (retryable()) {
          <button type="button" class="load-retry title-font" (click)="retry.emit()">TRY AGAIN</button>
        }
      }
    }
  `,
  styles: `
    :host { display: block; }
    .load-failure {
      margin: 0;
      padding: 14px 12px;
      background: #000;
      color: #fff;
      text-align: center;
      font-size: 14px;
    }
    .load-retry {
      display: block;
      min-width: 140px;
      height: 36px;
      margin: 10px auto 0;
      padding: 0 16px;
      border: 0;
      border-radius: 4px;
      background: #e8272f;
      color: #fff;
      font-size: 18px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadStateComponent {
  readonly state = input.required<LoadState<unknown>>();
  readonly retryable = input(false, { transform: booleanAttribute });
  /** A tap on "TRY AGAIN". */
  readonly retry = output<void>();

  protected message(): string {
    const state = this.state();
    return state.kind === 'failed' ? state.message : '';
  }
}
