import { AnimationMetadata, animate, group, query, style, transition, trigger } from '@angular/animations';

type Side = 'left' | 'right';

const optional = { optional: true };

/** Both pages pinned side by side; the old one leaves through `side`'s far edge while the new one enters from `side`. */
function slideFrom(side: Side): AnimationMetadata[] {
  return [
    query(':enter, :leave', [style({ position: 'fixed', top: 0, [side]: 0, width: '100%' })], optional),
    query(':enter', [style({ [side]: '-100%' })], optional),
    group([
      query(':leave', [animate('300ms ease', style({ [side]: '100%' }))], optional),
      query(':enter', [animate('300ms ease', style({ [side]: '0%' }))], optional),
    ]),
  ];
}

export const routeAnimations = trigger('routeAnimations', [
  transition('home => quorrel, home => favorites, quorrel => favorites', slideFrom('right')),
  transition('quorrel => home, favorites => home, favorites => quorrel', slideFrom('left')),
]);
