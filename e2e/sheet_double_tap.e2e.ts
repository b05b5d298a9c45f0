import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type HostSession,
  modalsShown,
  poll,
  routeQuery,
  screenshot,
  suiteHosts,
  topPage as top,
} from './support';

// A quick double tap on a button that opens the pay sheet: with the sheet's code still on its
// way, and with it loaded (the sheet then slides up under the second tap). Either way one sheet
// opens and stays open. The same for sheets that show at once, for dialogs, for a picker whose
// own button lies under the opener, and for a tap that leaves the module.

const withHost = suiteHosts();

// every pay sheet drawn, also one still sliding up (which is hidden from the accessibility tree)
const paySheets = (m: Frame) => m.locator('.pay-sheet');
const launches = (s: HostSession) =>
  s.page.evaluate(
    () => window.standInHost.events().filter((e) => e.data?.method === 'launchNativePay').length,
  );

const SHEET_CODE = /\/assets\/bottom_sheet_frame-[^/]*\.js$/;

// Holds the sheet's code back until the returned release is called.
async function holdSheetCode(s: HostSession): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  await s.page.context().route(SHEET_CODE, async (r) => {
    await released;
    await r.continue();
  });
  return release;
}

const DIALOG_CODE = /\/assets\/dialog_frame-[^/]*\.js$/;

// Loads the sheet's code (or another late view's) the way a first touch does, before the double tap.
async function loadSheetCode(m: Frame, code: RegExp = SHEET_CODE): Promise<void> {
  await top(m).dispatchEvent('pointerdown');
  await poll(() =>
    m.evaluate(
      ([source, flags]) =>
        performance
          .getEntriesByType('resource')
          .some(
            (e) => new RegExp(source, flags).test(e.name) && (e as PerformanceResourceTiming).responseEnd > 0,
          ),
      [code.source, code.flags] as const,
    ),
  ).toBe(true);
}

// A user's double tap: two taps at one spot, the second well within the platform's double-tap
// time-out, after the first has drawn what it opened.
async function doubleTap(s: HostSession, target: Locator, gapMs = 150): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await s.page.mouse.click(x, y);
  await s.page.waitForTimeout(gapMs);
  await s.page.mouse.click(x, y);
}

// Once the modal has taken taps, a moment for a tap that came late to have closed it, stacked a
// second copy or acted in it.
async function settled(s: HostSession, m: Frame): Promise<void> {
  await modalsShown(m);
  await s.page.waitForTimeout(800);
}

// The double tap, then: one sheet, up and taking taps, still there a moment later.
async function doubleTapOpensOne(s: HostSession, m: Frame, button: Locator, held: boolean) {
  const release = held ? await holdSheetCode(s) : () => {};
  if (!held) await loadSheetCode(m);
  await button.dblclick();
  if (held) {
    // nothing of the sheet yet, but the page is covered: one modal asked for
    await poll(() => m.locator('.qx-modal-host').count()).toBe(1);
    expect(await paySheets(m).count()).toBe(0);
    release();
  }
  const sheet = m.getByRole('dialog', { name: '选择支付方式' });
  await poll(() => sheet.getByText('立即支付').isEnabled()).toBe(true);
  // a tap that came late would have closed it or stacked a second one by now
  await s.page.waitForTimeout(800);
  expect(await paySheets(m).count()).toBe(1);
  expect(await m.locator('.qx-modal-host').count()).toBe(1);
  return sheet;
}

// The consultation's pay page, from the form a doctor's home page opens once the stand-in user's
// two free consultations are used up.
async function openConsultPayPage(s: HostSession): Promise<Frame> {
  const m = s.module();
  await m.evaluate(
    async ([api, token]) => {
      for (let i = 0; i < 2; i++)
        await fetch(`${api}patient/patient-order/bind_free_order`, {
          method: 'POST',
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: JSON.stringify({ doctorId: 2005 }),
        });
    },
    ['https://api-test.qxhealth.example/', 'demo-token-0001'] as const,
  );
  await s.page.evaluate(() => window.standInHost.openRoute('patient/doctor_detail_page', { doctorId: 2001 }));
  await top(m)
    .getByText(/^在线咨询（/)
    .click();
  await top(m)
    .getByPlaceholder(/请输入您的症状/)
    .fill('最近一周空腹血糖在7.8左右，想咨询是否需要调整用药');
  await top(m).getByRole('button', { name: '下一步' }).click();
  await top(m).getByText('本次咨询含').waitFor();
  return m;
}

