/*
 * Checks the rotation on a detached element: starting from index 0, four steps show pictures 1, 2,
 * 3 and then 0, with the returned index fed into the next call. A null root must return the index
 * as it came.
 */
import { BACKGROUND_IMAGES, rotateBackground } from './background-rotation';

describe('rotateBackground', () => {
  it('walks the four pictures and wraps to the first', () => {
    const root = document.createElement('div');
    let index = 0;
    const seen: string[] = [];
    for (let tick = 0; tick < 4; tick++) {
      index = rotateBackground(index, root);
      seen.push(root.style.getPropertyValue('--backgroundImage'));
    }
    expect(index).toBe(0);
    expect(seen[0]).toContain(BACKGROUND_IMAGES[1]);
    expect(seen[0].startsWith('linear-gradient(to bottom, transparent 30%, #000), url(')).toBe(true);
    expect(seen[3]).toContain(BACKGROUND_IMAGES[0]);
  });

  it('keeps the index when there is no document root', () => {
    expect(rotateBackground(2, null)).toBe(2);
  });
});
