import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { fontCss } from '@/util/font_css';
import type { Paging } from '@/util/paging';
import { Refresh } from '@/widgets/custom_refresh';
import { ApparatusCartEmptyWidget } from './shop_cart_empty_widget';

// "购物车" with the number of lines once there are any.
export const ShopCartTitle = observer(function ShopCartTitle({
  controller,
}: {
  controller: { cartCount: number };
}) {
  return (
    <span className="ap-cart-heading" style={fontCss('PingFangBold', 600)}>
      购物车
      {controller.cartCount !== 0 && <span className="ap-cart-heading-count">({controller.cartCount})</span>}
    </span>
  );
});

export const ShopCartManageButton = observer(function ShopCartManageButton({
  controller,
}: {
  controller: { isManage: boolean; toggleManage(): void };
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

export interface ShopCartLinesController<Line> {
  cartModel: { data?: Line[] | null };
  // the first page has come (an empty cart's answer need not count its lines)
  readonly answered: boolean;
  readonly paging: Paging;
  onRefresh(): void;
  onLoading(): void;
}

// The cart's lines under pull-to-refresh; nothing until the first page has come, then the lines
// or the empty cart.
export const ShopCartLines = observer(function ShopCartLines<Line>({
  controller,
  line,
  onEmptyTap,
}: {
  controller: ShopCartLinesController<Line>;
  line: (line: Line, index: number, lines: readonly Line[]) => ReactNode;
  onEmptyTap: () => void;
}) {
  const model = controller.cartModel;
  const lines = model.data ?? [];
  let child: ReactNode = null;
  if (controller.answered) {
    child =
      lines.length > 0 ? (
        <div className="ap-cart-lines">{lines.map((l, i) => line(l, i, lines))}</div>
      ) : (
        <ApparatusCartEmptyWidget height={window.innerHeight - 44 - 64} onTap={onEmptyTap} />
      );
  }
  return Refresh.custom(controller.paging.refresh, child, lines, {
    onRefresh: () => controller.onRefresh(),
    onLoading: () => controller.onLoading(),
  });
}) as <Line>(props: {
  controller: ShopCartLinesController<Line>;
  line: (line: Line, index: number, lines: readonly Line[]) => ReactNode;
  onEmptyTap: () => void;
}) => ReactNode;
