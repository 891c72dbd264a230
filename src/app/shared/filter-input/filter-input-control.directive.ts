import { DestroyRef, Directive, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { FilterInputComponent } from './filter-input.component';

/**
 * The filter box bound as a form control (`ngModel`, `formControl`). A value the host writes in is echoed back
 * as a change (once the host listens), so a host bound to a model gets its starting value as a first change.
 * It never reports being touched.
 */
@Directive({
  // Matched by the forms binding itself, as the kit's own value accessors are.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'app-filter-input[ngModel], app-filter-input[formControl], app-filter-input[formControlName]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FilterInputControlDirective), multi: true }],
})
export class FilterInputControlDirective implements ControlValueAccessor {
  private readonly box = inject(FilterInputComponent);
  private onChange?: (value: string) => void;
  private writing = false;

  constructor() {
    const edits = this.box.text.subscribe((text) => {
      if (!this.writing) this.onChange?.(text);
    });
    inject(DestroyRef).onDestroy(() => edits.unsubscribe());
  }

  writeValue(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.writing = true;
    try {
      this.box.text.set(text);
    } finally {
      this.writing = false;
    }
    // Echoed even when the box held it already.
    this.onChange?.(text);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // Deliberately never touched.
  }

  setDisabledState(disabled: boolean): void {
    this.box.disabled.set(disabled);
  }
}
