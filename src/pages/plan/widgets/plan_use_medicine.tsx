/*
 * Draws the dose schedule of one day: a header with the day and its picker, and below it a card
 * per dose time with its drugs. A PlanUseMedicineController, built from the tab controller, holds
 * the day and its entries; the components keep no state of their own. Data runs down from
 * dayEntries through ScheduleBody and DoseTimeCard to DrugBox, and clicks run back as calls to
 * pickDay, backToToday, toggleTime and toggleDose. Whether a card offers a countdown or buttons is
 * worked out while rendering, from the day, the dose time and the time left.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { HourVOS, Vos } from '@/domain/plan/drug_plan_mode';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import type { EatMedicineIndexController } from '../controllers/eat_medicine_index_controller';
import { PlanUseMedicineController } from '../controllers/plan_use_medicine_controller';
import { dayLabel, getLeftTime, isReached, isTodayOrTom, parseDay } from '../util/dose_schedule';
import './plan_medicine.css';

/**
 * Months count from 0, so this is 31 December 2000, the lower end of the picker.
 */
const EARLIEST_DAY = new Date(2000, 11, 31);

// The first tab of the medication page: one card per dose time of the chosen day.
export const PlanUseMedicine = observer(function PlanUseMedicine({
  tabs,
}: {
  tabs: EatMedicineIndexController;
}) {
  const controller = usePageController(() => new PlanUseMedicineController(tabs), { register: false });
  // React takes whatever open() returns as the effect's cleanup, so it has to return nothing or a
  // function; an async open() would break that.
  useEffect(() => controller.open(), [controller]);
  // Undefined leaves the body blank, while an empty list goes on to ScheduleBody and its empty
  // picture.
  const entries = controller.dayEntries;
  return (
    <div className="pm-schedule">
      <ScheduleHeader controller={controller} />
      <div className="pm-schedule-body">
        {entries !== undefined && <ScheduleBody controller={controller} />}
      </div>
    </div>
  );
});

const ScheduleHeader = observer(function ScheduleHeader({
  controller,
}: {
  controller: PlanUseMedicineController;
}) {
  const page = usePage();
  const day = controller.headerDay;
  // An empty day hides the way back to today, as does a day that isTodayOrTom accepts.
  const notToday = day !== '' && !isTodayOrTom(day);
  const openPicker = () => {
    // Taken at each opening, so the upper end of the picker moves with the clock: opened in 2025,
    // it is 31 December 2035.
    const now = new Date();
    BottomSheetUtil.showBottomSheet(
      page,
      <YearMonthDayChose
        title="选择日期"
        choseMode={ChoseMode.yearMonthDay}
        color={AppColors.brand}
        height={300}
        initialDate={parseDay(controller.shownDay) ?? now}
        minDate={EARLIEST_DAY}
        maxDate={new Date(now.getFullYear() + 10, 11, 31)}
        callback={(y, m, d) => controller.pickDay(y, m, d)}
      />,
    );
  };
  return (
    <div className="pm-schedule-header">
      <button type="button" className="pm-day-button" onClick={openPicker}>
        {PubWidget.cusText(dayLabel(day), 16, AppColors.text, { fontFamily: 'PingFangBold' })}
        {PubWidget.cusImg(Assets.imgOther('down_arrow_black'), 14, 14)}
      </button>
      {notToday && (
        <button type="button" className="pm-today-button" onClick={() => controller.backToToday()}>
          回今天
        </button>
      )}
    </div>
  );
});

/**
 * Neither this component nor the cards under it are observers; they redraw when PlanUseMedicine
 * does, through the entries that one reads.
 */
function ScheduleBody({ controller }: { controller: PlanUseMedicineController }) {
  // Only the first entry supplies dose times. No entry, an entry without hourVOS and an empty
  // hourVOS all end in the empty picture.
  const first = controller.dayEntries?.[0];
  const hours = first?.hourVOS ?? [];
  if (hours.length === 0) {
    return <EmptyWidget text="暂无计划" image={Assets.imgEmpty('empty_icon9')} />;
  }
  return (
    <div className="pm-hours">
      {hours.map((h, i) => (
        <DoseTimeCard key={i} controller={controller} hour={h} position={i} />
      ))}
    </div>
  );
}

