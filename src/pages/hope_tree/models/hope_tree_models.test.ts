/*
 * Checks how the hope-tree records read JSON: a table of generic checks from the test kit, then
 * hand-written cases for wrong types, defaults and sizes sent as text. fromJson gives either a
 * model or a read failure; read takes the model out, and isReadFailure recognises the other
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import {
  HopeTreeDynamicModel,
  HopeTreeEnergyModel,
  HopeTreeInfoModel,
  HopeTreePkModel,
  HopeTreeRankModel,
  HopeTreeStrategyModel,
  HopeTreeUpgradeModel,
} from './hope_tree_models';

describe('the hope-tree records', () => {
  it.each([
    ['HopeTreeInfoModel', () => checkModel(HopeTreeInfoModel, 'exact')],
    ['HopeTreeEnergyModel', () => checkModel(HopeTreeEnergyModel, 'exact')],
    ['HopeTreeUpgradeModel', () => checkModel(HopeTreeUpgradeModel, 'exact')],
    ['HopeTreePkModel', () => checkModel(HopeTreePkModel, 'exact')],
    // a null list reads as empty and is written as []
    ['HopeTreeRankModel', () => checkModel(HopeTreeRankModel, 'stable')],
    ['HopeTreeDynamicModel', () => checkModel(HopeTreeDynamicModel, 'stable')],
    [
      'HopeTreeStrategyModel',
      // the sizes take numeric texts too: their own cases below
      () => checkModel(HopeTreeStrategyModel, 'exact', { height: null, width: null }),
    ],
  ] as const)('%s never throws, round-trips and refuses a wrong type', (_, check) => check());

  it('refuses a stage sent as text, and a ball list element that is no object', () => {
    // The text '2' is refused here although the strategy sizes take such texts: treeStage is an
    // f.int() field, not a numericText one.
    expect(isReadFailure(HopeTreeInfoModel.fromJson({ treeStage: '2' }))).toBe(true);
    expect(isReadFailure(HopeTreeDynamicModel.fromJson({ data: [1] }))).toBe(true);
  });

  it('reads a new ball as visible and never writes the flag', () => {
    // isHidden is a plain class property and not a declared field, so the true in the JSON is
    // ignored and toJson has nothing to write for it.
    const ball = read(HopeTreeEnergyModel.fromJson({ id: 3, surplus: 12, isHidden: true }));
    expect(ball.isHidden).toBe(false);
    expect(ball.toJson()).not.toHaveProperty('isHidden');
  });

  it('gives a page without data an empty list and no counters', () => {
    // data falls back to [] through its own default, while the page counters have none and stay
    // undefined, which keeps an unsent total apart from a total of 0.
    const page = read(HopeTreeDynamicModel.fromJson({}));
    expect(page.data).toEqual([]);
    expect(page.pages).toBeUndefined();
    expect(page.total).toBeUndefined();
  });

  // A missing height and a null one both end as 0, and ' 20 ' reads as 20 because Number ignores
  // surrounding blanks.
  it.each([
    [{ height: '750', width: 375 }, 750, 375],
    [{ width: '12.5' }, 0, 12.5],
    [{ height: null, width: ' 20 ' }, 0, 20],
  ])('strategy sizes %j read as %d x %d', (json, height, width) => {
    const m = read(HopeTreeStrategyModel.fromJson(json));
    expect([m.height, m.width]).toEqual([height, width]);
  });

  // 'tall' turns into NaN and fails the finite check; true fails for being neither a number nor a
  // text.
  it.each([{ height: 'tall' }, { width: '' }, { height: true }])(
    'strategy size %j fails the read',
    (json) => {
      expect(isReadFailure(HopeTreeStrategyModel.fromJson(json))).toBe(true);
    },
  );
});
