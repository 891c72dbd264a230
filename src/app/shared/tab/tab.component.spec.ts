/*
 * Renders the tab with different inputs and compares the button's text and classes.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TabComponent } from './tab.component';

describe('TabComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  // The light variant and the unselected state add no class of their own, so the defaults leave
  // just `tab`.
  it.each([
    [{ title: 'PLAYERS' }, ['tab']],
    [{ title: 'PLAYERS', selected: true }, ['tab', 'selected']],
    [{ title: 'EVENTS', variant: 'dark' }, ['tab', 'dark']],
    [{ title: 'EVENTS', variant: 'dark', selected: true }, ['tab', 'dark', 'selected']],
  ])('%j draws as %j', async (inputs, classes) => {
    const fixture = TestBed.createComponent(TabComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe(inputs.title);
    // Classes starting with `mat-` come from Material and are left out; the rest must match in
    // order as well as in content.
    expect(Array.from(button.classList).filter((c) => !c.startsWith('mat-'))).toEqual(classes);
  });
});
