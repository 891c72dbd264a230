/*
 * Checks what a tap on the button leads to: a router navigation, the in-app browser, or nothing.
 * Both exits are replaced by mocks, and each tap test checks the two of them, so a tap that took
 * the wrong exit would fail.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserBridge } from '../../services/platform/in-app-browser';

/**
 * One mock serves the whole run, so its calls have to be cleared between tests.
 */
const open = vi.fn(() => Promise.resolve());

import { NavButtonContainerComponent } from './nav-button-container.component';

describe('NavButtonContainerComponent', () => {
  beforeEach(() => {
    browserBridge.open = open as typeof browserBridge.open;
  });

  let navigate: ReturnType<typeof vi.spyOn>;

  // The providers must be configured before `inject`, which creates the test module. The route
  // table is empty, so the spy answers in place of a real navigation, which would find no match.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Clears the recorded calls but keeps the resolved-promise implementation.
  afterEach(() => open.mockClear());

  // Clicks the rendered button instead of calling the protected `go()`, so the output binding in
  // the template is tested too.
  async function tap(inputs: Record<string, string>): Promise<void> {
    const fixture = TestBed.createComponent(NavButtonContainerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
  }

  // With or without its leading slash, a route ends up with exactly one.
  it.each([
    ['a route from the app root', { route: 'scoreboard/practice' }, '/scoreboard/practice'],
    ['a route given with its slash', { route: '/quorrel' }, '/quorrel'],
  ])('navigates to %s', async (_name, inputs, url) => {
    await tap(inputs);
    expect(navigate).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('does nothing by itself for an empty route, so the host can handle the tap', async () => {
    await tap({ text: 'TORVAN PROS' });
    expect(navigate).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // The address must arrive unchanged, without the slash that routes get.
  it('opens a url button in the in-app browser', async () => {
    await tap({ type: 'url', route: 'https://www.torvan.example/torvanteams' });
    expect(open).toHaveBeenCalledWith({ url: 'https://www.torvan.example/torvanteams' });
    expect(navigate).not.toHaveBeenCalled();
  });

  // The route is one that would navigate under the default type, so the type alone stops it.
  it('ignores any other type', async () => {
    await tap({ type: 'mail', route: 'quorrel' });
    expect(navigate).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('draws its text and both icons in the grey-bordered button', async () => {
    const fixture = TestBed.createComponent(NavButtonContainerComponent);
    fixture.componentRef.setInput('text', 'MY FAVORITES');
    fixture.componentRef.setInput('icon', '/assets/icons/star-light.svg');
    fixture.componentRef.setInput('iconHover', '/assets/icons/star-dark.svg');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.text')!.textContent!.trim()).toBe('MY FAVORITES');
    expect(el.querySelector('img.icon')!.getAttribute('src')).toBe('/assets/icons/star-light.svg');
    expect(el.querySelector('img.icon-hover')!.getAttribute('src')).toBe('/assets/icons/star-dark.svg');
  });
});
