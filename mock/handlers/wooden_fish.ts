import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import fixture from '../fixtures/wooden_fish/wishes.json';
import { intParam, isObject, jsonBody } from '../handler_kit';
import { prepayRefusal } from '../prepay_refusal';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT } from '../world';
import { type CashierSettle, LATER_MS } from './consult_order_store';

// The wooden fish: the user's settings, the skins unlocked, 500 wishes of the day's rows, the
// two price sets, making wishes, the sincerity ranking and the user's own wish records.
//
// Only the service unlocks a skin: the "unlockSkin" of a posted record is ignored. A skin paid
// with points is unlocked at once; one paid with money, like a money wish, counts once paid: when
// the stand-in host's cashier tells the service so, as a payment provider would.

const ME = FIRST_PATIENT.id;
const SKINS = ['木鱼白', '木鱼蓝', '木鱼红', '木鱼白木', '木鱼原木'];
const AVATAR = (id: number) => `https://cdn.qxhealth.example/avatar/${id}.png`;

const pad = (n: number) => String(n).padStart(2, '0');
function isoAt(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

interface Wish {
  id: number;
  userId: number;
  content: string;
  useType: string;
  amount: number | null;
  orderId: string | null;
  orderStatus: string | null;
  payChannel: string | null;
  payTime: string;
  errorMessage: string | null;
}

interface MoneyOrder {
  orderCode: string;
  // when the service learns of the payment: set by the stand-in cashier's answer, null until then
  paidAt: number | null;
  skin?: string;
  wish?: Wish;
}

function freshRecord() {
  return {
    id: 301,
    userId: ME,
    knockWords: '功德+1',
    useSkin: 1,
    soundEffect: 0,
    baseSound: 1,
    baseShake: 1,
    baseAuto: 0,
    baseShowTimes: 1,
    baseShowWish: 1,
  };
}

function freshRows(): Wish[] {
  return Array.from({ length: 500 }, (_, i) => {
    const type = i % 7 === 0 ? 'crash' : i % 3 === 0 ? 'point' : 'free';
    return {
      id: 40000 + i,
      userId: 20101 + (i % fixture.names.length),
      content: fixture.texts[i % fixture.texts.length],
      useType: type,
      amount: type === 'crash' ? 6.6 : type === 'point' ? 50 : null,
      orderId: null,
      orderStatus: null,
      payChannel: null,
      payTime: isoAt(new Date(Date.now() - i * 600_000)),
      errorMessage: null,
    };
  });
}

// the user's own wishes, newest first: points, money, one refunded
function freshMine(): Wish[] {
  return Array.from({ length: 25 }, (_, i) => {
    const type = i % 3 === 0 ? 'crash' : i % 3 === 1 ? 'point' : 'free';
    return {
      id: 30000 + i,
      userId: ME,
      content: fixture.texts[(i * 3) % fixture.texts.length],
      useType: type,
      amount: type === 'crash' ? 9.9 : type === 'point' ? 100 : 0,
      orderId: type === 'crash' ? `W${30000 + i}` : null,
      orderStatus: i === 3 ? 'REFUNDED' : type === 'free' ? null : 'PAID',
      payChannel: type === 'crash' ? 'WX' : null,
      payTime: isoAt(new Date(Date.now() - (i + 1) * 86_400_000)),
      errorMessage: null,
    };
  });
}

const state = {
  record: freshRecord() as Record<string, unknown>,
  unlocked: new Set(['木鱼白', '木鱼蓝']),
  rows: freshRows(),
  mine: freshMine(),
  orders: [] as MoneyOrder[],
  nextOrder: 1,
  sincerity: 1580,
};

// While set, the settings do not load: a test sees the settings page after a failed load.
let settingsLoadFails = false;

export function failWoodenFishSettingsLoad(fails: boolean): void {
  settingsLoadFails = fails;
}

function resetWoodenFishState(): void {
  settingsLoadFails = false;
  state.record = freshRecord();
  state.unlocked = new Set(['木鱼白', '木鱼蓝']);
  state.rows = freshRows();
  state.mine = freshMine();
  state.orders = [];
  state.nextOrder = 1;
  state.sincerity = 1580;
}

// What the stand-in host's cashier tells the service of a money order: paid at once, after the
// module's wait, or never (failed or cancelled). Unknown codes are another sale's.
export function woodenFishCashier(orderCode: string, settle: CashierSettle): void {
  const o = state.orders.find((x) => x.orderCode === orderCode);
  if (!o) return;
  if (settle === 'never') state.orders = state.orders.filter((x) => x !== o);
  else o.paidAt = Date.now() + (settle === 'later' ? LATER_MS : 0);
}

// the money orders the cashier confirmed, once their time has come, count as paid
function settleOrders(): void {
  const now = Date.now();
  state.orders = state.orders.filter((o) => {
    if (o.paidAt === null || now < o.paidAt) return true;
    if (o.skin) state.unlocked.add(o.skin);
    if (o.wish) {
      o.wish.orderStatus = 'PAID';
      state.mine.unshift(o.wish);
      state.rows.unshift(o.wish);
      state.sincerity += Math.round((o.wish.amount ?? 0) * 10);
    }
    return false;
  });
}

function prepay(channel: string) {
  const code = `MY${Date.now()}${state.nextOrder++}`;
  const wx =
    channel === 'WX'
      ? {
          appid: 'wx-standin',
          noncestr: 'n0nce',
          partnerid: '1900000109',
          pkg: 'Sign=WXPay',
          prepayid: `wx${code}`,
          sign: 'standin',
          timestamp: String(Math.floor(Date.now() / 1000)),
        }
      : null;
  return {
    code,
    pay: {
      aliPaymentInfo: channel === 'ALI' ? `alipay_sdk=standin&out_trade_no=${code}` : null,
      insertId: code,
      orderCode: code,
      payChannel: channel,
      wxPaymentInfo: wx,
    },
  };
}

const SETTING_KEYS = [
  'knockWords',
  'useSkin',
  'soundEffect',
  'baseSound',
  'baseShake',
  'baseAuto',
  'baseShowTimes',
  'baseShowWish',
];

function rankRows() {
  const rows = fixture.names.map((nickName, i) => ({
    userId: 20101 + i,
    avatar: AVATAR(20101 + i),
    nickName,
    count: 3200 - i * 260,
  }));
  rows.push({ userId: ME, avatar: AVATAR(ME), nickName: '林晓月', count: state.sincerity });
  rows.sort((a, b) => b.count - a.count);
  return rows.slice(0, 10).map((r, i) => ({ ...r, index: i + 1 }));
}

const handlers = [
  http.get(
    '*/patient/moy/setting',
    withAuth(() => {
      if (settingsLoadFails) return fail(500, '服务繁忙，请稍后再试');
      settleOrders();
      return ok({ ...state.record, unlockSkin: SKINS.filter((s) => state.unlocked.has(s)) });
    }),
  ),
  http.post(
    '*/patient/moy/setting',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!isObject(body)) return fail(500, '参数错误');
      // the record's own fields only: what is unlocked is the service's to say
      for (const key of SETTING_KEYS) if (key in body) state.record[key] = body[key];
      return ok(true);
    }),
  ),
  http.post(
    '*/patient/moy/unlock',
    withAuth(async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const skin = form.get('skinName') ?? '';
      if (!SKINS.includes(skin)) return fail(500, '皮肤不存在');
      if (state.unlocked.has(skin)) return fail(500, '该皮肤已解锁');
      if (form.get('type') === 'point') {
        state.unlocked.add(skin);
        return ok(null);
      }
      const channel = form.get('payChannel');
      if (form.get('type') !== 'crash' || (channel !== 'WX' && channel !== 'ALI'))
        return fail(500, '参数错误');
      const { code, pay } = prepay(channel);
      state.orders.push({ orderCode: code, paidAt: null, skin });
      return ok(pay);
    }),
  ),
  http.get(
    '*/patient/wish/roundWish',
    withAuth(() => {
      settleOrders();
      return ok(state.rows);
    }),
  ),
  http.get(
    '*/patient/wish/wishPrice',
    withAuth(({ request }) => {
      const set = new URL(request.url).searchParams.get('setType');
      return set === 'my' || set === 'wish' ? ok(fixture.prices[set]) : fail(500, '参数错误');
    }),
  ),
  http.post(
    '*/patient/wish/addWish',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!isObject(body) || typeof body.useType !== 'string') return fail(500, '参数错误');
      const content = typeof body.content === 'string' ? body.content : '';
      const amount = typeof body.amount === 'number' ? body.amount : null;
      const wish: Wish = {
        id: 50000 + state.mine.length,
        userId: ME,
        content,
        useType: body.useType,
        amount,
        orderId: null,
        orderStatus: null,
        payChannel: typeof body.payChannel === 'string' ? body.payChannel : null,
        payTime: isoAt(new Date()),
        errorMessage: null,
      };
      if (body.useType === 'crash') {
        if (amount === null || (wish.payChannel !== 'WX' && wish.payChannel !== 'ALI'))
          return fail(500, '参数错误');
        const refused = prepayRefusal();
        if (refused) return refused;
        const { code, pay } = prepay(wish.payChannel);
        wish.orderId = code;
        state.orders.push({ orderCode: code, paidAt: null, wish });
        return ok(pay);
      }
      if (body.useType === 'point') {
        if (amount === null || amount <= 0) return fail(500, '积分不足');
        wish.orderStatus = 'PAID';
        state.sincerity += amount;
      }
      state.mine.unshift(wish);
      state.rows.unshift(wish);
      return ok(null);
    }),
  ),
  http.get(
    '*/patient/wish/queryWishUseRecord',
    withAuth(({ request }) => {
      settleOrders();
      const current = intParam(request, 'current') ?? 1;
      const size = intParam(request, 'size') ?? 20;
      if (current < 1 || size < 1 || size > 100) return fail(500, '分页参数错误');
      return ok({
        current,
        size,
        pages: Math.max(1, Math.ceil(state.mine.length / size)),
        total: state.mine.length,
        data: state.mine.slice((current - 1) * size, current * size),
      });
    }),
  ),
  http.get(
    '*/patient/wish/queryWishRank',
    withAuth(() => {
      settleOrders();
      const rows = rankRows();
      return ok({ current: 1, size: 10, pages: 1, total: rows.length, data: rows });
    }),
  ),
  http.get(
    '*/patient/wish/queryWishRankSelf',
    withAuth(() => {
      const own = rankRows().find((r) => r.userId === ME);
      return ok(own ?? { userId: ME, avatar: AVATAR(ME), nickName: '林晓月', count: state.sincerity });
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetWoodenFishState };
