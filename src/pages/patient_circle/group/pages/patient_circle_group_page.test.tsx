import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CircleGroupListModel } from '@/domain/circle/circle_group_model';
import { read } from '@/test_kit/fuzz';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signInWithProfile, toasts } from '@/test_kit/session';
import { avatarStripWidth, PatientCircleGroupItem } from '../widgets/patient_circle_group_item';
import { PatientCircleGroupPage } from './patient_circle_group_page';

const sent = recordedRequests();
beforeEach(signInWithProfile);
afterEach(closePages);

const LIST = 'patient/userChatGroup/patientPage';
const JOIN = 'patient/userChatGroupMember/add';
const bodies = () => requestsTo(sent(), LIST).map((r) => r.body);
const rowOf = (name: string) => screen.getByText(name).closest('[data-testid="group-row"]') as HTMLElement;

describe('a group row', () => {
  it.each([
    [6, 54, 4],
    [1, 18, 1],
    [0, 0, 0],
  ])('with %i members draws a strip %i wide holding %i avatars', (count, width, shown) => {
    expect(avatarStripWidth(count)).toBe(width);
    const members = Array.from({ length: count }, (_, i) => ({ accid: `m${i}`, custom2: { icon: `a${i}` } }));
    const group = read(CircleGroupListModel.fromJson({ tid: 1, tname: '群', userChatGroupMembers: members }));
    const { container } = render(<PatientCircleGroupItem group={group} index={0} />);
    const strip = container.querySelector('.pg-row-strip') as HTMLElement;
    expect(strip.style.width).toBe(`${width}px`);
    expect(strip.querySelectorAll('.pg-row-avatar')).toHaveLength(shown);
  });
});

describe('the patient groups', () => {
  it('joins a group: the join body, the toast, the mark, and then the chat on a tap', async () => {
    renderPage(<PatientCircleGroupPage />);
    await screen.findByText('控糖饮食交流群');
    const pushes = capturePushes();
    // not joined: a tap beside the button opens nothing
    fireEvent.click(rowOf('控糖饮食交流群'));
    expect(pushes).toEqual([]);
    fireEvent.click(within(rowOf('控糖饮食交流群')).getByRole('button', { name: '加入' }));
    await waitFor(() => expect(toasts()).toEqual(['已加入群聊']));
    const [join] = requestsTo(sent(), JOIN);
    expect(Object.keys(join.body as object)).toEqual([
      'tid',
      'owner',
      'members',
      'msg',
      'magree',
      'userChatGroupMembers',
    ]);
    expect(join.body).toMatchObject({ tid: 3300102, owner: 'qx_im_10091', members: '["qx_im_10086"]' });
    expect(within(rowOf('控糖饮食交流群')).getByText('已加入')).toBeTruthy();
    expect(pushes).toEqual([]);
    fireEvent.click(rowOf('控糖饮食交流群'));
    expect(pushes).toEqual([
      { name: 'patient/chatPage', options: { params: { accId: '3300102', isGroup: true } } },
    ]);
  });

  it('keeps a join while the list holds the group, also after the next page came', async () => {
    const group = (tid: number, tname: string) => ({ tid, tname, owner: 'o', alreadyGrouped: null });
    server.use(
      http.post(`*/${LIST}`, async ({ request }) => {
        const { current } = (await request.json()) as { current: number };
        const data = current === 1 ? [group(1, '第一群')] : [group(2, '第二群')];
        return ok({ current, size: 20, pages: 2, total: 2, data });
      }),
      http.post(`*/${JOIN}`, () => ok(null)),
    );
    renderPage(<PatientCircleGroupPage />);
    await screen.findByText('第一群');
    fireEvent.click(within(rowOf('第一群')).getByRole('button', { name: '加入' }));
    await within(rowOf('第一群')).findByText('已加入');
    fireEvent.wheel(screen.getByTestId('group-list').querySelector('.qx-refresh') as Element, { deltaY: 80 });
    await screen.findByText('第二群');
    expect(within(rowOf('第一群')).getByText('已加入')).toBeTruthy();
    expect(within(rowOf('第二群')).getByRole('button', { name: '加入' })).toBeTruthy();
  });

  it('searches the submitted name half a second later from page 1, and all groups once cleared', async () => {
    renderPage(<PatientCircleGroupPage />);
    await screen.findByText('控糖饮食交流群');
    const field = screen.getByPlaceholderText('请输入群名称');
    fireEvent.change(field, { target: { value: '高血压' } });
    await settle(600);
    // typing alone searches nothing
    expect(bodies()).toHaveLength(1);
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await settle(200);
    expect(bodies()).toHaveLength(1);
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual({ current: 1, size: 20, tname: '高血压' });
    await waitFor(() => expect(screen.queryByText('控糖饮食交流群')).toBeNull());
    expect(screen.getByText('高血压病友群')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toEqual({ current: 1, size: 20 });
  });

  it('shows its placeholder only after an answer without groups', async () => {
    server.use(http.post(`*/${LIST}`, () => ok({ current: 1, size: 20, pages: 0, total: 0, data: [] })));
    renderPage(<PatientCircleGroupPage />);
    expect(screen.queryByText('暂无搜索结果')).toBeNull();
    await screen.findByText('暂无搜索结果');
  });

  it('drops the answer of a search that a later one overtook', async () => {
    let slow: (() => void) | undefined;
    server.use(
      http.post(`*/${LIST}`, async ({ request }) => {
        const body = (await request.json()) as { tname?: string };
        const rows = (name: string) =>
          ok({ current: 1, size: 20, pages: 1, total: 1, data: [{ tid: 9, tname: name }] });
        if (body.tname === '慢') return new Promise((r) => (slow = () => r(rows('慢的结果'))));
        return rows(body.tname ?? '全部');
      }),
    );
    renderPage(<PatientCircleGroupPage />);
    await screen.findByText('全部');
    const field = screen.getByPlaceholderText('请输入群名称');
    fireEvent.change(field, { target: { value: '慢' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await waitFor(() => expect(slow).toBeDefined());
    fireEvent.change(field, { target: { value: '快' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await screen.findByText('快');
    slow?.();
    await settle(100);
    expect(screen.getByText('快')).toBeTruthy();
    expect(screen.queryByText('慢的结果')).toBeNull();
  });
});
