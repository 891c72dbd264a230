export interface MapsWindow {
  google?: { maps?: unknown };
  markerClusterer?: { MarkerClusterer?: unknown };
  loadMapsScripts?: () => Promise<unknown>;
}

const POLL_MS = 50;
const GIVE_UP_MS = 30_000;

function loaded(win: MapsWindow): boolean {
  return !!win.google?.maps && !!win.markerClusterer?.MarkerClusterer;
}

/**
 * Waits for the maps script (or its local stand-in) and then the clusterer. The page's loader may hold them
 * back until asked; without it they come with the page and are only awaited.
 */
export async function waitForMaps(win: MapsWindow, giveUpMs = GIVE_UP_MS): Promise<void> {
  if (typeof win.loadMapsScripts === 'function') await win.loadMapsScripts();
  if (loaded(win)) return;
  const started = Date.now();
  await new Promise<void>((resolve, reject) => {
    const tick = () => {
      if (loaded(win)) resolve();
      else if (Date.now() - started > giveUpMs) reject(new Error('maps scripts did not load'));
      else setTimeout(tick, POLL_MS);
    };
    tick();
  });
}

let ready: Promise<void> | undefined;

/** The app's one way to the maps: resolves once they can be used; a failed load is tried again next time. */
export function mapsReady(): Promise<void> {
  ready ??= waitForMaps(window as unknown as MapsWindow).catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}
