import { shopCartApi } from '@/domain/shop/shop_cart_api';
import { ShopCartController } from '@/domain/shop/shop_cart_controller';
import { type ShopCartLineModel, ShopCartListModel, type ShopGoodsSku } from '@/domain/shop/shop_records';
import { ApparatusRequest, deleteApparatusCarts } from '../net_servers/apparatus_request';

// The device shop's cart: the shared cart logic on its endpoints, the total in yuan.
export class ApparatusCartController extends ShopCartController<
  ShopGoodsSku,
  ShopCartLineModel,
  ShopCartListModel,
  number
> {
  constructor() {
    super(
      shopCartApi(ApparatusRequest, {
        newPage: () => new ShopCartListModel(),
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
