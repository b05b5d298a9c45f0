import { useState } from 'react';
import { AppColors, argb } from '@/util/color';

export const NAME_LIMIT = 10;

// The goal's name, cut to ten characters, with its count at the right.
export function CustomTextField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const n = [...value].length;
  return (
    <div className="tc-name-field">
      <input
        className="tc-name-input"
        type="text"
        aria-label="目标名称"
        placeholder="输入你想要坚持的目标吧~"
        value={value}
        onChange={(e) => onChange([...e.target.value].slice(0, NAME_LIMIT).join(''))}
      />
      <span className="tc-name-count">
        <span style={{ color: argb(n > 0 ? AppColors.brand : AppColors.hint) }}>{n}</span>
        <span style={{ color: argb(AppColors.hint) }}>{`/${NAME_LIMIT}`}</span>
      </span>
    </div>
  );
}

const wholeOr1 = (text: string) => (/^\d+$/.test(text) ? Number(text) : 1);

// The daily count: minus (not below 1), the typed number, plus. It reads the field's text once,
// when it is made; the page makes it anew whenever it sets the count itself.
export function TaskCheckCountWidget({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const [count, setCount] = useState(() => wholeOr1(value));
  const set = (n: number) => {
    setCount(n);
    onChange(String(n));
  };
  return (
    <div className="tc-count">
      <button
        type="button"
        className="tc-count-step"
        aria-label="减少次数"
        style={{ background: argb(count === 1 ? 0x3305b68c : AppColors.brand) }}
        onClick={() => {
          if (count > 1) set(count - 1);
        }}
      >
        −
      </button>
      <input
        className="tc-count-input"
        aria-label="每日完成次数"
        inputMode="numeric"
        value={value}
        onChange={(e) => {
          const digits = e.target.value.replace(/\D/g, '');
          setCount(wholeOr1(digits));
          onChange(digits);
        }}
      />
      <button
        type="button"
        className="tc-count-step"
        aria-label="增加次数"
        style={{ background: argb(AppColors.brand) }}
        onClick={() => set(count + 1)}
      >
        +
      </button>
    </div>
  );
}
