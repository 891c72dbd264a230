import type { TeamLineView } from '../team-box/team-line-rules';
import { type MatchBoxGeometry, type MatchBoxLayout, type MatchBoxView, plateName } from './match-box-view';

/*
 * A bracket draws a hundred boxes or more, each the same dozen elements. Made through a template, every element,
 * text and anchor of every box is a DOM call of its own and every text a binding; here each layout's markup is made
 * once per document and a box is one deep copy of it, whose texts and classes are then written as properties, and
 * only where they changed.
 */

/** One team line: `team-box` with its mark, names and score. */
interface LineParts {
  line: HTMLElement;
  mark: Text;
  names: HTMLElement;
  name: Text;
  score: Text;
}

/** The parts of one drawn box that its match can change. */
export interface MatchBoxParts {
  layout: MatchBoxLayout;
  /** The new copy until its first painting puts it in the box, whole and already filled in. */
  fragment: DocumentFragment | null;
  top: LineParts;
  bottom: LineParts;
  number: Text;
  /** The court badge: made on the first court, kept out of the box while there is none. */
  court: HTMLElement | null;
  /** What the court badge stands in front of, and in what. */
  courtParent: Element;
  courtBefore: Node;
  courtClass: string;
  championPlate: HTMLElement | null;
  gameLabel: Text | null;
  dropLine: HTMLElement | null;
  placement: HTMLElement | null;
  /** What was last written: a live update rewrites only what it changed. */
  shown: {
    hostClass?: string;
    hostStyle?: string;
    top?: TeamLineView;
    bottom?: TeamLineView;
    number?: string;
    court?: string | null;
    /** The champion plate's winners, one a line; null while the final is not over. */
    champions?: string | null;
    placement?: string;
    gameNumber?: 1 | 2 | 'ALL';
    dropHeight?: number;
  };
}

type Maker = (tag: string, className?: string, ...children: Node[]) => HTMLElement;

function maker(doc: Document): Maker {
  return (tag, className, ...children) => {
    const el = doc.createElement(tag);
    if (className) el.className = className;
    el.append(...children);
    return el;
  };
}

function teamLine(doc: Document, el: Maker): HTMLElement {
  return el(
    'team-box',
    undefined,
    el('span', 'mark', doc.createTextNode('')),
    el('span', 'names', doc.createTextNode('')),
    el('span', 'score', doc.createTextNode('')),
  );
}

function matchNumber(doc: Document, el: Maker): HTMLElement {
  return el('span', 'number', el('span', 'word', doc.createTextNode('MATCH')), doc.createTextNode(''));
}

/** The markup of one layout, without its match: what every box of that layout starts as. */
function markup(doc: Document, layout: MatchBoxLayout): DocumentFragment {
  const el = maker(doc);
  const fragment = doc.createDocumentFragment();
  switch (layout) {
    case 'horizontal':
      fragment.append(
        el(
          'div',
          'horizontal',
          el('div', 'row', teamLine(doc, el), matchNumber(doc, el), teamLine(doc, el)),
          el('div', 'span-line'),
          el('div', 'drop-line'),
        ),
      );
      break;
    case 'one-game-final':
      fragment.append(
        el('div', 'final', teamLine(doc, el), matchNumber(doc, el), el('div', 'champion-plate'), teamLine(doc, el)),
      );
      break;
    case 'two-game-final':
      fragment.append(
        el(
          'div',
          'final',
          teamLine(doc, el),
          matchNumber(doc, el),
          el('span', 'game-label', doc.createTextNode('')),
          teamLine(doc, el),
        ),
      );
      break;
    default:
      fragment.append(
        el('div', layout === 'first-round' ? 'lines adjacent' : 'lines spread', teamLine(doc, el), teamLine(doc, el)),
        el('div', 'connector', matchNumber(doc, el)),
      );
  }
  return fragment;
}

