import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { CheckoutOrder, checkoutOrderSettled, contentsOf } from '@/domain/payment/checkout_order';
import type { PayOrder } from '@/domain/payment/pay_record';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import { ApparatusAddressListModel } from './shop_address';
import { getAllAddress } from './shop_address_request';
import type { Call } from './shop_cart_api';
import type { CartLinePrice } from './shop_cart_controller';
import { ShopAddOrderModel, type ShopOrderDetailModel } from './shop_records';
import { overlayOf, type ShopAddOrder } from './shop_request';

// the checkout endpoints of a shop's requests (`shopEndpoints(prefix, readers)`)
interface ShopCheckoutRequests<Total> {
  calculateAmount: Call<{ list: CartLinePrice[] }, Total>;
  addOrderRequest: Call<ShopAddOrder, ShopAddOrderModel>;
  orderDetail: Call<{ orderCode: string | null | undefined }, ShopOrderDetailModel>;
}

// The points mall's own part: an order without money is paid with points alone, and points that
// run short of an order are said by an alert.
export interface ShopCheckoutPoints {
  // the service's code for points that run short
  shortCode: string;
  paysAlone(order: ShopAddOrderModel): boolean;
  pay(orderId: number | undefined, pointsShort: () => void, onPaid: () => void): void;
}

// One shop's checkout: its endpoints, its name in the pay record, its totals answer, the amounts
// its order body carries from it (`undefined` before any answer), and what it sends for a user
// it does not know: the mall an empty key, the device shop none.
export interface ShopCheckoutApi<Total> {
  ends: ShopCheckoutRequests<Total>;
  sale: string;
  emptyTotal(): Total;
  orderAmounts(total: Total | undefined): Pick<ShopAddOrder, 'orderAmount' | 'orderPoint'>;
  unknownId: null | undefined;
  points?: ShopCheckoutPoints;
}

export interface ShopCheckoutLine {
  goodsId?: number;
  skuCount?: number;
  sku?: { id?: number };
}

// What the page does once the order exists.
export interface ShopOrderSteps<Total> {
  // the money share: the pay-method sheet with the page's own totals
  choosePay(total: Total): void;
  pointsShort?(): void;
  paidWithPoints?(): void;
}

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The address the book offers first: the last default one, else the first one.
export function chosenAddressOf(addresses: readonly ApparatusAddressListModel[]): ApparatusAddressListModel {
  const defaults = addresses.filter((a) => a.isDefault === true);
  return defaults.at(-1) ?? addresses[0] ?? new ApparatusAddressListModel();
}

function deliveryAddressOf(a: ApparatusAddressListModel): string {
  return [a.province, a.city, a.districts, a.address].map((p) => p ?? '').join(' ');
}

// The checkout's state: the server's totals of the lines, the piece count, the chosen address,
// and the order once made.
export class ShopOrderConfirmController<Line extends ShopCheckoutLine, Total> {
  total: Total;
  // the totals stay absent until the first answer
  hasTotal = false;
  totalCount = 0;
  address = new ApparatusAddressListModel();
  addressLoaded = false;
  // blank until "提交订单" made it
  order = new ShopAddOrderModel();
  // the code the order is asked and shown by; the device shop takes its prepay answer's
  orderCode: string | undefined;
  // the lines to buy, a line with a changed count put in place of the one it replaces
  lines: readonly Line[];
  private readonly made: CheckoutOrder<ShopAddOrderModel>;
  // only the answer of the latest calculation is shown and submitted
  private readonly guard = new AnswerGuard();

  constructor(
    private readonly api: ShopCheckoutApi<Total>,
    lines: readonly Line[] = [],
  ) {
    this.total = api.emptyTotal();
    this.lines = lines;
    this.made = new CheckoutOrder(api.sale);
    makeObservable<ShopOrderConfirmController<Line, Total>, 'setTotal' | 'setAddresses'>(this, {
      lines: observable.ref,
      setCount: action,
      total: observable.ref,
      hasTotal: observable,
      totalCount: observable,
      address: observable.ref,
      addressLoaded: observable,
      calculateAmountRequest: action,
      setTotal: action,
      setAddresses: action,
      chooseAddress: action,
    });
  }

