import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { CheckoutOrder, contentsOf } from '@/domain/payment/checkout_order';
import { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import { getAllAddress } from '@/domain/shop/shop_address_request';
import type { ShopOrderDetailModel } from '@/domain/shop/shop_records';
import { overlayOf } from '@/domain/shop/shop_request';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import type { ApparatusCartListModel } from '../models/apparatus_cart_model';
import { ApparatusRequest } from '../net_servers/apparatus_request';
import { APPARATUS_SALE } from './apparatus_order_pay';

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The address the book offers first: the last default one, else the first one.
export function chosenAddressOf(addresses: readonly ApparatusAddressListModel[]): ApparatusAddressListModel {
  const defaults = addresses.filter((a) => a.isDefault === true);
  return defaults.at(-1) ?? addresses[0] ?? new ApparatusAddressListModel();
}

export function deliveryAddressOf(a: ApparatusAddressListModel): string {
  return [a.province, a.city, a.districts, a.address].map((p) => p ?? '').join(' ');
}

// The checkout's state: the priced total, the count, the chosen address and the new order.
export class ApparatusOrderConfirmController {
  totalAmount = 0;
  totalCount = 0;
  address = new ApparatusAddressListModel();
  addressLoaded = false;
  orderId = 0;
  orderCode = '';
  // the lines to buy, a line with a changed count put in place of the one it replaces
  lines: readonly ApparatusCartListModel[];
  private readonly made = new CheckoutOrder<{ id: number; code: string }>(APPARATUS_SALE);
  // an older price answer that arrives after a newer one is a past selection's total
  private readonly prices = new AnswerGuard();

  constructor(lines: readonly ApparatusCartListModel[] = []) {
    this.lines = lines;
    makeObservable(this, {
      lines: observable.ref,
      setCount: action,
      totalAmount: observable,
      totalCount: observable,
      address: observable.ref,
      addressLoaded: observable,
      chooseAddress: action,
    });
  }

  // The line's count changed on the device only: the lines are priced again.
  setCount(line: ApparatusCartListModel, count: number): void {
    const counted = Object.assign(Object.create(Object.getPrototypeOf(line)), line, { skuCount: count });
    this.lines = this.lines.map((l) => (l === line ? counted : l));
    this.calculateAmountRequest(this.lines);
  }

  calculateAmountRequest(lines: readonly ApparatusCartListModel[]): void {
    action(() => {
      this.totalCount = lines.reduce((n, l) => n + (l.skuCount ?? 0), 0);
    })();
    const ticket = this.prices.next();
    const list = lines.map((l) => ({
      goodsId: l.goodsId ?? null,
      skuId: l.sku?.id ?? null,
      count: l.skuCount ?? null,
    }));
    ApparatusRequest.calculateAmount(
      { list },
      ticket.only(
        action((yuan: number) => {
          this.totalAmount = yuan;
        }),
      ),
      ticket.only(toast),
      { overlay: overlayOf(true) },
    );
  }

  getAddress(): void {
    getAllAddress(
      this.prices.whileOpen(
        action((addresses: ApparatusAddressListModel[]) => {
          this.addressLoaded = true;
          this.address = chosenAddressOf(addresses);
        }),
      ),
      this.prices.whileOpen(toast),
    );
  }

  chooseAddress(address: ApparatusAddressListModel): void {
    this.address = address;
  }

  // The one check is the address; on success the order's id and code are kept for paying. The
  // order made before for the same lines and address is paid again instead of made twice, also
  // by the checkout built again after an expired login.
  addOrderRequest(lines: readonly ApparatusCartListModel[], done: () => void): void {
    const a = this.address;
    if (a.id === undefined || a.id === null) {
      Toast.show('请选择收货地址');
      return;
    }
    const body = {
      userId: UserManager.shared.userId,
      recipientName: a.recipientName ?? null,
      recipientPhone: a.phone ?? null,
      deliveryAddress: deliveryAddressOf(a),
      orderTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      orderAmount: this.totalAmount,
      skuCount: this.totalCount,
      skus: lines.map((l) => ({ skuId: l.sku?.id ?? null, skuCount: l.skuCount ?? null })),
    };
    const contents = contentsOf(body);
    const made = this.made.orderFor(contents);
    if (made) {
      this.orderId = made.id;
      this.orderCode = made.code;
      done();
      return;
    }
    ApparatusRequest.addOrderRequest(
      body,
      this.prices.whileOpen((order) => {
        this.orderId = order.id ?? 0;
        this.orderCode = order.code ?? '';
        this.made.keep(contents, this.orderId, { id: this.orderId, code: this.orderCode });
        done();
      }),
      this.prices.whileOpen(toast),
    );
  }

  orderDetailRequest(answer: (detail: ShopOrderDetailModel | undefined) => void): void {
    ApparatusRequest.orderDetail(
      { orderCode: this.orderCode },
      this.prices.whileOpen(answer),
      this.prices.whileOpen((e: ErrorEntity) => {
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
    this.prices.close();
  }
}
