import { describe, expect, it } from 'vitest';
import { get, postJson } from '../stand_in_calls';
import { woodenFishCashier } from './wooden_fish';

const myWishes = async () =>
  (
    (await get('patient/wish/queryWishUseRecord?current=1&size=100')).body as { data: { content: string }[] }
  ).data.map((w) => w.content);

const moneyWish = async (content: string) => {
  const pay = (
    await postJson('patient/wish/addWish', {
      userId: 10086,
      content,
      useType: 'crash',
      amount: 9.9,
      payChannel: 'WX',
    })
  ).body as { insertId: string };
  return pay.insertId;
};

describe('the stand-in wooden fish money orders', () => {
  it('count a money wish only once the cashier confirms it, and never a cancelled one', async () => {
    const paid = await moneyWish('全家平安');
    const cancelled = await moneyWish('万事如意');
    expect(await myWishes()).not.toContain('全家平安');
    woodenFishCashier(cancelled, 'never');
    woodenFishCashier(paid, 'now');
    const mine = await myWishes();
    expect(mine).toContain('全家平安');
    expect(mine).not.toContain('万事如意');
  });

  it("ignores another sale's code", async () => {
    const code = await moneyWish('岁岁无忧');
    woodenFishCashier('880101', 'now');
    expect(await myWishes()).not.toContain('岁岁无忧');
    woodenFishCashier(code, 'now');
    expect(await myWishes()).toContain('岁岁无忧');
  });
});
