import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';

/** An indeterminate bar shown while an answer is awaited. */
@Component({
  selector: 'app-progress-bar',
  imports: [MatProgressBarModule],
  template: '<mat-progress-bar mode="indeterminate" aria-label="Loading" />',
  styles: ':host { display: block; width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarComponent {}
