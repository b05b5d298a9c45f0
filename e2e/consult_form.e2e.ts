import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type HostSession, openHost, screenshot, suiteBrowser } from './support';

// The paid consultation from a doctor's home page: the form, the pay page and the order detail it
// gives way to. The form takes the doctor's profile, which only the doctor's home page hands
// over, so this runs once that page is in the route table.

const browser = suiteBrowser();
const API = 'https://api-test.qxhealth.example/';
const TOKEN = 'demo-token-0001';
const DOCTOR_PAGES = existsSync(resolve(import.meta.dirname, '../src/pages/find_doctor/routes.ts'));

const poll = <T>(read: () => T | Promise<T>, timeout = 10_000) => expect.poll(read, { timeout });
const topPage = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
const toast = (m: Frame, text: string) => m.locator('.qx-toast', { hasText: text }).first();

async function withDoctor(fn: (s: HostSession) => Promise<void>, device = '') {
  const s = await openHost(browser(), device ? `?device=${device}` : '');
  const moduleOrigin = new URL(inject('baseUrl')).origin;
  await s.page.context().grantPermissions(['camera'], { origin: moduleOrigin });
  try {
    await fn(s);
  } finally {
    await s.close();
  }
}

// the stand-in user has two free consultations, which the doctor page offers first
async function spendFreeConsultations(m: Frame) {
  await m.evaluate(
    async ([api, token]) => {
      for (let i = 0; i < 2; i++) {
        await fetch(`${api}patient/patient-order/bind_free_order`, {
          method: 'POST',
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: JSON.stringify({ doctorId: 2005 }),
        });
      }
    },
    [API, TOKEN] as const,
  );
}

// the form from the doctor's home page, once the free consultations are used up
async function openForm(s: HostSession) {
  const m = s.module();
  await spendFreeConsultations(m);
  await s.page.evaluate(() => window.standInHost.openRoute('patient/doctor_detail_page', { doctorId: 2001 }));
  await topPage(m)
    .getByText(/^在线咨询（/)
    .click();
  await topPage(m).getByText('在线咨询', { exact: true }).waitFor();
}

