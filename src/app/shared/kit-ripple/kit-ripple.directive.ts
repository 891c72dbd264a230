import { DestroyRef, Directive, ElementRef, Injector, inject } from '@angular/core';
import type { MatRipple } from '@angular/material/core';
import { lazyCode } from '../../services/lazy-code/load-once';

type RippleRuntime = typeof import('./kit-ripple-runtime');

/** Once fetched, kept at hand: a press on a button met later makes its ripple before the press is answered. */
let runtime: RippleRuntime | undefined;

/** The kit's ripple code, fetched with the first press rather than with the first screen. */
export const KIT_RIPPLE_CODE = lazyCode('KIT_RIPPLE_CODE', () =>
  import('./kit-ripple-runtime').then((code) => (runtime = code)),
);

/**
 * The kit's ripple on the host, made on its first press. The pointer's down event comes before the touch or mouse
 * one the ripple answers, so with its code at hand the ripple made here shows for that press itself; a press that
 * had to wait for the code is drawn once it is in, from where the finger landed.
 */
@Directive({
  selector: '[appKitRipple]',
  host: { '(pointerdown)': 'onPointerDown($event)' },
})
export class KitRippleDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly loadCode = inject(KIT_RIPPLE_CODE);
  private ripple?: MatRipple;
  private waiting = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.ripple?.ngOnDestroy();
    });
  }

  protected onPointerDown(event: PointerEvent): void {
    if (this.ripple || this.waiting) return;
    if (runtime) {
      this.ripple = runtime.attachRipple(this.injector, this.host);
      return;
    }
    this.waiting = true;
    const { clientX, clientY } = event;
    this.loadCode().then(
      (code) => {
        this.waiting = false;
        if (this.destroyed) return;
        this.ripple = code.attachRipple(this.injector, this.host);
        this.ripple.launch(clientX, clientY);
      },
      // A ripple is no message: without its code the press still does what it does, and the next one asks again.
      () => (this.waiting = false),
    );
  }
}
