import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { inquireOrderStatus, type PayWait } from '@/domain/payment/inquire_order_status';
import { unpaidMessage } from '@/domain/payment/order_payment';
import { prepayHandOver } from '@/domain/payment/pay_hand_over';
import type { PayModel } from '@/domain/payment/pay_model';
import { type PayOrder, PayRecord } from '@/domain/payment/pay_record';
import { pageShare } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import type { TransmitModel } from '@/route/transmit_model';
import { AnswerGuard } from '@/util/answer_guard';
import { notificationEB, UpdateWishListDataEventBus } from '@/util/event_bus';
import { Log } from '@/util/log';
import { Prefs, StorageUtil } from '@/util/storage';
import { Toast } from '@/util/toast';
import {
  applyUnlocks,
  isOn,
  KNOCK_SOUNDS,
  skinTable,
  type WishAddModel,
  WishScrollModel,
  WoodenFishSettingsModel,
} from '../models/wooden_fish_models';
import * as WoodenFishRequest from '../net_servers/wooden_fish_request';
import { KnockPlayer, vibrateOnce } from '../widgets/knock_player';

export const PAY_BUSY = '支付结果确认中，请稍后再试';
const SALE = 'wooden_fish';

// what a payment of the wooden fish is for
export const skinOrder = (skinName: string): PayOrder => ({ sale: SALE, orderId: `skin:${skinName}` });
export const wishOrder = (content: string | undefined): PayOrder => ({
  sale: SALE,
  orderId: `wish:${content ?? ''}`,
});

// A payment handed to the host, waiting for its report.
interface HostPayment {
  order: PayOrder;
  // the wish to announce when the service has it paid, with the code of its prepay; none for a skin
  wish?: WishAddModel;
  orderCode: string;
  onDone: () => void;
}

// The halves of a list: the first gets n ÷ 2, the second the rest; one wish stands in both.
export function splitListIntoTwo<T>(list: T[]): [T[], T[]] {
  if (list.length === 1) return [list, list];
  const half = Math.floor(list.length / 2);
  return [list.slice(0, half), list.slice(half)];
}

// The tapping page's state: today's taps, the settings and skins, the rows of wishes, and the
// payments of skins and money wishes that the sheets above it start.
export class WoodenFishController {
  todayCount = 0;
  firstRow: WishScrollModel[] = [];
  secondRow: WishScrollModel[] = [];
  settings: WoodenFishSettingsModel;
  skins = skinTable();
  readonly knockPlayer: KnockPlayer;
  // the day key today's count belongs to
  private countKey = '';
  private payment: HostPayment | undefined;
  // the status wait of a money wish the host reported
  private wishWait: PayWait | undefined;
  private readonly opened = new Set<PayOrder>();
  // closed with the page: the auto-knock's last tick may come after it
  private readonly answers = new AnswerGuard();

  constructor(private readonly now: () => Date = () => new Date()) {
    this.settings = WoodenFishSettingsModel.defaults(UserManager.shared.userId);
    this.knockPlayer = new KnockPlayer(KNOCK_SOUNDS);
    makeObservable(this, {
      todayCount: observable,
      firstRow: observable.ref,
      secondRow: observable.ref,
      settings: observable.ref,
      skins: observable.ref,
      loadTodayCount: action,
      knockWoodenFish: action,
      insert: action,
    });
  }

  private keyNow(): string {
    return StorageUtil.woodenFishCountKey(UserManager.shared.userId ?? '', this.now());
  }

  loadTodayCount(): void {
    this.countKey = this.keyNow();
    this.todayCount = Prefs.getInt(this.countKey) ?? 0;
  }

  localSaveCount(): void {
    Prefs.setInt(this.countKey, this.todayCount);
  }

  // One knock. The first knock of a new day counts on from that day's stored value, so
  // yesterday's taps never land under today's key.
  knockWoodenFish(): void {
    if (this.answers.closed) return;
    if (this.keyNow() !== this.countKey) this.loadTodayCount();
    this.todayCount += 1;
    if (isOn(this.settings.baseShake)) vibrateOnce();
    if (isOn(this.settings.baseSound)) this.knockPlayer.play(this.settings.soundEffect ?? 0);
    this.localSaveCount();
  }

  // the skin to draw: one that is not unlocked, or none, falls back to the first
  getSelectedWoodenFishImgPath(): string {
    const skin = this.skins[this.settings.useSkin ?? 0];
    if (!skin?.unlocked) {
      this.settings.useSkin = 0;
      return this.skins[0].image;
    }
    return skin.image;
  }

