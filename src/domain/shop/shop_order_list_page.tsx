import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { Assets } from '@/util/assets';
import { type EventClass, useEventBus } from '@/util/event_bus';
import type { ListCounts, PagedList } from '@/util/paged_list';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';

// What a tab reads of its paged list.
export type ShopOrderPaging<Order> = Pick<
  PagedList<ListCounts, Order>,
  'items' | 'answered' | 'refreshController' | 'onRefresh' | 'onLoading' | 'onClose'
>;

// One shop's order tab: how a tab pages its orders (its requests, and when its count-downs start),
// the event that starts every tab over from page 1, and how its rows sit.
export interface ShopOrderListShop<Type, Order, C> {
  paging: (type: Type, controller: C) => ShopOrderPaging<Order>;
  reloadEvent: EventClass<object>;
  emptyHeight: () => number;
  rowKey: (order: Order, index: number) => string | number;
  rowsClassName?: string;
  rowsStyle?: React.CSSProperties;
}

export interface ShopOrderListPageProps<Type, Order, C> {
  list: ShopOrderListShop<Type, Order, C>;
  type: Type;
  controller: C;
  row: (order: Order, index: number) => ReactNode;
}

// One tab's orders, page by page; it stays as it is while another tab shows. The reload event
// starts it again from page 1, so it never shows one later page alone.
export function ShopOrderListPage<Type, Order, C>({
  list,
  type,
  controller,
  row,
}: ShopOrderListPageProps<Type, Order, C>) {
  const [paging] = useState(() => list.paging(type, controller));
  useEffect(() => {
    paging.onRefresh();
    return () => paging.onClose();
  }, [paging]);
  useEventBus(list.reloadEvent, () => paging.onRefresh());
  return <OrderRows paging={paging} list={list} row={row} />;
}

const OrderRows = observer(function OrderRows<Order>({
  paging,
  list,
  row,
}: {
  paging: ShopOrderPaging<Order>;
  list: ShopOrderListShop<never, Order, never>;
  row: (order: Order, index: number) => ReactNode;
}) {
  const orders = paging.items;
  let child: ReactNode = null;
  // nothing until the first page; a failed one shows on the list, with its retry
  if (paging.answered) {
    child =
      orders.length === 0 ? (
        <EmptyWidget
          text="暂无商品订单"
          image={Assets.imgEmpty('empty_icon10')}
          height={list.emptyHeight()}
        />
      ) : (
        <div className={list.rowsClassName} style={list.rowsStyle}>
          {orders.map((o, i) => (
            <Fragment key={list.rowKey(o, i)}>{row(o, i)}</Fragment>
          ))}
        </div>
      );
  }
  return Refresh.custom(paging.refreshController, child, orders, {
    onRefresh: () => paging.onRefresh(),
    onLoading: () => paging.onLoading(),
  });
});
