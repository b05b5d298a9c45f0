import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type HostSession,
  moduleOrigin,
  openHost,
  poll,
  routeQuery,
  screenshot,
  serveStandInWeb,
  suiteBrowser,
  TEST_WEB,
  toast,
  topPage,
  webFrame,
} from './support';

// Clinical-trial recruitment against the stand-in service, the stand-in host and, for a trial's
// page, the stand-in web page at the test environment's web host (and at a foreign origin).

const browser = suiteBrowser();

const FOREIGN = 'https://evil.example';
const TOKEN = 'demo-token-0001';
const SAMPLE = (n: number) => resolve(import.meta.dirname, `../public/sample/report_${n}.png`);

const route = routeQuery;

async function withTrials(query: string, fn: (s: HostSession) => Promise<void>) {
  const s = await openHost(browser(), query);
  await s.page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write', 'camera'], { origin: moduleOrigin() });
  await serveStandInWeb(s, [/^https:\/\/evil\.example\//]);
  try {
    await fn(s);
  } finally {
    await s.close();
  }
}

const cards = (m: Frame) => m.getByTestId('trail-card');
const hostEvents = (s: HostSession, method: string) =>
  s.page.evaluate((name) => window.standInHost.events().filter((e) => e.data?.method === name), method);
const listAsks = (asked: URL[]) => asked.filter((u) => u.pathname.endsWith('/patient/dt-trail/list'));

function noteRequests(s: HostSession): URL[] {
  const asked: URL[] = [];
  s.page.on('request', (r) => {
    if (r.url().includes('/patient/')) asked.push(new URL(r.url()));
  });
  return asked;
}

async function scrollToEnd(m: Frame) {
  await m.locator('.qx-refresh').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

// Turns the open wheel to the entry at `index`, one entry at a time, as a finger would.
async function turnWheelTo(m: Frame, index: number) {
  for (let i = 1; i <= index; i++) {
    const item = m.locator('.adm-picker-view-column-item').nth(i);
    await item.click();
    await poll(() => item.getAttribute('class')).toContain('adm-picker-view-column-item-active');
  }
}

describe('the trial list', () => {
  it('searches, filters by two statuses and one phase, resets, and pages to the end', async () => {
    await withTrials(route('patient/trail_page', null), async (s) => {
      const asked = noteRequests(s);
      const m = s.module();
      await poll(() => cards(m).count()).toBe(20);
      expect(Object.fromEntries(listAsks(asked)[0].searchParams)).toStrictEqual({
        currentPage: '1',
        pageSize: '20',
      });
      await screenshot(s, 'trials-list');

      const field = m.getByPlaceholder('药品名称、适应症、机构名称、机构地区');
      await field.fill('淋巴瘤');
      await field.press('Enter');
      await poll(() => listAsks(asked).at(-1)?.searchParams.get('keyword')).toBe('淋巴瘤');
      await poll(() => cards(m).count()).toBe(5);
      for (const text of await cards(m).allTextContents()) expect(text).toContain('淋巴瘤');
      await m.getByRole('button', { name: '清除' }).click();
      await poll(() => cards(m).count()).toBe(20);
      expect(listAsks(asked).at(-1)?.searchParams.has('keyword')).toBe(false);

      // a sheet closed on its shade leaves the list and the headers as they were
      await m.getByRole('button', { name: '招募状态' }).click();
      const sheet = m.getByTestId('filter-sheet');
      await sheet.getByRole('button', { name: '已完成' }).click();
      const before = listAsks(asked).length;
      await m.getByRole('button', { name: '关闭筛选' }).click({ position: { x: 180, y: 60 } });
      await sheet.waitFor({ state: 'detached' });
      await m.getByRole('button', { name: '招募状态' }).waitFor();
      expect(listAsks(asked).length).toBe(before);

      await m.getByRole('button', { name: '招募状态' }).click();
      expect(await sheet.getByRole('button', { name: '已完成' }).getAttribute('aria-pressed')).toBe('false');
      await sheet.getByRole('button', { name: '招募中' }).click();
      await sheet.getByRole('button', { name: '尚未招募' }).click();
      await screenshot(s, 'trials-status-sheet');
      await sheet.getByRole('button', { name: '确认(多选)' }).click();
      await poll(() => listAsks(asked).at(-1)?.searchParams.get('status')).toBe('招募中,尚未招募');
      await m.getByRole('button', { name: '分期' }).click();
      await sheet.getByRole('button', { name: 'II 期', exact: true }).click();
      await sheet.getByRole('button', { name: '确认(多选)' }).click();
      await poll(() => listAsks(asked).at(-1)?.searchParams.get('periodization')).toBe('II 期');
      expect(listAsks(asked).at(-1)?.searchParams.get('status')).toBe('招募中,尚未招募');
      await poll(() => cards(m).count()).toBe(2);
      for (const badge of await m.getByTestId('trail-status').allTextContents())
        expect(['招募中', '尚未招募']).toContain(badge);
      const status = m.getByRole('button', { name: '招募状态' });
      expect(await status.locator('span').evaluate((e) => getComputedStyle(e).color)).toBe(
        'rgb(5, 182, 140)',
      );
      await m.getByRole('button', { name: 'II 期' }).waitFor();
      await screenshot(s, 'trials-filtered');

      await status.click();
      await sheet.getByRole('button', { name: '重置' }).click();
      await sheet.waitFor({ state: 'detached' });
      await poll(() => listAsks(asked).at(-1)?.searchParams.has('status')).toBe(false);
      expect(await status.locator('span').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(31, 38, 53)');
      await m.getByRole('button', { name: 'II 期' }).click();
      await sheet.getByRole('button', { name: '重置' }).click();
      await poll(() => cards(m).count()).toBe(20);

      await scrollToEnd(m);
      await poll(() => cards(m).count()).toBe(40);
      await scrollToEnd(m);
      await poll(() => cards(m).count()).toBe(45);
      await poll(() => m.locator('.qx-refresh-footer').getAttribute('data-status')).toBe('noMore');
      const pages = listAsks(asked).map((u) => u.searchParams.get('currentPage'));
      expect(pages.slice(-3)).toStrictEqual(['1', '2', '3']);
      await scrollToEnd(m);
      await m.waitForTimeout(300);
      expect(
        listAsks(asked)
          .map((u) => u.searchParams.get('currentPage'))
          .slice(-1),
      ).toStrictEqual(['3']);
      await screenshot(s, 'trials-end');
    });
  });
});

describe("a trial's page", () => {
  it('hands the token to its web page, shares to a WeChat friend and into a chat', async () => {
    await withTrials(route('patient/trail_page', null), async (s) => {
      const m = s.module();
      await poll(() => cards(m).count()).toBe(20);
      await cards(m).nth(1).click();
      const web = await webFrame(s, TEST_WEB);
      expect(web.url()).toBe(`${TEST_WEB}/#/clinicalRecruitment?id=CTR20261002`);
      await poll(() => web.locator('body').getAttribute('data-token')).toBe(TOKEN);
      await m.getByTestId('share-pop').waitFor();
      await screenshot(s, 'trial-detail');

      await m.getByRole('button', { name: '分享', exact: true }).click();
      await m.getByTestId('share-sheet').waitFor();
      await screenshot(s, 'trial-share-sheet');
      await m.getByRole('button', { name: '微信好友' }).click();
      await poll(async () => (await hostEvents(s, 'shareToWxFriend')).length).toBe(1);
      const [event] = await hostEvents(s, 'shareToWxFriend');
      expect(event.event).toBe('action');
      expect(event.data?.value).toStrictEqual({
        title: 'QX-202片',
        summary: null,
        imgurl: null,
        imageData: null,
        url: `${TEST_WEB}/#/share-clinicalRecruitment?id=CTR20261002`,
        id: 5002,
        shareDataType: 0,
        isAuthor: null,
      });
      await m.getByTestId('share-sheet').waitFor({ state: 'detached' });

      // the page's own share goes to WeChat at once (its share button is one of the stand-in's
      // test buttons, shown when the address asks for them)
      await web.evaluate(() => {
        location.hash += '&channelTest=1';
      });
      await web.getByRole('button', { name: '分享给好友' }).click();
      await poll(async () => (await hostEvents(s, 'shareToWx')).length).toBe(1);

      // the chat target goes through the recent chats: the trial is sent into a group
      const sends: unknown[] = [];
      s.page.on('request', (r) => {
        if (r.url().endsWith('/patient/dtTrailRecord/sendTrail')) sends.push(r.postDataJSON());
      });
      await m.getByRole('button', { name: '分享', exact: true }).click();
      await m.getByRole('button', { name: '聊天' }).click();
      const chats = topPage(m).getByTestId('recent-chat');
      await poll(() => chats.count()).toBe(20);
      await topPage(m).getByText('临床招募分享').waitFor();
      expect(await s.page.evaluate(() => window.standInHost.hostScreen())).toBeNull();
      await screenshot(s, 'trial-recent-chats');
      const group = chats.filter({ hasText: '糖尿病病友交流群' });
      expect(await group.textContent()).toBe('糖尿病病友交流群186人发送');
      await group.getByRole('button', { name: '发送' }).click();
      await toast(m, '发送成功').waitFor();
      await poll(() => sends).toStrictEqual([{ targetId: 3800100, targetType: 'group', trailId: 5002 }]);
      await poll(() => m.getByTestId('recent-chat').count()).toBe(0);
      await screenshot(s, 'trial-sent-to-group');
    });
  });

  it('answers nothing once its frame shows a foreign origin', async () => {
    await withTrials(
      route('patient/clinical_recruitment_detail_page', {
        trailCode: 'CTR20261003',
        drugName: '甲磺酸QX-303胶囊',
        doctorId: 12,
      }),
      async (s) => {
        const first = await webFrame(s, TEST_WEB);
        expect(first.url()).toBe(`${TEST_WEB}/#/clinicalRecruitment?id=CTR20261003&doctorId=12`);
        await poll(() => first.locator('body').getAttribute('data-token')).toBe(TOKEN);
        await first.evaluate((u) => {
          location.href = u;
        }, `${FOREIGN}/#/clinicalRecruitment?id=CTR20261003&channelTest=1`);
        const web = await webFrame(s, FOREIGN);
        await web.getByRole('button', { name: '发送全部通道' }).click();
        await web.getByRole('button', { name: '分享给好友' }).click();
        await web.getByText('← postMessage 无回复').waitFor({ timeout: 5000 });
        expect(await web.locator('body').getAttribute('data-token')).toBeNull();
        expect(await web.locator('#log').textContent()).not.toContain('← sendToken');
        expect(await hostEvents(s, 'shareToWx')).toHaveLength(0);
        // "goBack" {"isBack": true} came last: the page is still open
        expect(await s.page.evaluate(() => window.standInHost.containers().length)).toBe(1);
        await s.module().getByTestId('share-pop').waitFor();
      },
    );
  });
});

describe('applying', () => {
  it('applies after choosing the second of two records in the sheet', async () => {
    await withTrials(
      route('patient/clinical_recruitment_detail_page', { id: 5005, trailCode: 'CTR20261005' }),
      async (s) => {
        const m = s.module();
        const applied = s.page.waitForRequest((r) => r.url().endsWith('/patient/dtTrailRecord/apply'));
        await m.getByRole('button', { name: '在线申请' }).click();
        await topPage(m).getByText('临床试验申请').waitFor();
        await m.getByText('请选择患者病例').waitFor();
        await poll(() => m.getByTestId('column').first().textContent()).not.toBe('药品名称');
        await m.getByRole('button', { name: '保存' }).click();
        await toast(m, '请输入必填项').waitFor();
        await screenshot(s, 'apply-page');

        await m.getByRole('button', { name: '选择病历' }).click();
        await m.getByTestId('wheel-sheet').getByText('选择患者病历').waitFor();
        await turnWheelTo(m, 1);
        await screenshot(s, 'apply-record-sheet');
        await m.getByRole('button', { name: '确定' }).click();
        await poll(() => m.getByRole('button', { name: '选择病历' }).textContent()).toBe('陈一诺的病历');
        await m.getByRole('button', { name: '保存' }).click();
        await toast(m, '提交成功').waitFor();
        expect((await applied).postDataJSON()).toStrictEqual({
          doctorId: null,
          drugName: '盐酸QX-505片',
          indications: '转移性结直肠癌',
          trailCode: 'CTR20261005',
          targetSpot: '',
          periodization: 'I 期和 II 期',
          numOfLines: '',
          researcherWorkUnit: '青杏医药科技有限公司',
          trailRecordId: 802,
        });
        // back on the trial's page
        await poll(() => m.getByText('临床试验申请').count()).toBe(0);
        await m.getByTestId('share-pop').waitFor();
      },
    );
  });

  it('waits for the trial before saving when the records answer first, and names the trial', async () => {
    await withTrials(
      route('patient/clinical_recruitment_detail_page', { id: 5005, trailCode: 'CTR20261005' }),
      async (s) => {
        const m = s.module();
        const asked = noteRequests(s);
        const holdDetail = (hold: boolean) =>
          s.page.evaluate((h) => {
            const frame = document.querySelector('iframe') as HTMLIFrameElement;
            frame.contentWindow?.postMessage(
              JSON.stringify({ type: 'standInTrialDetailHold', hold: h }),
              '*',
            );
          }, hold);
        await holdDetail(true);
        await m.getByRole('button', { name: '在线申请' }).click();
        await topPage(m).getByText('临床试验申请').waitFor();
        await m.getByText('请选择患者病例').waitFor();
        await m.getByRole('button', { name: '选择病历' }).click();
        await m.getByTestId('wheel-sheet').getByText('选择患者病历').waitFor();
        await m.getByRole('button', { name: '确定' }).click();
        await poll(() => m.getByRole('button', { name: '选择病历' }).textContent()).not.toBe(
          '请选择患者病例',
        );
        // the record is chosen, the trial is not there yet: nothing goes out
        expect(await m.getByTestId('column').first().textContent()).toBe('药品名称');
        await m.getByRole('button', { name: '保存' }).click();
        await toast(m, '请输入必填项').waitFor();
        await screenshot(s, 'apply-before-trial');
        expect(asked.filter((u) => u.pathname.endsWith('/patient/dtTrailRecord/apply'))).toHaveLength(0);

        const applied = s.page.waitForRequest((r) => r.url().endsWith('/patient/dtTrailRecord/apply'));
        await holdDetail(false);
        await poll(() => m.getByTestId('column').first().textContent()).not.toBe('药品名称');
        await m.getByRole('button', { name: '保存' }).click();
        await toast(m, '提交成功').waitFor();
        expect((await applied).postDataJSON()).toMatchObject({
          trailCode: 'CTR20261005',
          trailRecordId: 801,
        });
      },
    );
  });

  it('creates a record with camera and album pictures, and applies with it', async () => {
    await withTrials(
      route('patient/clinical_recruitment_detail_page', { id: 5007, trailCode: 'CTR20261007' }, 'ios'),
      async (s) => {
        const m = s.module();
        const created = s.page.waitForRequest((r) => r.url().endsWith('/createMedicalRecord'));
        await m.getByRole('button', { name: '在线申请' }).click();
        await m.getByText('请选择患者病例').waitFor();
        await m.getByRole('button', { name: '新增病历' }).click();
        await topPage(m).getByText('创建病历').waitFor();
        expect(await m.getByRole('textbox', { name: '姓名' }).inputValue()).toBe('林晓月');
        expect(await m.getByRole('button', { name: '女' }).getAttribute('aria-pressed')).toBe('true');

        await m.getByRole('button', { name: '确诊疾病' }).click();
        await turnWheelTo(m, 3);
        await m.getByRole('button', { name: '确定' }).click();
        await poll(() => m.getByRole('button', { name: '确诊疾病' }).textContent()).toBe('非小细胞肺癌');
        await m.getByRole('button', { name: '提交' }).click();
        await toast(m, '请输入必填项').waitFor();
        await m.getByRole('button', { name: '体能评分' }).click();
        await m.getByRole('button', { name: '确定' }).click();
        await poll(() => m.getByRole('button', { name: '体能评分' }).textContent()).toBe(
          '0分 活动能力完成正常',
        );
        await m.getByRole('textbox', { name: '年龄' }).fill('37');

        await m.getByRole('button', { name: '添加图片' }).click();
        let chooser = s.page.waitForEvent('filechooser');
        await m.getByRole('button', { name: '相机' }).click();
        await (await chooser).setFiles(SAMPLE(1));
        await poll(() => m.getByTestId('record-picture').count()).toBe(1);
        await m.getByTestId('add-picture').getByRole('button').click();
        chooser = s.page.waitForEvent('filechooser');
        await m.getByRole('button', { name: '从相册中选择' }).click();
        const album = await chooser;
        expect(album.isMultiple()).toBe(true);
        await album.setFiles([SAMPLE(2), SAMPLE(3)]);
        await poll(() => m.getByTestId('record-picture').count()).toBe(3);
        await m.getByRole('textbox', { name: '病情描述' }).fill('确诊两年，化疗后复查。');
        await screenshot(s, 'create-record');

        await m.getByRole('button', { name: '提交' }).click();
        await toast(m, '提交成功').waitFor();
        const body = (await created).postDataJSON();
        expect(body).toMatchObject({
          userName: '林晓月',
          phone: '13800005678',
          gender: '女',
          age: 37,
          userId: 10086,
          diagnoseDiseases: '非小细胞肺癌',
          diseaseDescription: '确诊两年，化疗后复查。',
          trmorStaging: null,
          targetSpot: null,
          stamina: '0分 活动能力完成正常',
        });
        expect(body.imageUrls).toHaveLength(3);

        // the list came back with the new record, which is picked in the sheet
        await topPage(m).getByText('临床试验申请').waitFor();
        await m.getByRole('button', { name: '选择病历' }).click();
        await poll(() => m.locator('.adm-picker-view-column-item').count()).toBe(3);
        await turnWheelTo(m, 2);
        await m.getByRole('button', { name: '确定' }).click();
        const applied = s.page.waitForRequest((r) => r.url().endsWith('/patient/dtTrailRecord/apply'));
        await m.getByRole('button', { name: '保存' }).click();
        await toast(m, '提交成功').waitFor();
        expect((await applied).postDataJSON().trailRecordId).toBe(901);
      },
    );
  });

  it("adds the Android host's uploaded pictures from the album", async () => {
    await withTrials(
      route('patient/clinical_recruitment_detail_page', { id: 5008, trailCode: 'CTR20261008' }, 'android'),
      async (s) => {
        const m = s.module();
        await m.getByRole('button', { name: '在线申请' }).click();
        await m.getByRole('button', { name: '新增病历' }).click();
        await topPage(m).getByText('创建病历').waitFor();
        await m.getByRole('button', { name: '添加图片' }).click();
        await m.getByRole('button', { name: '从相册中选择' }).click();
        await poll(() => s.page.evaluate(() => window.standInHost.pending().pictures)).toStrictEqual({
          maxCount: 9,
        });
        await s.page.evaluate(() => window.standInHost.answerPictures());
        await poll(() => m.getByTestId('record-picture').count()).toBeGreaterThan(0);
        const count = await m.getByTestId('record-picture').count();
        await m.getByTestId('add-picture').getByRole('button').click();
        await m.getByRole('button', { name: '从相册中选择' }).click();
        await poll(() => s.page.evaluate(() => window.standInHost.pending().pictures)).toStrictEqual({
          maxCount: 9 - count,
        });
        await screenshot(s, 'create-record-android');
      },
    );
  });
});

describe('my applications', () => {
  it('shows each review status, copies the assistant code and opens the record sent', async () => {
    await withTrials(route('patient/trail_page', null), async (s) => {
      const m = s.module();
      await poll(() => cards(m).count()).toBe(20);
      await m.getByRole('button', { name: '我的申请' }).click();
      const items = m.getByTestId('apply-item');
      await poll(() => items.count()).toBe(4);
      expect(await m.getByTestId('apply-status').allTextContents()).toStrictEqual([
        '病历审核中',
        '审核已通过',
        '审核未通过',
        '已完成试药',
      ]);
      expect(await items.nth(2).getByTestId('fail-reason').textContent()).toBe(
        '原因：患者年龄超出本试验入组范围（18至60岁）',
      );
      expect(await items.nth(1).textContent()).toContain('医生推荐');
      expect(await items.nth(0).textContent()).toContain('患者申请');
      await screenshot(s, 'my-applications');

      await items
        .nth(1)
        .getByRole('button', { name: /复制到微信/ })
        .click();
      await toast(m, '复制成功').waitFor();
      expect(await m.evaluate(() => navigator.clipboard.readText())).toBe('qx_trial_helper01');

      await items
        .nth(0)
        .getByRole('button', { name: /查看病历/ })
        .click();
      await topPage(m).getByText('患者病历').first().waitFor();
      await m.getByText('1分 能自由走动及从事轻体力活动').waitFor();
      await poll(() => m.getByTestId('record-picture').count()).toBe(13);
      await screenshot(s, 'view-record');
    });
  });
});
