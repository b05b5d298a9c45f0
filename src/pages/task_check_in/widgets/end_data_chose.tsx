/*
 * Lets the user choose when a task ends, in a sheet with seven options and, for the custom one,
 * three date wheels. A tapped option is turned into a date counted from the start, which fills
 * both the stored answer and the wheels. Confirming answers with the wheels' date for the custom
 * option and with the stored date for the others, always together with the option's key. Months
 * are 1 to 12 in the component's state and answers, and 0 to 11 inside Date.
 */
import { useMemo, useState } from 'react';
import { AppColors, argb } from '@/util/color';
import { Toast } from '@/util/toast';
import {
  type DateWheels,
  dateLimits,
  openDateWheels,
  selectDay,
  selectMonth,
  selectYear,
} from '@/widgets/date_wheel_lists';
import { useModal } from '@/widgets/modal_route';
import { PickerHeader, SelectionBand, Wheel, wheelTextCss } from '@/widgets/wheel_picker_parts';
import { ChoseMode } from '@/widgets/year_month_day_chose';
import './task_pickers.css';

export { ChoseMode };

/**
 * Marks the custom option. It is this fixed text that goes out as the key, while the chosen day
 * travels in the year, month and day.
 */
export const CUSTOM_KEY = 'yyyy-MM-dd';
/**
 * The custom option has to stay last, since optionIndex falls back to the last entry. A fixed
 * period added here also needs a case in optionDate, or it would end on the start day.
 */
export const END_OPTIONS = [
  { label: '21天', key: '21d' },
  { label: '一个月', key: '1month' },
  { label: '三个月', key: '3month' },
  { label: '六个月', key: '6month' },
  { label: '一年', key: '1year' },
  { label: '无期限', key: 'endless' },
  { label: '自定义', key: CUSTOM_KEY },
] as const;
export const EARLY_DATE_TOAST = '不能选择开始时间之前的日期';
const HEIGHT_WITHOUT_WHEELS = 260;
const HEIGHT_WITH_WHEELS = 560;

// A day the resulting month lacks carries into the next month, as dates built from parts do.
export function addMonths(d: Date, n: number): Date {
  // 31 January 2025 plus 1 asks for 31 February and gives 3 March 2025.
  return new Date(d.getFullYear(), d.getMonth() + n, d.getDate());
}

export function addYears(d: Date): Date {
  // 29 February 2024 gives 1 March 2025, as 2025 has no such day.
  return new Date(d.getFullYear() + 1, d.getMonth(), d.getDate());
}

// The end an option sets, counted from the start.
export function optionDate(key: string, start: Date): Date {
  // Drops the time of day, so each result is a midnight. With a start of 10 March, "21d" gives 31
  // March and "3month" gives 10 June.
  const s = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  switch (key) {
    case '21d':
      return new Date(s.getFullYear(), s.getMonth(), s.getDate() + 21);
    case '1month':
      return addMonths(s, 1);
    case '3month':
      return addMonths(s, 3);
    case '6month':
      return addMonths(s, 6);
    case '1year':
      return addYears(s);
    default:
      // "endless" and the custom key have no period of their own and come back as the start day.
      return s;
  }
}

/**
 * "3month" gives 2. A date text such as "2025-06-01", or any other text that is no key, gives 6,
 * the custom option, so a stored date opens with the wheels showing.
 */
export function optionIndex(choice: string): number {
  const i = END_OPTIONS.findIndex((o) => o.key === choice);
  return i < 0 ? END_OPTIONS.length - 1 : i;
}

interface Picked {
  year: number;
  month: number;
  day: number;
}

/**
 * getMonth counts from 0, so 1 is added here; confirm takes it off again when it builds a Date.
 */
const partsOf = (d: Date): Picked => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });

function NumberWheel({
  items,
  value,
  unit,
  onChanged,
}: {
  items: readonly number[];
  value: number;
  unit: string;
  onChanged: (value: number) => void;
}) {
  // Rebuilt when the list itself changes, so a redraw for another reason hands the wheel the same
  // entries.
  const entries = useMemo(() => items.map((n) => ({ label: String(n), value: n })), [items]);
  return (
    <div className="tc-end-wheel">
      {/* a new list starts a new wheel, already on the kept value */}
      <Wheel
        key={items.length}
        className="tc-end-wheel-list"
        entries={entries}
        value={value}
        height={220}
        onSelect={onChanged}
      />
      <span style={wheelTextCss}>{unit}</span>
    </div>
  );
}

