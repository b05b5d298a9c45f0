/*
 * Draws one order of the list as a card that is a single button opening the detail by order code.
 * The status decides the head: an unpaid order shows the countdown, a status found in LABELS its
 * label. The countdown hook works with the list controller's board, and at its end the controller
 * is asked to refresh the list.
 */
import { useOrderCountDown } from '@/domain/shop/order_count_down';
import type { ShopOrderListController } from '@/domain/shop/shop_order_list_controller';
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import type { ShopOrder } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { integralMallOrderRows } from '../../routes';
import { OrderLineRow } from './integral_mall_order_detail_item';

/**
 * The flag picks the text colour: true gives #ff9200, false #9094a6. A status without an entry
 * draws no label.
 */
const LABELS: Record<string, [text: string, orange: boolean]> = {
  PAID: ['待发货', false],
  SHIPPED: ['已发货', true],
  SIGNED: ['已签收', false],
  FINISH: ['已完成', false],
  CLOSED: ['已关闭', false],
  AFTER_SALE_PENDING: ['售后审核中', true],
  AFTER_SALE_COMPLETED: ['售后已完成', false],
};

export interface IntegralMallOrderListItemProps {
  order: ShopOrder;
  controller: ShopOrderListController;
}

// One order in a tab: its status, the time left to pay, its lines; a tap opens its detail.
export function IntegralMallOrderListItem({ order, controller }: IntegralMallOrderListItemProps) {
  const unpaid = order.status === ShopOrderStatus.unpaid;
  // The hook is called for paid orders too, since React hooks must not sit behind a condition;
  // running carries the status instead.
  const countDown = useOrderCountDown({
    board: controller.board,
    order: order.code ?? order.id ?? '',
    record: order,
    leftSeconds: order.leftSeconds,
    running: unpaid,
    // The card does not change the order itself when time runs out: it keeps showing the status of
    // its order prop until new data arrive.
    onRunOut: () => controller.refreshOrderListData(),
  });
  const label = order.status === undefined ? undefined : LABELS[order.status];
  return (
    <button
      type="button"
      className="im-order-card"
      onClick={() => open(integralMallOrderRows.detail, { orderCode: order.code ?? '' })}
    >
      <span className="im-order-card-head">
        <b>订单状态</b>
        {unpaid && (
          <span className="im-unpaid-tag">
            <b>等待付款</b>
            {countDown.text}
          </span>
        )}
        {label && <span style={{ color: label[1] ? '#ff9200' : '#9094a6' }}>{label[0]}</span>}
      </span>
      {(order.skus ?? []).map((line, i) => (
        <OrderLineRow key={i} line={line} />
      ))}
    </button>
  );
}
