import { RefundReasonSheet } from '@/domain/shop/refund_reason_sheet';

// The mall's reason sheet: it opens on the reason already chosen, "不想要了" when there is none.
export function IntegralMallRefundReasonDialog({
  reason,
  onConfirm,
}: {
  reason: string;
  onConfirm: (reason: string) => void;
}) {
  return <RefundReasonSheet current={reason} onSelect={onConfirm} />;
}
