import { observer } from 'mobx-react-lite';
import { fontCss } from '@/core/font_css';
import { customerService } from '@/pages/webView/utils/customer_service';
import { RouterManager } from '@/route/router_manager';
import { Assets, assetUrl } from '@/util/assets';
import { ShopCartBadge } from '@/widgets/shop/shop_cart_badge';
import type { IntegralMallGoodsDetailController } from '../../controllers/integral_mall_goods_detail_controller';
import { IntegralMallRoute } from '../../integral_mall_routes_names';

// The goods page's bar: customer service, the cart with its badge, and the two buying buttons,
// which do nothing while the goods are off the shelf.
export const IntegralGoodsDetailBottomWidget = observer(function IntegralGoodsDetailBottomWidget({
  controller,
  onAddCart,
  onBuyNow,
}: {
  controller: IntegralMallGoodsDetailController;
  onAddCart: () => void;
  onBuyNow: () => void;
}) {
  const onSale = controller.goodsDetailModel.status === 'ON_SALE';
  const textStyle = { ...fontCss('PingFangBold', 600), color: onSale ? '#fff' : 'rgba(255,255,255,0.4)' };
  return (
    <div className="ap-detail-bottom">
      {!onSale && <div className="ap-off-band">商品已经下架啦～看看别的商品吧～</div>}
      <div className="ap-detail-bar">
        <button type="button" className="ap-bar-icon" onClick={() => customerService()}>
          <img src={assetUrl(Assets.imgApparatus('apparatus_customer_icon'))} alt="" width={22} height={22} />
          <span>联系客服</span>
        </button>
        <button
          type="button"
          className="ap-bar-icon"
          onClick={() => RouterManager.shared.pushNewPage(IntegralMallRoute.cart, { params: {} })}
        >
          <img
            src={assetUrl(Assets.imgApparatus('apparatus_cart_black_icon'))}
            alt=""
            width={22}
            height={22}
          />
          <span>购物车</span>
          <ShopCartBadge count={controller.cartCount} className="ap-bar-badge" />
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
});
