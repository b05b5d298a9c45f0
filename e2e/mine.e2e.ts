import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HITCH_MS, longTasks, routeQuery, screenshot, suiteHosts, watchLongTasks } from './support';

const withHost = suiteHosts();

function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

describe('follows and fans', () => {
  it('follows back a fan, unfollows after the question, and searches the follows', async () => {
    await withHost(routeQuery('patient/my_follows_fans_list_Page', { index: 1 }), async (s) => {
      const m = s.module();
      const fans = top(m).locator('[role="tabpanel"][aria-label="粉丝"]');
      const follows = top(m).locator('[role="tabpanel"][aria-label="关注"]');
      await fans.getByTestId('user-row').first().waitFor();
      await screenshot(s, 'mine-fans');

      const back = fans
        .getByTestId('user-row')
        .filter({ has: m.getByRole('button', { name: '回关' }) })
        .first();
      const name = (await back.locator('.qx-user-row-name').textContent()) ?? '';
      await back.getByRole('button', { name: '回关' }).click();
      const row = fans.getByTestId('user-row').filter({ hasText: name });
      await row.getByRole('button', { name: '互相关注' }).waitFor();

      await row.getByRole('button', { name: '互相关注' }).click();
      await m.getByRole('alertdialog', { name: '不再关注Ta？' }).waitFor();
      await m.getByRole('button', { name: '确定' }).click();
      await row.getByRole('button', { name: '回关' }).waitFor();

      await top(m).getByText('关注', { exact: true }).first().click();
      await follows.getByTestId('user-row').first().waitFor();
      const before = await follows.getByTestId('user-row').count();
      await follows.getByRole('searchbox').fill('王');
      await follows.getByRole('searchbox').press('Enter');
      await expect.poll(() => follows.getByTestId('user-row').count()).toBeLessThan(before);
      for (const text of await follows.locator('.qx-user-row-name').allTextContents())
        expect(text).toContain('王');
      await screenshot(s, 'mine-follows-search');
    });
  });
});

describe('home pages', () => {
  it('the own page shows the profile, three pages of posts and changes the shown group', async () => {
    await withHost(routeQuery('patient/homePage_index_page', { userId: 10086 }), async (s) => {
      const m = s.module();
      await top(m).getByText('我的帖子').waitFor();
      await top(m).getByText('设置公开群聊').waitFor();
      await top(m).getByRole('button', { name: '发布' }).waitFor();
      await screenshot(s, 'mine-home-own');

      await top(m).getByRole('button', { name: '添加' }).click();
      await top(m).getByText('选择群聊').waitFor();
      await top(m).getByTestId('group-row').first().waitFor();
      await top(m).getByText('确认').click();
      await m.getByText('请选择群聊').waitFor();
      await top(m).getByTestId('group-row').filter({ hasText: '晚饭后散步打卡群' }).click();
      await screenshot(s, 'mine-group-choice');
      await top(m).getByText('确认').click();
      await top(m).getByText('晚饭后散步打卡群').waitFor();
      await top(m).getByRole('button', { name: '修改' }).waitFor();
      await screenshot(s, 'mine-home-own-group');

      // the chooser opened from the sheet marks the group shown now
      await top(m).getByRole('button', { name: '修改' }).click();
      await m.getByText('选择其他群聊').click();
      const marked = top(m).getByTestId('group-row').filter({ hasText: '晚饭后散步打卡群' });
      await expect.poll(() => marked.getAttribute('aria-pressed')).toBe('true');
      await s.page.evaluate(() => window.standInHost.systemBack());
      await top(m).getByRole('button', { name: '修改' }).click();
      // the sheet closed for the chooser may still be leaving: the live one is the one with a role
      await m.getByRole('button', { name: '关闭群聊显示' }).click();
      await top(m).getByText('设置公开群聊').waitFor();

      // ten posts a page, thirty in all
      const posts = top(m).locator('.qx-refresh');
      for (let i = 0; i < 6; i++) await posts.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect
        .poll(
          () =>
            top(m)
              .getByText(/控糖第28天/)
              .count(),
          { timeout: 10000 },
        )
        .toBe(1);
      await top(m).locator('[data-collapsed="true"]').waitFor();
      await screenshot(s, 'mine-home-own-collapsed');
    });
  });

  it('edits the nickname and the avatar', async () => {
    await withHost(routeQuery('patient/homePage_index_page', { userId: 10086 }), async (s) => {
      const m = s.module();
      await top(m).getByText('林晓月').waitFor();
      await top(m).getByRole('button', { name: '编辑资料' }).click();
      await top(m).getByText('编辑资料', { exact: true }).waitFor();
      await top(m).getByRole('button', { name: '更换头像' }).click();
      const chooser = s.page.waitForEvent('filechooser');
      await m.getByRole('button', { name: '从相册中选择' }).click();
      await (await chooser).setFiles(resolve(import.meta.dirname, '../public/sample/report_1.png'));
      await m.getByText('修改成功').first().waitFor();
      const nick = top(m).getByPlaceholder('请输入您的昵称');
      await nick.fill('123');
      await top(m).getByRole('button', { name: '保存' }).click();
      await m.getByText('昵称只能输入中英文').waitFor();
      await nick.fill('晓月Luna');
      await top(m).getByPlaceholder('请输入您的简介').fill('每天走一万步');
      await screenshot(s, 'mine-edit-info');
      await top(m).getByRole('button', { name: '保存' }).click();
      await top(m).getByText('晓月Luna').waitFor();
      await top(m).getByText('每天走一万步').waitFor();
      await screenshot(s, 'mine-home-edited');
    });
  });

  it("another user's page follows, joins the shown group and opens a private chat", async () => {
    await withHost(routeQuery('patient/homePage_index_page', { userId: 10091 }), async (s) => {
      const m = s.module();
      await top(m).getByText('ta的帖子').waitFor();
      await top(m).getByText('控糖饮食交流群').waitFor();
      expect(await top(m).getByRole('button', { name: '发布' }).count()).toBe(0);
      await screenshot(s, 'mine-home-other');
      await top(m).getByRole('button', { name: '关注', exact: true }).click();
      await top(m).getByRole('button', { name: '互相关注' }).waitFor();
      await top(m).getByRole('button', { name: '加入' }).click();
      await top(m).getByRole('button', { name: '已加入' }).waitFor();
      await top(m).getByRole('button', { name: '私信' }).click();
      await expect
        .poll(() => s.page.evaluate(() => window.standInHost.hostScreen()))
        .toEqual({
          route: 'patient/chatPage',
          arguments: { accId: 'qx_im_10091', isGroup: false, isDoctor: false, patientId: 10091 },
        });
      await screenshot(s, 'mine-home-other-followed');
    });
  });
});

