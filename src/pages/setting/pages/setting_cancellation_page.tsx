import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { PublicWebViewPage } from '@/pages/webView';
import { usePage } from '@/route/page_context';
import { Toast } from '@/util/toast';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { localLogOut } from '../controllers/setting_index_controller';
import { SettingRequest } from '../net_servers/setting_request';
import './setting_pages.css';

// The cancellation notice and the application. Once the service has accepted it the account is
// gone: the module forgets it as at log-out and tells the host.
export function SettingCancellationPage() {
  const page = usePage();
  const cancelUserRequest = () => {
    SettingRequest.commonRequest({}, SettingRequest.cancelUser, localLogOut, (e) => Toast.show(e.msg ?? ''));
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