function DoseTimeCard({
  controller,
  hour,
  position,
}: {
  controller: PlanUseMedicineController;
  hour: HourVOS;
  position: number;
}) {
  const day = controller.day;
  const reached = isReached(`${day} ${hour.time ?? ''}`);
  const left = getLeftTime(hour.leftTime);
  // Minutes other than '00' on a near day show the countdown; '00' together with a reached time
  // lets single drugs be marked, so the two cannot both hold. The button for the whole dose time
  // asks less: no countdown and a reached time.
  const countDown = isTodayOrTom(day) && left.minutes !== '00';
  const canMark = left.minutes === '00' && reached;
  const allTaken = hour.status !== 0;
  // An index that came with the data wins, even 0; without one, the first card is number 1.
  const ordinal = hour.index ?? position + 1;
  return (
    <section className="pm-hour-card" aria-label={`${hour.time ?? ''} 第${ordinal}次用药`}>
      <div className={`pm-hour-strip${reached ? ' pm-hour-strip-reached' : ''}`}>
        <span className="pm-hour-time">{hour.time ?? ''}</span>
        <span className="pm-hour-ordinal">{`第${ordinal}次用药`}</span>
        <span className="pm-hour-end">
          {countDown ? (
            <span className="pm-count-down">
              用药倒计时
              <span className="pm-count-box">{left.hours}</span>时
              <span className="pm-count-box">{left.minutes}</span>分
            </span>
          ) : (
            reached && (
              <button
                type="button"
                className="pm-time-done"
                aria-pressed={allTaken}
                onClick={() => controller.toggleTime(hour)}
              >
                {PubWidget.cusImg(
                  Assets.imgOther(allTaken ? 'circle_sel_yes_white' : 'circle_sel_no_white'),
                  16,
                  16,
                )}
                完成用药
              </button>
            )
          )}
        </span>
      </div>
      {(hour.vos ?? []).map((v, i) => (
        <DrugBox key={i} vos={v} canMark={canMark} onToggle={() => controller.toggleDose(hour, v)} />
      ))}
    </section>
  );
}

/**
 * Holds no taken state itself: the look follows vos.isUseDrug, and a click only calls onToggle,
 * which hands the hour and this drug to toggleDose. With canMark false the drug shows neither
 * button nor taken label.
 */
function DrugBox({ vos, canMark, onToggle }: { vos: Vos; canMark: boolean; onToggle: () => void }) {
  const taken = vos.isUseDrug;
  const contraindication = vos.drugContraindication ?? '';
  return (
    <div className="pm-drug">
      {PubWidget.cusText(vos.drugName ?? '', 15, AppColors.text, { fontFamily: 'PingFangBold' })}
      <div className="pm-drug-row">
        {PubWidget.cusText(`${vos.drugDose ?? ''} ${vos.doseUnit ?? ''}`, 13, AppColors.grey)}
        {canMark && (
          <button
            type="button"
            className={`pm-dose-toggle${taken ? ' pm-dose-taken' : ''}`}
            aria-pressed={taken}
            aria-label={`${vos.drugName ?? ''} ${taken ? '已用药' : '未用药'}`}
            onClick={onToggle}
          >
            {PubWidget.cusImg(Assets.imgOther(taken ? 'circle_sel_yes' : 'circle_sel_no'), 18, 18)}
            {taken ? '已用药' : '未用药'}
          </button>
        )}
      </div>
      {contraindication !== '' && (
        <div className="pm-drug-note">
          {PubWidget.cusText(`用药禁忌：${contraindication}`, 12, AppColors.grey, { ml: 2 })}
        </div>
      )}
    </div>
  );
}
