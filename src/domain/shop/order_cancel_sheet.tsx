import type { CSSProperties } from 'react';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import { CANCEL_REASONS, useCancelReason } from './order_cancel_reason';

// A shop's cancel sheet as its own stylesheet draws it: the classes of its parts, and the height
// it may take when the stylesheet leaves that to the window.
export interface CancelSheetLook {
  sheet: string;
  head: string;
  title?: string;
  close: string;
  hint: string;
  row: string;
  bottom?: string;
  confirm: string;
  maxHeight?: () => number;
}

// Why the order is cancelled: one of three reasons, none chosen at the opening; "确认取消" needs
// one.
export function OrderCancelSheet({
  look,
  onConfirm,
}: {
  look: CancelSheetLook;
  onConfirm: (reason: string) => void;
}) {
  const { selected, choose, confirm, close } = useCancelReason(onConfirm);
  const style: CSSProperties | undefined = look.maxHeight ? { maxHeight: look.maxHeight() } : undefined;
  return (
    <div className={look.sheet} role="dialog" aria-label="取消订单" style={style}>
      <div className={look.head}>
        <span className={look.title}>取消订单</span>
        <button type="button" className={look.close} aria-label="关闭" onClick={close}>
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 24, 24)}
        </button>
      </div>
      <div className={look.hint}>请选择取消订单的原因（必选）</div>
      {CANCEL_REASONS.map((reason, i) => (
        <button
          key={reason}
          type="button"
          className={look.row}
          aria-pressed={selected === i}
          onClick={() => choose(i)}
        >
          {PubWidget.cusImg(Assets.imgOther(selected === i ? 'circle_sel_yes' : 'circle_sel_no'), 18, 18)}
          <span>{reason}</span>
        </button>
      ))}
      <div className={look.bottom}>
        <button type="button" className={look.confirm} onClick={confirm}>
          确认取消
        </button>
      </div>
    </div>
  );
}
