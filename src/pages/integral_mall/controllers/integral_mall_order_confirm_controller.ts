import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { CheckoutOrder, checkoutOrderSettled, contentsOf } from '@/domain/payment/checkout_order';
import { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import { getAllAddress } from '@/domain/shop/shop_address_request';
import type { ShopOrderDetailModel } from '@/domain/shop/shop_records';
import { overlayOf } from '@/domain/shop/shop_request';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import type { IntegralMallCartListModel } from '../models/integral_mall_cart_models';
import { IntegralMallPayAmountModel } from '../models/integral_mall_cart_models';
import { IntegralMallAddOrderModel } from '../models/integral_mall_order_models';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';
import {
  INTEGRAL_MALL_SALE,
  integralMallOrder,
  POINTS_SHORT_CODE,
  paysWithPointsAlone,
  payWithPoints,
} from '../util/integral_mall_pay';

const toastOf = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// What the page does once the order exists.
export interface CheckoutSteps {
  pointsShort(): void;
  // the money share: the pay-method sheet with the page's own total
  choosePay(amount: number): void;
  // the order was paid with points alone
  paidWithPoints(): void;
}

export function addressFrom(list: readonly ApparatusAddressListModel[]): ApparatusAddressListModel {
  const defaults = list.filter((a) => a.isDefault === true);
  return defaults.at(-1) ?? list[0] ?? new ApparatusAddressListModel();
}

export function deliveryAddressOf(a: ApparatusAddressListModel): string {
  return [a.province, a.city, a.districts, a.address].map((p) => p ?? '').join(' ');
}

// The order confirmation's state: the server's totals of the lines, the piece count, the chosen
// address, and the order once created.
export class IntegralMallOrderConfirmController {
  payAmountModel = new IntegralMallPayAmountModel();
  // both totals stay absent until the first answer
  hasAmount = false;
  totalCount = 0;
  addressModel = new ApparatusAddressListModel();
  isAddressLoaded = false;
  addOrderModel = new IntegralMallAddOrderModel();
  // the lines to buy, a line with a changed count put in place of the one it replaces
  lines: readonly IntegralMallCartListModel[];
  private readonly made = new CheckoutOrder<IntegralMallAddOrderModel>(INTEGRAL_MALL_SALE);
  // only the answer of the latest calculation is shown and submitted
  private readonly guard = new AnswerGuard<'amount'>();

  constructor(lines: readonly IntegralMallCartListModel[] = []) {
    this.lines = lines;
    makeObservable<IntegralMallOrderConfirmController, 'setAmount' | 'setAddresses'>(this, {
      lines: observable.ref,
      setCount: action,
      payAmountModel: observable.ref,
      hasAmount: observable,
      totalCount: observable,
      addressModel: observable.ref,
      isAddressLoaded: observable,
      calculateAmountRequest: action,
      setAmount: action,
      setAddresses: action,
      chooseAddress: action,
    });
  }

  // The line's count changed on the device only: the lines are priced again.
  setCount(line: IntegralMallCartListModel, count: number): void {
    const counted = Object.assign(Object.create(Object.getPrototypeOf(line)), line, { skuCount: count });
    this.lines = this.lines.map((l) => (l === line ? counted : l));
    this.calculateAmountRequest(this.lines);
  }

  calculateAmountRequest(lines: readonly IntegralMallCartListModel[]): void {
    const list = lines.map((l) => ({
      goodsId: l.goodsId ?? null,
      skuId: l.sku?.id ?? null,
      count: l.skuCount ?? null,
    }));
    this.totalCount = lines.reduce((n, l) => n + (l.skuCount ?? 0), 0);
    const ticket = this.guard.next('amount');
    IntegralMallRequest.calculateAmount(
      { list },
      (m) => {
        if (ticket.current) this.setAmount(m);
      },
      (e) => {
        if (!this.guard.closed) toastOf(e);
      },
      { overlay: overlayOf(true) },
    );
  }

  private setAmount(m: IntegralMallPayAmountModel): void {
    this.payAmountModel = m;
    this.hasAmount = true;
  }

  getAddress(): void {
    getAllAddress(
      this.guard.whileOpen((list) => this.setAddresses(list)),
      this.guard.whileOpen(toastOf),
    );
  }

  private setAddresses(list: ApparatusAddressListModel[]): void {
    this.isAddressLoaded = true;
    this.addressModel = addressFrom(list);
  }

  chooseAddress(a: ApparatusAddressListModel): void {
    this.addressModel = a;
  }

  // The order made before for the same lines, totals and address is paid again, not made twice,
  // also by the checkout built again after an expired login.
  addOrderRequest(lines: readonly IntegralMallCartListModel[], steps: CheckoutSteps): void {
    const a = this.addressModel;
    if (a.id === undefined) {
      Toast.show('请选择收货地址');
      return;
    }
    const amount = this.hasAmount ? this.payAmountModel : undefined;
    const body = {
      userId: UserManager.shared.userId ?? null,
      recipientName: a.recipientName ?? null,
      recipientPhone: a.phone ?? null,
      deliveryAddress: deliveryAddressOf(a),
      orderTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      orderAmount: amount?.amount ?? null,
      orderPoint: amount?.point ?? null,
      skuCount: this.totalCount,
      skus: lines.map((l) => ({ skuId: l.sku?.id ?? null, skuCount: l.skuCount ?? null })),
    };
    const contents = contentsOf(body);
    const made = this.made.orderFor(contents);
    if (made) {
      this.pay(made, steps);
      return;
    }
    IntegralMallRequest.addOrderRequest(
      body,
      (order) => {
        if (this.guard.closed) return;
        this.made.keep(contents, order.id ?? 0, order);
        this.pay(order, steps);
      },
      (e) => {
        if (this.guard.closed) return;
        if (e.code === POINTS_SHORT_CODE) steps.pointsShort();
        else toastOf(e);
      },
    );
  }

  private pay(order: IntegralMallAddOrderModel, steps: CheckoutSteps): void {
    this.addOrderModel = order;
    if (paysWithPointsAlone(order.orderAmount)) this.payWithPoints(steps);
    else steps.choosePay(this.payAmountModel.amount);
  }

  private payWithPoints(steps: CheckoutSteps): void {
    const id = this.addOrderModel.id;
    payWithPoints(
      id,
      () => {
        if (!this.guard.closed) steps.pointsShort();
      },
      () => {
        checkoutOrderSettled(integralMallOrder(id));
        if (!this.guard.closed) steps.paidWithPoints();
      },
    );
  }

  // one status check of the created order, without the overlay
  orderDetailRequest(callback: (m: ShopOrderDetailModel | undefined) => void): void {
    IntegralMallRequest.orderDetail(
      { orderCode: this.addOrderModel.code ?? null },
      (m) => callback(m),
      (e) => {
        callback(undefined);
        if (!this.guard.closed) toastOf(e);
      },
      { overlay: overlayOf(false) },
    );
  }

  // The page left the stack: its order is no longer offered to a later checkout. An expiry
  // closes the controller and builds the page again, which leaves nothing.
  checkoutLeft(): void {
    this.made.forget();
  }

  onClose(): void {
    this.guard.close();
  }
}
