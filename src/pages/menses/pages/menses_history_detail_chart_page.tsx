/*
 * Draws the symptom charts of one past period. The controller loads by the period's id, and its
 * charts value feeds one line card for each entry of LINES and a closing bar card. The component
 * is an observer, so it redraws when that value changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { fontCss } from '@/util/font_css';
import { LINES, MensesHistoryChartController } from '../controllers/menses_history_chart_controller';
import type { MensesHistoryItem } from '../models/menses_history_models';
import { MensesBarChartWidget, MensesLineChartWidget } from '../widgets/menses_charts';

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="mh-chart-card" aria-label={title}>
      <div className="mh-chart-title" style={fontCss('PingFangBold', 400)}>
        {title}
      </div>
      <div className="mh-chart">{children}</div>
    </section>
  );
}

// The symptoms of a past period as line charts, and how often each abnormal symptom came up.
export const MensesHistoryDetailChartPage = observer(function MensesHistoryDetailChartPage({
  item,
}: {
  item: MensesHistoryItem;
}) {
  const c = usePageController(() => new MensesHistoryChartController(), { register: false });
  // The id is a dependency, so another item shown in the same mounted component is loaded too.
  useEffect(() => c.load(item.id), [c, item.id]);
  // charts.lines is read by position in LINES, and that position is also the chart's kind, so both
  // must keep the same order.
  const charts = c.charts;
  // A missing cycle and a cycle of 0 both fall back to 7, which keeps the axis from ending at 0; a
  // cycle of 5 gives 5.
  const barTop = item.cycle ? item.cycle : 7;
  return (
    <div className="mh-charts" style={{ paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
      {LINES.map((line, kind) => (
        <Card key={line.key} title={line.title}>
          <MensesLineChartWidget
            height={line.height}
            maxY={line.maxY}
            kind={kind}
            points={charts.lines[kind]}
          />
        </Card>
      ))}
      <Card title="异常症状统计">
        <MensesBarChartWidget height={155} maxY={barTop} bars={charts.bars} />
      </Card>
    </div>
  );
});
