import { PublicWebViewPage } from '@/pages/webView/pages/public_web_view_page';
import { WebViewUrlCore } from '@/pages/webView/utils/web_view_url_core';
import { usePage } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { DialogUtil } from '@/util/dialog_util';
import { Toast } from '@/util/toast';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { CustomAlert } from '@/widgets/custom_alert';
import { SettingPath, SettingRequest } from '../net_servers/setting_request';
import './setting_pages.css';

// The cancellation notice and the application. A success only tells the host: the log-out that
// follows is the host's, so nothing is cleared here.
export function SettingCancellationPage() {
  const page = usePage();
  const cancelUserRequest = () => {
    SettingRequest.commonRequest(
      {},
      SettingPath.cancelUser,
      () => RouterManager.shared.sendEventToNative(TransmitModel.action('accountCancel').toJson()),
      (e) => Toast.show(e.msg ?? ''),
    );
  };
  const apply = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确认注销吗？"
        cancelText="取消"
        confirmText="确认"
        confirmColor={0xffff3b30}
        onConfirm={cancelUserRequest}
      />,
    );
  return (
    <div className="set-cancel-page">
      <div className="set-cancel-web">
        <PublicWebViewPage url={WebViewUrlCore.cancelUrl} />
      </div>
      {BottomButtonWidget.selectWidget(apply, '申请注销', () => page.close(), '我再想想', {
        leftRadius: 22,
        leftTextColor: 0xffff3b30,
        rightRadius: 22,
      })}
    </div>
  );
}
