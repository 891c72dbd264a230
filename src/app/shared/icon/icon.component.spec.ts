/*
 * Renders the icon through a host component, as a template would use it, and checks its drawing
 * and its accessibility attributes. `render` does the whole setup and hands back the `app-icon`
 * element, on which the role and aria attributes sit.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent, IconName } from './icon.component';

@Component({
  imports: [IconComponent],
  template: `<app-icon [name]="name" [label]="label" />`,
})
class HostComponent {
  name: IconName = 'share';
  label = '';
}

function render(name: IconName, label = ''): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  // Both fields are set before the first detection, so the icon's first drawing already has them.
  fixture.componentInstance.name = name;
  fixture.componentInstance.label = label;
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('app-icon');
}

describe('IconComponent', () => {
  it.each<IconName>(['chevron-right', 'chevron-down', 'back', 'share', 'trophy'])(
    'draws %s as an inline drawing with no text',
    (name) => {
      const icon = render(name);
      // With no `svg` at all the count is undefined, which fails this check as well.
      expect(icon.querySelector('svg')?.children.length).toBeGreaterThan(0);
      expect(icon.textContent?.trim()).toBe('');
    },
  );

  it('is hidden from screen readers unless labelled', () => {
    const icon = render('chevron-down');
    // An empty label counts as no label.
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.getAttribute('role')).toBeNull();
  });

  it('reads as a picture with its label when given one', () => {
    const icon = render('trophy', 'Place');
    expect(icon.getAttribute('role')).toBe('img');
    expect(icon.getAttribute('aria-label')).toBe('Place');
    expect(icon.getAttribute('aria-hidden')).toBeNull();
  });
});
