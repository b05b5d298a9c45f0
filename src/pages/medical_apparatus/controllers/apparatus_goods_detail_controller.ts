import { ShopGoodsDetailController } from '@/domain/shop/shop_goods_detail_controller';
import { countCart } from '@/domain/shop/shop_request';
import { open } from '@/route/open';
import { ApparatusRequest } from '../net_servers/apparatus_request';
import { medicalApparatusRows } from '../routes';

// The device shop's goods page on the shared goods page state.
export class ApparatusGoodsDetailController extends ShopGoodsDetailController {
  constructor() {
    super({
      goodsDetailRequest: ApparatusRequest.goodsDetailRequest,
      addCartRequest: ApparatusRequest.addCartRequest,
      cartCount: (onCount, onError) => countCart(ApparatusRequest, onCount, onError),
      unknownId: undefined,
      openConfirm: (goodsList) => open(medicalApparatusRows.orderConfirm, { goodsList }),
    });
  }
}
