import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

// The device shop's checkout paid through the stand-in host's cashier, the order pages after it,
// and a cancel from the order tabs.

const withHost = suiteHosts();

// other builds and browsers share the machine: answers may take a while
const poll = <T>(read: () => T | Promise<T>, timeout = 12_000) => expect.poll(read, { timeout });
const top = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
const toast = (m: Frame, text: string) => m.locator('.qx-toast', { hasText: text }).first();
const launches = (s: HostSession) =>
  s.page.evaluate(
    () => window.standInHost.events().filter((e) => e.data?.method === 'launchNativePay').length,
  );
const detailTitle = (m: Frame) => top(m).getByTestId('detail-title').textContent();

async function cashierAnswers(s: HostSession, settle: 'now' | 'later' | 'never') {
  await poll(() => s.page.evaluate(() => window.standInHost.pending().payment)).not.toBeNull();
  await s.page.evaluate((t) => window.standInHost.answerPayment(t !== 'never', '', t as never), settle);
}

// from the cart: the grip trainer (3 × 33.30) to the checkout, its order placed and the pay sheet open
async function checkoutToPaySheet(s: HostSession): Promise<Frame> {
  const m = s.module();
  const line = top(m).getByTestId('cart-line').filter({ hasText: '握力康复器' });
  await line.getByRole('button', { name: '选择' }).click();
  await poll(() => top(m).getByTestId('cart-total').textContent()).toBe('\u00a599.90');
  await top(m).getByRole('button', { name: '结算' }).click();
  await top(m).getByText('确认订单').waitFor();
  await poll(() => top(m).getByTestId('order-total').textContent()).toBe('\u00a599.90');
  await poll(() => top(m).getByTestId('order-address').textContent()).toContain('林晓月');
  await screenshot(s, 'apparatus-order-confirm');
  await top(m).getByRole('button', { name: '提交订单' }).click();
  await m.getByRole('dialog', { name: '选择支付方式' }).waitFor();
  return m;
}

describe('device shop orders', () => {
  it('checks out, pays through the host and shows the paid order in place of the checkout', async () => {
    await withHost(routeQuery('patient/apparatus_shop_cart_page'), async (s) => {
      const m = await checkoutToPaySheet(s);
      await screenshot(s, 'apparatus-order-pay-sheet');
      const sheet = m.getByRole('dialog', { name: '选择支付方式' });
      await sheet.getByText('微信支付').click();
      await sheet.getByText('立即支付').click();
      await cashierAnswers(s, 'now');
      await toast(m, '支付成功').waitFor({ timeout: 12_000 });
      await poll(() => detailTitle(m)).toBe('已支付');
      await poll(() => top(m).textContent()).toContain('支付方式微信');
      await poll(() => m.locator('.qx-page').filter({ hasText: '确认订单' }).count()).toBe(0);
      expect(await launches(s)).toBe(1);
      await screenshot(s, 'apparatus-order-paid-detail');
    });
  });

  it('after a wait that ends unpaid, "立即支付" waits again and sends no second prepay', async () => {
    await withHost(routeQuery('patient/apparatus_shop_cart_page'), async (s) => {
      const m = await checkoutToPaySheet(s);
      await m.getByRole('dialog', { name: '选择支付方式' }).getByText('立即支付').click();
      // the service learns of the payment only after the page's wait
      await cashierAnswers(s, 'later');
      await poll(() => detailTitle(m), 15_000).toMatch(/^支付剩余时间1[45]:\d\d$/);
      expect(await m.getByText('支付成功').count()).toBe(0);
      // the pay button reads the amount with one decimal at least, the totals with two
      const bar = top(m).getByTestId('detail-bottom');
      await poll(() => bar.textContent()).toContain('立即支付¥99.9');
      expect(await bar.textContent()).not.toContain('99.90');
      expect(await top(m).getByTestId('money').allTextContents()).toContain('\u00a599.90');
      await screenshot(s, 'apparatus-order-unpaid-detail');
      await top(m).getByTestId('detail-bottom').getByText('立即支付').click();
      await toast(m, '支付成功').waitFor({ timeout: 12_000 });
      // the tap ran the wait instead of opening the sheet (which would still be up)
      expect(await m.getByRole('dialog', { name: '选择支付方式' }).count()).toBe(0);
      await poll(() => detailTitle(m)).toBe('已支付');
      expect(await launches(s)).toBe(1);
      await screenshot(s, 'apparatus-order-paid-after-wait');
    });
  });

  it('cancels an unpaid order from the order tabs with a reason', async () => {
    await withHost(routeQuery('patient/apparatus_order_index_page'), async (s) => {
      const m = s.module();
      const card = top(m).locator('[data-testid=order-card][data-order="8002"]');
      await card.waitFor();
      await poll(() => card.getByTestId('order-status').textContent()).toMatch(/^等待付款0[5-9]:\d\d$/);
      await screenshot(s, 'apparatus-order-list');
      await card.getByRole('button', { name: '取消订单' }).click();
      const sheet = m.getByRole('dialog', { name: '取消订单' });
      await sheet.getByText('确认取消').click();
      await toast(m, '请选择取消原因').waitFor();
      await sheet.getByText('买错了/没用/买多了').click();
      await screenshot(s, 'apparatus-order-cancel-sheet');
      await sheet.getByText('确认取消').click();
      await poll(() => card.getByTestId('order-status').textContent()).toBe('已关闭');
      await top(m).getByRole('tab', { name: '退款/售后' }).click();
      const closed = top(m).locator('[role=tabpanel][aria-label="退款/售后"] [data-order="8002"]');
      await poll(() => closed.count()).toBe(1);
      await screenshot(s, 'apparatus-order-cancelled');
    });
  });
});
