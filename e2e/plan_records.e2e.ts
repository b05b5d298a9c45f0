/*
 * Exercises the patient's own records: the diary, the symptom record and the folders of report
 * photos. Each test changes something through the page and then opens a route again in the same
 * session, to see that the change was kept and not merely drawn. The host takes part through
 * `window.standInHost`, which opens routes, reports the open containers and, on Android, hands
 * over pictures. `poll` stands in for single reads wherever an answer has to arrive first, and
 * `topPage` picks the page in front when several are stacked.
 */
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

// other builds and browsers share the machine: answers may take a while
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

const withHost = suiteHosts();
const route = routeQuery;

/**
 * Built from local date parts, because `toISOString` gives the UTC date, which near midnight can
 * be a different day. 5 March 2026 becomes 2026-03-05.
 */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// the page on top of the container: the one not covered by another
const topPage = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();

const toast = (m: Frame, text: string) => m.locator('.qx-toast', { hasText: text }).first();

/**
 * Tests wait for this to reach 0 after saving, which shows that the page closed itself and its
 * container is gone before the next route is opened.
 */
const containerCount = (s: HostSession) => s.page.evaluate(() => window.standInHost.containers().length);

async function openRoute(s: HostSession, name: string, args: unknown) {
  // `evaluate` passes a single argument to the page, so name and arguments travel together as one
  // tuple. They are serialised on the way and must be plain data.
  await s.page.evaluate(([n, a]) => window.standInHost.openRoute(n as string, a), [name, args] as const);
}

// Turns the wheel of the open sheet to the entry at `index`, one entry at a time, as a finger
// would: an entry far below the band lies outside the sheet, and a click there would scroll it.
async function turnWheelTo(m: Frame, index: number) {
  // The wheel is taken to stand at entry 0, so counting starts at 1 and an `index` of 0 clicks
  // nothing. Items are counted over the whole frame, which fits only a sheet with one column.
  // Waiting for each entry to become active keeps the next click from landing while the wheel is
  // still turning.
  for (let i = 1; i <= index; i++) {
    const item = m.locator('.adm-picker-view-column-item').nth(i);
    await item.click();
    await poll(() => item.getAttribute('class')).toContain('adm-picker-view-column-item-active');
  }
}

describe('diary', () => {
  it('writes an entry for today and finds it at the top of the timeline, then edits it', async () => {
    await withHost(route('patient/plan_record_add_diary', { time: today(), diary: '' }), async (s) => {
      const m = s.module();
      await m.getByText('此刻，记录你的一切～').waitFor();
      // Saving the empty diary must be refused with a message and leave the page open, since the
      // text is typed into that same page next.
      await m.getByRole('button', { name: '保存' }).click();
      await toast(m, '日记内容不能为空！').waitFor();
      await m
        .getByRole('textbox', { name: '日记内容' })
        .fill('今天早上血压126/80，午饭后散步半小时，感觉精神不错。');
      await screenshot(s, 'plan-diary-write');
      await m.getByRole('button', { name: '保存' }).click();
      await toast(m, '保存成功！').waitFor();
      await poll(() => containerCount(s)).toBe(0);

      await openRoute(s, 'patient/plan_record_diary', { patientId: 10086 });
      await m.getByText('全部记事本').waitFor();
      const entries = m.getByTestId('diary-entry');
      // Ten entries are one page of the timeline. The count is checked again after the edit, to
      // show that the entry was changed in place and not added anew, and grows to 14 after the
      // scroll.
      await poll(() => entries.count()).toBe(10);
      const first = entries.first();
      expect(await first.textContent()).toContain('今天早上血压126/80');
      expect(await first.textContent()).toContain(today());
      await screenshot(s, 'plan-diary-timeline');

      await first.getByRole('button', { name: '更多' }).click();
      await first.getByRole('menu').waitFor();
      await screenshot(s, 'plan-diary-menu');
      await first.getByRole('menuitem', { name: '编辑' }).click();
      // The editor lies over the timeline, so field and button are looked up on the top page only.
      const field = topPage(m).getByRole('textbox', { name: '日记内容' });
      await field.waitFor();
      expect(await field.inputValue()).toContain('今天早上血压126/80');
      await field.fill('今天早上血压126/80，晚饭后又测了一次，122/78。');
      await topPage(m).getByRole('button', { name: '保存' }).click();
      await toast(m, '修改成功！').waitFor();
      // The timeline beneath has to take over the new text by itself; nothing here opens it again.
      await poll(() => entries.first().textContent()).toContain('122/78');
      await poll(() => entries.count()).toBe(10);

      // the timeline pages on when scrolled to its end
      await topPage(m)
        .locator('.qx-refresh')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await poll(() => entries.count()).toBe(14);
    });
  });
});

