import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

// Every sale's payment through the stand-in host's cashier: cancelled in the host and then paid,
// a pay request the service refuses and then paid on the same order, and the host's report that
// comes after the page that paid gave way to the order's detail.

const withHost = suiteHosts();
const API = 'https://api-test.qxhealth.example/';
const TOKEN = 'demo-token-0001';
// the same patient's next login, after an expiry: a token of hers, not the second patient's
const NEXT_TOKEN = 'demo-token-0003';

// other builds and browsers share the machine: answers may take a while
const poll = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });
/**
 * Pages beneath the current one stay in the document, marked as covered. The locator is resolved
 * again at each use, so it follows the navigation and top(m) means the page that is up at that
 * moment.
 */
const top = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
/**
 * first keeps the locator to one element when two toasts with the same text overlap; waitFor would
 * otherwise fail on several matches.
 */
const toast = (m: Frame, text: string) => m.locator('.qx-toast', { hasText: text }).first();
const paySheet = (m: Frame) => m.getByRole('dialog', { name: '选择支付方式' });
const REFUSED = '支付服务繁忙，请稍后再试';

/**
 * Counts the launches in the host's event log. A pay request that the service refuses adds none,
 * so the number tells how often the cashier was really called.
 */
const launches = (s: HostSession) =>
  s.page.evaluate(
    () => window.standInHost.events().filter((e) => e.data?.method === 'launchNativePay').length,
  );

// the stand-in service refuses the next pay request once
function refuseNextPrepay(s: HostSession): Promise<void> {
  // The message goes to the module's frame, as the service runs in there. Without a frame the
  // optional chaining does nothing, so the module has to be up before this is called, and the call
  // has to come before the pay tap.
  return s.page.evaluate(() => {
    const frame = document.querySelector('iframe');
    frame?.contentWindow?.postMessage(JSON.stringify({ type: 'standInRefusePrepay' }), '*');
  });
}

// The service stops taking the token while the pay sheet is up; the pay request meets the
// expiry, and the user logs in again on the host's login screen.
async function payAsTheLoginExpires(s: HostSession, m: Frame): Promise<void> {
  // The sheet must be up first: the order is then made under the old token and just the pay
  // request meets the expiry.
  await paySheet(m).getByText('立即支付').waitFor();
  await s.page.evaluate((token) => {
    document
      .querySelector('iframe')
      ?.contentWindow?.postMessage(JSON.stringify({ type: 'standInExpireToken', token }), '*');
  }, TOKEN);
  await paySheet(m).getByText('立即支付').click();
  await poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(true);
  // The login screen belongs to the host, so it is looked up in the page and not in the module's
  // frame.
  await s.page.locator('.sh-login input').fill(NEXT_TOKEN);
  await s.page.getByRole('button', { name: '登录', exact: true }).click();
  // Returns once the host counts the user as logged in. The module may still be building its page
  // again, so callers wait for the checkout's own content before they tap.
  await poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(false);
}

/**
 * Settles the payment that the host holds. The text is empty when paid and "用户取消支付" otherwise, the
 * words callers then expect in the toast. The cancels here pass "never" and the payments "now".
 */
async function hostAnswers(s: HostSession, paid: boolean, settle: 'now' | 'never') {
  // The launch reaches the host some time after the tap; answering sooner would find no payment to
  // settle.
  await poll(() => s.page.evaluate(() => window.standInHost.pending().payment)).not.toBeNull();
  await s.page.evaluate(
    ([c, t]) => window.standInHost.answerPayment(c as boolean, c ? '' : '用户取消支付', t as never),
    [paid, settle] as const,
  );
}

// the user leaves the app and comes back
const foreground = (s: HostSession) =>
  s.page.evaluate(() => {
    // Both steps run in one call and in this order, so the module sees a full trip away and back.
    window.standInHost.appLifecycle('background');
    window.standInHost.appLifecycle('foreground');
  });
/**
 * Polls, as an overlay may need a moment to go. It ends at the first reading of zero.
 */
const noOverlay = (m: Frame) => poll(() => m.locator('.qx-loading').count()).toBe(0);

// A report that nothing was paid is said at once, and no overlay holds the page meanwhile.
async function saidAtOnce(m: Frame, text: string) {
  // The count after the toast is read once on purpose: polling would also accept an overlay that
  // goes away later, and the point is that none is there when the words appear.
  await toast(m, text).waitFor();
  expect(await m.locator('.qx-loading').count()).toBe(0);
}

