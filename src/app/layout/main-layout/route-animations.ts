/** The side a slide runs on: the new page comes in from it and the old one leaves through the far edge. */
export type Side = 'left' | 'right';

/** The slide transitions between the three top-level pages, by their route `animation` names. */
export const routeAnimations: Readonly<Record<string, Side>> = {
  'home => quorrel': 'right',
  'home => favorites': 'right',
  'quorrel => favorites': 'right',
  'quorrel => home': 'left',
  'favorites => home': 'left',
  'favorites => quorrel': 'left',
};

export const SLIDE_TIMING = { duration: 300, easing: 'ease' } as const;

/** The side of the move from the page named `from` to the page named `to`; null for every move that doesn't slide. */
export function slideSide(from: string | null, to: string | null): Side | null {
  if (!from || !to) return null;
  return routeAnimations[`${from} => ${to}`] ?? null;
}

export interface RunningSlide {
  /** Ends the slide at once, as if it had run its course. */
  finish(): void;
}

/**
 * Slides `entering` in from `side` while `leaving` (the old page's elements, kept on screen for the move) goes
 * out through the far edge: both pinned full width, together over 300ms ease. `leaving` is removed at the end
 * and `entering` gets back its own styles.
 */
export function runSlide(leaving: HTMLElement, entering: HTMLElement, side: Side): RunningSlide {
  const pinned = ['position', 'top', 'width', side] as const;
  for (const page of [leaving, entering]) {
    page.style.position = 'fixed';
    page.style.top = '0';
    page.style.width = '100%';
    page.style[side] = '0';
  }
  leaving.inert = true;
  const moves = [
    leaving.animate([{ [side]: '0' }, { [side]: '100%' }], { ...SLIDE_TIMING, fill: 'forwards' }),
    entering.animate([{ [side]: '-100%' }, { [side]: '0%' }], SLIDE_TIMING),
  ];
  let done = false;
  const end = () => {
    if (done) return;
    done = true;
    moves.forEach((m) => m.cancel());
    leaving.remove();
    for (const property of pinned) entering.style.removeProperty(property);
  };
  Promise.all(moves.map((m) => m.finished)).then(end, end);
  return { finish: end };
}
