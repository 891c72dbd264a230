/** One featured banner, as sent. */
export interface BannerRecord {
  id: number;
  /** -1 when the banner names no event. */
  eventID: number;
  /** When true the banner opens `url` in the in-app browser. */
  externalLink: boolean;
  url: string;
  /** A super event to open when above 0. */
  superEventID: number;
  showBannerImg: boolean;
  bannerURL: string;
  /** So spelt by the server. */
  showProgamImage: boolean;
  programURL: string;
}
