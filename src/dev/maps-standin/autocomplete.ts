/*
 * Shows suggestions for a text box and keeps the last chosen place for the caller to read. Typing
 * or focusing rebuilds the list of matches, and a press, or the arrow keys with Enter, chooses one
 * of them. Both a pick and a confirmed text store the place first and fire `place_changed` after
 * it, so a listener is expected to call `getPlace` from its handler. The options are read at the
 * moment of a pick.
 */
import { el } from './dom';
import { MVCObject, trigger } from './events';
import { describe, matches, placeResult } from './geocoder';
import type { FixturePlace } from './places';

/** A picked place, cut down to the fields asked for; a confirmed text alone has only a name. */
type PickedPlace = Record<string, unknown>;

/** Place suggestions over the fixture towns in a panel under the text box; a pick fires `place_changed`. */
export class Autocomplete
  extends MVCObject
  implements Pick<google.maps.places.Autocomplete, 'setTypes' | 'setFields' | 'setComponentRestrictions'>
{
  private readonly opts: google.maps.places.AutocompleteOptions;
  private place: PickedPlace | undefined;
  private items: FixturePlace[] = [];
  /**
   * Index into `items` of the highlighted row; -1 means none, and each rebuild of the list goes
   * back to it.
   */
  private active = -1;
  private readonly panel: HTMLDivElement;

  constructor(
    private readonly input: HTMLInputElement,
    options?: google.maps.places.AutocompleteOptions | null,
  ) {
    super();
    // A shallow copy, so the setters below never change the caller's object; null or absent
    // options give an empty one.
    this.opts = { ...options };
    this.panel = el(
      'div',
      'position:fixed;z-index:100000;background:#fff;color:#222;box-shadow:0 2px 6px rgba(0,0,0,.3);' +
        'font:14px sans-serif;display:none;max-height:240px;overflow:auto',
      'pac-container',
    );
    document.body.appendChild(this.panel);
    input.addEventListener('input', () => this.suggest());
    input.addEventListener('focus', () => this.suggest());
    // The short wait keeps the panel up for a moment after the focus leaves, so a press on it is
    // not cut off.
    input.addEventListener('blur', () => setTimeout(() => this.hide(), 150));
    input.addEventListener('keydown', (e) => {
      if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
        if (!this.items.length) return;
        e.preventDefault();
        // Adding the length keeps the sum from going negative at the top. With 3 items, down from
        // -1 gives 3 % 3 = 0, down from 2 gives 5 % 3 = 2 + 1 wrapped to 0, and up from 0 gives 2.
        this.active = (this.active + (e.key === 'ArrowDown' ? 1 : -1) + this.items.length) % this.items.length;
        this.highlight();
      } else if (e.key === 'Enter') {
        // Keeps Enter from submitting a form around the text box.
        e.preventDefault();
        if (this.active >= 0 && this.items[this.active]) this.pick(this.items[this.active]);
        else this.confirmText();
      } else if (e.key === 'Escape') {
        this.hide();
      }
    });
  }

  private suggest(): void {
    // An empty or blank text matches nothing, so it ends in the hidden panel below.
    this.items = matches(this.input.value);
    this.active = -1;
    this.panel.textContent = '';
    if (!this.items.length) {
      this.hide();
      return;
    }
    for (const place of this.items) {
      const item = el('div', 'padding:10px 12px;border-top:1px solid #e6e6e6;cursor:pointer', 'pac-item');
      item.textContent = describe(place, false);
      // Picked on press, before the text box loses the focus.
      item.addEventListener('pointerdown', (e) => {
        e.preventDefault();
        this.pick(place);
      });
      this.panel.appendChild(item);
    }
    // The panel has a fixed position, which uses the same viewport coordinates as this box, so no
    // scroll offset is added. It is measured again on each rebuild, not while the page scrolls.
    const r = this.input.getBoundingClientRect();
    this.panel.style.left = r.left + 'px';
    this.panel.style.top = r.bottom + 'px';
    this.panel.style.width = r.width + 'px';
    this.panel.style.display = 'block';
  }
  private highlight(): void {
    Array.from(this.panel.children).forEach((item, i) => {
      (item as HTMLElement).style.background = i === this.active ? '#ebf2fe' : '';
    });
  }
  private hide(): void {
    this.panel.style.display = 'none';
  }
  private pick(place: FixturePlace): void {
    this.input.value = describe(place, false);
    // The name is the town alone, while the text box gets the full address line.
    let full: PickedPlace = { ...placeResult(place, ['postal_code'], false), name: place.city };
    const fields = this.opts.fields;
    // No list, an empty list or one with `ALL` keeps every field. With `['name', 'geometry']` only
    // those two remain, and a requested field the place does not have is left out.
    if (fields && fields.length && fields.indexOf('ALL') < 0) {
      const kept: PickedPlace = {};
      for (const field of fields) if (field in full) kept[field] = full[field];
      full = kept;
    }
    // Must come before the trigger, as listeners run at once and read the place through
    // `getPlace`.
    this.place = full;
    this.hide();
    trigger(this, 'place_changed');
  }
  /** A text confirmed without picking a suggestion: a place with a name only. */
  private confirmText(): void {
    this.place = { name: this.input.value };
    this.hide();
    trigger(this, 'place_changed');
  }

  /**
   * Undefined until the first pick or confirmed text; typing afterwards does not clear it.
   */
  getPlace(): PickedPlace | undefined {
    return this.place;
  }
  setTypes(types: string[] | null): void {
    this.opts.types = types ?? undefined;
  }
  setFields(fields: string[] | undefined): void {
    this.opts.fields = fields;
  }
  /**
   * Overwrites only the options named; null changes nothing.
   */
  setOptions(options: google.maps.places.AutocompleteOptions | null): void {
    Object.assign(this.opts, options);
  }
  setBounds(bounds: google.maps.places.AutocompleteOptions['bounds']): void {
    this.opts.bounds = bounds;
  }
  getBounds(): google.maps.places.AutocompleteOptions['bounds'] {
    return this.opts.bounds;
  }
  setComponentRestrictions(restrictions: google.maps.places.ComponentRestrictions | null): void {
    this.opts.componentRestrictions = restrictions ?? undefined;
  }
}
