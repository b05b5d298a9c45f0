/*
 * Drives the follows and fans page against a mock server and checks both what is drawn and what
 * was requested. The usual handler filters its rows by the name in the query, so a shorter list on
 * screen shows that the filter reached the server. Panes are found by their label, because both
 * stay in the document and the unselected one is hidden by style alone. The pages are closed after
 * each test, and one long test walks a list of 1,000 users to its end.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { USER_ID } from '@/test_kit/session';
import { MyFollowsFansPage } from './my_follows_fans_page';

/**
 * Called again at each assertion to get the requests recorded so far. The tests index from 0 and
 * compare totals, so they rely on a log that holds the current test's requests alone.
 */
const sent = recordedRequests();
const FOLLOWS = 'patient/myHomePage/getMyFollowUser';
const FANS = 'patient/myHomePage/getMyFans';

afterEach(closePages);

/**
 * Installs a handler for one path that answers with a single page, its total being the count after
 * filtering. For the rows 王阿姨 and 赵敏, a name of 赵 leaves one row and a total of 1; a request
 * without a search keeps both.
 */
function answer(path: string, rows: unknown[]) {
  server.use(
    http.get(`*/${path}`, ({ request }) => {
      const name = new URL(request.url).searchParams.get('name') ?? '';
      const data = rows.filter((r) => String((r as { nickName: string }).nickName).includes(name));
      return ok({ current: 1, size: 20, pages: 1, total: data.length, data });
    }),
  );
}

const pane = (title: string) =>
  document.querySelector(`[role="tabpanel"][aria-label="${title}"]`) as HTMLElement;
/**
 * queryAll returns an empty array when nothing matches, so waitFor can poll the length until the
 * rows arrive.
 */
const rowsOf = (title: string) => within(pane(title)).queryAllByTestId('user-row');

