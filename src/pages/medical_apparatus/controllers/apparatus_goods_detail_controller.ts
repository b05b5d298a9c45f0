import { ShopGoodsDetailController } from '@/domain/shop/shop_goods_detail_controller';
import { ShopCartLineModel, ShopGoodsDetailModel, ShopGoodsSku } from '@/domain/shop/shop_records';
import { countCart } from '@/domain/shop/shop_request';
import { open } from '@/route/open';
import { ApparatusRequest } from '../net_servers/apparatus_request';
import { medicalApparatusRows } from '../routes';

// The device shop's goods page on the shared goods page state.
export class ApparatusGoodsDetailController extends ShopGoodsDetailController<
  ShopGoodsDetailModel,
  ShopGoodsSku,
  ShopCartLineModel
> {
  constructor() {
    super({
      newGoods: () => new ShopGoodsDetailModel(),
      newSku: () => new ShopGoodsSku(),
      newLine: () => new ShopCartLineModel(),
      goodsDetailRequest: ApparatusRequest.goodsDetailRequest,
      addCartRequest: ApparatusRequest.addCartRequest,
      cartCount: (onCount, onError) => countCart(ApparatusRequest, onCount, onError),
      unknownId: undefined,
      openConfirm: (goodsList) => open(medicalApparatusRows.orderConfirm, { goodsList }),
    });
  }
}
