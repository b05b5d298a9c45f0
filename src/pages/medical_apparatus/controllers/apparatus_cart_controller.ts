import { ShopCartController } from '@/domain/shop/shop_cart_controller';
import { type ApparatusCartListModel, ApparatusCartModel } from '../models/apparatus_cart_model';
import type { ApparatusGoodsSku } from '../models/apparatus_goods_sku';
import { ApparatusRequest } from '../net_servers/apparatus_request';

// The device shop's cart: the shared cart logic on its endpoints, the total in yuan.
export class ApparatusCartController extends ShopCartController<
  ApparatusGoodsSku,
  ApparatusCartListModel,
  ApparatusCartModel,
  number
> {
  constructor() {
    super({
      newPage: () => new ApparatusCartModel(),
      canBuy: (line) => line.isValid,
      emptyTotal: () => 0,
      cartPage: (params, onSuccess, onError, quiet) =>
        ApparatusRequest.getCartListRequest(params, onSuccess, onError, { isLoading: !quiet }),
      calculateAmount: (params, onSuccess, onError) =>
        ApparatusRequest.calculateAmountRequest(params, onSuccess, onError, false),
      updateCart: (params, onSuccess, onError) =>
        ApparatusRequest.updateCartRequest(params, onSuccess, onError),
      deleteCarts: (params, onSuccess, onError) =>
        ApparatusRequest.deleteCartGoodsRequest(params, onSuccess, onError),
      skuList: (params, onSuccess, onError) => ApparatusRequest.getSkuListRequest(params, onSuccess, onError),
    });
  }

  // yuan
  get totalPrice(): number {
    return this.total;
  }
}
