import type { ErrorEntity } from '@/network/error_entity';
import { Toast } from '@/util/toast';
import type { ReportModel } from '../models/report_model';
import type { Report } from '../net_servers/web_view_request';
import * as WebViewRequest from '../net_servers/web_view_request';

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

// The report for the reason tapped; the sheet closes as the answer comes, or at once when the
// target cannot be told.
export function sendReport(target: ReportModel, reason: string, close: () => void): void {
  const body = reportBody(target, reason);
  if (body === undefined) {
    close();
    Toast.show(REPORT_NOT_SENT);
    return;
  }
  WebViewRequest.reportRequest(
    body,
    () => {
      close();
      Toast.show('举报已提交，感谢反馈');
    },
    (e: ErrorEntity) => {
      close();
      Toast.show(e.msg ?? '');
    },
  );
}
