/*
 * Turns compact chart text into a lookup from team count, bracket kind and match number to the
 * labels of the two sides. build runs once, when the module loads, and sends each text through
 * parseLabelEntries, which reads the label cells with parseCell. labelsFor then only looks up the
 * result.
 */
import { PlayoffsType } from './bracket-enums';

/**
 * T is the top side and B the bottom side; null means that the side shows no label.
 */
export interface LabelPair {
  T: string | null;
  B: string | null;
}

type LabelKind = 'DoubleElimination' | 'StackBracket';
export type EliminationLabelTable = Readonly<
  Record<number, Readonly<Record<LabelKind, Readonly<Record<number, LabelPair>>>>>
>;

// Written the way the league's charts list them: "a–b Lx/Ly +2" gives match a Lx/Ly and each following match both
// numbers plus 2; "a–b Lx…Ly/–" counts the top labels by one (up or down) with no bottom label; "–" is no label.
const SOURCE: Record<number, Record<LabelKind, string>> = {
  8: {
    DoubleElimination: '5–6 L1/L2 +2; 9 L8/–; 10 –/L7; 13 L11/–',
    StackBracket: '5–6 L1/L2 +2; 9 L8/–; 10 –/L7; 13 L11/–; 16–17 L7/L8 +2',
  },
  16: {
    DoubleElimination: '9–12 L1/L2 +2; 17–20 L16…L13/–; 25 L22/–; 26 –/L21; 29 L27/–',
    StackBracket:
      '13–16 L1/L2 +2; 17–20 –/L12…L9; 25–26 –/L21…L22; 29 –/L27; 32–33 L13/L14 +2; 35 L32/L33; ' +
      '36–37 L17/L18 +2; 39 L36/L37; 40–41 L23/L24 +2',
  },
  32: {
    DoubleElimination: '17–24 L1/L2 +2; 33–36 L29…L32/–; 37–40 L25…L28/–; 49–52 L41…L44/–; 57–58 L54…L53/–; 61 L59/–',
    StackBracket:
      '17–24 –/–; 25–32 L1/L2 +2; 33–36 –/L21…L24; 37–40 –/L17…L20; 49–50 –/L42…L41; 51–52 –/L44…L43; ' +
      '57–58 –/L54…L53; 61 L59/–; 64–67 L25/L26 +2; 70–71 L64/L65 +2; 72–75 L33/L34 +2; 78–79 L68/L69 +2; ' +
      '82–83 L72/L73 +2; 84–85 L45/L46 +2; 88–89 L80/L81 +2; 91 L84/L85; 92–93 L49/L50 +2; 95 L92/L93; ' +
      '96–97 L55/L56 +2',
  },
  64: {
    DoubleElimination:
      '33–36 L9/L10 +2; 37–40 L1/L2 +2; 41–44 L25/L26 +2; 45–48 L17/L18 +2; 65–68 –/L49…L52; 69–72 L53…L56/–; ' +
      '73–76 –/L57…L60; 77–80 L61…L64/–; 97–98 –/L85…L86; 99–100 L87…L88/–; 101–102 –/L81…L82; ' +
      '103–104 L83…L84/–; 113–116 –/L105…L108; 121–122 L120…L119/–; 125 –/L123',
    StackBracket:
      '49–64 L1/L2 +2; 65–68 –/L37…L40; 69–72 L33…L36/–; 73–76 –/L45…L48; 77–80 L41…L44/–; 97–98 –/L87…L88; ' +
      '99–100 L85…L86/–; 101–102 –/L83…L84; 103–104 L81…L82/–; 113–114 –/L106…L105; 115–116 –/L108…L107; ' +
      '121–122 L118…L117/–; 125 –/L123; 128–135 L49/L50 +2; 140–143 L128/L129 +2; 144–151 L65/L66 +2; ' +
      '156–159 L136/L137 +2; 164–167 L144/L145 +2; 168–171 L89/L90 +2; 176 L152/L153; 177 L156/L157; ' +
      '178 L154/L155; 179 L158/L159; 184–187 L160/L161 +2; 190–191 L168/L169 +2; 192–195 L97/L98 +2; ' +
      '200–203 L180/L181 +2; 206–207 L188/L189 +2; 210–211 L192/L193 +2; 212–213 L109/L110 +2; ' +
      '216–217 L208/L209 +2; 219 L212/L213; 220–221 L113/L114 +2; 223 L220/L221; 224–225 L119/L120 +2',
  },
};