const prepared = new WeakMap<Document, Map<MatchBoxLayout, DocumentFragment>>();

function preparedMarkup(doc: Document, layout: MatchBoxLayout): DocumentFragment {
  let layouts = prepared.get(doc);
  if (!layouts) prepared.set(doc, (layouts = new Map()));
  let fragment = layouts.get(layout);
  if (!fragment) layouts.set(layout, (fragment = markup(doc, layout)));
  return fragment;
}

function lineParts(line: HTMLElement): LineParts {
  const mark = line.firstElementChild as HTMLElement;
  const names = mark.nextElementSibling as HTMLElement;
  const score = names.nextElementSibling as HTMLElement;
  return {
    line,
    mark: mark.firstChild as Text,
    names,
    name: names.firstChild as Text,
    score: score.firstChild as Text,
  };
}

/** A fresh copy of the layout's markup, which its first painting puts in the box in place of what the box held. */
export function makeMatchBox(doc: Document, layout: MatchBoxLayout): MatchBoxParts {
  const fragment = preparedMarkup(doc, layout).cloneNode(true) as DocumentFragment;
  const first = fragment.firstElementChild as HTMLElement;
  let top: HTMLElement;
  let bottom: HTMLElement;
  let number: HTMLElement;
  let courtParent: Element;
  let courtBefore: Node;
  let championPlate: HTMLElement | null = null;
  let gameLabel: Text | null = null;
  let dropLine: HTMLElement | null = null;
  switch (layout) {
    case 'horizontal': {
      const row = first.firstElementChild as HTMLElement;
      top = row.firstElementChild as HTMLElement;
      number = top.nextElementSibling as HTMLElement;
      bottom = row.lastElementChild as HTMLElement;
      dropLine = first.lastElementChild as HTMLElement;
      courtParent = first;
      courtBefore = dropLine;
      break;
    }
    case 'one-game-final':
    case 'two-game-final': {
      top = first.firstElementChild as HTMLElement;
      number = top.nextElementSibling as HTMLElement;
      bottom = first.lastElementChild as HTMLElement;
      const afterNumber = number.nextElementSibling as HTMLElement;
      courtParent = first;
      if (layout === 'one-game-final') {
        championPlate = afterNumber;
        courtBefore = bottom;
      } else {
        gameLabel = afterNumber.firstChild as Text;
        courtBefore = afterNumber;
      }
      break;
    }
    default:
      top = first.firstElementChild as HTMLElement;
      bottom = first.lastElementChild as HTMLElement;
      number = (first.nextElementSibling as HTMLElement).firstElementChild as HTMLElement;
      courtParent = first;
      courtBefore = bottom;
  }
  return {
    layout,
    fragment,
    top: lineParts(top),
    bottom: lineParts(bottom),
    number: number.lastChild as Text,
    court: null,
    courtParent,
    courtBefore,
    courtClass: layout === 'first-round' ? 'court outer' : 'court',
    championPlate,
    gameLabel,
    dropLine,
    placement: null,
    shown: {},
  };
}

function paintLine(parts: LineParts, line: TeamLineView, shown: TeamLineView | undefined): void {
  if (line.classes !== shown?.classes) parts.line.className = line.classes;
  if (line.mark !== shown?.mark) parts.mark.nodeValue = line.mark;
  if (line.names !== shown?.names) {
    parts.name.nodeValue = line.names;
    // The whole text is the line's tooltip: a name too long for the line still reads in full.
    parts.names.title = line.names;
  }
  if (line.score !== shown?.score) parts.score.nodeValue = line.score;
}

function paintCourt(parts: MatchBoxParts, court: string | null): void {
  if (court === null) {
    parts.court?.remove();
    return;
  }
  if (!parts.court) {
    parts.court = parts.courtParent.ownerDocument.createElement('span');
    parts.court.className = parts.courtClass;
    parts.court.append('');
  }
  parts.court.firstChild!.nodeValue = `COURT ${court}`;
  if (parts.court.parentNode !== parts.courtParent) parts.courtParent.insertBefore(parts.court, parts.courtBefore);
}

