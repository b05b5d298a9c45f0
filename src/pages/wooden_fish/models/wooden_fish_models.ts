import { f, model, pageFields } from '@/network/model_fields';

// The user's wooden-fish settings, kept on the server; the switches are on only at 1.
export class WoodenFishSettingsModel extends model<WoodenFishSettingsModel>()({
  id: f.int(),
  userId: f.int(),
  knockWords: f.text(),
  useSkin: f.int(),
  soundEffect: f.int(),
  baseSound: f.int(),
  baseShake: f.int(),
  baseAuto: f.int(),
  baseShowTimes: f.int(),
  baseShowWish: f.int(),
  // sent back exactly as received; only the server unlocks a skin
  unlockSkin: f
    .textList()
    .or(() => [])
    .raw(),
}) {
  // what a page holds until the server's record comes
  static defaults(userId: number | undefined): WoodenFishSettingsModel {
    return Object.assign(new WoodenFishSettingsModel(), {
      userId,
      knockWords: '功德+1',
      useSkin: 0,
      soundEffect: 0,
      baseSound: 1,
      baseShake: 1,
      baseAuto: 0,
      baseShowTimes: 1,
      baseShowWish: 0,
    });
  }

  copy(): WoodenFishSettingsModel {
    return Object.assign(new WoodenFishSettingsModel(), this, { unlockSkin: [...this.unlockSkin] });
  }
}

export const isOn = (v: number | undefined): boolean => v === 1;

// One of the five skins; a table of the app, never sent.
export class WoodenFishModel {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly image: string,
    public unlocked: boolean,
  ) {}
}

// Each page that shows skins holds its own table; only the first is unlocked before the record.
export function skinTable(): WoodenFishModel[] {
  return [
    new WoodenFishModel(0, '木鱼白', 'img_wooden_fish_0', true),
    new WoodenFishModel(1, '木鱼蓝', 'img_wooden_fish_1', false),
    new WoodenFishModel(2, '木鱼红', 'img_wooden_fish_2', false),
    new WoodenFishModel(3, '木鱼白木', 'img_wooden_fish_3', false),
    new WoodenFishModel(4, '木鱼原木', 'img_wooden_fish_4', false),
  ];
}

// every skin, the first too, is unlocked exactly when the record names it
export function applyUnlocks(skins: WoodenFishModel[], settings: WoodenFishSettingsModel): void {
  for (const s of skins) s.unlocked = settings.unlockSkin.includes(s.name);
}

export const KNOCK_SOUNDS = [
  'lib/assets/audios/knock1.mp3',
  'lib/assets/audios/knock2.mp3',
  'lib/assets/audios/knock3.mp3',
];

// One wish as the server lists it; "now" in payTime marks one just made on this device.
export class WishScrollModel extends model<WishScrollModel>()({
  id: f.int(),
  userId: f.int(),
  content: f.text(),
  // "free", "point" or "crash" (money)
  useType: f.text(),
  amount: f.double().unit('yuan or points'),
  orderId: f.text(),
  orderStatus: f.text(),
  payChannel: f.text(),
  payTime: f.text(),
  errorMessage: f.text(),
}) {
  static made(content: string | undefined, useType: string | undefined): WishScrollModel {
    return Object.assign(new WishScrollModel(), { content, useType, payTime: 'now' });
  }

  get showPayTime(): string {
    return (this.payTime ?? '').replaceAll('T', ' ');
  }

  get showPrice(): string {
    const sign = this.orderStatus === 'REFUNDED' ? '+' : '-';
    return `${sign}${this.amount ?? ''}${this.useType === 'point' ? '积分' : ''}`;
  }

  get isPaid(): boolean {
    return this.useType === 'crash' || this.useType === 'point';
  }
}

// The wish being made, the body of the add-wish request.
export class WishAddModel extends model({
  userId: f.int(),
  content: f.text(),
  useType: f.text(),
  amount: f.double().unit('yuan or points'),
  payChannel: f.text(),
}) {}

// A price without trailing zeros: 6.0 → 6, 9.9 → 9.9, 0.50 → 0.5; absent → ''.
export function removePriceTailZero(price: number | undefined): string {
  if (price === undefined) return '';
  return String(Number(price.toFixed(2)));
}

// One option of a price set: "my" unlocks skins, "wish" backs a wish.
export class WishPriceModel extends model<WishPriceModel>()({
  id: f.int(),
  price: f.double().unit('yuan or points'),
  // "crash": yuan; "point": points
  type: f.text(),
  // "all": the whole points balance, an option the wish sheet adds
  status: f.text(),
  setType: f.text(),
  // the skin paid for, filled in before paying
  moyName: f.text(),
}) {
  get showPrice(): string {
    if (this.status === 'all') return '全部积分';
    return `${removePriceTailZero(this.price)}${this.type === 'crash' ? '元' : '积分'}`;
  }

  get showUnlockPrice(): string {
    const price = removePriceTailZero(this.price);
    return this.type === 'crash' ? `支付${price}元解锁` : `使用${price}积分解锁`;
  }
}

export class WishRankModel extends model({
  userId: f.int(),
  avatar: f.text(),
  nickName: f.text(),
  // the place, 1 first; absent for a user outside the ranking
  index: f.int(),
  count: f.int(),
}) {}

export class WishRankListModel extends model({ ...pageFields, data: f.list(WishRankModel).or(() => []) }) {}

export class WishUseRecordModel extends model({
  ...pageFields,
  data: f.list(WishScrollModel).or(() => []),
}) {}
