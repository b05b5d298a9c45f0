import type { ShopCartShop } from '@/domain/shop/shop_cart_page';
import { ApparatusCartController } from './controllers/apparatus_cart_controller';
import type { ApparatusCartListModel } from './models/apparatus_cart_model';
import { ApparatusCartBottomWidget } from './widgets/cart/apparatus_cart_bottom_widget';
import { ApparatusShopCartItem } from './widgets/cart/apparatus_shop_cart_item';

// The device shop as the shared shop pages take it: its requests, its prices in yuan, its pages.
export const apparatusShop: { cart: ShopCartShop<ApparatusCartListModel, ApparatusCartController> } = {
  cart: {
    controller: () => new ApparatusCartController(),
    goodsListRoute: 'patient/apparatus_goods_list_page',
    orderConfirmRoute: 'patient/apparatus_order_confirm_page',
    line: (controller, line, { index, isLast, onReload, onDelete }) => (
      <ApparatusShopCartItem
        controller={controller}
        index={index}
        isLast={isLast}
        model={line}
        onReload={onReload}
        onDelete={onDelete}
      />
    ),
    bar: (controller, { onSelectAll, onDelete, onSettle }) => (
      <ApparatusCartBottomWidget
        controller={controller}
        onSelectAll={onSelectAll}
        onDelete={onDelete}
        onSettle={onSettle}
      />
    ),
  },
};