// the service's answer, asked from inside the module's frame (where the stand-in service runs)
function ask<T>(m: Frame, path: string, token = TOKEN): Promise<T> {
  // Hands back the body field of the answer alone. The token is a parameter because after a new
  // login the questions have to be asked under the new one.
  return m.evaluate(
    async ([url, token]) => (await (await fetch(url, { headers: { Authorization: token } })).json()).body,
    [API + path, token] as const,
  ) as Promise<T>;
}

describe('the consultation', () => {
  const bar = (m: Frame) => top(m).locator('.od-bottom');
  // Goes through the whole sheet: opens it from the order's bar, picks the method by its label and
  // pays. It can be called again after a failure, because it starts from the bar each time.
  async function payFromDetail(m: Frame, method: '支付宝支付' | '微信支付') {
    await bar(m).getByText('立即支付').click();
    await paySheet(m).getByText(method).click();
    await paySheet(m).getByText('立即支付').click();
  }

  it('pays after a refused pay request and a payment cancelled in the host', async () => {
    await withHost(routeQuery('patient/my_order_detail_page', { orderId: 880101 }), async (s) => {
      const m = s.module();
      await bar(m).getByText('立即支付').waitFor();
      await refuseNextPrepay(s);
      await payFromDetail(m, '微信支付');
      await toast(m, REFUSED).waitFor();
      await payFromDetail(m, '微信支付');
      // The refused request never reached the cashier, so this is the first payment the host gets
      // to answer.
      await hostAnswers(s, false, 'never');
      await saidAtOnce(m, '用户取消支付');
      // back in the foreground after the cancel: no wait covers the page, the button pays again
      await foreground(s);
      await payFromDetail(m, '支付宝支付');
      await hostAnswers(s, true, 'now');
      await toast(m, '支付成功').waitFor();
      // textContent joins the labels of two buttons, "申请退款" and "进入咨询", without a space. The exact
      // match also shows that "立即支付" is gone.
      await poll(() => bar(m).textContent()).toBe('申请退款进入咨询');
      // Three taps to pay, two launches: the refused one stopped at the service, the cancelled and
      // the paid one reached the host.
      expect(await launches(s)).toBe(2);
      await screenshot(s, 'payment-consult-paid');
    });
  });

  it("says the host cashier's 支付失败 at once and keeps the order ready to pay", async () => {
    await withHost(routeQuery('patient/my_order_detail_page', { orderId: 880101 }), async (s) => {
      const m = s.module();
      await bar(m).getByText('立即支付').waitFor();
      await payFromDetail(m, '微信支付');
      // Taps the cashier's own button in place of hostAnswers, so the failure takes the way a user
      // would give it. The sheet is the host's and is therefore found in the page.
      const cashier = s.page.getByTestId('payment-sheet');
      await cashier.getByRole('button', { name: '支付失败' }).click();
      await saidAtOnce(m, '支付失败');
      await screenshot(s, 'payment-consult-failed');
      expect(await bar(m).textContent()).toContain('立即支付');
      // the unpaid order stays as it was, its button pays again
      await payFromDetail(m, '支付宝支付');
      await hostAnswers(s, true, 'now');
      await toast(m, '支付成功').waitFor();
      await poll(() => bar(m).textContent()).toBe('申请退款进入咨询');
    });
  });

  it('a double tap on "立即支付" opens the sheet and pays nothing until a method is chosen', async () => {
    await withHost(routeQuery('patient/my_order_detail_page', { orderId: 880101 }), async (s) => {
      const m = s.module();
      await bar(m).getByText('立即支付').click();
      // the second tap lands on the sheet's own pay button while the sheet slides up
      await m.locator('.pay-sheet-pay').dispatchEvent('click');
      // An enabled button means that the sheet now takes a tap, so a launch caused by the early
      // one would be expected in the log by then.
      await poll(() => paySheet(m).getByText('立即支付').isEnabled()).toBe(true);
      expect(await launches(s)).toBe(0);
      await paySheet(m).getByText('微信支付').click();
      await paySheet(m).getByText('立即支付').click();
      await poll(() => launches(s)).toBe(1);
      await screenshot(s, 'payment-consult-double-tap');
    });
  });

  it("the host's report after the pay page gave way reaches the order's detail", async () => {
    await withHost(routeQuery('patient/doctor_detail_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      // the stand-in user's two free consultations come first
      await m.evaluate(
        async ([api, token]) => {
          // Uses up the free consultations one after the other with a different doctor, 2005, so
          // the one with doctor 2001 has to be paid.
          for (let i = 0; i < 2; i++)
            await fetch(`${api}patient/patient-order/bind_free_order`, {
              method: 'POST',
              headers: { Authorization: token, 'Content-Type': 'application/json' },
              body: JSON.stringify({ doctorId: 2005 }),
            });
        },
        [API, TOKEN] as const,
      );
      // Opened again after the free ones are gone, since the page opened at the start was loaded
      // while they were still there.
      await s.page.evaluate(() =>
        window.standInHost.openRoute('patient/doctor_detail_page', { doctorId: 2001 }),
      );
      await top(m)
        .getByText(/^在线咨询（/)
        .click();
      await top(m)
        .getByPlaceholder(/请输入您的症状/)
        .fill('空腹血糖一周都在7.8左右');
      await top(m).getByRole('button', { name: '下一步' }).click();
      await top(m).getByText('本次咨询含').waitFor();
      await top(m).getByText('立即支付').click();
      await paySheet(m).getByText('立即支付').click();
      await poll(() => s.page.evaluate(() => window.standInHost.pending().payment)).not.toBeNull();
      // the app comes back before the host reports: the pay page waits, gives up, gives way
      await foreground(s);
      // The pay page waits for a result for a while before it gives way, so this wait gets 20
      // seconds.
      await top(m).getByText('订单详情').waitFor({ timeout: 20_000 });
      // The host has not reported yet, so the order still offers its payment. Checking this first
      // proves that the change below comes from the late report.
      await poll(() => bar(m).textContent()).toBe('立即支付');
      await noOverlay(m);
      await hostAnswers(s, true, 'now');
      await toast(m, '支付成功').waitFor();
      await poll(() => bar(m).textContent()).toBe('申请退款进入咨询');
      // The late report settles the launch made from the pay page; the detail page has not called
      // the cashier a second time.
      expect(await launches(s)).toBe(1);
    });
  });
});

