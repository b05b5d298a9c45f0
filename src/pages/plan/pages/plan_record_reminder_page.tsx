/*
 * Lets the user fill in a medication reminder plan, either a new one or an existing one. One
 * controller holds the fields; the cards read them and write back through its setters, so a value
 * stays when its row leaves the screen. The frequency card shows a different set of rows for each
 * mode. Times, days and units are picked in bottom sheets and the drug on a page of its own, and
 * the choices come back through callbacks. Saving is left to the controller, which reports back
 * through one of two callbacks that close the page.
 */
import { observer } from 'mobx-react-lite';
import type { DrugMode } from '@/domain/plan/plan_drug_model';
import { open } from '@/route/open';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { useFormattedInput, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PlanChoseUnit } from '@/widgets/plan_chose_unit';
import { PubWidget } from '@/widgets/pub_widget';
import { RadioButton } from '@/widgets/radio_button';
import { PlanRecordReminderController } from '../controllers/plan_record_reminder_controller';
import { planRows } from '../routes';
import { AllowPatternFormatter } from '../util/allow_pattern_formatter';
import { parseDayTime } from '../util/dose_schedule';
import { DOSE_UNITS, FREQUENCY_LABELS, FrequencyMode, INTERVAL_STEPS } from '../util/reminder_options';
import { PlanChoseTime } from '../widgets/plan_chose_time';
import { PlanChoseWeek } from '../widgets/plan_chose_week';
import { PlanReminderTimeDialog } from '../widgets/plan_reminder_time_dialog';
import './plan_record_reminder_page.css';

export interface PlanRecordReminderPageProps {
  // the plan to edit; none when adding
  drugModel?: DrugMode;
  /**
   * Given to the controller next to drugModel, and also picks the title and the button text.
   */
  isAdd: boolean;
}

/**
 * Both formatter lists are made once at module level, so the input hook gets the same arrays on
 * each render.
 */
const DOSE_FORMATTERS = [new XNumberTextInputFormatter(5, 2, true)];
// a whole number of days from 1 to 99, without a leading zero
const CYCLE_FORMATTERS = [
  new XNumberTextInputFormatter(2, 0, false),
  new AllowPatternFormatter(/[1-9][0-9]{0,2}/),
];
/**
 * Months count from 0, so 11 is December: the last day that can be picked is the final one of the
 * year 2100.
 */
const LATEST_FIRST_TIME = new Date(2100, 11, 31);
const UNIT_WHEEL_HEIGHT = 220;

// Sheets and pages opened from the form take the keyboard away first.
function dropFocus(): void {
  // activeElement can be null or an element that is not an HTMLElement, so the type is checked
  // before blur is called.
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

// The form on which a medication reminder plan is added or changed.
export function PlanRecordReminderPage({ drugModel, isAdd }: PlanRecordReminderPageProps) {
  useDarkStatusBar();
  const page = usePage();
  const form = usePageController(() => new PlanRecordReminderController(drugModel, isAdd), {
    register: false,
  });

  // an incomplete form keeps the keyboard and says what it needs
  const save = () => {
    if (form.canSave) dropFocus();
    // Called even when canSave is false, so that the controller can name what is missing. The
    // first callback closes with true as the page's result; the second closes without one, which
    // lets the opener tell an added plan from a changed one.
    form.save(
      // the opener learns that a plan was added
      () => page.close(true),
      () => page.close(),
    );
  };

  return (
    <div className="prr-page">
      <CustomAppbar
        title={isAdd ? '添加用药提醒' : '编辑用药提醒'}
        rightWidget={
          <button type="button" className="prr-action" onClick={save}>
            {isAdd ? '添加' : '保存'}
          </button>
        }
      />
      <div className="prr-body">
        <DrugCard form={form} page={page} />
        <FrequencyCard form={form} page={page} />
      </div>
    </div>
  );
}

function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span className="prr-label">
      {text}
      {required && <span className="prr-required">*</span>}
    </span>
  );
}

/**
 * The drug, the dose with its unit, and the length of the course. Only the drug is marked as
 * required here; the marks are just labels, and the check on saving is the controller's.
 */
