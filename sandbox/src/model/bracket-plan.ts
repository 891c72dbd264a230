// Which match feeds which, for every bracket the league runs: the sandbox's own description of its brackets.
// Match numbers follow the league's numbering; each side of a match comes from a seed, or from the winner or
// the loser of an earlier match.

export type Source = { seed: number } | { winnerOf: number } | { loserOf: number };

/**
 * Sides name where a team comes from, not the team, so one plan serves any event of the same size
 * and kind.
 */
export interface PlannedMatch {
  match: number;
  top: Source;
  bottom: Source;
  /** "W" winners' side (the final and the championship area included), "L" losers' side and runoffs. */
  side: 'W' | 'L';
  /** Column of its side, from 1; the final area counts after the last column. */
  round: number;
}

/**
 * S has a top part only, D adds a bottom part, and X adds runoffs whose winners never reach the
 * final.
 */
export type PlanKind = 'S' | 'D' | 'X';

/** "[1-4] [7, 8] [11]" → [[1, 2, 3, 4], [7, 8], [11]] */
function columns(text: string): number[][] {
  return [...text.matchAll(/\[([^\]]+)\]/g)].map(([, inner]) =>
    inner.split(',').flatMap((part) => {
      // A lone number leaves b undefined and yields one entry, while "1-4" yields a = 1, b = 4 and
      // four entries.
      const [a, b] = part.trim().split('-').map(Number);
      return b === undefined ? [a] : Array.from({ length: b - a + 1 }, (_, i) => a + i);
    }),
  );
}

/**
 * Each string is one chain of columns. A column half as long as the one before takes its winners
 * in pairs; one of equal length takes one winner per match and needs a loser from DROPS for the
 * other side.
 */
interface Layout {
  top: string[];
  bottom?: string[];
  /** Runoff brackets of a stack tournament, each as its rounds. */
  runoffs?: string[];
}

/**
 * The closing matches are left out here because bracketPlan works out their numbers: the size 32 D
 * layout stops at 58, and 59 to 62 are added there.
 */
const LAYOUTS: Record<number, Partial<Record<PlanKind, Layout>>> = {
  8: {
    S: { top: ['[1-4] [5, 6]'] },
    D: { top: ['[1-4] [7, 8] [11]'], bottom: ['[5, 6] [9, 10] [12] [13]'] },
    X: { top: ['[1-4] [7, 8] [11]'], bottom: ['[5, 6] [9, 10] [12] [13]'], runoffs: ['[17]', '[16]'] },
  },
  16: {
    S: { top: ['[1-8] [9-12] [13, 14]'] },
    D: { top: ['[1-8] [13-16] [21, 22] [27]'], bottom: ['[9-12] [17-20] [23, 24] [25, 26] [28] [29]'] },
    X: {
      top: ['[1-8] [9-12] [21, 22] [27]'],
      bottom: ['[13-16] [17-20] [23, 24] [25, 26] [28] [29]'],
      runoffs: ['[41]', '[40]', '[36, 37] [38]', '[39]', '[32, 33] [34]', '[35]'],
    },
  },
  32: {
    S: { top: ['[1-8] [17-20] [25, 26] [29]', '[9-16] [21-24] [27, 28] [30]'] },
    D: {
      top: ['[1-8] [25-28] [41, 42] [53]', '[9-16] [29-32] [43, 44] [54]'],
      bottom: ['[17-20] [33-36] [45, 46] [49, 50] [55] [57]', '[21-24] [37-40] [47, 48] [51, 52] [56] [58]'],
    },
    X: {
      top: ['[1-8] [17-20] [41, 42] [53]', '[9-16] [21-24] [43, 44] [54]'],
      bottom: ['[25-28] [33-36] [45, 46] [49, 50] [55] [57]', '[29-32] [37-40] [47, 48] [51, 52] [56] [58]'],
      runoffs: [
        '[97]',
        '[96]',
        '[92, 93] [94]',
        '[95]',
        '[84, 85] [90]',
        '[91]',
        '[72-75] [80, 81] [86]',
        '[88]',
        '[82, 83] [87]',
        '[89]',
        '[64-67] [68, 69] [76]',
        '[78]',
        '[70, 71] [77]',
        '[79]',
      ],
    },
  },
  64: {
    S: { top: ['[1-16] [33-40] [49-52] [57, 58] [61]', '[17-32] [41-48] [53-56] [59, 60] [62]'] },
    D: {
      top: ['[1-16] [49-56] [81-84] [105, 106] [119]', '[17-32] [57-64] [85-88] [107, 108] [120]'],
      bottom: [
        '[33-40] [65-72] [89-92] [97-100] [109, 110] [113, 114] [117] [121]',
        '[41-48] [73-80] [93-96] [101-104] [111, 112] [115, 116] [118] [122]',
      ],
    },
    X: {
      top: ['[1-16] [33-40] [81-84] [105, 106] [117]', '[17-32] [41-48] [85-88] [107, 108] [118]'],
      bottom: [
        '[49-56] [65-72] [89-92] [97-100] [109, 110] [113, 114] [119] [121]',
        '[57-64] [73-80] [93-96] [101-104] [111, 112] [115, 116] [120] [122]',
      ],
      runoffs: [
        '[225]',
        '[224]',
        '[220, 221] [222]',
        '[223]',
        '[212, 213] [218]',
        '[219]',
        '[192-195] [208, 209] [214]',
        '[216]',
        '[210, 211] [215]',
        '[217]',
        '[168-171] [188, 189] [204]',
        '[206]',
        '[190, 191] [205]',
        '[207]',
        '[144-151] [160-163] [180, 181] [196]',
        '[200]',
        '[184, 185] [198]',
        '[201]',
        '[164-167] [182, 183] [197]',
        '[202]',
        '[186, 187] [199]',
        '[203]',
        '[128-135] [136-139] [152, 153] [172]',
        '[176]',
        '[156, 157] [174]',
        '[177]',
        '[140-143] [154, 155] [173]',
        '[178]',
        '[158, 159] [175]',
        '[179]',
      ],
    },
  },
};