describe('the device shop', () => {
  const detailTitle = (m: Frame) => top(m).getByTestId('detail-title').textContent();
  // Reads the total the service gives and not the rows of the page, so the page size of 20 does
  // not limit the count.
  const unpaidOrders = async (m: Frame, token = TOKEN) =>
    (
      await ask<{ total: number }>(
        m,
        'patient/me-order/pageMyOrder?currentPage=1&pageSize=20&status=UNPAID',
        token,
      )
    ).total;

  async function toCheckout(s: HostSession): Promise<Frame> {
    const m = s.module();
    const line = top(m).getByTestId('cart-line').filter({ hasText: '握力康复器' });
    await line.getByRole('button', { name: '选择' }).click();
    await poll(() => top(m).getByTestId('cart-total').textContent()).toBe('\u00a599.90');
    await top(m).getByRole('button', { name: '结算' }).click();
    // The address arrives after the page does; with it on screen the checkout is ready to submit.
    await poll(() => top(m).getByTestId('order-address').textContent()).toContain('林晓月');
    return m;
  }

  it('pays one order after a refused pay request and a payment cancelled in the host', async () => {
    await withHost(routeQuery('patient/apparatus_shop_cart_page'), async (s) => {
      const m = await toCheckout(s);
      // Taken before the first submit, as the figure to come back to at the end.
      const before = await unpaidOrders(m);
      await refuseNextPrepay(s);
      await top(m).getByRole('button', { name: '提交订单' }).click();
      await paySheet(m).getByText('立即支付').click();
      await toast(m, REFUSED).waitFor();
      await top(m).getByRole('button', { name: '提交订单' }).click();
      await paySheet(m).getByText('立即支付').click();
      await hostAnswers(s, false, 'never');
      await saidAtOnce(m, '用户取消支付');
      // the checkout stays, ready to pay the same order again; the foreground covers nothing
      await screenshot(s, 'payment-apparatus-cancelled');
      await foreground(s);
      await noOverlay(m);
      await top(m).getByRole('button', { name: '提交订单' }).click();
      await paySheet(m).getByText('立即支付').click();
      await hostAnswers(s, true, 'now');
      await toast(m, '支付成功').waitFor();
      await poll(() => detailTitle(m)).toBe('已支付');
      // If 2 orders were unpaid before, the first submit makes 3 and the payment brings it back to
      // 2. A second order made by one of the retries would stay unpaid and leave 3.
      expect(await unpaidOrders(m)).toBe(before);
      expect(await launches(s)).toBe(2);
      await screenshot(s, 'payment-apparatus-paid');
    });
  });

  it('pays the order it made after the login expired at the pay request and the user logged in again', async () => {
    await withHost(routeQuery('patient/apparatus_shop_cart_page'), async (s) => {
      const m = await toCheckout(s);
      const before = await unpaidOrders(m);
      await top(m).getByRole('button', { name: '提交订单' }).click();
      // The order exists by now, unpaid; the login that follows belongs to the same patient, so
      // the order remains hers.
      await payAsTheLoginExpires(s, m);
      // the checkout built again under the new login pays the order it made
      await poll(() => top(m).getByTestId('order-address').textContent()).toContain('林晓月');
      await noOverlay(m);
      await screenshot(s, 'payment-apparatus-relogin');
      await top(m).getByRole('button', { name: '提交订单' }).click();
      await paySheet(m).getByText('立即支付').click();
      await hostAnswers(s, true, 'now');
      await toast(m, '支付成功').waitFor();
      await poll(() => detailTitle(m)).toBe('已支付');
      // Asked with the new token, as the old one has expired. The same count as before means that
      // the order made under the old login was paid and no other was left behind.
      expect(await unpaidOrders(m, NEXT_TOKEN)).toBe(before);
      // The pay request that met the expiry stopped at the service, so the payment after the new
      // login is the first launch.
      expect(await launches(s)).toBe(1);
    });
  });

  it("the host's report after the checkout gave way reaches the order's detail", async () => {
    await withHost(routeQuery('patient/apparatus_shop_cart_page'), async (s) => {
      const m = await toCheckout(s);
      await top(m).getByRole('button', { name: '提交订单' }).click();
      await paySheet(m).getByText('立即支付').click();
      await poll(() => s.page.evaluate(() => window.standInHost.pending().payment)).not.toBeNull();
      await foreground(s);
      // The title with the time left shows the unpaid order's detail. The poll takes 20 seconds,
      // as the checkout first waits for a result of its own.
      await poll(() => detailTitle(m), 20_000).toMatch(/^支付剩余时间/);
      await noOverlay(m);
      await hostAnswers(s, true, 'now');
      await toast(m, '支付成功').waitFor();
      await poll(() => detailTitle(m)).toBe('已支付');
    });
  });
});

