import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';
import type { LoadState } from './load-state';

/** In place of a body's rows: the progress bar while they load, one line with the failure's text if they fail. */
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadStateComponent {
  readonly state = input.required<LoadState<unknown>>();

  protected message(): string {
    const state = this.state();
    return state.kind === 'failed' ? state.message : '';
  }
}
