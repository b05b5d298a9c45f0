import type { CSSProperties } from 'react';
import { isPhoneNumber, LaunchUrl } from '@/util/launch_url';

// The courier's "联系他" on a logistics page. Only a phone number opens the dialler: whatever else
// the service put in the field ("请在驿站自提") is shown as text, and an empty field shows nothing.
export function CourierCall({
  phone,
  className,
  style,
}: {
  phone: string | null | undefined;
  className: string;
  style?: CSSProperties;
}) {
  const text = (phone ?? '').trim();
  if (isPhoneNumber(text))
    return (
      <button
        type="button"
        className={className}
        style={style}
        onClick={() => void LaunchUrl.callPhone(text).catch(() => {})}
      >
        联系他
      </button>
    );
  if (text === '') return null;
  return (
    <span
      data-testid="courier-note"
      style={{ fontSize: 12, color: '#8a8f99', textAlign: 'right', flexShrink: 1 }}
    >
      {text}
    </span>
  );
}