describe('the points mall', () => {
  // The mall's pages tell their state in the title bar, so the same reading recognises the
  // checkout, the unpaid order and the paid one.
  const header = (m: Frame) => top(m).locator('.qx-appbar').textContent();
  const unpaidOrders = async (m: Frame, token = TOKEN) =>
    (
      await ask<{ total: number }>(
        m,
        'patient/jf-order/pageMyOrder?currentPage=1&pageSize=20&status=UNPAID',
        token,
      )
    ).total;

  // "再次购买" on a line of an order of points and money takes it to the checkout
  async function toCheckout(s: HostSession): Promise<Frame> {
    // These tests start the host without a route and open an existing order here.
    await s.page.evaluate(() =>
      window.standInHost.openRoute('patient/integral_mall_order_detail_page', { orderCode: 'JF26127103' }),
    );
    const m = s.module();
    await top(m).getByText('再次购买').first().click();
    await poll(() => header(m)).toContain('确认订单');
    // The price and the address load separately. Both are waited for, so that the caller can
    // submit straight away.
    await poll(() => top(m).locator('.im-bottom-bar').textContent()).toContain('9.90');
    await top(m).locator('.im-address').waitFor();
    return m;
  }

  it('pays one order after a refused pay request and a payment cancelled in the host', async () => {
    await withHost('', async (s) => {
      const m = await toCheckout(s);
      // The starting figure for the check at the end: a retry that made another order would raise
      // it by one.
      const before = await unpaidOrders(m);
      await refuseNextPrepay(s);
      await top(m).getByText('提交订单').click();
      await paySheet(m).getByText('立即支付').click();
      await toast(m, REFUSED).waitFor();
      await top(m).getByText('提交订单').click();
      await paySheet(m).getByText('立即支付').click();
      await hostAnswers(s, false, 'never');
      await saidAtOnce(m, '用户取消支付');
      // the checkout stays, ready to pay the same order again
      await foreground(s);
      await noOverlay(m);
      // Read once, after the overlay is gone: the cancel and the return to the app must both have
      // left the checkout in place.
      expect(await header(m)).toContain('确认订单');
      await top(m).getByText('提交订单').click();
      await paySheet(m).getByText('立即支付').click();
      await hostAnswers(s, true, 'now');
      await poll(() => header(m)).toContain('待发货');
      expect(await unpaidOrders(m)).toBe(before);
      expect(await launches(s)).toBe(2);
      await screenshot(s, 'payment-mall-paid');
    });
  });

  it('pays the order it made after the login expired at the pay request and the user logged in again', async () => {
    await withHost('', async (s) => {
      const m = await toCheckout(s);
      const before = await unpaidOrders(m);
      await top(m).getByText('提交订单').click();
      await payAsTheLoginExpires(s, m);
      // the checkout built again under the new login pays the order it made
      await poll(() => top(m).locator('.im-bottom-bar').textContent()).toContain('9.90');
      await top(m).locator('.im-address').waitFor();
      await noOverlay(m);
      await top(m).getByText('提交订单').click();
      await paySheet(m).getByText('立即支付').click();
      await hostAnswers(s, true, 'now');
      await poll(() => header(m)).toContain('待发货');
      // Counted under the new token for the same patient, so both figures speak of the same
      // orders.
      expect(await unpaidOrders(m, NEXT_TOKEN)).toBe(before);
      expect(await launches(s)).toBe(1);
      await screenshot(s, 'payment-mall-relogin-paid');
    });
  });

  it("the host's report after the checkout gave way reaches the order's detail", async () => {
    await withHost('', async (s) => {
      const m = await toCheckout(s);
      await top(m).getByText('提交订单').click();
      await paySheet(m).getByText('立即支付').click();
      await poll(() => s.page.evaluate(() => window.standInHost.pending().payment)).not.toBeNull();
      await foreground(s);
      // The checkout gives up waiting and the unpaid order's page takes its place. The host still
      // holds the payment, which is what lets it be answered afterwards.
      await poll(() => header(m), 20_000).toContain('支付剩余时间');
      await noOverlay(m);
      await hostAnswers(s, true, 'now');
      await toast(m, '支付成功').waitFor();
      await poll(() => header(m)).toContain('待发货');
    });
  });
});

