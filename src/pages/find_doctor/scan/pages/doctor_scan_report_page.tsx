import { planRows } from '@/pages/plan';
import { openInstead } from '@/route/open';
import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import './scan_pages.css';

// The check-in went through: the service's message, and the way to the plans it gave.
export function DoctorScanReportPage({ remarkText }: { remarkText: string }) {
  const page = usePage();
  useDarkStatusBar();
  return (
    <div
      className="sc-done"
      style={{ backgroundImage: `url("${assetUrl(Assets.imgOther('bg_scan_success'))}")` }}
    >
      <button type="button" className="sc-close" aria-label="关闭" onClick={() => page.close()}>
        {PubWidget.cusImg('lib/assets/health_manage/health_close_black.png', 24, 24)}
      </button>
      <div className="sc-done-body">
        {PubWidget.cusImg(Assets.imgOther('ic_scan_success'), 120, 120)}
        <div className="sc-done-title" style={fontCss('PingFangBold', 400)}>
          恭喜你扫码报到成功
        </div>
        <div className="sc-done-text">{remarkText}</div>
        <button type="button" className="sc-done-button" onClick={() => openInstead(planRows.list)}>
          查看管理计划
        </button>
      </div>
    </div>
  );
}
