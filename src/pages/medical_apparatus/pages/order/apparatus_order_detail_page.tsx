import { observer } from 'mobx-react-lite';
import { useOrderPayment } from '@/domain/payment/order_payment';
import { type OrderCountDownView, useOrderCountDown } from '@/domain/shop/order_count_down';
import { copyText } from '@/domain/web/clipboard';
import { customerService } from '@/domain/web/customer_service';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { notificationEB, UpdateApparatusOrderListDataEventBus } from '@/util/event_bus';
import { fontCss } from '@/util/font_css';
import { yuanText } from '@/util/money';
import { useRefreshController } from '@/util/page_start';
import type { RefreshController } from '@/util/paging';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { PubWidget } from '@/widgets/pub_widget';
import {
  ApparatusOrderDetailController,
  fireOrderCount,
} from '../../controllers/apparatus_order_detail_controller';
import { apparatusPrepay, apparatusWaitPoints } from '../../controllers/apparatus_order_pay';
import { type ApparatusOrderDetailModel, OrderStatus } from '../../models/apparatus_order_model';
import { ApparatusMoneyWidget } from '../../widgets/apparatus_money_widget';
import { ApparatusOrderCancelDialog } from '../../widgets/order/apparatus_order_cancel_dialog';
import { ORDER_STATUS_LABELS, openExpressInfo } from '../../widgets/order/apparatus_order_list_item';
import { ApparatusPayListDialog } from '../../widgets/order/apparatus_pay_list_dialog';
import { ApparatusOrderDetailItem } from '../../widgets/order/detail/apparatus_order_detail_item';
import '@/domain/shop/shop_goods.css';
import './apparatus_order.css';

// One order: its status with the time left to pay, the address, the lines with their after-sale
// entries, the amounts, the order's data and the buttons its status offers. Each open detail page
// has its own controller, count-down and payment.
export function ApparatusOrderDetailPage({ orderCode }: { orderCode: string }) {
  const controller = usePageController(() => new ApparatusOrderDetailController(orderCode));
  const page = usePage();
  useDarkStatusBar();
  const refresh = useRefreshController();

  usePageShow(() => controller.load());

  const reload = () => controller.load();
  const payment = useOrderPayment(
    apparatusWaitPoints(
      () => controller.detailModel.id ?? 0,
      (answer) =>
        controller.checkOrderDetailRequest((detail) => {
          answer(detail);
        }),
      () => {
        fireOrderCount();
        // the order tabs under this page show the order too
        notificationEB.fire(new UpdateApparatusOrderListDataEventBus());
        reload();
      },
      reload,
    ),
  );

  const cancel = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <ApparatusOrderCancelDialog
        onConfirm={(reason) => controller.cancelOrderRequest({ reason, id: controller.detailModel.id })}
      />,
    );
  const pay = () =>
    payment.tapPay(() => {
      const orderId = controller.detailModel.id ?? 0;
      void BottomSheetUtil.showBottomSheet(
        page,
        <ApparatusPayListDialog
          amount={controller.detailModel.orderAmount ?? 0}
          onPay={(payType) => payment.pay(apparatusPrepay(orderId, payType))}
          onClose={() => {}}
        />,
        { isDismissible: false, slideIn: true },
      );
    });

  return (
    <div className="ap-page ap-order-page">
      <DetailView
        controller={controller}
        refresh={refresh}
        onRunOut={() => {
          fireOrderCount();
          reload();
        }}
        onCancel={cancel}
        onPay={pay}
      />
    </div>
  );
}

const DetailView = observer(function DetailView({
  controller,
  refresh,
  onRunOut,
  onCancel,
  onPay,
}: {
  controller: ApparatusOrderDetailController;
  refresh: RefreshController;
  // a second past the time to pay; once per order
  onRunOut: () => void;
  onCancel: () => void;
  onPay: () => void;
}) {
  const d = controller.detailModel;
  const countDown = useOrderCountDown({
    board: controller.board,
    order: controller.orderCode,
    record: d,
    leftSeconds: d.leftSeconds,
    running: d.status === OrderStatus.unpaid,
    onRunOut,
  });
  const body = (
    <div className="ap-detail-body">
      <AddressBlock d={d} />
      {d.skus !== undefined && (
        <div className="ap-order-block">
          <div className="ap-order-block-title">商品信息</div>
          {d.skus.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one answer keep their places
            <ApparatusOrderDetailItem key={i} listSku={line} controller={controller} />
          ))}
          <AmountRow label="商品总价" money={d.orderAmount ?? 0} />
          <AmountRow label="运费" money={0} />
          <AmountRow label="实付款" money={d.orderAmount ?? 0} strong />
        </div>
      )}
      <OrderInfoBlock d={d} />
    </div>
  );
  return (
    <>
      <CustomAppbar
        titleWidget={<DetailTitle status={d.status} countDown={countDown} />}
        backgroundColor={0xfff6f6f6}
      />
      <div className="ap-od-scroll">
        {Refresh.custom(refresh, body, [], {
          enablePullUp: false,
          onRefresh: () =>
            controller.load(() => {
              refresh.refreshCompleted({ resetFooterState: true });
            }),
        })}
      </div>
      <DetailBottom controller={controller} onCancel={onCancel} onPay={onPay} />
    </>
  );
});

const TITLES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(ORDER_STATUS_LABELS).map(([status, [label]]) => [status, label]),
);