describe.runIf(DOCTOR_PAGES)('a paid consultation', () => {
  it('writes the illness, pays on the pay page and opens the paid order', async () => {
    await withDoctor(async (s) => {
      const m = s.module();
      await openForm(s);

      await topPage(m).getByRole('button', { name: '下一步' }).click();
      await toast(m, '请输入您的病情描述').waitFor();
      await topPage(m)
        .getByPlaceholder(/请输入您的症状/)
        .fill('最近一周空腹血糖在7.8左右，想咨询是否需要调整用药');
      await topPage(m).getByRole('switch', { name: '允许查看历史记录' }).click();
      await screenshot(s, 'consult_form');
      const created = s.page.waitForRequest((r) => r.url().endsWith('/patient/patient-order/addOrder'));
      await topPage(m).getByRole('button', { name: '下一步' }).click();
      const body = (await created).postDataJSON();
      expect(body).toMatchObject({ isAllowedHistory: true, doctorId: 2001 });
      expect(body.imgList).toStrictEqual([]);

      await topPage(m).getByText('本次咨询含').waitFor();
      await poll(() => topPage(m).locator('.dc-notice').count()).toBe(3);
      await screenshot(s, 'consult_pay_page');
      await topPage(m).getByText('立即支付').click();
      await m.getByRole('dialog', { name: '选择支付方式' }).getByText('立即支付').click();
      await poll(() => s.page.evaluate(() => window.standInHost.pending().payment)).not.toBeNull();
      await s.page.evaluate(() => window.standInHost.answerPayment(true));
      await toast(m, '支付成功').waitFor();
      await topPage(m).getByText('订单详情').waitFor();
      await poll(() => topPage(m).locator('.od-bottom').textContent()).toBe('申请退款进入咨询');
      await screenshot(s, 'consult_paid_order');
    });
  });

  it("on Android takes the host's album pictures as tiles; a removed one is not sent", async () => {
    await withDoctor(async (s) => {
      const m = s.module();
      await openForm(s);
      await topPage(m).getByRole('button', { name: '添加图片' }).click();
      await m.getByRole('button', { name: '从相册中选择' }).waitFor();
      await s.page.waitForTimeout(500);
      await m.getByRole('button', { name: '从相册中选择' }).click();
      // the request carries the room left of the fifty
      await poll(() => s.page.evaluate(() => window.standInHost.pending().pictures)).toStrictEqual({
        maxCount: 50,
      });
      await s.page.evaluate(() => window.standInHost.answerPictures());
      await poll(() => topPage(m).getByTestId('picture-tile').count()).toBeGreaterThan(1);
      const before = await topPage(m).getByTestId('picture-tile').count();
      const shown = await topPage(m)
        .locator('[data-testid=picture-tile] .dc-tile-img')
        .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
      await topPage(m).getByRole('button', { name: '删除图片' }).first().click();
      await poll(() => topPage(m).getByTestId('picture-tile').count()).toBe(before - 1);
      await topPage(m)
        .getByPlaceholder(/请输入您的症状/)
        .fill('最近一周空腹血糖在7.8左右，想咨询是否需要调整用药');
      await screenshot(s, 'consult_form_android');
      const created = s.page.waitForRequest((r) => r.url().endsWith('/patient/patient-order/addOrder'));
      await topPage(m).getByRole('button', { name: '下一步' }).click();
      const body = (await created).postDataJSON();
      expect(body.imgList.map((p: { imageUrl: string }) => p.imageUrl)).toStrictEqual(shown.slice(1));
      await topPage(m).getByText('本次咨询含').waitFor();
    }, 'android');
  });

  it("on Android keeps of the host's answers only its own pick's picture addresses, within the fifty", async () => {
    await withDoctor(async (s) => {
      const m = s.module();
      const sample = (n: number) => new URL(`/sample/report_${(n % 3) + 1}.png`, inject('baseUrl')).href;
      const tiles = () => topPage(m).getByTestId('picture-tile');
      const pickFromAlbum = async (maxCount: number) => {
        await topPage(m).getByRole('button', { name: '添加图片' }).click();
        await m.getByRole('button', { name: '从相册中选择' }).click();
        await poll(() => s.page.evaluate(() => window.standInHost.pending().pictures)).toStrictEqual({
          maxCount,
        });
      };
      await openForm(s);
      // an answer nobody asked for
      await s.page.evaluate(
        (message) => window.standInHost.sendHostEvent('sendAndroidPictureResult', { message }),
        sample(0),
      );

      await pickFromAlbum(50);
      const bad = ['javascript:alert(1)', '', '请稍候', 'data:image/png;base64,AAAA', '/sample/report_1.png'];
      await s.page.evaluate(
        (urls) => window.standInHost.answerPictures(urls),
        [...bad, sample(1), sample(2)],
      );
      await poll(() => tiles().count()).toBe(2);

      await pickFromAlbum(48);
      const oversize = Array.from({ length: 53 }, (_, i) => sample(i));
      await s.page.evaluate((urls) => window.standInHost.answerPictures(urls), oversize);
      await toast(m, '最多上传50张图片').waitFor();
      await poll(() => tiles().count()).toBe(50);
      expect(await topPage(m).getByRole('button', { name: '添加图片' }).count()).toBe(0);
      await screenshot(s, 'consult_form_android_full');

      await topPage(m)
        .getByPlaceholder(/请输入您的症状/)
        .fill('最近一周空腹血糖在7.8左右，想咨询是否需要调整用药');
      const created = s.page.waitForRequest((r) => r.url().endsWith('/patient/patient-order/addOrder'));
      await topPage(m).getByRole('button', { name: '下一步' }).click();
      const sent = (await created).postDataJSON().imgList.map((p: { imageUrl: string }) => p.imageUrl);
      expect(sent).toStrictEqual([sample(1), sample(2), ...oversize.slice(0, 48)]);
      await topPage(m).getByText('本次咨询含').waitFor();
    }, 'android');
  });
});
