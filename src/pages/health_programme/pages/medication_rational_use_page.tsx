import { useEffect, useState } from 'react';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { RouterManager } from '@/route/router_manager';
import { darkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import type { Drug } from '../models/drug_info_model';
import { HealthProgrammeRequest } from '../net_servers/health_programme_request';
import { ProgrammeImg } from './assets';
import './health_programme.css';

// the maker on one line
export function oneLine(text: string | undefined): string {
  return (text ?? '').replace(/[\r\n]+/g, '');
}

// The drugs of one category, each opening its leaflet.
export function MedicationRationalUsePage({ cateId }: { cateId: number }) {
  const [drugs, setDrugs] = useState<Drug[] | undefined>(undefined);
  useEffect(() => {
    HealthProgrammeRequest.drugCategoryDetailByPageRequest({ cateId }, setDrugs, (e) =>
      Toast.show(e.msg ?? ''),
    );
    darkStatusBar();
  }, [cateId]);
  const bold = fontCss('PingFangBold', 400);
  let body = null;
  if (drugs && drugs.length === 0) {
    body = <EmptyWidget text="暂无相关药品说明书" image={ProgrammeImg.empty} />;
  } else if (drugs) {
    body = (
      <div className="hp-use-card">
        {drugs.map((d, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the answer's order
            key={i}
            type="button"
            className={`hp-use-row${i < drugs.length - 1 ? ' hp-use-row-line' : ''}`}
            data-testid="leaflet-row"
            onClick={() =>
              RouterManager.shared.pushNewPage('patient/medication_instruction_web_page', {
                params: { url: WebViewUrlCore.drugDetail(d.id, '西药') },
              })
            }
          >
            <span className="hp-use-text">
              <span className="hp-one-line hp-use-name" style={bold}>
                {d.name ?? ''}
              </span>
              <span className="hp-one-line hp-use-company">{oneLine(d.company)}</span>
            </span>
            {PubWidget.cusImg(ProgrammeImg.rightArrow, 10, 10)}
          </button>
        ))}
      </div>
    );
  }
  return (
    <div className="hp-page">
      <CustomAppbar title="相关药品说明书" backgroundColor={0xfff6f6f6} />
      <div className="hp-use-body">{body}</div>
    </div>
  );
}
