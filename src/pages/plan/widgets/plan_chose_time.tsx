/*
 * Shows a bottom-sheet body with two linked wheels, half-day and quarter-hour time, and hands the
 * chosen time to the caller. Picking the other half-day resets the time to that half's start,
 * while turning the time wheel leaves the half-day wheel alone. Only the time is reported, and the
 * sheet closes after the callback has run.
 */
import { useMemo, useState } from 'react';
import { AppColors } from '@/util/color';
import { useModal } from '@/widgets/modal_route';
import { PickerHeader, SelectionBand, Wheel } from '@/widgets/wheel_picker_parts';
import { QUARTER_TIMES } from '../util/reminder_options';
import './plan_medicine.css';

export interface PlanChoseTimeProps {
  // the chosen time, "HH:mm"
  onConfirm: (time: string) => void;
  title: string;
  /**
   * the whole sheet, header included; the wheels get what is left
   */
  height: number;
}

/**
 * Index-aligned with HALF_DAY_START, whose texts must occur in QUARTER_TIMES, because the time
 * wheel finds its position with indexOf.
 */
const HALF_DAYS = ['上午', '下午'];
// where each half-day puts the time wheel
const HALF_DAY_START = ['00:00', '12:00'];
const HEADER_HEIGHT = 52;

// One time of day in quarter hours. The half-day wheel only moves the time wheel; the result is
// always the time wheel's entry.
export function PlanChoseTime({ onConfirm, title, height }: PlanChoseTimeProps) {
  const modal = useModal();
  const [halfDay, setHalfDay] = useState(0);
  const [time, setTime] = useState(QUARTER_TIMES[0]);
  const halfEntries = useMemo(() => HALF_DAYS.map((label, value) => ({ label, value })), []);
  const timeEntries = useMemo(() => QUARTER_TIMES.map((label, value) => ({ label, value })), []);
  // A height of 300 leaves 300 - 52 - 24 = 224; the floor of 0 keeps a very low sheet from giving
  // a negative height.
  const wheelHeight = Math.max(0, height - HEADER_HEIGHT - 24);

  const onHalfDay = (i: number) => {
    // Selecting the half-day already held must not touch the time, or a chosen 09:15 would jump
    // back to 00:00.
    if (i === halfDay) return;
    setHalfDay(i);
    setTime(HALF_DAY_START[i]);
  };

  const confirm = () => {
    // Once the modal is closed a further tap reports nothing, so the caller gets one result per
    // sheet.
    if (modal?.closed) return;
    onConfirm(time);
    modal?.close();
  };

  return (
    <div className="qx-picker-panel pm-time-sheet" style={{ height }}>
      <PickerHeader
        title={title}
        confirmText="确认"
        confirmColor={AppColors.brand}
        onCancel={() => modal?.close()}
        onConfirm={confirm}
      />
      <div className="pm-time-wheels" style={{ height: wheelHeight }}>
        <SelectionBand left={12} right={12} />
        <Wheel
          entries={halfEntries}
          value={halfDay}
          height={wheelHeight}
          onSelect={onHalfDay}
          className="pm-time-wheel"
        />
        <Wheel
          entries={timeEntries}
          value={QUARTER_TIMES.indexOf(time)}
          height={wheelHeight}
          onSelect={(i) => setTime(QUARTER_TIMES[i] ?? time)}
          className="pm-time-wheel"
        />
      </div>
    </div>
  );
}
