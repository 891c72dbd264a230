import type { MainBracketLayout } from '../models/bracket-layouts';
import { BracketSide, MatchBoxType, MatchPosition } from '../models/bracket-enums';
import { CellColumn, CellCounter, ColumnSpec, column, topsFromGaps } from './cell-columns';

/** A box of a centre column: the matches where the two halves meet. */
export interface CentreBoxSpec {
  matchId: number;
  height: number;
  extenderHeight: number;
  width?: number;
  position: MatchPosition;
}

export interface TwoSidedDrawing {
  /** Free space left of the winners' area: single elimination, every other type. */
  winnersInset: { single: number; other: number };
  winners: readonly ColumnSpec[];
  /** Where the single-elimination final stands, and the free space on either side of it. */
  singleFinal: { top: number; sideSpace: number };
  /** The other types' centre group: a box above the final, then the final `finalGap` px below it. */
  centre: { top: number; box: CentreBoxSpec; finalGap: number };
  /** The league's large logo in the centre column, placed without taking room. */
  logoTop?: number;
  losers: readonly ColumnSpec[];
  /** Two boxes, one directly below the other, starting at `top` (negative: above the losers' area). */
  losersCentre: { top: number; boxes: readonly CentreBoxSpec[] };
}

export interface PlacedCentreBox extends CentreBoxSpec {
  top: number;
  order: number;
}

export interface TwoSidedPlacement {
  winnersLeft: CellColumn[];
  /** Right half, outer edge last in the list: drawn in this order, its first round stands at the right edge. */
  winnersRight: CellColumn[];
  losersLeft: CellColumn[];
  losersRight: CellColumn[];
  winnersInset: number;
  centreBox: (CentreBoxSpec & { order: number }) | null;
  losersCentre: PlacedCentreBox[];
  losersCentreExtent: number;
  finalOrder: number;
  boxCount: number;
}

function side(
  columns: readonly (readonly number[])[] | undefined,
  specs: readonly ColumnSpec[],
  firstType: MatchBoxType,
  counter: CellCounter,
): CellColumn[] {
  return specs
    .map((spec, i) =>
      column(columns?.[i], spec, i === 0 ? firstType : MatchBoxType.LaterRoundNonadjacentTeamBoxes, counter),
    )
    .filter((c): c is CellColumn => !!c);
}

/** Places a two-sided layout: each half's columns at the drawing's offsets, mirrored on the right. */
export function placeTwoSided(
  drawing: TwoSidedDrawing,
  layout: MainBracketLayout,
  singleElimination: boolean,
): TwoSidedPlacement {
  const counter = new CellCounter();
  const later = MatchBoxType.LaterRoundNonadjacentTeamBoxes;
  const winnersLeft = side(
    layout.Top[BracketSide.Left],
    drawing.winners,
    MatchBoxType.FirstRoundAdjacentTeamBoxes,
    counter,
  );
  const winnersRight = side(
    layout.Top[BracketSide.Right],
    drawing.winners,
    MatchBoxType.FirstRoundAdjacentTeamBoxes,
    counter,
  ).reverse();
  const centreBox = singleElimination ? null : { ...drawing.centre.box, order: counter.next() };
  const finalOrder = counter.next();
  const losers = singleElimination ? undefined : layout.Bottom;
  const losersLeft = losers ? side(losers[BracketSide.Left], drawing.losers, later, counter) : [];
  const losersRight = losers ? side(losers[BracketSide.Right], drawing.losers, later, counter).reverse() : [];
  let top = drawing.losersCentre.top;
  const losersCentre = losers
    ? drawing.losersCentre.boxes.map((box) => {
        const placed = { ...box, top, order: counter.next() };
        top += box.height;
        return placed;
      })
    : [];
  return {
    winnersLeft,
    winnersRight,
    losersLeft,
    losersRight,
    winnersInset: singleElimination ? drawing.winnersInset.single : drawing.winnersInset.other,
    centreBox,
    losersCentre,
    losersCentreExtent: top,
    finalOrder,
    boxCount: counter.count,
  };
}

const LOSERS_CENTRE_WIDTH = 500;

