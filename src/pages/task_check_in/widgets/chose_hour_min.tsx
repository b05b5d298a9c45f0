import { useMemo, useState } from 'react';
import { AppColors } from '@/util/color';
import { useModal } from '@/widgets/modal_route';
import { PickerHeader, SelectionBand, Wheel, wheelTextCss } from '@/widgets/wheel_picker_parts';
import './task_pickers.css';

const two = (n: number) => String(n).padStart(2, '0');
export const HOURS = Array.from({ length: 24 }, (_, i) => two(i));
export const MINUTES = Array.from({ length: 60 }, (_, i) => two(i));

// Where the wheels open for a time "HH:mm": each part's place in its list, the first entry for a
// part that is not there (or missing), so the answer is always what the wheels show.
export function timeWheelStart(time: string | undefined): { hour: number; minute: number } {
  const [h, m] = (time ?? '').split(':');
  return { hour: Math.max(0, HOURS.indexOf(h ?? '')), minute: Math.max(0, MINUTES.indexOf(m ?? '')) };
}

// header 52 and the wheels' inset 12 on each side
const CHROME_HEIGHT = 52 + 24;

function TextWheel({
  labels,
  index,
  unit,
  height,
  onChanged,
}: {
  labels: readonly string[];
  index: number;
  unit: string;
  height: number;
  onChanged: (index: number) => void;
}) {
  const entries = useMemo(() => labels.map((label, value) => ({ label, value })), [labels]);
  return (
    <div className="tc-time-wheel">
      <Wheel
        className="tc-time-wheel-list"
        entries={entries}
        value={index}
        height={height}
        onSelect={onChanged}
      />
      <span style={wheelTextCss}>{unit}</span>
    </div>
  );
}

// The reminder-time sheet. With a time it offers "删除" (answering false) and "更新"; without one
// "取消" and "确认". Either answer carries the time on the wheels.
export function ChoseHourMin({
  time,
  title = '选择时间',
  height = 300,
  onAnswer,
}: {
  time?: string;
  title?: string;
  height?: number;
  onAnswer: (time: string, confirmed: boolean) => void;
}) {
  const modal = useModal();
  const [at, setAt] = useState(() => timeWheelStart(time));
  const editing = time !== undefined;
  const answer = (confirmed: boolean) => {
    if (modal?.closed) return;
    onAnswer(`${HOURS[at.hour]}:${MINUTES[at.minute]}`, confirmed);
    modal?.close();
  };
  const wheelHeight = Math.max(0, height - CHROME_HEIGHT);
  return (
    <div className="qx-picker-panel tc-time-picker" style={{ height }}>
      <PickerHeader
        title={title}
        cancelText={editing ? '删除' : '取消'}
        cancelColor={editing ? AppColors.danger : AppColors.grey}
        confirmText={editing ? '更新' : '确认'}
        confirmColor={AppColors.brand}
        onCancel={() => (editing ? answer(false) : modal?.close())}
        onConfirm={() => answer(true)}
      />
      <div className="tc-time-wheels">
        <SelectionBand />
        <div className="tc-time-wheel-row">
          <TextWheel
            labels={HOURS}
            index={at.hour}
            unit="点"
            height={wheelHeight}
            onChanged={(hour) => setAt((a) => ({ ...a, hour }))}
          />
          <TextWheel
            labels={MINUTES}
            index={at.minute}
            unit="分"
            height={wheelHeight}
            onChanged={(minute) => setAt((a) => ({ ...a, minute }))}
          />
        </div>
      </div>
    </div>
  );
}
