/*
 * Exercises the group chat page from its first load to searching, opening a chat and creating a
 * group, over mocked HTTP answers. Tests without their own answer rely on the mock server's
 * default of five groups, two created by the user and three joined. Page shows are emitted by
 * hand, and pushed pages are captured so that their closing callbacks can be run directly. Most of
 * the checks count requests or read their queries, because reloading at the right moments is a
 * large part of what the page does.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signInWithProfile, toasts } from '@/test_kit/session';
import * as MessageRequest from '../net_servers/message_request';
import { MessageMyGroupPage } from './message_my_group_page';

const sent = recordedRequests();

afterEach(async () => {
  // Real timers return first: the awaited cleanup below could hang if it waited on a timer that
  // the fake clock never fires.
  vi.useRealTimers();
  await closePages();
  vi.restoreAllMocks();
});

const groupRows = () => screen.queryAllByTestId('group-row');
/**
 * Anchored at the start so that it finds the title and not the 新建群聊 button. The title holds the
 * count, which makes it a check on the number of groups.
 */
const title = () => screen.getByText(/^我的群聊/).textContent;

/**
 * The data is a plain array, without the page fields that paged lists carry.
 */
function answerGroups(groups: unknown[]) {
  server.use(http.get(`*/patient/userChatGroup/getJoinedChatGroups`, () => ok(groups)));
}

