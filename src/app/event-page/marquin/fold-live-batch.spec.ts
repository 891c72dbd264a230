/*
 * Folds small batches of live records into a state and checks what comes out: the groups of
 * running matches by event, the record listed for each court, and the ids of events that were
 * given a group. Two builders make the records, foldAll carries the state from batch to batch, and
 * summary shortens the result to strings, so that a table row shows input and outcome side by
 * side. The cases after the table check what those strings cannot show: logging, untouched inputs,
 * object identity, colours and the flag for a replaced court.
 */
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import { EMPTY_LIVE_COURTS, foldLiveBatch, type LiveCourtsState } from './fold-live-batch';
import type { LiveTeamMatchGroup } from './live-team-match-group';

/** An individual record: event, match, court, status (2 live, 5 completed). */
function m(
  leagueID: number,
  matchID: number,
  courtID: number,
  status = 2,
  extra: Partial<LiveMatchRecord> = {},
): LiveMatchRecord {
  // The event number goes into both eventID and leagueID, because a record with either one missing
  // or zero is expected to be skipped. The extra fields are spread last so that they win over the
  // defaults; the team builder relies on this to turn bracket type D into T.
  return {
    eventID: leagueID,
    leagueID,
    leagueName: `Event ${leagueID}`,
    matchID,
    courtID,
    matchStatusID: status,
    bracketType: 'D',
    awayScore: 0,
    homeScore: 0,
    ...extra,
  };
}

/** A game of a team match. */
function t(
  leagueID: number,
  matchID: number,
  gameID: number | string,
  courtID: number,
  status = 2,
  extra: Partial<LiveMatchRecord> = {},
) {
  // The game id may be a number or a string, so that a case can send game 2 first as 2 and later
  // as '2' and expect one game, not two.
  return m(leagueID, matchID, courtID, status, {
    bracketType: 'T',
    gameID,
    awayTeamName: 'Iron Bags',
    homeTeamName: 'Blockers',
    ...extra,
  });
}

/**
 * The state in a few words: groups as "event:M[match@court ...]" or "event:T[match(game@court ...) ...]",
 * courts as "court:event/match", and the events sent with the completed-games search.
 */
function summary(state: LiveCourtsState) {
  // Team groups nest one level deeper than individual ones. For example, 1006:T[9(1@9 2@10)] is
  // event 1006 with team match 9, whose game 1 is on court 9 and game 2 on court 10. Scores are
  // left out, so a case about scores has to look at the records themselves.
  return {
    groups: state.groups.map((g) =>
      g.bracketType === 'T'
        ? `${g.eventID}:T[${g.eventMatches
            .map(
              (tm: LiveTeamMatchGroup) =>
                `${tm.matchID}(${tm.teamGames.map((x) => `${x.gameID}@${x.courtID}`).join(' ')})`,
            )
            .join(' ')}]`
        : `${g.eventID}:M[${g.eventMatches.map((x) => `${x.matchID}@${x.courtID}`).join(' ')}]`,
    ),
    courts: state.courts.map((c) => `${c.courtID}:${c.leagueID}/${c.matchID}`),
    eventIDs: [...state.eventIDsList],
  };
}

/**
 * Each batch is folded into the state the one before it returned, so the order of the batches
 * matters. Log calls are dropped here; the case about bad records passes its own spy.
 */
function foldAll(...batches: unknown[][]): LiveCourtsState {
  return batches.reduce<LiveCourtsState>(
    (state, batch) => foldLiveBatch(state, batch, () => undefined),
    EMPTY_LIVE_COURTS,
  );
}

