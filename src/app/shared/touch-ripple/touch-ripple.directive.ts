import { Directive, ElementRef, inject } from '@angular/core';

const RIPPLE_MS = 450;

/**
 * The touch ripple of a first-screen button, drawn with one element and a CSS animation: a circle grows from
 * where the finger landed and fades. It spares the first screen the kit's ripple code. The host must clip its
 * overflow and be positioned; the look (`.touch-ripple-wave`) is in the app's stylesheet.
 */
@Directive({
  selector: '[appTouchRipple]',
  host: { '(pointerdown)': 'start($event)' },
})
export class TouchRippleDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected start(event: PointerEvent): void {
    const box = this.host.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Large enough to reach the farthest corner from the touch.
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const wave = this.host.ownerDocument.createElement('span');
    wave.className = 'touch-ripple-wave';
    wave.setAttribute('aria-hidden', 'true');
    Object.assign(wave.style, {
      left: `${x - radius}px`,
      top: `${y - radius}px`,
      width: `${radius * 2}px`,
      height: `${radius * 2}px`,
    });
    this.host.appendChild(wave);
    setTimeout(() => wave.remove(), RIPPLE_MS);
  }
}
