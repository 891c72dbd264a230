/*
 * Checks the dialog width chosen from the window's two sides, including the boundary: 600 by 600
 * gives the narrower share, 600 by 601 the wider.
 */
import { dialogWidth } from './practice-dialogs';

describe('practice dialog width', () => {
  it.each([
    ['an upright phone', { innerWidth: 390, innerHeight: 844 }, '75%'],
    ['a phone turned on its side', { innerWidth: 844, innerHeight: 390 }, '50%'],
    ['a square window, which is not taller than wide', { innerWidth: 600, innerHeight: 600 }, '50%'],
    ['one pixel taller than wide', { innerWidth: 600, innerHeight: 601 }, '75%'],
    ['no window', null, '75%'],
  ])('%s gives %s', (_label, view, width) => {
    expect(dialogWidth(view)).toBe(width);
  });
});
