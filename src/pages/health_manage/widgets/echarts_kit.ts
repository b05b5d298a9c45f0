import { LineChart, RadarChart } from 'echarts/charts';
import { AxisPointerComponent, GridComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// The chart kit with the parts the health charts draw with: a chunk of its own, loaded when the
// first chart is shown, so the health pages paint before it has arrived.
use([
  LineChart,
  RadarChart,
  GridComponent,
  TooltipComponent,
  AxisPointerComponent,
  RadarComponent,
  CanvasRenderer,
]);

export { init };
