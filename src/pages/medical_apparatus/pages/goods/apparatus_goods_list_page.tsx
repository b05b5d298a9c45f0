/*
 * Builds the shop's goods page from one controller that holds the categories, the goods of the
 * chosen category and the cart count. The categories are loaded first; the goods and the cart
 * count wait for them. The category column, the goods rows and the floating buttons are separate
 * observers, so each redraws for the values it reads itself. GoodsRows and openGoodsDetail are
 * exported and work without this page, given a paging list or an id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ShopCartBadge } from '@/domain/shop/shop_cart_badge';
import { ShopGoodsListController, type ShopGoodsPaging } from '@/domain/shop/shop_goods_list_controller';
import { open } from '@/route/open';
import { usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { FloatingSpot } from '@/widgets/floating_room';
import { apparatusShop } from '../../apparatus_shop';
import { medicalApparatusRows } from '../../routes';
import { ApparatusGoodListItem } from '../../widgets/goods/apparatus_good_list_item';
import '@/domain/shop/shop_goods.css';

/**
 * An item without an id opens the detail page with 0, so the route gets a number in any case.
 */
export function openGoodsDetail(id: number | undefined): void {
  open(medicalApparatusRows.goodsDetail, { id: id ?? 0 });
}

// The shop's home page: categories at the left, the goods of the one shown, the cart and orders.
export function ApparatusGoodsListPage() {
  // Created once for the page and passed down, so a tap in the category column and the rows beside
  // it work on the same list.
  const controller = usePageController(() => new ShopGoodsListController(apparatusShop.goodsList));
  useDarkStatusBar();
  // the goods are asked for only once the categories are known
  useEffect(() => controller.loadCategories(() => controller.list.onRefresh()), [controller]);
  // the badge's count follows the categories, so that the goods' first page leaves before it;
  // coming back refreshes the badge only
  usePageShow(() => controller.afterCategories(() => controller.getCartCount()));

  // The parts used here are constants declared further down. That works because this body runs at
  // render time, after the whole module has been evaluated.
  return (
    <div className="ap-page ap-goods-page">
      <CustomAppbar
        title="塔维商城"
        rightWidget={
          <button
            type="button"
            className="ap-search-button"
            aria-label="搜索"
            onClick={() => open(medicalApparatusRows.goodsSearch)}
          >
            <img
              src={assetUrl('lib/assets/drug_recommend/drug_recommend_search.png')}
              alt=""
              width={24}
              height={24}
            />
          </button>
        }
      />
      <div className="ap-goods-body">
        <CategoryColumn controller={controller} />
        <div className="ap-goods-list">
          <GoodsRows list={controller.list} grouped={false} emptyImage="empty_icon7" floating={ORDERS_SPOT} />
        </div>
      </div>
      <FloatButtons controller={controller} />
    </div>
  );
}

const CategoryColumn = observer(function CategoryColumn({
  controller,
}: {
  controller: ShopGoodsListController;
}) {
  const categories = controller.categoryList;
  // No column is drawn until there are categories, nor when the shop has none.
  if (categories.length === 0) return null;
  // Until a category has been chosen, the first one counts as shown.
  const shown = controller.selectIndex ?? 0;
  return (
    <nav className="ap-categories" aria-label="分类">
      {categories.map((c, i) => {
        // The neighbours of the shown category get classes of their own. With index 2 shown, 1 is
        // "before" and 3 is "after"; at either end of the list one of the two simply does not
        // occur.
        const on = i === shown;
        let cls = 'ap-category';
        if (on) cls += ' ap-category-on';
        if (i === shown + 1) cls += ' ap-category-after';
        if (i === shown - 1) cls += ' ap-category-before';
        return (
          <button
            key={i}
            type="button"
            className={cls}
            aria-current={on || undefined}
            style={on ? fontCss('PingFangBold', 600) : undefined}
            onClick={() => controller.selectCategory(i)}
          >
            {on && <span className="ap-category-bar" />}
            <span className="ap-category-name">{c.name ?? ''}</span>
          </button>
        );
      })}
    </nav>
  );
});

// the higher of the two floating buttons: 商品订单, 178 above the bottom and 52 high
const ORDERS_SPOT: FloatingSpot = { top: 178 + 52 };

/**
 * An observer because the badge reads cartCount, which changes after the page is drawn. The cart
 * is opened with fromGoodList set, so an empty cart closes back to this page instead of opening a
 * second goods list.
 */
const FloatButtons = observer(function FloatButtons({ controller }: { controller: ShopGoodsListController }) {
  return (
    <>
      <button
        type="button"
        className="ap-float ap-float-orders"
        style={fontCss('PingFangBold', 600)}
        onClick={() => open(medicalApparatusRows.orderIndex)}
      >
        商品
        <br />
        订单
      </button>
      <button
        type="button"
        className="ap-float ap-float-cart"
        aria-label="购物车"
        onClick={() => open(medicalApparatusRows.cart, { fromGoodList: true })}
      >
        <img src={assetUrl(Assets.imgApparatus('apparatus_cart_icon'))} alt="" width={24} height={24} />
        <span className="ap-float-cart-text">购物车</span>
        <ShopCartBadge count={controller.cartCount} className="ap-float-badge" />
      </button>
    </>
  );
});

// The rows of a goods list: nothing before the first answer, the goods, or the empty placeholder.
export const GoodsRows = observer(function GoodsRows({
  list,
  grouped,
  emptyImage,
  floating,
}: {
  list: ShopGoodsPaging;
  /**
   * Grouped rows share one card, and each item is told its index and whether it is the last;
   * ungrouped items get neither.
   */
  grouped: boolean;
  emptyImage: string;
  /**
   * The place of a floating button over the list, passed on to the refresh widget. This page gives
   * a top of 178 + 52 = 230; without buttons it is left out.
   */
  floating?: FloatingSpot;
}) {
  const goods = list.rows;
  // Stays null until the list has been answered, so the empty placeholder does not flash up while
  // the first page is loading.
  let child: React.ReactNode = null;
  if (list.answered) {
    child =
      goods.length > 0 ? (
        <div className={grouped ? 'ap-goods-card' : undefined}>
          {goods.map((g, i) => (
            <ApparatusGoodListItem
              key={i}
              grouped={grouped}
              index={grouped ? i : undefined}
              isLast={grouped ? i === goods.length - 1 : undefined}
              model={g}
              onTap={() => openGoodsDetail(g.id)}
            />
          ))}
        </div>
      ) : (
        <EmptyWidget text="暂无数据" image={Assets.imgEmpty(emptyImage)} height={window.innerHeight - 44} />
      );
  }
  // Both handlers are wrapped in arrows so that the methods are called on list and keep their
  // this.
  return Refresh.custom(list.paging.refresh, child, goods, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
    floating,
  });
});
