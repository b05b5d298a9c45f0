import { useState } from 'react';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { useModal } from '@/widgets/modal_route';
import { countTextSubmit } from './shop_count';
import './shop_count_input_dialog.css';

export { countTextSubmit } from './shop_count';

export interface ShopCountInputDialogProps {
  count: number;
  onConfirm: (count: number) => void;
  // the largest count taken; the shops' limit when none is given
  max?: number;
}

// Types a quantity; "确定" takes a whole number from 1 up to `max` and closes, anything else
// leaves the dialog open with a toast.
export function ShopCountInputDialog({ count, onConfirm, max }: ShopCountInputDialogProps) {
  const modal = useModal();
  const [text, setText] = useState(String(count));
  const submit = () => {
    const value = countTextSubmit(text, max);
    if (typeof value === 'string') {
      Toast.show(value);
      return;
    }
    onConfirm(value);
    modal?.close();
  };
  return (
    <div className="ap-count-dialog" data-testid="count-dialog">
      <div className="ap-count-head">
        <span style={fontCss('PingFangBold', 600)}>请输入数量</span>
        <button
          type="button"
          className="ap-icon-button ap-count-close"
          aria-label="关闭"
          onClick={() => modal?.close()}
        >
          <img src={assetUrl(Assets.imgApparatus('apparatus_close_icon'))} alt="" width={20} height={20} />
        </button>
      </div>
      <div className="ap-count-box">
        <input
          className="ap-count-input"
          aria-label="数量"
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={5}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </div>
      <button type="button" className="ap-count-ok" style={fontCss('PingFangBold', 600)} onClick={submit}>
        确定
      </button>
    </div>
  );
}
