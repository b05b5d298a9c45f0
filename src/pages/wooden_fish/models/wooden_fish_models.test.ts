import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import {
  applyUnlocks,
  removePriceTailZero,
  skinTable,
  WishAddModel,
  WishPriceModel,
  WishRankListModel,
  WishRankModel,
  WishScrollModel,
  WishUseRecordModel,
  WoodenFishSettingsModel,
} from './wooden_fish_models';

describe('the wooden-fish records', () => {
  it.each([
    ['WoodenFishSettingsModel', () => checkModel(WoodenFishSettingsModel, 'stable')],
    ['WishScrollModel', () => checkModel(WishScrollModel, 'stable')],
    ['WishPriceModel', () => checkModel(WishPriceModel, 'stable')],
    ['WishAddModel', () => checkModel(WishAddModel, 'stable')],
    ['WishRankModel', () => checkModel(WishRankModel, 'stable')],
    ['WishRankListModel', () => checkModel(WishRankListModel, 'stable')],
    ['WishUseRecordModel', () => checkModel(WishUseRecordModel, 'stable')],
  ] as const)('%s never throws, round-trips and refuses a wrong type', (_, check) => check());

  it('reads the unlocked skins as a list of texts and sends them back as received', () => {
    const m = read(WoodenFishSettingsModel.fromJson({ unlockSkin: ['木鱼蓝'] }));
    expect(m.toJson().unlockSkin).toEqual(['木鱼蓝']);
    expect(read(WoodenFishSettingsModel.fromJson({})).unlockSkin).toEqual([]);
    expect(isReadFailure(WoodenFishSettingsModel.fromJson({ unlockSkin: [1] }))).toBe(true);
  });

  it('writes a record never read with a null id and no unlocked skins', () => {
    const json = WoodenFishSettingsModel.defaults(57).toJson();
    expect(json).toMatchObject({
      id: null,
      userId: 57,
      knockWords: '功德+1',
      unlockSkin: [],
      baseShowWish: 0,
    });
    expect(Object.keys(json)).toHaveLength(11);
  });

  it('unlocks exactly the skins the record names, the first one too', () => {
    const skins = skinTable();
    expect(skins.map((s) => s.unlocked)).toEqual([true, false, false, false, false]);
    applyUnlocks(skins, read(WoodenFishSettingsModel.fromJson({ unlockSkin: ['木鱼红'] })));
    expect(skins.map((s) => s.unlocked)).toEqual([false, false, true, false, false]);
  });
});

describe('the price texts', () => {
  it.each([
    [6.0, '6'],
    [9.9, '9.9'],
    [1.0, '1'],
    [0.5, '0.5'],
    [12.25, '12.25'],
    [undefined, ''],
  ])('%s reads %j', (price, text) => expect(removePriceTailZero(price)).toBe(text));

  const option = (json: Record<string, unknown>) => read(WishPriceModel.fromJson(json));
  it.each([
    [{ price: 6, type: 'crash' }, '6元', '支付6元解锁'],
    [{ price: 9.9, type: 'crash' }, '9.9元', '支付9.9元解锁'],
    [{ price: 0.5, type: 'crash' }, '0.5元', '支付0.5元解锁'],
    [{ price: 100, type: 'point' }, '100积分', '使用100积分解锁'],
    [{ price: 300, type: 'point', status: 'all' }, '全部积分', '使用300积分解锁'],
  ])('%j shows %s and %s', (json, price, unlock) => {
    expect(option(json).showPrice).toBe(price);
    expect(option(json).showUnlockPrice).toBe(unlock);
  });

  const w = (json: Record<string, unknown>) => read(WishScrollModel.fromJson(json));
  it.each([
    [{ useType: 'point', amount: 10, orderStatus: 'REFUNDED' }, '+10积分'],
    [{ useType: 'point', amount: 100 }, '-100积分'],
    [{ useType: 'crash', amount: 9.9, orderStatus: 'PAID' }, '-9.9'],
    [{ useType: 'crash', amount: 6.6 }, '-6.6'],
  ])('a wish %j costs %s', (json, text) => expect(w(json).showPrice).toBe(text));

  it('writes the pay time with a blank for the T', () => {
    expect(w({ payTime: '2024-03-07T08:15:00' }).showPayTime).toBe('2024-03-07 08:15:00');
    expect(w({}).showPayTime).toBe('');
  });
});
