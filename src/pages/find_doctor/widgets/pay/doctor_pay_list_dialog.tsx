/*
 * Lets the user pick one of two payment methods and reports the pick to the caller. The selection
 * lives in local state as a row index and becomes a PayType only when the pay button is tapped.
 * The sheet itself starts no payment; the header's close button just dismisses it without calling
 * onPay.
 */
import { useState } from 'react';
import { Assets } from '@/util/assets';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import type { PayType } from '../../utils/consult_pay';
import './doctor_pay_list_dialog.css';

export interface DoctorPayListDialogProps {
  /**
   * Shown as it comes, right after the currency sign, so the caller must format it.
   */
  amount: string;
  onPay: (payType: PayType) => void;
}

const ALI = 0;
const WX = 1;

// The pay-method sheet: Alipay (chosen when it opens) or WeChat Pay.
export function DoctorPayListDialog({ amount, onPay }: DoctorPayListDialogProps) {
  const modal = useModal();
  const [selected, setSelected] = useState(ALI);
  // A plain function, not a component: it reads selected from this render, and its rows belong
  // directly to the dialog. Each row brings its own pair of icons for the on and off states.
  const row = (index: number, title: string, icon: string, on: string, off: string) => (
    <button
      type="button"
      className="dp-sheet-row"
      aria-pressed={selected === index}
      onClick={() => setSelected(index)}
    >
      {PubWidget.cusImg(icon, 24, 24)}
      <span className="dp-sheet-row-title">{title}</span>
      {PubWidget.cusImg(selected === index ? on : off, 20, 20)}
    </button>
  );
  return (
    <div className="dp-sheet" role="dialog" aria-label="选择支付方式">
      <div className="dp-sheet-head">
        <span className="dp-sheet-title">选择支付方式</span>
        <button type="button" className="dp-sheet-close" aria-label="关闭" onClick={() => modal?.close()}>
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 20, 20)}
        </button>
      </div>
      <div className="dp-sheet-amount">
        <span className="dp-sheet-yuan">￥</span>
        {amount}
      </div>
      {row(
        ALI,
        '支付宝支付',
        Assets.imgOther('pay_ali'),
        Assets.imgDoctor('doctor_pay_yes_select'),
        Assets.imgDoctor('doctor_pay_no_select'),
      )}
      {row(
        WX,
        '微信支付',
        Assets.imgOther('pay_wx'),
        Assets.imgOther('icon_right'),
        Assets.imgOther('circle_sel_no'),
      )}
      <button
        type="button"
        className="dp-sheet-pay"
        onClick={() => {
          // The sheet is told to close before the caller hears of the choice, so whatever onPay
          // opens comes after that request.
          modal?.close();
          // Anything but WX counts as ALI, so paying without touching a row sends "ALI".
          onPay(selected === WX ? 'WX' : 'ALI');
        }}
      >
        立即支付
      </button>
    </div>
  );
}
