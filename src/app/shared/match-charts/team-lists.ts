import { MatchPlayerStatRow, MatchStatsResponse, MatchTeamListRow } from './match-stats-response';

/** One bar series of the virtual points chart: points on the home bar, then on the away bar. */
export interface StackedBarSeries {
  name: string;
  data: [number, number];
  teamName: string;
}

/** The two sides' rows (home first) and the subtitle naming the players. */
export interface TeamLists {
  teamPlayerList: [MatchPlayerStatRow[], MatchPlayerStatRow[]];
  teamSubTitleTxt: string;
}

export interface VirtualTeamLists extends TeamLists {
  stackedBarCharSeries: StackedBarSeries[];
}

interface Named {
  playerfirstname: string | null;
  playerlastname: string | null;
}

/** The league sends null for names it never got; those show as nothing rather than "null". */
export function playerName(row: Named): string {
  return `${row.playerfirstname ?? ''} ${row.playerlastname ?? ''}`;
}

function sideNames(rows: readonly Named[]): string {
  return rows.map(playerName).join(' / ');
}

/** Basic events: players split by their side, and "home players VS away players". */
export function buildBasicTeamLists(answer: Pick<MatchStatsResponse, 'event_match_details'>): TeamLists {
  const home: MatchPlayerStatRow[] = [];
  const away: MatchPlayerStatRow[] = [];
  for (const row of answer.event_match_details ?? []) {
    if (row.teamhomeaway === 'HOME') home.push(row);
    else if (row.teamhomeaway === 'AWAY') away.push(row);
  }
  return { teamPlayerList: [home, away], teamSubTitleTxt: `${sideNames(home)} VS ${sideNames(away)}` };
}

function zeroRow(listed: MatchTeamListRow, side: 'HOME' | 'AWAY', points: number): MatchPlayerStatRow {
  return {
    teamhomeaway: side,
    teamid: listed.teamid,
    playerid: listed.playerid,
    playerfirstname: listed.playerfirstname,
    playerlastname: listed.playerlastname,
    scoringavg: 0,
    scoringpct: 0,
    avgbagsin: 0,
    totalbagsin: 0,
    totalbagson: 0,
    totalbagsoff: 0,
    totalbagsthrown: 0,
    playerPoints: points,
  };
}

/** The subtitle of virtual games comes from the team list, which holds the home players first. */
export function virtualSubtitle(matchType: string, listed: readonly MatchTeamListRow[]): string {
  if (matchType === 'S') {
    return listed.slice(0, 2).map(playerName).join(' VS ');
  }
  if (matchType === 'D') {
    return [listed.slice(0, 2), listed.slice(2, 4)]
      .filter((side) => side.length > 0)
      .map(sideNames)
      .join(' VS ');
  }
  return '';
}

/**
 * Virtual events: the match's players in team-list order, each with its statistics row, or a row of zeros
 * carrying the listed score when the server has no figures for that player yet.
 */
export function buildVirtualTeamLists(
  answer: Pick<
    MatchStatsResponse,
    'event_match_details' | 'event_team_details' | 'homeTeamID' | 'awayTeamID' | 'matchType'
  >,
): VirtualTeamLists {
  const home: MatchPlayerStatRow[] = [];
  const away: MatchPlayerStatRow[] = [];
  const series: StackedBarSeries[] = [];
  const statRows = answer.event_match_details ?? [];
  const listed = answer.event_team_details ?? [];
  for (const player of listed) {
    const name = playerName(player);
    const rows = statRows.filter((row) => row.playerid === player.playerid);
    for (const row of rows) {
      const points = Number(row.playerPoints ?? 0);
      if (row.teamhomeaway === 'HOME') {
        home.push(row);
        series.push({ name, data: [points, 0], teamName: `Team ${row.teamid}` });
      } else if (row.teamhomeaway === 'AWAY') {
        away.push(row);
        series.push({ name, data: [0, points], teamName: `Team ${row.teamid}` });
      }
    }
    if (rows.length > 0) continue;
    if (player.teamid === answer.homeTeamID) {
      home.push(zeroRow(player, 'HOME', player.homeScore));
      series.push({ name, data: [player.homeScore, 0], teamName: `Team ${player.teamid}` });
    } else if (player.teamid === answer.awayTeamID) {
      away.push(zeroRow(player, 'AWAY', player.awayScore));
      series.push({ name, data: [0, player.awayScore], teamName: `Team ${player.teamid}` });
    }
  }
  return {
    teamPlayerList: [home, away],
    teamSubTitleTxt: virtualSubtitle(answer.matchType, listed),
    stackedBarCharSeries: series,
  };
}
