import { AppColors } from '@/util/color';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { sendReport } from '../controllers/report_sheet_actions';
import type { ReportModel } from '../models/report_model';
import './web_view_sheets.css';

const REPORT_TITLES = ['恶意攻击谩骂', '营销广告', '淫秽色情', '政治反动', '虚假信息', '其他'] as const;

// The report sheet: one row per reason; a tap sends the report.
export function ReportDialog({ model }: { model: ReportModel }) {
  const modal = useModal();

  return (
    <div className="qx-report-sheet" data-testid="report-sheet">
      <div className="qx-report-card">
        <div className="qx-report-hint">
          {PubWidget.cusText('请选择你想要举报的类型', 13, AppColors.grey)}
        </div>
        {ReportDialog.titles.map((t) => (
          <button
            key={t}
            type="button"
            className="qx-report-row"
            onClick={() => sendReport(model, t, () => modal?.close())}
          >
            {PubWidget.cusText(t, 16, AppColors.brand, { align: 'center' })}
          </button>
        ))}
      </div>
      <button type="button" className="qx-report-cancel" onClick={() => modal?.close()}>
        {PubWidget.cusText('取消', 16, AppColors.text, { align: 'center' })}
      </button>
    </div>
  );
}

ReportDialog.titles = REPORT_TITLES;
