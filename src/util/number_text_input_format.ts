import { type ChangeEvent, useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

// One step of an input's edit pipeline: given the value before and after the user's edit, the value
// the field takes.
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

// Every number field holds a measurement, dose, count or phone number: no sign is taken.
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;
const INTEGER = /^\d+$/;

function collapsed(text: string, offset: number): TextEditingValue {
  const at = Math.min(Math.max(offset, 0), text.length);
  return { text, selection: { start: at, end: at } };
}

// Number fields: at most maxIntegerDigits characters before the point and maxDecimalDigits after
// it. A refused edit keeps the old text, with the cursor at the end of the old selection.
export class XNumberTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly maxIntegerDigits: number,
    readonly maxDecimalDigits: number,
    readonly allowDecimal: boolean,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const refused = collapsed(oldValue.text, oldValue.selection.end);
    let text = newValue.text.trim();
    let cursor = newValue.selection.end;
    let length: number;
    let limit: number;
    if (this.allowDecimal) {
      if (text === '.') {
        text = '0.';
        cursor += 1;
      } else if (text !== '' && !DECIMAL.test(text)) {
        return refused;
      }
      const point = text.indexOf('.');
      if (point >= 0) {
        const before = text.slice(0, point);
        const after = text.slice(point + 1);
        if (before === '') {
          text = `0.${after}`;
          cursor += 1;
        } else if (before.length > this.maxIntegerDigits) {
          return refused;
        }
        length = after.length;
        limit = this.maxDecimalDigits;
      } else {
        length = text.length;
        limit = this.maxIntegerDigits;
      }
    } else {
      if (text.includes('.')) return refused;
      if (text !== '' && !INTEGER.test(text)) return refused;
      length = text.length;
      limit = this.maxIntegerDigits;
    }
    return length > limit ? refused : collapsed(text, cursor);
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

// Binds a plain text <input> to the formatters: the field shows `value`, every edit goes through
// the formatters, and `onChange` hears the text they give. The input must be of a type with a
// selection (text, tel, search; use inputMode for the keypad), since the cursor is put back where
// the formatters say, a refused edit included.
export function useFormattedInput(
  value: string,
  onChange: (text: string) => void,
  formatters: readonly TextInputFormatter[],
) {
  const ref = useRef<HTMLInputElement>(null);
  // the selection just before the edit, read at beforeinput (the change event only knows the after)
  const before = useRef<TextSelection | null>(null);
  // where the cursor goes once React has rendered the formatted text
  const pending = useRef<{ text: string; offset: number } | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // an input method's composition is one edit: the selection before it is the one at its start,
    // not the one over its letters as they change
    const remember = (e: Event) => {
      if ((e as InputEvent).isComposing) return;
      if (el.selectionStart !== null && el.selectionEnd !== null) {
        before.current = { start: el.selectionStart, end: el.selectionEnd };
      }
    };
    el.addEventListener('beforeinput', remember);
    el.addEventListener('compositionstart', remember);
    return () => {
      el.removeEventListener('beforeinput', remember);
      el.removeEventListener('compositionstart', remember);
    };
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    const p = pending.current;
    pending.current = null;
    if (el && p && el.value === p.text && el.selectionStart !== null)
      el.setSelectionRange(p.offset, p.offset);
  });

  const handleChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      // the formatters take committed text: while a composition is open its letters stay as they
      // are (the runtime hands over the committed text as the composition ends)
      if ((e.nativeEvent as InputEvent | undefined)?.isComposing) return;
      const el = e.target;
      const oldSelection = before.current ?? { start: value.length, end: value.length };
      before.current = null;
      const after = el.selectionEnd ?? el.value.length;
      const result = applyFormatters(
        formatters,
        { text: value, selection: oldSelection },
        { text: el.value, selection: { start: el.selectionStart ?? after, end: after } },
      );
      el.value = result.text;
      if (el.selectionStart !== null) el.setSelectionRange(result.selection.end, result.selection.end);
      if (result.text !== value) {
        pending.current = { text: result.text, offset: result.selection.end };
        onChange(result.text);
      }
    },
    [value, onChange, formatters],
  );

  return { ref, value, onChange: handleChange };
}
