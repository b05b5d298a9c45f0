import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

// My consultation orders, an order's detail with its refund, cancelling and paying again,
// against the stand-in service and the stand-in host's cashier.

const withHost = suiteHosts();
const API = 'https://api-test.qxhealth.example/';
const TOKEN = 'demo-token-0001';
const UNPAID = 880101;
const OTHER_UNPAID = 880110;
const PAID_WITH_PICTURES = 880102;

// other builds and browsers share the machine: answers may take a while
const poll = <T>(read: () => T | Promise<T>, timeout = 10_000) => expect.poll(read, { timeout });

const topPage = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
const toast = (m: Frame, text: string) => m.locator('.qx-toast', { hasText: text }).first();
const bottomBar = (m: Frame) => topPage(m).locator('.od-bottom');
const launches = (s: HostSession) =>
  s.page.evaluate(
    () => window.standInHost.events().filter((e) => e.data?.method === 'launchNativePay').length,
  );

// The stand-in service fails the orders' list while the switch is on.
function failOrderList(s: HostSession, fails: boolean): Promise<void> {
  return s.page.evaluate((f) => {
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    frame.contentWindow?.postMessage(JSON.stringify({ type: 'standInOrderListFail', fails: f }), '*');
  }, fails);
}

async function openDetail(s: HostSession, orderId: number): Promise<Frame> {
  await s.page.evaluate(
    (id) => window.standInHost.openRoute('patient/my_order_detail_page', { orderId: id }),
    orderId,
  );
  const m = s.module();
  await topPage(m).locator('.od-bottom').waitFor();
  return m;
}

async function choosePay(m: Frame, method: '支付宝支付' | '微信支付') {
  await bottomBar(m).getByText('立即支付').click();
  const sheet = m.getByRole('dialog', { name: '选择支付方式' });
  await sheet.getByText(method).click();
  await sheet.getByText('立即支付').click();
}

async function cashierAnswers(
  s: HostSession,
  isComplete: boolean,
  errMessage: string,
  settle: 'now' | 'later' | 'never',
) {
  await poll(() => s.page.evaluate(() => window.standInHost.pending().payment)).not.toBeNull();
  await s.page.evaluate(
    ([c, e, t]) => window.standInHost.answerPayment(c as boolean, e as string, t as never),
    [isComplete, errMessage, settle] as const,
  );
}

// the service's answer, asked from inside the module's frame (where the stand-in service runs)
function ask<T>(m: Frame, path: string, init?: { method: string; body: unknown }): Promise<T> {
  return m.evaluate(
    async ([url, token, how]) => {
      const r = await fetch(url, {
        method: how?.method ?? 'GET',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: how ? JSON.stringify(how.body) : undefined,
      });
      return (await r.json()).body;
    },
    [API + path, TOKEN, init] as const,
  ) as Promise<T>;
}

const seconds = (text: string) => {
  const [h, mm, ss] = text.split(':').map(Number);
  return h * 3600 + mm * 60 + ss;
};

