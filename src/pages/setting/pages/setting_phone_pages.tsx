import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { usePage } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { notificationEB, UpdateSettingDataEventBus } from '@/util/event_bus';
import { fontCss } from '@/util/font_css';
import { useFormattedInput, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { Toast } from '@/util/toast';
import { VerificationBox, VerificationBoxController } from '@/widgets/custom_code_input/verification_box';
import { PubWidget } from '@/widgets/pub_widget';
import { SettingSmsCodeType } from '../models/setting_models';
import { SettingRequest } from '../net_servers/setting_request';
import { settingImg } from '../widgets/setting_assets';
import './setting_pages.css';

const PALE = 0xff8cd0b4;
const bold = fontCss('PingFangBold', 400);
const toastError = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// The frame of the phone-change pages: their picture ground and the back arrow, no title bar.
function PhoneFrame({ children, label }: { children: React.ReactNode; label: string }) {
  const page = usePage();
  return (
    <section
      className="set-phone-page"
      aria-label={label}
      style={{ backgroundImage: `url("${assetUrl(settingImg('setting_bg'))}")` }}
    >
      <div className="set-phone-strip">
        <button type="button" className="set-phone-back" aria-label="返回" onClick={() => page.close()}>
          {PubWidget.cusImg(Assets.imgOther('nav_back'), 24, 24)}
        </button>
      </div>
      {children}
    </section>
  );
}

export function SettingCurrentPhonePage({ phone }: { phone: string }) {
  return (
    <PhoneFrame label="当前绑定的手机号">
      <div className="set-phone-center">
        <div style={{ marginTop: 81, marginBottom: 50 }}>
          {PubWidget.cusImg(settingImg('setting_green_phone'), 100, 100)}
        </div>
        <span className="set-phone-label">当前绑定的手机号</span>
        <span className="set-phone-number" style={bold}>
          {phone}
        </span>
      </div>
      <div className="set-phone-bottom">
        <button
          type="button"
          className="set-phone-change"
          onClick={() =>
            RouterManager.shared.pushNewPage('patient/setting_auth_phone_page', { params: { phone } })
          }
        >
          更换手机号
        </button>
      </div>
    </PhoneFrame>
  );
}

export function SettingAuthPhonePage({ phone }: { phone: string }) {
  const sendSmsCodeRequest = () => {
    SettingRequest.commonRequest(
      { phone },
      SettingRequest.sendLoginVerify,
      () =>
        RouterManager.shared.pushNewPage('patient/setting_auth_code_page', {
          params: { phone, codeType: SettingSmsCodeType.check },
        }),
      toastError,
    );
  };
  return (
    <PhoneFrame label="安全验证">
      <div className="set-phone-col" style={{ alignItems: 'center' }}>
        <span className="set-phone-title">安全验证</span>
        <span className="set-phone-tip">为了保证你的账号安全，需要对当前绑定的手机进行短信验证</span>
        <span className="set-phone-number" style={{ ...bold, marginTop: 32 }}>
          {phone}
        </span>
      </div>
      <div className="set-phone-bottom">
        <button type="button" className="set-phone-send" onClick={sendSmsCodeRequest}>
          发送验证码
        </button>
      </div>
    </PhoneFrame>
  );
}

// 3-4-4 for an 11-character number, anything else as it came
export function phoneShown(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}` : phone;
}

const COUNT_FROM = 60;

// The resend count-down, one timer at a time, cancelled with the page.
function useCountDown() {
  const [count, setCount] = useState(COUNT_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  const start = () => {
    stop();
    timer.current = setInterval(() => {
      setCount((c) => {
        const next = c - 1;
        if (next < 1) stop();
        return Math.max(next, 0);
      });
    }, 1000);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer of this page, cancelled as it goes
  useEffect(() => stop, []);
  return { count, setCount, start };
}

export const SettingAuthCodePage = observer(function SettingAuthCodePage({
  phone,
  codeType,
}: {
  phone: string;
  codeType: SettingSmsCodeType;
}) {
  const [controller, setController] = useState(() => new VerificationBoxController());
  const [code, setCode] = useState('');
  const { count, setCount, start } = useCountDown();
  useDarkStatusBar();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count-down starts once, as the page opens
  useEffect(() => start(), []);

  const changePhoneRequest = () => {
    SettingRequest.commonRequest(
      { phone, oldPhone: UserManager.shared.userInfo.phone, userType: 'patient' },
      SettingRequest.changePhone,
      () => {
        notificationEB.fire(new UpdateSettingDataEventBus());
        RouterManager.shared.popAssignPage('patient/setting_page');
      },
      toastError,
    );
  };

  const checkVerifyCodeRequest = () => {
    const check = codeType === SettingSmsCodeType.check;
    SettingRequest.commonRequest(
      { phone, verifyCode: code, checkType: check ? 'common' : 'bindPhone' },
      SettingRequest.checkVerifyCode,
      () => {
        if (check) RouterManager.shared.pushNewPage('patient/setting_new_phone_page');
        else changePhoneRequest();
      },
      toastError,
    );
  };

  const sendSmsCodeRequest = () => {
    if (count !== 0) return;
    SettingRequest.commonRequest(
      { phone },
      codeType === SettingSmsCodeType.check
        ? SettingRequest.sendLoginVerify
        : SettingRequest.sendBindPhoneMsg,
      () => {
        setCode('');
        setCount(COUNT_FROM);
        // a new controller: the box starts empty
        setController(new VerificationBoxController());
        start();
      },
      toastError,
    );
  };

  const full = code.length === 4;
  return (
    <PhoneFrame label="请输入验证码">
      <div className="set-phone-col">
        <span className="set-code-title" style={bold}>
          请输入验证码
        </span>
        <span className="set-code-sent">
          {'已发送至  '}
          <b>{`+86 ${phoneShown(phone)}`}</b>
        </span>
        <div className="set-code-box">
          <VerificationBox
            key={controllerKey(controller)}
            count={4}
            itemWidth={56}
            borderRadius={8}
            borderWidth={1.5}
            // the page's pale green washes out a lighter grey: the boxes still to fill must show
            borderColor={0xffbbbdca}
            focusBorderColor={AppColors.brand}
            textStyle={{ fontSize: 24, color: AppColors.text, fontFamily: 'PingFangBold' }}
            autoFocus
            showCursor
            cursorColor={AppColors.brand}
            controller={controller}
            onChanged={setCode}
          />
        </div>
        <button
          type="button"
          className="set-next"
          style={{ background: argb(full ? AppColors.brand : PALE) }}
          onClick={() => full && checkVerifyCodeRequest()}
        >
          下一步
        </button>
        <button
          type="button"
          className="set-resend"
          style={{ color: argb(count !== 0 ? AppColors.grey : AppColors.brand) }}
          onClick={sendSmsCodeRequest}
        >
          {count !== 0 ? `重新发送（${count}s）` : '重新发送'}
        </button>
      </div>
    </PhoneFrame>
  );
});

const keys = new WeakMap<VerificationBoxController, number>();
let nextKey = 1;
function controllerKey(c: VerificationBoxController): number {
  let k = keys.get(c);
  if (k === undefined) {
    k = nextKey++;
    keys.set(c, k);
  }
  return k;
}

const PHONE_FORMAT = [new XNumberTextInputFormatter(11, 0, false)];

export function SettingNewPhonePage() {
  const [text, setText] = useState('');
  const input = useFormattedInput(text, setText, PHONE_FORMAT);
  useEffect(() => input.ref.current?.focus(), [input.ref]);

  const sendSmsCodeRequest = () => {
    SettingRequest.commonRequest(
      { phone: text },
      SettingRequest.sendBindPhoneMsg,
      () =>
        RouterManager.shared.pushNewPage('patient/setting_auth_code_page', {
          params: { phone: text, codeType: SettingSmsCodeType.exchange },
        }),
      toastError,
    );
  };

  const getSmsCodeWidget = () => {
    if (text.length !== 11) return;
    if (!/^1\d{10}$/.test(text)) {
      Toast.show('请输入正确的手机号码');
      return;
    }
    sendSmsCodeRequest();
  };

  return (
    <PhoneFrame label="输入新的手机号">
      <div className="set-phone-col">
        <span className="set-code-title" style={bold}>
          输入新的手机号
        </span>
        <div className="set-new-row">
          <span style={{ fontSize: 16, color: argb(AppColors.text) }}>+86</span>
          <input
            ref={input.ref}
            aria-label="新手机号"
            type="tel"
            inputMode="tel"
            enterKeyHint="done"
            placeholder="请输入手机号"
            value={input.value}
            onChange={input.onChange}
          />
          {text !== '' && (
            <button type="button" className="set-new-clear" aria-label="清除" onClick={() => setText('')}>
              {PubWidget.cusImg(settingImg('setting_close'), 24, 24)}
            </button>
          )}
        </div>
        <div className="set-new-line" />
        <button
          type="button"
          className="set-next"
          style={{ background: argb(text.length === 11 ? AppColors.brand : PALE) }}
          onClick={getSmsCodeWidget}
        >
          获取验证码
        </button>
      </div>
    </PhoneFrame>
  );
}
