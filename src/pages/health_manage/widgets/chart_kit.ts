import type { ChartKitLoader } from '@/widgets/use_echart';

export const loadHealthChartKit: ChartKitLoader = () => import('./echarts_kit');
