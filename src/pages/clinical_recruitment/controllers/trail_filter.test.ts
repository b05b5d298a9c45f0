import { describe, expect, it } from 'vitest';
import { filterParam, headerLabel, statusColor, toggleChoice } from './trail_filter';

describe('choosing in a filter sheet', () => {
  it.each([
    [['全部'], '招募中', ['招募中']],
    [['招募中'], '尚未招募', ['招募中', '尚未招募']],
    [['招募中', '尚未招募'], '招募中', ['尚未招募']],
    [['招募中', '尚未招募'], '全部', ['全部']],
    // the last option taken out leaves no filter
    [['招募中'], '招募中', ['全部']],
  ])('%j tapping %s gives %j', (choice, option, next) => {
    expect(toggleChoice(choice, option)).toStrictEqual(next);
  });
});

describe('what a choice shows and sends', () => {
  it.each([
    [['全部'], '招募状态', undefined],
    [['II 期'], 'II 期', 'II 期'],
    [['招募中', '尚未招募'], '招募状态', '招募中,尚未招募'],
    [[], '招募状态', undefined],
  ])('%j: header %s, parameter %s', (choice, label, param) => {
    expect(headerLabel(choice, '招募状态')).toBe(label);
    expect(filterParam(choice)).toBe(param);
  });

  it.each([
    ['尚未招募', 0xff74bdf3],
    ['进行中', 0xffff9200],
    ['已完成', 0xff34c759],
    ['IEC/IRB暂停', 0xffffbe21],
    ['责令终止', 0xffff3b30],
    ['审核中', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('the badge of %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});
