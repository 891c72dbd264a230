import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatAutocompleteModule, MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';

export interface AutocompleteOptionContext<T> {
  $implicit: T;
  index: number;
}

/**
 * A text box with a suggestion panel. Only the user's typing is reported; the box's own clearing
 * (the clear icon, a pick) reports nothing.
 */
@Component({
  selector: 'app-autocomplete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The panel is drawn in the overlay, outside this element.
  encapsulation: ViewEncapsulation.None,
  imports: [MatAutocompleteModule, NgTemplateOutlet],
  templateUrl: './autocomplete.component.html',
  styleUrl: './autocomplete.component.scss',
})
export class AutocompleteComponent<T = unknown> {
  readonly placeholder = input('');
  readonly options = input<readonly T[]>([]);
  readonly optionTemplate = input<TemplateRef<AutocompleteOptionContext<T>> | null>(null);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the output's name is what its parents bind to
  readonly onInput = output<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the output's name is what its parents bind to
  readonly onSelect = output<T>();

  protected readonly model = signal('');
  /** What the panel lists: the latest options given, until the box clears them. */
  protected readonly shown = linkedSignal<readonly T[]>(() => this.options());

  /** A pick leaves the box empty rather than showing the option. */
  protected readonly displayNothing = () => '';

  protected onText(text: string): void {
    this.model.set(text);
    this.onInput.emit(text);
  }

  protected onClear(): void {
    this.model.set('');
    this.shown.set([]);
  }

  protected onOption(event: MatAutocompleteSelectedEvent): void {
    this.onSelect.emit(event.option.value as T);
    this.onClear();
  }
}
