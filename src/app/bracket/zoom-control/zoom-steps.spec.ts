/*
 * Checks the zoom steps and the query parser inside, at and beyond the limits of 20 and 200; null
 * means that a step changes nothing or that the query holds no value.
 */
import { zoomFromQuery, zoomInStep, zoomOutStep } from './zoom-steps';

describe('zoom steps', () => {
  it.each([
    [100, 90],
    [30, 20],
    [25, 20],
    [20, null],
    [10, null],
    [500, 490],
  ])('"-" from %s gives %s', (from, to) => {
    // Only the lower limit stops this step: 25 - 10 = 15 is raised to 20, while 500 still steps
    // down to 490.
    expect(zoomOutStep(from)).toBe(to);
  });

  it.each([
    [100, 110],
    [195, 200],
    [200, null],
    [500, null],
    [10, 20],
  ])('"+" from %s gives %s', (from, to) => {
    expect(zoomInStep(from)).toBe(to);
  });

  it('nothing happens from a value that is no number', () => {
    // NaN fails both limit comparisons, and the negated guards turn that into null instead of a
    // NaN zoom.
    const from = NaN;
    expect(zoomOutStep(from)).toBeNull();
    expect(zoomInStep(from)).toBeNull();
  });
});

describe('zoomFromQuery', () => {
  it.each([
    ['150', 150],
    ['20', 20],
    ['200', 200],
    ['500', 200],
    ['5', 20],
    ['-40', 20],
    ['abc', 100],
    ['12px', 100],
    ['Infinity', 100],
    ['', null],
    [null, null],
    [undefined, null],
  ])('"%s" gives %s', (value, zoom) => {
    expect(zoomFromQuery(value)).toBe(zoom);
  });
});
