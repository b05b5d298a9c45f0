/*
 * Shows the list of cancel reasons and a confirm button. The choice, the confirm step and the
 * closing all come from useCancelReason, which is given onConfirm; the sheet only draws that state
 * and forwards taps.
 */
import { CANCEL_REASONS, useCancelReason } from '@/domain/shop/order_cancel_reason';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import './apparatus_order_widgets.css';

// The reason sheet of a cancel; "确认取消" needs a reason.
export function ApparatusOrderCancelDialog({ onConfirm }: { onConfirm: (reason: string) => void }) {
  // selected is an index into CANCEL_REASONS, not the reason text, so the rows must be drawn in
  // that list's own order.
  const { selected, choose, confirm, close } = useCancelReason(onConfirm);
  // The height is capped to leave 77 px of the window free: in an 800 px window the sheet grows to
  // 723 at most.
  return (
    <div
      className="ap-cancel-sheet"
      role="dialog"
      aria-label="取消订单"
      style={{ maxHeight: window.innerHeight - 77 }}
    >
      <div className="ap-pay-head">
        <span className="ap-pay-title">取消订单</span>
        <button type="button" className="ap-pay-close" aria-label="关闭" onClick={close}>
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 24, 24)}
        </button>
      </div>
      <div className="ap-cancel-hint">请选择取消订单的原因（必选）</div>
      {CANCEL_REASONS.map((reason, i) => (
        <button
          key={reason}
          type="button"
          className="ap-cancel-row"
          aria-pressed={selected === i}
          onClick={() => choose(i)}
        >
          {PubWidget.cusImg(Assets.imgOther(selected === i ? 'circle_sel_yes' : 'circle_sel_no'), 18, 18)}
          <span>{reason}</span>
        </button>
      ))}
      <button type="button" className="ap-pay-now" onClick={confirm}>
        确认取消
      </button>
    </div>
  );
}