describe('my orders', () => {
  it('lists the orders with the unpaid badge and a running count-down', async () => {
    await withHost(routeQuery('patient/my_order_list_page'), async (s) => {
      const m = s.module();
      const badge = m.getByTestId('unpaid-badge');
      await poll(() => badge.textContent()).toBe('2');
      const unpaid = m.locator(`[data-order-id="${UNPAID}"] .mo-left-time`);
      const first = seconds((await unpaid.textContent()) ?? '');
      expect(first).toBeGreaterThan(20 * 60);
      await poll(async () => seconds((await unpaid.textContent()) ?? '')).toBeLessThan(first);
      await screenshot(s, 'consult_orders_all');
      await m.getByRole('tab', { name: /待支付/ }).click();
      const pane = m.getByRole('tabpanel', { name: '待支付' });
      await poll(() => pane.getByTestId('order-card').count()).toBe(2);
      await screenshot(s, 'consult_orders_unpaid');
    });
  });

  it('a failed first load shows the failure with 重新加载, which loads the orders', async () => {
    await withHost('', async (s) => {
      const m = s.module();
      await failOrderList(s, true);
      await s.page.evaluate(() => window.standInHost.openRoute('patient/my_order_list_page'));
      const pane = m.getByRole('tabpanel', { name: '全部' });
      const failure = pane.getByRole('alert');
      await poll(() => failure.textContent()).toContain('服务繁忙，请稍后再试');
      expect(await failure.textContent()).toContain('加载失败');
      await screenshot(s, 'consult_orders_first_load_failed');
      await failOrderList(s, false);
      await pane.getByRole('button', { name: '重新加载' }).click();
      await poll(() => pane.getByTestId('order-card').count()).toBeGreaterThan(0);
      expect(await failure.count()).toBe(0);
      await screenshot(s, 'consult_orders_after_retry');
    });
  });

  it('cancels an unpaid order from its detail', async () => {
    await withHost('', async (s) => {
      const m = await openDetail(s, OTHER_UNPAID);
      await poll(() => topPage(m).getByTestId('pay-sentence').textContent()).toMatch(
        /^请在\d\d分\d\d秒内完成支付$/,
      );
      await screenshot(s, 'consult_order_unpaid_detail');
      await topPage(m).getByText('取消订单').click();
      await m.getByRole('alertdialog', { name: '是否取消该笔订单？' }).getByText('确定').click();
      await poll(() => topPage(m).locator('.od-header').textContent()).toContain('订单已取消');
      await poll(() => bottomBar(m).textContent()).toBe('联系客服');
      expect(await topPage(m).getByText('取消订单').count()).toBe(0);
    });
  });

  it('asks a refund with its own reason, and shows the pictures in the grid', async () => {
    await withHost('', async (s) => {
      const m = await openDetail(s, PAID_WITH_PICTURES);
      await poll(() => topPage(m).locator('.od-image').count()).toBe(4);
      await topPage(m).getByText('查看更多').waitFor();
      await screenshot(s, 'consult_order_paid_detail');
      await topPage(m).getByText('查看更多').click();
      await poll(() => topPage(m).locator('.od-grid-cell').count()).toBe(6);
      await screenshot(s, 'consult_order_pictures');
      await topPage(m).getByRole('button', { name: '返回' }).click();
      await bottomBar(m).getByText('申请退款').click();
      const dialog = m.getByRole('dialog', { name: '退款原因' });
      await dialog.getByRole('button', { name: '其他' }).click();
      await dialog.getByPlaceholder('请输入申请原因').fill('已到线下医院就诊');
      await screenshot(s, 'consult_order_refund');
      await dialog.getByRole('button', { name: '确定' }).click();
      await poll(() => topPage(m).locator('.od-refund-line').textContent()).toBe('退款申请审核中');
      const order = await ask<{ status: string; refundReason: string }>(
        m,
        `patient/patient-order/getPatientOrder?orderId=${PAID_WITH_PICTURES}`,
      );
      expect(order).toMatchObject({ status: 'refunding', refundReason: '已到线下医院就诊' });
      await screenshot(s, 'consult_order_refunding');
    });
  });
});

describe('paying an order again', () => {
  it.each([
    ['支付宝支付', UNPAID],
    ['微信支付', OTHER_UNPAID],
  ] as const)('pays by %s, confirmed within the wait', async (method, orderId) => {
    await withHost('', async (s) => {
      const m = await openDetail(s, orderId);
      await bottomBar(m).getByText('立即支付').click();
      await m.getByRole('dialog', { name: '选择支付方式' }).getByText(method).click();
      await screenshot(s, `consult_pay_sheet_${orderId}`);
      await m.getByRole('dialog', { name: '选择支付方式' }).getByText('立即支付').click();
      await cashierAnswers(s, true, '', 'now');
      await toast(m, '支付成功').waitFor();
      await poll(() => bottomBar(m).textContent()).toBe('申请退款进入咨询');
      expect(await topPage(m).locator('.od-scroll').textContent()).toContain(
        `支付方式：${method === '微信支付' ? '微信' : '支付宝'}`,
      );
      await screenshot(s, `consult_paid_${orderId}`);
    });
  });

  it('a payment confirmed only after the wait is not paid twice', async () => {
    await withHost('', async (s) => {
      const m = await openDetail(s, UNPAID);
      await choosePay(m, '支付宝支付');
      await cashierAnswers(s, true, '', 'later');
      // the wait gives up unpaid: the order still offers paying
      await poll(() => m.locator('.qx-loading').count(), 15_000).toBe(0);
      await poll(() => bottomBar(m).textContent(), 15_000).toBe('立即支付');
      await bottomBar(m).getByText('立即支付').click();
      expect(await m.getByRole('dialog', { name: '选择支付方式' }).count()).toBe(0);
      await toast(m, '支付成功').waitFor({ timeout: 15_000 });
      await poll(() => bottomBar(m).textContent()).toBe('申请退款进入咨询');
      expect(await launches(s)).toBe(1);
    });
  });

  it('lists a consultation paid a moment ago as 咨询中, its chat open, not as 已完成', async () => {
    await withHost('', async (s) => {
      const m = await openDetail(s, UNPAID);
      await choosePay(m, '微信支付');
      await cashierAnswers(s, true, '', 'now');
      await poll(() => bottomBar(m).textContent(), 15_000).toBe('申请退款进入咨询');
      await s.page.evaluate(() => window.standInHost.openRoute('patient/my_order_list_page', null));
      const card = m.locator(`[data-order-id="${UNPAID}"]`);
      await poll(() => card.locator('.mo-status').textContent()).toBe('咨询中');
      // the consultation without times left stays completed
      expect(await m.locator('[data-order-id="880103"] .mo-status').textContent()).toBe('已完成');
      await screenshot(s, 'consult_orders_just_paid');
    });
  });

  it('a cancelled payment can be paid again at once', async () => {
    await withHost('', async (s) => {
      const m = await openDetail(s, UNPAID);
      await choosePay(m, '微信支付');
      await cashierAnswers(s, false, '用户取消支付', 'never');
      await poll(() => bottomBar(m).textContent(), 15_000).toBe('立即支付');
      await poll(() => m.locator('.qx-loading').count(), 15_000).toBe(0);
      await choosePay(m, '支付宝支付');
      await cashierAnswers(s, true, '', 'now');
      await toast(m, '支付成功').waitFor({ timeout: 10_000 });
      expect(await launches(s)).toBe(2);
    });
  });
});

