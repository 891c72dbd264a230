/*
 * Turns lists of match numbers into boxes with pixel offsets, reading only the left lists of the
 * layout. `placeOneSided` pairs layout column i with drawing entry i and drops the pairs for which
 * `column` gives nothing. One counter passes through winners, final and losers in that order, so
 * the order of the calls sets the numbering. The two constants hold the offsets, with separate
 * winners' tops for single elimination.
 */
import type { MainBracketLayout } from '../models/bracket-layouts';
import { MatchBoxType } from '../models/bracket-enums';
import { CellColumn, CellCounter, column } from './cell-columns';

export interface OneSidedDrawing {
  /**
   * One entry per column, first round first. The index must match the layout's column index,
   * because `placeOneSided` pairs them by position alone.
   */
  winners: { height: number; tops: number[]; singleTops: number[] }[];
  containerTop: number;
  containerTopSingle: number;
  /** How far the connectors' horizontal lines reach left of the container, and how wide they run. */
  connectorReach: number;
  connectorWidth: number;
  connectorRise: number;
  connectorRiseSingle: number;
  losersGap: number;
  losers: { height: number; extender: number; tops: number[] }[];
}

/** Places the layout's match numbers at the drawing's fixed offsets. */
export function placeOneSided(drawing: OneSidedDrawing, layout: MainBracketLayout, singleElimination: boolean) {
  const counter = new CellCounter();
  const topCols = layout.Top.left ?? [];
  const winners = drawing.winners
    .map((spec, i) =>
      column(
        topCols[i],
        { height: spec.height, tops: singleElimination ? spec.singleTops : spec.tops },
        i === 0 ? MatchBoxType.FirstRoundAdjacentTeamBoxes : MatchBoxType.LaterRoundNonadjacentTeamBoxes,
        counter,
      ),
    )
    .filter((c): c is CellColumn => !!c);
  // The final comes right after the winners' boxes, so the losers' area below it never moves as boxes arrive.
  const finalOrder = counter.next();
  const bottomCols = layout.Bottom?.left ?? [];
  const losers = singleElimination
    ? []
    : drawing.losers
        .map((spec, i) => column(bottomCols[i], spec, MatchBoxType.LaterRoundNonadjacentTeamBoxes, counter))
        .filter((c): c is CellColumn => !!c);
  // The leading 0 in each `Math.max` matters for empty lists, which would otherwise give
  // -Infinity. The overhang is the most negative losers' top turned positive, so -50 becomes 50.
  return {
    winners,
    losers,
    finalOrder,
    /** Boxes in all, the championship box counted as one. */
    boxCount: counter.count,
    containerTop: singleElimination ? drawing.containerTopSingle : drawing.containerTop,
    rise: singleElimination ? drawing.connectorRiseSingle : drawing.connectorRise,
    winnersHeight: Math.max(0, ...winners.map((c) => c.extent)),
    losersTopOverhang: Math.max(0, ...losers.flatMap((c) => c.cells.map((cell) => -cell.top))),
    losersHeight: Math.max(0, ...losers.map((c) => c.extent)),
  };
}

/**
 * Tops and heights depend on each other. The third winners' box runs from 58 to 262, so its
 * connector, inset 16 at both ends, spans 74 to 246, close to the second column's middles at 76
 * and 248.
 */
export const EIGHT_TEAM_DRAWING: OneSidedDrawing = {
  winners: [
    { height: 70, tops: [0, 86, 172, 258], singleTops: [0, 86, 336, 422] },
    { height: 120, tops: [16, 188], singleTops: [16, 355] },
    { height: 204, tops: [58], singleTops: [] },
  ],
  containerTop: 300,
  containerTopSingle: 113,
  connectorReach: 0,
  connectorWidth: 145,
  connectorRise: 140,
  connectorRiseSingle: 37,
  losersGap: 89,
  losers: [
    { height: 100, extender: 32, tops: [0, 174] },
    { height: 100, extender: 32, tops: [-34, 206] },
    { height: 272, extender: 32, tops: [0] },
    { height: 200, extender: 186, tops: [-50] },
  ],
};

/**
 * The fourth winners' box starts at 144 and is 424 high, so its connector spans 160 to 552,
 * exactly the middles of the third column's boxes (58 + 102 and 450 + 102).
 */
export const SIXTEEN_TEAM_DRAWING: OneSidedDrawing = {
  winners: [
    { height: 70, tops: [0, 86, 172, 258, 392, 478, 564, 650], singleTops: [0, 86, 172, 258, 446, 532, 618, 704] },
    { height: 120, tops: [16, 188, 408, 580], singleTops: [16, 188, 466, 638] },
    { height: 204, tops: [58, 450], singleTops: [58, 509] },
    { height: 424, tops: [144], singleTops: [] },
  ],
  containerTop: 577,
  containerTopSingle: 253,
  connectorReach: 106.5,
  connectorWidth: 251,
  connectorRise: 221,
  connectorRiseSingle: 93,
  losersGap: 211,
  losers: [
    { height: 100, extender: 18, tops: [0, 174, 348, 522] },
    { height: 100, extender: 18, tops: [-34, 138, 310, 482] },
    { height: 200, extender: 18, tops: [0, 338] },
    { height: 200, extender: 18, tops: [-84, 254] },
    { height: 362, extender: 18, tops: [0] },
    { height: 362, extender: 18, tops: [-172] },
  ],
};
