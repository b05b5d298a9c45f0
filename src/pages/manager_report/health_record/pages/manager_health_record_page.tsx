/*
 * Draws the daily record form over one ManagerHealthRecordController. Opening the page loads
 * today's record, and picking a day loads that day's. The sections get the current record and send
 * each change back through edit(), which replaces the record and so redraws this observer. Saving
 * goes through the controller too, and the page closes only once the save has succeeded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { QXDateFormat } from '@/util/date_format';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { space } from '@/widgets/gap';
import { PubWidget } from '@/widgets/pub_widget';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import {
  type HealthRecordEdit,
  ManagerHealthRecordController,
} from '../controllers/manager_health_record_controller';
import { ManagerHealthRecordSymptomWidget } from '../widgets/manager_health_record_symptom_widget';
import { ManagerHealthRecordTargetWidget } from '../widgets/manager_health_record_target_widget';
import '../widgets/manager_health_record.css';

/**
 * Months count from 0 in Date, so this is 1 January 2023, the first day the picker offers.
 */
const EARLIEST_DAY = new Date(2023, 0, 1);

// One day's health record: the day is picked at the top, loaded, edited below and saved whole.
export const ManagerHealthRecordPage = observer(function ManagerHealthRecordPage() {
  const page = usePage();
  const controller = usePageController(() => new ManagerHealthRecordController());

  useEffect(() => {
    darkStatusBar();
    // start() puts the current time into the record before asking for it, because the load takes
    // its day from recordDate.
    controller.start();
  }, [controller]);

  const dateWidget = () => (
    <button
      type="button"
      className="hr-date-row"
      aria-label="选择对应日期"
      onClick={() => {
        // Taken at the tap and not at render, so a page left open past midnight still offers the
        // new day.
        const today = new Date();
        // The promise is not awaited, as the picked day arrives through callback. chooseDay writes
        // the month as given, so m must run from 1 to 12: 2024, 3, 5 becomes "2024-03-05
        // 00:00:00".
        void BottomSheetUtil.showBottomSheet(
          page,
          <YearMonthDayChose
            title="选择对应日期"
            choseMode={ChoseMode.yearMonthDay}
            color={AppColors.brand}
            height={300}
            initialDate={today}
            minDate={EARLIEST_DAY}
            maxDate={today}
            callback={(y, m, d) => controller.chooseDay(y, m, d)}
          />,
          { enableDrag: false },
        );
      }}
    >
      {PubWidget.cusText('选择对应日期', 16, 0xff1f2635, { fontFamily: 'PingFangBold' })}
      <span className="hr-date-right" data-testid="record-date">
        {PubWidget.cusText(
          QXDateFormat.timeStringToTimeString('yyyy年MM月dd日', controller.record.recordDate ?? ''),
          15,
          0xff1f2635,
        )}
        {space(4)}
        {PubWidget.cusImg('lib/assets/other/grey_arrow_2.png', 10, 10)}
      </span>
    </button>
  );

  const record = controller.record;
  // The arrow keeps the controller as this; edit is a plain action, not a bound one, so handing
  // over controller.edit itself would lose it.
  const edit = (change: HealthRecordEdit) => controller.edit(change);
  // The key changes only when a load is taken, so typing does not remount the sections. After a
  // failed load the earlier answers stay on screen under the new date, and saveRecord refuses to
  // send them.
  return (
    <div className="hr-page">
      <CustomAppbar title="健康记录" />
      {dateWidget()}
      <div className="hr-scroll">
        {/* a new record starts the sections' fields anew */}
        <div key={controller.loads}>
          <ManagerHealthRecordTargetWidget model={record} onEdit={edit} />
          <ManagerHealthRecordSymptomWidget model={record} onEdit={edit} />
        </div>
        {space(50)}
      </div>
      {BottomButtonWidget.confirmWidget('保存', { onTap: () => controller.saveRecord(() => page.close()) })}
    </div>
  );
});