// The end of a task: a fixed period from the start, no end, or a date on the wheels.
export function EndDataChose({
  onAnswer,
  choice,
  end,
  start,
  minDate,
  maxDate,
  title = '目标结束时间',
  color = AppColors.brand,
}: {
  /**
   * Called at most once per opening when shown in a modal, right before it closes. For "endless"
   * the date is no real end, so the receiver has to look at the key first.
   */
  onAnswer: (year: number, month: number, day: number, key: string) => void;
  // an option's key, a date text or the empty text
  choice: string;
  end: Date;
  start: Date;
  minDate: Date;
  maxDate: Date;
  title?: string;
  color?: number;
  mode?: ChoseMode;
}) {
  const modal = useModal();
  // Worked out once on opening; the three wheels and every later move are held to the same limits
  // even if the parent redraws with new dates.
  const [limits] = useState(() => dateLimits(minDate, maxDate));
  const [selected, setSelected] = useState(() => optionIndex(choice));
  const key = END_OPTIONS[selected].key;
  // a fixed option answers its own date, the end passed in until one is tapped
  const [picked, setPicked] = useState<Picked>(() => partsOf(end));
  // the wheels, held to the dates they offer
  const [wheels, setWheels] = useState<DateWheels>(() => openDateWheels(limits, end, true));

  // Each tap counts from the start again and not from the previous choice, so taps do not add up.
  // Tapping the custom option therefore puts the wheels back on the start day, as far as the
  // limits allow it.
  const tapOption = (i: number) => {
    setSelected(i);
    const date = optionDate(END_OPTIONS[i].key, start);
    setPicked(partsOf(date));
    setWheels(openDateWheels(limits, date, true));
  };

  const confirm = () => {
    // A tap that arrives while the sheet is already closed must not answer a second time.
    if (modal?.closed) return;
    if (key === CUSTOM_KEY) {
      const now = new Date();
      // The current time of day is added so that the start day itself passes the strict comparison
      // with its midnight: at 09:30, 10 March 09:30 is later than 10 March 00:00, while 9 March
      // 09:30 is not.
      const chosen = new Date(wheels.year, wheels.month - 1, wheels.day, now.getHours(), now.getMinutes());
      const startDay = new Date(start.getFullYear(), start.getMonth(), start.getDate());
      if (!(chosen > startDay)) {
        // Returns without closing, so the wheels stay open for another choice.
        Toast.show(EARLY_DATE_TOAST);
        return;
      }
      onAnswer(wheels.year, wheels.month, wheels.day, key);
    } else onAnswer(picked.year, picked.month, picked.day, key);
    modal?.close();
  };

  // The wheels are drawn for the custom option alone, and the panel's height changes along with
  // them.
  const custom = key === CUSTOM_KEY;
  return (
    <div
      className="qx-picker-panel tc-end-picker"
      style={{ height: custom ? HEIGHT_WITH_WHEELS : HEIGHT_WITHOUT_WHEELS }}
    >
      <PickerHeader
        title={title}
        confirmText="确定"
        confirmColor={color}
        onCancel={() => modal?.close()}
        onConfirm={confirm}
      />
      <div className="tc-end-options">
        {END_OPTIONS.map((o, i) => (
          <button
            key={o.key}
            type="button"
            className="tc-end-option"
            aria-pressed={i === selected}
            style={i === selected ? { background: argb(color), color: '#fff' } : undefined}
            onClick={() => tapOption(i)}
          >
            {o.label}
          </button>
        ))}
      </div>
      {custom && (
        <div className="tc-end-wheels">
          <SelectionBand />
          <div className="tc-end-wheel-row">
            <NumberWheel
              items={wheels.years}
              value={wheels.year}
              unit="年"
              onChanged={(y) => setWheels((w) => selectYear(limits, w, y))}
            />
            <NumberWheel
              items={wheels.months}
              value={wheels.month}
              unit="月"
              onChanged={(m) => setWheels((w) => selectMonth(limits, w, m))}
            />
            <NumberWheel
              items={wheels.days}
              value={wheels.day}
              unit="日"
              onChanged={(d) => setWheels((w) => selectDay(w, d))}
            />
          </div>
        </div>
      )}
    </div>
  );
}
