import { fontCss } from '@/core/font_css';
import { badgeText, badgeWidth } from '../../controllers/apparatus_goods_list_controller';

// The red count bubble of a cart button; nothing at 0.
export function ApparatusCartBadge({ count, className }: { count: number; className?: string }) {
  const text = badgeText(count);
  if (text === undefined) return null;
  return (
    <span
      className={`ap-badge ${className ?? ''}`}
      data-testid="cart-badge"
      style={{ ...fontCss('PingFangBold', 600), width: badgeWidth(count) }}
    >
      {text}
    </span>
  );
}
