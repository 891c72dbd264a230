/** The look every statistics chart shares. */
export const CHART_THEME_NAME = 'torvan-stats';

/**
 * One object serves both axis kinds in the theme, so a change here alters category and value
 * labels together.
 */
const axisLabel = { fontWeight: 'bold', color: '#6e6e70' };

/**
 * Series without a colour of their own take the palette in order and start over after its last
 * entry.
 */
export const CHART_THEME = {
  color: [
    '#f45b5b',
    '#8085e9',
    '#8d4654',
    '#7798BF',
    '#aaeeee',
    '#ff0066',
    '#eeaaee',
    '#55BF3B',
    '#DF5353',
    '#7798BF',
    '#aaeeee',
  ],
  textStyle: { fontFamily: 'Signika, serif' },
  title: {
    textStyle: { fontFamily: 'Signika, serif', fontSize: 14, fontWeight: 'bold' },
    subtextStyle: { fontFamily: 'Signika, serif', fontSize: 20, color: '#000000' },
  },
  legend: { textStyle: { fontFamily: 'Signika, serif', fontWeight: 'bold', fontSize: 13 } },
  categoryAxis: { axisLabel },
  valueAxis: { axisLabel },
};
