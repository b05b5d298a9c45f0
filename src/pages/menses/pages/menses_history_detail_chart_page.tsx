import { useEffect, useState } from 'react';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { MensesBarChartBean, type MensesDetailBean, MensesLineChartBean } from '../models/menses_detail_bean';
import type { MensesHistoryItem } from '../models/menses_history_models';
import { MensesRequest } from '../net_servers/menses_request';
import { MensesBarChartWidget, MensesLineChartWidget } from '../widgets/menses_charts';

type Level = 'painLevel' | 'volumeLevel' | 'viscosity' | 'bloodClot' | 'color';

const LINES: { title: string; key: Level; height: number; maxY: number }[] = [
  { title: '疼痛', key: 'painLevel', height: 270, maxY: 7 },
  { title: '血量', key: 'volumeLevel', height: 155, maxY: 4 },
  { title: '粘稠', key: 'viscosity', height: 155, maxY: 4 },
  { title: '血块', key: 'bloodClot', height: 155, maxY: 4 },
  { title: '颜色', key: 'color', height: 155, maxY: 4 },
];

interface Charts {
  lines: MensesLineChartBean[][];
  bars: MensesBarChartBean[];
}

export function chartsOf(bean: MensesDetailBean): Charts {
  return {
    lines: LINES.map(({ key }) => bean.records.map((r) => new MensesLineChartBean(r.recordDate, r[key]))),
    bars: bean.abnormal.map(([label, value]) => new MensesBarChartBean(label, value)),
  };
}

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
export function MensesHistoryDetailChartPage({ item }: { item: MensesHistoryItem }) {
  const [charts, setCharts] = useState<Charts>({ lines: LINES.map(() => []), bars: [] });
  useEffect(() => {
    // a period without an id has no statistics to ask for
    if (item.id === undefined) return;
    let live = true;
    MensesRequest.getMenstruationHistoryDetail(
      item.id,
      (bean) => {
        if (live) setCharts(chartsOf(bean));
      },
      (e) => Toast.show(e.msg ?? ''),
    );
    return () => {
      live = false;
    };
  }, [item.id]);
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
}
