/*
 * Tests the reel order on its own and then through the rendered home page, with the banner request
 * stubbed to an empty list. The media methods are replaced by spies, and 'ended' events are
 * dispatched by hand to move from one reel to the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../services/api/api.service';
import { HomePageComponent } from './home-page.component';
import { HOME_REELS, nextReelIndex } from './home-reels';

describe('nextReelIndex', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ])('%i -> %i', (index, next) => expect(nextReelIndex(index)).toBe(next));
});

describe('HomePageComponent reels', () => {
  afterEach(() => vi.restoreAllMocks());

  // Spies on the media methods must be in place before this runs, because the first render already
  // calls play.
  async function render() {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: ApiService, useValue: { getFeaturedBanners: () => of([]) } }],
    });
    const fixture = TestBed.createComponent(HomePageComponent);
    await fixture.whenStable();
    const video = (fixture.nativeElement as HTMLElement).querySelector('video')!;
    return { fixture, video };
  }

  it('plays 1, 2, 3 and then 1 again, reloading the video each time', async () => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { fixture, video } = await render();
    // Read afresh on each call, since the attribute changes after every render.
    const source = () => video.querySelector('source')!.getAttribute('src');
    expect(source()).toBe(HOME_REELS[0]);
    expect(video.muted).toBe(true);
    for (const expected of [HOME_REELS[1], HOME_REELS[2], HOME_REELS[0]]) {
      video.dispatchEvent(new Event('ended'));
      await fixture.whenStable();
      expect(source()).toBe(expected);
    }
    // Each of the three 'ended' events reloads once. Play has one more call, from the first
    // render, where no load is needed.
    expect(load).toHaveBeenCalledTimes(3);
    expect(play).toHaveBeenCalledTimes(4);
  });

  it('keeps working when a reel refuses to play', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no codec', 'NotSupportedError'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, video } = await render();
    video.dispatchEvent(new Event('ended'));
    await fixture.whenStable();
    // A zero timeout lets the rejected play promise reach its catch handler before the log is
    // checked.
    await new Promise((r) => setTimeout(r));
    expect(log).toHaveBeenCalledWith('home reel', expect.any(DOMException));
    // The six buttons still being there shows the refusal didn't break the page.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('app-nav-button-container').length).toBe(6);
  });

  it('stops the reel when the page goes', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const { fixture } = await render();
    fixture.destroy();
    expect(pause).toHaveBeenCalled();
  });
});
