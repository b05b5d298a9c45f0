import type { ReactNode } from 'react';
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import type { ShopOrderLine } from '@/domain/shop/shop_records';
import { type OpenArgs, type OpenRest, open } from '@/route/open';
import type { Row } from '@/route/route_attachment';
import { AppColors } from '@/util/color';
import { PubWidget } from '@/widgets/pub_widget';
import { integralMallOrderRows, integralMallRows } from '../../routes';
import { lineForBuyAgain } from '../../util/buy_again';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';

type LineButton = 'logistics' | 'afterSale' | 'buyAgain';

// The buttons of a line by its status, left to right.
export function lineButtons(skuStatus: string | undefined): LineButton[] {
  switch (skuStatus) {
    case ShopOrderStatus.paid:
      return ['buyAgain'];
    case ShopOrderStatus.shipped:
      return ['logistics', 'buyAgain'];
    case ShopOrderStatus.signed:
      return ['logistics', 'afterSale', 'buyAgain'];
    case ShopOrderStatus.finish:
    case ShopOrderStatus.afterSalePending:
    case ShopOrderStatus.afterSaleCompleted:
      return ['afterSale', 'buyAgain'];
    default:
      return [];
  }
}

// The after-sale button of a line: apply, where the refund went, or the case.
export function afterSaleEntry(line: ShopOrderLine) {
  const status = line.afterSale?.status;
  if (line.afterSale === undefined) return entryOf('申请售后', rows.afterSale, { listSku: line });
  if (status === 'REFUND' || status === 'REFUNDING')
    return entryOf('钱款去向', rows.refundSuccess, { listSku: line });
  return entryOf('售后详情', rows.refundDetail, { orderSkuId: line.id ?? 0 });
}

const rows = integralMallOrderRows;

// a button's title and the page it opens with what it hands over
function entryOf<R extends Row>(title: string, row: R, ...args: OpenRest<R>) {
  return { title, route: row.name, params: args[0], open: () => open(row, ...args) };
}

// the logistics page asks by the line's id, as the after-sale entries do
export function logisticsParams(line: ShopOrderLine): OpenArgs<typeof rows.expressInfo> {
  const params: OpenArgs<typeof rows.expressInfo> = {
    shipCompany: line.shipCompany ?? '',
    shipCode: line.shipCode ?? '',
  };
  if (line.id !== undefined) params.orderSkuId = line.id;
  if (line.orderCode !== undefined) params.orderCode = line.orderCode;
  return params;
}

// One line of the order on its detail: the goods, its price and count, and what can be done with it.
export function IntegralMallOrderDetailItem({ line }: { line: ShopOrderLine }) {
  const button = (kind: LineButton): ReactNode => {
    const onTap = (run: () => void) => (e: React.MouseEvent) => {
      e.stopPropagation();
      run();
    };
    if (kind === 'logistics')
      return (
        <button
          key={kind}
          type="button"
          className="im-outline-button"
          onClick={onTap(() => open(rows.expressInfo, logisticsParams(line)))}
        >
          查看物流
        </button>
      );
    if (kind === 'afterSale') {
      const entry = afterSaleEntry(line);
      return (
        <button key={kind} type="button" className="im-outline-button" onClick={onTap(entry.open)}>
          {entry.title}
        </button>
      );
    }
    return (
      <button
        key={kind}
        type="button"
        className="im-outline-button"
        onClick={onTap(() => open(rows.confirm, { goodsList: [lineForBuyAgain(line)] }))}
      >
        再次购买
      </button>
    );
  };
  const buttons = lineButtons(line.skuStatus);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the line holds buttons of its own
    <div
      className="im-detail-line"
      role="button"
      tabIndex={0}
      onClick={() => open(integralMallRows.goodsDetail, { goodsId: line.goodsId ?? 0 })}
      onKeyDown={() => {}}
    >
      <OrderLineRow line={line} />
      {buttons.length > 0 && <div className="im-line-buttons">{buttons.map(button)}</div>}
    </div>
  );
}

// The goods, price and count of a line, as the list and the detail show it.
export function OrderLineRow({ line }: { line: ShopOrderLine }) {
  return (
    <div className="im-line">
      {PubWidget.cusNetImg(line.skuImage?.imageUrl ?? '', 72, 72)}
      <div className="im-line-body">
        <span className="im-line-title">{line.title ?? ''}</span>
        <span className="im-line-sku">{line.skuName ?? ''}</span>
      </div>
      <div className="im-line-price">
        <IntegralMallIntegralMoneyWidget
          integral={line.skuPoint ?? 0}
          money={line.skuPrice ?? 0}
          bigFontSize={16}
          smallFontSize={10}
          color={AppColors.text}
        />
        <span className="im-line-count">共{line.skuCount ?? 0}件</span>
      </div>
    </div>
  );
}
