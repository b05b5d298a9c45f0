import { useState } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { ConstantCore } from '@/util/constant_core';
import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';

const DAYS = ['一', '二', '三', '四', '五', '六', '日'];

function flagsOf(weekValue: string): number[] {
  return weekValue.length === 7
    ? [...weekValue].map((c) => Number.parseInt(c, 10) || 0)
    : [0, 0, 0, 0, 0, 0, 0];
}

// Picks the weekdays of a training; a choice of no day is not taken.
export function RecoveryTrainSelectDayDialog({
  initialWeekValue,
  onConfirm,
}: {
  initialWeekValue: string;
  onConfirm: (weekValue: string) => void;
}) {
  useDarkStatusBar();
  const modal = useModal();
  const [selectedDays, setSelectedDays] = useState(() => flagsOf(initialWeekValue));
  const bold = fontCss('PingFangBold', 400);
  const confirm = () => {
    const value = selectedDays.join('');
    if (value === '0000000') return;
    onConfirm(value);
    modal?.close();
  };
  return (
    <div
      className="rte-sheet"
      data-testid="select-day-sheet"
      style={{ height: 174 + ConstantCore.bottomSafeHeight, paddingBottom: ConstantCore.bottomSafeHeight }}
    >
      <div className="rte-sheet-title">
        <button type="button" className="rte-sheet-cancel" onClick={() => modal?.close()}>
          取消
        </button>
        <span style={{ ...bold, fontSize: 16 }}>选择时间</span>
        <button type="button" className="rte-sheet-confirm" style={bold} onClick={confirm}>
          确定
        </button>
      </div>
      <div className="rte-days">
        {DAYS.map((d, i) => (
          <button
            key={d}
            type="button"
            className={`rte-day${selectedDays[i] !== 0 ? ' rte-day-on' : ''}`}
            aria-pressed={selectedDays[i] !== 0}
            aria-label={`周${d}`}
            style={bold}
            onClick={() => setSelectedDays((flags) => flags.map((f, j) => (j === i ? (f !== 0 ? 0 : 1) : f)))}
          >
            {d}
          </button>
        ))}
      </div>
    </div>
  );
}
