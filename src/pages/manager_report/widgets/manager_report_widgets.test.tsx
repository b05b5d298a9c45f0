/*
 * Checks the shared report widgets by rendering them alone and reading the resulting DOM. The
 * choice lists are judged by the state of each row and by the picture it shows, the answers by
 * their text and elements. The comparisons go through a helper that boils a drawn element down to
 * one string of arrow and wording. Several helpers search the whole document, so the cleanup after
 * each test keeps rows of an earlier one from being counted.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManagerReportPublicWidgets } from './manager_report_public_widgets';
import {
  CustomCheckWidget,
  ManagerReportInputQuestion,
  ManagerReportMoreSelectQuestion,
  ManagerReportSingleSelectQuestion,
} from './manager_report_widgets';

afterEach(() => cleanup());

/**
 * Four options make 0 to 3 the valid indexes; the cases below also try -1 and 4, just outside on
 * either side.
 */
const OPTIONS = ['悲观', '紧张', '抑郁', '无异常'];
/**
 * Gives one entry per row in document order, so the results compare directly with the option
 * positions.
 */
const ticks = () =>
  [...document.querySelectorAll('.mr-choice-row')].map((r) => r.getAttribute('data-checked') === 'true');
const pictures = () =>
  [...document.querySelectorAll('.mr-choice-row img')].map((i) => i.getAttribute('data-src'));

describe('choice lists', () => {
  it.each([
    [1, [false, true, false, false]],
    [-1, [false, false, false, false]],
    [4, [false, false, false, false]],
  ])('single choice %i ticks %j', (index, expected) => {
    render(<ManagerReportSingleSelectQuestion options={OPTIONS} selectedIndex={index} />);
    expect(ticks()).toEqual(expected);
    // The picture is checked apart from data-checked, because a row could carry the right state
    // and still draw the wrong circle.
    expect(pictures()).toEqual(
      expected.map((t) => `lib/assets/other/${t ? 'circle_sel_yes' : 'circle_sel_no'}.png`),
    );
  });

  it('multiple choice ticks every listed index and ignores one without an option', () => {
    // Index 9 has no option; rows come from the options alone, so it adds none and ticks none.
    render(<ManagerReportMoreSelectQuestion options={OPTIONS} selectedIndexes={[0, 2, 9]} />);
    expect(ticks()).toEqual([true, false, true, false]);
  });

  it('draws nothing for no options', () => {
    // The listed index 0 must not bring a row into being when there are no options.
    render(<ManagerReportMoreSelectQuestion options={[]} selectedIndexes={[0]} />);
    expect(ticks()).toEqual([]);
  });
});

describe('answers', () => {
  it('a yes/no answer shows only the given answer, ticked, and follows a rebuild', () => {
    const { rerender } = render(<CustomCheckWidget value={null} />);
    // Only true reads as 是, so a null answer shows 否 just as false does.
    expect(screen.getByText('否')).toBeTruthy();
    expect(screen.queryByText('是')).toBeNull();
    rerender(<CustomCheckWidget value={true} />);
    expect(screen.getByText('是')).toBeTruthy();
    // A single picture proves that the other answer is not drawn beside it with a box of its own.
    expect(document.querySelectorAll('.mr-check img')).toHaveLength(1);
    expect(document.querySelector('.mr-check img')?.getAttribute('data-src')).toBe(
      'lib/assets/manager_report/ic_checkbox_on.png',
    );
  });

  it('a free-text answer is plain text and an absent one an empty box', () => {
    const { rerender } = render(<ManagerReportInputQuestion text="<b>多喝水</b>" />);
    expect(screen.getByTestId('report-answer').textContent).toBe('<b>多喝水</b>');
    // React inserts the string as text, so the tags stay visible characters and no b element comes
    // into being.
    expect(document.querySelector('b')).toBeNull();
    rerender(<ManagerReportInputQuestion text={null} />);
    expect(screen.getByTestId('report-answer').textContent).toBe('');
  });

  it('a title with a red star keeps the top gap unless it is first', () => {
    const { container } = render(
      <div>
        {ManagerReportPublicWidgets.titleWidget('关键词', { redStar: true })}
        {ManagerReportPublicWidgets.titleWidget('医生反馈', { first: true })}
      </div>,
    );
    // The star is a second text after the title, which is why the combined text ends in *.
    const [star, first] = container.querySelectorAll('.mr-title-padded');
    expect(star.textContent).toBe('关键词*');
    expect(star.classList.contains('mr-first')).toBe(false);
    expect(first.textContent).toBe('医生反馈');
    expect(first.classList.contains('mr-first')).toBe(true);
  });
});

describe('week-on-week comparisons', () => {
  // Turns a comparison into one string, such as 'up_red 比上周增重2.0kg', so that colour, direction and
  // wording are checked together.
  const shown = (el: React.ReactElement | null) => {
    // Null is passed on as it is, which lets the tables tell 'nothing drawn' from an empty
    // drawing.
    if (el === null) return null;
    const { container } = render(el);
    const node = container.querySelector('.mr-compare');
    // the arrow drawn: its colour and the way it points
    const arrow = node
      ?.querySelector('img')
      ?.getAttribute('data-src')
      ?.match(/ic_arrow_(\w+)\.png$/)?.[1];
    const out = `${arrow} ${node?.textContent}`;
    cleanup();
    return out;
  };

  // For weight, up goes with red and down with green. '0' fixes the side on which an unchanged
  // weight falls, and the last two rows cover text that is no number and an absent value.
  it.each([
    ['2', 'up_red 比上周增重2.0kg'],
    ['-1.5', 'down_green 比上周减轻1.5kg'],
    ['0', 'down_green 比上周减轻0.0kg'],
    ['abc', null],
    [null, null],
  ])('weight change %s shows %s', (change, expected) => {
    expect(shown(ManagerReportPublicWidgets.weightCompareWidget(change))).toBe(expected);
  });

  // For sleep the colours are reversed, so the same sign leads to the other colour than in the
  // weight table.
  it.each([
    ['0.5', 'up_green 比上周增加0.5h'],
    ['-2', 'down_red 比上周减少2.0h'],
    ['0', 'down_red 比上周减少0.0h'],
    ['', null],
  ])('sleep change %s shows %s', (change, expected) => {
    expect(shown(ManagerReportPublicWidgets.asleepCompareWidget(change))).toBe(expected);
  });

  // The pair '1' and '1' fixes the tie on the low side. The last two rows leave out one count
  // each, and either gap is enough to draw nothing.
  it.each([
    ['3', '1', 'up_red 偏高3.0天'],
    ['1', '1', 'down_red 偏低1.0天'],
    ['0', '2', 'down_red 偏低2.0天'],
    [null, '2', null],
    ['2', undefined, null],
  ])('days above %s and below %s show %s', (higher, lower, expected) => {
    expect(shown(ManagerReportPublicWidgets.highBloodPressureWidget(higher, lower))).toBe(expected);
  });
});
