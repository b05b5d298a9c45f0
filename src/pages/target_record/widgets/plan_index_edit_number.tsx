import { useState } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';
import './plan_index_edit_number.css';

export interface PlanIndexEditNumberProps {
  upper?: string | null;
  lower?: string | null;
  // (lower, upper) as typed; the limits are not checked
  onConfirm: (lower: string, upper: string) => void;
}

// The reference range of a numeric indicator: a lower and an upper limit.
export function PlanIndexEditNumber({ upper, lower, onConfirm }: PlanIndexEditNumberProps) {
  const modal = useModal();
  useDarkStatusBar();
  const [lowerText, setLowerText] = useState(lower ?? '');
  const [upperText, setUpperText] = useState(upper ?? '');

  const confirm = () => {
    if (modal?.closed) return;
    modal?.close();
    onConfirm(lowerText, upperText);
  };

  return (
    <form className="tp-range" aria-label="参考值范围" onSubmit={(e) => e.preventDefault()}>
      <div className="tp-range-title" style={fontCss('PingFangBold', 400)}>
        参考值范围
      </div>
      {(
        [
          ['数值下限', lowerText, setLowerText],
          ['数值上限', upperText, setUpperText],
        ] as const
      ).map(([label, value, set]) => (
        <label key={label} className="tp-range-field">
          <span className="tp-range-label">{label}</span>
          <input
            className="tp-range-input"
            type="text"
            inputMode="tel"
            placeholder={label}
            value={value}
            onChange={(e) => set(e.target.value)}
          />
        </label>
      ))}
      <div className="tp-range-buttons">
        <button type="button" className="tp-range-button tp-range-cancel" onClick={() => modal?.close()}>
          取消
        </button>
        <button type="button" className="tp-range-button tp-range-confirm" onClick={confirm}>
          确认
        </button>
      </div>
    </form>
  );
}
