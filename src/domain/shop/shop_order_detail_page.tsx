import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { type OrderPaymentPoints, type Prepay, useOrderPayment } from '@/domain/payment/order_payment';
import { type OrderCountDownView, useOrderCountDown } from '@/domain/shop/order_count_down';
import { type PageHandle, usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { notificationEB, RefreshRegistrationCountEventBus } from '@/util/event_bus';
import { useRefreshController } from '@/util/page_start';
import type { RefreshController } from '@/util/paging';
import { type BottomSheetOptions, BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { ShopOrderDetailController } from './shop_order_detail_controller';
import { ShopOrderStatus } from './shop_order_status';
import type { ShopOrderDetailModel } from './shop_records';
import type { ShopEndpoints } from './shop_request';

type Load = (after?: () => void) => void;

export interface ShopOrderDetailBarInputs {
  onPay: () => void;
  onCancel: () => void;
}

// One shop's order detail: its requests and cart, whether the page loads as it opens (before its
// first show) and whether a load tells the payment the status it found, the wait for a payment and
// the pay sheet (or a payment without the host), the cancel sheet, the order lists it reloads, and
// its views.
export interface ShopOrderDetailShop {
  endpoints: ShopEndpoints;
  openCart: () => void;
  loadsOnOpen?: boolean;
  loadsTellPayment?: boolean;
  payment: (
    controller: ShopOrderDetailController,
    onPaid: () => void,
    onEnd: () => void,
  ) => Omit<OrderPaymentPoints, 'takeHostSlot'>;
  // pays an order that needs no host (true), else the pay sheet opens
  paysWithoutHost?: (controller: ShopOrderDetailController, page: PageHandle, load: Load) => boolean;
  paySheet: (
    controller: ShopOrderDetailController,
    page: PageHandle,
    pay: (prepay: Prepay) => void,
  ) => ReactNode;
  cancelSheet: (controller: ShopOrderDetailController, load: Load) => ReactNode;
  cancelSheetOptions?: BottomSheetOptions;
  // the order lists under this page show the order too
  listsEvent: new () => object;
  className: string;
  header: (order: ShopOrderDetailModel, countDown: OrderCountDownView) => ReactNode;
  appbarColor?: number;
  scrollClassName: string;
  scrollStyle?: CSSProperties;
  refreshItems: (order: ShopOrderDetailModel) => readonly unknown[];
  body: (controller: ShopOrderDetailController) => ReactNode;
  bar: (controller: ShopOrderDetailController, inputs: ShopOrderDetailBarInputs) => ReactNode;
}

const fireRegistrationCount = () => notificationEB.fire(new RefreshRegistrationCountEventBus());

// One order of a shop: its status with the time left to pay, the address, the lines, the amounts,
// the order's data and the buttons its status offers, loaded each time the page shows. Each open
// detail page has its own controller, count-down and payment.
export function ShopOrderDetailPage({ shop, orderCode }: { shop: ShopOrderDetailShop; orderCode: string }) {
  const controller = usePageController(
    () => new ShopOrderDetailController(shop.endpoints, shop.openCart, orderCode),
  );
  const page = usePage();
  useDarkStatusBar();
  const refresh = useRefreshController();

  // a shop whose loads tell the payment nothing counts only its status checks
  const load: Load = (after) =>
    controller.load(after, shop.loadsTellPayment === true ? (status) => payment.seen(status) : undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load, once
  useEffect(() => {
    if (shop.loadsOnOpen === true) load();
  }, []);
  usePageShow(() => load());

  const payment = useOrderPayment(
    shop.payment(
      controller,
      () => {
        fireRegistrationCount();
        notificationEB.fire(new shop.listsEvent());
        load();
      },
      () => load(),
    ),
  );

  const pay = () => {
    if (shop.paysWithoutHost?.(controller, page, load) === true) return;
    payment.tapPay(
      () =>
        void BottomSheetUtil.showBottomSheet(
          page,
          shop.paySheet(controller, page, (prepay) => payment.pay(prepay)),
          { isDismissible: false, slideIn: true },
        ),
    );
  };
  const cancel = () =>
    void BottomSheetUtil.showBottomSheet(page, shop.cancelSheet(controller, load), shop.cancelSheetOptions);

  return (
    <div className={shop.className}>
      <DetailView
        shop={shop}
        controller={controller}
        orderCode={orderCode}
        refresh={refresh}
        load={load}
        onRunOut={() => {
          fireRegistrationCount();
          load();
        }}
        onPay={pay}
        onCancel={cancel}
      />
    </div>
  );
}

const DetailView = observer(function DetailView({
  shop,
  controller,
  orderCode,
  refresh,
  load,
  onRunOut,
  onPay,
  onCancel,
}: {
  shop: ShopOrderDetailShop;
  controller: ShopOrderDetailController;
  orderCode: string;
  refresh: RefreshController;
  load: Load;
  // a second past the time to pay; once per order
  onRunOut: () => void;
  onPay: () => void;
  onCancel: () => void;
}) {
  const order = controller.order;
  const countDown = useOrderCountDown({
    board: controller.board,
    order: order.code ?? orderCode,
    record: order,
    leftSeconds: order.leftSeconds,
    running: order.status === ShopOrderStatus.unpaid,
    onRunOut,
  });
  return (
    <>
      <CustomAppbar titleWidget={shop.header(order, countDown)} backgroundColor={shop.appbarColor} />
      <div className={shop.scrollClassName} style={shop.scrollStyle}>
        {Refresh.custom(refresh, shop.body(controller), shop.refreshItems(order), {
          enablePullUp: false,
          onRefresh: () => load(() => refresh.refreshCompleted({ resetFooterState: true })),
        })}
      </div>
      {shop.bar(controller, { onPay, onCancel })}
    </>
  );
});
