import { ShopCartController } from '@/domain/shop/shop_cart_controller';
import { overlayOf } from '@/domain/shop/shop_request';
import { type ApparatusCartListModel, ApparatusCartModel } from '../models/apparatus_cart_model';
import type { ApparatusGoodsSku } from '../models/apparatus_goods_sku';
import { ApparatusRequest, deleteApparatusCarts } from '../net_servers/apparatus_request';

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
        ApparatusRequest.cartList(params, onSuccess, onError, { overlay: overlayOf(!quiet) }),
      calculateAmount: (params, onSuccess, onError) =>
        ApparatusRequest.calculateAmount(params, onSuccess, onError, { overlay: overlayOf(false) }),
      updateCart: (params, onSuccess, onError) =>
        ApparatusRequest.updateCartRequest(params, onSuccess, onError),
      deleteCarts: (params, onSuccess, onError) => deleteApparatusCarts(params, onSuccess, onError),
      skuList: (params, onSuccess, onError) => ApparatusRequest.getSkuListRequest(params, onSuccess, onError),
    });
  }

  // yuan
  get totalPrice(): number {
    return this.total;
  }
}
