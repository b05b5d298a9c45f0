import { type TouchEvent, useRef, useState } from 'react';
import { useOrderPayment } from '@/domain/payment/order_payment';
import { ShopOrderListPage } from '@/domain/shop/shop_order_list_page';
import { open } from '@/route/open';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { notificationEB, RefreshRegistrationCountEventBus } from '@/util/event_bus';
import { Tool } from '@/util/tool';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { apparatusShop } from '../../apparatus_shop';
import { ApparatusOrderListController } from '../../controllers/apparatus_order_list_controller';
import { apparatusPrepay, apparatusWaitPoints } from '../../controllers/apparatus_order_pay';
import { type ApparatusOrderListElement, ApparatusOrderListType } from '../../models/apparatus_order_model';
import { medicalApparatusRows } from '../../routes';
import { ApparatusOrderCancelDialog } from '../../widgets/order/apparatus_order_cancel_dialog';
import { ApparatusOrderListItem } from '../../widgets/order/apparatus_order_list_item';
import { ApparatusPayListDialog } from '../../widgets/order/apparatus_pay_list_dialog';
import '@/domain/shop/shop_goods.css';
import './apparatus_order.css';

export const ORDER_TABS: readonly [title: string, type: ApparatusOrderListType][] = [
  ['全部', ApparatusOrderListType.all],
  ['待支付', ApparatusOrderListType.unpaid],
  ['待收货', ApparatusOrderListType.pendingShipment],
  ['退款/售后', ApparatusOrderListType.refundAfterSaleCancel],
];
const TITLES = ORDER_TABS.map(([t]) => t);
// a sideways swipe this long over the lists moves to the next or previous tab
const SWIPE = 60;

const fireCount = () => notificationEB.fire(new RefreshRegistrationCountEventBus());

// The shop's orders in four tabs; a tab is built when first shown and kept with its rows and
// scroll place. Paying from a card waits for the status here, then opens the order.
export function ApparatusOrderIndexPage() {
  const controller = usePageController(() => new ApparatusOrderListController());
  const page = usePage();
  useDarkStatusBar();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const [widths] = useState(() =>
    TITLES.map((t) => Tool.calculateTextSize(t, 'PingFangBold', 16, 1000, 1).width),
  );
  const [shows] = useState({ count: 0 });

  usePageShow(() => {
    if (shows.count > 0) fireCount();
    shows.count += 1;
  });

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

  const select = (i: number) => {
    setCurrentIndex(i);
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
  };
  const touch = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = touch.current;
    const t = e.changedTouches[0];
    touch.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
    const next = currentIndex + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < ORDER_TABS.length) select(next);
  };

  const cancel = (order: ApparatusOrderListElement) =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <ApparatusOrderCancelDialog
        onConfirm={(reason) => controller.cancelOrderRequest({ reason, id: order.id })}
      />,
    );

  const pay = (order: ApparatusOrderListElement) => {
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

  const indicator = new CustomMaterialIndicator({
    width: widths[currentIndex] ?? 0,
    height: 4,
    bottomMargin: 2,
  });
  return (
    <div className="ap-page ap-order-page">
      <CustomAppbar title="商品订单" />
      <div className="ap-order-tabs">
        <IndicatorTabBar
          tabs={TITLES}
          selectedIndex={currentIndex}
          onTap={select}
          indicator={indicator}
          scrollable
          height={44}
          labelPadding={10}
          selectedStyle={{ color: 0xff1f2635, fontSize: 16, fontFamily: 'PingFangBold' }}
          unselectedStyle={{ color: 0xff757886, fontSize: 16 }}
          backgroundColor={0xffffffff}
        />
      </div>
      <div className="ap-order-panes" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {ORDER_TABS.map(([title, type], i) =>
          built.includes(i) ? (
            <div
              key={type}
              className="ap-order-pane"
              role="tabpanel"
              aria-label={title}
              style={{ display: i === currentIndex ? undefined : 'none' }}
            >
              <ShopOrderListPage
                list={apparatusShop.orderList}
                type={type}
                controller={controller}
                row={(o, index) => (
                  <ApparatusOrderListItem
                    index={index}
                    model={o}
                    controller={controller}
                    onCancel={cancel}
                    onPay={pay}
                  />
                )}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
