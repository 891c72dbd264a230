/*
 * Checks the plain functions that pick the banners to show and decide what a tap does, with no
 * component involved. A builder supplies complete records, so each case names only the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import type { BannerRecord } from '../../services/api/records';
import { bannerAction, isTappable, shownBanners } from './banner-rules';

/**
 * By default both show flags are off and there is no link; the overrides are spread last, so they
 * win.
 */
function banner(over: Partial<BannerRecord>): BannerRecord {
  return {
    id: 1,
    eventID: -1,
    externalLink: false,
    url: '',
    superEventID: -1,
    showBannerImg: false,
    bannerURL: '/b.svg',
    showProgamImage: false,
    programURL: '/p.svg',
    ...over,
  };
}

describe('shownBanners', () => {
  it('keeps banners with either flag, in the order sent', () => {
    const list = [
      banner({ id: 1, showBannerImg: true }),
      banner({ id: 2 }),
      banner({ id: 3, showProgamImage: true }),
      banner({ id: 4, showBannerImg: true, showProgamImage: true }),
    ];
    expect(shownBanners(list).map((b) => b.id)).toEqual([1, 3, 4]);
  });

  it('copes with a missing list', () => {
    expect(shownBanners(null)).toEqual([]);
  });
});

describe('bannerAction and isTappable', () => {
  // A super event of -1 gives no action yet counts as tappable, because isTappable compares with 0
  // while bannerAction wants a value above 0. With 0 both say no.
  it.each([
    [
      'outside link wins over a super event',
      { externalLink: true, url: 'https://x.example', superEventID: 12 },
      { kind: 'url', url: 'https://x.example' },
      true,
    ],
    ['super event without outside link', { superEventID: 12 }, { kind: 'superEvent', superEventId: 12 }, true],
    ['no link, super event -1', { superEventID: -1 }, { kind: 'none' }, true],
    ['no link, super event 0', { superEventID: 0 }, { kind: 'none' }, false],
  ] as const)('%s', (_name, over, action, tappable) => {
    const b = banner(over);
    expect(bannerAction(b)).toEqual(action);
    expect(isTappable(b)).toBe(tappable);
  });
});
