import { OrderCountDownBoard } from '@/domain/shop/order_count_down';
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import type { ErrorEntity } from '@/network/error_entity';
import { notificationEB, UpdateIntegralMallOrderListDataEventBus } from '@/util/event_bus';
import { PagedList } from '@/util/paged_list';
import type {
  IntegralMallOrderListElement,
  IntegralMallOrderListModel,
} from '../models/integral_mall_order_models';
import { type IntegralMallOrderListQuery, IntegralMallRequest } from '../net_servers/integral_mall_request';

export const IntegralMallOrderListType = {
  all: { title: '全部', status: undefined },
  paid: { title: '待发货', status: ShopOrderStatus.paid },
  shipped: { title: '待收货', status: ShopOrderStatus.shipped },
  signed: { title: '已签收', status: ShopOrderStatus.signed },
  sale: { title: '售后', status: 'AFTER_SALE_PENDING,AFTER_SALE_COMPLETED' },
} as const;
export type IntegralMallOrderListType = keyof typeof IntegralMallOrderListType;
export const ORDER_TABS = Object.keys(IntegralMallOrderListType) as IntegralMallOrderListType[];

export const ORDER_PAGE_SIZE = 20;

// The query of one page of a tab: the "all" tab sends no status.
export function orderListParams(
  type: IntegralMallOrderListType,
  currentPage: number,
): IntegralMallOrderListQuery {
  const params: IntegralMallOrderListQuery = { currentPage, pageSize: ORDER_PAGE_SIZE };
  const status = IntegralMallOrderListType[type].status;
  if (status !== undefined) params.status = status;
  return params;
}

// One tab's orders, 20 a page, nothing held until the first; the deadlines of a page taken are
// stamped before its rows draw.
export function integralMallOrderPaging(
  type: IntegralMallOrderListType,
  controller: IntegralMallOrderListController,
): PagedList<
  IntegralMallOrderListModel,
  IntegralMallOrderListElement,
  IntegralMallOrderListModel | undefined
> {
  const list = new PagedList<
    IntegralMallOrderListModel,
    IntegralMallOrderListElement,
    IntegralMallOrderListModel | undefined
  >(
    ({ current }, onSuccess, onError) =>
      controller.orderPage(
        type,
        current,
        (m) => {
          onSuccess(m);
          if (list.last === m)
            controller.countDowns.stampAll(m.data ?? [], (o) => Math.trunc((o.leftTime ?? 0) / 1000));
        },
        onError,
      ),
    () => undefined,
    ORDER_PAGE_SIZE,
  );
  return list;
}

// What the order tabs share: the deadlines of their unpaid orders, and the reload of every tab.
export class IntegralMallOrderListController {
  readonly countDowns = new OrderCountDownBoard();

  // one page of a tab's orders
  orderPage(
    type: IntegralMallOrderListType,
    currentPage: number,
    onSuccess: (page: IntegralMallOrderListModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    IntegralMallRequest.orderListRequest(orderListParams(type, currentPage), onSuccess, onError);
  }

  refreshOrderListData(): void {
    notificationEB.fire(new UpdateIntegralMallOrderListDataEventBus());
  }
}
