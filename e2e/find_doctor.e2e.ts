import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();
const { poll } = expect;

function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

const hostScreen = (s: HostSession) => s.page.evaluate(() => window.standInHost.hostScreen());

// Notes every time the loading overlay or an empty page body shows from now on.
async function watchFlashes(m: Frame): Promise<void> {
  await m.evaluate(() => {
    const w = window as unknown as { flashes: string[] };
    w.flashes = [];
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-overlay"]')) w.flashes.push('overlay');
      const page = document.querySelector('.qx-page:not([aria-hidden="true"]) .fd-page');
      if (page && !page.querySelector('.fd-page-body')) w.flashes.push('empty');
    }).observe(document.body, { subtree: true, childList: true });
  });
}

const API = 'https://api-test.qxhealth.example/';

// Spends the user's free consultations (on a doctor the tests do not open), so that the paid
// button shows.
async function spendFreeConsultations(s: HostSession): Promise<void> {
  await s.module().evaluate(async (api) => {
    for (let i = 0; i < 2; i++) {
      await fetch(`${api}patient/patient-order/bind_free_order`, {
        method: 'POST',
        headers: { Authorization: 'demo-token-0001', 'Content-Type': 'application/json' },
        body: JSON.stringify({ doctorId: 2005 }),
      });
    }
  }, API);
}

const openDoctor = (s: HostSession, doctorId: number) =>
  s.page.evaluate(
    (id) => window.standInHost.openRoute('patient/doctor_detail_page', { doctorId: id }),
    doctorId,
  );

const flashes = (m: Frame) => m.evaluate(() => (window as unknown as { flashes: string[] }).flashes);

