/*
 * Draws the form controls of a health record: a number box, a day-and-time sheet, a single choice
 * and a remark field. The box and the remark field hold their text in local state, so a keystroke
 * shows at once, hand each change to the parent's callback, and copy the incoming prop back when
 * it changes. The time sheet works differently: it gathers three wheel positions and reports them
 * together on confirm, then closes its modal.
 */
import { useEffect, useMemo, useState } from 'react';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { space } from '@/widgets/gap';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { useSelectedIndex } from '@/widgets/selected_index';
import { PickerHeader, SelectionBand, Wheel } from '@/widgets/wheel_picker_parts';
import './manager_health_record.css';

const TEXT = 0xff1f2635;
const UNIT = 0xff666666;
const HINT = 0xffbbbdca;

// A one-line number box with its unit. The record is replaced at each load, and the section
// then starts its boxes anew, so the box's text follows the record; no filter, no limit.
export function ManagerHealthRecordTargetInput({
  value,
  unit,
  onChanged,
  label,
}: {
  value: string;
  unit: string;
  onChanged: (text: string) => void;
  // the field's accessible name
  label?: string;
}) {
  const [text, setText] = useState(value);
  // Runs when the value prop changes, not on each keystroke. If the parent hands back the text
  // just typed, the state already equals it and nothing changes on screen.
  useEffect(() => setText(value), [value]);
  return (
    <div className="hr-box">
      <input
        className="hr-input"
        aria-label={label ?? unit}
        inputMode="decimal"
        enterKeyHint="search"
        placeholder="请输入"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // The raw string goes out, so an emptied box reports '' rather than null.
          onChanged(e.target.value);
        }}
      />
      {PubWidget.cusText(unit, 15, UNIT)}
    </div>
  );
}

const DAYS = ['昨天', '今天'];
/**
 * Position equals the hour, so HOURS[7] is '07'; MINUTES follows the same rule.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
/**
 * An entry's value is its index: DAYS gives 昨天 the value 0 and 今天 the value 1. The confirm step
 * relies on this to index back into HOURS and MINUTES.
 */
const entriesOf = (labels: readonly string[]) => labels.map((label, value) => ({ label, value }));
const SHEET_HEIGHT = 300;
/**
 * Comes to 300 - 4 - 42 - 52 - 24 = 178, and follows SHEET_HEIGHT when that changes.
 */
const WHEEL_HEIGHT = SHEET_HEIGHT - 4 - 42 - 52 - 24;

// A sleep time on "昨天" or "今天"; every wheel starts on its first entry each time it opens.
export function ManagerHealthRecordChoseTime({
  title,
  onConfirm,
}: {
  title: string;
  /**
   * The day arrives as an index, the hour and minute as two-digit text: wheels at 1, 7 and 5
   * report (1, '07', '05').
   */
  onConfirm: (day: number, hour: string, minute: string) => void;
}) {
  const modal = useModal();
  const [day, setDay] = useState(0);
  const [hour, setHour] = useState(0);
  const [minute, setMinute] = useState(0);
  // Built once per mount, so turning a wheel renders again with the same entry arrays.
  const wheels = useMemo(() => [entriesOf(DAYS), entriesOf(HOURS), entriesOf(MINUTES)], []);
  const confirm = () => {
    // Stops a second tap from reporting the time twice once the modal has closed. Without a modal
    // the test passes and onConfirm still runs.
    if (modal?.closed) return;
    // The callback's outcome is not looked at: the sheet closes even when the caller turns the
    // time down.
    onConfirm(day, HOURS[hour], MINUTES[minute]);
    modal?.close();
  };
  return (
    <div className="qx-picker-panel hr-time-sheet" style={{ height: SHEET_HEIGHT }}>
      <PickerHeader
        title={title}
        confirmText="确定"
        confirmColor={AppColors.brand}
        onCancel={() => modal?.close()}
        onConfirm={confirm}
      />
      <div className="hr-time-wheels" style={{ height: WHEEL_HEIGHT }}>
        <SelectionBand />
        {[
          [day, setDay],
          [hour, setHour],
          [minute, setMinute],
        ].map(([value, set], i) => (
          <Wheel
            key={i}
            className="hr-time-wheel"
            entries={wheels[i]}
            value={value as number}
            height={WHEEL_HEIGHT}
            onSelect={set as (v: number) => void}
          />
        ))}
      </div>
    </div>
  );
}

// A tappable single choice; a tap marks its row at once, and no row can be unmarked.
export function ManagerHealthRecordSelectQuestion({
  options,
  selectedIndex,
  onSelected,
  label,
}: {
  options: readonly string[];
  /**
   * A position in options; -1 matches no row, which stands for a question not yet answered.
   */
  selectedIndex: number;
  onSelected: (index: number) => void;
  label?: string;
}) {
  const [selected, setSelected] = useSelectedIndex(selectedIndex);
  return (
    <fieldset className="hr-select" aria-label={label}>
      {options.map((option, i) => (
        <button
          key={i}
          type="button"
          aria-pressed={i === selected}
          className="hr-select-row"
          onClick={() => {
            setSelected(i);
            // A tap on the row already marked is reported again, so the callback must bear
            // repeats.
            onSelected(i);
          }}
        >
          {PubWidget.cusImg(Assets.imgOther(i === selected ? 'circle_sel_yes' : 'circle_sel_no'), 20, 20)}
          {space(6)}
          {PubWidget.cusText(option, 14, TEXT)}
        </button>
      ))}
    </fieldset>
  );
}

const INPUT_LIMIT = 100;

// A multi-line text with its counter; the field takes at most 100 characters.
export function ManagerHealthRecordInputQuestion({
  maxLength,
  text,
  onChanged,
  label,
}: {
  /**
   * Used only as the figure after the slash in the counter; the textarea's own cap is INPUT_LIMIT.
   */
  maxLength: number;
  text: string;
  onChanged: (text: string) => void;
  label?: string;
}) {
  const [value, setValue] = useState(text);
  useEffect(() => setValue(text), [text]);
  // Spreading splits by code point, so a simple emoji counts as 1 where value.length would give 2.
  const count = [...value].length;
  return (
    <div className="hr-text-question">
      <div className="hr-text-box">
        <textarea
          className="hr-textarea"
          aria-label={label}
          placeholder="请输入"
          enterKeyHint="done"
          maxLength={INPUT_LIMIT}
          value={value}
          onChange={(e) => {
            setValue(e.target.value);
            onChanged(e.target.value);
          }}
        />
      </div>
      <div className="hr-counter" data-testid="remark-counter">
        {PubWidget.cusText(String(count), 13, count === 0 ? HINT : AppColors.brand)}
        {PubWidget.cusText(`/${maxLength}`, 13, HINT)}
      </div>
    </div>
  );
}
