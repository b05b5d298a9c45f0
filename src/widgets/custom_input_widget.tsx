import { useState } from 'react';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import {
  type TextEditingValue,
  type TextInputFormatter,
  useFormattedInput,
} from '@/util/number_text_input_format';
import { Screen } from '@/util/screen';
import { characterCount, firstCharacters } from '@/util/user_characters';
import { useModal } from './modal_route';
import { PubWidget } from './pub_widget';
import './custom_input_widget.css';

// At most `max` characters: a longer paste is cut to the limit; at the limit, typing changes nothing.
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterCount(newValue.text) <= this.max) return newValue;
    if (characterCount(oldValue.text) === this.max) {
      const at = oldValue.selection.end;
      return { text: oldValue.text, selection: { start: at, end: at } };
    }
    const text = firstCharacters(newValue.text, this.max);
    const at = Math.min(newValue.selection.end, text.length);
    return { text, selection: { start: at, end: at } };
  }
}

export interface CustomInputWidgetProps {
  title: string;
  hintText: string;
  // after the dialog has closed, with the text as typed (blanks included)
  onConfirm: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  // the limit shown in the counter; the formatters do the limiting
  maxLength: number;
  cancelText?: string;
  confirmText?: string;
  confirmColor?: number;
  unitText?: string;
  keyboardType?: 'text' | 'phone';
}

const NO_FORMATTERS: readonly TextInputFormatter[] = [];
const GREY = 0xffbbbdca;

// A centred card for one short text, shown with DialogUtil.showCustomSizeDialog.
export function CustomInputWidget({
  title,
  hintText,
  onConfirm,
  inputFormatters = NO_FORMATTERS,
  maxLength,
  cancelText = '取消',
  confirmText = '确认',
  confirmColor = AppColors.brand,
  unitText = '',
  keyboardType = 'text',
}: CustomInputWidgetProps) {
  const modal = useModal();
  const [text, setText] = useState('');
  const input = useFormattedInput(text, setText, inputFormatters);
  const count = characterCount(text);

  const confirm = () => {
    if (count === 0 || modal?.closed) return;
    modal?.close();
    onConfirm(text);
  };

  return (
    <div className="qx-custom-input">
      {PubWidget.cusText(title, 16, 0xff1f2635, { fontFamily: 'PingFangBold', ml: 99 })}
      <div className="qx-custom-input-row" style={{ borderRadius: Screen.scaleWidth(4) }}>
        <input
          ref={input.ref}
          className="qx-custom-input-field"
          type="text"
          inputMode={keyboardType === 'phone' ? 'tel' : 'text'}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={hintText}
          aria-label={title}
          value={input.value}
          onChange={input.onChange}
        />
        <span className="qx-custom-input-counter" data-testid="counter">
          <span style={{ color: argb(count > 0 ? AppColors.brand : GREY) }}>{count}</span>
          <span style={{ color: argb(GREY) }}>/{maxLength}</span>
        </span>
        {unitText !== '' && (
          <span style={{ ...fontCss('PingFangBold', 400), fontSize: 15, color: argb(0xff1f2635) }}>
            {unitText}
          </span>
        )}
      </div>
      <div className="qx-custom-input-buttons">
        <div className="qx-custom-input-button">
          {PubWidget.cusButtonWidget(() => modal?.close(), {
            title: cancelText,
            fontSize: 16,
            fontColor: 0xff9094a6,
            fontFamily: 'PingFangBold',
            width: Number.POSITIVE_INFINITY,
            height: 44,
            radius: 8,
            borderWidth: 1,
            borderColor: 0xffe4e7ed,
          })}
        </div>
        <div className="qx-custom-input-button">
          {PubWidget.cusButtonWidget(confirm, {
            title: confirmText,
            fontSize: 16,
            fontColor: 0xffffffff,
            fontFamily: 'PingFangBold',
            width: Number.POSITIVE_INFINITY,
            height: 44,
            radius: 8,
            bgColor: count > 0 ? confirmColor : 0xffe5e5e7,
          })}
        </div>
      </div>
    </div>
  );
}
