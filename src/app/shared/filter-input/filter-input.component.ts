import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';

export type FilterInputVariant = 'light' | 'dark';

/**
 * A one-line filter box. A host binds its text (`[text]="filter()" (textChange)="filter.set($event)"`), or binds
 * it as a form control with `FilterInputControlDirective` beside it; the forms code then comes only with the
 * screens that use it.
 */
@Component({
  selector: 'app-filter-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-input.component.html',
  styleUrl: './filter-input.component.scss',
})
export class FilterInputComponent {
  readonly placeholder = input('');
  readonly variant = input<FilterInputVariant>('light');
  /** What the box holds; each edit is reported as `textChange`. */
  readonly text = model('');
  readonly disabled = model(false);

  protected onInput(event: Event): void {
    this.text.set((event.target as HTMLInputElement).value);
  }

  protected clear(): void {
    this.text.set('');
  }
}
