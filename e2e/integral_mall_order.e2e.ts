import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

// The mall's checkout (points alone, points and money through the stand-in host's cashier, points
// short), the order tabs and an order cancelled from its detail, against the stand-in service.

const withHost = suiteHosts();

const poll = <T>(read: () => T | Promise<T>, timeout = 12_000) => expect.poll(read, { timeout });
const topPage = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
const toast = (m: Frame, text: string) => m.locator('.qx-toast', { hasText: text }).first();

// The host cannot hand over records, so checkout is reached as the user does: "再次购买" on a
// line of an earlier order (JF26127106: points alone; JF26127103: points and money).
async function openCheckout(s: HostSession, orderCode: string): Promise<Frame> {
  await s.page.evaluate(
    (code) => window.standInHost.openRoute('patient/integral_mall_order_detail_page', { orderCode: code }),
    orderCode,
  );
  const m = s.module();
  await topPage(m).getByText('再次购买').first().click();
  await poll(() => topPage(m).locator('.qx-appbar').textContent()).toContain('确认订单');
  await topPage(m).locator('.im-address').waitFor();
  return m;
}

const detailHeader = (m: Frame) => topPage(m).locator('.qx-appbar');

describe('the points-mall checkout', () => {
  it('pays an order of points alone at once and shows its detail', async () => {
    await withHost('', async (s) => {
      const m = await openCheckout(s, 'JF26127106');
      await poll(() => topPage(m).locator('.im-bottom-bar').textContent()).toContain('3000');
      await topPage(m).getByRole('button', { name: '增加' }).click();
      await poll(() => topPage(m).locator('.im-bottom-bar').textContent()).toContain('6000');
      expect(await topPage(m).locator('.im-bottom-count').textContent()).toBe('共2件');
      await screenshot(s, 'integral_mall_checkout_points');
      await topPage(m).getByText('提交订单').click();
      await poll(() => detailHeader(m).textContent()).toContain('待发货');
      expect(await topPage(m).getByText('支付方式').count()).toBe(0);
      expect(await m.getByRole('dialog', { name: '选择支付方式' }).count()).toBe(0);
      const events = await s.page.evaluate(() => window.standInHost.events().map((e) => e.data?.method));
      expect(events).not.toContain('launchNativePay');
      await screenshot(s, 'integral_mall_detail_points_paid');
    });
  });

  it('pays the money share through the pay sheet and the host, to the paid detail', async () => {
    await withHost('', async (s) => {
      const m = await openCheckout(s, 'JF26127103');
      await poll(() => topPage(m).locator('.im-bottom-bar').textContent()).toContain('9.90');
      await topPage(m).getByText('提交订单').click();
      const sheet = m.getByRole('dialog', { name: '选择支付方式' });
      await sheet.waitFor();
      await screenshot(s, 'integral_mall_checkout_pay_sheet');
      await sheet.getByText('微信支付').click();
      await sheet.getByText('立即支付').click();
      await poll(() => s.page.evaluate(() => window.standInHost.pending().payment)).not.toBeNull();
      await s.page.evaluate(() => window.standInHost.answerPayment(true, '', 'now'));
      await poll(() => detailHeader(m).textContent()).toContain('待发货');
      await poll(() => topPage(m).getByText('支付方式').count()).toBe(1);
      expect(await topPage(m).locator('.im-row', { hasText: '支付方式' }).textContent()).toContain('微信');
      await screenshot(s, 'integral_mall_detail_money_paid');
    });
  });

  it('shows the points-short alert and stays', async () => {
    await withHost('', async (s) => {
      const m = await openCheckout(s, 'JF26127106');
      // seven of 3000 points each, more than the 12800 the patient holds
      for (let i = 0; i < 6; i++) await topPage(m).getByRole('button', { name: '增加' }).click();
      await poll(() => topPage(m).locator('.im-bottom-count').textContent()).toBe('共7件');
      await topPage(m).getByText('提交订单').click();
      const alert = m.getByRole('alertdialog');
      await alert.waitFor();
      expect(await alert.textContent()).toContain('积分不足，不可兑换');
      await screenshot(s, 'integral_mall_points_short');
      await alert.getByText('我知道了').click();
      await poll(() => alert.count()).toBe(0);
      expect(await topPage(m).locator('.qx-appbar').textContent()).toContain('确认订单');
    });
  });
});

