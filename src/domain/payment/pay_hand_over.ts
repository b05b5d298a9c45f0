import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import type { PayModel } from './pay_model';

// The flag goes up before the host hears of the payment, so an early answer finds it set. A page
// that may have lost the host-event slot to a later one takes it back first, so the host's report
// reaches the page that handed the payment over.
export function prepayHandOver(
  setPaying: (paying: boolean) => void,
  takeHostSlot?: () => void,
): (pay: PayModel) => void {
  return (pay) => {
    setPaying(true);
    takeHostSlot?.();
    RouterManager.shared.sendEventToNative(TransmitModel.action('launchNativePay', pay.toJson()).toJson());
  };
}
