import { ok } from '@mock/envelope';
import { MY_DOCTORS } from '@mock/handlers/my_doctor';
import { server } from '@mock/node';
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { RouterManager } from '@/route/router_manager';
import { closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { getMyDoctorListRequest } from '../net_servers/my_doctor_request';
import { MyDoctorListPage } from './my_doctor_list_page';

const sent = recordedRequests();
// the machine may be busy: answers get a few seconds

afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

const cards = () => screen.queryAllByTestId('my-doctor');
const answer = (body: unknown) => server.use(http.get(`*/${getMyDoctorListRequest.path}`, () => ok(body)));

describe('MyDoctorListPage', () => {
  it('pages ten at a time to the end', async () => {
    renderPage(<MyDoctorListPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.wheel(document.querySelector('.qx-refresh') as HTMLElement, { deltaY: 40 });
    await vi.waitFor(() => expect(cards()).toHaveLength(MY_DOCTORS.length));
    expect(requestsTo(sent(), String(getMyDoctorListRequest.path)).map((r) => r.search)).toStrictEqual([
      '?current=1&size=10',
      '?current=2&size=10',
    ]);
    await vi.waitFor(() =>
      expect(document.querySelector('.qx-refresh-footer')?.getAttribute('data-status')).toBe('noMore'),
    );
  });

  it('shows nothing before the first answer and "暂无医生" for an empty one', async () => {
    let release: (() => void) | undefined;
    server.use(
      http.get(`*/${getMyDoctorListRequest.path}`, async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        return ok({ current: 1, size: 10, total: 0, data: [] });
      }),
    );
    renderPage(<MyDoctorListPage />);
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(screen.queryByText('暂无医生')).toBeNull();
    release?.();
    expect(await screen.findByText('暂无医生')).toBeTruthy();
    // no "pages": the end of the list at once
    expect(document.querySelector('.qx-refresh-footer')?.getAttribute('data-status')).toBe('noMore');
  });

  it('keeps the entries and says why when a page fails', async () => {
    renderPage(<MyDoctorListPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    server.use(
      http.get(`*/${getMyDoctorListRequest.path}`, () => HttpResponse.json({ code: 500, msg: '加载失败' })),
    );
    fireEvent.wheel(document.querySelector('.qx-refresh') as HTMLElement, { deltaY: 40 });
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['加载失败']));
    expect(cards()).toHaveLength(10);
  });

  it.each([
    [
      'a doctor',
      { userRoleVO: 1, hospitalName: '一院', title: '主任医师', departmentName: '内分泌科' },
      '所属医院:一院职称:主任医师科室:内分泌科',
    ],
    [
      'role 2',
      { userRoleVO: 2, schoolName: '浙大', specialityName: '临床医学', hospitalName: '一院' },
      '所属学校:浙大职称:研究助理专业:临床医学',
    ],
    ['no role', { schoolName: '杭医' }, '所属学校:杭医职称:研究助理专业:'],
  ])('shows the rows of %s', async (_, entry, rows) => {
    answer({ total: 1, data: [{ id: 1, doctorName: '某', online: 0, ...entry }] });
    renderPage(<MyDoctorListPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].querySelector('.md-rows')?.textContent).toBe(rows);
  });

  it.each([
    [
      'scan, running, appointment',
      { scan: true, online: 1, appointmentState: true, imAccId: 'a' },
      ['报到成功', '咨询中', '挂号预约'],
      ['聊一聊'],
    ],
    ['an ended one', { online: 2, isOpenConsulting: true }, ['咨询结束'], ['在线咨询']],
    ['absent "online"', {}, ['咨询结束'], []],
    ['none, not open', { online: 0 }, [], []],
    ['running beats open consulting', { online: 1, isOpenConsulting: true }, ['咨询中'], ['聊一聊']],
    ['one hospital', { online: 0, doctorHospital: [{ hospitalId: 302 }] }, [], ['挂号']],
  ])('%s: tags and buttons', async (_, entry, tags, buttons) => {
    answer({ total: 1, data: [{ id: 1, doctorName: '某', ...entry }] });
    renderPage(<MyDoctorListPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    expect([...card.querySelectorAll('.md-tag')].map((t) => t.textContent)).toStrictEqual(tags);
    expect(
      within(card)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toStrictEqual(buttons);
  });

  it("leads each button where the entry says, with the card's profile", async () => {
    renderPage(<MyDoctorListPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    const [twoHospitals, oneHospital, none] = cards();
    fireEvent.click(within(twoHospitals).getByText('挂号'));
    expect(push).toHaveBeenLastCalledWith('patient/doctor_detail_page', { params: { doctorId: 2001 } });
    fireEvent.click(within(twoHospitals).getByText('聊一聊'));
    expect(push).toHaveBeenLastCalledWith('patient/chatPage', {
      params: { accId: 'qx_im_d2001', isGroup: false, isDoctor: true, doctorId: 2001 },
    });
    fireEvent.click(within(oneHospital).getByText('挂号'));
    const [name, { params }] = push.mock.lastCall as [string, { params: Record<string, unknown> }];
    expect(name).toBe('patient/registration_page');
    expect(params.hospitalId).toBe(302);
    const profile = params.detailModel as DoctorDetailModel;
    expect(profile).toBeInstanceOf(DoctorDetailModel);
    expect(profile).toMatchObject({
      doctorId: 2002,
      doctorName: '陈立恒',
      ranksName: '副主任医师',
      userRoleVO: 1,
    });
    // 陈立恒's consultation is closed: no button offers it
    expect(within(oneHospital).queryByText('在线咨询')).toBeNull();
    const open = cards()[4];
    fireEvent.click(within(open).getByText('在线咨询'));
    const [consult, { params: consultParams }] = push.mock.lastCall as [
      string,
      { params: Record<string, unknown> },
    ];
    expect(consult).toBe('patient/doctor_consult_info_page');
    expect(consultParams.doctorModel).toMatchObject({ doctorId: 2004, doctorName: '许嘉禾' });
    expect(within(none).queryByText('挂号')).toBeNull();
    // the card itself opens the doctor's page with the doctor's id, not the entry's (9002)
    const before = push.mock.calls.length;
    fireEvent.click(none);
    expect(push.mock.calls.length).toBe(before + 1);
    expect(push).toHaveBeenLastCalledWith('patient/doctor_detail_page', { params: { doctorId: 2005 } });
  });

  it("does nothing for a chat without an account or a card without the doctor's id", async () => {
    answer({ total: 1, data: [{ id: 5, online: 1 }] });
    renderPage(<MyDoctorListPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    fireEvent.click(within(cards()[0]).getByText('聊一聊'));
    fireEvent.click(cards()[0]);
    expect(push).not.toHaveBeenCalled();
  });
});
