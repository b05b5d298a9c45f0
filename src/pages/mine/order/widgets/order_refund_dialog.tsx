import { useState } from 'react';
import { isBlank } from '@/util/blank_text';
import { Toast } from '@/util/toast';
import { useModal } from '@/widgets/modal_route';
import './order_refund_dialog.css';

export const REFUND_REASONS = [
  '问题已解决，不需要了',
  '病情描述提交错了',
  '担心解决不了问题',
  '其他',
] as const;
// no reason chosen yet
const NONE = 10;
const OTHER = REFUND_REASONS.length - 1;
const MAX_OWN = 20;

export interface OrderRefundDialogProps {
  // sends the refund; `onTaken` once the service took it
  submit: (refundReason: string, onTaken: () => void) => void;
}

// The refund request: one of four reasons, the last with the user's own words.
export function OrderRefundDialog({ submit }: OrderRefundDialogProps) {
  const modal = useModal();
  const [chosen, setChosen] = useState(NONE);
  // kept while another reason is chosen, shown again with "其他"
  const [own, setOwn] = useState('');

  const refundAction = () => {
    if (chosen === NONE) {
      Toast.show('请勾选退款原因');
      return;
    }
    if (chosen === OTHER && isBlank(own)) {
      Toast.show('请输入申请原因');
      return;
    }
    submit(chosen === OTHER ? own : REFUND_REASONS[chosen], () => modal?.close());
  };

  return (
    <div className="mo-refund" role="dialog" aria-label="退款原因">
      <div className="mo-refund-title">退款原因（必选）</div>
      <div className="mo-refund-body">
        {REFUND_REASONS.map((reason, i) => (
          <button
            key={reason}
            type="button"
            className={`mo-refund-reason${i === chosen ? ' mo-refund-chosen' : ''}`}
            aria-pressed={i === chosen}
            onClick={() => setChosen(i)}
          >
            {reason}
          </button>
        ))}
        {chosen === OTHER && (
          <div className="mo-refund-own">
            <textarea
              className="mo-refund-input"
              placeholder="请输入申请原因"
              rows={3}
              maxLength={MAX_OWN}
              enterKeyHint="done"
              value={own}
              onChange={(e) => setOwn(e.target.value.slice(0, MAX_OWN))}
            />
            <div className="mo-refund-counter">
              <span className={own.length > 0 ? 'mo-refund-typed' : undefined}>{own.length}</span>/{MAX_OWN}
            </div>
          </div>
        )}
      </div>
      <div className="mo-refund-bar">
        <button type="button" className="mo-refund-button mo-refund-ok" onClick={refundAction}>
          确定
        </button>
        <span className="mo-refund-divider" />
        <button type="button" className="mo-refund-button mo-refund-cancel" onClick={() => modal?.close()}>
          取消
        </button>
      </div>
    </div>
  );
}
