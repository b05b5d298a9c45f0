/*
 * Follows the user's records from the case view down to their details, and checks which pictures
 * the report folder asks for. Most tests start at CASE, the case with doctor 2001, open a list
 * there and go on to an entry; the transcript test goes straight to one order. Pages pile up
 * within the module, so the tests work on topPage after each step. Leaving for the chat is seen
 * through the host instead, as that screen is not a page of the module.
 */
import dayjs from 'dayjs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

// The user's own records behind the case view: consultations with their transcripts,
// appointments, the my-records tab and the report folder.

const host = suiteHosts();
// other builds and browsers share the machine: answers may take a while
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
/**
 * The locator is evaluated at each use and not bound to one page: a variable set from it follows
 * whatever page comes on top later.
 */
const topPage = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
const hostScreen = (s: HostSession) => s.page.evaluate(() => window.standInHost.hostScreen());
const CASE = routeQuery('patient/medical_case_index_page', { doctorId: 2001 });

/**
 * Only clicks the entry; the caller waits for the list page to appear.
 */
async function openRecord(m: Frame, label: string) {
  const info = m.getByRole('tabpanel', { name: '就诊信息' });
  await info.locator('.mc-record', { hasText: label }).click();
}

describe('the records of the case', () => {
  it('opens a consultation to its transcript, unfolds the description and goes on chatting', async () => {
    await host(CASE, async (s) => {
      const m = s.module();
      // The counter shows that the case has loaded, and its 10 is the number of cards expected in
      // the list below.
      await poll(() => m.locator('.mc-record-count').first().textContent()).toBe('10');
      await openRecord(m, '咨询记录');
      const list = topPage(m);
      await list.locator('.qx-appbar').getByText('在线咨询记录').waitFor();
      await poll(() => list.locator('.mrd-card').count()).toBe(10);
      await screenshot(s, 'medical-consult-records');

      // the oldest: a long description and a transcript of three
      await list.locator('.mrd-card').nth(9).click();
      // The same locator as list, named anew because the top page is now the detail. Using list
      // from here on would also find the detail.
      const detail = topPage(m);
      await detail.locator('.qx-appbar').getByText('在线咨询详情').waitFor();
      await poll(() => detail.locator('.mr-message').count()).toBe(3);
      expect(
        await detail.locator('.mr-message').evaluateAll((e) => e.map((x) => x.getAttribute('data-side'))),
      ).toStrictEqual(['left', 'right', 'left']);
      const desc = detail.locator('.mr-desc');
      // Measured before unfolding, as the only base for the comparison below: a folded height of
      // 60 pixels must grow beyond 120.
      const folded = await desc.evaluate((e) => e.getBoundingClientRect().height);
      await screenshot(s, 'medical-consult-detail');
      await detail.getByRole('button', { name: '展开' }).click();
      await detail.getByRole('button', { name: '收起' }).waitFor();
      await poll(() => desc.evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(folded * 2);
      await screenshot(s, 'medical-consult-detail-expanded');

      await detail.getByRole('button', { name: '聊一聊' }).click();
      // The strict comparison also fails on an extra argument, so this pins all that the host
      // receives for the chat.
      await poll(() => hostScreen(s)).toStrictEqual({
        route: 'patient/chatPage',
        arguments: { accId: 'qx_im_d2001', isGroup: false, isDoctor: true, doctorId: 2001 },
      });
    });
  });

  it('shows a transcript of twelve messages with a picture message among them', async () => {
    await host(routeQuery('patient/medical_consult_detail_page', { orderId: 880102 }), async (s) => {
      const m = s.module();
      await poll(() => m.locator('.mr-message').count()).toBe(12);
      await m.locator('.mr-bubble', { hasText: '[图片]' }).waitFor();
      // what the doctor wrote shows as its text, without the markup it carried
      const advice = m.locator('.mr-bubble', { hasText: '少吃甜食。' });
      // Waiting for the bubble first keeps the two zero counts below from passing on a page not
      // yet filled.
      await advice.waitFor();
      expect(await advice.locator('b').count()).toBe(0);
      // The tag must neither have become an element, checked above, nor stand in the text as
      // written.
      expect(await m.locator('.mr-bubble', { hasText: '<b>' }).count()).toBe(0);
      await advice.scrollIntoViewIfNeeded();
      await screenshot(s, 'medical-consult-plain-text');
      await m.locator('.mr-message').last().scrollIntoViewIfNeeded();
      await screenshot(s, 'medical-consult-transcript');
    });
  });

  it('opens an appointment record to its detail', async () => {
    await host(CASE, async (s) => {
      const m = s.module();
      await openRecord(m, '预约记录');
      const list = topPage(m);
      await list.locator('.qx-appbar').getByText('预约记录').waitFor();
      await poll(() => list.locator('.mrd-card').count()).toBe(20);
      await screenshot(s, 'medical-appoint-records');
      await list.locator('.mrd-card').first().click();
      const detail = topPage(m);
      await detail.locator('.qx-appbar').getByText('预约详情').waitFor();
      await poll(() => detail.locator('.mr-row').count()).toBe(8);
      expect(await detail.locator('.mr-row').first().textContent()).toBe('[就诊人]林晓月');
      // the one appointment ahead, ten days from now
      expect(await detail.locator('.mr-row').nth(1).textContent()).toBe(
        `[就诊时间]${dayjs().add(10, 'day').format('YYYY年MM月DD日')}上午`,
      );
      await screenshot(s, 'medical-appoint-detail');
    });
  });

  it('shows the my-records tab and a folder that fetches only the pictures near the screen', async () => {
    await host(CASE, async (s) => {
      // A set of addresses, so a picture asked for twice counts once.
      const pictures = new Set<string>();
      // Listens before the folder is opened, so that its first requests are not missed.
      s.page.on('request', (r) => {
        if (r.url().includes('/report-photos/folder-')) pictures.add(r.url());
      });
      const m = s.module();
      await m.getByRole('tab', { name: '我的记录' }).click();
      const menu = m.getByRole('navigation', { name: '我的记录' });
      await poll(() => menu.getByRole('button').allTextContents()).toStrictEqual([
        '病历夹',
        '指标',
        '症状',
        '服药计划',
        '经期历史',
        '量表/问卷',
      ]);
      await screenshot(s, 'medical-my-records');

      await menu.getByRole('button', { name: '病历夹' }).click();
      const folder = topPage(m);
      await folder.locator('.qx-appbar').getByText('病历夹').waitFor();
      await poll(() => folder.locator('.mr-group').count()).toBe(20);
      await poll(() => pictures.size).toBeGreaterThan(0);
      // Lets the first burst of requests end. Were first taken too early, late arrivals from it
      // would pass for pictures loaded by scrolling.
      await s.page.waitForTimeout(800);
      await screenshot(s, 'medical-case-folder');
      // twenty dates of twelve: only the first screens' worth are asked for
      const first = pictures.size;
      // The whole folder would be 20 times 12, or 240 pictures.
      expect(first).toBeLessThan(100);

      // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
      // six turns, 2400 pixels in all.
      await folder.locator('.qx-refresh').hover();
      for (let i = 0; i < 6; i++) await s.page.mouse.wheel(0, 400);
      await poll(() => pictures.size).toBeGreaterThan(first);
      // Scrolling brought more pictures, yet still not the whole folder.
      expect(pictures.size).toBeLessThan(240);

      // Picture names are looked up within the second date's group, which Playwright scrolls back
      // into view before it clicks.
      await folder.locator('.mr-group').nth(1).getByRole('button', { name: '图片3' }).click();
      await m.locator('.qx-photos-page').waitFor();
      await screenshot(s, 'medical-case-folder-viewer');
    });
  });
});
