/*
 * Checks which side a move between pages slides from, and what a slide does to the two page
 * elements from start to end. slideSide is a plain table lookup, so its cases are name pairs. For
 * runSlide, pages() builds a main element with both pages in it and animatable() swaps their
 * animate method for a recorder, which has to happen before runSlide is called. The tests then
 * settle the recorded runs by hand, or call finish on the slide, and look at the DOM that is left.
 */
import { runSlide, slideSide } from './route-animations';

describe('slideSide', () => {
  // Null is expected for a missing name, for a page to itself and for a name the table doesn't
  // hold, such as events.
  it.each([
    ['home', 'quorrel', 'right'],
    ['home', 'favorites', 'right'],
    ['quorrel', 'favorites', 'right'],
    ['quorrel', 'home', 'left'],
    ['favorites', 'home', 'left'],
    ['favorites', 'quorrel', 'left'],
    ['home', 'home', null],
    ['home', null, null],
    [null, 'home', null],
    ['home', 'events', null],
  ] as const)('%s to %s slides %s', (from, to, side) => {
    expect(slideSide(from, to)).toBe(side);
  });
});

describe('runSlide', () => {
  /** jsdom has no Web Animations: a stand-in that records the keyframes and finishes when told. */
  function animatable(el: HTMLElement) {
    const runs: { frames: Keyframe[]; options: KeyframeAnimationOptions; finish: () => void; cancelled: boolean }[] =
      [];
    el.animate = ((frames: Keyframe[], options: KeyframeAnimationOptions) => {
      // A placeholder until the promise below hands over its resolve function. The run calls it
      // through an arrow, so it reads the variable when told to finish and gets the real one.
      let finish = () => undefined as void;
      const run = { frames, options, finish: () => finish(), cancelled: false };
      const finished = new Promise<void>((ok) => (finish = ok));
      runs.push(run);
      return { finished, cancel: () => (run.cancelled = true) } as unknown as Animation;
    }) as HTMLElement['animate'];
    return runs;
  }

  function pages() {
    const main = document.createElement('main');
    const entering = document.createElement('app-quorrel-page');
    const leaving = document.createElement('app-home-page');
    // The page's own inline style, which must still be there after the pinning styles are taken
    // off.
    entering.style.color = 'red';
    main.append(entering, leaving);
    return { main, entering, leaving, enteringRuns: animatable(entering), leavingRuns: animatable(leaving) };
  }

  it('pins both pages and moves them together over 300ms ease from the side', () => {
    const { entering, leaving, enteringRuns, leavingRuns } = pages();
    runSlide(leaving, entering, 'right');
    for (const page of [entering, leaving]) {
      expect(page.style.position).toBe('fixed');
      // Set as '0' but read back as '0px', because the style object normalises lengths. The
      // keyframes below are recorded as passed and keep their plain '0'.
      expect(page.style.top).toBe('0px');
      expect(page.style.width).toBe('100%');
    }
    expect(enteringRuns[0].frames).toEqual([{ right: '-100%' }, { right: '0%' }]);
    expect(leavingRuns[0].frames).toEqual([{ right: '0' }, { right: '100%' }]);
    for (const run of [enteringRuns[0], leavingRuns[0]])
      expect(run.options).toMatchObject({ duration: 300, easing: 'ease' });
    expect(leaving.inert).toBe(true);
  });

  it('removes the old page and gives the new one back its own styles when the move ends', async () => {
    const { main, entering, leaving, enteringRuns, leavingRuns } = pages();
    runSlide(leaving, entering, 'left');
    enteringRuns[0].finish();
    leavingRuns[0].finish();
    // Two turns are needed: in the first Promise.all sees both finished promises, in the second
    // its callback runs the clean-up.
    await Promise.resolve();
    await Promise.resolve();
    expect(main.children.length).toBe(1);
    expect(leaving.isConnected).toBe(false);
    expect(entering.getAttribute('style')).toBe('color: red;');
  });

  it('ends at once when finished early', () => {
    const { main, entering, leaving, leavingRuns } = pages();
    // No await here: finish runs the clean-up synchronously, while both recorded animations are
    // still pending.
    runSlide(leaving, entering, 'left').finish();
    expect(main.children.length).toBe(1);
    expect(entering.style.position).toBe('');
    expect(leavingRuns[0].cancelled).toBe(true);
  });
});
