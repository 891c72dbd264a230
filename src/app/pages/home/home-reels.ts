/** The home page's background reels, in play order. */
export const HOME_REELS = [
  '/assets/videos/app-reel-1.mp4',
  '/assets/videos/app-reel-2.mp4',
  '/assets/videos/app-reel-3.mp4',
] as const;

/** The reel after `index`, wrapping round to the first. */
export function nextReelIndex(index: number, count: number = HOME_REELS.length): number {
  return (index + 1) % count;
}
