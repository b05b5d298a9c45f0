import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { OrderListType, orderListTag } from '@/domain/consult_order/order_core';
import type { MyOrderListModel } from '@/domain/consult_order/order_models';
import { usePageController } from '@/route/page_controller';
import { Assets } from '@/util/assets';
import { UpdateOrderListDataEventBus, useEventBus } from '@/util/event_bus';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { OrderController } from '../controllers/order_controller';
import { OrderListItem } from '../widgets/order_list_item';

// A card belongs to its order, so its count-down never passes to another one. An order that shows
// twice (a page that moved while the next one loaded) or has no id is told apart by its place.
function cardKeys(orders: readonly MyOrderListModel[]): [string, MyOrderListModel][] {
  const seen = new Set<number>();
  return orders.map((order, i) => {
    const id = order.id;
    if (id === undefined || seen.has(id)) return [`at-${i}`, order];
    seen.add(id);
    return [`order-${id}`, order];
  });
}
export const TAB_BAR_HEIGHT = 44;

// One tab of the orders: pages of 20, pull-down and load-more. It keeps its orders while another
// tab is shown; the `all` tab loads at once, the others when they are first chosen.
export const MyOrderListPage = observer(function MyOrderListPage({ type }: { type: OrderListType }) {
  const controller = usePageController(() => new OrderController(type), { tag: orderListTag(type) });
  const list = controller.list;
  const refresh = () => controller.refresh();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => {
    if (type === OrderListType.all) refresh();
  }, []);
  useEventBus(UpdateOrderListDataEventBus, (event) => {
    if (event.listType === type) controller.refresh(false);
  });

  const orders = controller.orders;
  // a first page that failed shows on the list itself, with its retry
  if (orders.length === 0 && !list.refreshController.loadFailure) {
    if (!list.answered) return null;
    return (
      <EmptyWidget
        text="暂无订单"
        image={Assets.imgEmpty('empty_icon8')}
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT - TAB_BAR_HEIGHT}
      />
    );
  }
  return Refresh.custom(
    list.refreshController,
    <div className="mo-list">
      {cardKeys(orders).map(([key, order]) => (
        <OrderListItem key={key} order={order} onRefresh={refresh} />
      ))}
    </div>,
    orders,
    { onRefresh: refresh, onLoading: list.onLoading },
  );
});
