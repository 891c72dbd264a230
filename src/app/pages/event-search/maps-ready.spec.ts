/*
 * Checks waiting for the map scripts on plain objects standing in for the window, with and without
 * a loader.
 */
import { describe, expect, it } from 'vitest';
import { MapsWindow, waitForMaps } from './maps-ready';

const maps = () => ({ google: { maps: {} }, markerClusterer: { MarkerClusterer: class {} } });

describe('waitForMaps', () => {
  // The loader fills in the window just before it resolves, after 5 ms.
  it('asks the page loader once and resolves when its promise does', async () => {
    let calls = 0;
    const win: MapsWindow = {
      loadMapsScripts: () => {
        calls++;
        return new Promise((resolve) => setTimeout(() => resolve(Object.assign(win, maps())), 5));
      },
    };
    await waitForMaps(win);
    expect(calls).toBe(1);
    expect(win.google?.maps).toBeDefined();
  });

  // The maps arrive after 10 ms, yet at 80 ms the wait must still be pending for want of the
  // clusterer.
  it('without a loader waits until the maps and then the clusterer are both there', async () => {
    const win: MapsWindow = {};
    let done = false;
    const ready = waitForMaps(win).then(() => (done = true));
    setTimeout(() => (win.google = { maps: {} }), 10);
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(done).toBe(false);
    win.markerClusterer = { MarkerClusterer: class {} };
    await ready;
    expect(done).toBe(true);
  });

  // The second argument cuts the wait to 20 ms; a loader's own error comes through with its
  // message.
  it('fails when the scripts never come, and when the loader fails', async () => {
    await expect(waitForMaps({}, 20)).rejects.toThrow('maps scripts did not load');
    await expect(waitForMaps({ loadMapsScripts: () => Promise.reject(new Error('blocked')) })).rejects.toThrow(
      'blocked',
    );
  });
});
