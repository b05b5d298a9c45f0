import { action, makeObservable, observable } from 'mobx';
import type { ErrorEntity } from '@/network/error_entity';
import { RouterManager } from '@/route/router_manager';
import { AnswerGuard } from '@/util/answer_guard';
import { notificationEB, UpdateApparatusOrderListDataEventBus } from '@/util/event_bus';
import { Paging } from '@/util/paging';
import { Toast } from '@/util/toast';
import { OrderCountDownBoard } from '@/widgets/shop/order_count_down';
import {
  type ApparatusOrderDetailModel,
  type ApparatusOrderListElement,
  ApparatusOrderListModel,
  ApparatusOrderListType,
} from '../models/apparatus_order_model';
import { ApparatusRequest } from '../net_servers/apparatus_request';

export const ORDER_PAGE_SIZE = 20;
export const CART_ROUTE = 'patient/apparatus_shop_cart_page';

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The "status" each tab sends; "全部" sends none.
export const ORDER_TAB_STATUS: Readonly<Record<ApparatusOrderListType, string | undefined>> = {
  [ApparatusOrderListType.all]: undefined,
  [ApparatusOrderListType.unpaid]: 'UNPAID',
  [ApparatusOrderListType.pendingShipment]: 'SHIPPED,PAID,SIGNED',
  [ApparatusOrderListType.refundAfterSaleCancel]: 'AFTER_SALE_PENDING,AFTER_SALE_COMPLETED,CLOSED',
};

// One tab's orders, 20 a page; each answer's unpaid orders count down from when it arrived.
export class ApparatusOrderPaging {
  // blank (no `total`) until the first answer
  orderListModel = new ApparatusOrderListModel();
  readonly paging = new Paging();

  constructor(
    readonly type: ApparatusOrderListType,
    private readonly board: OrderCountDownBoard,
  ) {
    makeObservable<ApparatusOrderPaging, 'take'>(this, { orderListModel: observable.ref, take: action });
  }

  get orders(): readonly ApparatusOrderListElement[] {
    return this.orderListModel.data ?? [];
  }

  get answered(): boolean {
    return this.orderListModel.total !== undefined && this.orderListModel.total !== null;
  }

  getApparatusOrderList(isRefresh: boolean): void {
    const req = this.paging.request(isRefresh);
    const status = ORDER_TAB_STATUS[this.type];
    ApparatusRequest.orderListRequest(
      { currentPage: req.page, pageSize: ORDER_PAGE_SIZE, ...(status === undefined ? {} : { status }) },
      (page) => {
        this.board.stampAll(page.data ?? [], (o) => o.leftSeconds);
        this.paging.loaded(req, () => this.take(page, isRefresh));
      },
      (e) => {
        if (this.paging.failed(req)) toast(e);
      },
    );
  }

  onRefresh(): void {
    this.getApparatusOrderList(true);
  }

  onLoading(): void {
    if (this.paging.current < (this.orderListModel.pages ?? 0)) this.getApparatusOrderList(false);
    else this.paging.end();
  }

  onClose(): void {
    this.paging.close();
  }

  private take(page: ApparatusOrderListModel, isRefresh: boolean): boolean {
    if (!isRefresh) {
      const joined = new ApparatusOrderListModel();
      Object.assign(joined, page);
      joined.data = [...this.orders, ...(page.data ?? [])];
      this.orderListModel = joined;
    } else this.orderListModel = page;
    return this.paging.current < (this.orderListModel.pages ?? 0);
  }
}

// What the order tabs' cards share: the count-down board, the order being paid and the
// requests the cards' buttons send.
export class ApparatusOrderListController {
  readonly board = new OrderCountDownBoard();
  // the order handed to the host from a card, and its code from the prepay answer
  payingOrderId = 0;
  orderCode = '';
  private readonly guard = new AnswerGuard();

  cancelOrderRequest(params: { reason: string; id: number | undefined }): void {
    ApparatusRequest.cancelOrderRequest(
      params,
      this.guard.whileOpen(() => this.refreshOrderListData()),
      this.guard.whileOpen(toast),
    );
  }

  addCartBatchRequest(order: ApparatusOrderListElement): void {
    ApparatusRequest.addCartBatchRequest(
      order.skus ?? [],
      this.guard.whileOpen(() => RouterManager.shared.pushNewPage(CART_ROUTE, { params: {} })),
      this.guard.whileOpen(toast),
    );
  }

  checkOrderDetailRequest(answer: (detail: ApparatusOrderDetailModel | undefined) => void): void {
    ApparatusRequest.orderDetailRequest(
      { orderCode: this.orderCode },
      this.guard.whileOpen(answer),
      this.guard.whileOpen((e: ErrorEntity) => {
        answer(undefined);
        toast(e);
      }),
      false,
    );
  }

  refreshOrderListData(): void {
    notificationEB.fire(new UpdateApparatusOrderListDataEventBus());
  }

  onClose(): void {
    this.guard.close();
  }
}
