/*
 * Drives the zoom control through its rendered slider and buttons with an injected bracket
 * service. Only the route is replaced, by a subject that lets a test push new query values. The
 * cases compare the slider, in percent, with the service's zoom factor, which is that number
 * divided by 100.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ZoomControlComponent } from './zoom-control.component';
import { BracketService } from '../services/bracket.service';

describe('ZoomControlComponent', () => {
  let query$: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  function render(params: Params = {}) {
    query$ = new BehaviorSubject(convertToParamMap(params));
    TestBed.configureTestingModule({ providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: query$ } }] });
    const service = TestBed.inject(BracketService);
    const fixture = TestBed.createComponent(ZoomControlComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const slider = el.querySelector<HTMLInputElement>('input[type=range]')!;
    // Relies on the order in the template: the first button is "-", the second "+".
    const [minus, plus] = [...el.querySelectorAll<HTMLButtonElement>('button')];
    const press = (b: HTMLButtonElement) => {
      b.click();
      fixture.detectChanges();
    };
    return { fixture, service, slider, minus: () => press(minus), plus: () => press(plus) };
  }

  it('starts at 100 in a 20 to 200 range', () => {
    const { slider } = render();
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(['20', '200', '1', '100']);
  });

  it('takes "zoom" from the query, and follows its changes', () => {
    const { slider, service, fixture } = render({ zoom: '150' });
    expect(slider.value).toBe('150');
    expect(service.zoomFactor).toBe(1.5);
    query$.next(convertToParamMap({ zoom: '60' }));
    fixture.detectChanges();
    expect(slider.value).toBe('60');
    expect(service.zoomFactor).toBe(0.6);
  });

  it('from 30 "-" gives 20, and a second "-" does nothing', () => {
    const { slider, service, minus } = render({ zoom: '30' });
    minus();
    expect([slider.value, service.zoomFactor]).toEqual(['20', 0.2]);
    // Changes the service behind the control's back. If the second "-" applied anything, even 20
    // again, the factor would no longer be 0.7.
    service.zoom(70);
    minus();
    expect(service.zoomFactor).toBe(0.7);
  });

  // After holding, the steps are 200 to 190 and 100 to 90, while 20 is the lower limit and stays.
  it.each([
    ['500', '200', 1.9],
    ['abc', '100', 0.9],
    ['3', '20', 0.2],
  ])('a query value of %s is held at %s, and "-" still works', (value, held, afterMinus) => {
    const { slider, service, minus } = render({ zoom: value });
    expect(slider.value).toBe(held);
    minus();
    expect(service.zoomFactor).toBe(afterMinus);
  });

  it('"+" stops at 200 and the slider sets the zoom while it moves', () => {
    // A full step of 10 from 195 would give 205.
    const { slider, service, plus, fixture } = render({ zoom: '195' });
    plus();
    expect(service.zoomFactor).toBe(2);
    slider.value = '42';
    slider.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(service.zoomFactor).toBe(0.42);
    // The step starts from the slider's value: 42 and 10 make 52.
    plus();
    expect(service.zoomFactor).toBe(0.52);
  });
});
