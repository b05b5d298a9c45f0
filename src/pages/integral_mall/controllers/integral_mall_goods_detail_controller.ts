/*
 * Ties the shared goods page state to the points mall by handing it the mall's goods and cart
 * requests, its cart count and its confirmation route, which receives the lines to buy as
 * goodsList. It adds no state or methods itself.
 */
import { ShopGoodsDetailController } from '@/domain/shop/shop_goods_detail_controller';
import { countCart } from '@/domain/shop/shop_request';
import { open } from '@/route/open';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';
import { integralMallOrderRows } from '../routes';

// The mall's goods page on the shared goods page state.
export class IntegralMallGoodsDetailController extends ShopGoodsDetailController {
  constructor() {
    super({
      goodsDetailRequest: IntegralMallRequest.goodsDetailRequest,
      addCartRequest: IntegralMallRequest.addCartRequest,
      cartCount: (onCount, onError) => countCart(IntegralMallRequest, onCount, onError),
      unknownId: null,
      openConfirm: (goodsList) => open(integralMallOrderRows.confirm, { goodsList }),
    });
  }
}
