/*
 * Checks the plain rules behind the hope tree pages: where energy balls sit and what they read,
 * which picture a stage draws, who leads a PK, and how list rows word their rank, day and event.
 * Cases that need a model build it with fromJson, hand it to one exported function and compare the
 * result, so nothing is rendered. applyCollection works differently: it changes the ball it is
 * given, so its case reads that ball afterwards.
 */
import { describe, expect, it } from 'vitest';
import { read } from '@/test_kit/fuzz';
import { signIn } from '@/test_kit/session';
import { Assets } from '@/util/assets';
import { applyCollection, BALL_PLACES } from '../controllers/energy_places';
import { wateringHeightOf } from '../controllers/hope_tree_index_controller';
import {
  HopeTreeDynamicListModel,
  HopeTreeEnergyModel,
  HopeTreePkModel,
  HopeTreeStrategyModel,
  HopeTreeUpgradeModel,
} from '../models/hope_tree_models';
import { strategyPictureHeight } from '../pages/hope_tree_list_pages';
import { navBarSolidAt } from '../pages/hope_tree_pages';
import { ANCHORS, ballBoxes, ballLabel, formatNumber } from './hope_tree_energy_widget';
import { pkLeader, treePicture } from './hope_tree_forest_widget';
import { levelUpLook } from './hope_tree_level_up_dialog';
import { dayLabel, dynamicSentence, opensDay, rankBadge } from './hope_tree_list_items';

const ball = (json: Record<string, unknown>) => read(HopeTreeEnergyModel.fromJson(json));
const event = (json: Record<string, unknown>) => read(HopeTreeDynamicListModel.fromJson(json));

describe('the energy band', () => {
  it('has no place for no ball, and its eight places for more balls', () => {
    expect(ballBoxes(0, 295)).toEqual([]);
    // Counts above eight reuse the layout for eight, so a ninth ball gets no box of its own.
    expect(ballBoxes(9, 295)).toEqual(ballBoxes(8, 295));
    expect(ballBoxes(12, 295)).toHaveLength(8);
    // the controller fills as many places as the band has layouts
    expect(ANCHORS).toHaveLength(BALL_PLACES);
  });

  it('centres one ball 49 below the top', () => {
    // A ball is 62 wide, so a band of 295 leaves 233 to split: left is 116.5.
    expect(ballBoxes(1, 295)).toEqual([{ left: (295 - 62) / 2, top: 49 }]);
  });

  it('anchors from the centre line and from the band bottom', () => {
    // two balls: right edge 25 left of the centre; left edge 25 right of it
    expect(ballBoxes(2, 300)).toEqual([
      { left: 150 - 25 - 62, top: 61 },
      { left: 175, top: 38 },
    ]);
    // four balls: the first from the bottom of the 160-high band
    expect(ballBoxes(4, 300)[0]).toEqual({ left: 150 - 88 - 62, top: 160 - 26 - 62 });
  });

  it('shares the last four places of seven and eight balls', () => {
    // Three places come before the shared four with seven balls, and four with eight, hence the
    // different slice starts.
    expect(ballBoxes(7, 295).slice(3)).toEqual(ballBoxes(8, 295).slice(4));
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [0, '0'],
  ])('%d grams read %s', (n, text) => expect(formatNumber(n)).toBe(text));

  // Ripeness 2 is where the two views part: the owner still reads the ball's energy name, while a
  // visitor sees the ball as growing. A visitor also gets the growing look when the value is
  // absent.
  it.each([
    [true, 1, { text: '步数能量' }],
    [true, 0, { growing: true }],
    [true, 2, { text: '步数能量' }],
    [false, 1, { text: '可收取' }],
    [false, 2, { growing: true }],
    [false, undefined, { growing: true }],
  ])('own tree %s, ripeness %s: %j', (mine, canCollected, label) => {
    expect(ballLabel(ball({ canCollected, energyName: '步数能量' }), mine)).toEqual(label);
  });

  // Only an explicit surplus of 0 hides the ball, and its old 12 g then stay in the record. An
  // answer without a surplus, or no answer, sets 0 g but leaves the ball shown, so absent and 0
  // must stay distinct until hiding is decided.
  it.each([
    [{ surplus: 0 }, true, 12],
    [{ surplus: 5 }, false, 5],
    [{}, false, 0],
    [null, false, 0],
  ])('a collection answered %j hides it: %s, leaves %i g', (answer, hidden, left) => {
    const b = ball({ id: 1, surplus: 12 });
    applyCollection(b, answer === null ? null : read(HopeTreeUpgradeModel.fromJson(answer)));
    expect(b.isHidden).toBe(hidden);
    expect(b.surplus).toBe(left);
  });
});

describe('the level-up dialog', () => {
  // The picture is one level behind the stage: 3 draws level two, 5 draws level four, and 1 wraps
  // round to level five. Stage 1 also swaps the button for the points, with absent points read as
  // 0. Stage 9 falls back to level one.
  it.each([
    [1, 50, 'hope_tree_dialog_level_five', 195, '继续种植下一棵树吧～', '领取 50 积分'],
    [1, undefined, 'hope_tree_dialog_level_five', 195, '继续种植下一棵树吧～', '领取 0 积分'],
    [3, 50, 'hope_tree_dialog_level_two', 192, '继续加油哦～', '好的'],
    [5, undefined, 'hope_tree_dialog_level_four', 224, '继续加油哦～', '好的'],
    [9, undefined, 'hope_tree_dialog_level_one', 155, '继续加油哦～', '好的'],
  ])('stage %s with %s points', (treeStage, integralHint, picture, lift, line, button) => {
    const look = levelUpLook(read(HopeTreeUpgradeModel.fromJson({ treeStage, integralHint, hint: 'x' })));
    expect(look).toEqual({ picture: Assets.imgHopeTree(picture), lift, line, button });
  });
});

