import type { OrderListType } from '@/domain/consult_order/order_core';
import { type MyOrderListModel, MyOrderModel } from '@/domain/consult_order/order_models';
import { OrderRequest } from '@/domain/consult_order/order_request';
import { PagedList } from '@/util/paged_list';

export const ORDER_PAGE_SIZE = 20;

// The orders of one list tab: pages of 20, the last page's counters and the orders shown. It is
// registered under the tab's tag, so the four tabs never share one.
export class OrderController {
  // the next request shows the overlay
  private overlay = true;
  readonly list: PagedList<MyOrderModel, MyOrderListModel>;

  constructor(type: OrderListType) {
    this.list = new PagedList(
      ({ current, size }, onSuccess, onError) => {
        const isLoading = this.overlay;
        this.overlay = true;
        OrderRequest.orderListRequest({ orderType: type, current, size }, onSuccess, onError, isLoading);
      },
      () => new MyOrderModel(),
      ORDER_PAGE_SIZE,
    );
  }

  get orders(): readonly MyOrderListModel[] {
    return this.list.rows;
  }

  get page(): MyOrderModel {
    return this.list.answer;
  }

  // the first page again; an update from elsewhere reloads it without the overlay
  refresh(isLoading = true): void {
    this.overlay = isLoading;
    this.list.onRefresh();
  }

  onClose(): void {
    this.list.onClose();
  }
}
