/*
 * Checks the ripple's geometry and lifetime by mounting the directive on a real button, faking
 * that button's box and dispatching a press at chosen viewport coordinates. The expected figures
 * follow from the faked box, so box and press point have to change together. Fake timers must be
 * on before the press, because the removal timer is set during it.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TouchRippleDirective } from './touch-ripple.directive';

@Component({
  imports: [TouchRippleDirective],
  template: `<button appTouchRipple>GO</button>`,
})
class HostComponent {}

describe('TouchRippleDirective', () => {
  function press(x: number, y: number): HTMLButtonElement {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    // A fixed box makes the sums independent of layout: clientX 30 less left 10 and clientY 28
    // less top 20 give the point (20, 8).
    button.getBoundingClientRect = () => ({
      left: 10,
      top: 20,
      width: 200,
      height: 48,
      right: 210,
      bottom: 68,
      x: 10,
      y: 20,
      toJSON: () => ({}),
    });
    const down = new MouseEvent('pointerdown', { clientX: x, clientY: y, bubbles: true });
    button.dispatchEvent(down);
    return button;
  }

  afterEach(() => vi.useRealTimers());

  it('grows a circle from the touch that reaches the farthest corner, then removes it', () => {
    vi.useFakeTimers();
    // Touch at (20, 8) inside the button: the farthest corner is (200, 48) away by (180, 40).
    const button = press(30, 28);
    const wave = button.querySelector<HTMLElement>('.touch-ripple-wave')!;
    const radius = Math.hypot(180, 40);
    expect(wave.getAttribute('aria-hidden')).toBe('true');
    expect(parseFloat(wave.style.width)).toBeCloseTo(radius * 2, 3);
    expect(parseFloat(wave.style.left)).toBeCloseTo(20 - radius, 3);
    expect(parseFloat(wave.style.top)).toBeCloseTo(8 - radius, 3);
    expect(button.textContent).toBe('GO');
    vi.advanceTimersByTime(450);
    expect(button.querySelector('.touch-ripple-wave')).toBeNull();
  });
});
