/*
 * Draws the calendar screen from one MensesCalendarController shared by the header, the day grid
 * and the panel under them. Taps call the controller's methods, and the changed state comes back
 * through the parts, which are observers. The page component is not an observer, so controller
 * state that must stay live has to be read inside one of those parts. Data is loaded on mount and
 * again when the settings page hands back a setting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { open } from '@/route/open';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { TargetCalendar } from '@/widgets/calendar/target_calendar';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { kFirstDay, MensesCalendarController } from '../controllers/menses_calendar_controller';
import { MensesCalendarCore } from '../models/calendar/menses_calendar_core';
import { dayOnly } from '../models/calendar/menses_days';
import { MensesSettingBean } from '../models/menses_setting_bean';
import { mensesRows } from '../routes';
import {
  calendarItemWidget,
  MensesColorDesWidget,
  MensesHistoryBloodWidget,
  MensesNavBarsWidget,
  MensesOpenWidget,
  MensesStatusWidget,
  showMensesOpenMask,
} from '../widgets/calendar/menses_calendar_widgets';
import { showMensesDisclaimer, showMensesNotice } from '../widgets/calendar/menses_dialogs';
import { MensesSymptomPage } from './menses_symptom_page';
import './menses_pages.css';

const Header = observer(function Header({ c, page }: { c: MensesCalendarController; page: PageHandle }) {
  const focused = c.focusedDay;
  // getMonth counts from zero, so March gives 2, then 3, then "03", and the button reads 2026年03月.
  const month = String(focused.getMonth() + 1).padStart(2, '0');
  const isMonth = c.format === 'month';
  // The picker starts at the month on view and gets the same first and last day as the grid in
  // CalendarCard. Keep the two pairs of limits in step, or it could offer a month the grid does
  // not cover.
  const openJump = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <YearMonthDayChose
        title="选择要跳转的年月"
        choseMode={ChoseMode.yearMonth}
        initialDate={focused}
        minDate={kFirstDay}
        maxDate={c.lastDay}
        color={AppColors.brand}
        height={300}
        callback={(year, m) => c.jumpToMonth(year, m)}
      />,
      { enableDrag: false },
    );
  return (
    <div className="mc-header">
      <button type="button" className="mc-header-month" onClick={openJump}>
        <span style={{ ...fontCss('PingFangBold', 400) }}>{`${focused.getFullYear()}年${month}月`}</span>
        <img src={MensesCalendarCore.icon('menses_select_date_icon')} alt="" width={16} height={16} />
      </button>
      {!c.isTodaySelected && (
        <button type="button" className="mc-header-today" onClick={() => c.backToToday()}>
          回今天
        </button>
      )}
      <span className="mc-header-fill" />
      <button type="button" className="mc-header-toggle" onClick={() => c.toggleFormat()}>
        {isMonth ? '收起' : '展开'}
        <img
          src={MensesCalendarCore.icon(isMonth ? 'menses_up_arrow' : 'menses_down_arrow')}
          alt=""
          width={12}
          height={12}
        />
      </button>
    </div>
  );
});

/**
 * The order of the checks decides what shows. The forecast offer comes before everything about the
 * day, and the future check comes before the record check, so a coming day shows its status
 * without actions even if the answer holds a record for it.
 */
const DayPanel = observer(function DayPanel({ c, page }: { c: MensesCalendarController; page: PageHandle }) {
  const info = c.recordInfo;
  const day = c.selectedDay;
  if (info.isLoaded !== true) return null;
  // Just an explicit false brings up the offer; a missing value falls through to the checks below.
  if (info.openForecast === false)
    return <MensesOpenWidget day={day} today={c.today} onOpen={() => c.switchOnForecast()} />;
  // dayOnly is applied so that the days are compared rather than the hours, and the strict
  // comparison keeps today itself recordable.
  if (dayOnly(day).getTime() > c.today.getTime())
    return <MensesStatusWidget canRecord={false} day={day} today={c.today} info={info} />;
  if (!info.record)
    return (
      <MensesStatusWidget
        canRecord
        day={day}
        today={c.today}
        info={info}
        onRecord={() => c.recordSelectedDay()}
      />
    );
  // The controller holds no page handle, so the notice is passed to finishPeriod as a callback
  // that already knows the page.
  return (
    <MensesSymptomPage
      controller={c}
      day={day}
      info={info}
      onFinish={(saveToday) => c.finishPeriod(saveToday, (text) => showMensesNotice(page, text))}
    />
  );
});

const CalendarCard = observer(function CalendarCard({
  c,
  page,
}: {
  c: MensesCalendarController;
  page: PageHandle;
}) {
  return (
    <div className="mc-card mc-calendar">
      <Header c={c} page={page} />
      <TargetCalendar
        format={c.format}
        focusedDay={c.focusedDay}
        selectedDay={c.selectedDay}
        firstDay={kFirstDay}
        lastDay={c.lastDay}
        today={c.today}
        rowHeight={60}
        renderDay={(day, state) => calendarItemWidget(day, state, c.typeOf(day))}
        onDaySelected={(day) => c.onDaySelected(day)}
        onPageChanged={(focused) => c.onPageChanged(focused)}
      />
      <MensesColorDesWidget />
    </div>
  );
});

// The period calendar: the month or week painted by day kind, and the selected day's panel.
export function MensesCalendarPage() {
  const page = usePage();
  const c = usePageController(() => new MensesCalendarController());
  useDarkStatusBar();
  // React takes whatever refresh returns as the effect's cleanup, so refresh must return nothing
  // or a cleanup function.
  useEffect(() => c.refresh(), [c]);

  const openSettings = () =>
    open(mensesRows.settings, { isFromCalendarPage: true }, (result) => {
      // Leaving the settings page without a MensesSettingBean as result means nothing to take
      // over, and the calendar stays as it is.
      if (!(result instanceof MensesSettingBean)) return;
      c.refresh();
      // Unlike the panel's check, anything but true counts as off here, so a setting with no
      // cycleForecast value also brings up the mask.
      if (result.cycleForecast !== true) showMensesOpenMask(page);
    });

  return (
    <div className="mc-page">
      <MensesNavBarsWidget
        onBack={() => page.close()}
        onQuestion={() => showMensesDisclaimer(page)}
        onSettings={openSettings}
      />
      <div className="mc-scroll">
        <CalendarCard c={c} page={page} />
        <MensesHistoryBloodWidget />
        <DayPanel c={c} page={page} />
      </div>
    </div>
  );
}
