export const MIN_ZOOM_PERCENT = 20;
export const MAX_ZOOM_PERCENT = 200;
export const ZOOM_STEP = 10;
export const START_ZOOM_PERCENT = 100;

/** "-": 10 less, not below 20; null when already at 20 or below (nothing happens). */
export function zoomOutStep(zoom: number): number | null {
  if (!(zoom > MIN_ZOOM_PERCENT)) return null;
  return Math.max(MIN_ZOOM_PERCENT, zoom - ZOOM_STEP);
}

/** "+": 10 more, not above 200; null when already at 200 or above (nothing happens). */
export function zoomInStep(zoom: number): number | null {
  if (!(zoom < MAX_ZOOM_PERCENT)) return null;
  return Math.min(MAX_ZOOM_PERCENT, zoom + ZOOM_STEP);
}

/**
 * The zoom a "zoom" query value asks for, held to 20-200 so that the buttons always work from it; a value that is no
 * number gives the natural size. Null when the query has no value.
 */
export function zoomFromQuery(value: string | null | undefined): number | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const zoom = Number(value);
  if (!Number.isFinite(zoom)) return START_ZOOM_PERCENT;
  return Math.min(MAX_ZOOM_PERCENT, Math.max(MIN_ZOOM_PERCENT, zoom));
}