describe('the scene', () => {
  it.each([
    [3, 'hope_tree_form_three'],
    [0, 'hope_tree_form_one'],
    [6, 'hope_tree_form_one'],
    [undefined, 'hope_tree_form_one'],
  ])('stage %s draws %s', (stage, name) => expect(treePicture(stage)).toBe(Assets.imgHopeTree(name)));

  it('lifts the watering by the stage and keeps it for unknown stages', () => {
    let h = 0;
    // Each result is fed back as the current height, giving 0, 150, 150, 150 and 200. An unknown
    // stage thus keeps whatever the last known one set.
    for (const stage of [7, 3, 7, undefined, 5]) h = wateringHeightOf(stage, h);
    expect(h).toBe(200);
    expect(wateringHeightOf(3, 0)).toBe(150);
    expect(wateringHeightOf(7, 150)).toBe(150);
    expect(wateringHeightOf(0, 0)).toBe(0);
  });

  // The side with the larger count is crowned. A tie has no leader, and two absent counts are a
  // tie.
  it.each([
    [30, 30, null],
    [0, 12, 'owner'],
    [12, 0, 'viewer'],
    [undefined, undefined, null],
  ])('PK viewer %s : owner %s crowns %s', (icollectTarget, targetCollectMe, leader) => {
    expect(pkLeader(read(HopeTreePkModel.fromJson({ icollectTarget, targetCollectMe })))).toBe(leader);
  });

  it('turns the title bar white one point past the bar', () => {
    // The limit is 44 plus the 20 passed in, and it is exclusive: 64 is still clear, 65 is solid.
    expect(navBarSolidAt(44 + 20, 20)).toBe(false);
    expect(navBarSolidAt(44 + 21, 20)).toBe(true);
  });

  it('scales the guide picture by its height over its width', () => {
    const m = read(HopeTreeStrategyModel.fromJson({ height: '750', width: 375 }));
    // 750 / 375 = 2, times the shown width 351 gives 702; the height arrives as text and still
    // counts as a number. With no width there is no ratio, and the result is 0.
    expect(strategyPictureHeight(m, 351)).toBe(702);
    expect(strategyPictureHeight(read(HopeTreeStrategyModel.fromJson({ height: 10 })), 351)).toBe(0);
  });
});

describe('the rows', () => {
  // Positions count from 0, so 0 to 2 take the medals and position 3 is the first to show a
  // number, 4.
  it.each([
    [0, { medal: Assets.imgHopeTree('hope_tree_number_one') }],
    [2, { medal: Assets.imgHopeTree('hope_tree_number_three') }],
    [3, { text: '4' }],
    [20, { text: '21' }],
  ])('position %i shows %j', (i, badge) => expect(rankBadge(i)).toEqual(badge));

  // The viewer's own id turns into "我" on either side of a collection, and collecting from oneself
  // drops the second name. Watering keeps the sender's nickname even when the sender is the
  // viewer. Unknown names become empty pieces and an absent number reads 0g, so the piece count
  // holds.
  it.each([
    [
      { dynamicType: 'collect', fromId: 10086, toId: 7, toNickName: 'A', number: 12 },
      ['我', '收取', 'A', '12g能量'],
    ],
    [
      { dynamicType: 'collect', fromId: 7, fromNickName: 'A', toId: 10086, number: 12 },
      ['A', '收取', '我', '12g能量'],
    ],
    [{ dynamicType: 'collect', fromId: 10086, toId: 10086, number: 12 }, ['我', '收取12g能量']],
    [
      { dynamicType: 'watering', fromId: 10086, fromNickName: '林晓月', number: 10 },
      ['林晓月', '来浇水，+10g能量'],
    ],
    [{ dynamicType: 'collect', fromId: 7, toId: 8 }, ['', '收取', '', '0g能量']],
  ])('%j reads %j', (json, pieces) => {
    signIn(10086);
    expect(dynamicSentence(event(json), 10086)).toEqual(pieces);
  });

  it.each([
    ['2024-03-07 08:15:00', '今天'],
    ['2024-03-06 23:59:00', '昨天'],
    ['2024-01-02 10:00:00', '01-02'],
    ['2023-12-31 10:00:00', '2023-12-31'],
    ['', ''],
  ])('%s heads its day as %s on 7 March 2024', (gmtCreate, label) => {
    // Months count from 0 in Date, so 2 is March. At 9:00 the row of 23:59 is under ten hours old
    // yet reads "昨天": calendar dates decide, not elapsed hours.
    expect(dayLabel(gmtCreate, new Date(2024, 2, 7, 9))).toBe(label);
  });

  // This date is also yesterday, so the change of year has to win over "昨天".
  it('reads 31 December on 1 January as the full date', () => {
    expect(dayLabel('2023-12-31 22:00:00', new Date(2024, 0, 1, 8))).toBe('2023-12-31');
  });

  it('opens a day only where the date changes, across pages too', () => {
    const rows = ['2024-03-07 09:00:00', '2024-03-07 08:00:00', '2024-03-06 22:00:00'].map((gmtCreate) =>
      event({ gmtCreate }),
    );
    // The first row has no predecessor (rows[-1] is undefined) and so opens a day. Later rows look
    // just one row back, which relies on the list being in date order.
    expect(rows.map((r, i) => opensDay(r, rows[i - 1]))).toEqual([true, false, true]);
  });
});
