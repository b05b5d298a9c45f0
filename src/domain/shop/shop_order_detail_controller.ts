import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import { OrderCountDownBoard } from './order_count_down';
import { addOrderLinesToCart } from './shop_order_list_controller';
import { ShopOrderDetailModel, type ShopOrderLine } from './shop_records';
import { overlayOf, type ShopEndpoints } from './shop_request';

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// One detail page's order and what its buttons send. Each open detail page has its own.
export class ShopOrderDetailController {
  // blank until the first answer
  order = new ShopOrderDetailModel();
  // the deadline of the order shown, counted from when its answer came
  readonly board = new OrderCountDownBoard();
  private readonly guard = new AnswerGuard();

  constructor(
    private readonly ends: ShopEndpoints,
    private readonly openCart: () => void,
    readonly orderCode: string,
  ) {
    makeObservable<ShopOrderDetailController, 'take'>(this, { order: observable.ref, take: action });
  }

  private take(detail: ShopOrderDetailModel): void {
    this.board.stamp(detail, detail.leftSeconds);
    this.order = detail;
  }

  // The page's own load. `after` runs after a failed load too, so the count-down goes on from the
  // record shown; `seen` hears the status of every answer.
  load(after?: () => void, seen?: (status: string | undefined) => void): void {
    this.request(this.orderCode, after, seen);
  }

  // the order shown, asked again by its own code
  reloadShown(): void {
    this.request(this.order.code);
  }

  private request(
    orderCode: string | undefined,
    after?: () => void,
    seen?: (status: string | undefined) => void,
  ): void {
    this.ends.orderDetail(
      { orderCode },
      this.guard.whileOpen((detail: ShopOrderDetailModel) => {
        this.take(detail);
        seen?.(detail.status);
        after?.();
      }),
      this.guard.whileOpen((e: ErrorEntity) => {
        after?.();
        toast(e);
      }),
      { overlay: overlayOf(true) },
    );
  }

  // one check of a payment, without the overlay; the answer is not kept
  checkOrderDetailRequest(answer: (detail: ShopOrderDetailModel | undefined) => void): void {
    this.ends.orderDetail(
      { orderCode: this.order.code ?? this.orderCode },
      this.guard.whileOpen(answer),
      this.guard.whileOpen((e: ErrorEntity) => {
        answer(undefined);
        toast(e);
      }),
      { overlay: overlayOf(false) },
    );
  }

  cancelOrderRequest(params: { reason: string; id: number | null | undefined }, cancelled: () => void): void {
    this.ends.cancelOrderRequest(params, this.guard.whileOpen(cancelled), this.guard.whileOpen(toast));
  }

  addCartBatchRequest(): void {
    addOrderLinesToCart(
      this.ends,
      this.order.skus ?? [],
      this.guard.whileOpen(this.openCart),
      this.guard.whileOpen(toast),
    );
  }

  // "再次购买" of one line
  addCartRequest(line: ShopOrderLine): void {
    this.ends.addCartRequest(
      {
        userId: UserManager.shared.userId,
        goodsId: line.goodsId ?? null,
        skuId: line.skuId ?? null,
        count: line.skuCount ?? null,
      },
      this.guard.whileOpen(this.openCart),
      this.guard.whileOpen(toast),
    );
  }

  onClose(): void {
    this.guard.close();
  }
}
