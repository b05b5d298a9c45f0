import { ShopGoodsDetailPage } from '@/domain/shop/shop_goods_detail_page';
import { goodsImageHeight } from '@/domain/shop/shop_goods_detail_parts';
import type { ShopImage } from '@/domain/shop/shop_records';
import { apparatusShop } from '../../apparatus_shop';

// Height of a description picture shown `width` wide.
export const detailImageHeight: (image: ShopImage, width: number) => number | undefined = goodsImageHeight;

// One goods item: pictures, price, the chosen specification and quantity, and the buying bar.
export function ApparatusGoodsDetailPage({ id }: { id: number }) {
  return <ShopGoodsDetailPage shop={apparatusShop.goods} goodsId={id} />;
}
