import { useState } from 'react';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { REFUND_REASONS, reasonIndexOf } from './after_sale_form';
import './shop_after_sale.css';

export interface RefundReasonSheetProps {
  // the reason the form holds, "" while none
  current: string;
  onSelect: (reason: string) => void;
}

// The reason sheet of a return form: it opens on the held reason ("不想要了" when none), and
// "确定" always hands back a reason. The close icon leaves the form's reason as it was.
export function RefundReasonSheet({ current, onSelect }: RefundReasonSheetProps) {
  const modal = useModal();
  const [selected, setSelected] = useState(() => reasonIndexOf(current));
  return (
    <div
      className="qx-reason-sheet"
      data-testid="reason-sheet"
      style={{ maxHeight: window.innerHeight - 77 }}
    >
      <div className="qx-reason-head">
        <span style={fontCss('PingFangBold', 600)}>选择申请原因</span>
        <button type="button" className="qx-reason-close" aria-label="关闭" onClick={() => modal?.close()}>
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 24, 24)}
        </button>
      </div>
      <div className="qx-reason-hint">请选择您的申请原因（必选）</div>
      <div className="qx-reason-rows">
        {REFUND_REASONS.map((reason, i) => (
          <button
            key={reason}
            type="button"
            aria-pressed={i === selected}
            className="qx-reason-row"
            onClick={() => setSelected(i)}
          >
            {PubWidget.cusImg(Assets.imgOther(i === selected ? 'circle_sel_yes' : 'circle_sel_no'), 18, 18)}
            <span>{reason}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="qx-reason-confirm"
        onClick={() => {
          onSelect(REFUND_REASONS[selected]);
          modal?.close();
        }}
      >
        确定
      </button>
    </div>
  );
}
