/*
 * Renders the follower page over mocked HTTP answers and checks the rows a user sees, the requests
 * sent and the pages pushed. A test sets its fan-list answer before rendering, because the page
 * loads as soon as it mounts, then waits for the rows before acting on them. The follow tests also
 * stub the follow endpoint, whose answer decides the next button label. Rows are looked up afresh
 * in each assertion, so a check after a click reads the current render.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturePushes, closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { MessageFollowListPage } from './message_follow_list_page';

const sent = recordedRequests();
const FANS = 'patient/myHomePage/getMyFans';
const FOLLOW = 'patient/follow/connectDo';

// Closing is awaited, so the next test starts after the pages of this one are gone.
afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

/**
 * Later tests expect results by position, so order and count matter here. The entries mix name,
 * nickname, status and user type: id 5 has an empty name and falls back to its nickname, and id 7
 * has a patient status beside the user type doctor, where the status wins.
 */
const followers = [
  { id: 1, nickName: '甲', followEnum: 'Back_Off', userType: 'patient', displayTime: '10:20' },
  {
    id: 2,
    name: '王医生',
    nickName: 'w',
    status: 'Adopt',
    title: '主任医师',
    followEnum: 'Mutual_Attention',
  },
  { id: 3, nickName: '丙', followEnum: 'UN_Followed', userType: 'patient' },
  { id: 4, name: '李管', status: 'Adopt_Manager', followEnum: 'Followed' },
  { id: 5, name: '', nickName: '学生昵称', status: 'Adopt_Student' },
  { id: 6, nickName: '医', userType: 'doctor' },
  { id: 7, nickName: '病友', status: 'Adopt_Patient', userType: 'doctor' },
  { id: 8, name: '赵同学', nickName: 'z', status: 'Adopt_Student' },
];

/**
 * Answers with a single page whose total follows the data, so no second page is due. Must run
 * before the page is rendered.
 */
function answerFollowers(data: unknown[] = followers) {
  server.use(http.get(`*/${FANS}`, () => ok({ current: 1, pages: 1, total: data.length, data })));
}

const rows = () => screen.queryAllByTestId('follower');
/**
 * The text of name and title is joined without a separator: 王医生 with 主任医师 reads as 王医生主任医师.
 */
const line = (i: number) => rows()[i].querySelector('.msg-follower-name-line')?.textContent;

describe('MessageFollowListPage', () => {
  it('loads the fans 20 a page and shows each name line and the two buttons only', async () => {
    answerFollowers();
    renderPage(<MessageFollowListPage />);
    await vi.waitFor(() => expect(rows()).toHaveLength(8));
    // Numbers come back as strings because they are read from the query string.
    expect(requestsTo(sent(), FANS)[0].query).toEqual({ current: '1', size: '20' });
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(line)).toEqual([
      '甲',
      '王医生主任医师',
      '丙',
      '李管健康管理师',
      '学生昵称',
      '医',
      '病友',
      '赵同学研究助理',
    ]);
    // Null marks a row without a button. Back_Off gives 回关 and Mutual_Attention gives 互相关注;
    // UN_Followed, Followed and a missing state give none.
    expect(rows().map((r) => within(r).queryByRole('button')?.textContent ?? null)).toEqual([
      '回关',
      '互相关注',
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(rows()[0].textContent).toContain('关注了你，快去Ta主页逛逛吧');
    expect(rows()[0].textContent).toContain('10:20');
  });

  it('a row opens the profile its state gives', async () => {
    answerFollowers();
    renderPage(<MessageFollowListPage />);
    const pushes = capturePushes();
    await vi.waitFor(() => expect(rows()).toHaveLength(8));
    for (const r of rows()) fireEvent.click(r);
    // A status of Adopt or Adopt_Student leads to the doctor page, and Adopt_Manager to the
    // manager page. Without a status the user type decides, as for id 6. The rest go to the home
    // page, which takes userId where the other two take doctorId.
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      ['patient/homePage_index_page', { userId: 1 }],
      ['patient/doctor_detail_page', { doctorId: 2 }],
      ['patient/homePage_index_page', { userId: 3 }],
      ['patient/manager_detail_page', { doctorId: 4 }],
      ['patient/doctor_detail_page', { doctorId: 5 }],
      ['patient/doctor_detail_page', { doctorId: 6 }],
      ['patient/homePage_index_page', { userId: 7 }],
      ['patient/doctor_detail_page', { doctorId: 8 }],
    ]);
  });

  it('follows back at once, and unfollows only after the question', async () => {
    answerFollowers();
    // Handed out in call order: the follow gets Mutual_Attention and the unfollow gets Back_Off,
    // so the label after each call comes from the service's answer.
    const answers = ['Mutual_Attention', 'Back_Off'];
    server.use(http.post(`*/${FOLLOW}`, () => ok(answers.shift())));
    renderPage(<MessageFollowListPage />);
    const pushes = capturePushes();
    await vi.waitFor(() => expect(rows()).toHaveLength(8));
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '回关' }));
    await within(rows()[0]).findByRole('button', { name: '互相关注' });
    expect(requestsTo(sent(), FOLLOW)[0].body).toEqual({ targetId: 1, status: true });
    // the button is no way into the profile
    expect(pushes).toHaveLength(0);

    fireEvent.click(within(rows()[0]).getByRole('button', { name: '互相关注' }));
    const alert = await screen.findByRole('alertdialog', { name: '不再关注Ta？' });
    fireEvent.click(within(alert).getByRole('button', { name: '取消' }));
    // Still the one request from the follow: cancelling the question sends nothing.
    expect(requestsTo(sent(), FOLLOW)).toHaveLength(1);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '互相关注' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }));
    // Waiting for the label to turn back ensures the second request has been answered before its
    // body is read.
    await within(rows()[0]).findByRole('button', { name: '回关' });
    expect(requestsTo(sent(), FOLLOW)[1].body).toEqual({ targetId: 1, status: false });
  });

  it('a failed follow says why and changes nothing; an unknown answer keeps the button', async () => {
    answerFollowers();
    // Serves one request and is then spent, so the failure can't leak into the second click.
    server.use(http.post(`*/${FOLLOW}`, () => fail(500, '操作太频繁'), { once: true }));
    renderPage(<MessageFollowListPage />);
    await vi.waitFor(() => expect(rows()).toHaveLength(8));
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '回关' }));
    await vi.waitFor(() => expect(toasts()).toEqual(['操作太频繁']));
    expect(within(rows()[0]).getByRole('button', { name: '回关' })).toBeTruthy();
    // A successful answer, but with a state that has no button in the list above; the row is
    // expected to keep the one it had.
    server.use(http.post(`*/${FOLLOW}`, () => ok('Followed')));
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '回关' }));
    await vi.waitFor(() => expect(requestsTo(sent(), FOLLOW)).toHaveLength(2));
    // An unchanged button offers nothing to wait for. The pause gives the answer time to be
    // applied; without it the check could pass before the answer arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(within(rows()[0]).getByRole('button', { name: '回关' })).toBeTruthy();
  });

  it('an empty answer shows the placeholder without a pull-to-refresh list', async () => {
    answerFollowers([]);
    renderPage(<MessageFollowListPage />);
    expect(await screen.findByText('暂无好友关注')).toBeTruthy();
    // Checked after the placeholder is there, since before the first answer the page draws no list
    // either and the check would prove nothing.
    expect(document.querySelector('.qx-refresh')).toBeNull();
  });
});
