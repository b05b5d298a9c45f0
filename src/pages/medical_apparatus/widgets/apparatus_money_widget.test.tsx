/*
 * Renders the money widget once and checks how it splits an amount into separately sized spans.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApparatusMoneyWidget } from './apparatus_money_widget';

describe('ApparatusMoneyWidget', () => {
  it('draws the sign, the integer part and the decimals in their sizes', () => {
    const { getByTestId } = render(
      <ApparatusMoneyWidget
        money={1234.5}
        symbolSize={12}
        integerSize={18}
        decimalSize={11}
        color={0xffff3b30}
      />,
    );
    // Children are read in document order, so a swapped sign or decimals would fail too.
    const parts = [...getByTestId('money').children] as HTMLElement[];
    // 1234.5 is padded to two decimals, and the dot belongs to the small span.
    expect(parts.map((p) => [p.textContent, p.style.fontSize])).toEqual([
      ['\u00a5', '12px'],
      ['1234', '18px'],
      ['.50', '11px'],
    ]);
  });
});
