/*
 * Draws the pieces of the calendar page: the day cells and their legend, the day cards, the
 * history links, the title bar, the disclaimer strip and the coach mark. Dates, kinds and texts
 * come in as arguments, and taps on the title bar and the day cards go back to the caller through
 * callbacks. The history links open their route themselves, and the strip and the coach mark close
 * themselves. The cells and the legend share one set of colour constants.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { open } from '@/route/open';
import { Assets, assetUrl } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import type { DayState } from '@/widgets/calendar/target_calendar';
import { DialogUtil } from '@/widgets/dialog_util';
import type { ModalOwner } from '@/widgets/modal_route';
import { MensesCalendarCore, MensesDayType, PERIOD_PINK } from '../../models/calendar/menses_calendar_core';
import type { MensesRecordInfoModel } from '../../models/calendar/menses_calendar_model';
import { mensesRows } from '../../routes';
import './menses_calendar.css';

const DARK = 0xff1f2635;
const GREY = 0xff9094a6;
const WHITE = 0xffffffff;
const PURPLE = 0xffaa91e8;
const LIGHT_PINK = 0xffffbfca;

/**
 * How one kind of day is painted. border is the resting colour, which gives way when the day is
 * selected or is today.
 */
interface Paint {
  fill: number;
  border: number;
  text: number;
  star?: boolean;
}

/**
 * Period days have a filled cell with white text. The other kinds stay white, the fertile ones are
 * told by purple text, and ovulation adds the star.
 */
const PAINTS: Record<string, Paint> = {
  [MensesDayType.predicted]: { fill: LIGHT_PINK, border: LIGHT_PINK, text: WHITE },
  [MensesDayType.recorded]: { fill: PERIOD_PINK, border: PERIOD_PINK, text: WHITE },
  [MensesDayType.safe]: { fill: WHITE, border: WHITE, text: DARK },
  [MensesDayType.fertile]: { fill: WHITE, border: WHITE, text: PURPLE },
  [MensesDayType.ovulation]: { fill: WHITE, border: WHITE, text: PURPLE, star: true },
};
/**
 * Used for a kind that PAINTS does not list, so an unexpected value still draws a readable number.
 */
const PLAIN_PAINT: Paint = { fill: WHITE, border: WHITE, text: DARK };

// A day's cell: the plain number, with the painted cell of the day's kind over it where the
// month's list has an entry for the day. The plain number is dark on every day, so a day shows
// before the list arrives, where it has no entry and outside the range.
export function calendarItemWidget(day: Date, state: DayState, type: string | undefined) {
  // Shows the date even for today; only the painted cell swaps the number for 今.
  const plain = (
    <span className="mc-cell-plain" style={{ ...fontCss('PingFangBold', 400), color: argb(DARK) }}>
      {day.getDate()}
    </span>
  );
  // A disabled day stays plain even when there is a kind for it.
  if (type === undefined || !state.enabled) return plain;
  const paint = PAINTS[type] ?? PLAIN_PAINT;
  let border = paint.border;
  // Selection is tested first, so today gets the brand border when it is selected and its own
  // border only when it is not.
  if (state.selected) border = AppColors.brand;
  else if (state.today) border = 0x4d05b68c;
  return (
    <span
      className="mc-cell"
      data-type={type}
      style={{ background: argb(paint.fill), borderColor: argb(border), color: argb(paint.text) }}
    >
      {paint.star && (
        <img className="mc-cell-star" src={assetUrl(Assets.imgMenses('menses_star_icon'))} alt="" />
      )}
      <span style={fontCss('PingFangBold', 400)}>{state.today ? '今' : day.getDate()}</span>
    </span>
  );
}

/**
 * The squares use the constants of PAINTS, so a colour change reaches the cells and the legend
 * together. Ovulation shares the purple of the fertile days and is therefore explained by its star
 * instead of a square.
 */
export function MensesColorDesWidget() {
  const square = (color: number, text: string) => (
    <span className="mc-legend-item" key={text}>
      <span className="mc-legend-square" style={{ background: argb(color) }} />
      {text}
    </span>
  );
  return (
    <div className="mc-legend">
      {square(LIGHT_PINK, '预测经期')}
      {square(PERIOD_PINK, '经期')}
      {square(PURPLE, '易孕期')}
      <span className="mc-legend-item">
        <img src={assetUrl(Assets.imgMenses('menses_star_icon'))} alt="" width={12} height={12} />
        排卵日
      </span>
    </div>
  );
}

/**
 * Both buttons open the same list. The second passes isPushBloodPicture, which makes a tapped row
 * open the detail on the blood loss tab; the first leaves it out, and the route's default of false
 * applies.
 */
export function MensesHistoryBloodWidget() {
  // the route wants an argument map, empty or not
  const openHistory = (isPushBloodPicture?: boolean) =>
    open(mensesRows.historyList, isPushBloodPicture ? { isPushBloodPicture } : {});
  return (
    <div className="mc-card mc-history">
      <button type="button" onClick={() => openHistory()}>
        <img src={assetUrl(Assets.imgMenses('menses_calendar_history_icon'))} alt="" width={20} height={20} />
        经期历史
      </button>
      <span className="mc-history-rule" />
      <button type="button" onClick={() => openHistory(true)}>
        <img src={assetUrl(Assets.imgMenses('menses_calendar_blood_icon'))} alt="" width={20} height={20} />
        月经失血图
      </button>
    </div>
  );
}

