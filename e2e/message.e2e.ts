/*
 * Covers the message pages: system notices, comment replies, group chats, followers, and creating
 * or extending a group. Page state is read through `top`, which leaves out pages covered by
 * another one. What reaches the host is read from `window.standInHost`, and what was requested
 * over the network from the frame's resource timings through `asked`. The tests also play the
 * host's part, closing its screens and sending its back action, because several checks concern
 * what the module does when the user returns.
 */
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

const route = (name: string, args: unknown = null) => routeQuery(name, args);

/**
 * Covered pages stay in the document, marked `aria-hidden`. Without this filter, a row on a page
 * underneath could match as well.
 */
function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

function classRow(m: Frame, name: string) {
  return top(m).getByTestId('message-class').filter({ hasText: name });
}

/**
 * Each event comes back as a JSON string, so it can be searched with `includes`. Comparing such
 * strings depends on the order of the keys, so an expected value must list them in the order the
 * event does.
 */
async function events(s: HostSession): Promise<string[]> {
  return s.page.evaluate(() => window.standInHost.events().map((e) => JSON.stringify(e)));
}

/**
 * Gives the route and arguments of the screen the host is showing, or null when the module has
 * opened none.
 */
const hostScreen = (s: HostSession) => s.page.evaluate(() => window.standInHost.hostScreen());

// how often the module asked a path, from the frame's own resource timings
function asked(m: Frame, path: string): Promise<string[]> {
  // The callback runs inside the frame and cannot see outer variables, so `path` is handed over as
  // an argument. Full URLs come back in the order the requests started, so callers can count them,
  // read their query, or take the last as the newest.
  return m.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .map((r) => r.name)
        .filter((n) => n.includes(p)),
    path,
  );
}

