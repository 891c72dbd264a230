/*
 * Draws the button inside a small host, as a page would, and reads back its classes, inline styles
 * and order of children. Tests set the host's signals through `render` before the first drawing.
 * The last three follow the ripple, whose code is fetched on demand: a first press that may have
 * to wait for it, a press once it is in, and a press that outlives its button.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatRipple } from '@angular/material/core';
import { KIT_RIPPLE_CODE } from '../kit-ripple/kit-ripple.directive';
import { ButtonComponent } from './button.component';

@Component({
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #badge><span class="badge">3</span></ng-template>
    <app-button
      [title]="title()"
      [variant]="variant()"
      [block]="block()"
      [icon]="icon()"
      [elementTemplate]="withTemplate() ? badge : null"
      fontSize="14px"
      height="26px"
      (click)="clicks = clicks + 1"
    />
  `,
})
class HostComponent {
  readonly title = signal('SEARCH NOW');
  readonly variant = signal('primary');
  readonly block = signal(false);
  readonly icon = signal<string | undefined>(undefined);
  readonly withTemplate = signal(false);
  clicks = 0;
}

describe('ButtonComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  // `change` runs before the first change detection, so the button's first drawing already has the
  // wanted values; `whenStable` then waits for the drawing that zoneless mode schedules.
  async function render(change?: (host: HostComponent) => void) {
    const fixture = TestBed.createComponent(HostComponent);
    change?.(fixture.componentInstance);
    await fixture.whenStable();
    const host = fixture.nativeElement.querySelector('app-button') as HTMLElement;
    return { fixture, host, button: host.querySelector('button') as HTMLButtonElement };
  }

  // The last two rows are not in `VARIANTS` and fall back to primary. Comparing the full list of
  // `variant-` classes also fails if a second one is left on.
  it.each([
    ['primary', 'variant-primary'],
    ['secondary', 'variant-secondary'],
    ['light', 'variant-light'],
    ['outline', 'variant-outline'],
    ['dark', 'variant-dark'],
    ['outlineLight', 'variant-outlineLight'],
    ['purple', 'variant-primary'],
    ['', 'variant-primary'],
  ])('variant %j is drawn as %s', async (variant, cls) => {
    const { button } = await render((h) => h.variant.set(variant));
    expect(Array.from(button.classList).filter((c) => c.startsWith('variant-'))).toEqual([cls]);
    expect(button.classList).toContain('app-button');
  });

  it('puts the template, then the icon, then the label, with the gap class when there is an icon', async () => {
    const { button } = await render((h) => {
      h.withTemplate.set(true);
      h.icon.set('/assets/icons/star.svg');
    });
    const parts = Array.from(button.children).map((el) => el.className.split(' ')[0]);
    expect(parts).toEqual(['badge', 'icon', 'label']);
    expect(button.classList).toContain('with-icon');
  });

  it('sets font size and height, and takes the full width when block', async () => {
    const { host, button } = await render((h) => h.block.set(true));
    expect(button.style.fontSize).toBe('14px');
    expect(button.style.height).toBe('26px');
    expect(host.classList).toContain('block');
  });

  // `app-button` has no output, so the host's `(click)` is a DOM listener and the inner button's
  // click reaches it by bubbling, once.
  it('leaves clicks to the host', async () => {
    const { fixture, button } = await render();
    button.click();
    expect(fixture.componentInstance.clicks).toBe(1);
  });

  it("makes the kit's ripple on the first press and shows it for that press, and for the next", async () => {
    const { button } = await render();
    expect(button.classList).not.toContain('mat-ripple');
    // Events made in code default to 0 for `buttons` and `detail`, which the kit takes for a
    // screen reader's fake press and draws no ripple for, so both are set to 1.
    const at = { bubbles: true, clientX: 5, clientY: 5, buttons: 1, detail: 1 };
    const waves = () => button.querySelectorAll('.mat-ripple-element').length;
    // The spy still calls through, so the wave is really drawn; it records whether `launch` drew
    // the press or the ripple's own listener did.
    const launched = vi.spyOn(MatRipple.prototype, 'launch');
    button.dispatchEvent(new PointerEvent('pointerdown', at));
    button.dispatchEvent(new MouseEvent('mousedown', at));
    // The ripple's code comes with the first press on any button; that press is drawn once it is in.
    await vi.waitFor(() => expect(button.classList).toContain('mat-ripple'));
    // Fetched now, the press is drawn from where it landed; already in, the ripple answered the press itself.
    if (launched.mock.calls.length) expect(launched).toHaveBeenCalledWith(5, 5);
    else expect(waves()).toBe(1);
    launched.mockRestore();
    button.dispatchEvent(new MouseEvent('mouseup', at));
    button.dispatchEvent(new PointerEvent('pointerdown', at));
    button.dispatchEvent(new MouseEvent('mousedown', at));
    // Not exactly one, as the first press's wave may still be fading out.
    expect(waves()).toBeGreaterThan(0);
  });

  it("answers another button's first press at once, once the ripple's code is in", async () => {
    await TestBed.inject(KIT_RIPPLE_CODE)();
    const { button } = await render();
    const at = { bubbles: true, clientX: 5, clientY: 5, buttons: 1, detail: 1 };
    button.dispatchEvent(new PointerEvent('pointerdown', at));
    button.dispatchEvent(new MouseEvent('mousedown', at));
    // Checked with no wait, so the wave has to be drawn during the `mousedown` itself, and only
    // once.
    expect(button.querySelectorAll('.mat-ripple-element').length).toBe(1);
  });

  it('stops answering presses once destroyed', async () => {
    const { fixture, button } = await render();
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    fixture.destroy();
    // The button is destroyed but still held here, so it can get the `mousedown` of a press that
    // began before the destroy.
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 5, clientY: 5, buttons: 1, detail: 1 }));
    expect(button.querySelectorAll('.mat-ripple-element').length).toBe(0);
  });
});
