/*
 * Tests the home page, the profile edit and the group chooser against a mock server, partly by
 * rendering whole pages and partly by driving a controller alone. A test typically arranges
 * answers with server.use, acts, waits for a visible effect such as a toast or a text, and then
 * inspects the recorded requests. The wait matters because the calls under test return before
 * their requests finish. A fixed text measurer makes the computed heights predictable.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { capturePushes, closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signInWithProfile, toasts, USER_ID } from '@/test_kit/session';
import { setTextMeasurer } from '@/util/tool';
import { HomePageEditController } from '../controllers/home_page_edit_controller';
import { HomePageGroupController } from '../controllers/home_page_group_controller';
import { HomePageIndexController } from '../controllers/home_page_index_controller';
import { avatarStripWidth } from '../widgets/home_page_index_follow_widget';
import { HomePageIndexPage } from './home_page_index_page';

/**
 * A function, not a list: each sent() call gives the requests recorded up to that moment, so it
 * can be polled inside waitFor.
 */
const sent = recordedRequests();
const EDIT = 'patient/myHomePage/doUpdateUserInfo';
const UPLOAD = 'patient/file/uploads';
const GROUPS = 'patient/userChatGroup/queryChatGroupByOwner';

// every character as wide as the font size, lines 4 points taller
beforeEach(() => setTextMeasurer({ width: (t, f) => [...t].length * f.size, lineHeight: (f) => f.size + 4 }));
// the posts have come: the header now stands in the pull-to-refresh list for good
const postsShown = () => vi.waitFor(() => expect(document.querySelector('.qx-refresh')).not.toBeNull());

// The measurer is shared by the whole module, so it is taken out after each test. Pages are closed
// before the mocks are restored, which keeps spies in place until the pages are gone.
afterEach(async () => {
  setTextMeasurer(null);
  await closePages();
  vi.restoreAllMocks();
});

describe('HomePageRequest through the home page', () => {
  it('sends the profile id once, loads posts 10 a page as the home page, and the own group card', async () => {
    renderPage(<HomePageIndexPage userId={USER_ID} />);
    await screen.findByText('林晓月');
    const info = requestsTo(sent(), 'patient/myHomePage/getUserInfo')[0];
    // Looks at both places the id could travel: it has to be in the query, and the body has to be
    // absent.
    expect([info.search, info.body]).toEqual([`?userId=${USER_ID}`, undefined]);
    expect(requestsTo(sent(), 'patient/forumArticle/pageList')[0].body).toEqual({
      isHomePage: true,
      current: 1,
      size: 10,
      userId: USER_ID,
    });
    // Query values are read back as text, hence the String().
    expect(requestsTo(sent(), 'patient/userChatGroup/myChatGroupsCount')[0].query).toEqual({
      userId: String(USER_ID),
    });
    // This text belongs to the card of a user who shows no group, so it also proves that the group
    // answer was read.
    expect(await screen.findByText('设置公开群聊')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '发布' })).toBeTruthy();
  });

  it("another user's page asks the other group card and has no edit or publish button", async () => {
    renderPage(<HomePageIndexPage userId={10091} />);
    await screen.findByText('赵敏');
    expect(requestsTo(sent(), 'patient/userChatGroup/chatGroupsCount')).toHaveLength(1);
    expect(await screen.findByText('控糖饮食交流群')).toBeTruthy();
    // The absence checks come after the group card has appeared. queryByRole answers at once and
    // would also pass on a page that is still blank.
    expect(screen.queryByRole('button', { name: '编辑资料' })).toBeNull();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });

  it('joins with the one-element member list written by the JSON writer, then reloads the card', async () => {
    signInWithProfile();
    // The quote inside the id is the point of the test. A list glued together from strings would
    // be broken JSON, while the parsed list has to give the id back intact.
    UserManager.shared.userInfo.imAccId = 'qx"im';
    renderPage(<HomePageIndexPage userId={10091} />);
    server.use(http.post('*/patient/userChatGroupMember/add', () => ok(null)));
    // The first posts answer moves the header into the refresh list. A button found before that
    // could be detached by the time it is clicked.
    await postsShown();
    fireEvent.click(await screen.findByRole('button', { name: '加入' }));
    await vi.waitFor(() => expect(toasts()).toContain('已加入群聊'));
    const body = requestsTo(sent(), 'patient/userChatGroupMember/add')[0].body as { members: string };
    expect(JSON.parse(body.members)).toEqual(['qx"im']);
    // One request from opening the page and one from the reload after joining.
    await vi.waitFor(() =>
      expect(requestsTo(sent(), 'patient/userChatGroup/chatGroupsCount')).toHaveLength(2),
    );
  });

  it('follows without a question, by the state table, and keeps the counts', async () => {
    // Each call takes the next answer off this queue. The first turns the button into 互相关注, and
    // the second, Back_Off, turns it back into 关注.
    const answers = ['Mutual_Attention', 'Back_Off'];
    server.use(http.post('*/patient/follow/connectDo', () => ok(answers.shift())));
    renderPage(<HomePageIndexPage userId={10091} />);
    await postsShown();
    fireEvent.click(await screen.findByRole('button', { name: '关注' }));
    fireEvent.click(await screen.findByRole('button', { name: '互相关注' }));
    await screen.findByRole('button', { name: '关注' });
    // The status sent is the wanted state: true when following, false when ending a mutual follow.
    expect(requestsTo(sent(), 'patient/follow/connectDo').map((r) => r.body)).toEqual([
      { targetId: 10091, status: true },
      { targetId: 10091, status: false },
    ]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('own counts open the follows and fans; a null group body shows the add card', async () => {
    // A null body is read as an empty group model, so the card offers to add a group and doesn't
    // fail.
    server.use(http.get('*/patient/userChatGroup/myChatGroupsCount', () => ok(null)));
    renderPage(<HomePageIndexPage userId={USER_ID} />);
    const pushes = capturePushes();
    await screen.findByText('设置公开群聊');
    const counts = await screen.findAllByTestId('count');
    for (const c of counts) fireEvent.click(c);
    // The clicks follow the order on the card. The first two counts open the same page and differ
    // only in the index, and the third passes no parameters.
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      ['patient/my_follows_fans_list_Page', { index: 0 }],
      ['patient/my_follows_fans_list_Page', { index: 1 }],
      ['patient/registration_consult_index_page', undefined],
    ]);
  });
});

