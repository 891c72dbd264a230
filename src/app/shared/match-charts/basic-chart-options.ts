/*
 * Turns the rounds of a basic game into options for two charts: one with points per round, one
 * with the running score. `basicRoundSeries` does the arithmetic and supplies the categories and
 * six data series; the team list supplies the names and the answer the side colours. Both charts
 * share one tooltip and one grid object, while titles and axes are made afresh for each.
 */
import type { MatchRound, MatchStatsResponse } from './match-stats-response';
import { basicRoundSeries } from './round-scoring';
import type { ChartOption } from './chart-option';
import { escapeHtml } from './chart-option';
import { chartTitle, localExport, pointsAxis, roundAxis, valueLabel } from './chart-parts';

export interface BasicCharts {
  innings: ChartOption;
  race: ChartOption;
}

/**
 * The part of the chart library's callback argument that the tooltip reads.
 */
interface PointParams {
  seriesName?: string;
  name?: string;
  value?: unknown;
}

/** The category text keeps its own line break; everything else reaches the tooltip as text. */
export function roundLabelMarkup(category: string | undefined): string {
  // Escaping comes first and then just the exact `<br/>` is restored: "# 2<br/>12 - 4" keeps its
  // break, while other markup in the label stays text. The reverse order would escape the break
  // too.
  return escapeHtml(category ?? '').replace(/&lt;br\/&gt;/g, '<br/>');
}

/**
 * Takes the categories through a closure because a point carries its x as an index into them: the
 * value [2, 12] looks up `categories[2]` and shows 12 as the points.
 */
function pointTooltip(categories: string[]) {
  return (raw: unknown): string => {
    const p = raw as PointParams;
    // A value that is not a pair gets NaN as its x, which finds no category and leaves the round
    // label empty.
    const [x, y] = Array.isArray(p.value) ? (p.value as number[]) : [NaN, p.value];
    return `Round ${roundLabelMarkup(categories[Number(x)])}<br/>${escapeHtml(p.seriesName)}: <b>${escapeHtml(y)}</b>`;
  };
}

const ptsLabel = {
  show: true,
  position: 'insideBottom',
  rotate: 90,
  align: 'left',
  verticalAlign: 'middle',
  distance: 4,
  color: '#ffffff',
  formatter: (p: { value?: unknown }) => {
    const y = Array.isArray(p.value) ? Number(p.value[1]) : Number(p.value);
    // A column of 0 gets no label; neither does a value that is not a number, since NaN > 0 is
    // false.
    return y > 0 ? ` ${y} pts` : '';
  },
} as const;

/** Round-by-round columns and lines, and the race to 21, of a basic game. */
export function buildBasicCharts(
  answer: Pick<MatchStatsResponse, 'homeColor' | 'awayColor' | 'event_team_details'>,
  rounds: readonly MatchRound[],
  subtitle: string,
): BasicCharts {
  const s = basicRoundSeries(rounds);
  // Undefined for an empty or absent list; the series names then fall back to an empty string.
  const first = answer.event_team_details?.[0];
  // The away series take the away side's first row: in doubles the second row is the home side's other player.
  const rows = answer.event_team_details ?? [];
  // With team ids 7, 7, 8, 8 this picks the third row. If every row has the same team id, the
  // second row is used.
  const second = rows.find((row) => row.teamid !== first?.teamid) ?? rows[1];
  const tooltip = { trigger: 'item' as const, formatter: pointTooltip(s.categories) };
  const grid = { top: 120, left: 56, right: 20, bottom: 80 };

  // Columns show what a round added to the score, lines what each side threw. A round of 3 against
  // 7 has columns 0 and 4 but line points 3 and 7.
  const innings: ChartOption = {
    backgroundColor: '#ffffff',
    title: chartTitle('Round by Round Statistics', subtitle),
    toolbox: localExport,
    legend: { show: false },
    tooltip,
    grid,
    xAxis: roundAxis(s.categories),
    yAxis: pointsAxis(12, 1, 'Points per Round'),
    series: [
      { type: 'bar', name: first?.name ?? '', data: s.homeScored, color: answer.homeColor, label: ptsLabel },
      { type: 'bar', name: second?.name ?? '', data: s.awayScored, color: answer.awayColor, label: ptsLabel },
      {
        type: 'line',
        smooth: true,
        smoothMonotone: 'x',
        name: first?.teamname ?? '',
        data: s.homeRaw,
        color: answer.homeColor,
        label: valueLabel,
      },
      {
        type: 'line',
        smooth: true,
        smoothMonotone: 'x',
        name: second?.teamname ?? '',
        data: s.awayRaw,
        color: answer.awayColor,
        label: valueLabel,
      },
    ],
  };

  const race: ChartOption = {
    title: chartTitle('Race To 21+', subtitle),
    toolbox: localExport,
    legend: { show: false },
    tooltip,
    grid,
    xAxis: roundAxis(s.categories),
    yAxis: pointsAxis(32, 1, 'Team Overall Score'),
    series: [
      {
        type: 'line',
        smooth: true,
        smoothMonotone: 'x',
        name: first?.teamname ?? '',
        data: s.homeRunning,
        color: answer.homeColor,
        label: valueLabel,
      },
      {
        type: 'line',
        smooth: true,
        smoothMonotone: 'x',
        name: second?.teamname ?? '',
        data: s.awayRunning,
        color: answer.awayColor,
        label: valueLabel,
      },
    ],
  };
  return { innings, race };
}
