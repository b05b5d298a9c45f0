import { ShopGoodsDetailPage } from '@/domain/shop/shop_goods_detail_page';
import { goodsImageHeight } from '@/domain/shop/shop_goods_detail_parts';
import type { ShopImage } from '@/domain/shop/shop_records';
import { integralMallShop } from '../../integral_mall_shop';
import './integral_mall_goods.css';

// Height of a description picture shown `width` wide.
export const introImageHeight: (image: ShopImage, width: number) => number | undefined = goodsImageHeight;

// One goods of the mall: pictures, price in points and money, the chosen specification and
// quantity, and the buying bar.
export function IntegralMallGoodsDetailPage({ goodsId }: { goodsId: number }) {
  return <ShopGoodsDetailPage shop={integralMallShop.goods} goodsId={goodsId} />;
}