describe('a doctor home page', () => {
  it('follows a doctor, leaves and comes back to the follow, without a flash', async () => {
    await withHost(routeQuery('patient/doctor_detail_page', { doctorId: 2002 }), async (s) => {
      const m = s.module();
      await top(m).locator('.dd-name', { hasText: '陈立恒' }).waitFor();
      await top(m).getByRole('button', { name: '关注', exact: true }).click();
      await top(m).getByRole('button', { name: '取消关注' }).waitFor();

      await top(m)
        .getByRole('button', { name: /接诊患者/ })
        .click();
      await top(m).getByText('暂无接诊患者').waitFor();
      await watchFlashes(m);
      await top(m).getByRole('button', { name: '返回' }).click();
      await top(m).locator('.dd-name', { hasText: '陈立恒' }).waitFor();
      // the profile asked again on the way back still says the doctor is followed
      await top(m).getByRole('button', { name: '取消关注' }).waitFor();
      await s.page.waitForTimeout(600);
      expect(await flashes(m)).toEqual([]);
      await screenshot(s, 'doctor-home-followed');
    });
  });

  it('binds a free consultation, opens the chat and offers "聊一聊" on the way back', async () => {
    await withHost(routeQuery('patient/doctor_detail_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      await top(m).locator('.qx-feed-card').first().waitFor();
      await screenshot(s, 'doctor-home');
      await top(m).getByRole('button', { name: '免费咨询' }).click();
      await m.getByText('剩余可免费咨询次数：2次').waitFor();
      await screenshot(s, 'doctor-free-dialog');
      await m.getByRole('button', { name: '确定使用' }).click();
      await poll(() => hostScreen(s)).toStrictEqual({
        route: 'patient/chatPage',
        arguments: { accId: 'qx_im_d2001', isGroup: false, isDoctor: true, doctorId: 2001 },
      });
      await screenshot(s, 'doctor-free-chat');
      await s.page.evaluate(() => window.standInHost.closeHostScreen());
      await top(m).getByRole('button', { name: '聊一聊' }).waitFor();
      await screenshot(s, 'doctor-chat-button');
    });
  });

  it('pins the tab bar under the title once the header has scrolled away, then scrolls the list', async () => {
    await withHost(routeQuery('patient/doctor_detail_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      await top(m).locator('.qx-feed-card').first().waitFor();
      const scroll = top(m).getByTestId('home-scroll');
      await scroll.hover();
      for (let i = 0; i < 8; i++) await s.page.mouse.wheel(0, 300);
      await poll(() => scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(
        true,
      );
      const bar = await top(m).locator('.qx-sliver-header').boundingBox();
      const title = await top(m).locator('.qx-appbar').first().boundingBox();
      expect(Math.round(bar?.y ?? 0)).toBe(Math.round((title?.y ?? 0) + (title?.height ?? 0)));
      for (let i = 0; i < 4; i++) await s.page.mouse.wheel(0, 300);
      await poll(() =>
        top(m)
          .locator('.fd-tab-page:not([hidden]) .qx-refresh')
          .evaluate((el) => el.scrollTop),
      ).toBeGreaterThan(0);
      await screenshot(s, 'doctor-home-scrolled');
    });
  });

  it('opens the form of a paid consultation for a verified user', async () => {
    await withHost('', async (s) => {
      await spendFreeConsultations(s);
      await openDoctor(s, 2001);
      const m = s.module();
      await top(m).getByRole('button', { name: '在线咨询（￥39.90/3次）' }).click();
      // the form opens in the module with the doctor handed over
      await top(m).getByText('在线咨询', { exact: true }).waitFor();
      await poll(() => top(m).locator('.dc-doctor-name').textContent()).toBe('周文静');
      expect(await hostScreen(s)).toBeNull();
      await screenshot(s, 'doctor-consult-form');
    });
  });

  it('asks an unverified user to complete the file first, even at a full quota', async () => {
    await withHost('', async (s) => {
      // signed in again before the page opens; the second time, the hand-over's own profile
      // answer has surely come and cannot land after the unverified one
      for (let i = 0; i < 2; i++) {
        const profile = s.page.waitForResponse(
          (r) =>
            r.url().includes('user/user/info') &&
            r.request().headers().authorization === 'demo-token-unverified',
        );
        await s.page.evaluate(() => window.standInHost.setToken('demo-token-unverified'));
        await profile;
      }
      await spendFreeConsultations(s);
      await openDoctor(s, 2003);
      const m = s.module();
      await top(m).getByRole('button', { name: '在线咨询（￥19.90/1次）' }).click();
      await m.getByRole('alertdialog', { name: '完善档案' }).waitFor();
      await screenshot(s, 'doctor-complete-info');
      await m.getByRole('button', { name: '去完善' }).click();
      await top(m).getByRole('progressbar').waitFor();
      await screenshot(s, 'doctor-fill-file');
    });
  });

  it('tells a verified user the quota is full', async () => {
    await withHost('', async (s) => {
      await spendFreeConsultations(s);
      await openDoctor(s, 2003);
      const m = s.module();
      await top(m).getByRole('button', { name: '在线咨询（￥19.90/1次）' }).click();
      await m.getByText('医生当前咨询次数已满~').waitFor();
      await screenshot(s, 'doctor-quota-full');
      expect(await hostScreen(s)).toBeNull();
    });
  });

  it('chooses a hospital and opens its registration', async () => {
    await withHost(routeQuery('patient/doctor_detail_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      await top(m)
        .getByRole('button', { name: /^预约挂号/ })
        .click();
      await top(m).locator('.dd-bar').getByRole('button', { name: '预约挂号' }).click();
      await m.getByText('请选择您要预约的医院').waitFor();
      await m.getByRole('button', { name: /浙江大学医学院附属第二医院/ }).click();
      await screenshot(s, 'doctor-appoint-sheet');
      await m.getByRole('button', { name: '确认' }).click();
      await top(m).getByText('挂号预约').waitFor();
      await top(m).getByTestId('day-strip').waitFor();
      expect(await hostScreen(s)).toBeNull();
    });
  });

  it('reads the public questions down to a transcript', async () => {
    await withHost(routeQuery('patient/doctor_question_list_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      await top(m).locator('.dq-item').first().waitFor();
      await screenshot(s, 'doctor-questions');
      await top(m).locator('.dq-item').first().click();
      await top(m).getByText('问题详情').waitFor();
      await top(m).locator('.dq-msg').first().waitFor();
      await screenshot(s, 'doctor-question-transcript');
      expect(await top(m).locator('.dq-msg-right').count()).toBeGreaterThan(0);
    });
  });

  it('lists the patients received with masked names and numbers', async () => {
    await withHost(routeQuery('patient/doctor_reception_patient_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      await top(m).locator('.rp-card').first().waitFor();
      await screenshot(s, 'doctor-reception');
      const text = await top(m).locator('.fd-list').textContent();
      expect(text).toContain('王**');
      expect(text).toContain('135****0000');
      expect(text).not.toContain('王建国');
    });
  });
});

describe('a health manager home page', () => {
  it('starts a chat as the manager', async () => {
    await withHost(routeQuery('patient/manager_detail_page', { doctorId: 2101 }), async (s) => {
      const m = s.module();
      await top(m).getByTestId('manager-info').getByText('王思琪').waitFor();
      await top(m).locator('.qx-feed-card').first().waitFor();
      await screenshot(s, 'manager-home');
      await top(m).getByRole('button', { name: '聊一聊' }).click();
      await poll(() => hostScreen(s)).toStrictEqual({
        route: 'patient/chatPage',
        arguments: { accId: 'qx_im_m2101', isGroup: false, isManager: true, doctorId: 2101 },
      });
      await screenshot(s, 'manager-chat');
    });
  });
});
