import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { OrderCountDownBoard } from '@/domain/shop/order_count_down';
import { type ShopImage, ShopOrderDetailModel, type ShopOrderLine } from '@/domain/shop/shop_records';
import { overlayOf } from '@/domain/shop/shop_request';
import { open } from '@/route/open';
import { notificationEB, UpdateIntegralMallOrderListDataEventBus } from '@/util/event_bus';
import { Toast } from '@/util/toast';
import { IntegralMallCartListModel } from '../models/integral_mall_cart_models';
import { IntegralMallGoodsSku } from '../models/integral_mall_goods_models';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';
import { integralMallRows } from '../routes';

const toastOf = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// "再次购买": a cart line and its SKU made from an order line.
export function lineForBuyAgain(sku: ShopOrderLine): IntegralMallCartListModel {
  const line = new IntegralMallCartListModel();
  line.goodsId = sku.goodsId;
  line.skuCount = sku.skuCount;
  line.title = sku.title;
  line.goodsName = sku.goodsName;
  const read = IntegralMallGoodsSku.fromJson(sku.toJson());
  const s = read instanceof IntegralMallGoodsSku ? read : new IntegralMallGoodsSku();
  s.id = sku.skuId;
  s.name = sku.skuName;
  s.costPrice = sku.skuPrice;
  s.costPoint = sku.skuPoint;
  s.skuImages = sku.skuImage ? [sku.skuImage] : ([] as ShopImage[]);
  line.sku = s;
  return line;
}

// The order on the detail page: its loads, the status check of a payment, cancelling and putting
// its lines back into the cart.
export class IntegralMallOrderDetailController {
  orderModel = new ShopOrderDetailModel();
  // the deadline of the order shown, counted from when it was first drawn
  readonly board = new OrderCountDownBoard();

  constructor() {
    makeObservable<IntegralMallOrderDetailController, 'setOrder'>(this, {
      orderModel: observable.ref,
      setOrder: action,
    });
  }

  private setOrder(m: ShopOrderDetailModel): void {
    this.orderModel = m;
  }

  // `seen` hears the status of every answer; `after` runs on success and failure alike
  orderDetailRequest(
    params: { orderCode: string },
    after?: () => void,
    seen?: (status: string | undefined) => void,
  ): void {
    IntegralMallRequest.orderDetail(
      params,
      (m) => {
        this.setOrder(m);
        seen?.(m.status);
        after?.();
      },
      (e) => {
        after?.();
        toastOf(e);
      },
      { overlay: overlayOf(true) },
    );
  }

  // one check of a payment, without the overlay; the answer is not kept
  checkOrderDetailRequest(callback: (m: ShopOrderDetailModel | undefined) => void): void {
    IntegralMallRequest.orderDetail(
      { orderCode: this.orderModel.code ?? null },
      (m) => callback(m),
      (e) => {
        callback(undefined);
        toastOf(e);
      },
      { overlay: overlayOf(false) },
    );
  }

  cancelOrderRequest(reason: string, reload: () => void): void {
    IntegralMallRequest.cancelOrderRequest(
      { reason, id: this.orderModel.id ?? null },
      () => {
        reload();
        notificationEB.fire(new UpdateIntegralMallOrderListDataEventBus());
      },
      toastOf,
    );
  }

  addCartBatchRequest(): void {
    const list = (this.orderModel.skus ?? []).map((s) => ({
      userId: UserManager.shared.userId ?? null,
      goodsId: s.goodsId ?? null,
      skuId: s.skuId ?? null,
      skuCount: s.skuCount ?? null,
    }));
    IntegralMallRequest.addCartBatch(
      list,
      () => {
        open(integralMallRows.cart, {});
      },
      toastOf,
    );
  }
}
