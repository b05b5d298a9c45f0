import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { moneyParts } from '@/util/money';

export interface ApparatusMoneyWidgetProps {
  // yuan
  money: number | null | undefined;
  symbolSize: number;
  integerSize: number;
  decimalSize: number;
  color: number;
}

// An amount in yuan on one line: the sign and the decimals small, the integer part large.
export function ApparatusMoneyWidget({
  money,
  symbolSize,
  integerSize,
  decimalSize,
  color,
}: ApparatusMoneyWidgetProps) {
  const [integer, decimals] = moneyParts(money);
  const font = fontCss('BarlowSemiBold', 600);
  return (
    <span
      className="qx-money"
      data-testid="money"
      style={{ ...font, color: argb(color), whiteSpace: 'nowrap' }}
    >
      <span style={{ fontSize: symbolSize }}>{'\u00a5'}</span>
      <span style={{ fontSize: integerSize }}>{integer}</span>
      <span style={{ fontSize: decimalSize }}>.{decimals}</span>
    </span>
  );
}
