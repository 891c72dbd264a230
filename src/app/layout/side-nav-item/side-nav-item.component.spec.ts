/*
 * Renders a single drawer row with given inputs, taps its button and checks where the tap leads,
 * then checks what each variant draws. The router, the in-app browser bridge and the drawer
 * service are watched through mocks and spies, set up before a row is rendered. No drawer element
 * is added here, so closing is checked by the call and not by a moved drawer.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browserBridge } from '../../services/platform/in-app-browser';

/**
 * One mock shared by all the tests; it resolves at once, so no browser is opened.
 */
const open = vi.fn(() => Promise.resolve());

import { SideNavService } from '../side-nav.service';
import { SideNavItemComponent } from './side-nav-item.component';

describe('SideNavItemComponent', () => {
  beforeEach(() => {
    browserBridge.open = open as typeof browserBridge.open;
  });

  let navigate: ReturnType<typeof vi.spyOn>;
  let closeNav: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Drops the calls of earlier tests but keeps the resolved result; without it the "not called"
    // checks could fail on an older tap.
    open.mockClear();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // Answers true without navigating, so the empty route list is enough.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    closeNav = vi.spyOn(TestBed.inject(SideNavService), 'closeNav');
  });

  async function render(inputs: Record<string, string>): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(SideNavItemComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // Waits until the inputs have been drawn, since the tests read the DOM straight afterwards.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['a route row goes to its page', { route: 'vesperin-scores' }, '/vesperin-scores', undefined],
    [
      'a url row opens the in-app browser',
      { type: 'url', route: 'https://www.torvan.example/news' },
      undefined,
      'https://www.torvan.example/news',
    ],
    // The pros row has no route of its own: it must not fall back to the home page.
    ['a row without a route goes nowhere', { text: 'TORVAN PROS' }, undefined, undefined],
  ])('%s, then closes the drawer', async (_name, inputs, url, address) => {
    (await render(inputs)).querySelector('button')!.click();
    if (url) expect(navigate).toHaveBeenCalledWith(url);
    else expect(navigate).not.toHaveBeenCalled();
    if (address) expect(open).toHaveBeenCalledWith({ url: address });
    else expect(open).not.toHaveBeenCalled();
    // Holds for each row above, including the one that goes nowhere.
    expect(closeNav).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['primary', 'TORVAN NEWS', true],
    ['secondary', 'TORVAN NEWS>', false],
    ['other', '', false],
  ])('variant %s shows %j', async (variant, text, withIcon) => {
    const el = await render({ variant, text: 'TORVAN NEWS', icon: '/assets/icons/broadcast-light.svg' });
    // Whitespace is stripped on both sides, so line breaks and indents in the template don't
    // count.
    expect(el.textContent!.replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''));
    expect(el.querySelector('img') !== null).toBe(withIcon);
  });

  it('says BACK when given no text', async () => {
    expect((await render({})).textContent!.trim()).toBe('BACK');
  });
});
