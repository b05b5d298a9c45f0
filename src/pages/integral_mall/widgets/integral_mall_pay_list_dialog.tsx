/*
 * Wraps the shared payment sheet with the mall's styles and price line. The choice of method is
 * made inside the shared sheet and comes back through onPay.
 */
import { type PayMethod, PayMethodSheet } from '@/domain/payment/pay_method_sheet';
import { AppColors } from '@/util/color';
import { IntegralMallIntegralMoneyWidget } from './integral_mall_integral_money_widget';
import './integral_mall_pay_list_dialog.css';

export interface IntegralMallPayListDialogProps {
  // yuan
  amount: number;
  onPay: (payType: PayMethod) => void;
  onClose: () => void;
}

// The sheet that picks how the money share of an order is paid.
export function IntegralMallPayListDialog({ amount, onPay, onClose }: IntegralMallPayListDialogProps) {
  // No points are passed, so the price line takes its money form, with figures and units both at
  // size 18.
  return (
    <PayMethodSheet
      className="im-pay-sheet"
      payClassName="im-pay-button"
      onPay={onPay}
      onClose={onClose}
      amount={
        <IntegralMallIntegralMoneyWidget
          money={amount}
          bigFontSize={18}
          smallFontSize={18}
          color={AppColors.text}
        />
      }
    />
  );
}
