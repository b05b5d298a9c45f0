/*
 * Shows the drugs of one category as rows, a tap on a row opening that drug's leaflet in a web
 * view. The controller made from `cateId` does the loading, and the page draws from its `value`.
 * That value has three cases: absent draws no body, an empty list draws the placeholder, anything
 * else the card of rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { webViewRows } from '@/pages/webView';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { RationalUseController } from '../controllers/programme_controllers';
import { ProgrammeImg } from './assets';
import './health_programme.css';

// the maker on one line
export function oneLine(text: string | undefined): string {
  // A missing maker gives ''. Breaks are removed with nothing put in their place, so 'a\r\nb'
  // becomes 'ab'.
  return (text ?? '').replace(/[\r\n]+/g, '');
}

// The drugs of one category, each opening its leaflet.
export const MedicationRationalUsePage = observer(function MedicationRationalUsePage({
  cateId,
}: {
  cateId: number;
}) {
  const c = usePageController(() => new RationalUseController(cateId), { register: false });
  const drugs = c.value;
  // Runs on the first showing and again if `c` is ever another controller.
  useEffect(() => {
    c.load();
    darkStatusBar();
  }, [c]);
  const bold = fontCss('PingFangBold', 400);
  // Stays null until there is a value, so the empty text can't flash up before the answer.
  let body = null;
  if (drugs && drugs.length === 0) {
    body = <EmptyWidget text="暂无相关药品说明书" image={ProgrammeImg.empty} />;
  } else if (drugs) {
    // Every row but the last gets the line class: of three drugs, rows 0 and 1 have it.
    body = (
      <div className="hp-use-card">
        {drugs.map((d, i) => (
          <button
            key={i}
            type="button"
            className={`hp-use-row${i < drugs.length - 1 ? ' hp-use-row-line' : ''}`}
            data-testid="leaflet-row"
            onClick={() => open(webViewRows.instruction, { url: WebViewUrlCore.drugDetail(d.id, '西药') })}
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
});
