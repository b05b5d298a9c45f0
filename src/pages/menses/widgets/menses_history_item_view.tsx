/*
 * Draws one past period as a block of text lines, plain or tappable. The item's optional values
 * are first turned into four finished strings, with "-" for whatever is missing, and the same body
 * is then placed in a button or a div depending on whether a tap handler was given.
 */
import { assetUrl } from '@/util/assets';
import { argb } from '@/util/color';
import { padZero } from '@/util/ext';
import { fontCss } from '@/util/font_css';
import type { MensesHistoryItem } from '../models/menses_history_models';
import './menses_history.css';

const GREY = 0xff9094a6;

// A missing value shows as "-".
const num = (n: number | undefined) => (n === undefined ? '-' : String(n));

/**
 * Date months count from 0, so 1 is added; the parts are in local time.
 */
function monthDay(d: Date | undefined): string {
  return d ? `${padZero(d.getMonth() + 1)}月${padZero(d.getDate())}日` : '-';
}

/**
 * Returns range, length, cycle and offset, in the order the component destructures them. The sign
 * of the expected time picks the wording: -2 reads "提前：2天", 3 reads "延后：3天", and 0 falls on the
 * early side as "提前：0天".
 */
function historyTexts(item: MensesHistoryItem): [string, string, string, string] {
  const e = item.expectedTime;
  const offset = e === undefined ? '提前：-天' : e <= 0 ? `提前：${Math.abs(e)}天` : `延后：${e}天`;
  return [
    `${monthDay(item.start)}-${monthDay(item.end)}`,
    `经期长度：${num(item.cycle)}天`,
    `周期：${num(item.intervalTime)}天`,
    offset,
  ];
}

// One past period: its dates, length, cycle and how early or late it came; with `onTap`, a button
// with an arrow. The list's rows and the detail page's head both draw it.
export function MensesHistoryItemView({
  item,
  gap,
  onTap,
}: {
  item: MensesHistoryItem;
  gap: number;
  onTap?: () => void;
}) {
  const [range, length, cycle, offset] = historyTexts(item);
  const body = (
    <>
      <div className="mh-item-text">
        <div className="mh-item-range" style={fontCss('PingFangBold', 400)}>
          {range}
        </div>
        <div className="mh-item-line" style={{ color: argb(GREY) }}>
          <span style={{ width: 120 }}>{length}</span>
          <span style={{ width: 100 }}>{cycle}</span>
          <span style={{ width: 100 }}>{offset}</span>
        </div>
      </div>
      {onTap && (
        <span className="mh-item-arrow">
          <img src={assetUrl('lib/assets/menses/ic_pink_right_size_14.png')} alt="" width={14} height={14} />
        </span>
      )}
    </>
  );
  // The handler's presence decides the element, so a row that cannot be tapped is neither
  // focusable nor announced as a button.
  return onTap ? (
    <button type="button" className="mh-item" style={{ marginBottom: gap }} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="mh-item" style={{ marginBottom: gap }}>
      {body}
    </div>
  );
}
