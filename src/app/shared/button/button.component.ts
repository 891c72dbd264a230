import { ChangeDetectionStrategy, Component, TemplateRef, booleanAttribute, computed, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { KitRippleDirective } from '../kit-ripple/kit-ripple.directive';

export type ButtonVariant = 'primary' | 'secondary' | 'light' | 'outline' | 'dark' | 'outlineLight';

/**
 * Has to be kept in step with `ButtonVariant` by hand. As a plain string list it accepts a lookup
 * of any name, but the compiler won't notice a missing one, which would then be drawn as primary.
 */
const VARIANTS: readonly string[] = ['primary', 'secondary', 'light', 'outline', 'dark', 'outlineLight'];

/**
 * The app's button. It has no output: hosts listen to clicks on the element. Lists draw dozens of these, so
 * its classes are one binding and its ripple (the kit's own) is made on the first press.
 */
@Component({
  selector: 'app-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, KitRippleDirective],
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  host: { '[class.block]': 'block()' },
})
export class ButtonComponent {
  readonly title = input<string>();
  /**
   * The union with `string` lets any text compile, so an unknown name is only dealt with at run
   * time, in `variantClass`.
   */
  readonly variant = input<ButtonVariant | string>('primary');
  readonly fontSize = input<string>();
  /**
   * The transform makes a bare `block` attribute count as true and the text "false" as false.
   */
  readonly block = input(false, { transform: booleanAttribute });
  readonly height = input<string>();
  readonly textFill = input(false, { transform: booleanAttribute });
  readonly elementTemplate = input<TemplateRef<unknown> | null>();
  readonly icon = input<string>();

  /** Anything unknown looks like primary. */
  protected readonly classes = computed(() => {
    const variant = this.variant();
    const known = VARIANTS.includes(variant) ? variant : 'primary';
    return `variant-${known}${this.textFill() ? ' text-fill' : ''}${this.icon() ? ' with-icon' : ''}`;
  });
}
