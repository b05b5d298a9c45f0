/*
 * Holds the two dialog bodies that ask for an indicator's value, one for typed numbers and one for
 * a negative/positive choice, under a shared header that leads to the value history. Each keeps
 * its entry in local state until it is final. Both then close the modal first and call back
 * second, so the caller's handler runs after the close was requested. The input waits for the
 * confirm button, while the choice finishes by itself shortly after a tap.
 */
import { useEffect, useMemo, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { healthManageRows } from '@/pages/health_manage';
import { open } from '@/route/open';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { useFormattedInput, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { useModal } from '@/widgets/modal_route';
import './target_batch_widgets.css';

// The value history of one indicator; the dialog stays open beneath it.
function openHistory(date: string, targetId: number): void {
  open(healthManageRows.indexDetail, { userId: UserManager.shared.userId ?? 0, date, targetId });
}

function DialogHeader({ title, date, targetId }: { title: string; date: string; targetId: number }) {
  return (
    <div className="tb-dialog-head">
      <span className="tb-dialog-title" style={fontCss('PingFangBold', 400)}>
        {title}
      </span>
      <button type="button" className="tb-dialog-history" onClick={() => openHistory(date, targetId)}>
        历史趋势
      </button>
    </div>
  );
}

export interface TargetCustomInputDialogProps {
  /**
   * Called with a non-empty text only; cancelling closes the dialog without a call.
   */
  onConfirm: (text: string) => void;
  title: string;
  hintText: string;
  cancelText: string;
  confirmText: string;
  /**
   * A colour number for argb(), used as the confirm button's background once there is text.
   */
  color: number;
  /**
   * An empty unit leaves out the unit element beside the field.
   */
  unit: string;
  initialValue?: string | null;
  // yyyyMMdd
  date: string;
  targetId: number;
}

// The value of a numeric custom indicator, up to 5 digits before the point and 2 after it.
export function TargetCustomInputDialog({
  onConfirm,
  title,
  hintText,
  cancelText,
  confirmText,
  color,
  unit,
  initialValue,
  date,
  targetId,
}: TargetCustomInputDialogProps) {
  const modal = useModal();
  // The initial value is read on the first render only, so a later change of the prop does not
  // overwrite what the user typed.
  const [text, setText] = useState(initialValue ?? '');
  // Memoised so that useFormattedInput gets the same array on each render instead of a new one per
  // keystroke.
  const formatters = useMemo(() => [new XNumberTextInputFormatter(5, 2, true)], []);
  const input = useFormattedInput(text, setText, formatters);
  const { ref } = input;

  // Focuses the field on opening and puts the caret behind the existing value, so typing continues
  // that value.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, [ref]);

  const confirm = () => {
    // The confirm button is only aria-disabled and still receives clicks, so this check is what
    // keeps an empty value from being sent.
    if (text === '') return;
    modal?.close();
    onConfirm(text);
  };

  return (
    <form className="tb-dialog tb-input-dialog" aria-label={title} onSubmit={(e) => e.preventDefault()}>
      <DialogHeader title={title} date={date} targetId={targetId} />
      <div className="tb-input-box">
        <input
          {...input}
          className="tb-input"
          type="text"
          inputMode="decimal"
          placeholder={hintText}
          aria-label={hintText}
          autoComplete="off"
        />
        {unit !== '' && <span className="tb-input-unit">{unit}</span>}
      </div>
      <div className="tb-dialog-buttons">
        <button type="button" className="tb-button tb-button-cancel" onClick={() => modal?.close()}>
          {cancelText}
        </button>
        <button
          type="button"
          className="tb-button"
          aria-disabled={text === ''}
          style={{ background: argb(text === '' ? 0xffe5e5e7 : color), color: '#fff' }}
          onClick={confirm}
        >
          {confirmText}
        </button>
      </div>
    </form>
  );
}

export interface TargetCustomSelectDialogProps {
  // 0 negative, 1 positive
  onSelect: (index: number) => void;
  title: string;
  selectedIndex: number;
  date: string;
  targetId: number;
}

/**
 * The position is the reported index, so the order is part of the contract with onSelect: 0
 * negative, 1 positive.
 */
export const BINARY_LABELS = ['阴（-）', '阳（+）'] as const;
const CLOSE_AFTER_MS = 200;

// The result of a negative/positive custom indicator: a tap shows the choice, then closes.
export function TargetCustomSelectDialog({
  onSelect,
  title,
  selectedIndex,
  date,
  targetId,
}: TargetCustomSelectDialogProps) {
  const modal = useModal();
  // The highlight is kept apart from the pick: a preselected option is highlighted at once, but
  // picked stays null until a tap, so opening the dialog reports nothing.
  const [index, setIndex] = useState(selectedIndex);
  const [picked, setPicked] = useState<number | null>(null);

  // after the frame that shows the choice
  useEffect(() => {
    if (picked === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const raf = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // If the modal was closed in some other way during the wait, the pick is dropped.
        if (modal?.closed) return;
        modal?.close();
        onSelect(picked);
      }, CLOSE_AFTER_MS);
    });
    // Runs when the pick or a callback changes and on unmount, so a pending report is cancelled.
    // Tapping option 0 and then option 1 within the wait reports 1 alone. A new onSelect from the
    // parent restarts the wait.
    return () => {
      cancelAnimationFrame(raf);
      clearTimeout(timer);
    };
  }, [picked, modal, onSelect]);

  return (
    <form className="tb-dialog tb-select-dialog" aria-label={title} onSubmit={(e) => e.preventDefault()}>
      <DialogHeader title={title} date={date} targetId={targetId} />
      <div className="tb-select-row">
        {BINARY_LABELS.map((label, i) => {
          const on = i === index;
          return (
            <button
              key={label}
              type="button"
              className="tb-select-option"
              aria-pressed={on}
              style={{
                color: argb(on ? AppColors.brand : 0xff757886),
                borderColor: argb(on ? AppColors.brand : 0xfff6f6f6),
                background: argb(on ? 0x1f05b68c : 0xfff6f6f6),
              }}
              onClick={() => {
                // Moves the highlight now, while the next line starts the delayed close. Tapping
                // the same option again leaves picked unchanged and does not prolong the wait.
                setIndex(i);
                setPicked(i);
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </form>
  );
}
