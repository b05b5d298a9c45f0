import { observer } from 'mobx-react-lite';
import type { OrderCountDownView } from '@/domain/shop/order_count_down';
import type { ShopOrderDetailController } from '@/domain/shop/shop_order_detail_controller';
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import type { ShopOrderDetailModel } from '@/domain/shop/shop_records';
import { copyText } from '@/domain/web/clipboard';
import { customerService } from '@/domain/web/customer_service';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { yuanText } from '@/util/money';
import { Toast } from '@/util/toast';
import { PubWidget } from '@/widgets/pub_widget';
import { ApparatusMoneyWidget } from '../../apparatus_money_widget';
import { ORDER_STATUS_LABELS, openExpressInfo } from '../apparatus_order_list_item';
import { ApparatusOrderDetailItem } from './apparatus_order_detail_item';

// The detail's address, lines with their after-sale entries, amounts and the order's data.
export const ApparatusOrderDetailBody = observer(function ApparatusOrderDetailBody({
  controller,
}: {
  controller: ShopOrderDetailController;
}) {
  const d = controller.order;
  return (
    <div className="ap-detail-body">
      <AddressBlock d={d} />
      {d.skus !== undefined && (
        <div className="ap-order-block">
          <div className="ap-order-block-title">商品信息</div>
          {d.skus.map((line, i) => (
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
});

const TITLES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(ORDER_STATUS_LABELS).map(([status, [label]]) => [status, label]),
);

// The detail's title: the time left to pay of an unpaid order, else its status.
export function ApparatusOrderDetailTitle({
  status,
  countDown,
}: {
  status: string | undefined;
  countDown: OrderCountDownView;
}) {
  const bold = fontCss('PingFangBold', 600);
  if (status === ShopOrderStatus.unpaid) {
    return (
      <span className="ap-od-title" data-testid="detail-title">
        <span className="ap-detail-title-left">支付剩余时间</span>
        <span className="ap-detail-title-time">{countDown.text}</span>
      </span>
    );
  }
  if (status === ShopOrderStatus.closed) {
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

function AddressBlock({ d }: { d: ShopOrderDetailModel }) {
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

function OrderInfoBlock({ d }: { d: ShopOrderDetailModel }) {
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
    case ShopOrderStatus.unpaid:
      return [['cancel'], ['pay']];
    case ShopOrderStatus.shipped:
    case ShopOrderStatus.signed:
      return [['service'], ['express', 'again']];
    case ShopOrderStatus.paid:
    case ShopOrderStatus.closed:
    case ShopOrderStatus.finish:
    case ShopOrderStatus.afterSaleCompleted:
    case ShopOrderStatus.afterSalePending:
      return [['service'], ['again']];
    default:
      return [[], []];
  }
}

export const ApparatusOrderDetailBottom = observer(function ApparatusOrderDetailBottom({
  controller,
  onCancel,
  onPay,
}: {
  controller: ShopOrderDetailController;
  onCancel: () => void;
  onPay: () => void;
}) {
  const d = controller.order;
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
