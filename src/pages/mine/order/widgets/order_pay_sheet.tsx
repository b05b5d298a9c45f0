import { DoctorPayListDialog } from '@/domain/consult_order/doctor_pay_list_dialog';
import type { PayMethod } from '@/domain/payment/pay_method_sheet';

// The consultation's pay sheet over an unpaid order.
export function OrderPaySheet({ amount, onPay }: { amount: string; onPay: (payType: PayMethod) => void }) {
  return <DoctorPayListDialog amount={amount} onPay={onPay} />;
}