export const THIRTY_TWO_TEAM_DRAWING: TwoSidedDrawing = {
  winnersInset: { single: 80, other: 104 },
  winners: [
    { height: 70, tops: [0, 86, 172, 258, 392, 478, 564, 650], freeBelow: 64 },
    { height: 120, tops: [16, 188, 408, 580] },
    { height: 204, tops: [58, 450] },
    { height: 424, tops: [144] },
  ],
  singleFinal: { top: 215, sideSpace: 48 },
  centre: {
    top: 340,
    box: { matchId: 59, height: 264, extenderHeight: 185, position: MatchPosition.Top },
    finalGap: 0,
  },
  losers: [
    { height: 100, extender: 32, tops: [0, 164, 328, 492] },
    { height: 100, extender: 32, tops: [32, 196, 360, 524] },
    { height: 200, extender: 32, tops: [66, 394] },
    { height: 200, extender: 32, tops: [150, 478] },
    { height: 362, extender: 32, tops: [232] },
    { height: 362, extender: 128, tops: [396] },
  ],
  losersCentre: {
    top: 15,
    boxes: [
      { matchId: 61, height: 290, width: LOSERS_CENTRE_WIDTH, extenderHeight: 230, position: MatchPosition.Bottom },
      { matchId: 60, height: 290, width: LOSERS_CENTRE_WIDTH, extenderHeight: 220, position: MatchPosition.Bottom },
    ],
  },
};

/** Gaps that change after some boxes: `every` boxes get `wide` after them, the others `narrow`. */
const groups = (narrow: number, wide: number, every: number) => (i: number) => ((i + 1) % every === 0 ? wide : narrow);
/** One gap between every box but a single wider one after box `at` (0-based). */
const oneWide = (narrow: number, wide: number, at: number) => (i: number) => (i === at ? wide : narrow);
const listed = (gaps: number[]) => (i: number) => gaps[i] ?? 0;
const even = (gap: number) => () => gap;

const LOSERS_64_EXTENDER = 23;

/** The 64-team drawing's columns, given as first top and gaps; the tops follow from them. */
export const SIXTY_FOUR_TEAM_COLUMNS = {
  winners: [
    { height: 70, count: 16, first: 0, gaps: groups(16, 64, 4), freeBelow: 64 },
    { height: 120, count: 8, first: 16, gaps: (i: number) => (i % 2 === 0 ? 52 : 100), freeBelow: 100 },
    { height: 204, count: 4, first: 58, gaps: even(188) },
    { height: 424, count: 2, first: 144, gaps: even(360) },
    { height: 816, count: 1, first: 340, gaps: even(0) },
  ],
  losers: [
    { height: 100, count: 8, first: 0, gaps: oneWide(64, 300, 3) },
    { height: 100, count: 8, first: 32, gaps: oneWide(64, 234, 3) },
    { height: 200, count: 4, first: 66, gaps: listed([128, 296, 128]) },
    { height: 200, count: 4, first: 150, gaps: even(128) },
    { height: 362, count: 2, first: 232, gaps: even(294) },
    { height: 362, count: 2, first: 396, gaps: even(294) },
    { height: 690, count: 1, first: 560, gaps: even(0) },
    { height: 690, count: 1, first: 232, gaps: even(0) },
  ],
} as const;

export const SIXTY_FOUR_TEAM_DRAWING: TwoSidedDrawing = {
  winnersInset: { single: 75, other: 75 },
  winners: SIXTY_FOUR_TEAM_COLUMNS.winners.map((c) => ({
    height: c.height,
    tops: topsFromGaps(c.first, c.height, c.count, c.gaps),
    freeBelow: 'freeBelow' in c ? c.freeBelow : undefined,
  })),
  singleFinal: { top: 605, sideSpace: 0 },
  centre: {
    top: 732,
    box: { matchId: 123, height: 264, extenderHeight: 420, position: MatchPosition.Top },
    finalGap: 230,
  },
  logoTop: 300,
  losers: SIXTY_FOUR_TEAM_COLUMNS.losers.map((c) => ({
    height: c.height,
    tops: topsFromGaps(c.first, c.height, c.count, c.gaps),
    extender: LOSERS_64_EXTENDER,
  })),
  losersCentre: {
    top: -84,
    boxes: [
      { matchId: 125, height: 300, width: LOSERS_CENTRE_WIDTH, extenderHeight: 250, position: MatchPosition.Bottom },
      { matchId: 124, height: 378, width: LOSERS_CENTRE_WIDTH, extenderHeight: 300, position: MatchPosition.Bottom },
    ],
  },
};
