/*
 * Draws the bar under an order's detail, with a left and a right action picked from the order's
 * status. An unpaid order can be cancelled or paid, both through the caller's callbacks. An order
 * in AFTER_PAY offers customer service as a web page and a cart button that goes through the
 * controller. As an observer, the bar follows changes of the controller's order.
 */
import { observer } from 'mobx-react-lite';
import type { ShopOrderDetailController } from '@/domain/shop/shop_order_detail_controller';
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { yuanText } from '@/util/money';
import { PubWidget } from '@/widgets/pub_widget';

/**
 * A status that is neither unpaid nor listed here leaves the bar without buttons, so a new status
 * has to be added to get them. Closed orders are listed and keep both buttons.
 */
const AFTER_PAY: readonly string[] = [
  ShopOrderStatus.paid,
  ShopOrderStatus.shipped,
  ShopOrderStatus.signed,
  ShopOrderStatus.finish,
  ShopOrderStatus.closed,
  ShopOrderStatus.afterSalePending,
  ShopOrderStatus.afterSaleCompleted,
];

// one digit after the point at least, read to the cent: 12 → "12.0", 12.5 → "12.5"
export function payButtonAmount(orderAmount: number | undefined): string {
  // An order without an amount is read as 0, so the pay button still shows a figure.
  return yuanText(orderAmount ?? 0);
}

export interface IntegralMallOrderDetailBottomWidgetProps {
  controller: ShopOrderDetailController;
  onPay: () => void;
  onCancel: () => void;
}

// The actions of the whole order by its status.
export const IntegralMallOrderDetailBottomWidget = observer(function IntegralMallOrderDetailBottomWidget({
  controller,
  onPay,
  onCancel,
}: IntegralMallOrderDetailBottomWidgetProps) {
  const order = controller.order;
  let left = null;
  let right = null;
  if (order.status === ShopOrderStatus.unpaid) {
    left = (
      <button type="button" className="im-text-button" onClick={onCancel}>
        取消订单
      </button>
    );
    right = (
      <button type="button" className="im-green-pill" onClick={onPay}>
        立即支付 ¥{payButtonAmount(order.orderAmount)}
      </button>
    );
  } else if (order.status !== undefined && AFTER_PAY.includes(order.status)) {
    left = (
      <button
        type="button"
        className="im-service"
        onClick={() => RouterManager.shared.pushWebpage(WebViewUrlCore.netEaseRobotServiceUrl)}
      >
        {PubWidget.cusImg(Assets.imgApparatus('apparatus_customer_green_icon'), 24, 24)}
        联系客服
      </button>
    );
    right = (
      <button type="button" className="im-outline-green" onClick={() => controller.addCartBatchRequest()}>
        加入购物车
      </button>
    );
  }
  // The empty span keeps a left child in the bar when there is no action; a null right side is
  // simply not drawn.
  return (
    <div className="im-detail-bar">
      {left ?? <span />}
      {right}
    </div>
  );
});
