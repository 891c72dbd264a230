/*
 * Checks the filter box from its hosts' side, through the real input element, in three bindings:
 * ngModel, a FormControl, and the plain text model without forms. The first two pass through
 * FilterInputControlDirective, which echoes a value written in, while the third hears edits alone.
 * Tests wait for the fixture to settle before reading the DOM or the host's recorded changes.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { FilterInputControlDirective } from './filter-input-control.directive';
import { FilterInputComponent } from './filter-input.component';

@Component({
  imports: [FilterInputComponent, FilterInputControlDirective, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-filter-input placeholder="Search Players" [(ngModel)]="model" (ngModelChange)="changes.push($event)" />`,
})
class ModelHostComponent {
  model = '';
  readonly changes: string[] = [];
}

@Component({
  imports: [FilterInputComponent, FilterInputControlDirective, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-filter-input variant="dark" [formControl]="control" />`,
})
class ControlHostComponent {
  readonly control = new FormControl('');
}

@Component({
  imports: [FilterInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-filter-input [text]="text()" (textChange)="changes.push($event); text.set($event)" />`,
})
class TextHostComponent {
  readonly text = signal('Lee');
  readonly changes: string[] = [];
}

/**
 * NgModel hands its value to the control in a promise callback, so a zero timer, which fires after
 * pending microtasks, lets that write and its echo happen first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('FilterInputComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  async function renderModelHost() {
    const fixture = TestBed.createComponent(ModelHostComponent);
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      host: fixture.componentInstance,
      input: el.querySelector('input') as HTMLInputElement,
      // Looked up afresh on each call, because the button comes and goes with the text and a kept
      // reference would go stale.
      clear: () => el.querySelector<HTMLButtonElement>('button.clear'),
    };
  }

  // The write made while the control is set up comes before the change callback is registered, so
  // it is not echoed; NgModel's later write of the model is, which gives the single entry.
  it('reports the starting model value "" once, right after it is shown', async () => {
    const { host, input, clear } = await renderModelHost();
    expect(host.changes).toEqual(['']);
    expect(input.placeholder).toBe('Search Players');
    expect(clear()).toBeNull();
  });

  it('reports typing, shows the clear button, and a tap on it reports "" and hides it', async () => {
    const { fixture, host, input, clear } = await renderModelHost();
    // Assigning the value fires no event, so one is dispatched by hand to reach the box's handler.
    input.value = 'Ann';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(host.model).toBe('Ann');
    expect(clear()).not.toBeNull();

    clear()!.click();
    await fixture.whenStable();
    expect(host.changes).toEqual(['', 'Ann', '']);
    expect(host.model).toBe('');
    expect(input.value).toBe('');
    expect(clear()).toBeNull();
  });

  it('shows a value the form writes in and reports it back, never marking the control touched', async () => {
    const fixture = TestBed.createComponent(ControlHostComponent);
    await fixture.whenStable();
    const { control } = fixture.componentInstance;
    const seen: (string | null)[] = [];
    control.valueChanges.subscribe((v) => seen.push(v));
    control.setValue('Smith');
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('Smith');
    // The box's echo sets the control again and emits first, then the outer setValue emits its
    // own, hence 'Smith' twice. The echoed set does not write back to the box, so it ends there.
    expect(seen).toEqual(['Smith', 'Smith']);

    // Both events are sent because blur does not bubble and focusout does; neither can touch the
    // control, as the directive drops the touched callback.
    input.dispatchEvent(new Event('blur'));
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(control.touched).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('.filter-input')?.classList).toContain('dark');
  });

  it('bound through text, shows the host text and reports edits only, with no forms in between', async () => {
    const fixture = TestBed.createComponent(TextHostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector('input') as HTMLInputElement;
    const host = fixture.componentInstance;
    expect(input.value).toBe('Lee');
    expect(host.changes).toEqual([]);

    input.value = 'Leeds';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    el.querySelector<HTMLButtonElement>('button.clear')!.click();
    await fixture.whenStable();
    expect(host.changes).toEqual(['Leeds', '']);
    expect(host.text()).toBe('');
    expect(input.value).toBe('');

    // A value coming down through the input binding emits no textChange; only a set made inside
    // the box does, so the list stays at two entries.
    host.text.set('Ann');
    await fixture.whenStable();
    expect(input.value).toBe('Ann');
    expect(host.changes).toEqual(['Leeds', '']);
  });
});
