import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { webViewRows } from '@/pages/webView';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { fontCss } from '@/util/font_css';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { TabButtons, TabTrack, useTrackTabs } from '@/widgets/tab_panes';
import { DrugInfoController } from '../controllers/programme_controllers';
import type { Drug } from '../models/drug_info_model';
import { healthProgrammeRows } from '../routes';
import { ProgrammeImg } from './assets';

export const WESTERN = '西药';
export const CHINESE = '中成药';
const KINDS = [WESTERN, CHINESE] as const;

// A Western entry stands for a drug category: its id goes to the category's page. A Chinese
// patent medicine opens its own leaflet.
export function openLeaflet(kind: string, drug: Drug): void {
  if (kind === WESTERN) {
    // an entry without an id opens the page's argument failure, as the host's would
    open(healthProgrammeRows.rationalUse, { cateId: drug.id as number });
  } else {
    open(webViewRows.instruction, { url: WebViewUrlCore.drugDetail(drug.id, CHINESE) });
  }
}

// The drugs of one kind, without paging.
export function DrugInfoChildPage({ title, drugs }: { title: string; drugs: readonly Drug[] }) {
  const bold = fontCss('PingFangBold', 400);
  if (drugs.length === 0) {
    return (
      <div style={{ paddingTop: 148 }}>
        <EmptyWidget text="暂无药品信息" image={ProgrammeImg.empty} />
      </div>
    );
  }
  return (
    <div className="hp-cards">
      {drugs.map((d, i) => (
        <div key={i} className="hp-drug-row" data-testid="drug-row">
          <span className="hp-one-line hp-drug-name" style={bold}>
            {d.name ?? ''}
          </span>
          <button type="button" className="hp-drug-link" onClick={() => openLeaflet(title, d)}>
            查看说明书
            <span style={{ width: 6 }} />
            {PubWidget.cusImg(ProgrammeImg.rightArrow, 10, 10)}
          </button>
        </div>
      ))}
    </div>
  );
}

// The programme's drugs in two kinds. A pill takes the selected colours only once a swipe
// between the kinds has settled.
export const DrugInfoPage = observer(function DrugInfoPage({
  healthManagementId,
}: {
  healthManagementId: number;
}) {
  const c = usePageController(() => new DrugInfoController(healthManagementId), { register: false });
  const info = c.value;
  // the pills follow the kinds strip once it stops, a tap's glide included
  const kinds = useTrackTabs(KINDS.length, { atRest: true, builtAtOnce: true });
  useEffect(() => c.load(), [c]);

  if (!info) return <div className="hp-tab" />;
  const lists = [info.westernDrugs ?? [], info.chineseDrugs ?? []];
  return (
    <div className="hp-tab hp-drug-tab">
      <TabButtons
        tabs={kinds}
        titles={KINDS}
        className="hp-kinds"
        tabClassName="hp-kind"
        onClassName="hp-kind-on"
        onStyle={fontCss('PingFangBold', 400)}
      />
      <TabTrack tabs={kinds} titles={KINDS} className="hp-kind-views" paneClassName="hp-kind-view">
        {(i) => <DrugInfoChildPage title={KINDS[i]} drugs={lists[i]} />}
      </TabTrack>
    </div>
  );
});
