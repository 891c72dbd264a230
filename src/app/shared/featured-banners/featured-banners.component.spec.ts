/*
 * Renders the banner component against a stub API and checks which images appear and where a tap
 * leads. Taps can end in two places, the in-app browser bridge and the dialog service, and both
 * are replaced by spies. Most tests go through render, which takes the banner stream as its
 * argument; the one about late answers builds its own module to keep hold of the request spy.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browserBridge } from '../../services/platform/in-app-browser';

/**
 * One spy serves the whole file, so its calls are cleared before each test. It returns a promise
 * because the real open is asynchronous.
 */
const open = vi.fn(() => Promise.resolve());

import { ApiService } from '../../services/api/api.service';
import type { BannerRecord } from '../../services/api/records';
import { DialogService } from '../../services/navigation/dialog.service';
import { FeaturedBannersComponent } from './featured-banners.component';

/**
 * Shown by default through showBannerImg, so a test about taps needs only the link fields.
 */
const banner = (over: Partial<BannerRecord>): BannerRecord => ({
  id: 1,
  eventID: -1,
  externalLink: false,
  url: '',
  superEventID: -1,
  showBannerImg: true,
  bannerURL: '/banner.svg',
  showProgamImage: false,
  programURL: '/program.svg',
  ...over,
});

describe('FeaturedBannersComponent', () => {
  beforeEach(() => {
    // The bridge is a shared object, so swapping its open here reaches the code under test without
    // a provider.
    browserBridge.open = open as typeof browserBridge.open;
  });

  // Created anew by render, so it can be checked only after render has run.
  let openEvent: ReturnType<typeof vi.fn>;

  async function render(banners$: Observable<BannerRecord[]>): Promise<HTMLElement> {
    openEvent = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { getFeaturedBanners: () => banners$ } },
        { provide: DialogService, useValue: { openEvent } },
      ],
    });
    const fixture = TestBed.createComponent(FeaturedBannersComponent);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => open.mockClear());

  it('shows the programme image of each flagged banner, pointing only at tappable ones', async () => {
    const el = await render(
      of([
        banner({ id: 1, programURL: '/a.svg', superEventID: 12 }),
        banner({ id: 2, showBannerImg: false, showProgamImage: false, programURL: '/hidden.svg' }),
        banner({ id: 3, showBannerImg: false, showProgamImage: true, programURL: '/c.svg', superEventID: 0 }),
      ]),
    );
    const imgs = Array.from(el.querySelectorAll('img'));
    // Banner 1 passes through its default flag and banner 3 through showProgamImage, yet both show
    // their programURL. Super event 12 makes the first tappable, 0 leaves the third without the
    // pointer.
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['/a.svg', '/c.svg']);
    expect(imgs.map((i) => i.classList.contains('tappable'))).toEqual([true, false]);
  });

  it('shows nothing when the request fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error is raised on subscribing, so it takes the same path as a failed request.
    const el = await render(throwError(() => 'Server error'));
    expect(el.querySelectorAll('img').length).toBe(0);
  });

  it('asks once, and shows the list when it arrives', async () => {
    // A subject sends nothing until told to, so the component first settles without any banners.
    const answers = new Subject<BannerRecord[]>();
    const getFeaturedBanners = vi.fn(() => answers.asObservable());
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: { getFeaturedBanners } }] });
    const fixture = TestBed.createComponent(FeaturedBannersComponent);
    await fixture.whenStable();
    answers.next([banner({ id: 1 }), banner({ id: 2 })]);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('img').length).toBe(2);
    expect(getFeaturedBanners).toHaveBeenCalledTimes(1);
  });

  // The last two values are the address the browser should open and the argument openEvent should
  // get; undefined means that call must not happen.
  it.each([
    [
      'an outside link opens its address, not the super event',
      { externalLink: true, url: 'https://shop.torvan.example/bags', superEventID: 14 },
      'https://shop.torvan.example/bags',
      undefined,
    ],
    [
      'an outside link that is not a web address opens nothing',
      { externalLink: true, url: 'javascript:alert(1)' },
      undefined,
      undefined,
    ],
    ['a super event opens its page', { superEventID: 12 }, undefined, { superEventId: 12 }],
    ['no link and super event -1 does nothing', { superEventID: -1 }, undefined, undefined],
  ])('%s', async (_name, over, address, event) => {
    const el = await render(of([banner(over)]));
    el.querySelector('img')!.click();
    // The navigation service is fetched on the first tap.
    await vi.waitFor(() => (event ? expect(openEvent).toHaveBeenCalledWith(event) : undefined));
    // When no event is expected, the wait above passes at once. This pause gives an unwanted late
    // call time to show up before the negative checks.
    await new Promise((r) => setTimeout(r, 10));
    if (address) expect(open).toHaveBeenCalledWith({ url: address });
    else expect(open).not.toHaveBeenCalled();
    if (!event) expect(openEvent).not.toHaveBeenCalled();
  });
});
