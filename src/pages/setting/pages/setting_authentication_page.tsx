import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { PublicRequest } from '@/domain/account/public_request';
import { FileController, FileFieldTest, idCardForm } from '@/domain/identity/file_controller';
import { editFileInfoRequest } from '@/pages/file';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import type { TransmitModel } from '@/route/transmit_model';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ErrorInputType, ErrorInputWidget } from '@/widgets/error_input_widget';
import './setting_pages.css';

export const REAL_NAME_TEXT = {
  nameEmpty: '请输入姓名',
  idCardEmpty: '请输入身份证号码',
  idCardWrong: '身份证号格式不正确，请重新输入',
} as const;

// Both checks run every time, so both errors can show at once; true when the liveness check may
// start. A filled name keeps its state: typing has cleared it already.
export function checkInfoIsError(controller: FileController, name: string, idCard: string): boolean {
  if (name === '') controller.changeNameErrorStatus(true, REAL_NAME_TEXT.nameEmpty);
  let valid = false;
  if (idCard === '') controller.changeIdCardErrorStatus(true, REAL_NAME_TEXT.idCardEmpty);
  else {
    valid = FileFieldTest.idCard(idCard);
    controller.changeIdCardErrorStatus(!valid, REAL_NAME_TEXT.idCardWrong);
  }
  return name !== '' && valid;
}

// The real-name check: the name and number, the host's liveness check against them, then the save.
export const SettingAuthenticationPage = observer(function SettingAuthenticationPage() {
  const page = usePage();
  // the page's own form checks, registered while it is open
  const controller = usePageController(() => new FileController());
  const [fields, setFields] = useState({ name: '', idCard: '' });
  // typed values, kept without redrawing
  const typed = useRef({ name: '', idCard: '' });
  // what went to the liveness screen while it is open; its answer counts only then
  const sentToCheck = useRef<{ name: string; idCard: string } | null>(null);
  const saving = useRef(false);
  useDarkStatusBar();

  useEffect(() => {
    PublicRequest.getUserInfo(
      (info) => {
        typed.current = { name: info.name ?? '', idCard: info.idCard ?? '' };
        setFields({ ...typed.current });
      },
      (e) => Toast.show(e.msg ?? ''),
      false,
    );
  }, []);

  const save = (sent: { name: string; idCard: string }) => {
    if (saving.current) return;
    saving.current = true;
    editFileInfoRequest(
      { name: sent.name, idCard: sent.idCard, isAuthentication: true },
      () => {
        saving.current = false;
        Toast.show('认证成功');
        page.close();
      },
      (e) => {
        saving.current = false;
        Toast.show(e.msg ?? '');
      },
    );
  };

  const onHostEvent = (model: TransmitModel) => {
    if (model.data.method !== 'sendPersonCertificationResult') return;
    const value = model.data.value;
    if (!value || !('isPass' in value)) return;
    const sent = sentToCheck.current;
    if (!sent || value.isPass !== true) return;
    save(sent);
  };
  const latest = useRef(onHostEvent);
  latest.current = onHostEvent;
  useEffect(() => {
    const own = (m: TransmitModel) => latest.current(m);
    const router = RouterManager.shared;
    router.eventCallback = own;
    return () => {
      if (router.eventCallback === own) router.eventCallback = undefined;
    };
  }, []);

  const submit = () => {
    const { name, idCard } = typed.current;
    // the fields show the typed values from now on
    setFields({ name, idCard });
    if (!checkInfoIsError(controller, name, idCard)) return;
    const sent = { name, idCard: idCardForm(idCard) };
    sentToCheck.current = sent;
    RouterManager.shared.pushNewPage('patient/liveDector', {
      params: sent,
      then: () => {
        if (sentToCheck.current === sent) sentToCheck.current = null;
      },
    });
  };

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
          onChanged={(t) => {
            typed.current.name = t;
          }}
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
          onChanged={(t) => {
            typed.current.idCard = t;
          }}
        />
      </div>
    </div>
  );
});
