/*
 * Draws the mall's goods page around one ShopGoodsListController, which the search box, the filter
 * menus, the grid and the cart widget all work on. Opening the page starts the first load, and
 * GoodsGrid stays blank until the list has an answer, then shows either the empty picture or the
 * cards. The drop-down controller is shared by the filter header and the filter list, so typing in
 * the search box can close an open menu. Card heights pass through two stages: an estimate places
 * the cards on the first draw, then measured heights replace it and the columns are worked out
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ShopGoodsListController } from '@/domain/shop/shop_goods_list_controller';
import type { ShopGoodsListItem } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { QXDropdownMenuController } from '@/widgets/drop_down_menu/qx_dropdown_menu_controller';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { integralMallShop } from '../../integral_mall_shop';
import { integralMallOrderRows, integralMallRows } from '../../routes';
import {
  IntegralGoodsFilterHeaderWidget,
  IntegralGoodsFilterListWidget,
} from '../../widgets/goods/integral_goods_filter_widget';
import { CART_SPOT, IntegralMallGoodsCartWidget } from '../../widgets/goods/integral_mall_goods_cart_widget';
import {
  IntegralMallGoodsListItemWidget,
  masonryColumns,
} from '../../widgets/goods/integral_mall_goods_list_item';
import '@/domain/shop/shop_goods.css';
import './integral_mall_goods.css';

/**
 * Top offset of the goods area inside the content layer, which leaves the strip above it to the
 * filter header.
 */
const HEADER_HEIGHT = 42;
// a card's height below its square picture, by the lines its title takes
const TEXT_HEIGHT = { oneLine: 78, twoLines: 98 };
/**
 * Also stands for the width of one title character in cardHeight, which suits full-width Chinese
 * text.
 */
const TITLE_FONT = 14;

/**
 * Estimates a card from its title length alone. At a width of 174, (174 - 16) / 14 gives 11
 * characters a line, so a title of 11 characters makes 174 + 78 = 252 and one of 12 makes 174 + 98
 * = 272.
 */
function cardHeight(item: ShopGoodsListItem, width: number): number {
  // At least one character a line, even when the width is too small for that.
  const perLine = Math.max(1, Math.floor((width - 16) / TITLE_FONT));
  const twoLines = (item.title ?? '').length > perLine;
  return width + (twoLines ? TEXT_HEIGHT.twoLines : TEXT_HEIGHT.oneLine);
}

// The mall's home page: search, the four filter menus, the goods in two columns and the cart.
export function IntegralMallGoodsListPage() {
  const controller = usePageController(() => new ShopGoodsListController(integralMallShop.goodsList));
  // The state initializer makes the controller once, so header and list keep the same instance
  // through every render.
  const [dropController] = useState(() => new QXDropdownMenuController());
  const layer = useRef<HTMLDivElement>(null);
  const page = usePage();
  useDarkStatusBar();
  useEffect(() => controller.list.onRefresh(), [controller]);
  // The cart may have changed on a page opened from here, so its count is asked for when this page
  // shows.
  usePageShow(() => controller.getCartCount());

  const closeMenu = () => {
    if (dropController.isShown) dropController.hide();
  };
  return (
    <div
      className="ap-page im-goods-page"
      style={{ backgroundImage: `url(${assetUrl(Assets.imgIntegralMall('integral_mall_good_list_bg'))})` }}
    >
      <div className="im-nav">
        <button type="button" className="im-nav-back" aria-label="返回" onClick={() => page.close()}>
          <img src={assetUrl(Assets.imgApparatus('apparatus_back_arrow'))} alt="" width={28} height={28} />
        </button>
        <div className="im-nav-search">
          <GlobalSearchWidget
            hintText="请输入"
            onSearch={(text) => controller.search(text ?? '')}
            onChanged={closeMenu}
          />
        </div>
        <button
          type="button"
          className="im-nav-orders"
          style={fontCss('PingFangBold', 600)}
          onClick={() => open(integralMallOrderRows.list)}
        >
          订单
        </button>
      </div>
      <div className="im-content" ref={layer}>
        <IntegralGoodsFilterHeaderWidget layerRef={layer} dropController={dropController} />
        <div className="im-goods-area" style={{ top: HEADER_HEIGHT }}>
          <GoodsGrid controller={controller} />
          <IntegralMallGoodsCartWidget controller={controller} />
        </div>
        <IntegralGoodsFilterListWidget controller={controller} dropController={dropController} />
      </div>
    </div>
  );
}

/**
 * Being an observer, the grid draws again by itself when the list changes, without the page around
 * it having to.
 */
const GoodsGrid = observer(function GoodsGrid({ controller }: { controller: ShopGoodsListController }) {
  const list = controller.list;
  // nothing, and nothing to pull, before the first answer
  if (!list.answered) return null;
  const goods = list.rows;
  // Two equal columns share what is left after 27 for the margins and the gap: a screen 375 wide
  // gives 174 each.
  const width = (Screen.width - 27) / 2;
  const openGoods = (item: ShopGoodsListItem) =>
    open(integralMallRows.goodsDetail, { goodsId: item.id ?? 0 });
  let child: React.ReactNode;
  if (goods.length === 0) {
    child = (
      <EmptyWidget
        text="暂无商品"
        image={Assets.imgEmpty('empty_icon5')}
        height={Screen.height - (Screen.topSafeHeight + 94)}
      />
    );
  } else {
    child = <MasonryGrid goods={goods} width={width} onTap={openGoods} />;
  }
  return Refresh.custom(list.refreshController, child, goods, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
    floating: CART_SPOT,
  });
});

// Two columns, each card going to the shorter one. Heights are measured once drawn; until then
// (and where nothing is laid out) they are estimated from the title.
function MasonryGrid({
  goods,
  width,
  onTap,
}: {
  goods: readonly ShopGoodsListItem[];
  width: number;
  onTap: (item: ShopGoodsListItem) => void;
}) {
  // Drawn cells by their index in goods, not by column, so a card that changes column keeps its
  // entry's key.
  const cells = useRef(new Map<number, HTMLElement>());
  const [measured, setMeasured] = useState<readonly number[]>([]);
  // Without a dependency list this runs after every render, before the browser paints. State is
  // set only when a height or the number of cards differs; setting it each time would render
  // without end.
  useLayoutEffect(() => {
    const next = goods.map((_, i) => cells.current.get(i)?.offsetHeight ?? 0);
    if (next.length !== measured.length || next.some((h, i) => h !== measured[i])) setMeasured(next);
  });
  // The index travels with each item because its height is looked up by place in goods. A height
  // of 0 or none yet falls back to the estimate.
  const columns = masonryColumns(
    goods.map((item, index) => ({ item, index })),
    ({ item, index }) => measured[index] || cardHeight(item, width),
  );
  return (
    <div className="im-grid">
      {columns.map((column, c) => (
        <div key={c} className="im-grid-column">
          {column.map(({ item, index }) => (
            <div
              key={index}
              ref={(el) => {
                // React calls this with null when a cell goes away, and dropping the entry keeps a
                // removed element from being measured.
                if (el) cells.current.set(index, el);
                else cells.current.delete(index);
              }}
            >
              <IntegralMallGoodsListItemWidget model={item} width={width} onTap={() => onTap(item)} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
