import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

export type FilterInputVariant = 'light' | 'dark';

/**
 * A one-line filter box bound as a form control. A value the host writes in is echoed back as a
 * change (once the host listens), so a host bound to a model gets its starting value as a first change.
 * It never reports being touched.
 */
@Component({
  selector: 'app-filter-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-input.component.html',
  styleUrl: './filter-input.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FilterInputComponent), multi: true }],
})
export class FilterInputComponent implements ControlValueAccessor {
  readonly placeholder = input('');
  readonly variant = input<FilterInputVariant>('light');

  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  private onChange?: (value: string) => void;

  writeValue(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.value.set(text);
    this.onChange?.(text);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // Deliberately never touched.
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected onInput(event: Event): void {
    this.update((event.target as HTMLInputElement).value);
  }

  protected clear(): void {
    this.update('');
  }

  private update(text: string): void {
    this.value.set(text);
    this.onChange?.(text);
  }
}
