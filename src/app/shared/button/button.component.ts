import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  booleanAttribute,
  computed,
  inject,
  input,
  runInInjectionContext,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatRipple } from '@angular/material/core';

export type ButtonVariant = 'primary' | 'secondary' | 'light' | 'outline' | 'dark' | 'outlineLight';

const VARIANTS: readonly string[] = ['primary', 'secondary', 'light', 'outline', 'dark', 'outlineLight'];

/**
 * The app's button. It has no output: hosts listen to clicks on the element. Lists draw dozens of these, so
 * its classes are one binding and its ripple (the kit's own) is made on the first press.
 */
@Component({
  selector: 'app-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  host: { '[class.block]': 'block()' },
})
export class ButtonComponent {
  private readonly injector = inject(Injector);
  private ripple?: MatRipple;

  readonly title = input<string>();
  readonly variant = input<ButtonVariant | string>('primary');
  readonly fontSize = input<string>();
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

  constructor() {
    inject(DestroyRef).onDestroy(() => this.ripple?.ngOnDestroy());
  }

  /**
   * The pointer's down event comes before the touch or mouse one the ripple answers, so a ripple made here
   * already shows for the first press.
   */
  protected onPointerDown(event: PointerEvent): void {
    if (this.ripple) return;
    const button = event.currentTarget as HTMLButtonElement;
    const injector = Injector.create({
      providers: [{ provide: ElementRef, useValue: new ElementRef(button) }],
      parent: this.injector,
    });
    this.ripple = runInInjectionContext(injector, () => new MatRipple());
    button.classList.add('mat-ripple');
    this.ripple.ngOnInit();
  }
}
