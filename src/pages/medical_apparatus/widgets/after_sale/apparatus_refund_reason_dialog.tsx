import { RefundReasonSheet } from '@/domain/shop/refund_reason_sheet';

// The return form's reason sheet: opens on the held reason, hands back the confirmed one.
export function ApparatusRefundReasonDialog({
  reason,
  onSelect,
}: {
  reason: string;
  onSelect: (reason: string) => void;
}) {
  return <RefundReasonSheet current={reason} onSelect={onSelect} />;
}
