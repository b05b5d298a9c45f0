import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { ShopCartBadge } from './shop_cart_badge';

export interface ShopGoodsDetailBarProps {
  onSale: boolean;
  onCustomerService: () => void;
  cartCount: number;
  onOpenCart: () => void;
  onAddCart: () => void;
  onBuyNow: () => void;
}

// The goods page's bar: customer service, the cart with its badge, and the two buying buttons,
// which do nothing while the goods are off the shelf.
export function ShopGoodsDetailBar({
  onSale,
  onCustomerService,
  cartCount,
  onOpenCart,
  onAddCart,
  onBuyNow,
}: ShopGoodsDetailBarProps) {
  const textStyle = { ...fontCss('PingFangBold', 600), color: onSale ? '#fff' : 'rgba(255,255,255,0.4)' };
  return (
    <div className="ap-detail-bottom">
      {!onSale && <div className="ap-off-band">商品已经下架啦～看看别的商品吧～</div>}
      <div className="ap-detail-bar">
        <button type="button" className="ap-bar-icon" onClick={onCustomerService}>
          <img src={assetUrl(Assets.imgApparatus('apparatus_customer_icon'))} alt="" width={22} height={22} />
          <span>联系客服</span>
        </button>
        <button type="button" className="ap-bar-icon" onClick={onOpenCart}>
          <img
            src={assetUrl(Assets.imgApparatus('apparatus_cart_black_icon'))}
            alt=""
            width={22}
            height={22}
          />
          <span>购物车</span>
          <ShopCartBadge count={cartCount} className="ap-bar-badge" />
        </button>
        <div className="ap-bar-buttons">
          <button
            type="button"
            className="ap-pill-button ap-pill-orange"
            aria-disabled={!onSale}
            style={textStyle}
            onClick={() => onSale && onAddCart()}
          >
            加入购物车
          </button>
          <button
            type="button"
            className="ap-pill-button ap-pill-green"
            aria-disabled={!onSale}
            style={textStyle}
            onClick={() => onSale && onBuyNow()}
          >
            立即购买
          </button>
        </div>
      </div>
    </div>
  );
}
