import { useState } from 'react';
import { Assets } from '@/util/assets';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { ApparatusMoneyWidget } from '@/widgets/shop/apparatus_money_widget';
import type { PayType } from '../../controllers/apparatus_order_pay';
import './apparatus_order_widgets.css';

export interface ApparatusPayListDialogProps {
  // yuan
  amount: number;
  onPay: (payType: PayType) => void;
  onClose: () => void;
}

const ALI = 0;
const WX = 1;

// The shop's pay-method sheet: Alipay (chosen whenever it opens) or WeChat Pay.
export function ApparatusPayListDialog({ amount, onPay, onClose }: ApparatusPayListDialogProps) {
  const modal = useModal();
  const [selected, setSelected] = useState(ALI);
  const row = (index: number, title: string, icon: string, on: string, off: string) => (
    <button
      type="button"
      className="ap-pay-row"
      aria-pressed={selected === index}
      onClick={() => setSelected(index)}
    >
      {PubWidget.cusImg(icon, 24, 24)}
      <span className="ap-pay-row-title">{title}</span>
      {PubWidget.cusImg(selected === index ? on : off, 20, 20)}
    </button>
  );
  return (
    <div className="ap-pay-sheet" role="dialog" aria-label="选择支付方式">
      <div className="ap-pay-head">
        <span className="ap-pay-title">选择支付方式</span>
        <button
          type="button"
          className="ap-pay-close"
          aria-label="关闭"
          onClick={() => {
            onClose();
            modal?.close();
          }}
        >
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 24, 24)}
        </button>
      </div>
      <div className="ap-pay-amount">
        <ApparatusMoneyWidget
          money={amount}
          symbolSize={18}
          integerSize={30}
          decimalSize={18}
          color={0xff1f2635}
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
        className="ap-pay-now"
        onClick={() => {
          modal?.close();
          onPay(selected === WX ? 'WX' : 'ALI');
        }}
      >
        立即支付
      </button>
    </div>
  );
}
