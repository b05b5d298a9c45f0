/*
 * Builds a price from small spans, large figures beside smaller units, and picks one of three
 * forms by which of the two amounts is zero. Absent amounts become 0 before the choice, so null
 * and undefined read the same as nothing.
 */
import type { ReactNode } from 'react';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { moneyParts } from '@/util/money';

export interface IntegralMallIntegralMoneyWidgetProps {
  integral?: number | null;
  // yuan
  money?: number | null;
  bigFontSize?: number;
  smallFontSize?: number;
  color?: number;
}

// The mall's one price line: points, money in yuan, or both. Points 0 always shows the money
// form, so a price of nothing reads ￥0.00.
export function IntegralMallIntegralMoneyWidget({
  integral,
  money,
  bigFontSize = 18,
  smallFontSize = 12,
  color = AppColors.danger,
}: IntegralMallIntegralMoneyWidgetProps) {
  const points = integral ?? 0;
  const yuan = money ?? 0;
  const figure = { ...fontCss('BarlowSemiBold', 600), fontSize: bigFontSize };
  const small = { ...fontCss('BarlowSemiBold', 600), fontSize: smallFontSize };
  const unit = { ...fontCss('PingFangBold', 600), fontSize: smallFontSize };
  const [integer, decimals] = moneyParts(yuan);
  // Built once for both forms that show money: 12.5 gives the yuan sign, "12" and ".50".
  const moneyPieces = (
    <>
      <span style={unit}>{'\uffe5'}</span>
      <span style={figure}>{integer}</span>
      <span style={small}>.{decimals}</span>
    </>
  );
  let pieces: ReactNode;
  // Points are tested first, so 0 and 0 lands here. Negative points are not 0 and keep the points
  // form, and money that is NaN fails the zero test below and takes the combined form.
  if (points === 0) pieces = moneyPieces;
  else if (yuan === 0)
    pieces = (
      <>
        <span style={figure}>{points}</span>
        <span style={unit}>积分</span>
      </>
    );
  else
    pieces = (
      <>
        <span style={figure}>{points}</span>
        <span style={unit}>积分+</span>
        {moneyPieces}
      </>
    );
  return (
    <span
      className="im-price"
      data-testid="integral-money"
      style={{ color: argb(color), whiteSpace: 'nowrap' }}
    >
      {pieces}
    </span>
  );
}