/**
 * Where the losers go, written as runs: "m Lx/Ly" gives match m the loser of x at the top and of y at the bottom
 * ("-" for a side fed otherwise); "a-b Lx/Ly +2" continues both numbers by two up to b; "a-b Lx…Ly/-" counts the
 * top number by one from x to y (up or down), and "-/Lx…Ly" the bottom number.
 */
const DROPS: Record<number, Partial<Record<'D' | 'X', string>>> = {
  8: {
    D: '5-6 L1/L2 +2; 9 L8/-; 10 -/L7; 13 L11/-',
    X: '5-6 L1/L2 +2; 9 L8/-; 10 -/L7; 13 L11/-; 16 L5/L6; 17 L9/L10',
  },
  16: {
    D: '9-12 L1/L2 +2; 17-20 L16…L13/-; 25 L22/-; 26 -/L21; 29 L27/-',
    X: '13-16 L1/L2 +2; 17-20 -/L12…L9; 25-26 -/L21…L22; 29 -/L27; 32-33 L13/L14 +2; 35 L32/L33; 36-37 L17/L18 +2; 39 L36/L37; 40-41 L23/L24 +2',
  },
  32: {
    D: '17-24 L1/L2 +2; 33-36 L29…L32/-; 37-40 L25…L28/-; 49-52 L41…L44/-; 57-58 L54…L53/-; 61 L59/-',
    X:
      '25-32 L1/L2 +2; 33-36 -/L21…L24; 37-40 -/L17…L20; 49-50 -/L42…L41; 51-52 -/L44…L43; 57-58 -/L54…L53; 61 L59/-; ' +
      '64-67 L25/L26 +2; 70-71 L64/L65 +2; 72-75 L33/L34 +2; 78-79 L68/L69 +2; 82-83 L72/L73 +2; 84-85 L45/L46 +2; ' +
      '88-89 L80/L81 +2; 91 L84/L85; 92-93 L49/L50 +2; 95 L92/L93; 96-97 L55/L56 +2',
  },
  64: {
    D:
      '33-36 L9/L10 +2; 37-40 L1/L2 +2; 41-44 L25/L26 +2; 45-48 L17/L18 +2; 65-68 -/L49…L52; 69-72 L53…L56/-; ' +
      '73-76 -/L57…L60; 77-80 L61…L64/-; 97-98 -/L85…L86; 99-100 L87…L88/-; 101-102 -/L81…L82; 103-104 L83…L84/-; ' +
      '113-116 -/L105…L108; 121-122 L120…L119/-; 125 -/L123',
    X:
      '49-64 L1/L2 +2; 65-68 -/L37…L40; 69-72 L33…L36/-; 73-76 -/L45…L48; 77-80 L41…L44/-; 97-98 -/L87…L88; ' +
      '99-100 L85…L86/-; 101-102 -/L83…L84; 103-104 L81…L82/-; 113-114 -/L106…L105; 115-116 -/L108…L107; ' +
      '121-122 L118…L117/-; 125 -/L123; 128-135 L49/L50 +2; 140-143 L128/L129 +2; 144-151 L65/L66 +2; ' +
      '156-159 L136/L137 +2; 164-167 L144/L145 +2; 168-171 L89/L90 +2; 176 L152/L153; 177 L156/L157; 178 L154/L155; ' +
      '179 L158/L159; 184-187 L160/L161 +2; 190-191 L168/L169 +2; 192-195 L97/L98 +2; 200-203 L180/L181 +2; ' +
      '206-207 L188/L189 +2; 210-211 L192/L193 +2; 212-213 L109/L110 +2; 216-217 L208/L209 +2; 219 L212/L213; ' +
      '220-221 L113/L114 +2; 223 L220/L221; 224-225 L119/L120 +2',
  },
};