describe('personal-centre lists', () => {
  it('shows the cheers of today, yesterday and earlier', async () => {
    await withHost(routeQuery('patient/thumb_up_page'), async (s) => {
      const m = s.module();
      await top(m).getByTestId('cheer').first().waitFor();
      expect(await top(m).getByText('昨天').count()).toBeGreaterThan(0);
      expect(await top(m).locator('.tu-time').first().textContent()).toMatch(/^ \d{2}:\d{2}$/);
      expect(await top(m).locator('.tu-time').last().textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      await screenshot(s, 'mine-cheers');
    });
  });

  it('searches the collected posts', async () => {
    await withHost(routeQuery('patient/my_collection_list_page'), async (s) => {
      const m = s.module();
      const articles = top(m).locator('[role="tabpanel"][aria-label="文章"]');
      await articles.locator('.qx-refresh').waitFor();
      await top(m).getByText('帖子', { exact: true }).first().click();
      const posts = top(m).locator('[role="tabpanel"][aria-label="帖子"]');
      await posts.locator('.qx-refresh').waitFor();
      await screenshot(s, 'mine-collection-posts');
      await posts.getByRole('searchbox').fill('散步');
      await posts.getByRole('searchbox').press('Enter');
      await posts.getByText(/散步/).first().waitFor();
      await expect.poll(() => posts.getByText('复查前一周').count()).toBe(0);
      await screenshot(s, 'mine-collection-search');
    });
  });

  it('opens an advice in its page', async () => {
    await withHost(routeQuery('patient/manager_suggest_page'), async (s) => {
      const m = s.module();
      await top(m).getByTestId('advice').first().waitFor();
      await screenshot(s, 'mine-advice');
      await top(m).getByTestId('advice').filter({ hasText: '诊后建议' }).first().click();
      // the report pages' own page of that advice
      await expect.poll(() => top(m).getByTestId('advice').count()).toBe(0);
      await screenshot(s, 'mine-advice-opened');
    });
  });

  it('pages the qualifications ten at a time', async () => {
    await withHost(routeQuery('patient/platform_qualification_page'), async (s) => {
      const m = s.module();
      const rows = top(m).getByTestId('qualification');
      await rows.first().waitFor();
      expect(await rows.count()).toBe(10);
      await screenshot(s, 'mine-qualifications');
      const list = top(m).locator('.qx-refresh');
      for (const n of [20, 25]) {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect.poll(() => rows.count()).toBe(n);
      }
      const titles = await top(m).locator('.pq-title').allTextContents();
      expect(new Set(titles).size).toBe(25);
    });
  });
});

describe('feedback', () => {
  it('sends the text with two of three pictures and closes', async () => {
    await withHost(routeQuery('patient/suggestion_page'), async (s) => {
      const m = s.module();
      await top(m).getByText('意见反馈').waitFor();
      await top(m).getByRole('button', { name: '点击编辑' }).click();
      await m.getByRole('textbox', { name: '我要反馈' }).fill('首页的血糖曲线有时加载很慢');
      await m.getByRole('button', { name: '保存' }).click();
      await top(m).getByText('首页的血糖曲线有时加载很慢').waitFor();

      await top(m).getByRole('button', { name: '添加照片' }).click();
      const chooser = s.page.waitForEvent('filechooser');
      await m.getByRole('button', { name: '从相册中选择' }).click();
      const sample = (n: number) => resolve(import.meta.dirname, `../public/sample/report_${n}.png`);
      await (await chooser).setFiles([sample(1), sample(2), sample(3)]);
      await expect.poll(() => top(m).getByTestId('picture').count()).toBe(3);
      await top(m).getByTestId('picture').nth(1).getByRole('button', { name: '删除图片' }).click();
      await expect.poll(() => top(m).getByTestId('picture').count()).toBe(2);
      await top(m).getByLabel('联系方式').fill('13812345678');
      await screenshot(s, 'mine-feedback');

      const sentBody = s.page.waitForRequest((r) => r.url().includes('patient/myHomePage/doFeedBack'));
      await top(m).getByRole('button', { name: '提交' }).click();
      const body = (await sentBody).postDataJSON() as { urls: string[]; content: string; contact: string };
      expect([body.content, body.contact, body.urls.length]).toEqual([
        '首页的血糖曲线有时加载很慢',
        '13812345678',
        2,
      ]);
      expect(body.urls[0]).toContain('report_1');
      expect(body.urls[1]).toContain('report_3');
      await m.getByText('已帮您提交了反馈').waitFor();
      await expect.poll(() => m.getByText('意见反馈').count(), { timeout: 5000 }).toBe(0);
    });
  });
});

describe('a thousand follows', () => {
  // a task-length measurement is at the mercy of the other browsers the suite runs beside it: two more tries
  it('pages 20 at a time and scrolls with no task over 50 ms', { retry: 2, timeout: 120_000 }, async () => {
    await withHost('', async (s) => {
      const pages: number[] = [];
      s.page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/patient/myHomePage/getMyFollowUser')) {
          expect(url.searchParams.get('size')).toBe('20');
          pages.push(Number(url.searchParams.get('current')));
        }
      });
      const profile = s.page.waitForResponse(
        (r) =>
          r.url().includes('user/user/info') &&
          r.request().headers().authorization === 'demo-token-many-follows',
      );
      await s.page.evaluate(() => window.standInHost.setToken('demo-token-many-follows'));
      await profile;
      await s.page.evaluate(() =>
        window.standInHost.openRoute('patient/my_follows_fans_list_Page', { index: 0 }),
      );
      const m = s.module();
      const follows = top(m).locator('[role="tabpanel"][aria-label="关注"]');
      const rows = follows.getByTestId('user-row');
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(20);
      await watchLongTasks(m);
      const scroller = follows.locator('.qx-refresh').first();
      // fling to the end ten times, then back to the top and down again
      for (let i = 0; i < 10; i++) {
        const before = await rows.count();
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
        });
        await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(before + 20);
      }
      for (const to of ['top', 'end', 'top']) {
        await scroller.evaluate((el, end) => {
          el.scrollTop = end ? el.scrollHeight / 2 : 0;
          el.dispatchEvent(new Event('scroll'));
        }, to === 'end');
        await s.page.waitForTimeout(300);
      }
      await screenshot(s, 'mine-thousand-follows');
      expect(pages).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
      const long = await longTasks(m);
      expect(long.filter((d) => d > HITCH_MS)).toEqual([]);
    });
  });
});