describe('MyFollowsFansPage', () => {
  it.each([
    [0, '关注'],
    [1, '粉丝'],
  ])(
    'index %i shows the %s tab first; both tabs load page 1 of 20 with an empty filter',
    async (index, title) => {
      answer(FOLLOWS, [{ id: 1, nickName: '甲', followEnum: 'Followed' }]);
      answer(FANS, [{ id: 2, nickName: '乙', followEnum: 'Back_Off' }]);
      renderPage(<MyFollowsFansPage index={index} />);
      await vi.waitFor(() => expect(rowsOf('关注')).toHaveLength(1));
      await vi.waitFor(() => expect(rowsOf('粉丝')).toHaveLength(1));
      // Both lists have loaded by now, so the display style is what tells the chosen tab from the
      // other.
      expect(pane(title).style.display).toBe('');
      expect(pane(title === '关注' ? '粉丝' : '关注').style.display).toBe('none');
      // The whole query of each path's first request is compared, so a wrong page, size or filter
      // fails here.
      for (const path of [FOLLOWS, FANS])
        expect(requestsTo(sent(), path)[0].query).toEqual({ name: '', current: '1', size: '20' });
    },
  );

  it('a submitted search reloads its own tab from page 1 with the name; clearing reloads unfiltered', async () => {
    answer(FOLLOWS, [
      { id: 1, nickName: '王阿姨', followEnum: 'Followed' },
      { id: 3, nickName: '赵敏', followEnum: 'Mutual_Attention' },
    ]);
    answer(FANS, []);
    renderPage(<MyFollowsFansPage index={0} />);
    await vi.waitFor(() => expect(rowsOf('关注')).toHaveLength(2));
    // Each tab draws its own search box, so the lookup has to stay inside one pane.
    const field = within(pane('关注')).getByRole('searchbox');
    fireEvent.change(field, { target: { value: '赵' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await vi.waitFor(() => expect(rowsOf('关注')).toHaveLength(1));
    // In the follows log, index 0 is the load on mount, 1 the search and 2 the reload after
    // clearing.
    expect(requestsTo(sent(), FOLLOWS)[1].query).toEqual({ name: '赵', current: '1', size: '20' });
    // the other tab keeps its own filter and sent nothing more
    expect(requestsTo(sent(), FANS)).toHaveLength(1);
    fireEvent.click(within(pane('关注')).getByRole('button', { name: /清除|clear/i }));
    await vi.waitFor(() => expect(rowsOf('关注')).toHaveLength(2));
    expect(requestsTo(sent(), FOLLOWS)[2].query.name).toBe('');
  });

  it('an empty tab says so by its title; the own row has no follow button', async () => {
    answer(FOLLOWS, [
      { id: USER_ID, nickName: '我自己', followEnum: 'Followed' },
      { id: 5, nickName: '他', followEnum: 'Followed' },
    ]);
    answer(FANS, []);
    renderPage(<MyFollowsFansPage index={1} />);
    expect(await within(pane('粉丝')).findByText('暂无粉丝')).toBeTruthy();
    // The fans tab is the one shown, yet the hidden follows pane has loaded its rows too and can
    // be checked.
    await vi.waitFor(() => expect(rowsOf('关注')).toHaveLength(2));
    // Rows keep the server's order: the user's own row comes first and has no follow element,
    // which gives null, and the other shows its label.
    expect(rowsOf('关注').map((r) => r.querySelector('.qx-user-row-follow')?.textContent ?? null)).toEqual([
      null,
      '已关注',
    ]);
  });

  it('switching tabs keeps each list', async () => {
    answer(FOLLOWS, [{ id: 1, nickName: '甲', followEnum: 'Followed' }]);
    answer(FANS, [{ id: 2, nickName: '乙', followEnum: 'Back_Off' }]);
    renderPage(<MyFollowsFansPage index={0} />);
    await vi.waitFor(() => expect(rowsOf('粉丝')).toHaveLength(1));
    fireEvent.click(screen.getByText('粉丝'));
    expect(pane('粉丝').style.display).toBe('');
    fireEvent.click(screen.getByText('关注'));
    // Checked at once, with no waiting: a list rebuilt by the switch would have no rows yet, and
    // its new request would raise the counts below.
    expect(rowsOf('关注')).toHaveLength(1);
    expect(requestsTo(sent(), FOLLOWS)).toHaveLength(1);
    expect(requestsTo(sent(), FANS)).toHaveLength(1);
  });
});

describe('a long follows list', () => {
  it('pages 1,000 users 20 at a time, each once, and stops at the end', async () => {
    // The nicknames all differ, so the set of row texts at the end counts distinct users.
    const all = Array.from({ length: 1000 }, (_, i) => ({
      id: 20000 + i,
      nickName: `用户${i}`,
      followEnum: 'Followed',
    }));
    server.use(
      http.get(`*/${FOLLOWS}`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        const current = Number(q.get('current'));
        const size = Number(q.get('size'));
        // Pages start at 1: page 2 of size 20 slices indexes 20 to 39, and page 50 ends at index
        // 999.
        return ok({
          current,
          size,
          pages: 50,
          total: 1000,
          data: all.slice((current - 1) * size, current * size),
        });
      }),
    );
    answer(FANS, []);
    const { MyFollowsFansListPage } = await import('./my_follows_fans_page');
    const { MyFollowFansType } = await import('@/domain/follows/follows_fans_core');
    renderPage(<MyFollowsFansListPage type={MyFollowFansType.follow} />);
    await vi.waitFor(() => expect(screen.getAllByTestId('user-row')).toHaveLength(20));
    const scroller = document.querySelector('.qx-refresh') as HTMLElement;
    // Turns the wheel 50 times. Pages 2 to 50 add 20 rows each, from 20 up to 1,000; the turn at
    // 51 comes after the last page, so it has nothing to wait for and must not add a request.
    for (let page = 2; page <= 51; page++) {
      fireEvent.wheel(scroller, { deltaY: 100 });
      if (page <= 50)
        await vi.waitFor(() => expect(screen.getAllByTestId('user-row')).toHaveLength(page * 20));
    }
    // 50 requests with 50 different page numbers mean that no page was skipped or asked for twice.
    const asked = requestsTo(sent(), FOLLOWS).map((r) => [r.query.current, r.query.size]);
    expect(asked).toHaveLength(50);
    expect(new Set(asked.map(([c]) => c)).size).toBe(50);
    expect(asked.every(([, s]) => s === '20')).toBe(true);
    expect(new Set(screen.getAllByTestId('user-row').map((r) => r.textContent)).size).toBe(1000);
  }, 300_000);
});
