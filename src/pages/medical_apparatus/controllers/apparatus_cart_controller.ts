import { shopCartApi } from '@/domain/shop/shop_cart_api';
import { ShopCartController } from '@/domain/shop/shop_cart_controller';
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
    super(
      shopCartApi(ApparatusRequest, {
        newPage: () => new ApparatusCartModel(),
        canBuy: (line) => line.isValid,
        emptyTotal: () => 0,
        deleteCarts: deleteApparatusCarts,
      }),
    );
  }

  // yuan
  get totalPrice(): number {
    return this.total;
  }
}
