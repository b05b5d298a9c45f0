import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { OrderCountDownBoard } from '@/domain/shop/order_count_down';
import { addOrderLinesToCart } from '@/domain/shop/shop_order_list_controller';
import { ShopOrderDetailModel, type ShopOrderLine } from '@/domain/shop/shop_records';
import { overlayOf } from '@/domain/shop/shop_request';
import type { ErrorEntity } from '@/network/error_entity';
import { open } from '@/route/open';
import { AnswerGuard } from '@/util/answer_guard';
import { notificationEB, RefreshRegistrationCountEventBus } from '@/util/event_bus';
import { Toast } from '@/util/toast';
import { ApparatusRequest } from '../net_servers/apparatus_request';
import { medicalApparatusRows } from '../routes';

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');
export const fireOrderCount = () => notificationEB.fire(new RefreshRegistrationCountEventBus());

// One detail page's order and what its buttons send. Each open detail page has its own.
export class ApparatusOrderDetailController {
  // blank until the first answer
  detailModel = new ShopOrderDetailModel();
  readonly board = new OrderCountDownBoard();
  private readonly guard = new AnswerGuard();

  constructor(readonly orderCode: string) {
    makeObservable(this, { detailModel: observable.ref });
  }

  // `success` runs after a failed load too, so the count-down goes on from the record shown.
  orderDetailRequest(params: { orderCode: string | undefined }, success?: () => void): void {
    ApparatusRequest.orderDetail(
      params,
      this.guard.whileOpen(
        action((detail: ShopOrderDetailModel) => {
          this.board.stamp(detail, detail.leftSeconds);
          this.detailModel = detail;
          success?.();
        }),
      ),
      this.guard.whileOpen((e: ErrorEntity) => {
        success?.();
        toast(e);
      }),
      { overlay: overlayOf(true) },
    );
  }

  // the page's own loads
  load(success?: () => void): void {
    this.orderDetailRequest({ orderCode: this.orderCode }, success);
  }

  checkOrderDetailRequest(answer: (detail: ShopOrderDetailModel | undefined) => void): void {
    ApparatusRequest.orderDetail(
      { orderCode: this.detailModel.code ?? this.orderCode },
      this.guard.whileOpen(answer),
      this.guard.whileOpen((e: ErrorEntity) => {
        answer(undefined);
        toast(e);
      }),
      { overlay: overlayOf(false) },
    );
  }

  cancelOrderRequest(params: { reason: string; id: number | undefined }): void {
    ApparatusRequest.cancelOrderRequest(
      params,
      this.guard.whileOpen(() => {
        this.orderDetailRequest({ orderCode: this.detailModel.code });
        fireOrderCount();
      }),
      this.guard.whileOpen(toast),
    );
  }

  addCartBatchRequest(): void {
    addOrderLinesToCart(
      ApparatusRequest,
      this.detailModel.skus ?? [],
      this.guard.whileOpen(openCart),
      this.guard.whileOpen(toast),
    );
  }

  addCartRequest(line: ShopOrderLine): void {
    ApparatusRequest.addCartRequest(
      {
        userId: UserManager.shared.userId,
        goodsId: line.goodsId ?? null,
        skuId: line.skuId ?? null,
        count: line.skuCount ?? null,
      },
      this.guard.whileOpen(openCart),
      this.guard.whileOpen(toast),
    );
  }

  onClose(): void {
    this.guard.close();
  }
}

function openCart(): void {
  open(medicalApparatusRows.cart, {});
}
