import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

// A quick double tap on a button that opens the pay sheet: with the sheet's code still on its
// way, and with it loaded (the sheet then slides up under the second tap). Either way one sheet
// opens and stays open.

const withHost = suiteHosts();

// other builds and browsers share the machine: answers may take a while
const poll = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });
const top = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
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

// Loads the sheet's code the way a first touch does, before the double tap.
async function loadSheetCode(m: Frame): Promise<void> {
  await top(m).locator('.qx-appbar').dispatchEvent('pointerdown');
  await poll(() =>
    m.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some(
          (e) =>
            /\/assets\/bottom_sheet_frame-[^/]*\.js$/.test(e.name) &&
            (e as PerformanceResourceTiming).responseEnd > 0,
        ),
    ),
  ).toBe(true);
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