describe('a money wish', () => {
  it('is made once the service has it paid, after a refused pay request and a cancel in the host', async () => {
    await withHost(routeQuery('patient/wooden_fish_index_page', null), async (s) => {
      const m = s.module();
      // Kept for the whole test although sheets open and close above it: the locator finds the top
      // page anew each time.
      const page = top(m);
      await page.getByTestId('wish-pill').first().waitFor();
      const sincerity = m.getByTestId('sincerity-sheet');
      // a closed pay sheet may still be on its way out
      const pay = m.getByTestId('pay-sheet').last();
      // Goes from the menu to the chosen sum. Enter submits the text and brings up the sheet on
      // which "9.9元" is tapped.
      const wish = async () => {
        await page.locator('.wf-menu').getByText('许愿').click();
        await m.getByPlaceholder('请输入你的愿望').fill('全家平安');
        await m.getByPlaceholder('请输入你的愿望').press('Enter');
        await sincerity.getByText('9.9元').click();
      };
      const payTheWish = async () => {
        await sincerity.getByText('确认支付').click();
        await pay.getByText('立即支付').click();
      };
      await wish();
      await refuseNextPrepay(s);
      await payTheWish();
      await toast(m, REFUSED).waitFor();
      // No new wish is needed after the refusal: the sheet with the sum stays open, so confirming
      // it again is enough.
      await payTheWish();
      await hostAnswers(s, false, 'never');
      await saidAtOnce(m, '用户取消支付');
      // After the cancel the wish sheet has to be gone before the menu is tapped again, and the
      // wish is then entered from the start.
      await poll(() => m.getByTestId('wish-sheet').count()).toBe(0);
      await wish();
      await payTheWish();
      await hostAnswers(s, true, 'now');
      await toast(m, '支付成功').waitFor();
      // Paying and making the wish are told separately, and the second toast has to follow the
      // first.
      await toast(m, '许愿成功').waitFor();
      await poll(() => m.getByTestId('wish-sheet').count()).toBe(0);
      await poll(() => page.locator('.wf-wish-new').count(), 20_000).toBeGreaterThan(0);
      // One launch for the cancel and one for the payment; the refused request adds none.
      expect(await launches(s)).toBe(2);
      await screenshot(s, 'payment-wish-made');
    });
  });
});
