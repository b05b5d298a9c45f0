import { fontCss } from '@/util/font_css';

// The badge text: nothing at 0, the number up to 98, "99+" from 99 on.
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 99 ? '99+' : String(count);
}

// one digit, two digits, "99+"
export function badgeWidth(count: number): number {
  if (count >= 99) return 30;
  return count >= 10 ? 24 : 18;
}

// The red count bubble of a shop's cart button; nothing at 0.
export function ShopCartBadge({ count, className }: { count: number; className?: string }) {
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
