/*
 * Draws the form for the cycle setting and passes its edits on, while MensesSettingsController
 * holds the bean, the row texts and the submit state. A row opens a bottom sheet, the sheet's
 * confirmation calls edit, and the observer wrapper redraws the page from the controller. An edit
 * made through a row changes two things together, the value in the bean and the text shown for it.
 * After a save the page either closes with the setting or gives way to the calendar.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { openInstead } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { assetUrl } from '@/util/assets';
import { argb } from '@/util/color';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { SubmitButtonWidget } from '@/widgets/submit_button_widget';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import {
  CHOOSE,
  MensesSettingsController,
  type SettingTexts,
} from '../controllers/menses_settings_controller';
import { PERIOD_PINK } from '../models/calendar/menses_calendar_core';
import { chineseDayText, dayText, parseDayText } from '../models/calendar/menses_days';
import type { MensesSettingBean } from '../models/menses_setting_bean';
import { mensesRows } from '../routes';
import { MensesChoseCycle } from '../widgets/menses_chose_cycle';
import './menses_settings_page.css';

/**
 * Position i holds i + 1, which lets openLength turn a stored value into an index by subtracting
 * 1. A list that skipped numbers or started elsewhere would open on the wrong entry.
 */
const PERIOD_LENGTHS = Array.from({ length: 60 }, (_, i) => i + 1);
const CYCLE_LENGTHS = Array.from({ length: 100 }, (_, i) => i + 1);
const NINETY_DAYS_MS = 7_776_000_000;

/**
 * Each text also serves as its React key below, so two equal paragraphs would clash.
 */
const PARAGRAPHS = [
  '1、生理期智能预测是根据女性的月经期长度，月经期开始日期和结束日期等个人数据，推测女性的整个生理周期。',
  '2、完整的生理周期预测包括：经期预测、易孕期预测、排卵日预测；帮助女性了解自己的身体状况，规律自己的生理期。',
  '3、长期连续且完整的经期记录，有助于你了解自身的身体状况，提升生理期预测的准确度；建议你每次经期时，都做好记录和反馈。',
  '4、该生理期智能预测仅用于日常建议，不具有医学参考意义，如遇经期不适，应以医生诊断为准。',
];

/**
 * One required question with its tappable answer. The aria-label replaces the button's content as
 * its accessible name, so the name stays the title whatever value is shown.
 */
function ChoiceRow({
  caption,
  title,
  text,
  onTap,
}: {
  caption: string;
  title: string;
  /**
   * Compared with CHOOSE to pick the paler colour, so an unset row must pass exactly that
   * constant.
   */
  text: string;
  onTap: () => void;
}) {
  return (
    <div className="mset-question">
      <div className="mset-caption">
        {caption}
        <span className="mset-star">*</span>
      </div>
      <button type="button" className="mset-row" aria-label={title} onClick={onTap}>
        <span className="mset-row-title">{title}</span>
        <span className="mset-row-value" style={{ color: argb(text === CHOOSE ? 0xffbbbdca : 0xff757886) }}>
          {text}
        </span>
        <img src={assetUrl('lib/assets/menses/ic_right_arrow_size_10.png')} alt="" width={10} height={10} />
      </button>
    </div>
  );
}

// The cycle setting: period length, cycle length, the last period's first day and prediction.
export const MensesSettingsPage = observer(function MensesSettingsPage({
  isFromCalendarPage = false,
}: {
  /**
   * Decides what follows a save: true closes the page with the setting as its result, false opens
   * the calendar in its place.
   */
  isFromCalendarPage?: boolean;
}) {
  const page = usePage();
  const c = usePageController(() => new MensesSettingsController(), { register: false });
  const { bean, texts, submit } = c;
  // The rows draw from texts and not from bean, so a change without its text would save a new
  // value under the old label. The switch has no text and passes an empty object.
  const edit = (change: Partial<MensesSettingBean>, text: Partial<SettingTexts>) => c.edit(change, text);
  useDarkStatusBar();

  // loaded once, when the page opens
  useEffect(() => c.load(), [c]);

  // A stored 28 opens on index 27, while a value outside the list, such as 0, opens on the first
  // entry. The confirmed item is converted to a number before it reaches the bean.
  const openLength = (title: string, items: number[], value: number, done: (n: number) => void) =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <MensesChoseCycle
        title={title}
        items={items}
        initialIndex={value >= 1 && value <= items.length ? value - 1 : 0}
        height={306}
        showDayUnit
        onConfirm={(n) => done(Number(n))}
      />,
      { enableDrag: false },
    );
  const openDate = () => {
    // One reading of the clock serves as the latest date, as the fallback when no last date is set
    // and as the base for the earliest date 90 days back, so the three agree.
    const now = new Date();
    void BottomSheetUtil.showBottomSheet(
      page,
      <YearMonthDayChose
        title="最后一次月经时间"
        choseMode={ChoseMode.yearMonthDay}
        color={PERIOD_PINK}
        height={300}
        initialDate={parseDayText(bean.lastTime) ?? now}
        minDate={new Date(now.getTime() - NINETY_DAYS_MS)}
        maxDate={now}
        callback={(year, month, day) => {
          // The picker's month counts from 1 and Date's from 0, so March arrives as 3 and is
          // passed as 2.
          const d = new Date(year, month - 1, day);
          edit({ lastTime: dayText(d) }, { last: chineseDayText(d) });
        }}
      />,
      { enableDrag: false },
    );
  };

  // Leaving the page happens inside the callback, so it waits until the controller hands over the
  // saved setting.
  const save = () =>
    c.save((saved) => {
      if (isFromCalendarPage) page.close(saved);
      else openInstead(mensesRows.calendar);
    });

  return (
    <div className="mset-page">
      <CustomAppbar
        title="生理期设置"
        backgroundColor={0xfff6f6f6}
        rightWidget={<SubmitButtonWidget title="完成" controller={submit} onTap={save} color={PERIOD_PINK} />}
      />
      <div className="mset-scroll">
        <ChoiceRow
          caption="你的月经大概持续几天?"
          title="经期长度"
          text={texts.cycle}
          onTap={() =>
            openLength('经期长度', PERIOD_LENGTHS, bean.cycle, (n) => edit({ cycle: n }, { cycle: `${n}天` }))
          }
        />
        <ChoiceRow
          caption="两次月经开始日的间隔多久?"
          title="生理期长度"
          text={texts.interval}
          onTap={() =>
            openLength('生理期长度', CYCLE_LENGTHS, bean.intervalTime, (n) =>
              edit({ intervalTime: n }, { interval: `${n}天` }),
            )
          }
        />
        <ChoiceRow
          caption="最近一次月经是哪天开始的?"
          title="最后一次月经时间"
          text={texts.last}
          onTap={openDate}
        />
        <div className="mset-row mset-switch-row">
          <span className="mset-row-title">生理期智能预测</span>
          <Switch
            aria-label="生理期智能预测"
            checked={bean.cycleForecast}
            style={{ '--checked-color': argb(PERIOD_PINK) } as React.CSSProperties}
            onChange={(on) => edit({ cycleForecast: on }, {})}
          />
        </div>
        <div className="mset-about">
          <div>什么是生理期智能预测?</div>
          {PARAGRAPHS.map((p) => (
            <p key={p}>{p}</p>
          ))}
        </div>
      </div>
    </div>
  );
});
