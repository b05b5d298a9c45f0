import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FileController } from '@/domain/identity/file_controller';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import type { TransmitModel } from '@/route/transmit_model';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ErrorInputType, ErrorInputWidget } from '@/widgets/error_input_widget';
import { SettingAuthenticationController } from '../controllers/setting_authentication_controller';
import './setting_pages.css';

// The real-name check: the name and number, the host's liveness check against them, then the save.
export const SettingAuthenticationPage = observer(function SettingAuthenticationPage() {
  const page = usePage();
  // the page's own form checks, registered while it is open
  const controller = usePageController(() => new FileController());
  const auth = usePageController(() => new SettingAuthenticationController(controller, () => page.close()), {
    register: false,
  });
  const fields = auth.fields;
  useDarkStatusBar();

  useEffect(() => auth.loadUserInfo(), [auth]);

  useEffect(() => {
    const own = (m: TransmitModel) => auth.onHostEvent(m);
    const router = RouterManager.shared;
    router.eventCallback = own;
    return () => {
      if (router.eventCallback === own) router.eventCallback = undefined;
    };
  }, [auth]);

  const submit = () => auth.submit();

  return (
    <div className="set-auth-page">
      <CustomAppbar
        title="实人认证"
        rightWidget={
          <button type="button" className="set-auth-submit" onClick={submit}>
            提交
          </button>
        }
      />
      <div className="set-auth-body">
        <ErrorInputWidget
          type={ErrorInputType.name}
          text={fields.name}
          isRequired
          enabled
          keyboardType="text"
          topPadding={20}
          error={controller.nameCheck}
          onClearError={() => controller.changeNameErrorStatus(false)}
          onChanged={(t) => auth.type('name', t)}
        />
        <ErrorInputWidget
          type={ErrorInputType.idCard}
          text={fields.idCard}
          isRequired
          enabled
          keyboardType="text"
          topPadding={20}
          error={controller.idCardCheck}
          onClearError={() => controller.changeIdCardErrorStatus(false)}
          onChanged={(t) => auth.type('idCard', t)}
        />
      </div>
    </div>
  );
});
