import type { BracketMatch, BracketPlayer } from '../models/bracket-match';
import { BracketSide, MatchBoxType, MatchPosition, MatchStatus } from '../models/bracket-enums';
import {
  TeamLineView,
  hasCourtBadge,
  isByeMatch,
  leadingPlayers,
  showsStatusFrame,
  teamLineView,
} from '../team-box/team-line-rules';

const TEAM_LINE_WIDTH = 184;
const CONNECTOR_WIDTH = 32;

/** What a drawing hands a match box. */
export interface MatchBoxInputs {
  match: BracketMatch | null | undefined;
  type: MatchBoxType;
  side: BracketSide;
  position: MatchPosition;
  /** The box's top in a placing column. */
  top: number | undefined;
  height: number | undefined;
  width: number | undefined;
  extenderWidth: number;
  extenderHeight: number;
  placementResult: string | undefined;
  gameNumber: 1 | 2 | 'ALL';
}

/** The markup a box is made of: each is drawn from one prepared copy, and a box of another kind needs another. */
export type MatchBoxLayout = 'first-round' | 'later-round' | 'horizontal' | 'one-game-final' | 'two-game-final';

export function matchBoxLayout(type: MatchBoxType): MatchBoxLayout {
  switch (type) {
    case MatchBoxType.HorizontallyOrientedTeamBoxes:
      return 'horizontal';
    case MatchBoxType.OneGameChampionshipMatch:
      return 'one-game-final';
    case MatchBoxType.TwoGameChampionshipMatch:
      return 'two-game-final';
    case MatchBoxType.FirstRoundAdjacentTeamBoxes:
      return 'first-round';
    default:
      return 'later-round';
  }
}

/** A box of two team lines and a connector (not a final, nor a horizontal box): it draws the line to the next round. */
function isLined(type: MatchBoxType): boolean {
  const layout = matchBoxLayout(type);
  return layout === 'first-round' || layout === 'later-round';
}

/** Where the box's parts sit; follows the drawing's inputs only, so a live update never recomputes it. */
export interface MatchBoxGeometry {
  /** Where a runoff's placement plate stands: level with the box's middle, at the end of the line it draws. */
  middle: number;
  plateLeft: number;
  /**
   * The host's one inline style: its top in a column, height and width, from which its stylesheet places the parts
   * that never move (the team lines, the connector, and the line to the next round, which the host draws itself):
   * one attribute write for the box instead of one per part.
   */
  hostStyle: string;
}

export function matchBoxGeometry(
  inputs: Pick<
    MatchBoxInputs,
    'type' | 'top' | 'height' | 'width' | 'extenderWidth' | 'extenderHeight' | 'placementResult'
  >,
): MatchBoxGeometry {
  const { type } = inputs;
  const height = type === MatchBoxType.TwoGameChampionshipMatch ? 175 : inputs.height;
  // A horizontal box draws its own width and no side connector.
  const extender = type === MatchBoxType.HorizontallyOrientedTeamBoxes ? 0 : inputs.extenderWidth;
  let width: number | undefined;
  switch (type) {
    case MatchBoxType.OneGameChampionshipMatch:
    case MatchBoxType.TwoGameChampionshipMatch:
      width = 286;
      break;
    case MatchBoxType.HorizontallyOrientedTeamBoxes:
      width = inputs.width;
      break;
    default:
      width = TEAM_LINE_WIDTH + CONNECTOR_WIDTH + extender + (inputs.placementResult ? 150 : 0);
  }
  // The connector leaves the box in the middle, between the two team line centres; the stylesheet places it and the
  // line to the next round from the box's height and width.
  const middle = (height ?? 70) / 2;
  let hostStyle = '';
  if (inputs.top !== undefined) hostStyle += `top: ${inputs.top}px; `;
  if (height !== undefined) hostStyle += `height: ${height}px; `;
  if (width !== undefined) hostStyle += `width: ${width}px; `;
  if (isLined(type) && inputs.extenderHeight) hostStyle += `--extender-height: ${inputs.extenderHeight}px;`;
  return { middle, plateLeft: TEAM_LINE_WIDTH + CONNECTOR_WIDTH + extender, hostStyle: hostStyle.trim() };
}

/** What the box shows of its match. */
export interface MatchBoxView {
  /** The host's classes: its status, frame and facing, and `cell` when a column places it. */
  hostClass: string;
  /** The match number; empty without a match. */
  number: string;
  /** The court the match is on; none without a court. */
  court: string | null;
  /** The leading side's players of a finished match, for the champion and placement plates. */
  champions: BracketPlayer[];
  complete: boolean;
  top: TeamLineView;
  bottom: TeamLineView;
}

export function matchBoxView(inputs: MatchBoxInputs): MatchBoxView {
  const { match, type, side, gameNumber } = inputs;
  const status = match?.status ?? MatchStatus.Empty;
  let hostClass = `match-box status-${status}`;
  if (inputs.top !== undefined) hostClass = `cell ${hostClass}`;
  // Team lines with a connector: the host draws the line on to the next round.
  if (isLined(type)) hostClass += type === MatchBoxType.FirstRoundAdjacentTeamBoxes ? ' lined first-round' : ' lined';
  if (isLined(type) && inputs.placementResult) hostClass += ' placed';
  if (showsStatusFrame(type, match, gameNumber)) hostClass += ' framed';
  if (!match) hostClass += ' no-match';
  if (side === BracketSide.Right) hostClass += ' side-right';
  if (inputs.position === MatchPosition.Bottom) hostClass += ' position-bottom';
  const bye = isByeMatch(match);
  const final = type === MatchBoxType.OneGameChampionshipMatch || type === MatchBoxType.TwoGameChampionshipMatch;
  const line = (position: MatchPosition, lineSide: BracketSide) => {
    const common = { team: match?.[position], side: lineSide, position, matchBoxType: type, status };
    // A final's lines show the scores of its own game; the other boxes' the sides' scores.
    return final
      ? teamLineView({ ...common, gameNumber: gameNumber === 2 ? 2 : 1, gameResults: match?.gameResults ?? [] })
      : teamLineView({ ...common, isByeMatch: bye });
  };
  const boxSide = isLined(type) ? side : BracketSide.Left;
  return {
    hostClass,
    number: match ? String(match.bracketMatchId ?? '') : '',
    court: hasCourtBadge(match?.courtId) ? match!.courtId! : null,
    champions: leadingPlayers(match),
    complete: status === MatchStatus.Complete,
    top: line(MatchPosition.Top, boxSide),
    bottom: line(
      MatchPosition.Bottom,
      type === MatchBoxType.HorizontallyOrientedTeamBoxes ? BracketSide.Right : boxSide,
    ),
  };
}

/** A player's name on a plate, as the plates have always written it (a missing part leaves its space). */
export function plateName(player: BracketPlayer): string {
  return `${player.firstName ?? ''} ${player.lastName ?? ''}`;
}
