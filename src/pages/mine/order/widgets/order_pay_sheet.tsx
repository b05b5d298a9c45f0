import type { PayMethod } from '@/domain/payment/pay_method_sheet';
import { DoctorPayListDialog } from '@/pages/find_doctor';

// The consultation's pay sheet over an unpaid order.
export function OrderPaySheet({ amount, onPay }: { amount: string; onPay: (payType: PayMethod) => void }) {
  return <DoctorPayListDialog amount={amount} onPay={onPay} />;
}
