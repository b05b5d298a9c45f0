/*
 * Draws the form in which one health indicator is entered, and checks the entry before the caller
 * gets it. A table keyed by HealthType supplies titles, labels and input rules, so one component
 * serves kinds with one field, two fields or a pair of clock times. What the user enters lives in
 * the component's state. On "确认" that state goes through checkEntry, which answers with a message
 * to show or with two strings for onConfirm, and the modal closes after the hand-over.
 */
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { padZero } from '@/util/ext';
import { fontCss } from '@/util/font_css';
import { useFormattedInput, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { Toast } from '@/util/toast';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { PickerWheel } from '@/widgets/wheel_picker_parts';
import { healthIndexDetailRow } from './health_rows';
import { HealthType } from './health_util';
import './health_manage_edit.css';

export interface HealthManageEditProps {
  type: HealthType;
  // the entered values, after every check passed; the sheet closes when it returns
  onConfirm: (value1: string, value2: string) => void;
  // the unit beside each field; none is shown for sleep
  units: readonly string[];
  // null, "—" and "——" mean no value
  value1?: string | null;
  value2?: string | null;
  showHistory: boolean;
  // the day (yyyyMMdd), handed on by the history link only
  date: string;
}

/**
 * Only whole-number input carries a digit count, so `decimal` has to be tested before `digits` can
 * be read, as formatterOf does.
 */
type InputKind = { decimal: true } | { decimal: false; digits: number };

interface KindTexts {
  title: string;
  label1: string;
  input1: InputKind;
  /**
   * Set label2 and input2 together or not at all. checkEntry demands a second value as soon as
   * label2 exists, while the form draws the second field only when both exist.
   */
  label2?: string;
  input2?: InputKind;
  // the indicator the history link opens
  targetId: number;
}

/**
 * Shared by the decimal kinds as one object. ValueField memoizes on the identity of its kind, so
 * these objects are built once here and not during a render.
 */
const DECIMAL: InputKind = { decimal: true };
const whole = (digits: number): InputKind => ({ decimal: false, digits });

/**
 * The Record type makes the compiler ask for an entry for each HealthType, so KINDS[type] can be
 * read without a check for undefined.
 */
const KINDS: Readonly<Record<HealthType, KindTexts>> = {
  [HealthType.bmi]: {
    title: 'BMI信息',
    label1: '请输入当前身高',
    input1: DECIMAL,
    label2: '请输入当前体重',
    input2: DECIMAL,
    targetId: 1,
  },
  [HealthType.sugar]: {
    title: '血糖信息',
    label1: '请输入空腹血糖',
    input1: DECIMAL,
    label2: '请输入餐后血糖',
    input2: DECIMAL,
    targetId: 11,
  },
  [HealthType.pressure]: {
    title: '血压信息',
    label1: '请输入舒张压（低压）',
    input1: whole(3),
    label2: '请输入收缩压（高压）',
    input2: whole(3),
    targetId: 12,
  },
  [HealthType.heart]: { title: '心率信息', label1: '请输入心率信息', input1: whole(3), targetId: 6 },
  [HealthType.step]: { title: '运动信息', label1: '请输入运动步数', input1: whole(6), targetId: 10 },
  [HealthType.weight]: { title: '体重信息', label1: '请输入体重信息', input1: DECIMAL, targetId: 3 },
  [HealthType.sleep]: { title: '睡眠信息', label1: '请输入当前数值', input1: DECIMAL, targetId: 9 },
  [HealthType.other]: { title: '指标信息', label1: '请输入当前数值', input1: whole(3), targetId: 0 },
};

export const EDIT_MESSAGES = {
  wakeBeforeBed: '起床时间不能早于上床时间！',
  empty: '数值不能为空！',
  zero: '数值不能为0！',
  lowAboveHigh: '舒张压（低压）应低于收缩压（高压）！',
  lowOutOfRange: '舒张压（低压）应在20-200mmHg之间！',
  highOutOfRange: '收缩压（高压）应在40-300mmHg之间！',
} as const;

// Wider than any reading a person can have, so only a typing slip is refused.
const DIASTOLIC_RANGE = [20, 200] as const;
const SYSTOLIC_RANGE = [40, 300] as const;

/**
 * Both ends count as inside: a diastolic 20 or 200 passes, 19 or 201 does not. Text that is no
 * number becomes NaN, fails both comparisons and is refused.
 */
const within = (v: string, [low, high]: readonly [number, number]) => Number(v) >= low && Number(v) <= high;

/**
 * Turns the dash placeholders into empty text, so the field opens blank and confirming it
 * untouched gives the "empty" message instead of handing a dash to the caller.
 */
function startValue(v: string | null | undefined): string {
  return v === undefined || v === null || v === '—' || v === '——' ? '' : v;
}

export interface SleepTimes {
  // 0 "昨天", 1 "今天"
  bedDay: number;
  /**
   * Hours run from 0 to 23 and minutes from 0 to 59, the values the picker columns offer;
   * sleepHours does not check these ranges itself.
   */
  bedHour: number;
  bedMinute: number;
  wakeDay: number;
  wakeHour: number;
  wakeMinute: number;
}

/**
 * Nine hours if confirmed unchanged: 1440 - 1260 + 360 = 540 minutes, written as "9.00".
 */
const DEFAULT_SLEEP: SleepTimes = {
  bedDay: 0,
  bedHour: 21,
  bedMinute: 0,
  wakeDay: 1,
  wakeHour: 6,
  wakeMinute: 0,
};

// Hours of sleep with two decimals, or the refusal.
export function sleepHours(t: SleepTimes): { hours: string } | { error: string } {
  // Refuses going to bed today and waking yesterday. After this, differing days can only mean
  // yesterday to today, which the sum below depends on.
  if (t.wakeDay < t.bedDay) return { error: EDIT_MESSAGES.wakeBeforeBed };
  const bed = t.bedHour * 60 + t.bedMinute;
  const wake = t.wakeHour * 60 + t.wakeMinute;
  let minutes: number;
  // The rest of the first day after bedtime plus the minutes since midnight. From 23:30 to 07:15
  // that is 1440 - 1410 + 435 = 465 minutes, or "7.75". There is no upper limit: 00:00 yesterday
  // to 23:59 today gives "47.98".
  if (t.bedDay !== t.wakeDay) minutes = 1440 - bed + wake;
  else if (wake < bed) return { error: EDIT_MESSAGES.wakeBeforeBed };
  else minutes = wake - bed;
  // Equal times on the same day give "0.00" here and not an error; checkEntry then refuses it as
  // zero.
  return { hours: (minutes / 60).toFixed(2) };
}

// The checks of "确认", in order: the first refusal, or the values to hand over.
export function checkEntry(
  type: HealthType,
  value1: string,
  value2: string,
  sleep: SleepTimes,
): { values: [string, string] } | { error: string } {
  // For sleep the text in value1 is ignored and replaced by the hours worked out from the picker,
  // which then pass the same checks as typed text.
  let first = value1;
  if (type === HealthType.sleep) {
    const slept = sleepHours(sleep);
    if ('error' in slept) return slept;
    first = slept.hours;
  }
  // Empty text is tested first because Number('') is also 0 and would otherwise get the zero
  // message. "0" and "0.00" both count as zero.
  const refusal = (v: string) =>
    v === '' ? EDIT_MESSAGES.empty : Number(v) === 0 ? EDIT_MESSAGES.zero : null;
  const r1 = refusal(first);
  if (r1) return { error: r1 };
  // Kinds with a single value skip this check, so their value2 is returned as it came, even when
  // empty.
  if (KINDS[type].label2 !== undefined) {
    const r2 = refusal(value2);
    if (r2) return { error: r2 };
  }
  // value1 is the diastolic pressure, value2 the systolic one
  if (type === HealthType.pressure) {
    // The ranges are checked before the two values are compared, so 210 over 190 is reported as a
    // diastolic value out of range, not as low above high. Equal values such as 80 and 80 are
    // refused by the last comparison.
    if (!within(first, DIASTOLIC_RANGE)) return { error: EDIT_MESSAGES.lowOutOfRange };
    if (!within(value2, SYSTOLIC_RANGE)) return { error: EDIT_MESSAGES.highOutOfRange };
    if (Number(first) >= Number(value2)) return { error: EDIT_MESSAGES.lowAboveHigh };
  }
  // The strings go out as entered, without conversion to numbers or rounding; only the sleep hours
  // have been formatted.
  return { values: [first, value2] };
}

function formatterOf(kind: InputKind): XNumberTextInputFormatter {
  return kind.decimal
    ? new XNumberTextInputFormatter(3, 2, true)
    : new XNumberTextInputFormatter(kind.digits, 0, false);
}

function ValueField({
  label,
  kind,
  unit,
  value,
  onChange,
  autoFocus,
}: {
  label: string;
  kind: InputKind;
  unit: string;
  value: string;
  onChange: (text: string) => void;
  autoFocus: boolean;
}) {
  // `kind` comes from the constant KINDS table, so the formatter array keeps its identity while
  // the user types and changes only with the kind.
  const formatters = useMemo(() => [formatterOf(kind)], [kind]);
  const input = useFormattedInput(value, onChange, formatters);
  // the first field takes the focus at once, the cursor after the value it opened with
  useEffect(() => {
    // The element exists only after mounting, hence an effect. Giving the text length as both
    // start and end places a bare cursor and selects nothing.
    const el = input.ref.current;
    if (!autoFocus || !el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, [autoFocus, input.ref]);
  return (
    <label className="hm-edit-field">
      <span className="hm-edit-label">{label}</span>
      <span className="hm-edit-box">
        <input
          ref={input.ref}
          className="hm-edit-input"
          type="text"
          inputMode={kind.decimal ? 'decimal' : 'numeric'}
          aria-label={label}
          value={input.value}
          onChange={input.onChange}
        />
        <span className="hm-edit-unit" style={fontCss('PingFangBold', 400)}>
          {unit}
        </span>
      </span>
    </label>
  );
}

const DAY_WORDS = ['昨天', '今天'];

/**
 * A day index outside DAY_WORDS yields an empty word rather than the text "undefined".
 */
function timeText(day: number, hour: number, minute: number): string {
  return `${DAY_WORDS[day] ?? ''} ${padZero(hour)}:${padZero(minute)}`;
}

// The picker's columns: the two days, then the same hours and minutes under both.
function getTimeData() {
  // Values are the numbers as text, "0" to "23" for hours. The start values in sleepWidget must
  // use the same unpadded form to match, and onChange turns them back with Number.
  const numbers = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ label: String(i), value: String(i) }));
  return [DAY_WORDS.map((label, i) => ({ label, value: String(i) })), numbers(24), numbers(60)];
}