/**
 * An undefined side is not fed by a loser, and bracketPlan fills it with a seed or a winner.
 */
type Drop = { top?: number; bottom?: number };

/**
 * Turns a run text into a lookup from match number to the losers it receives. Items are split on
 * single spaces, so the labels themselves must contain none.
 */
function drops(text: string): Map<number, Drop> {
  const out = new Map<number, Drop>();
  // Returns a function from the offset within the run to a match number. "L16…L13" starts at 16
  // and counts down, so offsets 0 to 3 give 16, 15, 14 and 13. The end number sets only the
  // direction; the match range sets the length.
  const counted = (spec: string): ((i: number) => number | undefined) => {
    if (spec === '-') return () => undefined;
    const m = /^L(\d+)(?:…L(\d+))?$/.exec(spec)!;
    const from = Number(m[1]);
    if (m[2] === undefined) return () => from;
    const dir = Number(m[2]) >= from ? 1 : -1;
    return (i) => from + dir * i;
  };
  for (const item of text
    .split(';')
    .map((s) => s.trim())
    .filter(Boolean)) {
    const [range, labels, step] = item.split(' ');
    const [a, b] = range.split('-').map(Number);
    const [t, bt] = labels.split('/');
    const last = b ?? a;
    for (let match = a, i = 0; match <= last; match++, i++) {
      if (step === '+2') {
        // In "9-12 L1/L2 +2", match 10 has i = 1 and so gets the losers of 3 and 4.
        const base = (s: string) => (s === '-' ? undefined : Number(s.slice(1)) + 2 * i);
        out.set(match, { top: base(t), bottom: base(bt) });
      } else {
        out.set(match, { top: counted(t)(i), bottom: counted(bt)(i) });
      }
    }
  }
  return out;
}

/** Standard seeding of a first round of n teams: 1 v n, 2 v n-1 folded in so the top seeds meet last. */
export function seedOrder(n: number): number[] {
  // Each pass doubles the list and pairs every seed with the one that brings the sum to the new
  // size plus one: [1, 2] becomes [1, 4, 2, 3], then [1, 8, 4, 5, 2, 7, 3, 6]. The length is
  // therefore a power of two, at least 2.
  let order = [1, 2];
  while (order.length < n) {
    const sum = order.length * 2 + 1;
    order = order.flatMap((s) => [s, sum - s]);
  }
  return order;
}

/**
 * Size 32 gives 31 for S and 62 for D and X. Runoff matches of X are numbered above the final, so
 * the final is not the last entry of an X plan.
 */
export function finalMatch(size: number, kind: PlanKind): number {
  return kind === 'S' ? size - 1 : 2 * size - 2;
}

/**
 * Callers with the same size and kind receive the same array and match objects, so a change made
 * to one plan shows up in every later call.
 */
const cache = new Map<string, PlannedMatch[]>();

/**
 * The matches of a bracket, by number. A size the league has no drawing for still gets its first round, and
 * a match play bracket ("T") is played like double elimination.
 */
