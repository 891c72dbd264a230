/*
 * Checks how an answer's player rows become a home list, an away list and a subtitle naming the
 * players. Basic answers rely on the player rows alone, while virtual ones also use the listed
 * team members, who fill in for players without figures and feed a bar series. The builders below
 * use team 7 for home and team 8 for away.
 */
import { MatchPlayerStatRow, MatchTeamListRow } from './match-stats-response';
import { buildBasicTeamLists, buildVirtualTeamLists, virtualSubtitle } from './team-lists';

/**
 * Any side other than 'HOME' gets team 8, including the 'BENCH' row used below.
 */
const stat = (
  playerid: number,
  teamhomeaway: string,
  first: string,
  last: string,
  extra: Partial<MatchPlayerStatRow> = {},
): MatchPlayerStatRow => ({
  teamhomeaway,
  teamid: teamhomeaway === 'HOME' ? 7 : 8,
  playerid,
  playerfirstname: first,
  playerlastname: last,
  ...extra,
});

/**
 * Home and away scores are separate columns on one row, and a test fills only the one for the
 * player's own side.
 */
const listed = (
  playerid: number,
  teamid: number,
  first: string,
  last: string,
  homeScore = 0,
  awayScore = 0,
): MatchTeamListRow => ({
  playerid,
  playerfirstname: first,
  playerlastname: last,
  teamid,
  teamname: `Team ${teamid}`,
  name: `Team ${teamid}`,
  homeScore,
  awayScore,
});

describe('basic team lists', () => {
  // The sides are mixed in the input to show that rows are grouped by side while keeping their
  // order within it. The 'BENCH' row belongs to neither side and drops out of both the lists and
  // the subtitle.
  it('splits the rows by side and names doubles pairs', () => {
    const lists = buildBasicTeamLists({
      event_match_details: [
        stat(1, 'AWAY', 'E', 'F'),
        stat(2, 'HOME', 'A', 'B'),
        stat(3, 'HOME', 'C', 'D'),
        stat(4, 'AWAY', 'G', 'H'),
        stat(5, 'BENCH', 'X', 'Y'),
      ],
    });
    expect(lists.teamPlayerList.map((side) => side.map((r) => r.playerid))).toEqual([
      [2, 3],
      [1, 4],
    ]);
    expect(lists.teamSubTitleTxt).toBe('A B / C D VS E F / G H');
  });

  it('names singles without a slash', () => {
    const lists = buildBasicTeamLists({ event_match_details: [stat(2, 'HOME', 'A', 'B'), stat(1, 'AWAY', 'E', 'F')] });
    expect(lists.teamSubTitleTxt).toBe('A B VS E F');
  });

  // The same answer is built twice, and a subtitle carried over from the first call would show up
  // as doubled names.
  it('builds the subtitle afresh for each answer', () => {
    const answer = { event_match_details: [stat(2, 'HOME', 'A', 'B'), stat(1, 'AWAY', 'E', 'F')] };
    buildBasicTeamLists(answer);
    expect(buildBasicTeamLists(answer).teamSubTitleTxt).toBe('A B VS E F');
  });

  // The cast is needed because the row type does not allow null names. The blank first name keeps
  // its separating space, hence the two spaces before 'F'.
  it('shows names the league never got as blanks, not "null"', () => {
    const lists = buildBasicTeamLists({
      event_match_details: [
        stat(2, 'HOME', 'A', 'B'),
        { ...stat(1, 'AWAY', '', ''), playerfirstname: null, playerlastname: 'F' } as unknown as MatchPlayerStatRow,
      ],
    });
    expect(lists.teamSubTitleTxt).toBe('A B VS  F');
  });
});

describe('virtual team lists', () => {
  const base = { homeTeamID: 7, awayTeamID: 8 };

  // Player 4 is listed but has no figures, so the card is made up of zeros, with 19 points taken
  // from the listed away score.
  it('stands in a card of zeros with the listed score for a player without figures', () => {
    const lists = buildVirtualTeamLists({
      ...base,
      matchType: 'D',
      event_team_details: [
        listed(1, 7, 'A', 'B', 40),
        listed(2, 7, 'C', 'D', 33),
        listed(3, 8, 'E', 'F', 0, 25),
        listed(4, 8, 'G', 'H', 0, 19),
      ],
      event_match_details: [
        stat(1, 'HOME', 'A', 'B', { playerPoints: 40 }),
        stat(2, 'HOME', 'C', 'D', { playerPoints: 33 }),
        stat(3, 'AWAY', 'E', 'F', { playerPoints: 25 }),
      ],
    });
    const zero = lists.teamPlayerList[1][1];
    expect(zero).toMatchObject({
      playerid: 4,
      teamid: 8,
      playerPoints: 19,
      totalbagsin: 0,
      scoringavg: 0,
      totalbagsthrown: 0,
    });
    // Each entry holds a home and an away value, with 0 on the side the player is not on, so the
    // bars stack by team.
    expect(lists.stackedBarCharSeries).toEqual([
      { name: 'A B', data: [40, 0], teamName: 'Team 7' },
      { name: 'C D', data: [33, 0], teamName: 'Team 7' },
      { name: 'E F', data: [0, 25], teamName: 'Team 8' },
      { name: 'G H', data: [0, 19], teamName: 'Team 8' },
    ]);
    expect(lists.teamSubTitleTxt).toBe('A B / C D VS E F / G H');
  });

  it('leaves out a listed player of neither team who has no figures', () => {
    const lists = buildVirtualTeamLists({
      ...base,
      matchType: 'S',
      event_team_details: [listed(1, 7, 'A', 'B', 5), listed(9, 99, 'Z', 'Z', 3, 3)],
      event_match_details: [],
    });
    expect(lists.teamPlayerList.map((side) => side.length)).toEqual([1, 0]);
    expect(lists.stackedBarCharSeries).toHaveLength(1);
  });

  // A list that ends after the home players gives no 'VS' part, and a match type other than 'S' or
  // 'D' gives an empty subtitle.
  it.each([
    ['S', ['A B', 'E F'], 'A B VS E F'],
    ['D', ['A B', 'C D', 'E F', 'G H'], 'A B / C D VS E F / G H'],
    ['D', ['A B', 'C D'], 'A B / C D'],
    ['S', ['A B'], 'A B'],
    ['T', ['A B', 'E F'], ''],
  ])('matchType %s with %j reads "%s"', (matchType, names, expected) => {
    // Every row gets team 7, so the expected split into sides can come only from the position in
    // the list.
    const rows = names.map((n, i) => listed(i, 7, ...(n.split(' ') as [string, string])));
    expect(virtualSubtitle(matchType, rows)).toBe(expected);
  });

  // With nothing listed, both sides are still present as empty arrays, so callers can read either
  // without a check.
  it('copes with an answer without lists', () => {
    const lists = buildVirtualTeamLists({ ...base, matchType: 'D', event_team_details: [], event_match_details: [] });
    expect(lists).toEqual({ teamPlayerList: [[], []], teamSubTitleTxt: '', stackedBarCharSeries: [] });
  });
});
