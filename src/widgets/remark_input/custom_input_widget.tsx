import { useState } from 'react';
import { usePage } from '@/route/page_context';
import { fontCss } from '@/util/font_css';
import { DialogUtil } from '@/widgets/dialog_util';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import './custom_input_widget.css';

export interface CustomInputWidgetProps {
  title: string;
  initText: string;
  maxLength: number;
  hint: string;
  onChange: (text: string) => void;
}

// A text panel edited in a dialog: the text (or the hint) over a "点击编辑" button, which alone
// opens the editor. A saved text, an empty one too, replaces the panel's and is reported.
export function CustomInputWidget({ title, initText, maxLength, hint, onChange }: CustomInputWidgetProps) {
  const page = usePage();
  // taken once, when the panel is made
  const [text, setText] = useState(initText);
  const edit = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <RemarkInputDialog
        title={title}
        initText={text}
        hint={hint}
        maxLength={maxLength}
        onSave={(saved) => {
          setText(saved);
          onChange(saved);
        }}
      />,
      { opacity: 0.56 },
    );
  return (
    <div className="mc-input" data-testid="input-panel">
      <div className={`mc-input-text${text === '' ? ' mc-input-hint' : ''}`}>{text === '' ? hint : text}</div>
      <div className="mc-input-actions">
        <button type="button" className="mc-input-edit" onClick={edit}>
          {PubWidget.cusImg('lib/assets/other/ic_write_enable.png', 14, 14)}
          <span>点击编辑</span>
        </button>
      </div>
    </div>
  );
}

// The editor of a panel's text, with its length counter; a tap beside it does nothing.
export function RemarkInputDialog({
  title,
  initText,
  hint,
  maxLength,
  onSave,
}: {
  title: string;
  initText: string;
  hint: string;
  maxLength: number;
  onSave: (text: string) => void;
}) {
  const modal = useModal();
  const [text, setText] = useState(initText);
  return (
    <div className="mc-dialog">
      <div className="mc-dialog-title" style={fontCss('PingFangBold', 600)}>
        {title}
      </div>
      <textarea
        className="mc-dialog-field"
        aria-label={title}
        value={text}
        maxLength={maxLength}
        rows={5}
        placeholder={hint === '' ? `请输入${title}内容` : hint}
        // the cursor after the last character
        ref={(el) => {
          if (el && document.activeElement !== el && el.dataset.placed !== '1') {
            el.dataset.placed = '1';
            el.focus();
            el.setSelectionRange(el.value.length, el.value.length);
          }
        }}
        onChange={(e) => setText(e.target.value)}
      />
      <div className="mc-dialog-counter">
        <span className={text.length > 0 ? 'mc-dialog-count' : ''}>{text.length}</span>/{maxLength}
      </div>
      <div className="mc-dialog-buttons">
        <button type="button" className="mc-dialog-cancel" onClick={() => modal?.close()}>
          取消
        </button>
        <button
          type="button"
          className="mc-dialog-save"
          onClick={() => {
            onSave(text);
            modal?.close();
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
}
