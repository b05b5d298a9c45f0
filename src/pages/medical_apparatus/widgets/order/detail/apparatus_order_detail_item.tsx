import { RouterManager } from '@/route/router_manager';
import type { ApparatusOrderDetailController } from '../../../controllers/apparatus_order_detail_controller';
import { type ApparatusOrderListSku, OrderStatus } from '../../../models/apparatus_order_model';
import { OrderLine } from '../apparatus_order_list_item';

const GOODS_DETAIL_ROUTE = 'patient/apparatus_goods_detail_page';
export const AFTER_SALE_ROUTE = 'patient/apparatus_after_sale_page';
export const REFUND_SUCCESS_ROUTE = 'patient/apparatus_refund_success_page';
export const REFUND_DETAIL_ROUTE = 'patient/apparatus_refund_detail_page';
export const REISSUE_DETAIL_ROUTE = 'patient/apparatus_reissue_detail_page';

export type LineButton = '申请售后' | '钱款去向' | '售后详情' | '再次购买';

// The after-sale entry of a line, from its case marker.
export function afterSaleButton(line: ApparatusOrderListSku): LineButton {
  const status = line.afterSale?.status;
  if (line.afterSale === undefined) return '申请售后';
  return status === 'REFUND' || status === 'REFUNDING' ? '钱款去向' : '售后详情';
}

// The buttons of a line follow the order's status, not the line's.
export function lineButtons(orderStatus: string | undefined, line: ApparatusOrderListSku): LineButton[] {
  switch (orderStatus) {
    case OrderStatus.paid:
    case OrderStatus.shipped:
      return ['再次购买'];
    case OrderStatus.finish:
    case OrderStatus.signed:
    case OrderStatus.afterSalePending:
    case OrderStatus.afterSaleCompleted:
      return [afterSaleButton(line), '再次购买'];
    default:
      return [];
  }
}

function openAfterSale(button: LineButton, line: ApparatusOrderListSku): void {
  const push = (name: string, params: Record<string, unknown>) =>
    RouterManager.shared.pushNewPage(name, { params });
  if (button === '申请售后') push(AFTER_SALE_ROUTE, { listSku: line });
  else if (button === '钱款去向') push(REFUND_SUCCESS_ROUTE, { listSku: line });
  else if (line.afterSale?.type === '补发') push(REISSUE_DETAIL_ROUTE, { orderSkuId: line.id });
  else if (line.afterSale?.type === '退货') push(REFUND_DETAIL_ROUTE, { orderSkuId: line.id });
}

// One line of the order; a tap outside its buttons opens the goods.
export function ApparatusOrderDetailItem({
  listSku,
  controller,
}: {
  listSku: ApparatusOrderListSku;
  controller: ApparatusOrderDetailController;
}) {
  const buttons = lineButtons(controller.detailModel.status, listSku);
  return (
    <div
      className="ap-detail-line"
      onClick={() =>
        RouterManager.shared.pushNewPage(GOODS_DETAIL_ROUTE, { params: { id: listSku.goodsId } })
      }
    >
      <OrderLine line={listSku} />
      {buttons.length > 0 && (
        <div className="ap-order-buttons ap-detail-line-buttons">
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className="ap-order-button ap-detail-line-button"
              onClick={(e) => {
                e.stopPropagation();
                if (b === '再次购买') controller.addCartRequest(listSku);
                else openAfterSale(b, listSku);
              }}
            >
              {b}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