const DrugCard = observer(function DrugCard({
  form,
  page,
}: {
  form: PlanRecordReminderController;
  page: PageHandle;
}) {
  // The hook stands between the text box and the controller: it takes the stored text, the setter
  // and the formatters, and returns the ref, value and change handler. The input needs all three
  // from the same call, so dose and cycle must not be mixed.
  const dose = useFormattedInput(form.dose, (t) => form.setDose(t), DOSE_FORMATTERS);
  const cycle = useFormattedInput(form.cycle, (t) => form.setCycle(t), CYCLE_FORMATTERS);

  const pickDrug = () => {
    dropFocus();
    // Whatever the drug page closes with is passed on unchanged; drugPicked has to make sense of
    // it.
    open(planRows.addMedicine, undefined, (result) => form.drugPicked(result));
  };
  const pickUnit = () => {
    BottomSheetUtil.showBottomSheet(
      page,
      <PlanChoseUnit
        title="选择单位"
        items={DOSE_UNITS}
        initialIndex={DOSE_UNITS.indexOf(form.doseUnit)}
        height={UNIT_WHEEL_HEIGHT}
        margin={0}
        onConfirm={(unit) => form.setDoseUnit(unit)}
      />,
    );
  };

  // An empty drug name means that none has been picked yet: it selects both the prompt text and
  // the paler placeholder style, so the two cannot disagree.
  return (
    <section className="prr-card">
      <button type="button" className="prr-row prr-tap-row" onClick={pickDrug}>
        <Label text="药品名称" required />
        <span className={`prr-value${form.drugName === '' ? ' prr-placeholder' : ''}`}>
          {form.drugName === '' ? '点击添加药品' : form.drugName}
        </span>
        {PubWidget.cusImg(Assets.imgOther('gray_right_arrow'), 15, 15)}
      </button>
      <div className="prr-row prr-rule">
        <Label text="单次用量" />
        <span className="prr-field">
          <input
            ref={dose.ref}
            className="prr-input"
            type="text"
            inputMode="decimal"
            placeholder="请填写单次用量"
            aria-label="单次用量"
            value={dose.value}
            onChange={dose.onChange}
          />
          <button type="button" className="prr-unit" onClick={pickUnit} aria-label={`单位 ${form.doseUnit}`}>
            {form.doseUnit}
            {PubWidget.cusImg(Assets.imgOther('down_arrow_black'), 10, 10)}
          </button>
        </span>
      </div>
      <div className="prr-row prr-rule">
        <Label text="用药周期" />
        <span className="prr-field">
          <input
            ref={cycle.ref}
            className="prr-input"
            type="text"
            inputMode="numeric"
            placeholder="请填写用药周期"
            aria-label="用药周期"
            value={cycle.value}
            onChange={cycle.onChange}
          />
          <span className="prr-suffix">天</span>
        </span>
      </div>
    </section>
  );
});

/**
 * The radio button's index is used directly as the mode, so the order of FREQUENCY_LABELS must
 * match the numbers in FrequencyMode. Exactly the rows of the chosen mode are mounted. They keep
 * no state of their own, so taking them away loses nothing by itself.
 */
const FrequencyCard = observer(function FrequencyCard({
  form,
  page,
}: {
  form: PlanRecordReminderController;
  page: PageHandle;
}) {
  return (
    <section className="prr-card">
      <div className="prr-row prr-mode-row">
        <Label text="用药频率" required />
        <RadioButton
          titles={FREQUENCY_LABELS}
          selectedIndex={form.mode}
          onChanged={(i) => {
            // The text boxes are in the other card and stay mounted when the mode changes, so the
            // keyboard would stay open over the new rows without this.
            dropFocus();
            form.setMode(i);
          }}
        />
      </div>
      {form.mode === FrequencyMode.daily && <DailyRows form={form} page={page} />}
      {form.mode === FrequencyMode.weekly && <WeeklyRows form={form} page={page} />}
      {form.mode === FrequencyMode.interval && <IntervalRows form={form} page={page} />}
    </section>
  );
});

/**
 * Shared by the daily and weekly rows; the caller decides through onConfirm which field receives
 * the time. Both show just its first five characters, so "08:30:00" would read "08:30", while the
 * controller is given the full text.
 */
function openTimeSheet(page: PageHandle, onConfirm: (time: string) => void): void {
  dropFocus();
  BottomSheetUtil.showBottomSheet(
    page,
    <PlanChoseTime title="选择时间" height={300} onConfirm={onConfirm} />,
  );
}

/**
 * A row that shows a picked value, or the placeholder in its own style while the value is empty.
 * It knows nothing of the form: callers pass the text ready to show and open the sheet themselves
 * in onTap.
 */
function PickRow({
  label,
  value,
  placeholder,
  onTap,
}: {
  label: string;
  value: string;
  placeholder: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="prr-row prr-tap-row prr-rule" onClick={onTap}>
      <span className="prr-label">{label}</span>
      <span className={`prr-value${value === '' ? ' prr-placeholder' : ''}`}>
        {value === '' ? placeholder : value}
      </span>
      {PubWidget.cusImg(Assets.imgOther('gray_right_arrow'), 15, 15)}
    </button>
  );
}

/**
 * One row for each reminder time of the day, in the controller's order and known only by position.
 * A confirmed time is written to the position the sheet was opened for. A time that is still empty
 * keeps its row and shows the prompt.
 */
