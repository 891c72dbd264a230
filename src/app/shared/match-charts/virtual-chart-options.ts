/*
 * Turns a virtual game's rounds and per-player points into two chart options: one smoothed line
 * per player over the rounds, and one stacked bar per side. Both rely on home-first order, so slot
 * 0 of a data pair and the first team-list entry belong to the home side. The tooltip formatters
 * close over the round series and the bar series, and the chart library calls them later, on
 * hover.
 */
import type { MatchRound, MatchStatsResponse } from './match-stats-response';
import { VirtualPoint, virtualRoundSeries } from './round-scoring';
import type { StackedBarSeries } from './team-lists';
import { roundLabelMarkup } from './basic-chart-options';
import type { ChartOption } from './chart-option';
import { escapeHtml } from './chart-option';
import { chartTitle, localExport, pointsAxis, roundAxis, valueLabel } from './chart-parts';

/**
 * Colours go to the bar series in order, so the blue and red groups match the sides only while
 * home players come first.
 */
export const singlesColors = ['#1976d2', '#d32f2f'];
export const doublesColors = ['#2196F3', '#1976d2', '#f44336', '#d32f2f'];

export interface VirtualCharts {
  innings: ChartOption;
  bars: ChartOption;
}

/**
 * The fields are optional because the formatter receives an untyped value; `data.playerName` is
 * the extra field that `line` adds to each point.
 */
interface VirtualPointParams {
  seriesName?: string;
  value?: unknown;
  data?: { playerName?: string };
}

type VirtualAnswer = Pick<
  MatchStatsResponse,
  'homeColor' | 'awayColor' | 'event_team_details' | 'matchType' | 'homeTeamID' | 'awayTeamID'
>;

/** Round-by-round lines per player and the stacked points per side, of a virtual game. */
export function buildVirtualCharts(
  answer: VirtualAnswer,
  rounds: readonly MatchRound[],
  subtitle: string,
  barSeries: readonly StackedBarSeries[],
): VirtualCharts {
  // Player slots 0 and 1 are the home side and 2 and 3 the away side, so singles draw slots 0 and
  // 2.
  const s = virtualRoundSeries(rounds, answer);
  const listed = answer.event_team_details ?? [];
  const doubles = answer.matchType === 'D';
  const homeName = listed[0]?.teamname ?? '';
  // The last entry is an away player with two listed players as well as with four; an empty list
  // gives an empty name.
  const awayName = listed[listed.length - 1]?.teamname ?? '';
  // The series is named after the team, so each point carries its player's name for the tooltip.
  const line = (points: VirtualPoint[], name: string, color: string) => ({
    type: 'line' as const,
    smooth: true,
    // Keeps each curve between its two points: no dip below 0, no overshoot above a round's score.
    smoothMonotone: 'x' as const,
    name,
    color,
    label: valueLabel,
    data: points.map((p) => ({ value: p.value, playerName: p.playerName })),
  });
  const lines = [line(s.players[0], homeName, answer.homeColor)];
  if (doubles) lines.push(line(s.players[1], homeName, answer.homeColor));
  lines.push(line(s.players[2], awayName, answer.awayColor));
  if (doubles) lines.push(line(s.players[3], awayName, '#b71c1c'));

  const innings: ChartOption = {
    backgroundColor: '#ffffff',
    title: chartTitle('Round by Round Statistics', subtitle),
    toolbox: localExport,
    legend: { show: false },
    tooltip: {
      trigger: 'item',
      borderWidth: 0,
      formatter: (raw: unknown) => {
        const p = raw as VirtualPointParams;
        // x is an index into the round categories, not a round number; a value that is no pair
        // becomes NaN instead of throwing here.
        const [x, y] = Array.isArray(p.value) ? (p.value as number[]) : [NaN, NaN];
        return (
          `Round ${roundLabelMarkup(s.categories[Number(x)])}<br/>` +
          `${escapeHtml(p.seriesName)}:  <b>${escapeHtml(y)} Points</b><br/>` +
          `Player Name: ${escapeHtml(p.data?.playerName)}`
        );
      },
    },
    grid: { top: 120, left: 56, right: 20, bottom: 80 },
    xAxis: roundAxis(s.categories),
    yAxis: pointsAxis(12, 1, 'Points per Round'),
    series: lines,
  };

  // Copies each pair, so the option holds arrays of its own while the tooltip goes on summing
  // `barSeries`.
  const series = barSeries.map((b) => ({
    type: 'bar' as const,
    stack: 'total',
    name: b.name,
    data: [...b.data],
  }));
  // The two categories must stay in the order of the data pairs, home then away. The value axis
  // has a fixed end, so games of one type share a scale.
  const bars: ChartOption = {
    color: answer.matchType === 'S' ? singlesColors : doublesColors,
    title: chartTitle('Player / Team Total Points', subtitle),
    toolbox: localExport,
    legend: { show: true, bottom: 4, data: [...series.map((b) => b.name)].reverse() },
    tooltip: {
      trigger: 'item',
      formatter: (raw: unknown) => {
        const p = raw as { seriesIndex?: number; seriesName?: string; value?: unknown; dataIndex?: number };
        const index = Number(p.dataIndex ?? 0);
        // Adds up the hovered side over all series, since a series holds one player's points and 0
        // for the other side. With [40, 0], [35, 0] and [0, 50], index 0 gives 75 and index 1
        // gives 50.
        const total = barSeries.reduce((sum, b) => sum + Number(b.data[index] ?? 0), 0);
        const team = barSeries[Number(p.seriesIndex)]?.teamName ?? '';
        return (
          `<b>${escapeHtml(team)}</b><br/>` +
          `<b>Player Name:</b> ${escapeHtml(p.seriesName)}<br/>` +
          `<b>Player Points:</b> ${escapeHtml(p.value)}<br/>` +
          `Team Total: <b>${escapeHtml(total)}</b>`
        );
      },
    },
    grid: { top: 120, left: 80, right: 24, bottom: 90 },
    yAxis: {
      type: 'category',
      data: [`Team ${answer.homeTeamID}`, `Team ${answer.awayTeamID}`],
      min: 0,
      // The home bar on top, as the categories read.
      inverse: true,
      axisLabel: { interval: 0 },
    },
    xAxis: {
      type: 'value',
      min: 0,
      max: answer.matchType === 'S' ? 120 : 240,
      interval: 20,
      name: 'Total Team Points',
      nameLocation: 'middle',
      nameGap: 30,
      // Every 20 is a tick; on a phone only the labels that fit are written.
      axisLabel: { hideOverlap: true },
    },
    series,
  };
  return { innings, bars };
}
