import { MatchBoxType } from '../models/bracket-enums';
import { ExtenderWidth } from '../models/box-geometry';

/** A cell's place in its column, and its place in the order in which the drawing puts boxes on screen. */
export interface Cell {
  matchId: number;
  top: number;
  order: number;
}

/** One column of cells as the drawing places them. */
export interface CellColumn {
  cells: Cell[];
  type: MatchBoxType;
  height: number;
  extenderWidth?: number;
  /** The column's drawn height: the lowest cell's bottom, plus any free space kept below it. */
  extent: number;
  width: number;
}

/** How a drawing places one column: the box height, the cells' tops, and what it keeps free below. */
export interface ColumnSpec {
  height: number;
  tops: readonly number[];
  extender?: number;
  freeBelow?: number;
}

const TEAM_AND_CONNECTOR = 184 + 32;

/** Hands out the order in which boxes are drawn: a drawing counts its cells as it places them. */
export class CellCounter {
  count = 0;
  next(): number {
    return this.count++;
  }
}

export function column(
  matches: readonly number[] | undefined,
  spec: ColumnSpec,
  type: MatchBoxType,
  counter: CellCounter,
  extenderWidth = spec.extender,
): CellColumn | null {
  if (!matches?.length) return null;
  const cells = matches.map((matchId, i) => ({ matchId, top: spec.tops[i] ?? 0, order: counter.next() }));
  return {
    cells,
    type,
    height: spec.height,
    extenderWidth,
    extent: Math.max(...cells.map((c) => c.top + spec.height)) + (spec.freeBelow ?? 0),
    width: TEAM_AND_CONNECTOR + (extenderWidth ?? ExtenderWidth.TopBracket),
  };
}

/**
 * Tops of `count` boxes of one height from the first top and the free space after each box:
 * `gapAfter(i)` is the gap between box i and box i + 1 (0-based).
 */
export function topsFromGaps(first: number, height: number, count: number, gapAfter: (i: number) => number): number[] {
  const tops: number[] = [];
  let top = first;
  for (let i = 0; i < count; i++) {
    tops.push(top);
    top += height + gapAfter(i);
  }
  return tops;
}