// Groups and courts follow different rules. A completed match leaves its group, but its court goes
// on listing it: after 22 on court 2 completes, the group holds only 23@3 while the courts still
// show 2:1001/22. In these cases an individual record clears other matches from its court only
// when its event already has a group. So the first record of 1002/6 on court 5 leaves 1001/22
// grouped, and the next one removes it.
describe('foldLiveBatch', () => {
  // Every case starts from nothing and folds its batches in turn.
  it.each<{ name: string; batches: unknown[][]; groups: string[]; courts: string[]; eventIDs: number[] }>([
    {
      name: 'an event seen for the first time gets a group, its courts sorted',
      batches: [[m(1001, 23, 4), m(1001, 22, 2), m(1002, 5, 7)]],
      groups: ['1001:M[22@2 23@4]', '1002:M[5@7]'],
      courts: ['2:1001/22', '4:1001/23', '7:1002/5'],
      eventIDs: [1001, 1002],
    },
    {
      name: 'a later record of the same match replaces it in its group and on its court',
      batches: [[m(1001, 22, 2)], [m(1001, 22, 2, 2, { homeScore: 9 })]],
      groups: ['1001:M[22@2]'],
      courts: ['2:1001/22'],
      eventIDs: [1001],
    },
    {
      name: 'a completed match leaves its group, its court stays listed',
      batches: [[m(1001, 22, 2), m(1001, 23, 3)], [m(1001, 22, 2, 5)]],
      groups: ['1001:M[23@3]'],
      courts: ['2:1001/22', '3:1001/23'],
      eventIDs: [1001],
    },
    {
      name: "the last match of an event completes: the event's group goes",
      batches: [[m(1001, 22, 2), m(1002, 5, 7)], [m(1001, 22, 2, 5)]],
      groups: ['1002:M[5@7]'],
      courts: ['2:1001/22', '7:1002/5'],
      eventIDs: [1001, 1002],
    },
    {
      name: 'records after a completion in the same batch still apply',
      batches: [[m(1001, 22, 2)], [m(1001, 22, 2, 5), m(1002, 5, 7), m(1001, 24, 9)]],
      groups: ['1002:M[5@7]', '1001:M[24@9]'],
      courts: ['2:1001/22', '7:1002/5', '9:1001/24'],
      eventIDs: [1001, 1002, 1001],
    },
    {
      name: 'a completed match of an event with no group changes no group but takes its court',
      batches: [[m(1001, 22, 2, 5)]],
      groups: [],
      courts: ['2:1001/22'],
      eventIDs: [],
    },
    {
      name: 'a live record without a court is skipped',
      batches: [[m(1001, 22, -1), m(1001, 23, 0)]],
      groups: [],
      courts: [],
      eventIDs: [],
    },
    {
      name: 'a completed record without a court removes its match but is never listed',
      batches: [[m(1001, 22, 2), m(1001, 23, 3)], [m(1001, 22, -1, 5)]],
      groups: ['1001:M[23@3]'],
      courts: ['2:1001/22', '3:1001/23'],
      eventIDs: [1001],
    },
    {
      name: 'stream start values and records without an event are skipped',
      batches: [
        [{}, { eventID: 0 }, m(0, 1, 1), { ...m(1001, 2, 2), eventID: 0 }, { ...m(1001, 3, 3), leagueID: undefined }],
      ],
      groups: [],
      courts: [],
      eventIDs: [],
    },
    {
      name: "a new event on a listed court takes the court; the other event's match stays in its group",
      batches: [[m(1001, 22, 5)], [m(1002, 6, 5)]],
      groups: ['1001:M[22@5]', '1002:M[6@5]'],
      courts: ['5:1002/6'],
      eventIDs: [1001, 1002],
    },
    {
      name: 'a later record of the new match on that court displaces the other match',
      batches: [[m(1001, 22, 5)], [m(1002, 6, 5)], [m(1002, 6, 5, 2, { awayScore: 3 })]],
      groups: ['1002:M[6@5]'],
      courts: ['5:1002/6'],
      eventIDs: [1001, 1002],
    },
    {
      name: 'a match moved onto a busy court of its event clears the match that was there',
      batches: [[m(1001, 22, 2), m(1001, 23, 3)], [m(1001, 24, 3)]],
      groups: ['1001:M[22@2 24@3]'],
      courts: ['2:1001/22', '3:1001/24'],
      eventIDs: [1001],
    },
    {
      name: 'team games of one match gather under one grouping; a new match gets its own',
      batches: [
        [t(1006, 9, 1, 9), t(1006, 9, 2, 10)],
        [t(1006, 10, 1, 12), t(1006, 9, '3', 11)],
      ],
      groups: ['1006:T[9(1@9 2@10 3@11) 10(1@12)]'],
      courts: ['9:1006/9', '10:1006/9', '11:1006/9', '12:1006/10'],
      eventIDs: [1006],
    },
    {
      name: 'a team game seen again replaces that game (game ids compared as numbers)',
      batches: [[t(1006, 9, 1, 9), t(1006, 9, 2, 10)], [t(1006, 9, '2', 10, 2, { awayScore: 8 })]],
      groups: ['1006:T[9(1@9 2@10)]'],
      courts: ['9:1006/9', '10:1006/9'],
      eventIDs: [1006],
    },
    {
      name: 'a completed team game removes its whole team match, and the group with the last one',
      batches: [[t(1006, 9, 1, 9), t(1006, 10, 1, 12)], [t(1006, 9, 2, 10, 5)], [t(1006, 10, 1, 12, 5)]],
      groups: [],
      courts: ['9:1006/9', '10:1006/9', '12:1006/10'],
      eventIDs: [1006],
    },
    {
      name: 'a completed team game of an unknown match changes no group',
      batches: [[t(1006, 9, 1, 9)], [t(1006, 11, 1, 14, 5)]],
      groups: ['1006:T[9(1@9)]'],
      courts: ['9:1006/9', '14:1006/11'],
      eventIDs: [1006],
    },
    {
      name: 'a team game whose event is grouped as individual is not grouped',
      batches: [[m(1006, 1, 1)], [t(1006, 9, 1, 9)]],
      groups: ['1006:M[1@1]'],
      courts: ['1:1006/1', '9:1006/9'],
      eventIDs: [1006],
    },
    {
      name: 'an individual match on the court of a team match displaces the team match',
      batches: [[m(1001, 22, 2), t(1006, 9, 1, 9)], [m(1001, 22, 9)]],
      groups: ['1001:M[22@9]'],
      courts: ['2:1001/22', '9:1001/22'],
      eventIDs: [1001, 1006],
    },
    {
      name: 'team games clear nothing from their court',
      batches: [[m(1001, 22, 9)], [t(1006, 9, 1, 9)], [t(1006, 9, 1, 9)]],
      groups: ['1001:M[22@9]', '1006:T[9(1@9)]'],
      courts: ['9:1006/9'],
      eventIDs: [1001, 1006],
    },
    {
      name: 'an event that gets a group again is listed again for the search',
      batches: [[m(1001, 22, 2)], [m(1001, 22, 2, 5)], [m(1001, 23, 3)]],
      groups: ['1001:M[23@3]'],
      courts: ['2:1001/22', '3:1001/23'],
      eventIDs: [1001, 1001],
    },
  ])('$name', ({ batches, groups, courts, eventIDs }) => {
    // The arrays are compared in order. Courts are expected in numeric order, with 9 before 10,
    // and groups in the order they were created, so an event whose group went and came back stands
    // last. Event ids may repeat, once for each time the event got a group.
    expect(summary(foldAll(...batches))).toEqual({ groups, courts, eventIDs });
  });

  // Bad records stand ahead of good ones in the batch, so a fold that stopped at the first error
  // would fail here.
  it('logs a bad record and applies the rest of its batch', () => {
    const log = vi.fn();
    const before = foldLiveBatch(EMPTY_LIVE_COURTS, [m(1001, 22, 2)], log);
    const after = foldLiveBatch(
      before,
      [null, 'score', [1, 2], m(1001, 22, 2, 2, { awayScore: 12 }), m(1002, 5, 7)],
      log,
    );
    // One call each for null, the string and the array; the two proper records add none.
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls[0][0]).toBe('error : ');
    expect(summary(after).courts).toEqual(['2:1001/22', '7:1002/5']);
    // The summary would look the same with the old record still in place; the score of 12 proves
    // that the later one replaced it.
    expect(after.courts[0].awayScore).toBe(12);
  });

  it('leaves the state it was given and the incoming records untouched', () => {
    const first = m(1001, 22, 2);
    const before = foldLiveBatch(EMPTY_LIVE_COURTS, [first, t(1006, 9, 1, 9)], () => undefined);
    // Taken as text before the second fold, since a kept reference would change along with the
    // state and the comparison would prove nothing.
    const snapshot = JSON.stringify(before);
    const incoming = m(1001, 22, 2, 2, { awayScore: 17 });
    // The batch replaces a match, adds a game to an existing team match and adds a new match, so
    // each of these changes could expose a write into the old state. The returned state is not
    // needed.
    foldLiveBatch(before, [incoming, t(1006, 9, 2, 10), m(1001, 23, 3)], () => undefined);
    expect(JSON.stringify(before)).toBe(snapshot);
    // Listed records carry background colours, so their absence on both source records shows that
    // the colours were set on copies.
    expect(first.awayScoreBackgroundColor).toBeUndefined();
    expect(incoming.awayScoreBackgroundColor).toBeUndefined();
  });

  it('keeps the identity of groups the batch did not touch, so their panels are not redrawn', () => {
    const before = foldLiveBatch(EMPTY_LIVE_COURTS, [m(1001, 22, 2), m(1002, 5, 7)], () => undefined);
    const after = foldLiveBatch(before, [m(1002, 5, 7, 2, { homeScore: 4 })], () => undefined);
    // Compared by reference: event 1001 had no record in the second batch and must remain the very
    // same object, while 1002 must be a new one for its change to be noticed by reference.
    expect(after.groups[0]).toBe(before.groups[0]);
    expect(after.groups[1]).not.toBe(before.groups[1]);
    expect(after.courts[0]).toBe(before.courts[0]);
  });

  it('colours the record it lists in both the group and the court list', () => {
    const state = foldLiveBatch(
      EMPTY_LIVE_COURTS,
      [m(1001, 22, 2, 2, { awayScore: 16, homeScore: 21 })],
      () => undefined,
    );
    // The matches of a group may be records or team matches, hence the cast; bracket type D makes
    // this one a record.
    const grouped = state.groups[0].eventMatches[0] as LiveMatchRecord;
    // Both lists hold one and the same object, so a match cannot show different scores or colours
    // in its group and on its court.
    expect(grouped).toBe(state.courts[0]);
    expect([grouped.awayScoreBackgroundColor, grouped.homeScoreBackgroundColor]).toEqual(['#ea7125', '#fc3741']);
  });

  it.each([
    ['a replaced court', [[m(1001, 22, 2)], [m(1001, 22, 2)]], true],
    ['a new court only', [[m(1001, 22, 2)], [m(1001, 23, 3)]], false],
  ])('tells whether a court was replaced: %s', (_name, batches, replaced) => {
    const [first, second] = batches;
    const state = foldLiveBatch(EMPTY_LIVE_COURTS, first, () => undefined);
    // The flag describes the latest fold only. Sending match 22 on court 2 again counts as a
    // replacement even though nothing in it changed, while match 23 on the unlisted court 3 merely
    // adds an entry and gives false.
    expect(foldLiveBatch(state, second, () => undefined).courtReplaced).toBe(replaced);
  });
});
