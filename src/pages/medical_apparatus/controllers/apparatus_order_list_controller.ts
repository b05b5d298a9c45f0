import { OrderCountDownBoard } from '@/domain/shop/order_count_down';
import { overlayOf } from '@/domain/shop/shop_request';
import type { ErrorEntity } from '@/network/error_entity';
import { open } from '@/route/open';
import { AnswerGuard } from '@/util/answer_guard';
import { notificationEB, UpdateApparatusOrderListDataEventBus } from '@/util/event_bus';
import { numberedPages, PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import {
  type ApparatusOrderDetailModel,
  type ApparatusOrderListElement,
  ApparatusOrderListModel,
  ApparatusOrderListType,
} from '../models/apparatus_order_model';
import { ApparatusRequest, addOrderLinesToCart } from '../net_servers/apparatus_request';
import { medicalApparatusRows } from '../routes';

export const ORDER_PAGE_SIZE = 20;

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The "status" each tab sends; "全部" sends none.
export const ORDER_TAB_STATUS: Readonly<Record<ApparatusOrderListType, string | undefined>> = {
  [ApparatusOrderListType.all]: undefined,
  [ApparatusOrderListType.unpaid]: 'UNPAID',
  [ApparatusOrderListType.pendingShipment]: 'SHIPPED,PAID,SIGNED',
  [ApparatusOrderListType.refundAfterSaleCancel]: 'AFTER_SALE_PENDING,AFTER_SALE_COMPLETED,CLOSED',
};

// One tab's orders, 20 a page; each answer's unpaid orders count down from when it arrived.
export type ApparatusOrderPaging = PagedList<ApparatusOrderListModel, ApparatusOrderListElement>;

export function apparatusOrderPaging(
  type: ApparatusOrderListType,
  board: OrderCountDownBoard,
): ApparatusOrderPaging {
  return new PagedList(
    numberedPages(
      (params, onSuccess, onError) =>
        ApparatusRequest.orderListRequest(
          params,
          (page) => {
            board.stampAll(page.data ?? [], (o) => o.leftSeconds);
            onSuccess(page);
          },
          onError,
        ),
      () => {
        const status = ORDER_TAB_STATUS[type];
        return status === undefined ? {} : { status };
      },
    ),
    () => new ApparatusOrderListModel(),
    ORDER_PAGE_SIZE,
  );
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
    addOrderLinesToCart(
      order.skus ?? [],
      this.guard.whileOpen(() => open(medicalApparatusRows.cart, {})),
      this.guard.whileOpen(toast),
    );
  }

  checkOrderDetailRequest(answer: (detail: ApparatusOrderDetailModel | undefined) => void): void {
    ApparatusRequest.orderDetail(
      { orderCode: this.orderCode },
      this.guard.whileOpen(answer),
      this.guard.whileOpen((e: ErrorEntity) => {
        answer(undefined);
        toast(e);
      }),
      { overlay: overlayOf(false) },
    );
  }

  refreshOrderListData(): void {
    notificationEB.fire(new UpdateApparatusOrderListDataEventBus());
  }

  onClose(): void {
    this.guard.close();
  }
}