/** A label cell: null, a fixed number, or a run from one number to another. */
type Cell = { from: number; to: number } | null;

function parseCell(text: string): Cell {
  if (text === '–') return null;
  // The "…" is the single ellipsis character, and its second half is optional: "L16…L13" gives 16
  // and 13, "L8" gives 8 alone.
  const run = /^L(\d+)(?:…L(\d+))?$/.exec(text);
  if (!run) throw new Error(`bad label cell ${text}`);
  const from = Number(run[1]);
  // A single number becomes a run onto itself, so the caller has one shape to handle.
  return { from, to: run[2] === undefined ? from : Number(run[2]) };
}

export function parseLabelEntries(source: string): Record<number, LabelPair> {
  const out: Record<number, LabelPair> = {};
  // Empty pieces are dropped, so a trailing semicolon does no harm.
  for (const item of source
    .split(';')
    .map((s) => s.trim())
    .filter(Boolean)) {
    // The groups are first match, last match, top cell, bottom cell and the "+2" mark.
    const m = /^(\d+)(?:–(\d+))?\s+(\S+)\/(\S+?)(\s+\+2)?$/.exec(item);
    // SOURCE is parsed on import, so a mistyped item, such as a range with a plain hyphen, stops
    // the module from loading instead of losing its labels.
    if (!m) throw new Error(`bad label item ${item}`);
    const first = Number(m[1]);
    const last = m[2] === undefined ? first : Number(m[2]);
    const top = parseCell(m[3]);
    const bottom = parseCell(m[4]);
    const stepTwo = !!m[5];
    // match walks the range while i counts from 0, since the labels advance from their own start
    // and not from the match number.
    for (let match = first, i = 0; match <= last; match++, i++) {
      const label = (cell: Cell): string | null => {
        if (!cell) return null;
        // With "+2" only the start of the cell counts. In "9–12 L1/L2 +2" match 11 has i = 2, so
        // it gets L5 and L6.
        if (stepTwo) return `L${cell.from + 2 * i}`;
        // Only the direction comes from the end of the run: "17–20 L16…L13" counts 16, 15, 14, 13.
        // The run must be as long as the match range, as the two are not compared.
        const dir = cell.to >= cell.from ? 1 : -1;
        return `L${cell.from + dir * i}`;
      };
      out[match] = Object.freeze({ T: label(top), B: label(bottom) });
    }
  }
  return out;
}

function build(): EliminationLabelTable {
  const table: Record<number, Record<LabelKind, Readonly<Record<number, LabelPair>>>> = {};
  for (const [size, kinds] of Object.entries(SOURCE)) {
    table[Number(size)] = {
      DoubleElimination: Object.freeze(parseLabelEntries(kinds.DoubleElimination)),
      StackBracket: Object.freeze(parseLabelEntries(kinds.StackBracket)),
    };
  }
  return Object.freeze(table);
}

/** Which match each side of a losers' or runoff match lost to get there. */
export const EliminationLabels: EliminationLabelTable = build();

/** The labels of one match, or null/null when the table has none; undefined for single elimination. */
export function labelsFor(size: number, playoffsTypeID: number, matchId: number): LabelPair | undefined {
  // Keeps a bracket type without labels apart from a match without labels, which gets a pair of
  // nulls.
  if (playoffsTypeID === PlayoffsType.SingleElimination) return undefined;
  // Match play and unknown types read the double-elimination labels, the same choice layoutKindFor
  // makes for the drawing.
  const kind: LabelKind = playoffsTypeID === PlayoffsType.StackBracket ? 'StackBracket' : 'DoubleElimination';
  // An unknown size falls back to the null pair as well. A pair from the table is frozen and
  // shared between calls.
  return EliminationLabels[size]?.[kind]?.[matchId] ?? { T: null, B: null };
}
