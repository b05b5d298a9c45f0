import { useMemo, useState } from 'react';
import { useModal } from '@/widgets/modal_route';
import { PickerHeader, SelectionBand, Wheel, wheelTextCss } from '@/widgets/wheel_picker_parts';
import { dateLimits, openDateWheels, selectDay, selectMonth, selectYear } from './date_wheel_lists';
import './year_month_day_chose.css';

export enum ChoseMode {
  yearMonth = 'yearMonth',
  yearMonthDay = 'yearMonthDay',
}

export interface YearMonthDayChoseProps {
  // year (four digits), month 1 to 12 and day 1 to 31; in year-month mode the day is the preselected one
  callback: (year: number, month: number, day: number) => void;
  title: string;
  height: number;
  initialDate: Date;
  // only its year counts: the first year offered
  minDate: Date;
  maxDate: Date;
  color: number;
  choseMode: ChoseMode;
}

// header 52, the panel's padding 4 + 42 and the wheel area's inset 12 on each side
const CHROME_HEIGHT = 52 + 4 + 42 + 24;

function NumberWheel({
  items,
  value,
  unit,
  height,
  onChanged,
}: {
  items: readonly number[];
  value: number;
  unit: string;
  height: number;
  onChanged: (value: number) => void;
}) {
  const entries = useMemo(() => items.map((n) => ({ label: String(n), value: n })), [items]);
  return (
    <div className="qx-date-wheel">
      <Wheel
        // a new list starts a new wheel, already on the kept selection
        key={items.length}
        className="qx-date-wheel-list"
        entries={entries}
        value={value}
        height={height}
        onSelect={onChanged}
      />
      <span className="qx-date-wheel-unit" style={wheelTextCss}>
        {unit}
      </span>
    </div>
  );
}

// The date picker of the app, shown in a bottom sheet; it closes its sheet on either button.
export function YearMonthDayChose({
  callback,
  title,
  height,
  initialDate,
  minDate,
  maxDate,
  color,
  choseMode,
}: YearMonthDayChoseProps) {
  const modal = useModal();
  const withDays = choseMode === ChoseMode.yearMonthDay;
  const [limits] = useState(() => dateLimits(minDate, maxDate));
  const [wheels, setWheels] = useState(() => openDateWheels(limits, initialDate, withDays));
  const wheelHeight = Math.max(0, height - CHROME_HEIGHT);

  const confirm = () => {
    if (modal?.closed) return;
    callback(wheels.year, wheels.month, wheels.day);
    modal?.close();
  };

  return (
    <div className="qx-picker-panel qx-date-picker" style={{ height }}>
      <PickerHeader
        title={title}
        confirmText="确定"
        confirmColor={color}
        onCancel={() => modal?.close()}
        onConfirm={confirm}
      />
      <div className="qx-date-wheels">
        <SelectionBand />
        <div className="qx-date-wheel-row">
          <NumberWheel
            items={wheels.years}
            value={wheels.year}
            unit="年"
            height={wheelHeight}
            onChanged={(y) => setWheels((w) => selectYear(limits, w, y))}
          />
          <NumberWheel
            items={wheels.months}
            value={wheels.month}
            unit="月"
            height={wheelHeight}
            onChanged={(m) => setWheels((w) => selectMonth(limits, w, m))}
          />
          {withDays && (
            <NumberWheel
              items={wheels.days}
              value={wheels.day}
              unit="日"
              height={wheelHeight}
              onChanged={(d) => setWheels((w) => selectDay(w, d))}
            />
          )}
        </div>
      </div>
    </div>
  );
}
