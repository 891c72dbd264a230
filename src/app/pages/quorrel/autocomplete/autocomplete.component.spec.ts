/*
 * Exercises the autocomplete through a host that supplies the options and the row template and
 * records what is reported back. The tests type, open the panel, pick and clear, then compare the
 * recorded texts and picks with what the box and the panel show. The main rule checked is that
 * clearing, by icon or by a pick, empties the box and the list without counting as typing.
 * `render` returns the helpers and must be awaited first in each test.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AutocompleteComponent } from './autocomplete.component';

interface Row {
  id: number;
  name: string;
}

@Component({
  imports: [AutocompleteComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-autocomplete
      placeholder="Search Player Name"
      [options]="options()"
      [optionTemplate]="row"
      (onInput)="typed.push($event)"
      (onSelect)="picked.push($event)"
    />
    <ng-template #row let-option let-i="index"><span class="row">{{ i }}:{{ option.name }}</span></ng-template>
  `,
})
class HostComponent {
  /**
   * The tests set this by hand after typing, in the place of a parent that answers a search.
   */
  readonly options = signal<Row[]>([]);
  /**
   * Keeps the texts in the order they were reported, so an unwanted extra report shows up as an
   * extra entry.
   */
  readonly typed: string[] = [];
  readonly picked: Row[] = [];
}

const ROWS: Row[] = [
  { id: 100, name: 'Aldous' },
  { id: 101, name: 'Bea' },
];

describe('AutocompleteComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector('input') as HTMLInputElement;
    // Change detection runs without zones here, so each helper waits for the fixture to become
    // stable before the test reads the page.
    const type = async (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    // The options are drawn only in an open panel, so tests open it before they read the rows.
    const open = async () => {
      input.dispatchEvent(new Event('focusin'));
      await fixture.whenStable();
    };
    // Searched in the whole document, because the panel is drawn in an overlay outside the
    // component's own element.
    const rows = () =>
      Array.from(document.querySelectorAll('.my-autocomplete-panel mat-option')).map((o) => o.textContent?.trim());
    const clearIcon = () => el.querySelector<HTMLButtonElement>('.autocomplete-clear');
    return { fixture, host: fixture.componentInstance, input, type, open, rows, clearIcon };
  }

  it('reports each text the user types and shows the clear icon while there is text', async () => {
    const { host, input, type, clearIcon } = await render();
    expect(input.placeholder).toBe('Search Player Name');
    expect(clearIcon()).toBeNull();
    await type('a');
    await type('al');
    await type('');
    // Deleting the text by hand is reported as '', unlike the clear icon, which reports nothing.
    expect(host.typed).toEqual(['a', 'al', '']);
    await type('ald');
    expect(clearIcon()?.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/close-btn-normal.svg');
  });

  it('draws each option with the template, given the option and its index', async () => {
    const { fixture, host, type, open, rows } = await render();
    await type('ald');
    host.options.set(ROWS);
    await fixture.whenStable();
    await open();
    expect(rows()).toEqual(['0:Aldous', '1:Bea']);
  });

  it('clearing empties the box and the list without reporting a text, until new options come', async () => {
    const { fixture, host, input, type, open, rows, clearIcon } = await render();
    await type('ald');
    host.options.set(ROWS);
    await fixture.whenStable();
    clearIcon()!.click();
    await fixture.whenStable();
    expect(input.value).toBe('');
    expect(clearIcon()).toBeNull();
    expect(host.typed).toEqual(['ald']);
    await open();
    // The host still holds both rows at this point, so the empty panel shows that the component
    // itself dropped them.
    expect(rows()).toEqual([]);

    // A new array brings the list back, and the index starts again at 0 for Bea.
    host.options.set([ROWS[1]]);
    await fixture.whenStable();
    await open();
    expect(rows()).toEqual(['0:Bea']);
  });

  it('a picked option is reported, then the box clears without reporting a text', async () => {
    const { fixture, host, input, type, open, rows } = await render();
    await type('bea');
    host.options.set(ROWS);
    await fixture.whenStable();
    await open();
    // Index 1 is Bea, so the pick below must be the second record itself, not its text.
    const option = Array.from(document.querySelectorAll<HTMLElement>('.my-autocomplete-panel mat-option'))[1];
    option.click();
    await fixture.whenStable();
    expect(host.picked).toEqual([ROWS[1]]);
    expect(input.value).toBe('');
    expect(host.typed).toEqual(['bea']);
    await open();
    // A pick empties the list just as the clear icon does, although the host's options are
    // unchanged.
    expect(rows()).toEqual([]);
  });
});
