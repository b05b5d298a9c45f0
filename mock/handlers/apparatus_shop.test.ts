import { afterEach, describe, expect, it, vi } from 'vitest';
import { call, get } from '../stand_in_calls';
import { resetApparatusShopState } from './apparatus_shop_store';

type Json = Record<string, unknown>;

// the device shop's pay window, as the service keeps it
const PAY_WINDOW_MS = 15 * 60_000;

const orders = async () =>
  ((await get('patient/me-order/pageMyOrder?currentPage=1&pageSize=100')).body as { data: Json[] }).data;
const detail = async (code: unknown) =>
  (await get(`patient/me-order/queryOneOrderDetail?orderCode=${code}`)).body as Json;
const placedAt = (d: Json) => new Date(String(d.orderTime).replace(' ', 'T')).getTime();

afterEach(() => {
  vi.restoreAllMocks();
  resetApparatusShopState();
});

describe('the device shop stand-in', () => {
  it('leaves an unpaid order the pay window from its placing, never more', async () => {
    const unpaid = (await orders()).filter((o) => o.status === 'UNPAID');
    expect(unpaid.length).toBeGreaterThan(0);
    for (const o of unpaid) {
      const d = await detail(o.code);
      const left = PAY_WINDOW_MS - (Date.now() - placedAt(d));
      expect(left, String(o.code)).toBeGreaterThan(0);
      expect(Math.abs(Number(d.leftTime) - left), String(o.code)).toBeLessThan(2000);
    }
  });

  it('places every order no later than now, and only the unpaid ones within the pay window', async () => {
    for (const o of await orders()) {
      const d = await detail(o.code);
      expect(placedAt(d), String(o.code)).toBeLessThanOrEqual(Date.now());
      if (d.status !== 'UNPAID') continue;
      expect(Date.now() - placedAt(d), String(o.code)).toBeLessThan(PAY_WINDOW_MS);
    }
  });

  it('closes an order past its window: no time left and no payment taken', async () => {
    const [o] = (await orders()).filter((x) => x.status === 'UNPAID');
    const d = await detail(o.code);
    vi.spyOn(Date, 'now').mockReturnValue(placedAt(d) + PAY_WINDOW_MS + 1000);
    expect(await detail(o.code)).toMatchObject({ status: 'CLOSED', leftTime: null });
    const refused = await call('patient/me-order/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `orderId=${o.id}&payType=WX`,
    });
    expect(refused).toMatchObject({ code: 500, msg: '订单状态已变更，请刷新' });
  });
});