describe('MessageMyGroupPage', () => {
  it('lists the created groups first, with badge and band, then the joined ones', async () => {
    // The signed-in profile supplies the accid expected in the query below; without it the query
    // would carry an empty one.
    signInWithProfile();
    renderPage(<MessageMyGroupPage />);
    await vi.waitFor(() => expect(groupRows()).toHaveLength(5));
    expect(requestsTo(sent(), 'patient/userChatGroup/getJoinedChatGroups')[0].query).toEqual({
      accid: 'qx_im_10086',
      tname: '',
    });
    expect(title()).toBe('我的群聊（5个）');
    const rows = groupRows();
    expect(rows.map((r) => within(r).queryByText('我创建的') !== null)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // the last created row has no divider, every joined one has
    expect(rows.map((r) => r.querySelector('.msg-group-divider') !== null)).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
    // One band separates the two created rows from the three joined ones.
    expect(document.querySelectorAll('.msg-group-band')).toHaveLength(1);
    expect(rows.map((r) => within(r).queryByTestId('group-dnd') !== null)).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
    expect(rows[4].textContent).toContain('15人');
  });

  it('with only joined groups there is no band; a group without size shows 0人', async () => {
    answerGroups([{ tid: 1, tname: 'A' }, { tid: 2 }]);
    renderPage(<MessageMyGroupPage />);
    await vi.waitFor(() => expect(groupRows()).toHaveLength(2));
    expect(document.querySelector('.msg-group-band')).toBeNull();
    // The whole row text is compared, so this also proves that a group without a name shows an
    // empty one, not the word undefined.
    expect(groupRows()[1].textContent).toBe('0人');
    expect(groupRows().every((r) => r.querySelector('.msg-group-divider'))).toBe(true);
  });

  it('shows the overlay only before the first answer and reloads on every page-show', async () => {
    const flags: boolean[] = [];
    const real = MessageRequest.getMyGroupListRequest;
    vi.spyOn(MessageRequest, 'getMyGroupListRequest').mockImplementation((q, s, e, show) => {
      // The fourth argument is the overlay flag: true for the load at first show, false for the
      // reload once an answer has been seen.
      flags.push(show);
      real(q, s, e, show);
    });
    const { page } = renderPage(<MessageMyGroupPage />);
    await vi.waitFor(() => expect(groupRows()).toHaveLength(5));
    // Rendering already counted as the first show, so this one is the second load.
    act(() => page.emitShow());
    await vi.waitFor(() => expect(flags).toEqual([true, false]));
    // a failed reload keeps the list and says why
    server.use(http.get(`*/patient/userChatGroup/getJoinedChatGroups`, () => fail(500, '加载失败')));
    act(() => page.emitShow());
    await vi.waitFor(() => expect(toasts()).toEqual(['加载失败']));
    expect(groupRows()).toHaveLength(5);
  });

  it('searches by name on the server; an empty answer tells a search from no groups', async () => {
    renderPage(<MessageMyGroupPage />);
    await vi.waitFor(() => expect(groupRows()).toHaveLength(5));
    const input = screen.getByPlaceholderText('请输入群聊昵称');
    fireEvent.change(input, { target: { value: '不存在' } });
    // Typing alone sends nothing; the submit does. The list of names asserted further down would
    // have extra entries otherwise.
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    expect(await screen.findByText('暂无搜索结果')).toBeTruthy();
    expect(title()).toBe('我的群聊（0个）');
    // Clearing searches again with an empty name, which brings the five groups back.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await vi.waitFor(() => expect(groupRows()).toHaveLength(5));
    expect(requestsTo(sent(), 'patient/userChatGroup/getJoinedChatGroups').map((r) => r.query.tname)).toEqual(
      ['', '不存在', ''],
    );
    // The search box is empty by now, so the same empty answer must read as having no groups
    // rather than as a search without results.
    answerGroups([]);
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    expect(await screen.findByText('暂无群聊')).toBeTruthy();
  });

  it('drops an older search answer that arrives after a newer one', async () => {
    // Holds the release functions of delayed answers, so the test decides when the slow one
    // arrives.
    const held: (() => void)[] = [];
    server.use(
      http.get(`*/patient/userChatGroup/getJoinedChatGroups`, ({ request }) => {
        const tname = new URL(request.url).searchParams.get('tname');
        const answer = ok([{ tid: 1, tname: `结果-${tname}` }]);
        // The slow search stays pending until released; other names, including the empty one of
        // the first load, are answered at once.
        if (tname === '慢') return new Promise<Response>((r) => held.push(() => r(answer)));
        return answer;
      }),
    );
    renderPage(<MessageMyGroupPage />);
    await vi.waitFor(() => expect(groupRows()).toHaveLength(1));
    const input = screen.getByPlaceholderText('请输入群聊昵称');
    const form = input.closest('form') as HTMLFormElement;
    fireEvent.change(input, { target: { value: '慢' } });
    fireEvent.submit(form);
    fireEvent.change(input, { target: { value: '快' } });
    fireEvent.submit(form);
    await screen.findByText('结果-快');
    // The slow request must have reached the handler before it can be released; reading the first
    // entry earlier could find nothing.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]();
    // Lets the late answer run its full course, so that its absence below means it was dropped and
    // not merely still on its way.
    await settle();
    expect(screen.queryByText('结果-慢')).toBeNull();
    expect(screen.getByText('结果-快')).toBeTruthy();
  });

  it('a double tap opens one chat; a tap a second later opens another', async () => {
    renderPage(<MessageMyGroupPage />);
    const pushes = capturePushes();
    await vi.waitFor(() => expect(groupRows()).toHaveLength(5));
    // Switched on after the rows have loaded, so that loading runs on real time. From here the
    // clock moves only when the test advances it.
    vi.useFakeTimers();
    fireEvent.click(groupRows()[2]);
    // Falls at the same instant as the first tap on the fake clock, so it is swallowed and one
    // push remains.
    fireEvent.click(groupRows()[2]);
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      ['patient/chatPage', { accId: '38002001', isGroup: true }],
    ]);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(groupRows()[0]);
    expect(pushes).toHaveLength(2);
    expect(pushes[1].options.params).toEqual({ accId: '38001001', isGroup: true });
  });

  it('"新建群聊" opens create mode and reloads when it closes with a value', async () => {
    renderPage(<MessageMyGroupPage />);
    const pushes = capturePushes();
    await vi.waitFor(() => expect(groupRows()).toHaveLength(5));
    fireEvent.click(screen.getByRole('button', { name: '新建群聊' }));
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      ['patient/message_add_group_page', { type: 0 }],
    ]);
    // Closing without a value means nothing was created. The settle that follows gives an unwanted
    // reload the chance to show up before the count is checked.
    act(() => pushes[0].options.then?.(undefined));
    await settle();
    expect(requestsTo(sent(), 'patient/userChatGroup/getJoinedChatGroups')).toHaveLength(1);
    act(() => pushes[0].options.then?.(true));
    await vi.waitFor(() =>
      expect(requestsTo(sent(), 'patient/userChatGroup/getJoinedChatGroups')).toHaveLength(2),
    );
  });

  it('a user without a chat account asks with accid ""', async () => {
    // States the precondition: a profile left over from another test would make the query below
    // carry its account.
    expect(UserManager.shared.userInfo.imAccId).toBeUndefined();
    renderPage(<MessageMyGroupPage />);
    await vi.waitFor(() =>
      expect(requestsTo(sent(), 'patient/userChatGroup/getJoinedChatGroups')).toHaveLength(1),
    );
    expect(requestsTo(sent(), 'patient/userChatGroup/getJoinedChatGroups')[0].query.accid).toBe('');
  });
});
