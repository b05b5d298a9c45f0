import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/base/page_controller';
import { fontCss } from '@/core/font_css';
import { usePage, usePageShow } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { Refresh } from '@/util/custom_refresh';
import { useDarkStatusBar } from '@/util/page_start';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ApparatusCartEmptyWidget } from '@/widgets/shop/apparatus_cart_empty_widget';
import { IntegralMallCartController } from '../../controllers/integral_mall_cart_controller';
import { IntegralMallRoute } from '../../integral_mall_routes_names';
import { IntegralMallCartBottomWidget } from '../../widgets/cart/integral_mall_cart_bottom_widget';
import { IntegralMallCartItem } from '../../widgets/cart/integral_mall_cart_item';
import '@/widgets/shop/shop_goods.css';
import '@/widgets/shop/shop_cart.css';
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
        titleWidget={<CartTitle controller={controller} />}
        rightWidget={<ManageButton controller={controller} />}
      />
      <div className="ap-cart-list">
        <CartLines controller={controller} onEmptyTap={goShopping} />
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

const CartTitle = observer(function CartTitle({ controller }: { controller: IntegralMallCartController }) {
  return (
    <span className="ap-cart-heading" style={fontCss('PingFangBold', 600)}>
      购物车
      {controller.cartCount !== 0 && <span className="ap-cart-heading-count">({controller.cartCount})</span>}
    </span>
  );
});

const ManageButton = observer(function ManageButton({
  controller,
}: {
  controller: IntegralMallCartController;
}) {
  return (
    <button
      type="button"
      className={`ap-cart-manage${controller.isManage ? ' ap-cart-manage-on' : ''}`}
      onClick={() => controller.toggleManage()}
    >
      {controller.isManage ? '退出管理' : '管理'}
    </button>
  );
});

const CartLines = observer(function CartLines({
  controller,
  onEmptyTap,
}: {
  controller: IntegralMallCartController;
  onEmptyTap: () => void;
}) {
  const model = controller.cartModel;
  const lines = model.data;
  let child: React.ReactNode = null;
  if (model.total !== undefined && model.total !== null) {
    child =
      lines.length > 0 ? (
        <div className="ap-cart-lines">
          {lines.map((line, i) => (
            <IntegralMallCartItem
              key={line.id ?? `i${i}`}
              controller={controller}
              index={i}
              isLast={i + 1 === lines.length}
              model={line}
              onSkuChanged={() => controller.getCartList(true)}
              onDelete={() => controller.deleteLine(i)}
            />
          ))}
        </div>
      ) : (
        <ApparatusCartEmptyWidget height={window.innerHeight - 44 - 64} onTap={onEmptyTap} />
      );
  }
  return Refresh.custom(controller.paging.refresh, child, lines, {
    onRefresh: () => controller.onRefresh(),
    onLoading: () => controller.onLoading(),
  });
});
