import { useState } from 'react';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { IntegralMallIntegralMoneyWidget } from './integral_mall_integral_money_widget';
import './integral_mall_pay_list_dialog.css';

export type IntegralMallPayType = 'ALI' | 'WX';

export interface IntegralMallPayListDialogProps {
  // yuan
  amount: number;
  onPay: (payType: IntegralMallPayType) => void;
  onClose: () => void;
}

const ALI = 0;
const WX = 1;

// The sheet that picks how the money share of an order is paid; every opening starts at Alipay.
export function IntegralMallPayListDialog({ amount, onPay, onClose }: IntegralMallPayListDialogProps) {
  const modal = useModal();
  const [selectIndex, setSelectIndex] = useState(ALI);
  const row = (index: number, title: string, icon: string, on: string, off: string) => (
    <button
      type="button"
      className="im-pay-row"
      aria-pressed={selectIndex === index}
      onClick={() => setSelectIndex(index)}
    >
      {PubWidget.cusImg(icon, 24, 24)}
      <span className="im-pay-row-title">{title}</span>
      {PubWidget.cusImg(selectIndex === index ? on : off, 20, 20)}
    </button>
  );
  return (
    <div className="im-pay-sheet" role="dialog" aria-label="选择支付方式">
      <div className="im-pay-head">
        <span className="im-pay-title">选择支付方式</span>
        <button
          type="button"
          className="im-pay-close"
          aria-label="关闭"
          onClick={() => {
            onClose();
            modal?.close();
          }}
        >
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 20, 20)}
        </button>
      </div>
      <div className="im-pay-amount">
        <IntegralMallIntegralMoneyWidget
          money={amount}
          bigFontSize={18}
          smallFontSize={18}
          color={AppColors.text}
        />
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
        className="im-pay-button"
        onClick={() => {
          modal?.close();
          onPay(selectIndex === WX ? 'WX' : 'ALI');
        }}
      >
        立即支付
      </button>
    </div>
  );
}
