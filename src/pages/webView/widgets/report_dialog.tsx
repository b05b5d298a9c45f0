import type { ErrorEntity } from '@/network/error_entity';
import { AppColors } from '@/util/color';
import { Toast } from '@/util/toast';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import type { ReportModel } from '../models/report_model';
import type { Report } from '../net_servers/web_view_request';
import * as WebViewRequest from '../net_servers/web_view_request';
import './web_view_sheets.css';

const REPORT_TITLES = ['恶意攻击谩骂', '营销广告', '淫秽色情', '政治反动', '虚假信息', '其他'] as const;

export const REPORT_NOT_SENT = '举报未能提交，请稍后重试';

// The body of a report: a comment names its comment. A page that leaves out "reportType" is
// read by what it sent; a target that cannot be told gets no body and nothing is sent.
export function reportBody(target: ReportModel, reason: string): Report | undefined {
  const kind = target.reportType ?? inferredKind(target);
  switch (kind) {
    case 'Forum_Article':
    case 'Article':
      return { bizId: target.bizId ?? null, bizType: target.bizType ?? null, reportReason: reason };
    case 'comment':
      return {
        bizId: target.bizId ?? null,
        bizType: target.bizType ?? null,
        commentId: target.commnetId ?? null,
        reportReason: reason,
      };
    default:
      return undefined;
  }
}

function inferredKind(target: ReportModel): string | undefined {
  if (target.commnetId !== undefined) return 'comment';
  if (target.bizId !== undefined && (target.bizType === 'Article' || target.bizType === 'Forum_Article'))
    return target.bizType;
  return undefined;
}

// The report sheet: one row per reason; a tap sends the report.
export function ReportDialog({ model }: { model: ReportModel }) {
  const modal = useModal();

  const reportRequest = (reason: string) => {
    const body = reportBody(model, reason);
    if (body === undefined) {
      modal?.close();
      Toast.show(REPORT_NOT_SENT);
      return;
    }
    WebViewRequest.reportRequest(
      body,
      () => {
        modal?.close();
        Toast.show('举报已提交，感谢反馈');
      },
      (e: ErrorEntity) => {
        modal?.close();
        Toast.show(e.msg ?? '');
      },
    );
  };

  return (
    <div className="qx-report-sheet" data-testid="report-sheet">
      <div className="qx-report-card">
        <div className="qx-report-hint">
          {PubWidget.cusText('请选择你想要举报的类型', 13, AppColors.grey)}
        </div>
        {ReportDialog.titles.map((t) => (
          <button key={t} type="button" className="qx-report-row" onClick={() => reportRequest(t)}>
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
