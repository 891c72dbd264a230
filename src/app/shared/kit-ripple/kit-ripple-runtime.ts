import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { MatRipple } from '@angular/material/core';

/** Gives `element` the kit's ripple, which from now on answers its presses itself. */
export function attachRipple(injector: Injector, element: HTMLElement): MatRipple {
  const scoped = Injector.create({
    providers: [{ provide: ElementRef, useValue: new ElementRef(element) }],
    parent: injector,
  });
  const ripple = runInInjectionContext(scoped, () => new MatRipple());
  element.classList.add('mat-ripple');
  ripple.ngOnInit();
  return ripple;
}
