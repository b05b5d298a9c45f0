/*
 * Gives the order tabs a function that draws an order card with working cancel and pay buttons.
 * Paying first stores the order's id and code on the list controller, then opens the pay sheet,
 * and the chosen method starts the prepay. The wait for the result reads those stored values back,
 * and the order page is opened from them. All cards share one controller, so it holds one paying
 * order at a time.
 */
import { useOrderPayment } from '@/domain/payment/order_payment';
import { type CancelSheetLook, OrderCancelSheet } from '@/domain/shop/order_cancel_sheet';
import type { ShopOrderListController } from '@/domain/shop/shop_order_list_controller';
import type { ShopOrder } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { notificationEB, RefreshRegistrationCountEventBus } from '@/util/event_bus';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { apparatusPrepay, apparatusWaitPoints } from '../../controllers/apparatus_order_pay';
import { medicalApparatusRows } from '../../routes';
import { ApparatusOrderListItem } from './apparatus_order_list_item';
import { ApparatusPayListDialog } from './apparatus_pay_list_dialog';
import './apparatus_order_widgets.css';

// the cancel sheet in the pay sheet's frame
export const APPARATUS_CANCEL_LOOK: CancelSheetLook = {
  sheet: 'ap-cancel-sheet',
  head: 'ap-pay-head',
  title: 'ap-pay-title',
  close: 'ap-pay-close',
  hint: 'ap-cancel-hint',
  row: 'ap-cancel-row',
  confirm: 'ap-pay-now',
  // A function, so the window height is read when the sheet asks for it and not once at module
  // load.
  maxHeight: () => window.innerHeight - 77,
};

const fireCount = () => notificationEB.fire(new RefreshRegistrationCountEventBus());

// The order tabs' cards with their cancel and pay: paying from a card waits for the status on
// the tabs' page, then opens the order.
export function useApparatusOrderCards(controller: ShopOrderListController) {
  const page = usePage();
  // The code is read at the moment of opening, so it is the one last stored by pay or by the
  // prepay answer.
  const openOrder = () => open(medicalApparatusRows.orderDetail, { orderCode: controller.orderCode });
  const payment = useOrderPayment(
    apparatusWaitPoints(
      () => controller.payingOrderId,
      (answer) => controller.checkOrderDetailRequest(answer),
      () => {
        // The count event and the list reload go out before the order page opens, so the tabs are
        // already refreshing underneath. The last callback below opens the order without either.
        fireCount();
        controller.refreshOrderListData();
        openOrder();
      },
      openOrder,
    ),
  );

  const cancel = (order: ShopOrder) =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <OrderCancelSheet
        look={APPARATUS_CANCEL_LOOK}
        onConfirm={(reason) => controller.cancelOrderRequest({ reason, id: order.id })}
      />,
    );

  const pay = (order: ShopOrder) => {
    const orderId = order.id ?? 0;
    // Stored before the sheet opens, because the wait and openOrder take the order from the
    // controller and not from this closure.
    controller.payingOrderId = orderId;
    controller.orderCode = order.code ?? '';
    payment.tapPay(
      () =>
        void BottomSheetUtil.showBottomSheet(
          page,
          <ApparatusPayListDialog
            amount={order.orderAmount ?? 0}
            onPay={(payType) => {
              // Set again when a method is picked, so the wait asks about this card's order even
              // if the shared field changed while the sheet was open.
              controller.payingOrderId = orderId;
              payment.pay(
                apparatusPrepay(orderId, payType, (answer) => {
                  // The code in the prepay answer replaces the card's, and the order page opens on
                  // it.
                  controller.orderCode = answer.orderCode ?? '';
                }),
              );
            }}
            onClose={() => {}}
          />,
          { isDismissible: false, slideIn: true },
        ),
    );
  };

  // Returns a render function, not a component; the hooks above run once for the whole list,
  // whatever the number of cards.
  return (order: ShopOrder, index: number) => (
    <ApparatusOrderListItem
      index={index}
      model={order}
      controller={controller}
      onCancel={cancel}
      onPay={pay}
    />
  );
}
