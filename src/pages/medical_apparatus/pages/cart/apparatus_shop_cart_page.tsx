import { observer } from 'mobx-react-lite';
import { usePageController } from '@/base/page_controller';
import { fontCss } from '@/core/font_css';
import { usePage, usePageShow } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { Refresh } from '@/util/custom_refresh';
import { useDarkStatusBar } from '@/util/page_start';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ApparatusCartEmptyWidget } from '@/widgets/shop/apparatus_cart_empty_widget';
import { ApparatusCartController } from '../../controllers/apparatus_cart_controller';
import { ApparatusCartBottomWidget } from '../../widgets/cart/apparatus_cart_bottom_widget';
import { ApparatusShopCartItem } from '../../widgets/cart/apparatus_shop_cart_item';
import '@/widgets/shop/shop_goods.css';
import '@/widgets/shop/shop_cart.css';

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
        titleWidget={<CartTitle controller={controller} />}
        rightWidget={<ManageButton controller={controller} />}
      />
      <div className="ap-cart-list">
        <CartLines controller={controller} onEmptyTap={goShopping} />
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

const CartTitle = observer(function CartTitle({ controller }: { controller: ApparatusCartController }) {
  const bold = fontCss('PingFangBold', 600);
  return (
    <span className="ap-cart-heading" style={bold}>
      购物车
      {controller.cartCount !== 0 && <span className="ap-cart-heading-count">({controller.cartCount})</span>}
    </span>
  );
});

const ManageButton = observer(function ManageButton({ controller }: { controller: ApparatusCartController }) {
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
  controller: ApparatusCartController;
  onEmptyTap: () => void;
}) {
  const model = controller.cartModel;
  const lines = model.data ?? [];
  let child: React.ReactNode = null;
  if (model.total !== undefined && model.total !== null) {
    child =
      lines.length > 0 ? (
        <div className="ap-cart-lines">
          {lines.map((line, i) => (
            <ApparatusShopCartItem
              key={line.id ?? `i${i}`}
              controller={controller}
              index={i}
              isLast={i + 1 === lines.length}
              model={line}
              onReload={() => controller.getCartList(true)}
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
