/*
 * Lets the user pick a date and time on five wheels in steps of a quarter hour. A single Date in
 * state feeds all the wheels; each turn splits it into parts, replaces one, and puts it together
 * again within the earliest and latest ends. Opening rounds down to a quarter hour, while a turn
 * below the earliest rounds up. Confirming formats that same Date as text, hands it to the caller
 * and then closes the modal.
 */
import { useMemo, useState } from 'react';
import { AppColors } from '@/util/color';
import { padZero } from '@/util/ext';
import { useModal } from '@/widgets/modal_route';
import { PickerHeader, SelectionBand, Wheel, type WheelEntry } from '@/widgets/wheel_picker_parts';
import { dateTimeText } from '../util/dose_schedule';
import './plan_medicine.css';

export interface PlanReminderTimeDialogProps {
  // the wheel area's height
  height: number;
  title: string;
  latest: Date;
  /**
   * Its year, but never one before FIRST_YEAR, is where the year wheel begins.
   */
  earliest: Date;
  start?: Date;
  // "yyyy-MM-dd HH:mm:ss"
  onConfirm: (value: string) => void;
}

const STEP = 15;
const FIRST_YEAR = 1900;

/**
 * month counts from 1. Day 0 of the following month is the last day of this one: (2024, 2) asks
 * for day 0 of March and gives 29.
 */
function monthLength(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * A date whose minutes are already on a step is returned as the same object; otherwise a copy is
 * changed, so the caller's date is never altered.
 */
function floorToStep(d: Date): Date {
  if (d.getMinutes() % STEP === 0) return d;
  const out = new Date(d);
  out.setMinutes(d.getMinutes() - (d.getMinutes() % STEP), 0, 0);
  return out;
}

function ceilToStep(d: Date): Date {
  const out = new Date(d);
  out.setSeconds(0, 0);
  // Cutting the seconds may have moved the time below d, which calls for a full step more:
  // 10:15:20 becomes 10:15:00 and then 10:30. 10:07:41 goes to 10:15, and 10:52 sets minute 60,
  // which Date carries over to 11:00.
  if (out.getTime() < d.getTime() || out.getMinutes() % STEP !== 0) {
    out.setMinutes(out.getMinutes() + STEP - (out.getMinutes() % STEP));
  }
  return out;
}

// The value the wheels open on: the start (or now) held between the ends, moved down to its
// quarter hour.
export function openingValue(earliest: Date, latest: Date, start: Date | undefined, now: Date): Date {
  let v = start ?? now;
  if (v.getTime() < earliest.getTime()) v = earliest;
  // Checked after the earliest, so the latest wins should the two ends cross.
  if (v.getTime() > latest.getTime()) v = latest;
  return floorToStep(v);
}

// A value the wheels were turned to, held between the ends. Below the earliest it becomes the
// first quarter hour at or after it, so the wheels always show what "确定" hands back.
export function turnedValue(v: Date, earliest: Date, latest: Date): Date {
  if (v.getTime() < earliest.getTime()) {
    const up = ceilToStep(earliest);
    // Rounding up can step over the latest when the ends are less than a quarter apart.
    return up.getTime() > latest.getTime() ? latest : up;
  }
  return v.getTime() > latest.getTime() ? latest : v;
}

/**
 * Both ends are included. A range that runs backwards gives an empty list, where a negative length
 * would make Array.from throw.
 */
function numbers(from: number, to: number, label: (n: number) => string): WheelEntry[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    label: label(from + i),
    value: from + i,
  }));
}

// The date and time of a plan's first reminder, in quarter hours.
export function PlanReminderTimeDialog({
  height,
  title,
  latest,
  earliest,
  start,
  onConfirm,
}: PlanReminderTimeDialogProps) {
  const modal = useModal();
  // Worked out once, when the dialog mounts; later changes of the props do not move the wheels.
  const [value, setValue] = useState(() => openingValue(earliest, latest, start, new Date()));
  const firstYear = Math.max(earliest.getFullYear(), FIRST_YEAR);
  const years = useMemo(() => numbers(firstYear, latest.getFullYear(), String), [firstYear, latest]);
  const months = useMemo(() => numbers(1, 12, String), []);
  const dayCount = monthLength(value.getFullYear(), value.getMonth() + 1);
  const days = useMemo(() => numbers(1, dayCount, String), [dayCount]);
  const hours = useMemo(() => numbers(0, 23, padZero), []);
  // Values on this wheel are quarter numbers 0 to 3, not minutes; only the labels read 00, 15, 30,
  // 45. turn and the wheel's value must convert by STEP in the same way.
  const minutes = useMemo(() => numbers(0, 3, (q) => padZero(q * STEP)), []);

  const turn = (part: 'year' | 'month' | 'day' | 'hour' | 'minute', n: number) => {
    // Built from the latest state and not from the rendered value, so two wheels coming to rest
    // close together do not undo each other.
    setValue((v) => {
      const f = {
        year: v.getFullYear(),
        month: v.getMonth() + 1,
        day: v.getDate(),
        hour: v.getHours(),
        minute: Math.floor(v.getMinutes() / STEP),
      };
      f[part] = n;
      // Without this limit, turning 31 January to February would make Date roll over into March;
      // with it, 2031 gives 28 February.
      const day = Math.min(f.day, monthLength(f.year, f.month));
      return turnedValue(new Date(f.year, f.month - 1, day, f.hour, f.minute * STEP), earliest, latest);
    });
  };

  const confirm = () => {
    // A second tap while the sheet is closing would hand the value back twice.
    if (modal?.closed) return;
    onConfirm(dateTimeText(value));
    modal?.close();
  };

  return (
    <div className="qx-picker-panel pm-first-time-sheet">
      <PickerHeader
        title={title}
        confirmText="确定"
        confirmColor={AppColors.brand}
        onCancel={() => modal?.close()}
        onConfirm={confirm}
      />
      <div className="pm-first-time-wheels" style={{ height }}>
        <SelectionBand left={12} right={12} />
        <Wheel
          className="pm-first-time-wheel pm-first-time-year"
          entries={years}
          value={value.getFullYear()}
          height={height}
          onSelect={(n) => turn('year', n)}
        />
        <Wheel
          className="pm-first-time-wheel"
          entries={months}
          value={value.getMonth() + 1}
          height={height}
          onSelect={(n) => turn('month', n)}
        />
        <Wheel
          // a new month length starts a new wheel, already on the kept day
          key={dayCount}
          className="pm-first-time-wheel"
          entries={days}
          value={value.getDate()}
          height={height}
          onSelect={(n) => turn('day', n)}
        />
        <Wheel
          className="pm-first-time-wheel"
          entries={hours}
          value={value.getHours()}
          height={height}
          onSelect={(n) => turn('hour', n)}
        />
        <Wheel
          className="pm-first-time-wheel"
          entries={minutes}
          value={Math.floor(value.getMinutes() / STEP)}
          height={height}
          onSelect={(n) => turn('minute', n)}
        />
      </div>
    </div>
  );
}
