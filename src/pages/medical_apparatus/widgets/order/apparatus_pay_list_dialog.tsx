import { type PayMethod, PayMethodSheet } from '@/domain/payment/pay_method_sheet';
import { ApparatusMoneyWidget } from '../apparatus_money_widget';
import './apparatus_order_widgets.css';

export interface ApparatusPayListDialogProps {
  // yuan
  amount: number;
  onPay: (payType: PayMethod) => void;
  onClose: () => void;
}

// The shop's pay-method sheet, with the amount in the shop's money form.
export function ApparatusPayListDialog({ amount, onPay, onClose }: ApparatusPayListDialogProps) {
  return (
    <PayMethodSheet
      className="ap-pay-sheet"
      closeIconSize={24}
      onPay={onPay}
      onClose={onClose}
      amount={
        <ApparatusMoneyWidget
          money={amount}
          symbolSize={18}
          integerSize={30}
          decimalSize={18}
          color={0xff1f2635}
        />
      }
    />
  );
}
