import { useEffect } from 'react';
import { ShopCartLines, ShopCartManageButton, ShopCartTitle } from '@/domain/shop/shop_cart_page_parts';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { IntegralMallCartController } from '../../controllers/integral_mall_cart_controller';
import { IntegralMallRoute } from '../../integral_mall_routes_names';
import { IntegralMallCartBottomWidget } from '../../widgets/cart/integral_mall_cart_bottom_widget';
import { IntegralMallCartItem } from '../../widgets/cart/integral_mall_cart_item';
import '@/domain/shop/shop_goods.css';
import '@/domain/shop/shop_cart.css';
import './integral_mall_cart.css';

// The mall's cart on the server with the user's points balance; both reload whenever the page
// shows.
export function IntegralMallCartPage({ fromGoodList }: { fromGoodList?: boolean | null }) {
  const controller = usePageController(() => new IntegralMallCartController());
  const page = usePage();
  useDarkStatusBar();
  useEffect(() => controller.getCartList(true), [controller]);
  usePageShow(() => {
    controller.getCartList(true);
    controller.getUserIntegralCount();
  });

  const goShopping = () => {
    if (fromGoodList === true) page.close();
    else RouterManager.shared.pushNewPage(IntegralMallRoute.goodsList);
  };
  const settle = () => {
    if (controller.selectGoodsList.length === 0) {
      Toast.show('请先选择商品');
      return;
    }
    RouterManager.shared.pushNewPage(IntegralMallRoute.orderConfirm, {
      params: { goodsList: controller.selectGoodsList },
    });
  };

  return (
    <div className="ap-page ap-cart-page">
      <CustomAppbar
        titleWidget={<ShopCartTitle controller={controller} />}
        rightWidget={<ShopCartManageButton controller={controller} />}
      />
      <div className="ap-cart-list">
        <ShopCartLines
          controller={controller}
          onEmptyTap={goShopping}
          line={(line, i, lines) => (
            <IntegralMallCartItem
              key={line.id ?? `i${i}`}
              controller={controller}
              index={i}
              isLast={i + 1 === lines.length}
              model={line}
              onSkuChanged={() => controller.getCartList(true)}
              onDelete={() => controller.deleteLine(i)}
            />
          )}
        />
      </div>
      <IntegralMallCartBottomWidget
        controller={controller}
        onSelectAll={() => controller.onSelectAll()}
        onDelete={() => controller.deleteSelection()}
        onSettle={settle}
      />
    </div>
  );
}
