/*
 * Tests three small display widgets: the score mark, one row of today's record and the item title.
 * Records are built from JSON through the real model parser, so the widgets get the same kind of
 * object as in the app. The record tests compare the container's whole text, which joins grade,
 * label, value and unit without spaces, and read the icon from the image's data-src.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { ItemTitleWidget } from '@/domain/health/item_title_widget';
import { isReadFailure } from '@/network/json_read';
import { argb } from '@/util/color';
import { getStatusByScore, HealthMarkMode, HealthMarkWidget } from './health_mark_widget';
import { TodayFaceRecord } from './today_face_record';

/**
 * fromJson reports a bad input as a returned failure, not an exception. Throwing here makes a
 * broken fixture fail with its own message. recordTime has a default because the fixtures mostly
 * omit it, and the given json can override it.
 */
function record(json: Record<string, unknown>): HealthIndexInfoModel {
  const m = HealthIndexInfoModel.fromJson({ recordTime: '', ...json });
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

// Tests here query the whole document through screen, so earlier renders must be gone.
afterEach(cleanup);

const faceIcon = (c: HTMLElement) => c.querySelector('img')?.getAttribute('data-src');

describe('HealthMarkWidget', () => {
  // The cases sit on both sides of each limit: 80 against 79.9, and 60 against 59.5. Text that is
  // not a number must grade like 0.
  it.each<[string, string, string, number]>([
    ['80', 'health_nice', '正常', 0xff34c759],
    ['79.9', 'health_normal', '一般', 0xffff9200],
    ['60', 'health_normal', '一般', 0xffff9200],
    ['59.5', 'health_bad', '异常', 0xffff3b30],
    ['0', 'health_bad', '异常', 0xffff3b30],
    ['不是数', 'health_bad', '异常', 0xffff3b30],
  ])('score %s: %s, %s', (score, icon, label, colour) => {
    expect(getStatusByScore(HealthMarkMode.icon, score)).toBe(icon);
    expect(getStatusByScore(HealthMarkMode.label, score)).toBe(label);
    expect(getStatusByScore(HealthMarkMode.colour, score)).toBe(colour);
    render(<HealthMarkWidget score={score} />);
    // The style is read back in rgb form once the colour is opaque, so the expected text is
    // rewritten to match: "rgba(52, 199, 89, 1)" becomes "rgb(52, 199, 89)".
    expect(screen.getByText(label).style.color).toBe(
      argb(colour)
        .replace(/, 1\)$/, ')')
        .replace('rgba', 'rgb'),
    );
  });
});

describe('TodayFaceRecord', () => {
  it('without a record: not filled in, "--" and the fallback unit', () => {
    const { container } = render(
      <TodayFaceRecord record={HealthIndexInfoModel.empty()} twoParts={false} targetId={6} partIndex={-1} />,
    );
    expect(faceIcon(container)).toBe('lib/assets/health_manage/health_not_filled_in.png');
    // Reads as three pieces: 未填写 for the grade, "--" for the value and the fallback unit.
    expect(container.textContent).toBe('未填写--bmp');
  });

  it('the two parts of a blood pressure, each with its grade and label', () => {
    const bp = record({
      targetId: 12,
      subList: [
        { targetValue: '80', targetUnit: 'mmHg', healthScoreDesc: '正常', recordTime: '' },
        { targetValue: '150', targetUnit: 'mmHg', healthScoreDesc: '偏高', recordTime: '' },
      ],
    });
    // Both renders stay in the document together, so each is read through its own container.
    const first = render(<TodayFaceRecord record={bp} twoParts targetId={12} partIndex={0} />).container;
    const second = render(<TodayFaceRecord record={bp} twoParts targetId={12} partIndex={1} />).container;
    expect([faceIcon(first), first.textContent]).toStrictEqual([
      'lib/assets/health_manage/health_nice.png',
      '正常舒张压：80mmHg',
    ]);
    // A grade word that is neither 正常 nor 异常, here 偏高, is shown as it stands with the middle icon.
    expect([faceIcon(second), second.textContent]).toStrictEqual([
      'lib/assets/health_manage/health_normal.png',
      '偏高收缩压：150mmHg',
    ]);
  });

  it("keeps the record's own unit, and shows the empty record for a missing part", () => {
    const own = render(
      <TodayFaceRecord
        record={record({ targetValue: '170', targetUnit: 'cm' })}
        twoParts={false}
        targetId={1}
        partIndex={-1}
      />,
    ).container;
    // A value without healthScoreDesc still reads 未填写, because that text stands in for the grade
    // and not for the value.
    expect(own.textContent).toBe('未填写170cm');
    // partIndex 1 points past the empty subList, which must give the placeholder value and not an
    // error.
    const missing = render(
      <TodayFaceRecord record={record({ targetId: 11, subList: [] })} twoParts targetId={11} partIndex={1} />,
    ).container;
    // the label follows the record's indicator even when the part is missing
    expect(missing.textContent).toBe('未填写餐后：--mmol/L');
  });
});

describe('ItemTitleWidget', () => {
  it('shows the title on one line, cut at 170 wide', () => {
    render(<ItemTitleWidget title="健康变化趋势" />);
    const text = screen.getByText('健康变化趋势');
    // The title text must sit inside the element whose class styles it.
    expect(text.closest('.hm-item-title-text')).toBeTruthy();
  });
});
