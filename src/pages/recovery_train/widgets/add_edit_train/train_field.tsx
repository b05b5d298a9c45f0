import type { ChangeEvent } from 'react';

// One line of a training card: a label and a right-aligned field that cuts input at its length.
export function TrainField({
  label,
  hint,
  value,
  maxLength,
  numeric = false,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  maxLength: number;
  numeric?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <label className="rte-row">
      <span className="rte-label">{label}</span>
      <input
        className="rte-input"
        type="text"
        inputMode={numeric ? 'numeric' : 'text'}
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={label}
        placeholder={hint}
        maxLength={maxLength}
        value={value}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value.slice(0, maxLength))}
      />
    </label>
  );
}
