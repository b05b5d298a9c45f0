import { useEffect } from 'react';
import { UpdateIntegralMallOrderListDataEventBus, useEventBus } from '@/util/event_bus';
import { usePagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import {
  type IntegralMallOrderListController,
  type IntegralMallOrderListType,
  ORDER_PAGE_SIZE,
} from '../../controllers/integral_mall_order_list_controller';
import type {
  IntegralMallOrderListElement,
  IntegralMallOrderListModel,
} from '../../models/integral_mall_order_models';
import { IntegralMallOrderListItem } from '../../widgets/order/integral_mall_order_list_item';

export interface IntegralMallOrderListPageProps {
  type: IntegralMallOrderListType;
  controller: IntegralMallOrderListController;
}

// One tab's orders, paged; it stays as it is while another tab shows. The reload event starts it
// again from page 1, so it never shows one later page alone.
export function IntegralMallOrderListPage({ type, controller }: IntegralMallOrderListPageProps) {
  const list = usePagedList<IntegralMallOrderListModel, IntegralMallOrderListElement>(
    ({ current }, onSuccess, onError) =>
      controller.orderPage(
        type,
        current,
        (m) => {
          onSuccess(m);
          // the deadlines of the page taken, before its rows draw
          if (list.last === m)
            controller.countDowns.stampAll(m.data ?? [], (o) => Math.trunc((o.leftTime ?? 0) / 1000));
        },
        onError,
      ),
    ORDER_PAGE_SIZE,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => list.onRefresh(), []);
  useEventBus(UpdateIntegralMallOrderListDataEventBus, list.onRefresh);

  const orders = list.items;
  let child = null;
  // nothing until the first page; a failed one shows on the list, with its retry
  if (list.answered) {
    child =
      orders.length === 0 ? (
        <EmptyWidget
          text="暂无商品订单"
          image="lib/assets/empty/empty_icon10.png"
          height={Screen.height - Screen.topSafeHeight - 88}
        />
      ) : (
        <div style={{ paddingBottom: 12 }}>
          {orders.map((o, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the place in the list is the row
            <IntegralMallOrderListItem key={i} order={o} controller={controller} />
          ))}
        </div>
      );
  }
  return (
    <>
      {Refresh.custom(list.refreshController, child, orders, {
        onRefresh: list.onRefresh,
        onLoading: list.onLoading,
      })}
    </>
  );
}
