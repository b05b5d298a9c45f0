import { action, makeObservable, observable } from 'mobx';
import { type MyOrderListModel, MyOrderModel } from '@/domain/consult_order/order_models';

// The orders of one list tab: the last page envelope and the orders shown. The tab's list page
// fills it; it is registered under the tab's tag, so the four tabs never share one.
export class OrderController {
  page = new MyOrderModel();
  readonly orders = observable.array<MyOrderListModel>([], { deep: false });

  constructor() {
    makeObservable(this, { page: observable.ref, received: action });
  }

  // a first page replaces what is shown; a later page is appended
  received(page: MyOrderModel, isRefresh: boolean): void {
    this.page = page;
    if (isRefresh) this.orders.replace(page.data);
    else this.orders.push(...page.data);
  }
}
