export const BACKGROUND_IMAGES = [
  '/assets/images/background-1.jpg',
  '/assets/images/background-2.jpg',
  '/assets/images/background-3.jpg',
  '/assets/images/background-4.jpg',
] as const;

export const BACKGROUND_INTERVAL_MS = 5000;

export function backgroundValue(index: number): string {
  return `linear-gradient(to bottom, transparent 30%, #000), url(${BACKGROUND_IMAGES[index]})`;
}

/** Moves `--backgroundImage` to the next picture; the index stays when there is no document root. */
export function rotateBackground(current: number, root: HTMLElement | null): number {
  if (!root) return current;
  const next = (current + 1) % BACKGROUND_IMAGES.length;
  root.style.setProperty('--backgroundImage', backgroundValue(next));
  return next;
}
