import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import type { PayModel } from '../models/pay/pay_model';

// The flag goes up before the host hears of the payment, so an early answer finds it set.
export function prepayHandOver(setPaying: (paying: boolean) => void): (pay: PayModel) => void {
  return (pay) => {
    setPaying(true);
    RouterManager.shared.sendEventToNative(TransmitModel.action('launchNativePay', pay.toJson()).toJson());
  };
}