/**
 * Shared by MensesOpenWidget and MensesStatusWidget, so a change of layout here affects both.
 */
function DayCard({
  day,
  today,
  line,
  action,
  onAction,
}: {
  day: Date;
  today: Date;
  line: string;
  /**
   * Without this text no button is drawn and onAction cannot be reached.
   */
  action?: string;
  onAction?: () => void;
}) {
  return (
    <section className="mc-card mc-day-card" aria-label="当日信息">
      <div className="mc-day-card-text">
        <div className="mc-day-title" style={{ ...fontCss('PingFangBold', 400), color: argb(DARK) }}>
          {MensesCalendarCore.dateTimeToString(day, today)}
        </div>
        <div className="mc-day-line" style={{ color: argb(GREY) }}>
          {line}
        </div>
      </div>
      {action && (
        <button
          type="button"
          className="mc-day-action"
          style={{ ...fontCss('PingFangBold', 400), color: argb(PERIOD_PINK) }}
          onClick={onAction}
        >
          {action}
        </button>
      )}
    </section>
  );
}

/**
 * The line and the button are fixed, so the caller has to decide when this card is the right one
 * to show.
 */
export function MensesOpenWidget({ day, today, onOpen }: { day: Date; today: Date; onOpen: () => void }) {
  return (
    <DayCard
      day={day}
      today={today}
      line="开启生理期预测，帮你更好的了解经期规律"
      action="现在开启"
      onAction={onOpen}
    />
  );
}

export function MensesStatusWidget({
  canRecord,
  day,
  today,
  info,
  onRecord,
}: {
  /**
   * Controls the button only; the day and its explanation are shown either way.
   */
  canRecord: boolean;
  day: Date;
  today: Date;
  info: MensesRecordInfoModel;
  onRecord?: () => void;
}) {
  return (
    <DayCard
      day={day}
      today={today}
      line={info.explain ?? ''}
      action={canRecord ? '记录经期症状' : undefined}
      onAction={onRecord}
    />
  );
}

// The closable disclaimer strip; closed, it stays closed while its page lives.
export function DisclaimerTipsWidget() {
  // Kept in the component, so a new mount starts with the strip visible again.
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <div className="mc-disclaimer" role="note">
      <span className="mc-disclaimer-text">
        免责声明：该结果仅供参考，APP不承担任何法律责任，如遇身体不适建议您及时就医，避免耽误病情
      </span>
      <button type="button" aria-label="关闭免责声明" onClick={() => setShown(false)}>
        <img src={assetUrl(Assets.imgMenses('ic_close_brown'))} alt="" width={16} height={16} />
      </button>
    </div>
  );
}

// The coach mark over the title bar's settings button.
export function showMensesOpenMask(owner: ModalOwner): void {
  void DialogUtil.showCustomSizeDialog(owner, <MensesOpenMaskWidget />, {
    opacity: 0.4,
    useSafeArea: false,
    // A tap on the content closes the dialog just as one outside it does, so the user can leave
    // the mask from any point.
    onClickContent: () => DialogUtil.dialogContext.close(),
    onClickOutSide: () => DialogUtil.dialogContext.close(),
  });
}

/**
 * Repeats the icon and label of the settings button in MensesNavBarsWidget as plain elements
 * without handlers. A change to that button needs the same change here, or the mask no longer
 * matches what it points out.
 */
function MensesOpenMaskWidget() {
  return (
    <div className="mc-mask">
      <div className="mc-mask-button">
        <img src={assetUrl(Assets.imgMenses('menses_setting_icon'))} alt="" width={20} height={20} />
        <span>生理期设置</span>
      </div>
      <img
        className="mc-mask-picture"
        src={assetUrl(Assets.imgMenses('menses_mask'))}
        alt=""
        width={190}
        height={64}
      />
    </div>
  );
}

/**
 * The buttons only report taps; what back, the question mark and settings lead to is up to the
 * caller.
 */
export const MensesNavBarsWidget = observer(function MensesNavBarsWidget({
  onBack,
  onQuestion,
  onSettings,
}: {
  onBack: () => void;
  onQuestion: () => void;
  onSettings: () => void;
}) {
  return (
    <div className="mc-nav">
      <button type="button" className="mc-nav-back" aria-label="返回" onClick={onBack}>
        <img src={assetUrl(Assets.imgOther('nav_back'))} alt="" width={24} height={24} />
      </button>
      <div className="mc-nav-title">
        <span style={{ ...fontCss('PingFangBold', 400), color: argb(DARK) }}>经期记录</span>
        <button type="button" aria-label="免责声明" onClick={onQuestion}>
          <img src={assetUrl(Assets.imgMenses('menses_question_mark_icon'))} alt="" width={16} height={16} />
        </button>
      </div>
      <button type="button" className="mc-nav-settings" onClick={onSettings}>
        <img src={assetUrl(Assets.imgMenses('menses_setting_icon'))} alt="" width={20} height={20} />
        <span>生理期设置</span>
      </button>
    </div>
  );
});
