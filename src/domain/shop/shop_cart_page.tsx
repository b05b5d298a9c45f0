import { Fragment, type ReactNode, useEffect } from 'react';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import {
  ShopCartLines,
  type ShopCartLinesController,
  ShopCartManageButton,
  ShopCartTitle,
} from './shop_cart_page_parts';
import './shop_goods.css';
import './shop_cart.css';

// What the cart page reads and calls of a shop's cart controller.
export interface ShopCartPageController<Line> extends ShopCartLinesController<Line> {
  readonly selectList: Line[];
  readonly cartCount: number;
  readonly isManage: boolean;
  toggleManage(): void;
  getCartList(refresh: boolean): void;
  onSelectAll(): void;
  deleteLine(index: number): void;
  deleteSelection(): void;
}

export interface ShopCartLineInputs {
  index: number;
  isLast: boolean;
  onReload: () => void;
  onDelete: () => void;
}

export interface ShopCartBarInputs {
  onSelectAll: () => void;
  onDelete: () => void;
  onSettle: () => void;
}

// One shop's cart: its cart logic, its pages, its line view and bottom bar (the prices in money
// or points), and what it asks for beside the cart.
export interface ShopCartShop<Line extends { id?: number }, C extends ShopCartPageController<Line>> {
  controller: () => C;
  openGoodsList: () => void;
  openOrderConfirm: (lines: Line[]) => void;
  // the cart is asked for as the page opens too, before its first show
  loadOnOpen?: boolean;
  // asked for beside the cart whenever the page shows
  onShow?: (controller: C) => void;
  line: (controller: C, line: Line, inputs: ShopCartLineInputs) => ReactNode;
  bar: (controller: C, inputs: ShopCartBarInputs) => ReactNode;
}

// A shop's cart on the server, reloaded whenever the page shows.
export function ShopCartPage<Line extends { id?: number }, C extends ShopCartPageController<Line>>({
  shop,
  fromGoodList,
}: {
  shop: ShopCartShop<Line, C>;
  fromGoodList?: boolean | null;
}) {
  const controller = usePageController(shop.controller);
  const page = usePage();
  useDarkStatusBar();
  useEffect(() => {
    if (shop.loadOnOpen === true) controller.getCartList(true);
  }, [controller, shop]);
  usePageShow(() => {
    controller.getCartList(true);
    shop.onShow?.(controller);
  });

  const goShopping = () => {
    if (fromGoodList === true) page.close();
    else shop.openGoodsList();
  };
  const settle = () => {
    if (controller.selectList.length === 0) {
      Toast.show('请先选择商品');
      return;
    }
    shop.openOrderConfirm(controller.selectList);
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
          line={(line: Line, i, lines) => (
            <Fragment key={line.id ?? `i${i}`}>
              {shop.line(controller, line, {
                index: i,
                isLast: i + 1 === lines.length,
                onReload: () => controller.getCartList(true),
                onDelete: () => controller.deleteLine(i),
              })}
            </Fragment>
          )}
        />
      </div>
      {shop.bar(controller, {
        onSelectAll: () => controller.onSelectAll(),
        onDelete: () => controller.deleteSelection(),
        onSettle: settle,
      })}
    </div>
  );
}
