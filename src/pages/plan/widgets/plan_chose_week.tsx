/*
 * Lets the user toggle weekdays in a local draft and reports the result only on confirmation. The
 * draft starts from the caller's choice and keeps the order of tapping; confirming sorts it and
 * derives the text from the sorted days. Cancelling closes the sheet without calling back.
 */
import { useState } from 'react';
import { AppColors } from '@/util/color';
import { useModal } from '@/widgets/modal_route';
import { PickerHeader } from '@/widgets/wheel_picker_parts';
import { WEEKDAY_LABELS, weekdayText } from '../util/reminder_options';
import './plan_medicine.css';

export interface PlanChoseWeekProps {
  // the chosen weekday numbers, ascending, and their text
  onConfirm: (days: number[], text: string) => void;
  // the caller's current choice
  defSel: readonly number[];
}

// The reminder days of a weekly plan: seven round cells, Sunday first. Toggles stay in the sheet
// until "确定".
export function PlanChoseWeek({ onConfirm, defSel }: PlanChoseWeekProps) {
  const modal = useModal();
  // Copied once on the first render, so toggles never alter the caller's array and a later change
  // of defSel is not picked up.
  const [chosen, setChosen] = useState<number[]>(() => [...defSel]);

  // Works from the latest state, so two quick taps both count; a newly chosen day goes to the end.
  const toggle = (day: number) =>
    setChosen((c) => (c.includes(day) ? c.filter((d) => d !== day) : [...c, day]));

  const confirm = () => {
    if (modal?.closed) return;
    // Sorts a copy because sort works in place and would change the state array. Tapping 3 and
    // then 1 gives [1, 3] and "周一、周三"; with no day chosen the caller gets an empty array and an
    // empty text.
    const days = [...chosen].sort((a, b) => a - b);
    onConfirm(days, weekdayText(days));
    modal?.close();
  };

  return (
    <div className="qx-picker-panel pm-week-sheet">
      <PickerHeader
        title="选择提醒日"
        confirmText="确定"
        confirmColor={AppColors.brand}
        onCancel={() => modal?.close()}
        onConfirm={confirm}
      />
      <div className="pm-week-row">
        {WEEKDAY_LABELS.map((label, day) => {
          // The position in WEEKDAY_LABELS is itself the weekday number, so the labels must stay
          // in that order.
          const on = chosen.includes(day);
          return (
            <button
              key={label}
              type="button"
              aria-pressed={on}
              aria-label={`周${label}`}
              className={`pm-week-cell${on ? ' pm-week-cell-on' : ''}`}
              onClick={() => toggle(day)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