  getMoySetting(): void {
    WoodenFishRequest.getMoySetting(
      action((m) => {
        const skins = skinTable();
        applyUnlocks(skins, m);
        this.skins = skins;
        this.settings = m;
      }),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  getWishList(): void {
    WoodenFishRequest.getWishList(
      action((list) => {
        if (list.length === 0) return;
        [this.firstRow, this.secondRow] = splitListIntoTwo(list);
      }),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // A new wish at the front of the shorter row (the first when even), in a new list: the row builds
  // it next.
  insert(wish: WishScrollModel): void {
    if (this.secondRow.length < this.firstRow.length) this.secondRow = [wish, ...this.secondRow];
    else this.firstRow = [wish, ...this.firstRow];
  }

  // Whether a payment for this skin or wish went out and has no answer yet.
  isPaying(order: PayOrder): boolean {
    return PayRecord.shared.stands(order);
  }

  postMoyUnlock(skinName: string, onSuccess: () => void): void {
    WoodenFishRequest.postMoyUnlock(
      { type: 'point', skinName },
      () => onSuccess(),
      () => {},
    );
  }

  orderPayRequest(skinName: string, payChannel: string, onDone: () => void): void {
    this.prepay(
      skinOrder(skinName),
      undefined,
      onDone,
      (ok, fail) => WoodenFishRequest.postMoyUnlock({ type: 'crash', skinName, payChannel }, ok, fail),
      payChannel,
    );
  }

  orderPayWishRequest(wish: WishAddModel, payChannel: string, onDone: () => void): void {
    wish.payChannel = payChannel;
    this.prepay(
      wishOrder(wish.content),
      wish,
      onDone,
      (ok, fail) => WoodenFishRequest.postAddWish(wish, ok, fail),
      payChannel,
    );
  }

  // The prepay of one skin or wish, noted in the module's pay record from the moment it goes out
  // until the host answers; a second one for it is refused meanwhile.
  private prepay(
    order: PayOrder,
    wish: WishAddModel | undefined,
    onDone: () => void,
    request: (ok: (pay: PayModel | null) => void, fail: (e: { msg?: string }) => void) => void,
    payChannel: string,
  ): void {
    const record = PayRecord.shared;
    if (record.stands(order)) {
      Toast.show(PAY_BUSY);
      return;
    }
    record.open(order);
    this.opened.add(order);
    request(
      (pay) => {
        if (!pay) {
          this.end(order);
          return;
        }
        pay.payChannel = payChannel;
        // the payment is noted before the host hears of it, and the report of it comes to this
        // page, whoever took the slot since
        prepayHandOver(
          () => {
            this.payment = { order, wish, onDone, orderCode: pay.orderCode ?? pay.insertId ?? '' };
          },
          () => {
            RouterManager.shared.eventCallback = this.hostEvent;
          },
        )(pay);
      },
      (e) => {
        this.end(order);
        Toast.show(e.msg ?? '');
      },
    );
  }

  private end(order: PayOrder): void {
    PayRecord.shared.close(order);
    this.opened.delete(order);
  }

  // The host's report; only a payment that is with the host takes it.
  readonly hostEvent = (model: TransmitModel): void => {
    if (model.data.method !== 'sendNativePayResult') return;
    const payment = this.payment;
    if (!payment) return;
    this.payment = undefined;
    const value = (model.data.value ?? {}) as { isComplete?: unknown; errMessage?: unknown };
    Log.info('pay result', value.isComplete, value.errMessage);
    // the host's word that it paid a wish only starts the check: the wish counts once the service
    // has it paid; the record stands until then, so the same wish is not paid twice meanwhile
    if (payment.wish && value.isComplete !== false) {
      this.waitForWish(payment).start({ confirming: true });
      return;
    }
    this.end(payment.order);
    if (value.isComplete === false) Toast.show(unpaidMessage(model.data.value));
    else if (value.isComplete !== true && typeof value.errMessage === 'string' && value.errMessage !== '')
      Toast.show(value.errMessage);
    payment.onDone();
    // nothing paid, says the host; the service still judges, once and without holding the page
    if (payment.wish && value.isComplete === false)
      this.waitForWish({ ...payment, onDone: () => {} }).checkOnce();
  };

  private waitForWish(payment: HostPayment): PayWait {
    this.wishWait?.dispose();
    const wait = inquireOrderStatus({
      query: (found) =>
        WoodenFishRequest.wishOrderStatus(payment.orderCode, found, (e) => {
          Toast.show(e.msg ?? '');
          found(undefined);
        }),
      paidValue: 'PAID',
      onPaid: () => {
        this.end(payment.order);
        const wish = payment.wish;
        if (wish)
          notificationEB.fire(new UpdateWishListDataEventBus(WishScrollModel.made(wish.content, 'crash')));
        payment.onDone();
      },
      onEnd: () => payment.onDone(),
      // the sheets have closed once the wait ended: a later answer has no one to tell
      lateAnswers: 'drop',
    });
    this.wishWait = wait;
    return wait;
  }

  onClose(): void {
    this.answers.close();
    for (const order of this.opened) PayRecord.shared.close(order);
    this.opened.clear();
    this.payment = undefined;
    this.wishWait?.dispose();
    if (RouterManager.shared.eventCallback === this.hostEvent) RouterManager.shared.eventCallback = undefined;
    this.knockPlayer.close();
  }
}

// the tapping page's controller, whose payments the unlock sheet of the settings page above starts
export const tappingPage = pageShare(WoodenFishController);
