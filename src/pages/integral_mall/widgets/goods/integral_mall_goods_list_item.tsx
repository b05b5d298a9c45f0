import type { ShopGoodsListItem } from '@/domain/shop/shop_records';
import { fontCss } from '@/util/font_css';
import { moneyText } from '@/util/money';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';

// One goods card of the two-column grid: square picture, title, price and stock, market price.
export function IntegralMallGoodsListItemWidget({
  model,
  width,
  onTap,
}: {
  model: ShopGoodsListItem;
  width: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="im-goods-card"
      style={{ width }}
      data-testid="goods-card"
      onClick={onTap}
    >
      <img
        className="im-goods-img"
        src={model.image?.imageUrl || undefined}
        alt=""
        draggable={false}
        style={{ width, height: width }}
      />
      <div className="im-goods-text">
        <div className="im-goods-title" style={fontCss('PingFangBold', 600)}>
          {model.title ?? ''}
        </div>
        <div className="im-goods-price-row">
          <IntegralMallIntegralMoneyWidget integral={model.costPoint} money={model.costPrice ?? 0} />
          <span className="im-goods-stock">{model.stock ?? 0}件</span>
        </div>
        <div className="im-goods-market">市场价 ¥{moneyText(model.price ?? 0)}</div>
      </div>
    </button>
  );
}

// Shortest column first, as a masonry grid packs cells of unequal height; a card's height is
// its picture plus one or two title lines.
export function masonryColumns<T>(items: readonly T[], heightOf: (item: T) => number): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const item of items) {
    const c = heights[1] < heights[0] ? 1 : 0;
    columns[c].push(item);
    heights[c] += heightOf(item);
  }
  return columns;
}
