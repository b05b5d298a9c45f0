import { useState } from 'react';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import './apparatus_order_widgets.css';

export const CANCEL_REASONS = ['不想要了', '买错了/没用/买多了', '其他'] as const;
// nothing chosen yet
const NONE = 1000;

// The reason sheet of a cancel; "确认取消" needs a reason.
export function ApparatusOrderCancelDialog({ onConfirm }: { onConfirm: (reason: string) => void }) {
  const modal = useModal();
  const [selectIndex, setSelectIndex] = useState(NONE);
  const confirm = () => {
    const reason = CANCEL_REASONS[selectIndex];
    if (reason === undefined) {
      Toast.show('请选择取消原因');
      return;
    }
    onConfirm(reason);
    modal?.close();
  };
  return (
    <div
      className="ap-cancel-sheet"
      role="dialog"
      aria-label="取消订单"
      style={{ maxHeight: window.innerHeight - 77 }}
    >
      <div className="ap-pay-head">
        <span className="ap-pay-title">取消订单</span>
        <button type="button" className="ap-pay-close" aria-label="关闭" onClick={() => modal?.close()}>
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 24, 24)}
        </button>
      </div>
      <div className="ap-cancel-hint">请选择取消订单的原因（必选）</div>
      {CANCEL_REASONS.map((reason, i) => (
        <button
          key={reason}
          type="button"
          className="ap-cancel-row"
          aria-pressed={selectIndex === i}
          onClick={() => setSelectIndex(i)}
        >
          {PubWidget.cusImg(Assets.imgOther(selectIndex === i ? 'circle_sel_yes' : 'circle_sel_no'), 18, 18)}
          <span>{reason}</span>
        </button>
      ))}
      <button type="button" className="ap-pay-now" onClick={confirm}>
        确认取消
      </button>
    </div>
  );
}