describe('a double tap on "立即支付"', () => {
  it('on the consultation pay page opens one pay sheet that stays', async () => {
    await withHost('', async (s) => {
      const m = await openConsultPayPage(s);
      const button = top(m).getByText('立即支付', { exact: true });
      await doubleTapOpensOne(s, m, button, false);
      await screenshot(s, 'sheet-double-tap-consult-pay-page');
      expect(await launches(s)).toBe(0);
    });
  });

  it('on the device shop order detail opens one pay sheet, whose payment leaves none behind', async () => {
    await withHost(
      routeQuery('patient/apparatus_order_detail_page', { orderCode: 'MO2026121108002' }),
      async (s) => {
        const m = s.module();
        const button = top(m).getByTestId('detail-bottom').getByText('立即支付');
        await button.waitFor();
        const sheet = await doubleTapOpensOne(s, m, button, true);
        await screenshot(s, 'sheet-double-tap-apparatus');
        await sheet.getByText('立即支付').click();
        await poll(() => launches(s)).toBe(1);
        await poll(() => paySheets(m).count()).toBe(0);
      },
    );
  });

  it('on the points mall order detail opens one pay sheet', async () => {
    await withHost(
      routeQuery('patient/integral_mall_order_detail_page', { orderCode: 'JF26127101' }),
      async (s) => {
        const m = s.module();
        const button = top(m)
          .locator('.im-detail-bar')
          .getByText(/立即支付/);
        await button.waitFor();
        await doubleTapOpensOne(s, m, button, true);
        await screenshot(s, 'sheet-double-tap-integral-mall');
      },
    );
  });

  it.each([
    ['still loading', true],
    ['loaded, sliding up under the second tap', false],
  ] as const)(
    'on the consultation order, its sheet code %s, opens one pay sheet that stays',
    async (_label, held) => {
      await withHost(routeQuery('patient/my_order_detail_page', { orderId: 880101 }), async (s) => {
        const m = s.module();
        const button = top(m).locator('.od-bottom').getByText('立即支付');
        await button.waitFor();
        await doubleTapOpensOne(s, m, button, held);
        await screenshot(s, `sheet-double-tap-consult-${held ? 'loading' : 'loaded'}`);
        expect(await launches(s)).toBe(0);
      });
    },
  );
});

describe('a double tap on what opens a sheet or a dialog', () => {
  it("on the publish page's circle row opens the circle sheet, which stays", async () => {
    await withHost(routeQuery('patient/patient_circle_publish_page'), async (s) => {
      const m = s.module();
      const row = top(m).locator('.qx-publish-circle');
      await row.waitFor();
      // opened and closed once, so that all its code (its list's too) has loaded
      await row.click();
      await m.locator('.qx-picker-close').click();
      await poll(() => m.locator('.qx-modal-host').count()).toBe(0);
      await doubleTap(s, row);
      await m.getByText('选择圈子').waitFor();
      await settled(s, m);
      expect(await m.getByText('选择圈子').count()).toBe(1);
      expect(await m.locator('.qx-modal-host').count()).toBe(1);
      await screenshot(s, 'double-tap-publish-circle');
    });
  });

  it.each(['加入购物车', '立即购买'])(
    "on the goods page's %s opens the picker and takes nothing in it",
    async (name) => {
      await withHost(routeQuery('patient/apparatus_goods_detail_page', { id: 3001 }), async (s) => {
        const m = s.module();
        await poll(() => top(m).getByTestId('chosen-sku').textContent()).toBe('已选：标准款，1个');
        const badge = await top(m).getByTestId('cart-badge').textContent();
        const route = await top(m).getAttribute('data-route');
        await loadSheetCode(m);
        await doubleTap(s, top(m).locator('.ap-detail-bar').getByRole('button', { name, exact: true }));
        const sheet = m.getByTestId('sku-sheet');
        await sheet.waitFor();
        await settled(s, m);
        expect(await sheet.count()).toBe(1);
        expect(await m.locator('.qx-toast', { hasText: '加入购物车成功' }).count()).toBe(0);
        expect(await top(m).getByTestId('cart-badge').textContent()).toBe(badge);
        expect(await top(m).getAttribute('data-route')).toBe(route);
        await screenshot(s, `double-tap-goods-${name === '加入购物车' ? 'cart' : 'buy'}`);
      });
    },
  );

  it("on the health home's indicator card opens one value dialog", async () => {
    await withHost('?route=patient/health_manage_page', async (s) => {
      const m = s.module();
      const card = m.getByTestId('health-card-12');
      await card.waitFor();
      await doubleTap(s, card);
      const form = m.getByRole('form', { name: '血压信息' });
      await form.waitFor();
      await settled(s, m);
      expect(await form.count()).toBe(1);
      expect(await m.locator('.qx-modal-host').count()).toBe(1);
      await screenshot(s, 'double-tap-health-card');
      await form.getByRole('button', { name: '取消' }).click();
      await poll(() => m.locator('.qx-modal-host').count()).toBe(0);
    });
  });

  it("on the health programme's 查看详情 opens the description dialog, which stays", async () => {
    await withHost(routeQuery('patient/health_programme_page'), async (s) => {
      const m = s.module();
      const more = top(m).getByText('查看详情');
      await more.waitFor();
      await loadSheetCode(m, DIALOG_CODE);
      await doubleTap(s, more);
      const dialog = m.getByRole('dialog', { name: '疾病概述' });
      await dialog.getByText('胰岛素抵抗').waitFor();
      await settled(s, m);
      expect(await dialog.count()).toBe(1);
      await screenshot(s, 'double-tap-programme-detail');
    });
  });
});

describe('a double tap that leaves the module', () => {
  it("on the drug detail's 立即购买 opens the purchase address once", async () => {
    await withHost(routeQuery('patient/drug_recommend_detail_page', { id: 1001 }), async (s) => {
      const m = s.module();
      await s.page
        .context()
        .route(/^https:\/\/shop\.qxhealth\.example\//, (r) =>
          r.fulfill({ status: 200, contentType: 'text/html', body: '<h1>商城</h1>' }),
        );
      const opened: string[] = [];
      s.page.context().on('page', (p) => opened.push(p.url()));
      const buy = top(m).getByRole('button', { name: '立即购买' });
      await buy.waitFor();
      await screenshot(s, 'double-tap-drug-detail');
      const first = s.page.context().waitForEvent('page');
      await doubleTap(s, buy);
      await first;
      // a second window would have opened by now
      await s.page.waitForTimeout(1500);
      expect(opened).toHaveLength(1);
    });
  });
});
