import type { ShopOrderDetailController } from '@/domain/shop/shop_order_detail_controller';
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import type { ShopOrderLine } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { apparatusAfterSaleRows, medicalApparatusRows } from '../../../routes';
import { OrderLine } from '../apparatus_order_list_item';

export type LineButton = '申请售后' | '钱款去向' | '售后详情' | '再次购买';

// The after-sale entry of a line, from its case marker.
export function afterSaleButton(line: ShopOrderLine): LineButton {
  const status = line.afterSale?.status;
  if (line.afterSale === undefined) return '申请售后';
  return status === 'REFUND' || status === 'REFUNDING' ? '钱款去向' : '售后详情';
}

// The buttons of a line follow the order's status, not the line's.
export function lineButtons(orderStatus: string | undefined, line: ShopOrderLine): LineButton[] {
  switch (orderStatus) {
    case ShopOrderStatus.paid:
    case ShopOrderStatus.shipped:
      return ['再次购买'];
    case ShopOrderStatus.finish:
    case ShopOrderStatus.signed:
    case ShopOrderStatus.afterSalePending:
    case ShopOrderStatus.afterSaleCompleted:
      return [afterSaleButton(line), '再次购买'];
    default:
      return [];
  }
}

function openAfterSale(button: LineButton, line: ShopOrderLine): void {
  const a = apparatusAfterSaleRows;
  if (button === '申请售后') open(a.afterSale, { listSku: line });
  else if (button === '钱款去向') open(a.refundSuccess, { listSku: line });
  else if (line.afterSale?.type === '补发') open(a.reissueDetail, { orderSkuId: line.id ?? 0 });
  else if (line.afterSale?.type === '退货') open(a.refundDetail, { orderSkuId: line.id ?? 0 });
}

// One line of the order; a tap outside its buttons opens the goods.
export function ApparatusOrderDetailItem({
  listSku,
  controller,
}: {
  listSku: ShopOrderLine;
  controller: ShopOrderDetailController;
}) {
  const buttons = lineButtons(controller.order.status, listSku);
  return (
    <div
      className="ap-detail-line"
      onClick={() => open(medicalApparatusRows.goodsDetail, { id: listSku.goodsId ?? 0 })}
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
