import { useEffect, useRef, useState } from 'react';
import { UpdateIntegralMallOrderListDataEventBus, useEventBus } from '@/util/event_bus';
import { useRefreshController } from '@/util/page_start';
import { Screen } from '@/util/screen';
import { Toast } from '@/util/toast';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import {
  type IntegralMallOrderListController,
  type IntegralMallOrderListType,
  orderListParams,
} from '../../controllers/integral_mall_order_list_controller';
import { IntegralMallOrderListModel } from '../../models/integral_mall_order_models';
import { IntegralMallRequest } from '../../net_servers/integral_mall_request';
import { IntegralMallOrderListItem } from '../../widgets/order/integral_mall_order_list_item';

export interface IntegralMallOrderListPageProps {
  type: IntegralMallOrderListType;
  controller: IntegralMallOrderListController;
}

// One tab's orders, paged; it stays as it is while another tab shows. The reload event starts it
// again from page 1, so it never shows one later page alone.
export function IntegralMallOrderListPage({ type, controller }: IntegralMallOrderListPageProps) {
  const refresh = useRefreshController();
  const [answer, setAnswer] = useState(() => new IntegralMallOrderListModel());
  const page = useRef(1);
  const held = useRef(answer);
  const closed = useRef(false);
  // only the latest request's answer is shown
  const sent = useRef(0);

  const getOrderList = (isRefresh: boolean) => {
    const n = ++sent.current;
    IntegralMallRequest.orderListRequest(
      orderListParams(type, page.current),
      (m) => {
        if (closed.current || n !== sent.current) return;
        controller.countDowns.stampAll(m.data ?? [], (o) => Math.trunc((o.leftTime ?? 0) / 1000));
        let next = m;
        if (!isRefresh) {
          next = IntegralMallOrderListModel.fromJson(m.toJson()) as IntegralMallOrderListModel;
          next.data = [...(held.current.data ?? []), ...(m.data ?? [])];
        }
        held.current = next;
        setAnswer(next);
        refresh.pageLoaded(isRefresh, page.current < (m.pages ?? 0));
      },
      (e) => {
        if (closed.current) return;
        refresh.pageFailed(isRefresh);
        Toast.show(e.msg ?? '');
      },
    );
  };
  const onRefresh = () => {
    page.current = 1;
    getOrderList(true);
  };
  const onLoading = () => {
    if (page.current < (held.current.pages ?? 0)) {
      page.current += 1;
      getOrderList(false);
    } else refresh.loadNoData();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => {
    onRefresh();
    return () => {
      closed.current = true;
    };
  }, []);
  useEventBus(UpdateIntegralMallOrderListDataEventBus, onRefresh);

  const orders = answer.data ?? [];
  let child = null;
  if (answer.total !== undefined) {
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
  return <>{Refresh.custom(refresh, child, orders, { onRefresh, onLoading })}</>;
}
