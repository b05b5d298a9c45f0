import { type ReactNode, useState } from 'react';
import { Assets } from '@/util/assets';
import { useSheetShown } from '@/widgets/bottom_sheet';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import './pay_method_sheet.css';

export type PayMethod = 'ALI' | 'WX';

export interface PayMethodSheetProps {
  // what the sheet shows under its title: each caller draws its own amount
  amount: ReactNode;
  onPay: (payType: PayMethod) => void;
  // told before the sheet closes from its close mark; paying closes it without this
  onClose?: () => void;
  closeIconSize?: number;
  // extra classes for a caller's own look
  className?: string;
  payClassName?: string;
}

const ROWS: readonly { type: PayMethod; title: string; icon: string; on: string; off: string }[] = [
  {
    type: 'ALI',
    title: '支付宝支付',
    icon: Assets.imgOther('pay_ali'),
    on: Assets.imgDoctor('doctor_pay_yes_select'),
    off: Assets.imgDoctor('doctor_pay_no_select'),
  },
  {
    type: 'WX',
    title: '微信支付',
    icon: Assets.imgOther('pay_wx'),
    on: Assets.imgOther('icon_right'),
    off: Assets.imgOther('circle_sel_no'),
  },
];

// The pay-method sheet: Alipay (chosen whenever it opens) or WeChat Pay.
export function PayMethodSheet({
  amount,
  onPay,
  onClose,
  closeIconSize = 20,
  className,
  payClassName,
}: PayMethodSheetProps) {
  const modal = useModal();
  const [selected, setSelected] = useState<PayMethod>('ALI');
  // no choice and no payment until the sheet is up: the second tap of a double tap on the page's
  // pay button would otherwise pay with the preselected method
  const shown = useSheetShown();
  return (
    <div
      className={className ? `pay-sheet ${className}` : 'pay-sheet'}
      role="dialog"
      aria-label="选择支付方式"
      aria-hidden={!shown || undefined}
    >
      <div className="pay-sheet-head">
        <span className="pay-sheet-title">选择支付方式</span>
        <button
          type="button"
          className="pay-sheet-close"
          aria-label="关闭"
          onClick={() => {
            onClose?.();
            modal?.close();
          }}
        >
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), closeIconSize, closeIconSize)}
        </button>
      </div>
      <div className="pay-sheet-amount">{amount}</div>
      {ROWS.map((row) => (
        <button
          key={row.type}
          type="button"
          className="pay-sheet-row"
          aria-pressed={selected === row.type}
          disabled={!shown}
          onClick={() => setSelected(row.type)}
        >
          {PubWidget.cusImg(row.icon, 24, 24)}
          <span className="pay-sheet-row-title">{row.title}</span>
          {PubWidget.cusImg(selected === row.type ? row.on : row.off, 20, 20)}
        </button>
      ))}
      <button
        type="button"
        className={payClassName ? `pay-sheet-pay ${payClassName}` : 'pay-sheet-pay'}
        disabled={!shown}
        onClick={() => {
          modal?.close();
          onPay(selected);
        }}
      >
        立即支付
      </button>
    </div>
  );
}