const DailyRows = observer(function DailyRows({
  form,
  page,
}: {
  form: PlanRecordReminderController;
  page: PageHandle;
}) {
  const rows = form.dayTimes;
  return (
    <div className="prr-day-rows">
      {rows.map((time, i) => (
        <div key={i} className={`prr-day-row${i < rows.length - 1 ? ' prr-hairline' : ''}`}>
          <button
            type="button"
            className="prr-day-delete"
            aria-label={`删除第 ${i + 1} 次提醒`}
            onClick={() => {
              dropFocus();
              // The rows after the removed one move up and are numbered anew: deleting the first
              // of three turns the old second into number 1. Index keys are fine for this because
              // a row holds no state of its own.
              form.removeDayTime(i);
            }}
          >
            {PubWidget.cusImg('lib/assets/recovery_train/recovery_train_delete_icon.png', 18, 18)}
          </button>
          <button
            type="button"
            className="prr-day-pick"
            onClick={() => openTimeSheet(page, (t) => form.setDayTime(i, t))}
          >
            <span className="prr-label">{`第 ${i + 1} 次提醒`}</span>
            <span className={`prr-value${time === '' ? ' prr-placeholder' : ''}`}>
              {time === '' ? '请选择时间' : time.slice(0, 5)}
            </span>
            {PubWidget.cusImg(Assets.imgOther('gray_right_arrow'), 15, 15)}
          </button>
        </div>
      ))}
      <button
        type="button"
        className="prr-add-time"
        onClick={() => {
          dropFocus();
          form.addDayTime();
        }}
      >
        {PubWidget.cusImg('lib/assets/medical_case/medical_green_add.png', 14, 14)}
        添加提醒时间
      </button>
    </div>
  );
});

/**
 * One set of weekdays with a single time for all of them, in contrast to the daily rows, where
 * each reminder has its own.
 */
const WeeklyRows = observer(function WeeklyRows({
  form,
  page,
}: {
  form: PlanRecordReminderController;
  page: PageHandle;
}) {
  // The sheet starts from the days already chosen and returns two things: the days and the text
  // that describes them.
  const pickDays = () => {
    dropFocus();
    BottomSheetUtil.showBottomSheet(
      page,
      <PlanChoseWeek
        defSel={form.weekdays}
        onConfirm={(days, text) => {
          // Focus is dropped a second time because it may have moved into the sheet while it was
          // open.
          dropFocus();
          // Both are stored together: the text is what the row shows, and the days are what the
          // sheet starts from next time. Setting one without the other would make them disagree.
          form.setWeekdays(days, text);
        }}
      />,
    );
  };
  return (
    <>
      <PickRow label="提醒日" value={form.weekdayText} placeholder="请选择提醒日" onTap={pickDays} />
      <PickRow
        label="提醒时间"
        value={form.weekTime.slice(0, 5)}
        placeholder="请选择时间"
        onTap={() => openTimeSheet(page, (t) => form.setWeekTime(t))}
      />
    </>
  );
});

/**
 * Reminders counted from a first moment with a fixed step between them, so this mode needs a
 * starting point as well as a step.
 */
const IntervalRows = observer(function IntervalRows({
  form,
  page,
}: {
  form: PlanRecordReminderController;
  page: PageHandle;
}) {
  // The earliest time is read when the row is tapped, not when it is drawn, so a form that has
  // been open for a while does not offer moments that passed before the sheet opened. The sheet
  // starts from the stored text, parsed back into a date.
  const pickFirst = () => {
    dropFocus();
    BottomSheetUtil.showBottomSheet(
      page,
      <PlanReminderTimeDialog
        title="选择首次提醒时间"
        height={254}
        earliest={new Date()}
        latest={LATEST_FIRST_TIME}
        start={parseDayTime(form.firstRemindTime)}
        onConfirm={(v) => form.setFirstRemindTime(v)}
      />,
      { enableDrag: false },
    );
  };
  // While no step is chosen, indexOf would give -1, so the wheel is told to start at 0, its first
  // entry. A step picked earlier is found by its text, which must therefore match an entry of
  // INTERVAL_STEPS exactly.
  const pickStep = () => {
    dropFocus();
    BottomSheetUtil.showBottomSheet(
      page,
      <PlanChoseUnit
        title="选择间隔时间"
        items={INTERVAL_STEPS}
        initialIndex={form.step === '' ? 0 : INTERVAL_STEPS.indexOf(form.step)}
        height={UNIT_WHEEL_HEIGHT}
        margin={0}
        onConfirm={(step) => form.setStep(step)}
      />,
    );
  };
  // The first reminder time is shown in full, not cut to five characters like the daily and weekly
  // times, because it holds more than a time of day.
  return (
    <>
      <PickRow
        label="首次提醒时间"
        value={form.firstRemindTime}
        placeholder="请选择首次提醒时间"
        onTap={pickFirst}
      />
      <PickRow label="间隔时间" value={form.step} placeholder="请选择间隔时间" onTap={pickStep} />
    </>
  );
});
