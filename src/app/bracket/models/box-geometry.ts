/** Length in px of the connector leading out of a match box. */
export const ExtenderWidth = Object.freeze({
  TopBracket: 140,
  BottomBracket: Object.freeze({ 8: 32, 16: 18, 32: 32, 64: 23 } as const),
});

/** Height in px of the match boxes of each column. */
export const MatchBoxHeight = Object.freeze({
  Top: Object.freeze({ ROUND_1: 70, ROUND_2: 120, ROUND_3: 204, ROUND_4: 424, ROUND_5: 816 } as const),
  Bottom: Object.freeze({
    ROUND_1: 100,
    ROUND_2: 100,
    ROUND_3: 200,
    ROUND_4: 200,
    ROUND_5: 362,
    ROUND_6: 362,
    ROUND_7: 690,
    ROUND_8: 690,
  } as const),
  Championship: 264,
  RunoffBracket: Object.freeze({ ROUND_1: 120, ROUND_2: 216, ROUND_3: 400, ROUND_4: 768 } as const),
});
