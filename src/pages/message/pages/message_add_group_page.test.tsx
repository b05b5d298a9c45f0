/*
 * Renders the add-group page against the mock server and checks what it sends, what it shows and
 * how it closes. Most cases go through `opened`, which signs in, renders and waits for the first
 * rows of the follow tab, so a handler that is to change the first load must be installed before
 * it. Taps then go to rows or buttons, and the results are read from the recorded request bodies,
 * the toasts, the page's phase and its `onResult`. Router calls are stubbed or captured where the
 * case ends in another page. The last block drives the selection controller alone, with plain
 * objects in place of the strips.
 */
import { fail, ok } from '@mock/envelope';
import { messageGroups } from '@mock/handlers/message';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageEntry } from '@/route/page_stack';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signInWithProfile, toasts } from '@/test_kit/session';
import { groupChoice, MessageAddGroupGetController } from '../controllers/message_add_group_get_controller';
import { MessageAddGroupPage } from './message_add_group_page';

const sent = recordedRequests();

afterEach(async () => {
  // Real timers come back before the awaited close, since a wait on a faked clock would not end by
  // itself.
  vi.useRealTimers();
  await closePages();
  vi.restoreAllMocks();
});

/**
 * Throws when the panel is missing, so a lookup made before the tab was shown fails with the tab's
 * title and is not mistaken for an empty list.
 */
const panel = (title: string) => {
  // a hidden panel has no accessible name, so it is found by its label
  const found = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${title}"]`);
  if (!found) throw new Error(`no panel ${title}`);
  return found;
};
/**
 * Gives an empty array while a panel has no rows, which lets `opened` poll its length. Rows are
 * found by test id because one of the two panels is hidden, and role queries skip hidden elements.
 */
const rowsIn = (title: string) => within(panel(title)).queryAllByTestId('pick-row');
/**
 * The whole text of the row must equal the name, so `王建国` does not match a row that shows anything
 * beside it.
 */
const rowOf = (title: string, name: string) => {
  const found = rowsIn(title).find((r) => r.textContent === name);
  if (!found) throw new Error(`no ${name} in ${title}`);
  return found;
};
/**
 * Null means nobody is chosen: the button is there only with a count, as in `确认 (1)`. The member
 * sheet has a button with the same form of name, so the sheet's own is looked up inside the
 * dialog.
 */
