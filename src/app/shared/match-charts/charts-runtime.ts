/*
 * Assembles the parts of ECharts that the charts need and hands out one factory for chart
 * instances. Importing the module does the set-up: the pieces and the theme go into the library's
 * global registry while it is evaluated, so createChart can rely on both.
 */
import { BarChart, LineChart } from 'echarts/charts';
import { GridSimpleComponent, LegendPlainComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { init, registerTheme, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import ToolboxModel from 'echarts/lib/component/toolbox/ToolboxModel.js';
import ToolboxView from 'echarts/lib/component/toolbox/ToolboxView.js';
import SaveAsImage from 'echarts/lib/component/toolbox/feature/SaveAsImage.js';
import { registerFeature } from 'echarts/lib/component/toolbox/featureManager.js';
import type { ChartsModule } from './load-charts';
import { CHART_THEME, CHART_THEME_NAME } from './chart-theme';

type Install = Exclude<Parameters<typeof use>[0], unknown[]>;
/**
 * Takes the registrar type from the function form of what use accepts.
 */
type Registers = Parameters<Extract<Install, (registers: never) => void>>[0];

/** The toolbox with the picture export only: the export stays on the device, nothing else is offered. */
function installLocalExport(registers: Registers): void {
  registers.registerComponentModel(ToolboxModel as Parameters<Registers['registerComponentModel']>[0]);
  registers.registerComponentView(ToolboxView as Parameters<Registers['registerComponentView']>[0]);
  registerFeature('saveAsImage', SaveAsImage);
}

// Options that ask for a chart type or component missing from this list draw nothing for it.
use([
  BarChart,
  LineChart,
  GridSimpleComponent,
  LegendPlainComponent,
  TitleComponent,
  TooltipComponent,
  installLocalExport,
  SVGRenderer,
]);
registerTheme(CHART_THEME_NAME, CHART_THEME);

export const chartsRuntime: ChartsModule = {
  // The renderer named here has to be one registered above.
  createChart: (element) => init(element, CHART_THEME_NAME, { renderer: 'svg' }),
};
