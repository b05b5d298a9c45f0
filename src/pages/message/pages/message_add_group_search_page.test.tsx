/*
 * Checks the people search, both its requests and what it closes with. Each test starts with a
 * selection controller already in the store, as if the add-group page lay below, and reads the
 * choices from it. Keywords are typed and submitted through the real form, and the bodies sent are
 * compared in the order they went out.
 */
import { ok } from '@mock/envelope';
import { messageGroups } from '@mock/handlers/message';
import { server } from '@mock/node';
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageControllers } from '@/route/page_controller_store';
import { closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signInWithProfile, toasts } from '@/test_kit/session';
import { MessageAddGroupGetController } from '../controllers/message_add_group_get_controller';
import { MessageAddGroupSearchPage } from './message_add_group_search_page';

const sent = recordedRequests();
let c: MessageAddGroupGetController;

beforeEach(() => {
  signInWithProfile();
  // Must be in the store before the page renders, because the page looks for it only while
  // mounting and otherwise makes one of its own.
  c = pageControllers.put(new MessageAddGroupGetController());
});

afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

const rows = () => screen.queryAllByTestId('pick-row');
const row = (name: string) => {
  const found = rows().find((r) => r.textContent === name);
  if (!found) throw new Error(`no ${name}`);
  return found;
};
/**
 * Bodies in sending order: index 0 is the load on opening, index 1 the first submitted keyword.
 */
const searches = () =>
  requestsTo(sent(), 'user/user/pageForUserChatGroup').map((r) => r.body as Record<string, unknown>);

/**
 * The change alone starts no search; it is the form's submit that does.
 */
function submit(text: string) {
  const input = screen.getByPlaceholderText('请输入用户昵称、姓名、手机号');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.submit(input.closest('form') as HTMLFormElement);
}

describe('MessageAddGroupSearchPage', () => {
  it('lists everyone for "" on opening, with its own body, and searches by keyword from page 1', async () => {
    renderPage(<MessageAddGroupSearchPage type={0} />);
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(3));
    expect(screen.getByText('搜索用户')).toBeTruthy();
    // The opening search sends an empty keyword, which the mock answers with everyone. The user's
    // own account is in the ignore list, so they cannot find themselves.
    expect(searches()[0]).toEqual({
      current: 1,
      size: 20,
      userChatGroupListSearch: '',
      tid: null,
      ignoreUserAccId: ['qx_im_10086'],
      userType: 'patient',
    });
    // The new rows take the place of the old ones, so a single name is left, and the request
    // starts again at page 1.
    submit('王');
    await vi.waitFor(() => expect(rows().map((r) => r.textContent)).toEqual(['王建国']));
    expect(searches()[1]).toMatchObject({ current: 1, userChatGroupListSearch: '王' });
    submit('没有这个人');
    expect(await screen.findByText('暂无搜索结果')).toBeTruthy();
  });

  it('a user without a chat account searches ignoring one null', async () => {
    // Takes away the selection put there by `beforeEach`, so this case also covers the page opened
    // on its own.
    c.onClose();
    pageControllers.deleteAll();
    const { UserManager } = await import('@/domain/account/user_manager');
    // Has to happen before rendering, as the first request is sent on mounting. The list then
    // holds one null and is not empty.
    UserManager.shared.userInfo.imAccId = undefined;
    renderPage(<MessageAddGroupSearchPage type={1} tid="38001001" />);
    await vi.waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]).toMatchObject({ ignoreUserAccId: [null], tid: '38001001' });
  });

  it('drops the answer of an older keyword that comes after the newer one', async () => {
    // Each entry releases one answer that is being held back, so the test decides when the older
    // search completes.
    const held: (() => void)[] = [];
    server.use(
      http.post(`*/user/user/pageForUserChatGroup`, async ({ request }) => {
        const body = (await request.json()) as { userChatGroupListSearch: string };
        const answer = ok({
          current: 1,
          pages: 1,
          total: 1,
          data: [{ id: 1, nickName: `找到-${body.userChatGroupListSearch}`, imAccId: 'x', usable: true }],
        });
        // Only `慢` is held; the opening search and `快` are answered at once.
        if (body.userChatGroupListSearch === '慢')
          return new Promise<Response>((r) => held.push(() => r(answer)));
        return answer;
      }),
    );
    renderPage(<MessageAddGroupSearchPage type={0} />);
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    submit('慢');
    submit('快');
    await screen.findByText('找到-快');
    // The handler reads the request body asynchronously, so the held answer may not be in the
    // array yet when the newer result shows.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]();
    // Gives the late answer time to reach the list, so that its absence below means it was dropped
    // and not just pending.
    await settle();
    expect(screen.queryByText('找到-慢')).toBeNull();
  });

  it("chooses on the add-group page's selection, and puts the front flag back when it closes", async () => {
    const { unmount } = renderPage(<MessageAddGroupSearchPage type={0} />);
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(3));
    // While this page is open, additions are to scroll its own strip and not the one below.
    expect(c.isFront).toBe(false);
    fireEvent.click(row('王建国'));
    expect(c.chosenIds).toEqual(['qx_im_10090']);
    expect(screen.getByRole('button', { name: '确认 (1)' })).toBeTruthy();
    // Leaving resets only the flag; the person chosen here stays in the selection for the
    // add-group page.
    unmount();
    expect(c.isFront).toBe(true);
    expect(c.chosenIds).toEqual(['qx_im_10090']);
  });

  // Only a group created from elsewhere than the home page needs its chat opened, so only that
  // outcome carries an id. The home page case and the invitation both ask the page below to close.
  it.each([
    [{ type: 0 }, 'pushChatPage'],
    [{ type: 0, fromPage: 'homePage' }, 'popUpperLevel'],
    [{ type: 1, tid: '38001002' }, 'popUpperLevel'],
  ])('confirming with %j closes with %s', async (props, action) => {
    const { onResult } = renderPage(<MessageAddGroupSearchPage {...props} />);
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(3));
    fireEvent.click(row('王建国'));
    fireEvent.click(screen.getByRole('button', { name: '确认 (1)' }));
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    const outcome = onResult.mock.calls[0][0];
    if (action === 'pushChatPage') {
      // The id travels as a string, the only form the add-group page accepts in `data`.
      expect(outcome).toEqual({ action, data: String(messageGroups()[0].tid) });
      expect(toasts()).toContain('创建成功');
    } else expect(outcome).toEqual({ action });
  });
});
