import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { Assets } from '@/util/assets';
import { useEventBus } from '@/util/event_bus';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { ShopOrderListController, ShopOrderPaging } from './shop_order_list_controller';
import type { ShopOrder } from './shop_records';

// How one shop's order rows sit.
export interface ShopOrderRowsLook {
  emptyHeight: () => number;
  rowKey: (order: ShopOrder, index: number) => string | number;
  rowsClassName?: string;
  rowsStyle?: React.CSSProperties;
}

export interface ShopOrderListPageProps {
  look: ShopOrderRowsLook;
  // the tab's statuses, comma-separated; none for "全部"
  status: string | undefined;
  controller: ShopOrderListController;
  row: (order: ShopOrder, index: number) => ReactNode;
}

// One tab's orders, page by page; it stays as it is while another tab shows. The shop's reload
// event starts it again from page 1, so it never shows one later page alone.
export function ShopOrderListPage({ look, status, controller, row }: ShopOrderListPageProps) {
  const [paging] = useState(() => controller.paging(status));
  useEffect(() => {
    paging.onRefresh();
    return () => paging.onClose();
  }, [paging]);
  useEventBus(controller.reloadEvent, () => paging.onRefresh());
  return <OrderRows paging={paging} look={look} row={row} />;
}

const OrderRows = observer(function OrderRows({
  paging,
  look,
  row,
}: {
  paging: ShopOrderPaging;
  look: ShopOrderRowsLook;
  row: (order: ShopOrder, index: number) => ReactNode;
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
          height={look.emptyHeight()}
        />
      ) : (
        <div className={look.rowsClassName} style={look.rowsStyle}>
          {orders.map((o, i) => (
            <Fragment key={look.rowKey(o, i)}>{row(o, i)}</Fragment>
          ))}
        </div>
      );
  }
  return Refresh.custom(paging.refreshController, child, orders, {
    onRefresh: () => paging.onRefresh(),
    onLoading: () => paging.onLoading(),
  });
});
