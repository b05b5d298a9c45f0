/*
 * Draws one order line as a card from the line record alone, with a blank or zero in place of each
 * absent field. It holds no state and handles no taps.
 */
import type { ShopOrderLine } from '@/domain/shop/shop_records';
import { PubWidget } from '@/widgets/pub_widget';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';

// The line's goods on the after-sale pages: picture, title, specification and count, price.
export function IntegralMallGoodsInfoWidget({ line }: { line: ShopOrderLine }) {
  // The price is that of one piece, not multiplied by the count; without points it shows as money.
  return (
    <div className="im-card im-as-goods">
      {PubWidget.cusNetImg(line.skuImage?.imageUrl ?? '', 103, 103)}
      <div className="im-as-goods-body">
        <span className="im-as-goods-title">{line.title ?? ''}</span>
        <span className="im-line-sku">
          {line.skuName ?? ''}，{line.skuCount ?? 0}件
        </span>
        <span className="im-as-goods-price">
          <IntegralMallIntegralMoneyWidget integral={line.skuPoint ?? 0} money={line.skuPrice ?? 0} />
        </span>
      </div>
    </div>
  );
}
