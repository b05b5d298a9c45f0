/*
 * Shows the calendar, the chosen day's indicator groups and a round button leading to the
 * indicator choice. A single TargetRecordController, created with the opening time, holds the
 * focused day, the selected day and the calendar format; CalendarBlock calls it to change them,
 * and both observer blocks redraw from it. The day's list and the calendar dots are loaded
 * together whenever the page shows, and again if the user's id changes.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { startOfDay } from '@/pages/target_record/controllers/day_text';
import { open } from '@/route/open';
import { type PageHandle, usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { TargetCalendar } from '@/widgets/calendar/target_calendar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { TargetRecordController } from '../controllers/target_record_controller';
import { targetRecordRows } from '../routes';
import { BasicTargetWidget, CustomTargetWidget } from '../widgets/target_groups';
import './target_record_page.css';
import { FloatingRoom, type FloatingSpot } from '@/widgets/floating_room';

// the round button floats 76 above the bottom inset, 52 high
const CHOICE_SPOT: FloatingSpot = { top: 76 + 52, inset: true };

// the jump picker offers months from here on
const EARLIEST_JUMP = new Date(2023, 0, 1);

const CalendarBlock = observer(function CalendarBlock({
  controller,
  page,
  openedAt,
}: {
  controller: TargetRecordController;
  page: PageHandle;
  openedAt: Date;
}) {
  // The focused day decides the month in the header and the calendar page on view; the selected
  // day decides whose records are shown. Paging the calendar reports to focusDay, a tap on a day
  // to selectDay, so the two can differ.
  const focused = controller.focusedDay;
  const isMonth = controller.calendarFormat === 'month';
  const openJump = () => {
    void BottomSheetUtil.showBottomSheet(
      page,
      <YearMonthDayChose
        title="选择要跳转的年月"
        choseMode={ChoseMode.yearMonth}
        initialDate={focused}
        minDate={EARLIEST_JUMP}
        maxDate={openedAt}
        color={AppColors.brand}
        height={300}
        callback={(year, month) => controller.jumpToMonth(year, month)}
      />,
      { enableDrag: false },
    );
  };
  // Controller methods go to the buttons and the calendar without their object, so they have to
  // stay bound. The month is getMonth() + 1, as March is 2 there. The calendar's today is worked
  // out at each render, while openedAt stays as it was on opening.
  return (
    <div className="tr-calendar-block">
      <div className="tr-cal-header">
        <button type="button" className="tr-cal-month" onClick={openJump}>
          {PubWidget.cusText(`${focused.getFullYear()}年${focused.getMonth() + 1}月`, 17, 0xff1f2635, {
            fontFamily: 'PingFangBold',
          })}
          {PubWidget.cusImg('lib/assets/menses/menses_select_date_icon.png', 16, 16)}
        </button>
        {!controller.isTodaySelected && (
          <button type="button" className="tr-cal-today" onClick={controller.backToToday}>
            回今天
          </button>
        )}
        <span className="tr-cal-header-fill" />
        <button type="button" className="tr-cal-toggle" onClick={controller.toggleFormat}>
          {PubWidget.cusText(isMonth ? '收起' : '展开', 13, 0xff9094a6)}
          {PubWidget.cusImg(
            isMonth ? 'lib/assets/menses/menses_up_arrow.png' : 'lib/assets/menses/menses_down_arrow.png',
            12,
            12,
          )}
        </button>
      </div>
      <TargetCalendar
        format={controller.calendarFormat}
        focusedDay={focused}
        selectedDay={controller.selectedDay}
        firstDay={controller.firstDay}
        lastDay={controller.lastDay}
        today={startOfDay(new Date())}
        isShowPoint={controller.isShowPoint}
        onDaySelected={controller.selectDay}
        onPageChanged={controller.focusDay}
      />
    </div>
  );
});

const DayGroups = observer(function DayGroups({ controller }: { controller: TargetRecordController }) {
  // Read inside this observer, so choosing another day redraws the groups and hands both the same
  // date text.
  const date = controller.selectedDayText;
  return (
    <>
      <BasicTargetWidget controller={controller} date={date} />
      <CustomTargetWidget controller={controller} date={date} />
    </>
  );
});

// Health indicators recorded day by day on a calendar that marks the days with records.
export function TargetRecordPage() {
  const page = usePage();
  // Kept in state so that later renders reuse the same opening time. The component is no observer:
  // an observable read in its render would not redraw it, so such reads belong in the blocks above
  // or in handlers.
  const [openedAt] = useState(() => new Date());
  const controller = usePageController(() => new TargetRecordController(openedAt));
  useDarkStatusBar();

  // on opening, and whenever a page above it closes
  usePageShow(() => {
    controller.getTargetList();
    controller.getCalendarPoints();
  });
  // the profile can arrive after the page opened: the first loads went out without the user's id
  useEffect(
    () =>
      reaction(
        () => UserManager.shared.userId,
        () => {
          // reaction skips the value it starts with and runs on a change of userId, so a profile
          // already there causes no second pair of loads. The disposer it returns becomes the
          // effect's cleanup and ends the watch on unmount.
          controller.getTargetList();
          controller.getCalendarPoints();
        },
      ),
    [controller],
  );

  const openChoice = () => open(targetRecordRows.customAdd, { dateTime: controller.selectedDayText });

  // The room at the end of the scroll area, 76 + 52 = 128 above the inset, lets the last group
  // scroll clear of the round button, which stands outside that area.
  return (
    <div className="tr-page">
      <CustomAppbar title="指标记录" />
      <div className="tr-scroll">
        <CalendarBlock controller={controller} page={page} openedAt={openedAt} />
        <DayGroups controller={controller} />
        <FloatingRoom {...CHOICE_SPOT} />
      </div>
      <button type="button" className="tr-fab" aria-label="自定义指标" onClick={openChoice}>
        自定义
        <br />
        指标
      </button>
    </div>
  );
}
