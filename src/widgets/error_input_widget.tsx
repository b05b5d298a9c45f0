import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { argb } from '@/util/color';
import { useFormattedInput, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { Screen } from '@/util/screen';
import './error_input_widget.css';

export enum ErrorInputType {
  name = 'name',
  idCard = 'idCard',
  phone = 'phone',
  height = 'height',
  weight = 'weight',
  illness = 'illness',
  patientName = 'patientName',
}

// The field checks' error states that the fields show: one per checked field.
export type ErrorStateKey = 'name' | 'idCard' | 'phone' | 'illness';

// One field's error state as the checks keep it.
export interface FieldErrorState {
  isError: boolean;
  errorText: string;
}

export type InputKeyboard = 'text' | 'phone';

interface KindInfo {
  label: string;
  hint: string;
  errorState: ErrorStateKey | null;
}

const KINDS: Record<ErrorInputType, KindInfo> = {
  [ErrorInputType.name]: { label: '姓名', hint: '请填写您的真实姓名', errorState: 'name' },
  [ErrorInputType.idCard]: { label: '身份证号', hint: '请填写您的身份证号码', errorState: 'idCard' },
  [ErrorInputType.phone]: { label: '手机号', hint: '请填写您的手机号码', errorState: 'phone' },
  [ErrorInputType.illness]: { label: '疾病名称', hint: '请输入您的疾病名称', errorState: 'illness' },
  [ErrorInputType.patientName]: { label: '患者姓名', hint: '请输入真实姓名', errorState: 'name' },
  // the height and weight rows draw their own label and show no error
  [ErrorInputType.height]: { label: '', hint: '', errorState: null },
  [ErrorInputType.weight]: { label: '', hint: '', errorState: null },
};

// Which error state a field of this kind shows and clears; none for height and weight.
export function errorStateOf(type: ErrorInputType): ErrorStateKey | null {
  return KINDS[type].errorState;
}

export interface ErrorInputWidgetProps {
  type: ErrorInputType;
  // every change of the text, after the field's error has been cleared
  onChanged: (text: string) => void;
  // the value the page holds; a new value replaces what the field shows
  text: string;
  isRequired?: boolean;
  enabled?: boolean;
  keyboardType?: InputKeyboard;
  topPadding?: number;
  // the error state of the kind (see errorStateOf), shown under the box while it is on
  error?: FieldErrorState | null;
  // turns that error state off; run on every change of the text, before onChanged
  onClearError?: () => void;
}

const PHONE_FORMATTERS = [new XNumberTextInputFormatter(11, 2, false)];
const NO_FORMATTERS: never[] = [];
const DISABLED_TEXT = argb(0xffbbbdca);

// A labelled one-line field of the identity forms, with the field check's error under it. It is
// observer-wrapped so that an observable error state can be passed as it is.
export const ErrorInputWidget = observer(function ErrorInputWidget({
  type,
  onChanged,
  text,
  isRequired = false,
  enabled = true,
  keyboardType = 'text',
  topPadding = 0,
  error,
  onClearError,
}: ErrorInputWidgetProps) {
  const kind = KINDS[type];
  // The field keeps what was typed; only a new value from the page replaces it, so a page that
  // re-renders with a stale value does not undo the typing.
  const [shown, setShown] = useState(text);
  const [given, setGiven] = useState(text);
  if (text !== given) {
    setGiven(text);
    setShown(text);
  }

  const formatters = keyboardType === 'phone' ? PHONE_FORMATTERS : NO_FORMATTERS;
  const onEdit = useCallback(
    (next: string) => {
      setShown(next);
      if (kind.errorState !== null) onClearError?.();
      onChanged(next);
    },
    [kind, onClearError, onChanged],
  );
  const input = useFormattedInput(shown, onEdit, formatters);
  const showError = kind.errorState !== null && error?.isError === true;

  return (
    <div className="qx-error-input" style={{ paddingTop: topPadding }}>
      <div className="qx-error-input-label">
        <span style={{ color: argb(0xff757886) }}>{kind.label}</span>
        {isRequired && <span style={{ color: argb(0xffff3b30), marginLeft: 2 }}>*</span>}
      </div>
      <div className="qx-error-input-box">
        <input
          ref={input.ref}
          className="qx-error-input-field"
          type="text"
          inputMode={keyboardType === 'phone' ? 'tel' : 'text'}
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={kind.hint}
          aria-label={kind.label || undefined}
          disabled={!enabled}
          style={enabled ? undefined : { color: DISABLED_TEXT, WebkitTextFillColor: DISABLED_TEXT }}
          value={input.value}
          onChange={input.onChange}
        />
      </div>
      {showError && (
        <div className="qx-error-input-error" role="alert" style={{ marginTop: Screen.scaleHeight(4) }}>
          {error?.errorText}
        </div>
      )}
    </div>
  );
});