const confirmButton = () => screen.queryByRole('button', { name: /^确认 \(/ });

/**
 * Without arguments it opens the create mode, type 0. It returns once the follow list has rows,
 * and the fan list is still not loaded then.
 */
async function opened(props: { type: number; tid?: string; fromPage?: string } = { type: 0 }) {
  signInWithProfile();
  const view = renderPage(<MessageAddGroupPage {...props} />);
  await vi.waitFor(() => expect(rowsIn('按关注').length).toBeGreaterThan(0));
  return view;
}

describe('MessageAddGroupPage', () => {
  it('loads the follow tab first, the fan tab when shown, each with its own path and body', async () => {
    await opened();
    expect(screen.getByText('新建群聊')).toBeTruthy();
    // Zero requests here prove that the fan list is not built until its tab is first shown.
    expect(requestsTo(sent(), 'user/userChatGroupMember/queryMyFansUserPage')).toHaveLength(0);
    // The whole body is compared: a missing `tid` goes out as null, and with nobody chosen there
    // is no `selectedUserAccId` key.
    expect(requestsTo(sent(), 'user/userChatGroupMember/queryMyFollowUserPage')[0].body).toEqual({
      current: 1,
      size: 20,
      tid: null,
      userType: 'patient',
      userId: 10086,
    });
    fireEvent.click(screen.getByRole('tab', { name: '按粉丝' }));
    await vi.waitFor(() => expect(rowsIn('按粉丝').length).toBeGreaterThan(0));
    // back to the first tab: nothing is asked again
    fireEvent.click(screen.getByRole('tab', { name: '按关注' }));
    // Gives a wrongly repeated request time to be recorded; without the wait the two counts below
    // could pass too early.
    await settle();
    expect(requestsTo(sent(), 'user/userChatGroupMember/queryMyFollowUserPage')).toHaveLength(1);
    expect(requestsTo(sent(), 'user/userChatGroupMember/queryMyFansUserPage')).toHaveLength(1);
  });

  it('a person chosen in one tab is marked in the other, and dropped there; a veiled row takes no tap', async () => {
    await opened();
    // The fan rows must exist before they can be looked up, so that tab is shown first. Both
    // panels then stay in the document, and `fireEvent` reaches rows in the hidden one too.
    fireEvent.click(screen.getByRole('tab', { name: '按粉丝' }));
    await vi.waitFor(() => expect(rowsIn('按粉丝').length).toBeGreaterThan(0));
    fireEvent.click(rowOf('按关注', '王建国'));
    expect(rowOf('按粉丝', '王建国').getAttribute('aria-pressed')).toBe('true');
    expect(confirmButton()?.textContent).toBe('确认 (1)');
    // The same person is tapped through the other list's row, so this removal works only if both
    // lists look at one selection and compare people by identity of account, not by row.
    fireEvent.click(rowOf('按粉丝', '王建国'));
    expect(rowOf('按关注', '王建国').getAttribute('aria-pressed')).toBe('false');
    expect(confirmButton()).toBeNull();
    // A veiled row is a disabled button; the check that one was found keeps the tap below from
    // passing on nothing.
    const veiled = rowsIn('按关注').find((r) => (r as HTMLButtonElement).disabled);
    expect(veiled).toBeDefined();
    fireEvent.click(veiled as HTMLElement);
    expect(confirmButton()).toBeNull();
  });

  it('a row without a chat account cannot be chosen', async () => {
    // The row has an id and a name but neither `imAccId` nor `usable`. The handler goes in before
    // `opened`, because the list loads on mounting.
    server.use(
      http.post(`*/user/userChatGroupMember/queryMyFollowUserPage`, () =>
        ok({ current: 1, pages: 1, total: 1, data: [{ id: 5, nickName: '无号' }] }),
      ),
    );
    await opened();
    fireEvent.click(rowOf('按关注', '无号'));
    expect(confirmButton()).toBeNull();
  });

  it('the sheet drops the unticked people, keeps the order chosen, and its close button changes nothing', async () => {
    await opened();
    // The controller the page itself registered, so the count and the order can be read directly
    // and not through the strip.
    const c = groupChoice.find() as MessageAddGroupGetController;
    // Disabled rows are left out because a tap on them adds nobody, which would make `names`
    // longer than the selection.
    const names = rowsIn('按关注')
      .filter((r) => !(r as HTMLButtonElement).disabled)
      .map((r) => r.textContent as string);
    expect(names.length).toBeGreaterThanOrEqual(3);
    for (const n of names) fireEvent.click(rowOf('按关注', n));
    const strip = screen.getByTestId('pick-bar');
    fireEvent.click(within(strip).getByRole('button', { name: names[0] }));
    const sheet = await screen.findByRole('dialog', { name: '成员管理' });
    expect(within(sheet).getAllByTestId('sheet-row')).toHaveLength(names.length);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    // Lets the closed sheet go before the next one is opened, so the second dialog lookup does not
    // meet the first sheet.
    await settle(400);
    expect(c.count).toBe(names.length);

    fireEvent.click(within(screen.getByTestId('pick-bar')).getByRole('button', { name: names[0] }));
    const again = await screen.findByRole('dialog', { name: '成员管理' });
    // Unticking changes only the sheet's own count at first. With three names, the button goes
    // from 3 to 2, and the page follows once that button is pressed.
    fireEvent.click(within(again).getAllByTestId('sheet-row')[0]);
    expect(within(again).getByRole('button', { name: `确认 (${names.length - 1})` })).toBeTruthy();
    fireEvent.click(within(again).getByRole('button', { name: `确认 (${names.length - 1})` }));
    await vi.waitFor(() => expect(confirmButton()?.textContent).toBe(`确认 (${names.length - 1})`));
    // The first name was unticked, so what is left must be the others in the order they were
    // tapped.
    expect(c.chosen.map((u) => u.nickName)).toEqual(names.slice(1));
  });

  it('creates the group with the user last and opens its chat in place of the page', async () => {
    const { page } = await opened();
    // The stub does nothing, so the page stays in place and its phase can still be read at the
    // end.
    const replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    fireEvent.click(rowOf('按关注', '王建国'));
    fireEvent.click(rowOf('按关注', '糖友小陈'));
    fireEvent.click(confirmButton() as HTMLElement);
    await vi.waitFor(() => expect(replace).toHaveBeenCalled());
    const body = requestsTo(sent(), 'user/userChatGroup/createChatGroup')[0].body as Record<string, unknown>;
    // The two chosen accounts come in tap order and the signed-in user's own, `qx_im_10086`, is
    // put after them.
    expect(body).toMatchObject({
      tname: '林晓月的群聊',
      owner: 'qx_im_10086',
      members2: ['qx_im_10090', 'qx_im_10092', 'qx_im_10086'],
      joinmode: '0',
      isCircle: false,
    });
    expect(toasts()).toContain('创建成功');
    // The mock keeps the newest group at the front, so index 0 is the one just created.
    const created = messageGroups()[0];
    expect(replace).toHaveBeenCalledWith('patient/chatPage', {
      params: { accId: String(created.tid), isGroup: true },
      replacing: page,
    });
    // The page does not close itself here: leaving is up to the replacement, which is stubbed.
    expect(page.phase).not.toBe('exit');
  });

  it('from the home page, creating closes the page without a value', async () => {
    // `fromPage` set to `homePage` turns the same successful creation into a plain close, with no
    // chat opened.
    const { page, onResult } = await opened({ type: 0, fromPage: 'homePage' });
    fireEvent.click(rowOf('按关注', '王建国'));
    fireEvent.click(confirmButton() as HTMLElement);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    expect(onResult).toHaveBeenCalledWith(undefined);
    expect(page.phase).toBe('exit');
  });

  it('invites into the tid without the user and closes with true; a failure keeps everything', async () => {
    const { onResult } = await opened({ type: 1, tid: '38001002' });
    expect(screen.getByText('添加群成员')).toBeTruthy();
    expect(requestsTo(sent(), 'user/userChatGroupMember/queryMyFollowUserPage')[0].body).toMatchObject({
      tid: '38001002',
    });
    fireEvent.click(rowOf('按关注', '王建国'));
    // `once` makes only the first invitation fail; the second tap falls through to the standard
    // handler and succeeds.
    server.use(http.post(`*/user/userChatGroupMember/add`, () => fail(500, '邀请失败'), { once: true }));
    fireEvent.click(confirmButton() as HTMLElement);
    await vi.waitFor(() => expect(toasts()).toContain('邀请失败'));
    // The selection outlives the failure, so the user can press the same button again.
    expect(confirmButton()?.textContent).toBe('确认 (1)');
    fireEvent.click(confirmButton() as HTMLElement);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
    // Two invitations were sent by now, and the last is the one that went through. Unlike
    // creation, `members2` holds only the chosen person and not the user.
    const body = requestsTo(sent(), 'user/userChatGroupMember/add').at(-1)?.body as Record<string, unknown>;
    expect(body).toMatchObject({ tid: '38001002', members2: ['qx_im_10090'], magree: 0, tname: null });
    expect(toasts()).toContain('邀请成功');
  });

  it('a later page of a tab sends the people chosen by then', async () => {
    server.use(
      http.post(`*/user/userChatGroupMember/queryMyFollowUserPage`, ({ request }) =>
        request.json().then((b) => {
          // Page 1 has 20 people and page 2 has 5, which adds up to the total of 25. Names and
          // accounts carry page and index, so `人1-3` is `im_1_3`.
          const current = (b as { current: number }).current;
          const data = Array.from({ length: current === 1 ? 20 : 5 }, (_, i) => ({
            id: current * 100 + i,
            nickName: `人${current}-${i}`,
            imAccId: `im_${current}_${i}`,
            usable: true,
          }));
          return ok({ current, size: 20, pages: 2, total: 25, data });
        }),
      ),
    );
    await opened();
    // The choice has to be made before the scroll, since the second request must report the
    // selection as it stands when it is sent.
    fireEvent.click(rowOf('按关注', '人1-3'));
    const list = panel('按关注').querySelector('.qx-refresh') as HTMLElement;
    fireEvent.scroll(list);
    await vi.waitFor(() =>
      expect(requestsTo(sent(), 'user/userChatGroupMember/queryMyFollowUserPage')).toHaveLength(2),
    );
    expect(requestsTo(sent(), 'user/userChatGroupMember/queryMyFollowUserPage')[1].body).toMatchObject({
      current: 2,
      selectedUserAccId: ['im_1_3'],
    });
    // The second page is added to the first, 20 + 5, and does not replace it.
    await vi.waitFor(() => expect(rowsIn('按关注')).toHaveLength(25));
  });

  // The search page's four ways of closing: with a new group's id, with a request to close this
  // page too, with nothing, as on going back, and with an action this page does not know. The last
  // two must leave it as it was.
  it.each([
    [{ action: 'pushChatPage', data: '38009009' }, 'replaced'],
    [{ action: 'popUpperLevel' }, 'closed'],
    [undefined, 'kept'],
    [{ action: 'other' }, 'kept'],
  ])('the search page closing with %j leaves the page %s', async (outcome, what) => {
    const { page, onResult } = await opened();
    const replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: /请输入用户昵称/ }));
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      ['patient/message_add_group_search_page', { type: 0 }],
    ]);
    // No search page is really opened: the push was captured, and its result callback is called by
    // hand with the outcome.
    act(() => pushes[0].options.then?.(outcome));
    expect(replace.mock.calls.length > 0).toBe(what === 'replaced');
    if (what === 'replaced') {
      expect(replace).toHaveBeenCalledWith('patient/chatPage', {
        params: { accId: '38009009', isGroup: true },
        replacing: page,
      });
    }
    expect(page.phase === 'exit').toBe(what === 'closed');
    if (what === 'closed') expect(onResult).toHaveBeenCalledWith(undefined);
  });

  // Uses the real router and page stack for the order that matters: the result arrives while the
  // search page is still above, so the page to be replaced is not the top one.
  it('gives way to the chat made on the search page, which closes above it', async () => {
    const { page } = await opened();
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: /请输入用户昵称/ }));
    const stack = PageStackBridge.shared.stack;
    // Stands for the search page on the stack, with a bare `div` as content. Whatever it closes
    // with is passed to the callback captured from the push, as the router would do.
    const search = new PageEntry(stack.newPageId(), 'c1', 'search', <div />, (v) =>
      pushes[0].options.then?.(v),
    );
    const container = stack.container('c1');
    if (!container) throw new Error('no container');
    // The entry must be on the stack and active before it is closed. Closing it hands over the
    // value, which makes the add-group page give its place to the chat.
    act(() => {
      stack.addPage(container, search);
      stack.activate(search);
      RouterManager.shared.closePage(search, { action: 'pushChatPage', data: '38009009' });
    });
    // both pages go: the search page closing, the add-group page in the chat's place
    await vi.waitFor(() => expect(container.pages.map((p) => p.name)).toEqual(['below']));
    expect([search.phase, page.phase]).toEqual(['exit', 'exit']);
  });
});