  // the order made, in the module's pay record
  get payOrder(): PayOrder {
    return { sale: this.api.sale, orderId: this.order.id ?? 0 };
  }

  // The line's count changed on the device only: the lines are priced again.
  setCount(line: Line, count: number): void {
    const counted = Object.assign(Object.create(Object.getPrototypeOf(line)), line, { skuCount: count });
    this.lines = this.lines.map((l) => (l === line ? counted : l));
    this.calculateAmountRequest(this.lines);
  }

  calculateAmountRequest(lines: readonly Line[]): void {
    this.totalCount = lines.reduce((n, l) => n + (l.skuCount ?? 0), 0);
    const ticket = this.guard.next();
    const list = lines.map((l) => ({
      goodsId: l.goodsId ?? null,
      skuId: l.sku?.id ?? null,
      count: l.skuCount ?? null,
    }));
    this.api.ends.calculateAmount(
      { list },
      ticket.only((total: Total) => this.setTotal(total)),
      ticket.only(toast),
      { overlay: overlayOf(true) },
    );
  }

  private setTotal(total: Total): void {
    this.total = total;
    this.hasTotal = true;
  }

  getAddress(): void {
    getAllAddress(
      this.guard.whileOpen((list) => this.setAddresses(list)),
      this.guard.whileOpen(toast),
    );
  }

  private setAddresses(list: ApparatusAddressListModel[]): void {
    this.addressLoaded = true;
    this.address = chosenAddressOf(list);
  }

  chooseAddress(a: ApparatusAddressListModel): void {
    this.address = a;
  }

  // The one check is the address. The order made before for the same lines, totals and address is
  // paid again, not made twice, also by the checkout built again after an expired login.
  addOrderRequest(lines: readonly Line[], steps: ShopOrderSteps<Total>): void {
    const a = this.address;
    if (a.id === undefined || a.id === null) {
      Toast.show('请选择收货地址');
      return;
    }
    const body = {
      userId: UserManager.shared.userId ?? this.api.unknownId,
      recipientName: a.recipientName ?? null,
      recipientPhone: a.phone ?? null,
      deliveryAddress: deliveryAddressOf(a),
      orderTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      ...this.api.orderAmounts(this.hasTotal ? this.total : undefined),
      skuCount: this.totalCount,
      skus: lines.map((l) => ({ skuId: l.sku?.id ?? null, skuCount: l.skuCount ?? null })),
    };
    const contents = contentsOf(body);
    const made = this.made.orderFor(contents);
    if (made) {
      this.pay(made, steps);
      return;
    }
    this.api.ends.addOrderRequest(
      body,
      this.guard.whileOpen((order: ShopAddOrderModel) => {
        this.made.keep(contents, order.id ?? 0, order);
        this.pay(order, steps);
      }),
      this.guard.whileOpen((e: ErrorEntity) => {
        const points = this.api.points;
        if (points && e.code === points.shortCode) steps.pointsShort?.();
        else toast(e);
      }),
    );
  }

  private pay(order: ShopAddOrderModel, steps: ShopOrderSteps<Total>): void {
    this.order = order;
    this.orderCode = order.code;
    const points = this.api.points;
    if (points?.paysAlone(order)) this.payWithPoints(points, steps);
    else steps.choosePay(this.total);
  }

  private payWithPoints(points: ShopCheckoutPoints, steps: ShopOrderSteps<Total>): void {
    const paid = this.payOrder;
    points.pay(
      this.order.id,
      this.guard.whileOpen(() => steps.pointsShort?.()),
      () => {
        checkoutOrderSettled(paid);
        if (!this.guard.closed) steps.paidWithPoints?.();
      },
    );
  }

  // one status check of the order made, without the overlay
  orderDetailRequest(answer: (detail: ShopOrderDetailModel | undefined) => void): void {
    this.api.ends.orderDetail(
      { orderCode: this.orderCode ?? null },
      this.guard.whileOpen(answer),
      this.guard.whileOpen((e: ErrorEntity) => {
        answer(undefined);
        toast(e);
      }),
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
