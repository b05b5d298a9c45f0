import { type PayMethod, PayMethodSheet } from '@/domain/payment/pay_method_sheet';
import './doctor_pay_list_dialog.css';

export interface DoctorPayListDialogProps {
  amount: string;
  onPay: (payType: PayMethod) => void;
}

// The consultation's pay-method sheet; its amount is the text the order carries.
export function DoctorPayListDialog({ amount, onPay }: DoctorPayListDialogProps) {
  return (
    <PayMethodSheet
      className="dp-sheet"
      onPay={onPay}
      amount={
        <div className="dp-sheet-amount">
          <span className="dp-sheet-yuan">￥</span>
          {amount}
        </div>
      }
    />
  );
}
