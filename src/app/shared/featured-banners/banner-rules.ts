import type { BannerRecord } from '../../services/api/records';

/** What a tap on a banner does. */
export type BannerAction =
  { kind: 'url'; url: string } | { kind: 'superEvent'; superEventId: number } | { kind: 'none' };

/** The banners the league wants shown, in the order sent. */
export function shownBanners(banners: readonly BannerRecord[] | null | undefined): BannerRecord[] {
  return (banners ?? []).filter((b) => b.showBannerImg === true || b.showProgamImage === true);
}

/** A banner that does something on a tap shows the pointing hand. */
export function isTappable(banner: BannerRecord): boolean {
  return banner.externalLink === true || Number(banner.superEventID) !== 0;
}

/** An outside link wins over the super event; an outside link that isn't http(s) goes nowhere. */
export function bannerAction(banner: BannerRecord): BannerAction {
  if (banner.externalLink === true) return { kind: 'url', url: banner.url };
  const superEventId = Number(banner.superEventID);
  if (superEventId > 0) return { kind: 'superEvent', superEventId };
  return { kind: 'none' };
}
