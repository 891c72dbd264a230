/** Where and when a touch began. */
export interface TouchStart {
  x: number;
  y: number;
  time: number;
}

const MAX_MS = 1000;
const MIN_DX = 30;
const SLOPE = 3;

/** A quick, mostly horizontal swipe to the right closes the drawer. */
export function isCloseSwipe(start: TouchStart, endX: number, endY: number, endTime: number): boolean {
  const dx = endX - start.x;
  const dy = endY - start.y;
  return endTime - start.time < MAX_MS && Math.abs(dx) > MIN_DX && Math.abs(dx) > SLOPE * Math.abs(dy) && dx >= 0;
}