describe('the points-mall orders', () => {
  it('lists the tabs, cancels an unpaid order with a reason and reloads the lists', async () => {
    await withHost(routeQuery('patient/integral_mall_order_list_page'), async (s) => {
      const m = s.module();
      const cards = topPage(m).locator('.im-tab-page:not([hidden]) .im-order-card');
      await poll(() => cards.count()).toBeGreaterThan(5);
      const tag = cards.locator('.im-unpaid-tag').first();
      const first = (await tag.textContent()) ?? '';
      expect(first).toMatch(/等待付款\d\d:\d\d/);
      await poll(async () => (await tag.textContent()) ?? '').not.toBe(first);
      await screenshot(s, 'integral_mall_orders_all');
      await m.getByRole('tab', { name: '待收货' }).click();
      const shipped = topPage(m).locator('.im-tab-page:not([hidden]) .im-order-card');
      await poll(() => shipped.count()).toBe(1);
      await m.getByRole('tab', { name: '全部' }).click();
      await tag.click();
      await poll(() => detailHeader(m).textContent()).toMatch(/支付剩余时间\d\d:\d\d/);
      // one decimal at least and two at most, read to the cent
      expect(await topPage(m).locator('.im-detail-bar').textContent()).toMatch(
        /立即支付 ¥\d+\.(\d|\d[1-9])$/,
      );
      await screenshot(s, 'integral_mall_detail_unpaid');
      await topPage(m).getByText('取消订单').click();
      const sheet = m.getByRole('dialog', { name: '取消订单' });
      await sheet.getByText('确认取消').click();
      await toast(m, '请选择取消原因').waitFor();
      await sheet.getByText('不想要了').click();
      await sheet.getByText('其他').click();
      await screenshot(s, 'integral_mall_cancel_sheet');
      await sheet.getByText('确认取消').click();
      await poll(() => detailHeader(m).textContent()).toContain('已关闭');
      await poll(() => topPage(m).locator('.im-detail-bar').textContent()).toContain('加入购物车');
      await topPage(m).getByRole('button', { name: '返回' }).click();
      // the list reloaded behind the detail: one unpaid order fewer
      await poll(() => topPage(m).locator('.im-tab-page:not([hidden]) .im-unpaid-tag').count()).toBe(1);
    });
  });
});

async function openOrder(s: HostSession, orderCode: string): Promise<Frame> {
  await s.page.evaluate(
    (code) => window.standInHost.openRoute('patient/integral_mall_order_detail_page', { orderCode: code }),
    orderCode,
  );
  const m = s.module();
  await topPage(m).locator('.im-detail-line').first().waitFor();
  return m;
}
const lineAt = (m: Frame, i: number) => topPage(m).locator('.im-detail-line').nth(i);

