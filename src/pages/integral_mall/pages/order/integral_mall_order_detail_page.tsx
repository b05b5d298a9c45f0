import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useOrderPayment } from '@/domain/payment/order_payment';
import { OrderCountDownBoard, useOrderCountDown } from '@/domain/shop/order_count_down';
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import { copyText } from '@/domain/web/clipboard';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import {
  notificationEB,
  RefreshRegistrationCountEventBus,
  UpdateIntegralMallOrderListDataEventBus,
} from '@/util/event_bus';
import { useRefreshController } from '@/util/page_start';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { PubWidget } from '@/widgets/pub_widget';
import { IntegralMallOrderDetailController } from '../../controllers/integral_mall_order_detail_controller';
import type { IntegralMallOrderDetailModel } from '../../models/integral_mall_order_models';
import {
  integralMallOrder,
  integralMallPrepay,
  paysWithPointsAlone,
  payWithPoints,
} from '../../util/integral_mall_pay';
import { IntegralMallIntegralMoneyWidget } from '../../widgets/integral_mall_integral_money_widget';
import { IntegralMallPayListDialog } from '../../widgets/integral_mall_pay_list_dialog';
import { IntegralMallOrderCancelDialog } from '../../widgets/order/integral_mall_order_cancel_dialog';
import {
  IntegralMallOrderDetailBottomWidget,
  payButtonAmount,
} from '../../widgets/order/integral_mall_order_detail_bottom_widget';
import { IntegralMallOrderDetailItem } from '../../widgets/order/integral_mall_order_detail_item';
import { showPointsShortAlert } from '../../widgets/order/integral_mall_points_short_alert';
import './integral_mall_order.css';

const HEADERS: Record<string, string> = {
  PAID: '待发货',
  SHIPPED: '已发货',
  SIGNED: '已签收',
  FINISH: '已完成',
  CLOSED: '已关闭',
  AFTER_SALE_PENDING: '售后审核中',
  AFTER_SALE_COMPLETED: '售后已完成',
};
const PAY_TYPES: Record<string, string> = { WX: '微信', ALI: '支付宝' };
const fireRegistrationCount = () => notificationEB.fire(new RefreshRegistrationCountEventBus());
// the order lists under this page show the order too
const reloadLists = () => notificationEB.fire(new UpdateIntegralMallOrderListDataEventBus());

