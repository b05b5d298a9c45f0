import { ShopCartLines, ShopCartManageButton, ShopCartTitle } from '@/domain/shop/shop_cart_page_parts';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ApparatusCartController } from '../../controllers/apparatus_cart_controller';
import { ApparatusCartBottomWidget } from '../../widgets/cart/apparatus_cart_bottom_widget';
import { ApparatusShopCartItem } from '../../widgets/cart/apparatus_shop_cart_item';
import '@/domain/shop/shop_goods.css';
import '@/domain/shop/shop_cart.css';

const ORDER_CONFIRM_ROUTE = 'patient/apparatus_order_confirm_page';
const GOODS_LIST_ROUTE = 'patient/apparatus_goods_list_page';

// The server-side cart, reloaded whenever the page shows.
export function ApparatusShopCartPage({ fromGoodList }: { fromGoodList?: boolean | null }) {
  const controller = usePageController(() => new ApparatusCartController());
  const page = usePage();
  useDarkStatusBar();
  usePageShow(() => controller.getCartList(true));

  const goShopping = () => {
    if (fromGoodList === true) page.close();
    else RouterManager.shared.pushNewPage(GOODS_LIST_ROUTE);
  };
  const settle = () => {
    if (controller.selectList.length === 0) {
      Toast.show('请先选择商品');
      return;
    }
    RouterManager.shared.pushNewPage(ORDER_CONFIRM_ROUTE, { params: { goodsList: controller.selectList } });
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
            <ApparatusShopCartItem
              key={line.id ?? `i${i}`}
              controller={controller}
              index={i}
              isLast={i + 1 === lines.length}
              model={line}
              onReload={() => controller.getCartList(true)}
              onDelete={() => controller.deleteLine(i)}
            />
          )}
        />
      </div>
      <ApparatusCartBottomWidget
        controller={controller}
        onSelectAll={() => controller.onSelectAll()}
        onDelete={() => controller.deleteSelection()}
        onSettle={settle}
      />
    </div>
  );
}
