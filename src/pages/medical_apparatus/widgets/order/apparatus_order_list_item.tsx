/*
 * Draws an order card for the order tabs and exports the status labels, button rules and line view
 * that it is built from. The status decides nearly everything: an unpaid order shows a running
 * count-down, others take a label from the table, and orderCardButtons lists the buttons. Each
 * button text is also the key of its action. Cancel and pay go up to the parent, while buying
 * again goes to the list controller.
 */
import type { ReactNode } from 'react';
import { useOrderCountDown } from '@/domain/shop/order_count_down';
import type { ShopOrderListController } from '@/domain/shop/shop_order_list_controller';
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import type { ShopOrder, ShopOrderLine } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { argb } from '@/util/color';
import { PubWidget } from '@/widgets/pub_widget';
import { apparatusAfterSaleRows, medicalApparatusRows } from '../../routes';
import { ApparatusMoneyWidget } from '../apparatus_money_widget';
import './apparatus_order_widgets.css';

/**
 * Colours are numbers with the opacity in the top byte, so they must pass through argb() before
 * they can be used in a style.
 */
const GREY = 0xff9094a6;
const ORANGE = 0xffff9200;

// The plain status labels of a card, by status; "UNPAID" has its count-down chip instead.
export const ORDER_STATUS_LABELS: Readonly<Record<string, [label: string, color: number]>> = {
  [ShopOrderStatus.paid]: ['已支付', GREY],
  [ShopOrderStatus.closed]: ['已关闭', GREY],
  [ShopOrderStatus.finish]: ['已完成', GREY],
  [ShopOrderStatus.afterSaleCompleted]: ['售后已完成', GREY],
  [ShopOrderStatus.shipped]: ['已发货', ORANGE],
  [ShopOrderStatus.signed]: ['已签收', GREY],
  [ShopOrderStatus.afterSalePending]: ['售后审核中', ORANGE],
};

/**
 * Each text is both what the button shows and its key in the action table, so a changed wording
 * has to be changed everywhere it is used.
 */
export type OrderCardButton = '取消订单' | '立即支付' | '查看物流' | '再次购买';

/**
 * The buttons come back in the order they are drawn. For example, a shipped order gives "查看物流" and
 * then "再次购买".
 */
export function orderCardButtons(status: string | undefined): OrderCardButton[] {
  switch (status) {
    case ShopOrderStatus.unpaid:
      return ['取消订单', '立即支付'];
    case ShopOrderStatus.shipped:
    case ShopOrderStatus.signed:
      return ['查看物流', '再次购买'];
    case ShopOrderStatus.paid:
    case ShopOrderStatus.closed:
    case ShopOrderStatus.finish:
    case ShopOrderStatus.afterSaleCompleted:
    case ShopOrderStatus.afterSalePending:
      return ['再次购买'];
    // An undefined or unknown status gets no buttons, but the card itself can still be tapped.
    default:
      return [];
  }
}

/**
 * Affects the colour only; buttons not listed here keep the plain style.
 */
const GREEN_BUTTONS: readonly OrderCardButton[] = ['立即支付', '再次购买'];

/**
 * Asks for just the three fields it needs, so any order-like record will do. Missing ones are sent
 * as empty strings, so the page receives all three parameters.
 */
export function openExpressInfo(order: { shipCompany?: string; shipCode?: string; code?: string }): void {
  open(apparatusAfterSaleRows.expressInfo, {
    shipCompany: order.shipCompany ?? '',
    shipCode: order.shipCode ?? '',
    orderCode: order.code ?? '',
  });
}

export function OrderLinePicture({ line }: { line: ShopOrderLine }) {
  return <span className="ap-order-pic">{PubWidget.cusNetImg(line.skuImage?.imageUrl ?? '', 72, 72)}</span>;
}

// A line's picture, title, specification, price and count.
export function OrderLine({ line, children }: { line: ShopOrderLine; children?: ReactNode }) {
  // children go under the specification, which lets a caller add its own content to a line without
  // copying the layout.
  return (
    <div className="ap-order-line" data-testid="order-line">
      <OrderLinePicture line={line} />
      <div className="ap-order-line-text">
        <div className="ap-order-line-title">{line.title ?? ''}</div>
        <div className="ap-order-line-sku">{line.skuName ?? ''}</div>
        {children}
      </div>
      <div className="ap-order-line-price">
        <ApparatusMoneyWidget
          money={line.skuPrice ?? 0}
          symbolSize={10}
          integerSize={18}
          decimalSize={14}
          color={0xff1f2635}
        />
        <span className="ap-order-line-count">共{line.skuCount ?? 0}件</span>
      </div>
    </div>
  );
}

export interface ApparatusOrderListItemProps {
  /**
   * Used only to make a count-down key for an order that has no id.
   */
  index: number;
  model: ShopOrder;
  controller: ShopOrderListController;
  onCancel: (order: ShopOrder) => void;
  onPay: (order: ShopOrder) => void;
}

// One order of a tab: its status (with the time left to pay), its lines and the buttons its
// status offers. A tap outside the buttons opens the order.
export function ApparatusOrderListItem({
  index,
  model,
  controller,
  onCancel,
  onPay,
}: ApparatusOrderListItemProps) {
  const unpaid = model.status === ShopOrderStatus.unpaid;
  // The count-down is keyed by order on the controller's board. An order without an id at index 3
  // uses "#3", which keeps it apart from its neighbours. It runs only for unpaid orders, yet the
  // hook is called for every status because hooks may not be skipped between renders.
  const countDown = useOrderCountDown({
    board: controller.board,
    order: model.id ?? `#${index}`,
    record: model,
    leftSeconds: model.leftSeconds,
    running: unpaid,
    // When the time is up the list is fetched again, so the card's new status comes from the
    // server and is not guessed here.
    onRunOut: () => controller.refreshOrderListData(),
  });
  const openOrder = () => open(medicalApparatusRows.orderDetail, { orderCode: model.code ?? '' });
  // The Record type demands an action for each button text, so adding one to OrderCardButton
  // without an action here fails to compile.
  const act: Record<OrderCardButton, () => void> = {
    取消订单: () => onCancel(model),
    立即支付: () => onPay(model),
    查看物流: () => openExpressInfo(model),
    再次购买: () => controller.addCartBatchRequest(model),
  };
  // Stays undefined for a status missing from the table, and the head then shows no status text.
  const plain = model.status === undefined ? undefined : ORDER_STATUS_LABELS[model.status];
  return (
    <div className="ap-order-card" data-testid="order-card" data-order={model.id} onClick={openOrder}>
      <div className="ap-order-card-head">
        <span className="ap-order-card-head-title">订单状态</span>
        {unpaid ? (
          <span className="ap-order-unpaid" data-testid="order-status">
            等待付款<span className="ap-order-unpaid-time">{countDown.text}</span>
          </span>
        ) : (
          plain && (
            <span data-testid="order-status" style={{ fontSize: 13, color: argb(plain[1]) }}>
              {plain[0]}
            </span>
          )
        )}
      </div>
      {(model.skus ?? []).map((line, i) => (
        <OrderLine key={i} line={line} />
      ))}
      <div className="ap-order-buttons">
        {orderCardButtons(model.status).map((b) => (
          <button
            key={b}
            type="button"
            className={`ap-order-button${GREEN_BUTTONS.includes(b) ? ' ap-order-button-green' : ''}`}
            onClick={(e) => {
              // The card's own click opens the order; without this a tap on "取消订单" would open the
              // cancel sheet and the order page together.
              e.stopPropagation();
              act[b]();
            }}
          >
            {b}
          </button>
        ))}
      </div>
    </div>
  );
}