describe('HomePageIndexController', () => {
  it.each([
    [USER_ID, undefined, 130],
    [10091, undefined, 97],
    [10091, '群', 176],
  ])('user %i with group name %s has a card %i high', (id, groupName, height) => {
    // Nothing is loaded here: the user id and the group name set by hand are enough to derive the
    // height. On another user's page a shown group adds 176 - 97 = 79.
    const c = new HomePageIndexController(id);
    c.group.groupName = groupName;
    expect(c.cardHeight).toBe(height);
  });

  it('an empty remark counts 20 points, a long one its laid-out height; collapses at the inset plus 164', () => {
    const c = new HomePageIndexController(USER_ID);
    c.takeProfile(Object.assign(c.profile, { remark: '' }));
    expect(c.remarkHeight).toBe(20);
    // 60 characters of 14 points in the screen width less 24: three lines of 18
    c.takeProfile(Object.assign(c.profile, { remark: '长'.repeat(60) }));
    // With a screen 375 wide, 351 / 14 leaves 25 characters a line, so 60 characters take three
    // lines of 14 + 4 points, 54 in all.
    expect(c.remarkHeight).toBe(Math.ceil(60 / Math.floor((window.innerWidth - 24) / 14)) * 18);
    // 163 and 164 pin the boundary: the header counts as collapsed at the limit itself, not one
    // point later. The top inset adds nothing in this setup.
    c.setCollapsed(163);
    expect(c.collapsed).toBe(false);
    c.setCollapsed(164);
    expect(c.collapsed).toBe(true);
  });

  // Four avatars give 18 + 3 * 12 = 54, and seven stay at 54 because of the cap.
  it.each([
    [0, 0],
    [1, 18],
    [4, 54],
    [7, 54],
  ])('%i avatars make a strip %i wide', (n, w) => expect(avatarStripWidth(n)).toBe(w));
});