describe('symptom record', () => {
  it("records today's symptoms with their levels and finds them selected when opened again", async () => {
    const args = { time: `${today()} 00:00:00` };
    await withHost(route('patient/plan_symptom_record_page', args), async (s) => {
      const m = s.module();
      const chips = m.getByTestId('symptom-chip');
      // Chips join the symptom and its level without a space. These two are there before the test
      // does anything, so the counts below start from 2.
      await poll(() => chips.allTextContents()).toEqual([
        '头晕2级：每天出现，可以忍受',
        '乏力1级：轻微，不影响日常生活',
      ]);
      const rows = m.getByTestId('symptom-row');
      await poll(() => rows.count()).toBe(20);
      await screenshot(s, 'plan-symptom-record');

      await rows.filter({ hasText: '咳嗽' }).click();
      const dialog = m.getByRole('region', { name: '咳嗽' });
      await dialog.waitFor();
      await screenshot(s, 'plan-symptom-levels');
      await dialog.getByText('3级：', { exact: false }).click();
      await poll(() => chips.count()).toBe(3);
      expect(await chips.last().textContent()).toBe('咳嗽3级：持续出现，难以忍受');

      await m.getByPlaceholder('请输入症状名称').fill('腹');
      await m.getByPlaceholder('请输入症状名称').press('Enter');
      await poll(() => rows.allTextContents()).toEqual(['腹痛', '腹胀', '腹泻']);
      await rows.filter({ hasText: '腹胀' }).click();
      await m.getByRole('region', { name: '腹胀' }).getByText('1级：', { exact: false }).click();
      await poll(() => chips.count()).toBe(4);
      await screenshot(s, 'plan-symptom-search');

      await m.getByRole('button', { name: '已选择症状' }).click();
      const sheet = m.getByRole('region', { name: '已选择症状' });
      await sheet.waitFor();
      // Tapping a symptom that is already chosen removes it. The change is confirmed with 确定,
      // after which the four chips become three.
      await sheet.getByTestId('symptom-row').filter({ hasText: '乏力' }).click();
      await screenshot(s, 'plan-symptom-chosen-sheet');
      await sheet.getByRole('button', { name: '确定' }).click();
      await poll(() => chips.count()).toBe(3);

      await m.getByRole('button', { name: '保存' }).click();
      await toast(m, '保存成功').waitFor();
      await poll(() => containerCount(s)).toBe(0);

      await openRoute(s, 'patient/plan_symptom_record_page', args);
      // The locator is resolved anew on each read, so `chips` also serves the reopened page. The
      // two symptoms added come after the one that was kept, in the order they were chosen, and 乏力
      // stays away.
      await poll(() => chips.allTextContents()).toEqual([
        '头晕2级：每天出现，可以忍受',
        '咳嗽3级：持续出现，难以忍受',
        '腹胀1级：偶尔出现',
      ]);
    });
  });
});