export function bracketPlan(size: number, kind: PlanKind): PlannedMatch[] {
  const key = `${size}${kind}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const layout = LAYOUTS[size]?.[kind];
  const out = new Map<number, PlannedMatch>();
  if (!layout) {
    // Without a layout the seeds are paired in plain order, 1 v 2 and 3 v 4, and no later round or
    // final is added.
    for (let i = 0; i < size / 2; i++)
      out.set(i + 1, { match: i + 1, top: { seed: 2 * i + 1 }, bottom: { seed: 2 * i + 2 }, side: 'W', round: 1 });
  } else {
    // S has no losers to place. For D and X, every size in LAYOUTS needs a DROPS entry too, since
    // the assertions check nothing at run time.
    const dropOf = kind === 'S' ? new Map<number, Drop>() : drops(DROPS[size]![kind]!);
    const seeds = seedOrder(size);
    // Runs on across the top chains, so the second half continues the seeding: in size 32, match 9
    // has index 8 and gets seeds 2 and 31.
    let firstIndex = 0;
    const walk = (cols: number[][], side: 'W' | 'L', seeded: boolean) =>
      cols.forEach((col, c) => {
        const prev = c > 0 ? cols[c - 1] : undefined;
        col.forEach((match, i) => {
          // Losers are placed first, and the steps below fill only the sides still open.
          const d = dropOf.get(match);
          let top: Source | undefined = d?.top ? { loserOf: d.top } : undefined;
          let bottom: Source | undefined = d?.bottom ? { loserOf: d.bottom } : undefined;
          if (!prev) {
            // A first column that is not seeded must get both sides from DROPS, or its sources
            // stay undefined.
            if (seeded) {
              top ??= { seed: seeds[2 * firstIndex] };
              bottom ??= { seed: seeds[2 * firstIndex + 1] };
              firstIndex++;
            }
          } else if (prev.length === 2 * col.length) {
            // In size 8 D, match 8 is second in its column and takes the winners of 3 and 4.
            top ??= { winnerOf: prev[2 * i] };
            bottom ??= { winnerOf: prev[2 * i + 1] };
          } else if (!top) {
            // The loser already holds the bottom, so the winner goes on top: in size 8 D, match 10
            // is the winner of 6 against the loser of 7.
            top = { winnerOf: prev[i] };
          } else {
            bottom ??= { winnerOf: prev[i] };
          }
          out.set(match, { match, top: top!, bottom: bottom!, side, round: c + 1 });
        });
      });
    const topCols = layout.top.map(columns);
    const bottomCols = (layout.bottom ?? []).map(columns);
    // Only the top chains are seeded; the bottom and runoff chains start from losers.
    topCols.forEach((cols) => walk(cols, 'W', true));
    bottomCols.forEach((cols) => walk(cols, 'L', false));
    (layout.runoffs ?? []).map(columns).forEach((cols) => walk(cols, 'L', false));
    // The last match of a chain's last column decides that chain, and its winner goes on to the
    // closing matches.
    const lastOf = (cols: number[][] | undefined) => cols?.at(-1)?.at(-1) ?? 0;
    const final = finalMatch(size, kind);
    const finalRound = Math.max(...topCols.map((c) => c.length)) + 1;
    const at = (match: number, top: Source, bottom: Source, side: 'W' | 'L' = 'W', round = finalRound) =>
      out.set(match, { match, top, bottom, side, round });
    if (kind === 'S') {
      if (topCols.length === 2) at(final, { winnerOf: lastOf(topCols[0]) }, { winnerOf: lastOf(topCols[1]) });
      else {
        // A single S chain ends in a column of two, so both semifinals come from it: 5 and 6 feed
        // match 7 in size 8.
        const semis = topCols[0].at(-1)!;
        at(final, { winnerOf: semis[0] }, { winnerOf: semis[1] });
      }
    } else if (topCols.length === 2) {
      // For size 32 these are 59, 60 and 61: the top halves meet in 59, the bottom halves in 60,
      // and the loser of 59 plays the winner of 60 in 61.
      const [c1, c2, c3] = [2 * size - 5, 2 * size - 4, 2 * size - 3];
      at(c1, { winnerOf: lastOf(topCols[0]) }, { winnerOf: lastOf(topCols[1]) });
      at(c2, { winnerOf: lastOf(bottomCols[0]) }, { winnerOf: lastOf(bottomCols[1]) }, 'L');
      const d = dropOf.get(c3);
      // DROPS decides which side the loser of c1 takes: "125 -/L123" puts it at the bottom in size
      // 64, while "61 L59/-" puts it on top in size 32.
      if (d?.bottom) at(c3, { winnerOf: c2 }, { loserOf: d.bottom }, 'L');
      else at(c3, { loserOf: d?.top ?? c1 }, { winnerOf: c2 }, 'L');
      // The final waits for c3, so it sits one round after the other closing matches.
      at(final, { winnerOf: c1 }, { winnerOf: c3 }, 'W', finalRound + 1);
    } else {
      // With one top chain the two chain winners meet directly, as 27 and 29 do in match 30 of
      // size 16.
      at(final, { winnerOf: lastOf(topCols[0]) }, { winnerOf: lastOf(bottomCols[0]) });
    }
  }
  // The map holds matches in the order the chains were walked, so they are sorted to come out by
  // number.
  const plan = [...out.values()].sort((a, b) => a.match - b.match);
  cache.set(key, plan);
  return plan;
}
