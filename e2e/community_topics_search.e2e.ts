import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();
const poll = expect.poll;

function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

function topRoute(m: Frame) {
  return top(m).getAttribute('data-route');
}

function hostScreen(s: HostSession) {
  return s.page.evaluate(() => window.standInHost.hostScreen());
}

describe('topics', () => {
  it('ranks the topics, opens one, switches its tabs and posts into it', async () => {
    await withHost(routeQuery('patient/hot_topic_page'), async (s) => {
      const m = s.module();
      await top(m).getByTestId('topic-row').first().waitFor();
      expect(await top(m).getByTestId('topic-row').count()).toBe(4);
      await poll(() => s.page.evaluate(() => window.standInHost.statusBarStyle())).toBe('light');
      await screenshot(s, 'community-hot-topics');

      await top(m).getByTestId('topic-row').nth(0).click();
      await poll(() => topRoute(m)).toBe('patient/topic_detail_page');
      await top(m).getByText('#控糖打卡30天').waitFor();
      await top(m)
        .getByTestId('topic-posts-Article')
        .locator('[data-testid^="feed-card-"]')
        .first()
        .waitFor();
      await screenshot(s, 'community-topic-articles');

      await top(m).getByRole('tab', { name: '最新' }).click();
      const newest = top(m).getByTestId('topic-posts-New');
      await newest.locator('[data-testid^="feed-card-"]').first().waitFor();
      expect(await top(m).getByTestId('topic-posts-Article').count()).toBe(0);
      // the header collapses as the posts scroll, and the bar takes the title
      await newest.locator('.qx-refresh').evaluate((el) => el.scrollTo(0, 400));
      await top(m).locator('.tp-detail-toolbar-title').waitFor();
      await screenshot(s, 'community-topic-newest-collapsed');

      await top(m).getByRole('tab', { name: '热门' }).click();
      await top(m).getByTestId('topic-posts-Hot').locator('[data-testid^="feed-card-"]').first().waitFor();

      await top(m).getByRole('button', { name: '参与话题' }).click();
      // the publishing page, with the topic chosen
      await poll(() => topRoute(m)).toBe('patient/patient_circle_publish_page');
      await top(m).getByText('控糖打卡30天').waitFor();
      await screenshot(s, 'community-topic-publish');
    });
  });
});

describe('patient groups', () => {
  it('searches a group by name, joins it and opens its chat in the host', async () => {
    await withHost(routeQuery('patient/patient_circle_group_page', {}), async (s) => {
      const m = s.module();
      await top(m).getByText('控糖饮食交流群').waitFor();
      await screenshot(s, 'community-groups');

      const field = top(m).getByPlaceholder('请输入群名称');
      await field.fill('控糖');
      await field.press('Enter');
      await poll(() => top(m).getByTestId('group-row').count()).toBe(1);
      const row = top(m).getByTestId('group-row').first();
      expect(await row.textContent()).toContain('控糖饮食交流群');

      // not joined yet: a tap on the card opens nothing
      await row.click({ position: { x: 80, y: 20 } });
      expect(await hostScreen(s)).toBeNull();
      await row.getByRole('button', { name: '加入' }).click();
      await m.getByText('已加入群聊').waitFor();
      await row.getByText('已加入').waitFor();
      expect(await row.textContent()).toContain('74人正在聊天');
      await screenshot(s, 'community-group-joined');

      await row.click();
      await poll(() => hostScreen(s)).toStrictEqual({
        route: 'patient/chatPage',
        arguments: { accId: '3300102', isGroup: true },
      });
      await screenshot(s, 'community-group-chat');
      await s.page.evaluate(() => window.standInHost.closeHostScreen());
      // back from the chat the list is as it was
      await poll(() => hostScreen(s)).toBeNull();
      expect(await top(m).getByTestId('group-row').count()).toBe(1);
      expect(await field.inputValue()).toBe('控糖');
    });
  });
});

describe('search', () => {
  it('keeps the history, shows the dots, follows a user and joins a circle', async () => {
    await withHost(routeQuery('patient/search_index_page'), async (s) => {
      const m = s.module();
      const field = top(m).getByPlaceholder('请输入搜索内容');
      await poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);

      await field.fill('  高血压  ');
      await field.press('Enter');
      await top(m).getByRole('tab').first().waitFor();
      expect(await field.inputValue()).toBe('高血压');
      const dots = async () =>
        top(m)
          .getByRole('tab')
          .evaluateAll((tabs) =>
            tabs.map((t) => `${t.textContent}${t.querySelector('[data-testid="unread-dot"]') ? '•' : ''}`),
          );
      await poll(dots).toHaveLength(5);
      const shown = await dots();
      expect(shown.map((t) => t.replace('•', ''))).toEqual(['用户', '文章', '帖子', '话题', '圈子']);
      expect(shown[4]).toBe('圈子•');

      await top(m).getByRole('tab', { name: '圈子' }).click();
      const circles = top(m).getByTestId('search-list-Circle');
      const circle = circles.getByTestId('search-circle-row').filter({ hasText: '高血压之家' });
      await circle.waitFor();
      await circle.getByRole('button', { name: '加入' }).click();
      await circle.getByText('已加入').waitFor();
      await screenshot(s, 'community-search-circle-joined');

      // a second term: users with a follow button
      await field.fill('糖友');
      await field.press('Enter');
      await top(m).getByRole('tab', { name: '用户' }).click();
      const users = top(m).getByTestId('search-list-User_Info');
      const user = users.getByTestId('user-row').filter({ hasText: '糖友小陈' });
      await user.waitFor();
      await user.getByRole('button', { name: '已关注' }).click();
      await m.getByRole('alertdialog', { name: '不再关注Ta？' }).waitFor();
      await m.getByRole('button', { name: '确定' }).click();
      await user.getByRole('button', { name: '关注', exact: true }).waitFor();
      await user.getByRole('button', { name: '关注', exact: true }).click();
      await user.getByRole('button', { name: '已关注' }).waitFor();
      await screenshot(s, 'community-search-users');

      // the clear button brings the history back, newest first
      await top(m).getByRole('button', { name: '清除', exact: true }).click();
      const history = top(m).getByTestId('search-history');
      await history.waitFor();
      expect(await history.getByRole('button').allTextContents()).toEqual(['', '糖友', '高血压']);
      await screenshot(s, 'community-search-history');

      await history.getByRole('button', { name: '高血压' }).click();
      await poll(() => field.inputValue()).toBe('高血压');
      // the tabs come back on the tab shown last, whose list searches the term
      await top(m).getByTestId('search-list-User_Info').getByText('没有搜索的用户噢～').waitFor();
      expect(await top(m).getByRole('tab', { name: '用户' }).getAttribute('aria-selected')).toBe('true');
      await screenshot(s, 'community-search-no-users');
    });
  });
});