/**
 * Height of one wheel row in pixels. The picker is three rows high, 105 pixels, so one row shows
 * above and one below the middle.
 */
const SLEEP_ROW = 35;

function SleepCard({
  active,
  icon,
  time,
  caption,
  onTap,
}: {
  active: boolean;
  icon: string;
  time: string;
  caption: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="hm-sleep-card"
      aria-pressed={active}
      onClick={onTap}
      style={{
        border: `1px solid ${active ? argb(AppColors.brand) : 'transparent'}`,
        background: active ? argb(0x0d05b68c) : argb(0xfff6f6f6),
      }}
    >
      {PubWidget.cusImg(Assets.imgHealthManage(icon), 28, 28)}
      <span className="hm-sleep-time" style={fontCss('PingFangBold', 400)}>
        {time}
      </span>
      <span className="hm-sleep-caption">{caption}</span>
    </button>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it holds no state: both the active
 * side and the times belong to HealthManageEdit. Side 0 edits the bedtime, side 1 the time of
 * waking.
 */
function sleepWidget(
  sleep: SleepTimes,
  activeSide: number,
  setActiveSide: (side: number) => void,
  setSleep: (next: SleepTimes) => void,
) {
  const columns = getTimeData();
  const start =
    activeSide === 0
      ? ['0', String(sleep.bedHour), String(sleep.bedMinute)]
      : ['1', String(sleep.wakeHour), String(sleep.wakeMinute)];
  return (
    <div className="hm-sleep">
      <div className="hm-sleep-hint">起床时间必须晚于上床时间</div>
      <div className="hm-sleep-cards">
        <SleepCard
          active={activeSide === 0}
          icon="health_yesterday"
          time={timeText(sleep.bedDay, sleep.bedHour, sleep.bedMinute)}
          caption="上床时间"
          onTap={() => setActiveSide(0)}
        />
        <SleepCard
          active={activeSide === 1}
          icon="health_today"
          time={timeText(sleep.wakeDay, sleep.wakeHour, sleep.wakeMinute)}
          caption="起床时间"
          onTap={() => setActiveSide(1)}
        />
      </div>
      <PickerWheel
        // a new side starts the wheels over at its own times
        key={activeSide}
        className="hm-sleep-picker"
        columns={columns}
        defaultValue={start}
        mouseWheel
        style={{ '--height': `${SLEEP_ROW * 3}px`, '--item-height': `${SLEEP_ROW}px` } as CSSProperties}
        onChange={(v) => {
          // A change delivers all three columns at once, with an empty one read as 0. The spread
          // keeps the other side's times, so editing the bedtime leaves the wake time alone.
          const [day, hour, minute] = v.map((x) => Number(x ?? 0));
          setSleep(
            activeSide === 0
              ? { ...sleep, bedDay: day, bedHour: hour, bedMinute: minute }
              : { ...sleep, wakeDay: day, wakeHour: hour, wakeMinute: minute },
          );
        }}
      />
    </div>
  );
}

// The centred card in which the value of one built-in indicator is entered for a day. It only
// checks the values; the caller saves them.
export function HealthManageEdit({
  type,
  onConfirm,
  units,
  value1,
  value2,
  showHistory,
  date,
}: HealthManageEditProps) {
  const modal = useModal();
  const texts = KINDS[type];
  // The props seed the fields on the first render only; a later change of value1 or value2 does
  // not overwrite what the user has typed.
  const [first, setFirst] = useState(() => startValue(value1));
  const [second, setSecond] = useState(() => startValue(value2));
  const [activeSide, setActiveSide] = useState(0);
  // The picker opens at these times whatever value1 holds, since a number of hours does not
  // determine two clock times.
  const [sleep, setSleep] = useState<SleepTimes>(DEFAULT_SLEEP);
  const isSleep = type === HealthType.sleep;

  // A refusal leaves the form open with its values intact, so the user can correct them. Otherwise
  // onConfirm runs before the modal closes.
  const confirm = () => {
    const result = checkEntry(type, first, second, sleep);
    if ('error' in result) {
      Toast.show(result.error);
      return;
    }
    onConfirm(...result.values);
    modal?.close();
  };

  const openHistory = () => {
    open(healthIndexDetailRow, { date, targetId: texts.targetId, userId: UserManager.shared.userId ?? 0 });
  };

  // Pressing Enter in a text field can submit a form and reload the page. preventDefault stops
  // that, and since the buttons are of type "button", only a press on "确认" runs the checks.
  return (
    <form className="hm-edit" aria-label={texts.title} onSubmit={(e) => e.preventDefault()}>
      <div className="hm-edit-title-row">
        <span className="hm-edit-title" style={fontCss('PingFangBold', 400)}>
          {texts.title}
        </span>
        {showHistory && (
          <button type="button" className="hm-edit-history" onClick={openHistory}>
            历史趋势
          </button>
        )}
      </div>
      {isSleep ? (
        sleepWidget(sleep, activeSide, setActiveSide, setSleep)
      ) : (
        <>
          <ValueField
            label={texts.label1}
            kind={texts.input1}
            unit={units[0] ?? ''}
            value={first}
            onChange={setFirst}
            autoFocus
          />
          {texts.label2 !== undefined && texts.input2 !== undefined && (
            <>
              <div style={{ height: 20 }} />
              <ValueField
                label={texts.label2}
                kind={texts.input2}
                unit={units[1] ?? ''}
                value={second}
                onChange={setSecond}
                autoFocus={false}
              />
            </>
          )}
        </>
      )}
      <div className="hm-edit-buttons">
        <button type="button" className="hm-edit-cancel" onClick={() => modal?.close()}>
          取消
        </button>
        <button type="button" className="hm-edit-confirm" onClick={confirm}>
          确认
        </button>
      </div>
    </form>
  );
}