describe('the points-mall after-sale road', () => {
  it('applies for a return, shows its case, and the lines of cases in other states', async () => {
    await withHost('', async (s) => {
      // JF26127105 is signed: its first line has no case, its second is approved to be sent back
      const m = await openOrder(s, 'JF26127105');
      await screenshot(s, 'integral_mall_detail_signed');
      await lineAt(m, 0).getByText('申请售后').click();
      await poll(() => topPage(m).locator('.qx-appbar').textContent()).toContain('选择售后类型');
      await topPage(m).getByText('退回收到的商品').click();
      await poll(() => topPage(m).locator('.qx-appbar').textContent()).toContain('退货');
      await topPage(m).getByText('提交').click();
      await toast(m, '请选择申请原因').waitFor();
      await topPage(m).getByText('申请原因').click();
      const sheet = m.getByTestId('reason-sheet');
      // no reason yet: the sheet opens on the first
      await poll(() => sheet.locator('[aria-pressed="true"]').textContent()).toBe('不想要了');
      await sheet.getByText('发错货了').click();
      await sheet.getByText('确定').click();
      await topPage(m).getByText('申请原因').click();
      await poll(() => m.getByTestId('reason-sheet').locator('[aria-pressed="true"]').textContent()).toBe(
        '发错货了',
      );
      await m.getByTestId('reason-sheet').getByText('确定').click();
      await topPage(m).getByLabel('问题描述').fill('  收到的颜色与下单不符  ');
      await screenshot(s, 'integral_mall_refund_form');
      await topPage(m).getByText('提交').click();
      await toast(m, '已提交').waitFor();
      // back on the order, whose line now leads to its case
      await poll(() => lineAt(m, 0).textContent()).toContain('售后详情');
      await lineAt(m, 0).getByText('售后详情').click();
      await poll(() => topPage(m).getByTestId('case-status').textContent()).toContain('退货申请审核中');
      expect(await topPage(m).locator('.im-row', { hasText: '退款原因' }).textContent()).toContain(
        '发错货了',
      );
      expect(await topPage(m).locator('.im-row', { hasText: '退款描述' }).textContent()).toContain(
        '收到的颜色与下单不符',
      );
      await screenshot(s, 'integral_mall_case_pending');
    });
  });

  it('writes the waybill of an approved return and shows the parcel on its way back', async () => {
    await withHost('', async (s) => {
      const m = await openOrder(s, 'JF26127105');
      await lineAt(m, 1).getByText('售后详情').click();
      await poll(() => topPage(m).getByTestId('case-status').textContent()).toContain('请寄回商品');
      await screenshot(s, 'integral_mall_case_returning');
      await topPage(m).getByText('已寄回，填写快递信息').click();
      await poll(() => topPage(m).locator('.qx-appbar').textContent()).toContain('填写快递信息');
      await topPage(m).getByPlaceholder('请输入快递单号').fill(' SF1234567890 ');
      await topPage(m).getByText('提交').click();
      await toast(m, '请选择快递公司').waitFor();
      await topPage(m).getByText('快递公司').click();
      await m.getByTestId('company-list').getByText('顺丰速运').click();
      await poll(() => topPage(m).locator('.im-form-value').textContent()).toContain('顺丰速运');
      await screenshot(s, 'integral_mall_waybill');
      await topPage(m).getByText('提交').click();
      await poll(() => topPage(m).getByTestId('case-status').textContent()).toContain('您已寄回商品');
      const status = (await topPage(m).getByTestId('case-status').textContent()) ?? '';
      expect(status).toContain('顺丰速运');
      expect(status).toContain('SF1234567890');
      await screenshot(s, 'integral_mall_case_sent');
    });
  });

  it('shows where a refund went, and the trace of a shipped line', async () => {
    await withHost('', async (s) => {
      // JF26127106: points alone, its line refunded
      const m = await openOrder(s, 'JF26127106');
      await lineAt(m, 0).getByText('钱款去向').click();
      await poll(() => topPage(m).getByTestId('refund-step').count()).toBe(3);
      expect(await topPage(m).locator('.qx-appbar').textContent()).toContain('退款成功');
      await screenshot(s, 'integral_mall_refund_route');
      const shipped = await openOrder(s, 'JF26127104');
      await lineAt(shipped, 0).getByText('查看物流').click();
      await poll(() => topPage(shipped).getByTestId('trace-row').count()).toBe(5);
      expect(await topPage(shipped).getByText('联系他').count()).toBe(1);
      expect(await topPage(shipped).getByTestId('trace-row').last().textContent()).toContain('已支付');
      await screenshot(s, 'integral_mall_logistics');
    });
  });
});