// One points-mall order: its address, lines, totals and payment, with the actions its status
// allows. Loaded at the opening and each time the page shows.
export const IntegralMallOrderDetailPage = observer(function IntegralMallOrderDetailPage({
  orderCode,
}: {
  orderCode: string;
}) {
  useDarkStatusBar();
  const page = usePage();
  const c = usePageController(() => new IntegralMallOrderDetailController());
  const refresh = useRefreshController();
  const [board] = useState(() => new OrderCountDownBoard());

  const load = (after?: () => void) =>
    c.orderDetailRequest({ orderCode }, after, (status) => payment.seen(status));

  const payment = useOrderPayment({
    order: integralMallOrder(c.orderModel.id),
    unpaidValue: ShopOrderStatus.unpaid,
    paidValue: ShopOrderStatus.paid,
    lateAnswers: 'apply',
    query: (found) => c.checkOrderDetailRequest((m) => found(m?.status)),
    onPaid: () => {
      fireRegistrationCount();
      reloadLists();
      load();
    },
    onEnd: () => load(),
  });

  const order = c.orderModel;
  const countDown = useOrderCountDown({
    board,
    order: order.code ?? orderCode,
    record: order,
    leftSeconds: Math.trunc((order.leftTime ?? 0) / 1000),
    running: order.status === ShopOrderStatus.unpaid,
    onRunOut: () => {
      fireRegistrationCount();
      load();
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load, once
  useEffect(() => load(), []);
  usePageShow(() => load());

  const pointsShort = () => showPointsShortAlert(page);
  const pay = () => {
    const id = order.id;
    if (paysWithPointsAlone(order.orderAmount)) {
      payWithPoints(id, pointsShort, () => {
        reloadLists();
        load();
      });
      return;
    }
    payment.tapPay(
      () =>
        void BottomSheetUtil.showBottomSheet(
          page,
          <IntegralMallPayListDialog
            amount={Number(payButtonAmount(order.orderAmount))}
            onPay={(payType) => payment.pay(integralMallPrepay(id, payType, pointsShort))}
            onClose={() => {}}
          />,
          { isDismissible: false, slideIn: true },
        ),
    );
  };
  const cancel = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <IntegralMallOrderCancelDialog onConfirm={(reason) => c.cancelOrderRequest(reason, () => load())} />,
      { isDismissible: true },
    );

  return (
    <div className="im-order-page">
      <CustomAppbar titleWidget={<OrderHeader order={order} countDown={countDown.text} />} />
      <div className="im-order-scroll" style={{ padding: 0 }}>
        {Refresh.custom(refresh, <OrderCards order={order} />, [order], {
          enablePullUp: false,
          onRefresh: () => load(() => refresh.refreshCompleted({ resetFooterState: true })),
        })}
      </div>
      <IntegralMallOrderDetailBottomWidget controller={c} onPay={pay} onCancel={cancel} />
    </div>
  );
});

function OrderHeader({ order, countDown }: { order: IntegralMallOrderDetailModel; countDown: string }) {
  if (order.status === ShopOrderStatus.unpaid)
    return (
      <span className="im-header-unpaid">
        支付剩余时间<span>{countDown}</span>
      </span>
    );
  const label = order.status === undefined ? undefined : HEADERS[order.status];
  if (label === undefined) return null;
  return (
    <span className="im-header-label">
      {order.status === ShopOrderStatus.closed &&
        PubWidget.cusImg(Assets.imgApparatus('apparatus_cancel_icon'), 24, 24)}
      {label}
    </span>
  );
}

function OrderCards({ order }: { order: IntegralMallOrderDetailModel }) {
  const copy = () =>
    void copyText(order.code ?? '').then((copied) => {
      if (copied) Toast.show('已复制到剪贴板');
    });
  const showsPayment = order.payTime !== undefined && order.payType !== 'POINT';
  return (
    <div style={{ padding: 12 }}>
      {order.deliveryAddress !== undefined && (
        <div className="im-address">
          {PubWidget.cusImg(Assets.imgApparatus('apparatus_address_icon'), 24, 24)}
          <span className="im-address-body">
            <span className="im-address-street">{order.deliveryAddress}</span>
            <span className="im-address-person">
              <span>{order.recipientName ?? ''}</span>
              <span>{order.recipientPhone ?? ''}</span>
            </span>
          </span>
        </div>
      )}
      {order.skus !== undefined && (
        <div className="im-card">
          <div className="im-card-title">商品信息</div>
          {order.skus.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines in order
            <IntegralMallOrderDetailItem key={i} line={line} />
          ))}
          <div className="im-row">
            商品总价
            <IntegralMallIntegralMoneyWidget
              integral={order.orderPoint ?? 0}
              money={order.orderAmount ?? 0}
              bigFontSize={16}
              smallFontSize={10}
              color={AppColors.text}
            />
          </div>
          <div className="im-row">
            运费
            <IntegralMallIntegralMoneyWidget
              money={0}
              bigFontSize={16}
              smallFontSize={10}
              color={AppColors.text}
            />
          </div>
          <div className="im-row">
            实付款
            <IntegralMallIntegralMoneyWidget
              integral={order.orderPoint ?? 0}
              money={order.orderAmount ?? 0}
            />
          </div>
        </div>
      )}
      {order.code !== undefined && (
        <div className="im-card">
          <div className="im-row" style={{ marginTop: 0 }}>
            订单编号
            <span className="im-row-value">
              {order.code}｜
              <button type="button" className="im-copy" onClick={copy}>
                复制
              </button>
            </span>
          </div>
          <div className="im-row">
            下单时间<span className="im-row-value">{order.orderTime ?? ''}</span>
          </div>
          {showsPayment && (
            <>
              <div className="im-row">
                支付时间<span className="im-row-value">{order.payTime}</span>
              </div>
              <div className="im-row">
                支付方式<span className="im-row-value">{PAY_TYPES[order.payType ?? ''] ?? ''}</span>
              </div>
              {order.threeOrderNo !== undefined && (
                <div className="im-row">
                  支付单号<span className="im-row-value">{order.threeOrderNo}</span>
                </div>
              )}
            </>
          )}
        </div>
      )}
    </div>
  );
}
