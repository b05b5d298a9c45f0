import { useOrderPayment } from '@/domain/payment/order_payment';
import type { ShopOrderListController } from '@/domain/shop/shop_order_list_controller';
import type { ShopOrder } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { notificationEB, RefreshRegistrationCountEventBus } from '@/util/event_bus';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { apparatusPrepay, apparatusWaitPoints } from '../../controllers/apparatus_order_pay';
import { medicalApparatusRows } from '../../routes';
import { ApparatusOrderCancelDialog } from './apparatus_order_cancel_dialog';
import { ApparatusOrderListItem } from './apparatus_order_list_item';
import { ApparatusPayListDialog } from './apparatus_pay_list_dialog';

const fireCount = () => notificationEB.fire(new RefreshRegistrationCountEventBus());

// The order tabs' cards with their cancel and pay: paying from a card waits for the status on
// the tabs' page, then opens the order.
export function useApparatusOrderCards(controller: ShopOrderListController) {
  const page = usePage();
  const openOrder = () => open(medicalApparatusRows.orderDetail, { orderCode: controller.orderCode });
  const payment = useOrderPayment(
    apparatusWaitPoints(
      () => controller.payingOrderId,
      (answer) => controller.checkOrderDetailRequest(answer),
      () => {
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
      <ApparatusOrderCancelDialog
        onConfirm={(reason) => controller.cancelOrderRequest({ reason, id: order.id })}
      />,
    );

  const pay = (order: ShopOrder) => {
    const orderId = order.id ?? 0;
    controller.payingOrderId = orderId;
    controller.orderCode = order.code ?? '';
    payment.tapPay(
      () =>
        void BottomSheetUtil.showBottomSheet(
          page,
          <ApparatusPayListDialog
            amount={order.orderAmount ?? 0}
            onPay={(payType) => {
              controller.payingOrderId = orderId;
              payment.pay(
                apparatusPrepay(orderId, payType, (answer) => {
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
