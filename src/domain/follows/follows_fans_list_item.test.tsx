/*
 * Checks a user row with its follow button, and the two pure functions that choose its text and
 * its target page. The button tests render the row over the mock service, click, and then compare
 * three things: the label on screen, the state written into the model, and the requests sent. The
 * table tests call userLinesOf and userPageOf directly, mostly to pin which of status and userType
 * decides.
 */
import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchUserListModel } from '@/domain/search/search_models';
import { read } from '@/test_kit/fuzz';
import { closePages, dialogsGone, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { FollowsFansListItem, userLinesOf, userPageOf } from './follows_fans_list_item';

/**
 * Tests compare the whole list of follow requests, so it must hold only what the current test has
 * sent.
 */
const sent = recordedRequests();
afterEach(closePages);

const user = (json: Record<string, unknown>) => read(SearchUserListModel.fromJson(json));
const FOLLOW = 'patient/follow/connectDo';

describe('FollowsFansListItem', () => {
  // Columns are the state before, the user id, the label to click, the state the service answers
  // and the label after. The new state is taken from the answer and not worked out by the row.
  it.each([
    ['UN_Followed', 10093, '关注', 'Followed', '已关注'],
    ['Back_Off', 10091, '回关', 'Mutual_Attention', '互相关注'],
  ])(
    'follows at once from %s and shows the state the service answers',
    async (state, id, label, answer, after) => {
      const m = user({ id, nickName: '用户', followEnum: state });
      renderPage(<FollowsFansListItem model={m} onOpen={() => {}} />);
      fireEvent.click(screen.getByRole('button', { name: label }));
      await screen.findByRole('button', { name: after });
      // The row writes the answer into the very record it was given, so the test's own model shows
      // the change.
      expect(m.followEnum).toBe(answer);
      expect(requestsTo(sent(), FOLLOW).map((r) => r.body)).toEqual([{ targetId: id, status: true }]);
    },
  );

  // Both looks here have follows set to false, which sends the click to a dialog; the request
  // leaves only from its confirm button.
  it.each([
    ['Followed', 10092, '已关注', 'UN_Followed', '关注'],
    ['Mutual_Attention', 10090, '互相关注', 'Back_Off', '回关'],
  ])('asks first before unfollowing from %s', async (state, id, label, answer, after) => {
    const m = user({ id, followEnum: state });
    renderPage(<FollowsFansListItem model={m} onOpen={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // The cancelled dialog has to be gone before the second click, or the queries below could
    // match the old one.
    await dialogsGone();
    expect(requestsTo(sent(), FOLLOW)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(screen.getByRole('alertdialog', { name: '不再关注Ta？' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByRole('button', { name: after });
    expect(m.followEnum).toBe(answer);
    expect(requestsTo(sent(), FOLLOW).map((r) => r.body)).toEqual([{ targetId: id, status: false }]);
  });

  it('shows a refused follow and keeps the row as it was', async () => {
    // The refusal reaches the error callback, which only shows the message; neither the model nor
    // the button's look is touched, so the same click can be tried again.
    server.use(http.post(`*/${FOLLOW}`, () => fail(500, '操作太频繁')));
    const m = user({ id: 10093, followEnum: 'UN_Followed' });
    renderPage(<FollowsFansListItem model={m} onOpen={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await waitFor(() => expect(toasts()).toEqual(['操作太频繁']));
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
    expect(m.followEnum).toBe('UN_Followed');
  });

  // The first case hides the button because the id equals the logged-in user's, though its state
  // has a look. The other two have no entry in FOLLOW_LOOKS.
  it.each([
    ['its own row', { id: 10086, followEnum: 'UN_Followed' }],
    ['an unknown state', { id: 1, followEnum: 'Blocked' }],
    ['no state', { id: 1 }],
  ])('shows no follow button for %s', (_, json) => {
    renderPage(<FollowsFansListItem model={user(json)} onOpen={() => {}} />);
    // The one button left is the row itself, which opens the user's page.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // Columns after the record are name, role and second line. A pair is joined only when both
  // halves are there: a school without a speciality gives a single space, not the school alone. An
  // empty role still counts as a role, while undefined means the line has none.
  it.each([
    [
      'a manager',
      { status: 'Adopt_Manager', name: '吴悦', nickName: '吴管家' },
      '吴悦',
      '健康管理师',
      '这个人很神秘，什么都没说',
    ],
    [
      'an assistant',
      { status: 'Adopt_Student', nickName: 'n', schoolName: '浙大', specialityName: '临床' },
      'n',
      '研究助理',
      '浙大 | 临床',
    ],
    ['an assistant without speciality', { status: 'Adopt_Student', schoolName: '浙大' }, '', '研究助理', ' '],
    [
      'a doctor',
      { status: 'Adopt', name: '周文静', title: '主任医师', hospitalName: 'H', departmentName: 'D' },
      '周文静',
      '主任医师',
      'H | D',
    ],
    ['a doctor without department', { status: 'Adopt', name: '陈', hospitalName: 'H' }, '陈', '', ' '],
    ['an uncertified doctor', { userType: 'doctor', nickName: 'x', remark: 'r' }, 'x', undefined, undefined],
    [
      'a patient',
      { userType: 'patient', nickName: 'p', name: 'P', remark: '' },
      'p',
      undefined,
      '这个人很神秘，什么都没说',
    ],
    [
      'a certified patient',
      { status: 'Adopt_Patient', userType: 'patient', nickName: 'p', remark: 'hi' },
      'p',
      undefined,
      'hi',
    ],
  ])('writes %s as its lines', (_, json, name, role, second) => {
    // toStrictEqual tells a key that is absent from one holding undefined, so the expected object
    // leaves the key out altogether.
    expect(userLinesOf(user(json))).toStrictEqual({
      name,
      ...(role === undefined ? {} : { role }),
      ...(second === undefined ? {} : { second }),
    });
  });

  // Certification is looked at before userType: a certified manager or patient keeps that page
  // even when userType says doctor. Only a record without a deciding status falls back to
  // userType.
  it.each([
    [{ status: 'Adopt' }, 'doctor'],
    [{ status: 'Adopt_Student' }, 'doctor'],
    [{ status: 'Adopt_Manager', userType: 'doctor' }, 'manager'],
    [{ status: 'Adopt_Patient', userType: 'doctor' }, 'patient'],
    [{ userType: 'doctor' }, 'doctor'],
    [{ userType: 'patient' }, 'patient'],
  ])('opens the page of %j', (json, kind) => {
    const onOpen = vi.fn();
    renderPage(<FollowsFansListItem model={user({ id: 7, nickName: '某人', ...json })} onOpen={onOpen} />);
    fireEvent.click(screen.getByText('某人'));
    // The click lands on the name and bubbles to the row's button, so this also proves the text
    // lies inside it.
    expect(onOpen.mock.calls).toEqual([[{ kind, id: 7 }]]);
    expect(userPageOf(user({ id: 7, ...json }))).toEqual({ kind, id: 7 });
  });

  it('opens nothing for a row without id', () => {
    const onOpen = vi.fn();
    renderPage(
      <FollowsFansListItem model={user({ nickName: '无名', followEnum: 'UN_Followed' })} onOpen={onOpen} />,
    );
    fireEvent.click(screen.getByText('无名'));
    expect(onOpen).not.toHaveBeenCalled();
  });
});
