/*
 * Drives the rendered recent-chats page against a mocked server and checks what it asks for, what
 * it shows and what it sends. The tests find the live controller through pageControllers and call
 * its pull handlers directly, then read the recorded requests, the rows on screen and the toasts.
 * Pages are closed after each test, so the controller found is that of the page the test opened.
 */
import { ok } from '@mock/envelope';
import { RECENT_CHATS, recentChatStandIn } from '@mock/handlers/recent_chat';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageControllers } from '@/route/page_controller_store';
import { closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { RecentChatController } from '../controllers/recent_chat_controller';
import { getChatListData, sendTrailToUser } from '../net_servers/recent_chat_request';
import { RecentChatPage } from './recent_chat_page';

const sent = recordedRequests();
// the machine may be busy: answers get a few seconds

afterEach(async () => {
  await closePages();
});

const open = () => renderPage(<RecentChatPage title="临床招募分享" shareType="recruitment" shareId={88} />);
const controller = () => pageControllers.find(RecentChatController) as RecentChatController;
/**
 * One entry per list request: '' is a cursor sent without a value, null a query without the key.
 */
const cursors = () => requestsTo(sent(), String(getChatListData.path)).map((r) => r.query.endTime ?? null);

function answerWith(chats: unknown[][]) {
  // Hands out the answers in order, one per request. Once they run out, further requests get an
  // empty list, which looks like the end of the list and not like an error.
  let n = 0;
  server.use(http.get(`*/${getChatListData.path}`, () => ok(chats[n++] ?? [])));
}

/**
 * Callers pass falling updateTime values, since the last row's value is the next cursor: rows from
 * 100 down to 81 make the next request ask from 81.
 */
const person = (id: number, updateTime: number) => ({ updateTime, user: { id, name: `患者${id}` } });

describe('RecentChatPage', () => {
  it('pages by the last conversation of each answer until one has fewer than twenty', async () => {
    open();
    expect(await screen.findByText('临床招募分享')).toBeTruthy();
    await vi.waitFor(() => expect(screen.getAllByTestId('recent-chat')).toHaveLength(20));
    // the first page's cursor goes without a value
    expect(cursors()).toStrictEqual(['']);
    const c = controller();
    // Twenty rows fill a page, so the footer stays open for another pull-up.
    expect(c.refreshController.footerStatus).toBe('idle');

    act(() => c.onLoading());
    await vi.waitFor(() => expect(screen.getAllByTestId('recent-chat')).toHaveLength(40));
    act(() => c.onLoading());
    await vi.waitFor(() => expect(screen.getAllByTestId('recent-chat')).toHaveLength(RECENT_CHATS.length));
    // Row 20 (index 19) gives the second cursor and row 40 (index 39) the third: a request carries
    // the updateTime of the last row held when it is made.
    expect(cursors()).toStrictEqual([
      '',
      String(RECENT_CHATS[19].updateTime),
      String(RECENT_CHATS[39].updateTime),
    ]);
    expect(c.refreshController.footerStatus).toBe('noMore');
    // fewer than twenty held from the last answer: nothing more is asked
    act(() => c.onLoading());
    expect(cursors()).toHaveLength(3);
  });

  it.each([
    [
      'nineteen conversations end the list at once',
      [[...Array(19)].map((_, i) => person(i + 1, 100 - i))],
      19,
    ],
    [
      'forty, then an empty answer, end it then',
      [
        [...Array(20)].map((_, i) => person(i + 1, 100 - i)),
        [...Array(20)].map((_, i) => person(i + 21, 50 - i)),
        [],
      ],
      40,
    ],
  ])('%s', async (_, answers, held) => {
    answerWith(answers);
    open();
    await vi.waitFor(() => expect(screen.getAllByTestId('recent-chat').length).toBeGreaterThan(0));
    // The page asks for the first answer itself, so the loop pulls once for each later one: not at
    // all for the nineteen, twice for the forty. It waits on the request count because an empty
    // answer adds no row to wait for.
    for (let i = 1; i < answers.length; i++) {
      const before = cursors().length;
      act(() => controller().onLoading());
      await vi.waitFor(() => expect(cursors()).toHaveLength(before + 1));
    }
    await vi.waitFor(() => expect(controller().refreshController.footerStatus).toBe('noMore'));
    expect(screen.getAllByTestId('recent-chat')).toHaveLength(held);
  });

  it('takes an answer without a body as no conversations: the pull ends and "暂无聊天" shows', async () => {
    open();
    await vi.waitFor(() => expect(screen.getAllByTestId('recent-chat')).toHaveLength(20));
    // Swapped in after the first page has arrived, so the refresh has twenty rows to replace with
    // none.
    server.use(http.get(`*/${getChatListData.path}`, () => HttpResponse.json({ code: 200, msg: 'success' })));
    const c = controller();
    const rc = c.refreshController;
    // The pull is started on the refresh controller before the request goes out, so the idle
    // header checked below is the answer ending that pull.
    act(() => {
      rc.startRefresh();
      c.onRefresh();
    });
    expect(await screen.findByText('暂无聊天')).toBeTruthy();
    expect(rc.headerStatus).toBe('idle');
    expect(rc.footerStatus).toBe('noMore');
  });

  it('keeps the rows and says why when a page fails', async () => {
    open();
    await vi.waitFor(() => expect(screen.getAllByTestId('recent-chat')).toHaveLength(20));
    server.use(
      http.get(`*/${getChatListData.path}`, () => HttpResponse.json({ code: 500, msg: '会话服务繁忙' })),
    );
    act(() => controller().onRefresh());
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['会话服务繁忙']));
    expect(screen.getAllByTestId('recent-chat')).toHaveLength(20);
  });

  it('draws groups and people with their names, sizes and placeholder pictures', async () => {
    answerWith([
      [
        { updateTime: 9, groupVO: { tid: 5, tname: '糖友群' }, user: { id: 1, name: '不显示' } },
        { updateTime: 8, user: { id: 2, name: '赵晨曦', userType: 'patient' } },
        { updateTime: 7, user: { id: 3, name: '周文静', rankName: '主任医师' } },
        { updateTime: 6 },
      ],
    ]);
    open();
    // Four conversations are answered but three rows are drawn: the last has neither a person nor
    // a group.
    await vi.waitFor(() => expect(screen.getAllByTestId('recent-chat')).toHaveLength(3));
    const [group, patient, doctor] = screen.getAllByTestId('recent-chat');
    // The group wins over the person in the same conversation, and its absent size counts as 0.
    expect(group.textContent).toBe('糖友群0人发送');
    expect(patient.textContent).toBe('赵晨曦发送');
    expect(doctor.textContent).toBe('周文静主任医师发送');
    const placeholder = (row: HTMLElement) => row.querySelector('img')?.getAttribute('src') ?? '';
    // No row here has a picture address, so the image source is the placeholder. A person without
    // a userType falls to the doctor picture.
    expect(placeholder(group)).toContain('ic_avatar_group');
    expect(placeholder(patient)).toContain('ic_avatar_patient');
    expect(placeholder(doctor)).toContain('ic_avatar_doctor');
  });

  it('sends the trial to a group by its tid and closes; a failed send keeps the page', async () => {
    const { page, onResult } = open();
    await vi.waitFor(() => expect(screen.getAllByTestId('recent-chat')).toHaveLength(20));
    const groupIndex = RECENT_CHATS.findIndex((c) => c.group);
    // The index in the mock data can be used for the rows because the first twenty conversations
    // each draw one.
    const groupRow = screen.getAllByTestId('recent-chat')[groupIndex];

    // With "once" set this fails a single send. Later ones fall through to the standing mock
    // handler, which keeps what it receives in recentChatStandIn.
    server.use(
      http.post(
        `*/${sendTrailToUser.path}`,
        () => HttpResponse.json({ code: 500, msg: '发送失败，请重试' }),
        {
          once: true,
        },
      ),
    );
    fireEvent.click(within(groupRow).getByText('发送'));
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['发送失败，请重试']));
    // A failure clears the controller's sending flag without calling onSent, so the page stays and
    // the same button works again.
    expect(page.phase).not.toBe('exit');

    fireEvent.click(within(groupRow).getByText('发送'));
    // a second tap while the first is on its way sends nothing more
    fireEvent.click(within(groupRow).getByText('发送'));
    await vi.waitFor(() => expect(toasts()).toContain('发送成功'));
    expect(requestsTo(sent(), String(sendTrailToUser.path)).map((r) => r.body)).toStrictEqual([
      { targetId: RECENT_CHATS[groupIndex].group?.tid, targetType: 'group', trailId: 88 },
      { targetId: RECENT_CHATS[groupIndex].group?.tid, targetType: 'group', trailId: 88 },
    ]);
    expect(recentChatStandIn.sent).toStrictEqual([
      { targetId: RECENT_CHATS[groupIndex].group?.tid, targetType: 'group', trailId: 88 },
    ]);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
  });

  it('sends to a person by their id', async () => {
    open();
    await vi.waitFor(() => expect(screen.getAllByTestId('recent-chat')).toHaveLength(20));
    // sendTarget takes the person's id only when there is no group, so this relies on the first
    // mock conversation being with a person.
    fireEvent.click(within(screen.getAllByTestId('recent-chat')[0]).getByText('发送'));
    await vi.waitFor(() => expect(recentChatStandIn.sent).toHaveLength(1));
    expect(recentChatStandIn.sent[0]).toStrictEqual({
      targetId: RECENT_CHATS[0].user?.id,
      targetType: 'private',
      trailId: 88,
    });
  });
});
