import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { useFormattedInput, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import './health_member_pages.css';
import { AppColors, argb } from '@/util/color';
import { HealthCodeController } from '../controllers/health_member_controllers';

export interface HealthCodePageProps {
  // the person to add, as the choose page found them
  info: HealthFamilyModel;
  // the relation code, 1 to 6
  relation: number;
}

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
export const HealthCodePage = observer(function HealthCodePage({ info, relation }: HealthCodePageProps) {
  const page = usePage();
  const c = usePageController(() => new HealthCodeController(info, relation), { register: false });
  const { phone, seconds, counting, sentOnce } = c;
  const [code, setCode] = useState('');
  const input = useFormattedInput(code, setCode, CODE_FORMAT);

  useEffect(() => darkStatusBar(), []);

  const sendVerifyCode = () => c.sendVerifyCode();

  const addFamily = () => {
    if (code.length !== 4) {
      Toast.show('请输入正确的验证码');
      return;
    }
    c.addFamily(code, () => {
      Toast.show('添加成功！');
      page.close(true);
    });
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
});