describe('system notices', () => {
  it('an unread class opens its notices, a link opens its page, and the class is read on return', async () => {
    await withHost(route('patient/message_system_page'), async (s) => {
      const m = s.module();
      // The reads that follow do not retry, so this wait must come first. A badge count of 0 for
      // 服务通知 means something only once the list has loaded.
      await classRow(m, '系统公告').getByTestId('unread-badge').waitFor();
      expect(await classRow(m, '健康提醒').getByTestId('unread-badge').textContent()).toBe('45');
      expect(await classRow(m, '服务通知').getByTestId('unread-badge').count()).toBe(0);
      await screenshot(s, 'message-system-classes');

      await classRow(m, '系统公告').click();
      await top(m).getByText('新版首页上线啦').waitFor();
      expect(await top(m).getByTestId('notice').count()).toBe(4);
      await screenshot(s, 'message-system-notices');

      // the tab switch goes to the host with the notice's arguments
      await top(m)
        .getByTestId('notice')
        .filter({ hasText: '新版首页上线啦' })
        .getByRole('button', { name: '立即查看' })
        .click();
      await expect
        .poll(async () => (await events(s)).find((e) => e.includes('selectTabbar')))
        .toBe(
          JSON.stringify({ data: { method: 'patient/selectTabbar', value: { index: 1 } }, event: 'action' }),
        );
      // a host page by its name and arguments
      await top(m)
        .getByTestId('notice')
        .filter({ hasText: '医院地图' })
        .getByRole('button', { name: '立即查看' })
        .click();
      await expect
        .poll(() => hostScreen(s))
        .toEqual({ route: 'patient/hospital_map_page', arguments: { hospitalId: 101 } });
      // The host's screen is closed before the next link, so the test is back on the notices.
      await s.page.evaluate(() => window.standInHost.closeHostScreen());
      // a page of the module
      await top(m)
        .getByTestId('notice')
        .filter({ hasText: '健康档案' })
        .getByRole('button', { name: '立即查看' })
        .click();
      await top(m).getByText('成长分').first().waitFor();
      // The first back leaves the page the link opened and uncovers the notices; the second one,
      // below, leaves the notices for the list of classes.
      await s.page.evaluate(() => window.standInHost.systemBack());
      await top(m).getByText('新版首页上线啦').waitFor();
      await s.page.evaluate(() => window.standInHost.systemBack());

      await classRow(m, '系统公告').waitFor();
      // One request on opening and one on return. The second is what brings the list up to date,
      // so the badge of the class just read goes away while 活动消息 keeps its 12.
      await expect.poll(async () => (await asked(m, 'userMessage/page')).length).toBe(2);
      await expect.poll(() => classRow(m, '系统公告').getByTestId('unread-badge').count()).toBe(0);
      expect(await classRow(m, '活动消息').getByTestId('unread-badge').textContent()).toBe('12');
      await screenshot(s, 'message-system-read');
    });
  });

  it('"清除未读" reads every class', async () => {
    await withHost(route('patient/message_system_page'), async (s) => {
      const m = s.module();
      await classRow(m, '系统公告').getByTestId('unread-badge').waitFor();
      await top(m)
        .getByRole('button', { name: /清除未读/ })
        .click();
      await expect.poll(() => top(m).getByTestId('unread-badge').count()).toBe(0);
      // All four classes are still listed, so the badges are gone because they were cleared and
      // not because the list is empty.
      expect(await top(m).getByTestId('message-class').count()).toBe(4);
      await screenshot(s, 'message-system-all-read');
    });
  });

  it('a class of 45 notices pages 20 a request and asks nothing after its last page', async () => {
    await withHost(
      route('patient/message_system_detail_page', {
        type: 'system',
        msgClass: 'health_tip',
        msgClassName: '健康提醒',
      }),
      async (s) => {
        const m = s.module();
        const notices = top(m).getByTestId('notice');
        await notices.first().waitFor();
        // The height is read at the moment of each scroll, since it grows with every page that
        // loads.
        const toEnd = () =>
          top(m)
            .locator('.qx-refresh')
            .evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // each fling to the end waits for the page it asked for
        for (const shown of [40, 45]) {
          await toEnd();
          await expect.poll(() => notices.count()).toBeGreaterThanOrEqual(shown);
        }
        await top(m).getByText('——— 我也是有底线的 ———').waitFor();
        // Three more scrolls at the end must cause no request: 45 notices at 20 a page need pages
        // 1 to 3, and the list of asked pages below has to stop there.
        for (let i = 0; i < 3; i++) await toEnd();
        expect(await notices.count()).toBe(45);
        const pages = (await asked(m, 'msgClassPage')).map((u) => new URL(u).searchParams.get('current'));
        expect(pages).toEqual(['1', '2', '3']);
        expect((await asked(m, 'msgClassPage')).every((u) => u.includes('size=20'))).toBe(true);
        await screenshot(s, 'message-system-notices-end');
      },
    );
  });
});

describe('comment replies', () => {
  it('a reply opens its post, and the writer opens on their home page', async () => {
    await withHost(route('patient/message_comment_page'), async (s) => {
      const m = s.module();
      const replies = top(m).getByTestId('reply');
      await replies.first().waitFor();
      await screenshot(s, 'message-comment-replies');
      await replies.nth(1).click();
      // The post is shown in an iframe, so its address is what tells which article was opened.
      await expect
        .poll(() => top(m).locator('iframe').first().getAttribute('src'))
        .toContain('/forum/detail?type=patient&articleId=9001');
      await screenshot(s, 'message-comment-post');
      await s.page.evaluate(() => window.standInHost.systemBack());
      await replies.first().getByRole('button', { name: '头像' }).click();
      // the writer's home page, a page of the module
      await top(m).getByText('ta的帖子').waitFor();
      // Null shows that the home page opened inside the module and was not handed to the host.
      expect(await hostScreen(s)).toBeNull();
    });
  });
});

