import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { PublicWebViewPage } from '@/pages/webView';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { SettingCancellationController } from '../controllers/setting_cancellation_controller';
import './setting_pages.css';

// The cancellation notice and the application.
export function SettingCancellationPage() {
  const page = usePage();
  const controller = usePageController(() => new SettingCancellationController(), { register: false });
  const cancelUserRequest = () => controller.cancelUserRequest();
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