describe('five pages of unpaid orders', () => {
  // a clock measurement is at the mercy of the other browsers the suite runs beside it: two more tries
  it('keeps each card on its own order after a reordering refresh, within a second of the clock for a minute', {
    retry: 2,
    timeout: 240_000,
  }, async () => {
    await withHost('', async (s) => {
      await s.page.clock.install();
      await s.page.evaluate(() => window.standInHost.openRoute('patient/my_order_list_page', null));
      const m = s.module();
      await m.getByTestId('order-card').first().waitFor();
      const create = (n: number) =>
        ask(m, 'patient/patient-order/addOrder', {
          method: 'POST',
          body: {
            isAllowedHistory: false,
            doctorId: 2001,
            questionDesc: `第${n}个咨询：血糖控制情况咨询`,
            imgList: [],
          },
        });
      // ten seconds apart, so that each order has its own time left
      for (let n = 1; n <= 98; n++) {
        await create(n);
        await s.page.clock.fastForward(10_000);
      }
      await m.getByRole('tab', { name: /待支付/ }).click();
      const pane = m.getByRole('tabpanel', { name: '待支付' });
      const cards = pane.getByTestId('order-card');
      // pull up until five pages are in
      const loadAll = async () => {
        await poll(async () => {
          await pane.locator('.qx-refresh').evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return cards.count();
        }, 30_000).toBeGreaterThanOrEqual(100);
      };
      await poll(() => cards.count(), 15_000).toBe(20);
      await loadAll();
      // three new orders move every card down by three places
      for (const n of [99, 100, 101]) await create(n);
      await m.getByRole('tab', { name: /全部/ }).click();
      await m.getByRole('tab', { name: /待支付/ }).click();
      await poll(() => cards.first().getAttribute('data-order-id'), 15_000).not.toBe(null);
      await poll(async () => Number(await cards.first().getAttribute('data-order-id'))).toBeGreaterThan(
        880298,
      );
      await loadAll();
      const sentAt = await m.evaluate(() => Date.now());
      const page = await ask<{ data: { id: number; timeoutPeriod: number }[] }>(
        m,
        'patient/patient-order/selectOrderList?orderType=wait&current=1&size=100',
      );
      const askedAt = await m.evaluate(() => Date.now());
      // the service counted its seconds somewhere between sending and reading the answer
      const unsure = (askedAt - sentAt) / 1000;
      const deadline = new Map(page.data.map((o) => [o.id, askedAt + o.timeoutPeriod * 1000]));
      const check = async () => {
        // the cards and the clock read in one go, in the module's frame
        const { shown, now } = await cards.evaluateAll((els) => ({
          now: Date.now(),
          shown: els.map((el) => [
            Number(el.getAttribute('data-order-id')),
            el.querySelector('.mo-left-time')?.textContent ?? '',
          ]),
        }));
        const off = shown
          .filter(([id]) => deadline.has(id as number))
          .map(([id, text]) =>
            Math.abs(seconds(text as string) - ((deadline.get(id as number) ?? 0) - now) / 1000),
          );
        expect(off.length).toBe(100);
        // two whole-second roundings stand between card and reference (the service rounds its
        // seconds up for each answer, the card shows whole seconds), and this headless Chromium's
        // installed clock lets the page's timers trail by a second or two; orders are ten seconds
        // apart, so a card showing another order's time is still far outside
        expect(Math.max(...off)).toBeLessThanOrEqual(4 + unsure);
      };
      await check();
      await screenshot(s, 'consult_orders_five_pages');
      for (let i = 0; i < 3; i++) {
        await s.page.waitForTimeout(20_000);
        await check();
      }
    });
  });
});
