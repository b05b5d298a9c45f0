import { useEffect, useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import { HealthNet } from '@/domain/health/health_net';
import { usePage } from '@/route/page_context';
import { useAnswerGuard } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { useFormattedInput, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import './health_member_pages.css';
import { AppColors, argb } from '@/util/color';

export interface HealthCodePageProps {
  // the person to add, as the choose page found them
  info: HealthFamilyModel;
  // the relation code, 1 to 6
  relation: number;
}

export const COUNT_DOWN_SECONDS = 60;
const CODE_FORMAT = [new XNumberTextInputFormatter(4, 0, false)];

// The phone with the four characters from the fourth on hidden: 138****5678.
export function getPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

// The send control's text: the seconds while counting, otherwise whether a count-down ran out.
export function sendText(counting: boolean, seconds: number, sentOnce: boolean): string {
  if (counting) return `重新发送（${seconds}s）`;
  return sentOnce ? '重新发送' : '发送验证码';
}

// Sends an SMS code to the chosen person's phone and adds them as a member with it.
export function HealthCodePage({ info, relation }: HealthCodePageProps) {
  const page = usePage();
  const answers = useAnswerGuard();
  const phone = info.phone ?? '';
  const [seconds, setSeconds] = useState(COUNT_DOWN_SECONDS);
  const [counting, setCounting] = useState(false);
  const [sentOnce, setSentOnce] = useState(false);
  const [code, setCode] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // a second tap while the first send is still out would start a second count-down
  const sending = useRef(false);
  // an addition is on its way: a second tap would add the member twice
  const adding = useRef(false);
  const added = answers.whileOpen(() => {
    Toast.show('添加成功！');
    page.close(true);
  });
  const input = useFormattedInput(code, setCode, CODE_FORMAT);

  useEffect(() => {
    darkStatusBar();
    return () => clearInterval(timer.current);
  }, []);

  const openTimer = () => {
    clearInterval(timer.current);
    let left = COUNT_DOWN_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
        setCounting(false);
        setSentOnce(true);
      }
    }, 1000);
  };

  const sendVerifyCode = () => {
    if (counting || sending.current) return;
    sending.current = true;
    HealthNet.sendVerifyCode(
      { phone },
      answers.whileOpen(() => {
        sending.current = false;
        setCounting(true);
        setSeconds(COUNT_DOWN_SECONDS);
        openTimer();
      }),
      (e) => {
        sending.current = false;
        failureToast(e);
      },
    );
  };

  const addFamily = () => {
    if (code.length !== 4) {
      Toast.show('请输入正确的验证码');
      return;
    }
    if (adding.current) return;
    adding.current = true;
    HealthNet.addFamily(
      {
        userId: UserManager.shared.userId ?? 0,
        phoneNumber: phone,
        verifyCode: code,
        familyMemberId: info.id ?? 0,
        relationCode: relation,
      },
      () => {
        adding.current = false;
        added();
      },
      (e) => {
        adding.current = false;
        failureToast(e);
      },
    );
  };

  return (
    <div className="hmp-page">
      <CustomAppbar
        title="添加成员"
        rightWidget={
          <button type="button" className="hmp-action" onClick={addFamily}>
            完成
          </button>
        }
      />
      <div className="hcp-body">
        <div className="hcp-lead">请输入</div>
        <div className="hcp-phone" style={fontCss('PingFangBold', 400)}>
          {`+86 ${getPhone(phone)}`}
        </div>
        <div className="hcp-lead">收到的短信验证码</div>
        <div className="hcp-field">
          <input
            ref={input.ref}
            className="hcp-input"
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            aria-label="验证码"
            placeholder="验证码"
            // biome-ignore lint/a11y/noAutofocus: the code is what this page asks for
            autoFocus
            value={code}
            onChange={input.onChange}
          />
          <button
            type="button"
            className="hcp-send"
            style={{ color: counting ? '#9094a6' : argb(AppColors.brand) }}
            onClick={sendVerifyCode}
          >
            {sendText(counting, seconds, sentOnce)}
          </button>
        </div>
      </div>
    </div>
  );
}
