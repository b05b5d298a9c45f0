/*
 * Shows the orders of one type and keeps them current. The outer component owns the paging: it
 * starts the first load, reloads on an order event and closes the paging on leaving. The observed
 * inner one draws the rows inside the refresh wrapper and passes cancel and pay up through the
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Assets } from '@/util/assets';
import { UpdateApparatusOrderListDataEventBus, useEventBus } from '@/util/event_bus';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import {
  type ApparatusOrderListController,
  type ApparatusOrderPaging,
  apparatusOrderPaging,
} from '../../controllers/apparatus_order_list_controller';
import type { ApparatusOrderListElement, ApparatusOrderListType } from '../../models/apparatus_order_model';
import { ApparatusOrderListItem } from '../../widgets/order/apparatus_order_list_item';

export interface ApparatusOrderListPageProps {
  type: ApparatusOrderListType;
  controller: ApparatusOrderListController;
  onCancel: (order: ApparatusOrderListElement) => void;
  onPay: (order: ApparatusOrderListElement) => void;
}

// One tab of the order index: its orders, page by page; every tab reloads from page 1 when an
// order changed (a cancel, a count-down run out).
export function ApparatusOrderListPage({ type, controller, onCancel, onPay }: ApparatusOrderListPageProps) {
  // The initializer runs once per mount, so later renders keep the same paging and its loaded
  // rows. A changed type or controller prop does not build another.
  const [paging] = useState(() => apparatusOrderPaging(type, controller.board));
  useEffect(() => {
    paging.onRefresh();
    return () => paging.onClose();
  }, [paging]);
  useEventBus(UpdateApparatusOrderListDataEventBus, () => paging.onRefresh());
  return <OrderRows paging={paging} controller={controller} onCancel={onCancel} onPay={onPay} />;
}

const OrderRows = observer(function OrderRows({
  paging,
  controller,
  onCancel,
  onPay,
}: Omit<ApparatusOrderListPageProps, 'type'> & { paging: ApparatusOrderPaging }) {
  const orders = paging.rows;
  let child: React.ReactNode = null;
  // Until the first answer child stays null, so the empty notice cannot flash while loading.
  // Orders without an id are keyed by their position, such as #0.
  if (paging.answered) {
    child =
      orders.length === 0 ? (
        <EmptyWidget
          text="暂无商品订单"
          image={Assets.imgEmpty('empty_icon10')}
          height={window.innerHeight - 44 - 44}
        />
      ) : (
        <div className="ap-order-rows">
          {orders.map((o, i) => (
            <ApparatusOrderListItem
              key={o.id ?? `#${i}`}
              index={i}
              model={o}
              controller={controller}
              onCancel={onCancel}
              onPay={onPay}
            />
          ))}
        </div>
      );
  }
  return Refresh.custom(paging.paging.refresh, child, orders, {
    onRefresh: () => paging.onRefresh(),
    onLoading: () => paging.onLoading(),
  });
});