describe('report photos', () => {
  const folder = { folderId: '1', folderName: '检查报告' };
  // Takes the frame as an argument and looks at the top page on each call, so the same helper
  // reads the folder, and later another folder opened over it.
  const photos = (m: Frame) => topPage(m).getByTestId('report-photo');

  it('adds pictures from the album on Android through the host, then moves one in the gallery', async () => {
    await withHost(route('patient/plan_photo_detail_page', folder, 'android'), async (s) => {
      const m = s.module();
      await poll(() => photos(m).count()).toBe(6);
      await screenshot(s, 'plan-photos-folder');
      await m.getByRole('button', { name: '添加图片' }).click();
      await m.getByRole('button', { name: '从相册中选择' }).click();
      // The album is the host's part on Android, so no file picker appears. The test waits until
      // the host holds a picture request; answering before that would leave nothing to answer.
      await poll(() => s.page.evaluate(() => window.standInHost.pending().pictures)).toBeTruthy();
      await s.page.evaluate(() => window.standInHost.answerPictures());
      await toast(m, '添加成功！').waitFor();
      // The host's answer brings three pictures, 6 + 3 = 9. Moving one away below leaves 8.
      await poll(() => photos(m).count()).toBe(9);
      await screenshot(s, 'plan-photos-added');

      // the newest picture, in the gallery, to the second of the two folders named "复查报告"
      await photos(m).first().click();
      await m.getByTestId('photos-gallery').waitFor();
      await screenshot(s, 'plan-photos-gallery');
      await topPage(m).getByRole('button', { name: '更多' }).click();
      await m.getByRole('button', { name: '移动至文件夹' }).click();
      await m.getByText('选择文件夹').waitFor();
      // The folder is chosen by position because its name occurs twice. Entry 5 must be the folder
      // opened below with `folderId` 6, where exactly the moved picture is expected.
      await turnWheelTo(m, 5);
      await screenshot(s, 'plan-photos-gallery-folders');
      await m.getByRole('button', { name: '确认' }).click();
      await toast(m, '操作成功').waitFor();
      await poll(() => photos(m).count()).toBe(8);

      await openRoute(s, 'patient/plan_photo_detail_page', { folderId: '6', folderName: '复查报告' });
      await poll(() => photos(m).count()).toBe(1);
    });
  });

  it('adds a picture from the file picker elsewhere, and moves two at once from selection mode', async () => {
    await withHost(route('patient/plan_photo_detail_page', folder, 'ios'), async (s) => {
      const m = s.module();
      await poll(() => photos(m).count()).toBe(6);
      await m.getByRole('button', { name: '添加图片' }).click();
      // The wait is started before the click and awaited only afterwards. Awaiting it here would
      // block the test, and starting it after the click could miss the event.
      const chooser = s.page.waitForEvent('filechooser');
      await m.getByRole('button', { name: '从相册中选择' }).click();
      // The path is built from this file's own directory, so it does not depend on where the test
      // run was started.
      await (await chooser).setFiles(resolve(import.meta.dirname, '../public/sample/report_2.png'));
      await toast(m, '添加成功！').waitFor();
      await poll(() => photos(m).count()).toBe(7);

      await m.getByRole('button', { name: '编辑' }).click();
      await photos(m).nth(0).click();
      await photos(m).nth(1).click();
      await screenshot(s, 'plan-photos-selecting');
      await m.getByRole('button', { name: '移动至' }).click();
      await m.getByText('选择文件夹').waitFor();
      await turnWheelTo(m, 1);
      await screenshot(s, 'plan-photos-folder-sheet');
      await m.getByRole('button', { name: '确定' }).click();
      await toast(m, '移动成功').waitFor();
      // Seven photos less the two selected leaves five. The 编辑 button checked next shows that the
      // page has left selection mode as well.
      await poll(() => photos(m).count()).toBe(5);
      await m.getByRole('button', { name: '编辑' }).waitFor();

      await openRoute(s, 'patient/plan_photo_detail_page', { time: today(), folderId: '-1' });
      await m.getByText('图片详情').waitFor();
      // today's photos of every folder, the new one and the two moved ones among them
      await poll(() => photos(m).count()).toBe(6);
      await screenshot(s, 'plan-photos-by-date');
    });
  });
});