describe('my group chats', () => {
  it('lists created then joined groups, searches, and a double tap opens one chat', async () => {
    await withHost(route('patient/message_my_group_page'), async (s) => {
      const m = s.module();
      const rows = top(m).getByTestId('group-row');
      await rows.first().waitFor();
      expect(await top(m).getByText('我的群聊（5个）').count()).toBe(1);
      // The first row carries the creator's mark, as created groups come before joined ones.
      expect(await rows.nth(0).getByText('我创建的').count()).toBe(1);
      await screenshot(s, 'message-my-groups');

      const search = top(m).getByPlaceholder('请输入群聊昵称');
      await search.fill('病友');
      // Typing alone is not relied on to search; Enter sends it.
      await search.press('Enter');
      await expect.poll(() => rows.count()).toBe(1);
      expect(await top(m).getByText('我的群聊（1个）').count()).toBe(1);
      await screenshot(s, 'message-my-groups-search');

      // A double click delivers two clicks in quick succession, and the second must not open the
      // chat again.
      await rows.first().dblclick();
      await expect
        .poll(() => hostScreen(s))
        .toEqual({ route: 'patient/chatPage', arguments: { accId: '38002001', isGroup: true } });
      // `messages()` holds what the module has sent to the host, so counting the open requests
      // shows a duplicate that the current screen alone would hide.
      const opened = (await s.page.evaluate(() => window.standInHost.messages())).filter(
        (x) => (x.msg as { type?: string }).type === 'openHostScreen',
      ).length;
      expect(opened).toBe(1);
      // back from the chat: the list reloads with the search kept
      await s.page.evaluate(() => window.standInHost.closeHostScreen());
      // Opening, searching and coming back make three requests. The last must still carry the
      // search word, percent-encoded as it stands in a URL.
      await expect.poll(async () => (await asked(m, 'getJoinedChatGroups')).length).toBe(3);
      expect((await asked(m, 'getJoinedChatGroups')).at(-1)).toContain(`tname=${encodeURIComponent('病友')}`);
    });
  });
});

describe('new followers', () => {
  it('follows back, and unfollows after the question', async () => {
    await withHost(route('patient/message_follow_list_page'), async (s) => {
      const m = s.module();
      const row = top(m).getByTestId('follower').filter({ hasText: '赵敏' });
      await row.waitFor();
      await screenshot(s, 'message-followers');
      await row.getByRole('button', { name: '回关' }).click();
      await row.getByRole('button', { name: '互相关注' }).waitFor();
      await screenshot(s, 'message-followers-mutual');
      // The same button now asks before it undoes anything; the row changes back only after 确定.
      await row.getByRole('button', { name: '互相关注' }).click();
      await m.getByRole('alertdialog', { name: '不再关注Ta？' }).waitFor();
      await screenshot(s, 'message-followers-unfollow');
      await m.getByRole('button', { name: '确定' }).click();
      await row.getByRole('button', { name: '回关' }).waitFor();
      // the row opens the follower's home page
      await row.locator('.msg-follower-name').click();
      await top(m).getByText('ta的帖子').waitFor();
      await top(m).getByText('控糖饮食交流群').waitFor();
    });
  });
});

/**
 * Takes a scope instead of the frame, because the same person can be listed under both tabs and a
 * search of the whole page could match twice.
 */
function pickRow(scope: Locator, name: string) {
  return scope.getByTestId('pick-row').filter({ hasText: name });
}

