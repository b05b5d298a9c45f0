import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// The chart kit with the parts the period charts draw with: a chunk of its own, loaded when the
// first chart is shown.
use([LineChart, BarChart, GridComponent, CanvasRenderer]);

export { init };
