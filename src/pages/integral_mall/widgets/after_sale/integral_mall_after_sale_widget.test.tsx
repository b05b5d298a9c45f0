/*
 * Checks how a return case is read and drawn: the state it stands for, the order line it hands on,
 * and the refund card. The cases are built from plain JSON, so a key left out stands for a field
 * the server did not send. The widget functions are called directly, and what they return is
 * either rendered or compared with null.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShopAfterSaleCaseModel } from '@/domain/shop/shop_records';
import { caseState, IntegralMallAfterSaleWidget, lineFromCase } from './integral_mall_after_sale_widget';

const caseOf = (json: Record<string, unknown>) =>
  ShopAfterSaleCaseModel.fromJson(json) as ShopAfterSaleCaseModel;

describe('a return case on its page', () => {
  // Without this the card of the case before stays on the page and getByText finds two matching
  // rows.
  afterEach(cleanup);

  it.each([
    [{ status: 'PENDING' }, 'PENDING'],
    [{ status: 'REJECTED' }, 'REJECTED'],
    [{ status: 'RETURNING' }, 'RETURNING'],
    [{ status: 'RETURNING', returnShipCode: 'SF1' }, 'SENT'],
    [{ status: 'SOMETHING' }, 'OTHER'],
    [{}, 'OTHER'],
  ])('%j stands as %s', (json, state) => {
    expect(caseState(caseOf(json))).toBe(state);
  });

  it('hands the refund route the line id, not the case id, with the status and no points', () => {
    const c = caseOf({
      id: 8,
      orderSkuId: 71,
      status: 'REFUNDING',
      orderCode: 'JF1',
      skuCount: 2,
      skuPrice: 9.9,
      title: 'x',
    });
    const line = lineFromCase(c, false);
    // The case has a title, yet the line for the refund route leaves it undefined.
    expect([line.id, line.orderCode, line.skuCount, line.skuPrice, line.skuPoint, line.title]).toEqual([
      71,
      'JF1',
      2,
      9.9,
      undefined,
      undefined,
    ]);
    expect([line.afterSale?.status, line.afterSale?.id]).toEqual(['REFUNDING', undefined]);
    const change = lineFromCase(c, true);
    expect([change.afterSale?.id, change.title]).toEqual([8, 'x']);
  });

  it.each([
    [{ skuCount: 3, skuPrice: 0.1 }, '¥ 0.3'],
    [{ skuCount: 2, skuPrice: 10 }, '¥ 20.0'],
    [{ skuPrice: 9.9 }, '¥ 0.0'],
    [{ skuCount: 2 }, '¥ 0'],
  ])('writes the refund of %j as %s, from cents', (json, text) => {
    render(IntegralMallAfterSaleWidget.afterSaleRefundGoodsInfoWidget(caseOf(json)));
    // The label and the amount share one row element, so the text found by its label also holds
    // the value.
    expect(screen.getByText('退款金额').textContent).toContain(text);
  });

  it.each([[''], [undefined]])('describes %j as 暂无', (description) => {
    render(IntegralMallAfterSaleWidget.afterSaleRefundGoodsInfoWidget(caseOf({ description })));
    expect(screen.getByText('退款描述').textContent).toContain('暂无');
  });

  it('shows no proof card without pictures and no bar for a case under review', () => {
    expect(IntegralMallAfterSaleWidget.refundPictureWidget(caseOf({ afterSaleImages: [] }))).toBeNull();
    expect(
      IntegralMallAfterSaleWidget.refundDetailBottomWidget(caseOf({ status: 'PENDING' }), () => {}),
    ).toBeNull();
  });
});
