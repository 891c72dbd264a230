/** A downward pull must travel further than this to refresh. */
export const PULL_REFRESH_DISTANCE = 220;

/** How much less than the finger the page's content moves. */
export const PULL_DAMPING = 3.118;

export function pullDistance(startY: number, y: number): number {
  return startY < y ? y - startY : 0;
}

export function isRefreshPull(distance: number): boolean {
  return distance > PULL_REFRESH_DISTANCE;
}

export function pullMargin(distance: number): number {
  return distance > 0 ? distance / PULL_DAMPING : 0;
}
