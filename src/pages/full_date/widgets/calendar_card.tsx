/*
 * Draws the calendar card: a header with the month picker, a back-to-today button and the
 * week/month switch, then the day grid and the dot legend. The state lives in the controller,
 * which taps here change. Two days are kept apart: the focused day decides which page of the
 * calendar shows, the selected day which one is highlighted. Dots come from the controller's month
 * records through one table that also feeds the legend.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import type { PageHandle } from '@/route/page_context';
import { assetUrl } from '@/util/assets';
import { AppColors } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { TargetCalendar } from '@/widgets/calendar/target_calendar';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import type { FullDateController } from '../controllers/full_date_controller';
import type { DailyRecordModel } from '../models/daily_record_model';

/**
 * The order here is the order of the dots under a day and of the legend entries. A key must stay
 * unique, since renderDay looks the colour up by it.
 */
export const DOT_KINDS = [
  { key: 'drug', label: '用药记录', color: '#AA91E8', has: (r: DailyRecordModel) => r.hasDrug },
  { key: 'mood', label: '心情记录', color: '#FDC539', has: (r: DailyRecordModel) => r.hasMood },
  { key: 'symptom', label: '症状记录', color: '#FF3B30', has: (r: DailyRecordModel) => r.hasSymptom },
  { key: 'plan', label: '管理计划', color: '#34C759', has: (r: DailyRecordModel) => r.isManagePlan === true },
  {
    key: 'checkIn',
    label: '打卡',
    color: '#49A7DF',
    // The strict comparison makes a flag left undefined count as no dot.
    has: (r: DailyRecordModel) => r.completeCheckIn === true,
  },
] as const;

/**
 * Months count from 0 in Date, so this is 1 January 2023.
 */
export const PICKER_FIRST_DAY = new Date(2023, 0, 1);

/**
 * Uses the first record that falls on the day; a day without one gets no dots. A record with a
 * mood and isManagePlan true, but nothing else, gives ['mood', 'plan'].
 */
export function dotsOf(records: readonly DailyRecordModel[], day: dayjs.Dayjs): string[] {
  const record = records.find((r) => r.isOn(day));
  if (!record) return [];
  return DOT_KINDS.filter((k) => k.has(record)).map((k) => k.key);
}

export function CalenderTailWidget() {
  return (
    <div className="fd-tail">
      {DOT_KINDS.map((k) => (
        <span key={k.key} className="fd-tail-entry">
          <i className="fd-dot" style={{ background: k.color }} />
          {k.label}
        </span>
      ))}
    </div>
  );
}

interface CardProps {
  c: FullDateController;
  page: PageHandle;
  openedAt: Date;
}

export const CalendarCard = observer(function CalendarCard({ c, page, openedAt }: CardProps) {
  void c.version;
  const today = new Date();
  // The range is a rolling 365 days: with today 10 June 2025 it starts on 10 June 2024, at
  // midnight.
  const firstDay = dayjs(today).subtract(365, 'day').startOf('day').toDate();
  const focused = c.focusedDay;
  const isMonth = c.calendarFormat === 'month';
  const isTodaySelected = c.selectedDay.isSame(dayjs(), 'day');
  const openPicker = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <YearMonthDayChose
        title="选择要跳转的年月"
        choseMode={ChoseMode.yearMonth}
        initialDate={focused.toDate()}
        minDate={PICKER_FIRST_DAY}
        maxDate={openedAt}
        color={AppColors.brand}
        height={300}
        callback={(year, month) => {
          // a month before the calendar's range turns to the range's first page
          let day = dayjs(new Date(year, month - 1, 1));
          // With that range, picking June 2024 gives 1 June, which lies before the 10th and is
          // moved to 10 June, so the month asked for still shows. Picking March 2023, which the
          // picker allows, lands on June 2024 too.
          if (day.isBefore(firstDay, 'day')) day = dayjs(firstDay);
          c.focusedDay = day;
          // Called after the assignment so that the redraw shows the new month; the selected day
          // is not touched here.
          c.update();
        }}
      />,
      { enableDrag: false },
    );
  const choose = (d: Date) => {
    // The comparison is by day, so today passes at any hour and later days are ignored.
    if (dayjs(d).isAfter(dayjs(), 'day')) return;
    c.selectDay(dayjs(d));
  };
  return (
    <div className="fd-card">
      <div className="fd-header">
        <button type="button" className="fd-month" onClick={openPicker}>
          <span style={fontCss('PingFangBold', 400)}>{`${focused.year()}年${focused.month() + 1}月`}</span>
          <img
            src={assetUrl('lib/assets/menses/menses_select_date_icon.png')}
            alt=""
            width={16}
            height={16}
          />
        </button>
        {!isTodaySelected && (
          <button type="button" className="fd-today" onClick={() => c.backToday()}>
            回今天
          </button>
        )}
        <span className="fd-fill" />
        <button type="button" className="fd-switch" onClick={() => c.setFormat(isMonth ? 'week' : 'month')}>
          {isMonth ? '收起' : '展开'}
          <img
            src={assetUrl(`lib/assets/menses/${isMonth ? 'menses_up_arrow' : 'menses_down_arrow'}.png`)}
            alt=""
            width={12}
            height={12}
          />
        </button>
      </div>
      <TargetCalendar
        format={c.calendarFormat}
        focusedDay={focused.toDate()}
        selectedDay={c.selectedDay.toDate()}
        firstDay={firstDay}
        lastDay={today}
        today={today}
        rowHeight={52}
        renderDay={(day, state) => {
          // Disabled days get no dots even if a record exists for them.
          const dots = state.enabled ? dotsOf(c.monthRecords, dayjs(day)) : [];
          const cls = ['fd-day'];
          if (state.selected) cls.push('fd-day-selected');
          if (state.today) cls.push('fd-day-today');
          if (!state.enabled) cls.push('fd-day-off');
          return (
            <span className="fd-day-cell" data-dots={dots.join(' ')}>
              <span className={cls.join(' ')}>{state.today ? '今' : day.getDate()}</span>
              <span className="fd-dots">
                {dots.map((k) => (
                  <i
                    key={k}
                    className="fd-dot"
                    style={{ background: DOT_KINDS.find((d) => d.key === k)?.color }}
                  />
                ))}
              </span>
            </span>
          );
        }}
        onDaySelected={choose}
        onPageChanged={(d) => c.pageChanged(dayjs(d))}
      />
      <CalenderTailWidget />
    </div>
  );
});
