import type { ShopCartShop } from '@/domain/shop/shop_cart_page';
import { IntegralMallCartController } from './controllers/integral_mall_cart_controller';
import { IntegralMallRoute } from './integral_mall_routes_names';
import type { IntegralMallCartListModel } from './models/integral_mall_cart_models';
import { IntegralMallCartBottomWidget } from './widgets/cart/integral_mall_cart_bottom_widget';
import { IntegralMallCartItem } from './widgets/cart/integral_mall_cart_item';

// The points mall as the shared shop pages take it: its requests, its prices in points and money,
// its pages, and the points balance it shows.
export const integralMallShop: { cart: ShopCartShop<IntegralMallCartListModel, IntegralMallCartController> } =
  {
    cart: {
      controller: () => new IntegralMallCartController(),
      goodsListRoute: IntegralMallRoute.goodsList,
      orderConfirmRoute: IntegralMallRoute.orderConfirm,
      loadOnOpen: true,
      onShow: (controller) => controller.getUserIntegralCount(),
      line: (controller, line, { index, isLast, onReload, onDelete }) => (
        <IntegralMallCartItem
          controller={controller}
          index={index}
          isLast={isLast}
          model={line}
          onReload={onReload}
          onDelete={onDelete}
        />
      ),
      bar: (controller, { onSelectAll, onDelete, onSettle }) => (
        <IntegralMallCartBottomWidget
          controller={controller}
          onSelectAll={onSelectAll}
          onDelete={onDelete}
          onSettle={onSettle}
        />
      ),
    },
  };