describe('HomePageEditController', () => {
  const file = new File(['x'], 'a.png', { type: 'image/png' });

  it('an uploaded avatar is saved at once and the account holder gets a new profile', async () => {
    signInWithProfile();
    // Kept by reference so the test can tell a replaced profile from one changed in place. The
    // nickname still has to carry over into the new object.
    const before = UserManager.shared.userInfo;
    const c = new HomePageEditController(() => {});
    c.uploadImageRequest(file);
    await vi.waitFor(() => expect(toasts()).toContain('修改成功'));
    const saved = requestsTo(sent(), EDIT)[0].body as { avatarUrl: string };
    // An avatar edit carries only the id and the address. The texts stay out of it, so unsaved
    // typing isn't sent along.
    expect(saved).toEqual({ id: before.id, avatarUrl: c.avatarUrl });
    expect(UserManager.shared.userInfo).not.toBe(before);
    expect(UserManager.shared.userInfo.avatarUrl).toBe(c.avatarUrl);
    expect(UserManager.shared.userInfo.nickName).toBe(before.nickName);
  });

  // Two ways to end without an address: an upload that succeeds with an empty list, and one the
  // service refuses.
  it.each([
    ['no address', () => server.use(http.post(`*/${UPLOAD}`, () => ok([])))],
    ['a failed upload', () => server.use(http.post(`*/${UPLOAD}`, () => fail(500, '上传失败')))],
  ])('%s saves nothing and does not report success', async (_, arrange) => {
    signInWithProfile();
    arrange();
    const c = new HomePageEditController(() => {});
    const was = c.avatarUrl;
    c.uploadImageRequest(file);
    // Waiting for the one toast makes sure the upload has ended; only then does the missing edit
    // request mean anything.
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()).not.toContain('修改成功');
    expect(requestsTo(sent(), EDIT)).toHaveLength(0);
    expect(c.avatarUrl).toBe(was);
  });

  it('an item without a file saves nothing', () => {
    const c = new HomePageEditController(() => {});
    c.uploadImageRequest(undefined);
    // No waiting is needed, because a missing file is turned down before anything is sent.
    expect(toasts()).toHaveLength(1);
    expect(requestsTo(sent(), UPLOAD)).toHaveLength(0);
  });

  // An empty text, digits alone and punctuation alone are refused, while 小月7 shows that a digit
  // beside letters passes.
  it.each([
    ['', false],
    ['123', false],
    ['!!', false],
    ['小月', true],
    ['Luna', true],
    ['小月7', true],
  ])('nickname %j is sent: %s', async (nick, sends) => {
    signInWithProfile();
    const closed = vi.fn();
    const c = new HomePageEditController(closed);
    c.setNickName(nick);
    c.setRemark('');
    c.submitRequest(false);
    if (!sends) {
      expect(toasts()).toEqual(['昵称只能输入中英文']);
      return;
    }
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    // The empty introduction is sent as an empty text and not left out, so a user can clear it.
    expect(requestsTo(sent(), EDIT)[0].body).toEqual({ id: USER_ID, nickName: nick, remark: '' });
    expect([UserManager.shared.userInfo.nickName, UserManager.shared.userInfo.remark]).toEqual([nick, '']);
  });
});

describe('HomePageGroupController', () => {
  // Builds n groups with consecutive tids, so rows(3) holds 1, 2 and 3 and a tid is easy to match
  // to its position.
  const rows = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ tid: from + i, tname: `群${from + i}`, size: 3 }));

  it('marks the route group when its page arrives, and the choice outlives a search that hides it', async () => {
    server.use(
      http.get(`*/${GROUPS}`, ({ request }) => {
        // Any search text gets an empty page, which hides the chosen row; a request without one
        // gets all three groups.
        const name = new URL(request.url).searchParams.get('name');
        return ok({ current: 1, pages: 1, total: 3, data: name ? [] : rows(3) });
      }),
      http.put('*/patient/userChatGroup/setIsOpen', () => ok(null)),
    );
    const c = new HomePageGroupController(2);
    act(() => c.onRefresh());
    await vi.waitFor(() => expect(c.answer.data).toHaveLength(3));
    expect(c.answer.data.map((r) => r.isSelected)).toEqual([false, true, false]);
    act(() => c.choose(c.answer.data[2]));
    expect(c.answer.data.map((r) => r.isSelected)).toEqual([false, false, true]);
    act(() => c.search('无'));
    await vi.waitFor(() => expect(c.answer.data).toHaveLength(0));
    const done = vi.fn();
    c.confirm(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // The list is empty by now, yet tid 3 is sent, so the choice has to be held apart from the
    // rows on the screen.
    expect(requestsTo(sent(), 'patient/userChatGroup/setIsOpen')[0].body).toBe('tid=3&isOpen=true');
    // Index 1 is the request made by the search, which has to start again from page 1.
    expect(requestsTo(sent(), GROUPS)[1].query).toEqual({ currentPage: '1', pageSize: '20', name: '无' });
  });

  it('without a choice asks for one and sends nothing; a failed confirm keeps the page', async () => {
    server.use(
      http.get(`*/${GROUPS}`, () => ok({ current: 1, pages: 1, total: 3, data: rows(3) })),
      http.put('*/patient/userChatGroup/setIsOpen', () => fail(500, '设置失败')),
    );
    const c = new HomePageGroupController(undefined);
    c.onRefresh();
    await vi.waitFor(() => expect(c.answer.data).toHaveLength(3));
    const done = vi.fn();
    c.confirm(done);
    // The missing choice is caught before any request, so the toast is there at once.
    expect(toasts()).toEqual(['请选择群聊']);
    c.choose(c.answer.data[0]);
    c.confirm(done);
    await vi.waitFor(() => expect(toasts()).toContain('设置失败'));
    // Checked only after the failure toast, when the callback would already have had its chance to
    // run.
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the group chooser page', () => {
  it('lists, marks a tap, and confirms through the callback', async () => {
    const { HomePageGroupPage } = await import('./home_page_group_page');
    const refresh = vi.fn();
    renderPage(<HomePageGroupPage refreshCallBack={refresh} />);
    const items = await screen.findAllByTestId('group-row');
    expect(items).toHaveLength(3);
    fireEvent.click(items[1]);
    // The elements found before the tap are read again, so this also relies on the rows being
    // updated in place. With no groupId passed, the tap is the only source of a mark.
    expect(items.map((i) => i.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByText('确认'));
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
  });
});
