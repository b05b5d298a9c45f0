/*
 * Draws the steps of changing the bound phone number: the current number, the safety check, the
 * code entry and the new number. The number is handed from page to page as a prop, and each page
 * that sends something has its own controller for the requests. The code page serves both the old
 * and the new number and passes codeType to its controller to tell them apart. The pages share one
 * frame and decide for themselves only what is drawn and whether the input is complete enough to
 * send.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { useFormattedInput, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { Toast } from '@/util/toast';
import {
  VerificationBox,
  type VerificationBoxController,
} from '@/widgets/custom_code_input/verification_box';
import { PubWidget } from '@/widgets/pub_widget';
import {
  SettingAuthCodeController,
  SettingAuthPhoneController,
  SettingNewPhoneController,
} from '../controllers/setting_phone_controllers';
import type { SettingSmsCodeType } from '../models/setting_models';
import { settingRows } from '../routes';
import { settingImg } from '../widgets/setting_assets';
import './setting_pages.css';

/**
 * The main button's ground while the input is incomplete. The button is not disabled then; its
 * click handler does the holding back.
 */
const PALE = 0xff8cd0b4;
const bold = fontCss('PingFangBold', 400);

// The frame of the phone-change pages: their picture ground and the back arrow, no title bar.
function PhoneFrame({ children, label }: { children: React.ReactNode; label: string }) {
  // The page in whose context the frame is drawn, so the back arrow closes whichever phone page
  // uses it.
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

/**
 * Needs no controller: it shows the number as it was given, without 3-4-4 spacing, and hands the
 * same value on to the safety check.
 */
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
          onClick={() => open(settingRows.authPhone, { phone })}
        >
          更换手机号
        </button>
      </div>
    </PhoneFrame>
  );
}

/**
 * The number is fixed by the route and cannot be edited here, so the code goes to the number on
 * the screen.
 */
export function SettingAuthPhonePage({ phone }: { phone: string }) {
  const controller = usePageController(() => new SettingAuthPhoneController(phone), { register: false });
  const sendSmsCodeRequest = () => controller.sendSmsCodeRequest();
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
  // Only the length is looked at, not whether the characters are digits: 13912345678 becomes 139
  // 1234 5678, cut at 3 and 7.
  return phone.length === 11 ? `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}` : phone;
}

/**
 * What happens after a correct code depends on codeType and is left to the controller; the drawing
 * is the same for every type.
 */
export const SettingAuthCodePage = observer(function SettingAuthCodePage({
  phone,
  codeType,
}: {
  phone: string;
  codeType: SettingSmsCodeType;
}) {
  const form = usePageController(() => new SettingAuthCodeController(phone, codeType), { register: false });
  // Read during the render, so the observer draws the page again when the code, the count or the
  // box controller changes.
  const { code, count, box: controller } = form;
  useDarkStatusBar();
  // the count-down starts once, as the page opens
  useEffect(() => form.startCountDown(), [form]);
  const checkVerifyCodeRequest = () => form.checkVerifyCodeRequest();
  const sendSmsCodeRequest = () => form.sendSmsCodeRequest();

  // Four matches the number of boxes below. The same flag sets the button's colour and gates the
  // request, so a tap on the pale button does nothing.
  const full = code.length === 4;
  // The resend button looks grey while the count runs but still passes its taps on; refusing them
  // is left to the controller.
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
            onChanged={(c) => form.setCode(c)}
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

/**
 * Numbers given to box controllers, kept outside the component so that they outlast a render. The
 * weak map lets an entry go together with its controller.
 */
const keys = new WeakMap<VerificationBoxController, number>();
let nextKey = 1;
/**
 * Gives a controller the same number at every render and a new controller the next one. Used as
 * the React key, it makes a replaced controller mount a fresh, empty VerificationBox: the first
 * might have key 1 and the one after a resend key 2, while typing keeps the key and with it the
 * focus.
 */
function controllerKey(c: VerificationBoxController): number {
  let k = keys.get(c);
  if (k === undefined) {
    // Takes the current number and then raises the counter, so no two controllers share a key, not
    // even those of different pages.
    k = nextKey++;
    keys.set(c, k);
  }
  return k;
}

/**
 * Built once for the module, so each render passes the same array to the input hook.
 */
const PHONE_FORMAT = [new XNumberTextInputFormatter(11, 0, false)];

export function SettingNewPhonePage() {
  const controller = usePageController(() => new SettingNewPhoneController(), { register: false });
  const [text, setText] = useState('');
  // Typed text goes through the formatter before it is stored, so the length checks below work on
  // the formatted text.
  const input = useFormattedInput(text, setText, PHONE_FORMAT);
  // The element exists only after the first render, hence an effect; the ref object as dependency
  // keeps later renders from taking the focus again.
  useEffect(() => input.ref.current?.focus(), [input.ref]);

  const sendSmsCodeRequest = () => controller.sendSmsCodeRequest(text);

  const getSmsCodeWidget = () => {
    // An incomplete number ends here without a message, since the pale button already shows it.
    if (text.length !== 11) return;
    // A 1 and ten more digits: 13912345678 passes, while 23912345678 has the right length but gets
    // the toast and sends nothing.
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
