import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { type EventClass, notificationEB } from '@/util/event_bus';
import { numberedPages, PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import { OrderCountDownBoard } from './order_count_down';
import {
  type ShopOrder,
  type ShopOrderDetailModel,
  type ShopOrderLine,
  ShopOrderListModel,
} from './shop_records';
import { overlayOf, type ShopEndpoints } from './shop_request';

export const ORDER_PAGE_SIZE = 20;

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// One tab's orders as the shop's order pages page them.
export type ShopOrderPaging = PagedList<ShopOrderListModel, ShopOrder>;

// What sets one shop's order list apart: the event that starts its tabs over, and its cart.
export interface ShopOrderListShop {
  reloadEvent: new () => object;
  openCart: () => void;
}

// Every line of an order back into the cart, in line order.
export function addOrderLinesToCart(
  ends: Pick<ShopEndpoints, 'addCartBatch'>,
  lines: readonly ShopOrderLine[],
  onSuccess: (body: unknown) => void,
  onError: (e: ErrorEntity) => void,
): void {
  const userId = UserManager.shared.userId;
  const json = lines.map((l) => ({
    userId,
    goodsId: l.goodsId ?? null,
    skuId: l.skuId ?? null,
    skuCount: l.skuCount ?? null,
  }));
  ends.addCartBatch(json, onSuccess, onError);
}

// What a shop's order tabs share: the count-down board of their cards, the order being paid from a
// card, and the requests the cards' buttons send.
export class ShopOrderListController {
  readonly board = new OrderCountDownBoard();
  // the order handed to the host from a card, and its code from the prepay answer
  payingOrderId = 0;
  orderCode = '';
  private readonly guard = new AnswerGuard();

  constructor(
    private readonly ends: ShopEndpoints,
    private readonly shop: ShopOrderListShop,
  ) {}

  get reloadEvent(): EventClass<object> {
    return this.shop.reloadEvent;
  }

  // One tab's orders, 20 a page, with the tab's statuses ("全部" has none). An answer's deadlines
  // are stamped as it arrives, before the list takes it: no card of it can draw before its order
  // has the deadline it counts to.
  paging(status: string | undefined): ShopOrderPaging {
    return new PagedList(
      numberedPages(
        (params, onSuccess, onError) =>
          this.ends.orderListRequest(
            params,
            (page) => {
              this.board.stampAll(page.data ?? [], (o) => o.leftSeconds);
              onSuccess(page);
            },
            onError,
          ),
        () => (status === undefined ? {} : { status }),
      ),
      () => new ShopOrderListModel(),
      ORDER_PAGE_SIZE,
    );
  }

  cancelOrderRequest(params: { reason: string; id: number | undefined }): void {
    this.ends.cancelOrderRequest(
      params,
      this.guard.whileOpen(() => this.refreshOrderListData()),
      this.guard.whileOpen(toast),
    );
  }

  addCartBatchRequest(order: ShopOrder): void {
    addOrderLinesToCart(
      this.ends,
      order.skus ?? [],
      this.guard.whileOpen(() => this.shop.openCart()),
      this.guard.whileOpen(toast),
    );
  }

  // one check of a card's payment, without the overlay; the answer is not kept
  checkOrderDetailRequest(answer: (detail: ShopOrderDetailModel | undefined) => void): void {
    this.ends.orderDetail(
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
    notificationEB.fire(new this.shop.reloadEvent());
  }

  onClose(): void {
    this.guard.close();
  }
}