function DetailTitle({ status, countDown }: { status: string | undefined; countDown: OrderCountDownView }) {
  const bold = fontCss('PingFangBold', 600);
  if (status === OrderStatus.unpaid) {
    return (
      <span className="ap-od-title" data-testid="detail-title">
        <span className="ap-detail-title-left">支付剩余时间</span>
        <span className="ap-detail-title-time">{countDown.text}</span>
      </span>
    );
  }
  if (status === OrderStatus.closed) {
    return (
      <span className="ap-od-title" data-testid="detail-title" style={{ ...bold, fontSize: 18 }}>
        {PubWidget.cusImg(Assets.imgApparatus('apparatus_cancel_icon'), 24, 24)}
        已关闭
      </span>
    );
  }
  const title = status === undefined ? undefined : TITLES[status];
  return title === undefined ? null : (
    <span className="ap-od-title" data-testid="detail-title" style={{ ...bold, fontSize: 16 }}>
      {title}
    </span>
  );
}

function AddressBlock({ d }: { d: ApparatusOrderDetailModel }) {
  if (d.deliveryAddress === undefined) return null;
  return (
    <div className="ap-order-block ap-order-address">
      {PubWidget.cusImg(Assets.imgApparatus('apparatus_address_icon'), 24, 24)}
      <span className="ap-order-address-text">
        <span className="ap-order-address-street">{d.deliveryAddress}</span>
        <span className="ap-order-address-person">
          {d.recipientName ?? ''}
          <span>{d.recipientPhone ?? ''}</span>
        </span>
      </span>
    </div>
  );
}

function AmountRow({ label, money, strong = false }: { label: string; money: number; strong?: boolean }) {
  return (
    <div className="ap-detail-row">
      <span>{label}</span>
      {strong ? (
        <ApparatusMoneyWidget
          money={money}
          symbolSize={12}
          integerSize={22}
          decimalSize={16}
          color={0xffff3b30}
        />
      ) : (
        <ApparatusMoneyWidget
          money={money}
          symbolSize={10}
          integerSize={16}
          decimalSize={14}
          color={0xff1f2635}
        />
      )}
    </div>
  );
}

function OrderInfoBlock({ d }: { d: ApparatusOrderDetailModel }) {
  if (d.code === undefined) return null;
  const copy = () =>
    void copyText(d.code ?? '').then((copied) => {
      if (copied) Toast.show('已复制到剪贴板');
    });
  return (
    <div className="ap-order-block ap-detail-info">
      <div className="ap-detail-row">
        <span>订单编号</span>
        <span className="ap-detail-value">
          {d.code}｜
          <button type="button" className="ap-detail-copy" onClick={copy}>
            复制
          </button>
        </span>
      </div>
      <div className="ap-detail-row">
        <span>下单时间</span>
        <span className="ap-detail-value">{d.orderTime ?? ''}</span>
      </div>
      {d.payTime !== undefined && (
        <>
          <div className="ap-detail-row">
            <span>支付时间</span>
            <span className="ap-detail-value">{d.payTime}</span>
          </div>
          <div className="ap-detail-row">
            <span>支付方式</span>
            <span className="ap-detail-value">{d.payType === 'WX' ? '微信' : '支付宝'}</span>
          </div>
          {d.threeOrderNo !== undefined && (
            <div className="ap-detail-row">
              <span>支付单号</span>
              <span className="ap-detail-value">{d.threeOrderNo}</span>
            </div>
          )}
        </>
      )}
    </div>
  );
}

type BarSide = 'cancel' | 'service' | 'pay' | 'express' | 'again';

export function detailBarButtons(status: string | undefined): [left: BarSide[], right: BarSide[]] {
  switch (status) {
    case OrderStatus.unpaid:
      return [['cancel'], ['pay']];
    case OrderStatus.shipped:
    case OrderStatus.signed:
      return [['service'], ['express', 'again']];
    case OrderStatus.paid:
    case OrderStatus.closed:
    case OrderStatus.finish:
    case OrderStatus.afterSaleCompleted:
    case OrderStatus.afterSalePending:
      return [['service'], ['again']];
    default:
      return [[], []];
  }
}

const DetailBottom = observer(function DetailBottom({
  controller,
  onCancel,
  onPay,
}: {
  controller: ApparatusOrderDetailController;
  onCancel: () => void;
  onPay: () => void;
}) {
  const d = controller.detailModel;
  const [left, right] = detailBarButtons(d.status);
  const view = (side: BarSide) => {
    switch (side) {
      case 'cancel':
        return (
          <button key={side} type="button" className="ap-detail-cancel" onClick={onCancel}>
            取消订单
          </button>
        );
      case 'pay':
        return (
          <button key={side} type="button" className="ap-detail-pay" onClick={onPay}>
            立即支付<span className="ap-detail-pay-yuan">¥</span>
            <span className="ap-detail-pay-amount">{yuanText(d.orderAmount ?? 0)}</span>
          </button>
        );
      case 'service':
        return (
          <button key={side} type="button" className="ap-detail-service" onClick={customerService}>
            {PubWidget.cusImg(Assets.imgApparatus('apparatus_customer_green_icon'), 24, 24)}
            联系客服
          </button>
        );
      case 'express':
        return (
          <button key={side} type="button" className="ap-detail-outline" onClick={() => openExpressInfo(d)}>
            查看物流
          </button>
        );
      case 'again':
        return (
          <button
            key={side}
            type="button"
            className="ap-detail-outline ap-detail-outline-green"
            onClick={() => controller.addCartBatchRequest()}
          >
            再次购买
          </button>
        );
    }
  };
  return (
    <div className="ap-od-bottom" data-testid="detail-bottom">
      <div className="ap-od-bottom-side">{left.map(view)}</div>
      <div className="ap-od-bottom-side">{right.map(view)}</div>
    </div>
  );
});
