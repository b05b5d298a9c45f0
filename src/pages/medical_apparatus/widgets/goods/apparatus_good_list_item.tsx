/*
 * Draws one goods row as a single button, so a tap anywhere on it calls onTap. The same row serves
 * plain lists and lists joined into one card, where only the outer rows get rounded corners.
 */
import type { ShopGoodsListItem } from '@/domain/shop/shop_records';
import { fontCss } from '@/util/font_css';
import { ApparatusMoneyWidget } from '../apparatus_money_widget';

export interface ApparatusGoodListItemProps {
  // the search page's rows form one rounded card
  grouped: boolean;
  /**
   * Place in the list from 0; it matters only when grouped, and without it no row counts as the
   * first.
   */
  index?: number;
  isLast?: boolean;
  model: ShopGoodsListItem;
  onTap: () => void;
}

// One goods row: picture, title, specification and price.
export function ApparatusGoodListItem({ grouped, index, isLast, model, onTap }: ApparatusGoodListItemProps) {
  // In a group of three, row 0 gets 12 above and rounded top corners, row 1 gets 16 and none, and
  // row 2 gets 12 below and rounded bottom corners. A lone row is both first and last.
  const first = grouped && index === 0;
  const last = grouped && isLast === true;
  return (
    <button
      type="button"
      className="ap-goods-row"
      data-testid="goods-row"
      onClick={onTap}
      style={{
        paddingTop: first ? 12 : 16,
        paddingBottom: last ? 12 : 0,
        borderTopLeftRadius: first ? 8 : 0,
        borderTopRightRadius: first ? 8 : 0,
        borderBottomLeftRadius: last ? 8 : 0,
        borderBottomRightRadius: last ? 8 : 0,
      }}
    >
      <img className="ap-goods-row-img" src={model.image?.imageUrl || undefined} alt="" draggable={false} />
      <div className="ap-goods-row-text">
        <div className="ap-goods-row-title" style={fontCss('PingFangBold', 600)}>
          {model.title ?? ''}
        </div>
        <div className="ap-goods-row-sku">{model.skuName ?? ''}</div>
        <div className="ap-goods-row-price">
          <ApparatusMoneyWidget
            money={model.price ?? 0}
            symbolSize={12}
            integerSize={18}
            decimalSize={12}
            color={0xffff3b30}
          />
        </div>
      </div>
    </button>
  );
}