function nameLines(doc: Document, className: string, view: MatchBoxView): HTMLElement[] {
  return view.champions.map((player) => {
    const span = doc.createElement('span');
    span.className = className;
    span.textContent = plateName(player);
    return span;
  });
}

/** The one-game final's champion plate: "CHAMPION" and the winners once the match is over, empty before. */
function paintChampionPlate(plate: HTMLElement, view: MatchBoxView, shown: MatchBoxParts['shown']): void {
  const key = view.complete ? view.champions.map(plateName).join('\n') : null;
  if (key === shown.champions) return;
  shown.champions = key;
  if (key === null) {
    plate.replaceChildren();
    return;
  }
  const doc = plate.ownerDocument;
  const word = doc.createElement('span');
  word.className = 'champion-word';
  word.textContent = 'CHAMPION';
  plate.replaceChildren(word, ...nameLines(doc, 'champion-name', view));
}

/** A runoff's last box: the place it decides, with the leading side's players once the match is over. */
function paintPlacement(
  host: HTMLElement,
  parts: MatchBoxParts,
  view: MatchBoxView,
  geometry: MatchBoxGeometry,
  placementResult: string | undefined,
): void {
  if (!placementResult) {
    parts.placement?.remove();
    parts.placement = null;
    parts.shown.placement = undefined;
    return;
  }
  const key = [placementResult, geometry.middle, geometry.plateLeft, ...view.champions.map(plateName)].join('\n');
  if (key === parts.shown.placement) return;
  parts.shown.placement = key;
  const doc = host.ownerDocument;
  const plate = parts.placement ?? doc.createElement('div');
  plate.className = 'placement';
  plate.style.top = `${geometry.middle}px`;
  plate.style.left = `${geometry.plateLeft}px`;
  const title = doc.createElement('span');
  title.className = 'placement-title';
  title.textContent = `${placementResult} PLACE`;
  plate.replaceChildren(...nameLines(doc, 'placement-name', view), title);
  if (!parts.placement) (parts.fragment ?? host).append(plate);
  parts.placement = plate;
}

/** Writes what changed since the box was last painted. */
export function paintMatchBox(
  host: HTMLElement,
  parts: MatchBoxParts,
  view: MatchBoxView,
  geometry: MatchBoxGeometry,
  extras: { extenderHeight: number; placementResult: string | undefined; gameNumber: 1 | 2 | 'ALL' },
): void {
  const { shown } = parts;
  if (parts.gameLabel && extras.gameNumber !== shown.gameNumber)
    parts.gameLabel.nodeValue = `GAME ${(shown.gameNumber = extras.gameNumber)}`;
  if (view.hostClass !== shown.hostClass) host.className = shown.hostClass = view.hostClass;
  if (geometry.hostStyle !== shown.hostStyle) host.setAttribute('style', (shown.hostStyle = geometry.hostStyle));
  paintLine(parts.top, view.top, shown.top);
  paintLine(parts.bottom, view.bottom, shown.bottom);
  shown.top = view.top;
  shown.bottom = view.bottom;
  if (view.number !== shown.number) parts.number.nodeValue = shown.number = view.number;
  if (view.court !== shown.court) paintCourt(parts, (shown.court = view.court));
  if (parts.championPlate) paintChampionPlate(parts.championPlate, view, shown);
  if (parts.dropLine && extras.extenderHeight !== shown.dropHeight)
    parts.dropLine.style.height = `${(shown.dropHeight = extras.extenderHeight)}px`;
  if (parts.layout === 'first-round' || parts.layout === 'later-round')
    paintPlacement(host, parts, view, geometry, extras.placementResult);
  if (parts.fragment) {
    host.replaceChildren(parts.fragment);
    parts.fragment = null;
  }
}