describe('the strip of chosen people', () => {
  it('jumps to its end from the third choice on, a millisecond later', async () => {
    const c = new MessageAddGroupGetController();
    // Plain objects do for the strips, since the three scroll fields are enough here. They also
    // keep any `scrollLeft` given, where a browser would limit it to the end.
    const strip = { scrollLeft: 0, scrollWidth: 300, clientWidth: 200 } as unknown as HTMLElement;
    const search = { scrollLeft: 0, scrollWidth: 500, clientWidth: 200 } as unknown as HTMLElement;
    // Index 0 is the strip of the add-group page and 1 that of the search page, the same numbers
    // the two pages give to their bars.
    c.bindStrip(0, strip);
    c.bindStrip(1, search);
    // The clock is faked before the first addition, so that a timer set by it is under the test's
    // control.
    vi.useFakeTimers();
    const user = (i: number) => ({ id: i, imAccId: `im${i}` }) as never;
    c.addSingleData(user(1));
    c.addSingleData(user(2));
    // With two people chosen, even 5 ms bring no scroll.
    vi.advanceTimersByTime(5);
    expect(strip.scrollLeft).toBe(0);
    c.addSingleData(user(3));
    expect(strip.scrollLeft).toBe(0);
    vi.advanceTimersByTime(1);
    // 300 - 200 is the end of the strip, and the jump aims 30 beyond it: 130.
    expect(strip.scrollLeft).toBe(130);
    // From here additions move the other strip: 500 - 200 + 30 = 330, while the first stays at
    // 130.
    c.setFront(false);
    c.addMultiData([user(4)]);
    vi.advanceTimersByTime(1);
    expect(search.scrollLeft).toBe(330);
    expect(strip.scrollLeft).toBe(130);
    // `user(4)` builds a new object, so the removal must go by the account and not by object
    // identity.
    c.removeSingleData(user(4));
    expect(c.chosenIds).toEqual(['im1', 'im2', 'im3']);
    c.onClose();
  });
});
