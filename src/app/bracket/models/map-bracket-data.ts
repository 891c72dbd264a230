/*
 * Turns the server's flat list of team rows into a map of drawable matches. Rows are grouped by
 * match number, the first two of a group become the top and bottom side, and the match's status is
 * worked out from both. The status comes before the scores because it decides which game's score
 * is shown, and the scores in turn set the winning flags. Once all matches are in the map, some
 * have their sides exchanged for the drawings.
 */
import type { BracketData, BracketDetailRow, BracketEventInfo } from '../../services/api/records/bracket-data';
import type { BracketMatch, BracketMatchMap, BracketTeam } from './bracket-match';
import { MatchStatus, MatchStatusId, PlayoffsType } from './bracket-enums';
import { labelsFor } from './elimination-labels';
import { swapDisplaySides } from './swap-display-sides';

/**
 * The words 'null' and 'undefined' are what String() makes of a missing value, so a court already
 * turned into text is still recognised as none.
 */
function hasNoCourt(courtId: string): boolean {
  return courtId === '' || courtId === '-1' || courtId === 'null' || courtId === 'undefined';
}

/** The court as text; a court the server sends as null is no court. */
export function courtText(courtid: BracketDetailRow['courtid']): string {
  // Without this check String(null) would give the text "null" as the match's courtId.
  if (courtid === null || courtid === undefined) return '';
  return String(courtid);
}

export function hasCourt(courtId: string | null | undefined): boolean {
  return courtId !== null && courtId !== undefined && !hasNoCourt(String(courtId));
}

function statusOf(
  top: BracketDetailRow,
  bottom: BracketDetailRow,
  topTeam: BracketTeam,
  bottomTeam: BracketTeam,
): MatchStatus {
  let status = MatchStatus.Empty;
  // This returns before the court and completion checks, so a match lacking players on either side
  // stays Empty whatever its rows say. It also guards the two [0] reads below.
  if (!topTeam.players.length || !bottomTeam.players.length) return status;
  const topFirst = topTeam.players[0];
  const bottomFirst = bottomTeam.players[0];
  if (topFirst.firstName || topFirst.lastName) {
    if (topFirst.firstName !== 'TBD') status = MatchStatus.Ready;
    else status = bottomFirst.firstName === 'TBD' ? MatchStatus.EmptyTeams : MatchStatus.Empty;
  }
  // The later checks win: a court overrides the status taken from the names, and two completed
  // rows override the court. A finished match on court 7 is therefore Complete, not Active.
  if (hasCourt(courtText(top.courtid))) status = MatchStatus.Active;
  if (top.matchStatusID === MatchStatusId.Completed && bottom.matchStatusID === MatchStatusId.Completed) {
    status = MatchStatus.Complete;
  }
  return status;
}

/** The top and bottom scores to show for a match. */
export function pickMatchScores(
  top: BracketDetailRow,
  bottom: BracketDetailRow,
  status: MatchStatus,
): [number, number] {
  const topGames = top.gameResults ?? [];
  // A missing id becomes 0 or NaN, and neither is above 0, so the match shows 0 to 0.
  const bothSeeded = Number(top.bracketteamid) > 0 && Number(bottom.bracketteamid) > 0;
  if (!bothSeeded || !topGames.length || !(bottom.gameResults ?? []).length) return [0, 0];
  const second = topGames[1];
  // The last game normally counts. For a Complete match with games 21-17 and 0-0 the second was
  // not scored, so 21-17 is shown; while Active the same games show 0-0.
  const game =
    status === MatchStatus.Complete && second && second.scoreHome === 0 && second.scoreAway === 0
      ? topGames[0]
      : topGames[topGames.length - 1];
  return [Number(game.scoreHome) || 0, Number(game.scoreAway) || 0];
}

/**
 * Score and winning are starting values here; mapBracketData fills them in once the status of the
 * pair is known.
 */
function teamOf(row: BracketDetailRow, label: string | null | undefined, labelled: boolean): BracketTeam {
  const team: BracketTeam = {
    players: (row.player_info ?? []).map((p) => ({ firstName: p?.firstname ?? '', lastName: p?.lastname ?? '' })),
    score: 0,
    rank: Number(row.bracketteamid),
    winning: false,
    matchStatusID: row.matchStatusID,
  };
  if (labelled) team.eliminationLabel = label ?? null;
  return team;
}

/** Pairs the server's team rows into drawn matches keyed by match number. */
export function mapBracketData(eventInfo: BracketEventInfo | null | undefined, data: BracketData): BracketMatchMap {
  const map: BracketMatchMap = {};
  const rowsByMatch = new Map<number, BracketDetailRow[]>();
  for (const row of data.bracketDetails ?? []) {
    const id = Number(row.bracketmatchid);
    const rows = rowsByMatch.get(id);
    if (rows) rows.push(row);
    else rowsByMatch.set(id, [row]);
  }
  const size = data.rosterDetails?.team_count;
  const labelled = data.playoffsTypeID !== PlayoffsType.SingleElimination;
  for (const [matchId, rows] of rowsByMatch) {
    if (rows.length < 2) continue;
    const [first, second] = rows;
    // Rows may arrive in either order. For B then T, the first test fails and takes the second row
    // as top, and the next test fails and takes the first row as bottom.
    const top = String(first.bracketpos ?? '').includes('T') ? first : second;
    const bottom = String(second.bracketpos ?? '').includes('B') ? second : first;
    const labels = labelsFor(size, data.playoffsTypeID, matchId);
    const topTeam = teamOf(top, labels?.T, labelled);
    const bottomTeam = teamOf(bottom, labels?.B, labelled);
    const status = statusOf(top, bottom, topTeam, bottomTeam);
    const [topScore, bottomScore] = pickMatchScores(top, bottom, status);
    topTeam.score = topScore;
    bottomTeam.score = bottomScore;
    // Equal scores, including 0-0, leave both sides without the winning flag.
    topTeam.winning = topScore > bottomScore;
    bottomTeam.winning = bottomScore > topScore;
    const match: BracketMatch = {
      bracketMatchId: matchId,
      courtId: courtText(top.courtid),
      top: topTeam,
      bottom: bottomTeam,
      status,
      leagueID: eventInfo?.leagueID ?? 0,
      gameResults: top.gameResults ?? [],
    };
    map[matchId] = match;
  }
  // Needs the finished map, as it looks matches up by number. Each side moves as a whole, so its
  // score and winning flag go with it.
  swapDisplaySides(map, data);
  return map;
}