describe('creating a group and inviting', () => {
  it('chooses from both tabs and the search, drops one in the sheet, and lands on the new chat', async () => {
    await withHost(route('patient/message_my_group_page'), async (s) => {
      const m = s.module();
      await top(m).getByTestId('group-row').first().waitFor();
      await top(m).getByRole('button', { name: '新建群聊' }).click();
      await pickRow(top(m), '糖友小陈').waitFor();
      await pickRow(top(m), '糖友小陈').click();
      await pickRow(top(m), '王建国').click();
      await top(m).getByRole('tab', { name: '按粉丝' }).click();
      // Limited to this tab's panel, so 王建国 below is the row in the fans list and not the one
      // clicked before.
      const fans = top(m).getByRole('tabpanel', { name: '按粉丝' });
      await pickRow(fans, '赵敏').click();
      // the one chosen in the other tab is marked here too
      expect(await pickRow(fans, '王建国').getAttribute('aria-pressed')).toBe('true');
      await screenshot(s, 'message-add-group-tabs');

      // This is a button that leads to the search page, where the real input has its own
      // placeholder.
      await top(m)
        .getByRole('button', { name: /请输入用户昵称/ })
        .click();
      const field = top(m).getByPlaceholder('请输入用户昵称、姓名、手机号');
      await field.waitFor();
      await pickRow(top(m), '李阿姨').waitFor();
      await field.fill('李');
      await field.press('Enter');
      // Waiting until one row is left makes sure the search has been applied before the click.
      await expect.poll(() => top(m).getByTestId('pick-row').count()).toBe(1);
      await pickRow(top(m), '李阿姨').click();
      // Four chosen: 糖友小陈, 王建国, 赵敏 and 李阿姨. The count spans both tabs and the search, and must
      // survive going back.
      await top(m).getByRole('button', { name: '确认 (4)' }).waitFor();
      await screenshot(s, 'message-add-group-search');
      await top(m).getByRole('button', { name: '返回' }).click();

      await top(m).getByRole('button', { name: '确认 (4)' }).waitFor();
      // Clicking a chosen person in the bar opens the sheet and removes nobody yet. The row is
      // dropped in the sheet, and confirming there carries the count of 3 back to the page.
      await top(m).getByTestId('pick-bar').getByRole('button', { name: '赵敏' }).click();
      const sheet = m.getByRole('dialog', { name: '成员管理' });
      await sheet.waitFor();
      await sheet.getByTestId('sheet-row').filter({ hasText: '赵敏' }).click();
      await screenshot(s, 'message-add-group-sheet');
      await sheet.getByRole('button', { name: '确认 (3)' }).click();
      await top(m).getByRole('button', { name: '确认 (3)' }).click();
      // The host's screen is polled first, so the arguments are read only once the chat is open.
      await expect.poll(() => hostScreen(s)).toMatchObject({ route: 'patient/chatPage' });
      const chat = (await hostScreen(s)) as { arguments: { accId: string; isGroup: boolean } };
      expect(chat.arguments).toEqual({ accId: '38009001', isGroup: true });
      await s.page.evaluate(() => window.standInHost.closeHostScreen());
      // the add-group page was replaced: back on my groups, the new group is the user's
      await top(m).getByText('林晓月的群聊').waitFor();
      expect(
        await top(m)
          .getByTestId('group-row')
          .filter({ hasText: '林晓月的群聊' })
          .getByText('我创建的')
          .count(),
      ).toBe(1);
      // Three people were left after the sheet, and the creator makes 4.
      expect(
        await top(m).getByTestId('group-row').filter({ hasText: '林晓月的群聊' }).getByText('4人').count(),
      ).toBe(1);
      await screenshot(s, 'message-add-group-created');
    });
  });

  it('the host opens invite mode for a group; inviting closes it with true', async () => {
    await withHost(route('patient/message_add_group_page', { type: 1, tid: '38001001' }), async (s) => {
      const m = s.module();
      await top(m).getByText('添加群成员').waitFor();
      // members already in the group are veiled
      await pickRow(top(m), '王建国').waitFor();
      // Disabled as well as veiled, so an existing member cannot be chosen; the button below
      // counts 1, the newly picked person alone.
      expect(await pickRow(top(m), '王建国').isDisabled()).toBe(true);
      await pickRow(top(m), '糖友小陈').click();
      await screenshot(s, 'message-invite');
      await top(m).getByRole('button', { name: '确认 (1)' }).click();
      // `find` gives undefined until the close message has been sent, which fails the match and
      // keeps the poll going. Other fields of the message are ignored; only `result` has to be
      // true.
      await expect
        .poll(async () =>
          (await s.page.evaluate(() => window.standInHost.messages()))
            .map((x) => x.msg as { type?: string; result?: unknown })
            .find((x) => x.type === 'closeContainer'),
        )
        .toMatchObject({ result: true });
    });
  });
});
