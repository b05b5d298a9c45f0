/*
 * Draws the sheet in which a buyer picks one reason for cancelling an order and confirms it. The
 * chosen index and the handlers for choosing, confirming and closing all come from the
 * useCancelReason hook. The markup only maps CANCEL_REASONS to rows and marks the row whose index
 * equals the selected one.
 */
import { CANCEL_REASONS, useCancelReason } from '@/domain/shop/order_cancel_reason';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';

// Why the order is cancelled: one of three reasons, none chosen at the opening.
export function IntegralMallOrderCancelDialog({ onConfirm }: { onConfirm: (reason: string) => void }) {
  // The caller's onConfirm goes to the hook and not to the button, so a press on 确认取消 runs the
  // hook's confirm first.
  const { selected, choose, confirm, close } = useCancelReason(onConfirm);
  return (
    <div className="im-sheet" role="dialog" aria-label="取消订单">
      <div className="im-sheet-head">
        取消订单
        <button type="button" className="im-sheet-close" aria-label="关闭" onClick={close}>
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 24, 24)}
        </button>
      </div>
      <div className="im-sheet-hint">请选择取消订单的原因（必选）</div>
      {CANCEL_REASONS.map((reason, i) => (
        <button
          key={reason}
          type="button"
          className="im-sheet-row"
          aria-pressed={selected === i}
          onClick={() => choose(i)}
        >
          {PubWidget.cusImg(Assets.imgOther(selected === i ? 'circle_sel_yes' : 'circle_sel_no'), 18, 18)}
          {reason}
        </button>
      ))}
      <div className="im-sheet-bottom">
        <button type="button" className="im-sheet-confirm" onClick={confirm}>
          确认取消
        </button>
      </div>
    </div>
  );
}
