/*
 * Drives the pull-to-refresh directive through a small host component, with touch events
 * dispatched on the window, fake timers and a mocked spinner. The cases cover when a release
 * counts as a refresh, when the spinner shows and hides, how the host's margin follows the finger,
 * and how the listeners come and go with the active input and the directive's life. The directive
 * adds its listeners in an effect, so change detection must run before the first touch is sent.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgxSpinnerService } from 'ngx-spinner';
import { PULL_SPINNER, PullToRefreshDirective } from './pull-to-refresh.directive';

@Component({
  imports: [PullToRefreshDirective],
  template: `<div class="content" [appPullToRefresh]="active()" (refreshPull)="pulls = pulls + 1"></div>`,
})
class HostComponent {
  readonly active = signal(true);
  pulls = 0;
}

/**
 * Puts targetTouches on a plain Event, as the directive reads nothing from it but the first
 * touch's screenY; without a screenY the list is empty, as it is when the only finger lifts.
 */
const touch = (type: string, screenY?: number) => {
  const targetTouches = screenY === undefined ? [] : [{ screenY }];
  window.dispatchEvent(Object.assign(new Event(type), { targetTouches }));
};

/** A finger put down at 100 and drawn down by `distance`, then lifted unless told otherwise. */
const pull = (distance: number, lift = true) => {
  touch('touchstart', 100);
  touch('touchmove', 100 + distance / 2);
  touch('touchmove', 100 + distance);
  if (lift) touch('touchend');
};

describe('PullToRefreshDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let spinner: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    vi.useFakeTimers();
    spinner = { show: vi.fn(() => Promise.resolve()), hide: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({ providers: [{ provide: NgxSpinnerService, useValue: spinner }] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  const content = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.content')!;

  // The limit itself does not count: 220 fires nothing and 221 fires once.
  it.each([
    ['a pull past the distance', 221, 1],
    ['a pull of exactly the distance', 220, 0],
    ['a short pull', 80, 0],
    ['a pull upwards', -300, 0],
  ])('%s fires %i time(s) on release', (_name, distance, fired) => {
    pull(distance);
    expect(fixture.componentInstance.pulls).toBe(fired);
  });

  it('fires once on release, not while the finger is still down', () => {
    pull(400, false);
    touch('touchmove', 520);
    expect(fixture.componentInstance.pulls).toBe(0);
    touch('touchend');
    // The first lift put the pull back to 0, so a second touchend finds no refresh to fire.
    touch('touchend');
    expect(fixture.componentInstance.pulls).toBe(1);
  });

  it('shows the spinner once past the distance and hides it 300 ms after release', () => {
    // 200 is under the limit of 220, so no spinner yet; the moves to 350 and 400 lie 250 and 300
    // below the start, and the second must not show it again.
    pull(200, false);
    expect(spinner.show).not.toHaveBeenCalled();
    touch('touchmove', 350);
    touch('touchmove', 400);
    expect(spinner.show).toHaveBeenCalledTimes(1);
    expect(spinner.show).toHaveBeenCalledWith(PULL_SPINNER);
    touch('touchend');
    vi.advanceTimersByTime(299);
    expect(spinner.hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(spinner.hide).toHaveBeenCalledWith(PULL_SPINNER);
  });

  it('moves the host with the finger, damped, and back on release', () => {
    pull(311.8, false);
    fixture.detectChanges();
    expect(parseFloat(content().style.marginTop)).toBeCloseTo(100, 1);
    touch('touchend');
    fixture.detectChanges();
    expect(parseFloat(content().style.marginTop || '0')).toBe(0);
  });

  it('follows no touches while inactive, and again once active', async () => {
    fixture.componentInstance.active.set(false);
    // The input change reaches the listeners through an effect, so the fixture has to settle
    // before the next pull.
    fixture.detectChanges();
    await fixture.whenStable();
    pull(400);
    expect(fixture.componentInstance.pulls).toBe(0);
    expect(spinner.show).not.toHaveBeenCalled();
    fixture.componentInstance.active.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    pull(400);
    expect(fixture.componentInstance.pulls).toBe(1);
  });

  it('adds its listeners once and removes them all when destroyed', async () => {
    // The fixture from beforeEach goes first, before the spies are set, so its listeners count
    // neither as added nor as removed.
    fixture.destroy();
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The input is already true, so this must not add a second set of listeners.
    fixture.componentInstance.active.set(true);
    fixture.detectChanges();
    const touchTypes = (spy: typeof add) =>
      spy.mock.calls
        .map(([type]) => type)
        .filter((type) => type.startsWith('touch'))
        .sort();
    expect(touchTypes(add)).toEqual(['touchend', 'touchmove', 'touchstart']);
    const pulls = fixture.componentInstance;
    fixture.destroy();
    expect(touchTypes(remove)).toEqual(['touchend', 'touchmove', 'touchstart']);
    pull(400);
    vi.advanceTimersByTime(300);
    expect(pulls.pulls).toBe(0);
    expect(spinner.show).not.toHaveBeenCalled();
  });
});
