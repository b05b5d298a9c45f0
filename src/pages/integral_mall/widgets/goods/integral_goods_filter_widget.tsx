/*
 * Draws the filter bar of the goods list in two parts: a header with four titles and a menu with
 * the panel under each. The two meet only in the drop controller, so both must be given the same
 * one. The choices themselves live in the list controller; the panels read them to mark the chosen
 * row and write them back through one shared step that also closes the menu.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { GoodsSortKey, ShopGoodsListController } from '@/domain/shop/shop_goods_list_controller';
import type { GoodsSort } from '@/domain/shop/shop_request';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { QXDropDownHeader } from '@/widgets/drop_down_menu/qx_dropdown_header';
import { QXDropDownMenu } from '@/widgets/drop_down_menu/qx_dropdown_menu';
import type { QXDropdownMenuController } from '@/widgets/drop_down_menu/qx_dropdown_menu_controller';
import { PubWidget } from '@/widgets/pub_widget';

/**
 * The menu's panels are listed in this same order; a title moved here needs its panel moved too.
 */
const TITLES = ['积分价值', '兑换量', '上架时间', '分类'];
/**
 * Panel heights are counted from this number, so it has to match the height the style sheet gives
 * a row.
 */
const ROW_HEIGHT = 36;
/**
 * Paired by index with AMOUNT_ROWS and TIME_ROWS: row 1 of the times, "最新上架", writes 'desc', and
 * row 2 writes 'asc'. The empty string is the default order.
 */
const ORDER_VALUES: readonly GoodsSort[] = ['', 'desc', 'asc'];
const AMOUNT_ROWS = ['默认', '递减', '递增'];
const TIME_ROWS = ['默认', '最新上架', '最早上架'];

const arrow = (open: boolean) =>
  PubWidget.cusImg(
    Assets.imgIntegralMall(open ? 'integral_mall_green_top_arrow' : 'integral_mall_gray_down_arrow'),
    10,
    10,
  );

// The four titles over the goods; the open one is green.
export function IntegralGoodsFilterHeaderWidget({
  layerRef,
  dropController,
}: {
  layerRef: RefObject<HTMLElement | null>;
  dropController: QXDropdownMenuController;
}) {
  return (
    <QXDropDownHeader
      controller={dropController}
      layerRef={layerRef}
      height={42}
      cornerRadius={12}
      textStyle={{ color: 0xff757886, fontSize: 13 }}
      openTextStyle={{ color: AppColors.brand, fontSize: 13 }}
      items={TITLES.map((title) => ({ title, icon: arrow(false), openIcon: arrow(true) }))}
    />
  );
}

function Row({ title, on, onTap }: { title: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="im-filter-row"
      aria-pressed={on}
      style={{ color: argb(on ? AppColors.brand : AppColors.text) }}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

// The panels of the four titles: three orders and the categories ("全部" first). A row writes its
// value, closes the panel and reloads page 1 with every filter.
export const IntegralGoodsFilterListWidget = observer(function IntegralGoodsFilterListWidget({
  controller,
  dropController,
}: {
  controller: ShopGoodsListController;
  dropController: QXDropdownMenuController;
}) {
  // Runs after the first render and again only when another controller is passed in.
  useEffect(() => controller.loadCategories(), [controller]);
  // The change is handed to setFilter as a function instead of being made here, so that writing
  // the value and reloading stay one step.
  const choose = (write: () => void) => {
    dropController.hide();
    controller.setFilter(write);
  };
  // The key picks which of the controller's order fields the panel reads and writes. Three titles
  // give a height of 3 * 36 = 108.
  const orderPanel = (key: GoodsSortKey, titles: readonly string[]) => ({
    contentHeight: titles.length * ROW_HEIGHT,
    content: (
      <div className="im-filter-panel">
        {titles.map((t, i) => (
          <Row
            key={t}
            title={t}
            on={controller[key] === ORDER_VALUES[i]}
            onTap={() =>
              choose(() => {
                controller[key] = ORDER_VALUES[i];
              })
            }
          />
        ))}
      </div>
    ),
  });
  const categories = controller.categoryList;
  const selectedName = controller.selectedCategory?.name;
  // This height follows the number of categories, so it is 0 while the list is empty.
  const categoryPanel = {
    contentHeight: categories.length * ROW_HEIGHT,
    content: (
      <div className="im-filter-panel">
        {categories.map((c, i) => (
          <Row
            key={i}
            title={c.name ?? ''}
            on={selectedName !== undefined && selectedName !== null && (c.name ?? '') === selectedName}
            onTap={() =>
              choose(() => {
                // The index is a position in categoryList as drawn, whereas the mark on a row goes
                // by the category's name.
                controller.selectIndex = i;
              })
            }
          />
        ))}
      </div>
    ),
  };
  return (
    <QXDropDownMenu
      controller={dropController}
      durationMs={200}
      maskColor={AppColors.mask}
      panels={[
        orderPanel('pointOrder', AMOUNT_ROWS),
        orderPanel('exchangeOrder', AMOUNT_ROWS),
        orderPanel('saleTimeOrder', TIME_ROWS),
        categoryPanel,
      ]}
    />
  );
});
