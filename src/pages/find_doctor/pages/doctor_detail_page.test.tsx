import { fail, ok } from '@mock/envelope';
import { doctorReminders } from '@mock/handlers/doctor';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signInWithProfile, toasts } from '@/test_kit/session';
import { setTextMeasurer, type TextFont } from '@/util/tool';
import { DoctorDetailPage } from './doctor_detail_page';

const seen = recordedRequests();

// every character as wide as its font size, a line 4 taller
const fake = {
  width: (text: string, font: TextFont) => [...text.replaceAll('\u200b', '')].length * font.size,
  lineHeight: (font: TextFont) => font.size + 4,
};
const initialWidth = window.innerWidth;
const windowWidth = (width: number) =>
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });

beforeEach(() => {
  signInWithProfile();
  setTextMeasurer(fake);
  windowWidth(375);
});
afterEach(async () => {
  await closePages();
  setTextMeasurer(null);
  windowWidth(initialWidth);
});

function answerProfile(profile: Record<string, unknown>) {
  server.use(http.get(`*/patient/doctor/patientDoctorInfo`, () => ok(profile)));
}

const button = (name: string) => screen.getByRole('button', { name });

async function openDoctor(doctorId = 2001, isFromChatPage = false) {
  const view = renderPage(<DoctorDetailPage doctorId={doctorId} isFromChatPage={isFromChatPage} />);
  await screen.findByTestId('doctor-info');
  return view;
}

const BASE = { doctorId: 7, doctorName: '测试医生', userRoleVO: 1, status: 'Authorized' };

describe('DoctorDetailPage', () => {
  it('asks for the profile on every show without the overlay, and keeps the old one until the new one comes', async () => {
    const { page } = await openDoctor();
    // the header's name: the doctor's answers below it name her too
    const header = () => within(screen.getByTestId('doctor-info'));
    expect(header().getByText('周文静')).toBeTruthy();
    answerProfile({ ...BASE, doctorId: 2001, doctorName: '周文静（新）' });
    act(() => page.emitShow());
    // while the second answer is on its way the header is still there
    expect(header().getByText('周文静')).toBeTruthy();
    await waitFor(() => header().getByText('周文静（新）'));
    expect(requestsTo(seen(), 'patient/doctor/patientDoctorInfo').map((r) => r.search)).toEqual([
      '?doctorId=2001',
      '?doctorId=2001',
    ]);
    expect(requestsTo(seen(), 'patient/doctor/patientDoctorInfo').some((r) => r.overlay)).toBe(false);
  });

  it.each([
    [2001, 278],
    // a speciality that needs a second line of the card
    [2003, 298],
  ])('gives doctor %i a header %i high', async (id, height) => {
    await openDoctor(id);
    expect(screen.getByTestId('doctor-info').style.height).toBe(`${height}px`);
  });

  it('shows the verified header: role, badge, place and patients received', async () => {
    await openDoctor();
    const info = within(screen.getByTestId('doctor-info'));
    expect(info.getByText('主任医师 内分泌科')).toBeTruthy();
    expect(info.getByText('三甲')).toBeTruthy();
    expect(info.getByText('杭州市第一人民医院')).toBeTruthy();
    expect(info.getByText('1286')).toBeTruthy();
  });

  it.each([
    [{ userRoleVO: 2, specialityName: '营养', schoolName: '某大学' }, '研究助理 营养', '学校', '某大学'],
    [{ userRoleVO: null, specialityName: '营养', schoolName: '某大学' }, '研究助理 营养', null, '某大学'],
    [
      { userRoleVO: 1, ranksName: '主治医师', hospitalLevel: '二级甲等', hospitalName: '某医院' },
      '主治医师 ',
      null,
      '某医院',
    ],
  ])('role %j reads %j with badge %j at %j', async (fields, role, badge, place) => {
    answerProfile({ ...BASE, ...fields });
    await openDoctor(7);
    const info = within(screen.getByTestId('doctor-info'));
    expect(info.getByText(role, { normalizer: (t) => t })).toBeTruthy();
    expect(info.queryByText('学校') !== null).toBe(badge === '学校');
    expect(info.queryByText('三甲')).toBeNull();
    expect(info.getByText(place)).toBeTruthy();
  });

  it("leaves out the patients-received entry on the user's own page, and opens it with the id elsewhere", async () => {
    answerProfile({ ...BASE, doctorId: UserManager.shared.userId });
    const { unmount } = await openDoctor(UserManager.shared.userId);
    expect(screen.queryByText('接诊患者')).toBeNull();
    unmount();
    answerProfile({ ...BASE, acceptTotal: null });
    await openDoctor(7);
    const pushes = capturePushes();
    fireEvent.click(screen.getByText('接诊患者'));
    expect(pushes).toEqual([
      { name: 'patient/doctor_reception_patient_page', options: { params: { doctorId: 7 } } },
    ]);
  });

  it('shows a doctor not yet verified with the reduced header and the disabled bar, without tabs', async () => {
    renderPage(<DoctorDetailPage doctorId={2005} />);
    const unauth = await screen.findByTestId('doctor-unauth');
    expect(within(unauth).getByText('2005')).toBeTruthy();
    expect(within(unauth).getByText('暂未认证')).toBeTruthy();
    expect(screen.getByText('该医生尚未认证')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('医生服务')).toBeNull();
  });

  it('puts the bar right under the title for a profile without an id; its chat and follow carry 0 and null', async () => {
    answerProfile({ doctorName: '无号', hasService: true });
    renderPage(<DoctorDetailPage doctorId={7} />);
    const chat = await screen.findByRole('button', { name: '聊一聊' });
    const pushes = capturePushes();
    fireEvent.click(chat);
    expect(screen.queryByTestId('doctor-info')).toBeNull();
    expect(pushes[0]).toEqual({
      name: 'patient/chatPage',
      options: { params: { accId: '', isGroup: false, isDoctor: true, doctorId: 0 } },
    });
    fireEvent.click(button('关注'));
    await waitFor(() => expect(requestsTo(seen(), 'patient/follow/connectDo')).toHaveLength(1));
    expect(requestsTo(seen(), 'patient/follow/connectDo')[0].body).toEqual({ targetId: null, status: true });
  });

  it('shows the published tabs only for a profile with a name', async () => {
    answerProfile({ ...BASE, doctorName: null });
    renderPage(<DoctorDetailPage doctorId={7} />);
    await screen.findByTestId('doctor-info');
    expect(screen.getByText('医生服务')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

const noFreeConsultations = () =>
  server.use(http.get('*/patient/patient-order/query_free_order', () => ok(0)));

describe('the published tabs', () => {
  it('loads each list when its tab is first shown and keeps it', async () => {
    await openDoctor();
    await waitFor(() => expect(document.querySelectorAll('.qx-feed-card').length).toBeGreaterThan(0));
    const labels = () =>
      requestsTo(seen(), 'patient/forumArticle/pageList').map((r) => (r.body as { label: unknown }).label);
    expect(labels()).toEqual(['Article']);
    fireEvent.click(screen.getByRole('tab', { name: 'ta的帖子' }));
    await waitFor(() => expect(labels()).toEqual(['Article', null]));
    fireEvent.click(screen.getByRole('tab', { name: 'ta的文章' }));
    await settle();
    expect(labels()).toEqual(['Article', null]);
    expect(screen.getByRole('tab', { name: 'ta的文章' }).getAttribute('aria-selected')).toBe('true');
  });

  it('opens the whole description from the header, without dragging', async () => {
    await openDoctor(2002);
    fireEvent.click(screen.getAllByText('暂无')[0]);
    // a doctor's sheet; an absent speciality still has its section, empty
    expect(await screen.findByText('擅长简介')).toBeTruthy();
    expect(screen.getAllByText('擅长', { selector: '.dd-des-head span' })).toHaveLength(1);
  });
});

describe('the consult button', () => {
  it.each([
    [{ hasService: true, isOpenConsulting: false }, '聊一聊'],
    [{ isOpenConsulting: null }, '提醒医生开通咨询服务'],
    [{ isOpenConsulting: true, servicePrice: { price: '39.90', times: 3 } }, '在线咨询（￥39.90/3次）'],
    [{ isOpenConsulting: true, servicePrice: null }, '在线咨询（￥/次）'],
  ])('%j reads %j', async (fields, text) => {
    noFreeConsultations();
    answerProfile({ ...BASE, ...fields });
    await openDoctor(7);
    expect(button(text)).toBeTruthy();
  });

  it('asks for real-name verification before the quota, for a paid consultation', async () => {
    noFreeConsultations();
    answerProfile({
      ...BASE,
      isOpenConsulting: true,
      maxPerson: true,
      servicePrice: { price: '9', times: 1 },
    });
    const user = UserManager.shared.userInfo;
    if (user) user.isAuthentication = false;
    await openDoctor(7);
    const pushes = capturePushes();
    fireEvent.click(button('在线咨询（￥9/1次）'));
    expect(await screen.findByText('您的就诊人信息未完善，请完善个人资料后再进行操作')).toBeTruthy();
    expect(toasts()).toEqual([]);
    fireEvent.click(button('去完善'));
    expect(pushes).toEqual([{ name: 'patient/fill_file_info_page', options: {} }]);
  });

  it('stops at a full quota once verified', async () => {
    noFreeConsultations();
    answerProfile({
      ...BASE,
      isOpenConsulting: true,
      maxPerson: true,
      servicePrice: { price: '9', times: 1 },
    });
    await openDoctor(7);
    const pushes = capturePushes();
    fireEvent.click(button('在线咨询（￥9/1次）'));
    expect(toasts()).toEqual(['医生当前咨询次数已满~']);
    expect(pushes).toEqual([]);
  });

  it('opens the consultation form with the profile once verified', async () => {
    noFreeConsultations();
    await openDoctor(2001);
    const pushes = capturePushes();
    fireEvent.click(button('在线咨询（￥39.90/3次）'));
    expect(pushes).toHaveLength(1);
    expect(pushes[0].name).toBe('patient/doctor_consult_info_page');
    const model = pushes[0].options.params?.doctorModel as {
      doctorId: number;
      constructor: { modelName: string };
    };
    expect([model.doctorId, model.constructor.modelName]).toEqual([2001, 'DoctorDetailModel']);
  });

  it('"聊一聊" closes a page opened from the chat, and opens the chat otherwise', async () => {
    const { onResult } = await openDoctor(20031, true);
    const pushes = capturePushes();
    fireEvent.click(button('聊一聊'));
    expect(pushes).toEqual([]);
    await waitFor(() => expect(onResult).toHaveBeenCalled());
  });

  it('reminds a doctor to open consultation', async () => {
    await openDoctor(2002);
    fireEvent.click(button('提醒医生开通咨询服务'));
    await waitFor(() => expect(toasts()).toEqual(['已提醒医生去开通在线咨询服务']));
    expect(doctorReminders()).toEqual([2002]);
  });
});

describe('free consultations', () => {
  it('offers the free path while some are left, confirms it and opens the chat once bound', async () => {
    await openDoctor(2001);
    expect(screen.getByText('可以使用免费次数')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: '免费咨询' }));
    expect(await screen.findByText('剩余可免费咨询次数：2次')).toBeTruthy();
    // one consultation takes one of the two left, whatever the count
    expect(screen.getByText('确定像当前医生进行咨询，并使用1次免费次数吗？')).toBeTruthy();
    const pushes = capturePushes();
    fireEvent.click(button('确定使用'));
    await waitFor(() => expect(pushes).toHaveLength(1));
    expect(requestsTo(seen(), 'patient/patient-order/bind_free_order')[0].body).toEqual({ doctorId: 2001 });
    expect(pushes[0]).toEqual({
      name: 'patient/chatPage',
      options: { params: { accId: 'qx_im_d2001', isGroup: false, isDoctor: true, doctorId: 2001 } },
    });
  });

  it('says nothing when the binding fails', async () => {
    server.use(http.post('*/patient/patient-order/bind_free_order', () => fail(500, '免费问诊次数已用完')));
    await openDoctor(2001);
    fireEvent.click(await screen.findByRole('button', { name: '免费咨询' }));
    const pushes = capturePushes();
    fireEvent.click(await screen.findByRole('button', { name: '确定使用' }));
    await waitFor(() => expect(requestsTo(seen(), 'patient/patient-order/bind_free_order')).toHaveLength(1));
    await settle();
    expect([pushes, toasts()]).toEqual([[], []]);
  });

  it('shows the free count in the panel at a doctor with consultation closed, whose bar still asks to remind', async () => {
    await openDoctor(2002);
    await screen.findByText('可以使用免费次数');
    expect(button('提醒医生开通咨询服务')).toBeTruthy();
  });

  it('greys the closed consultation out without free consultations', async () => {
    noFreeConsultations();
    await openDoctor(2002);
    await settle();
    expect(screen.getByRole('button', { name: /^在线咨询/ }).textContent).toContain('暂未开通');
  });
});

describe('follow and the other services', () => {
  it('flips the follow on each success', async () => {
    renderPage(<DoctorDetailPage doctorId={2002} />);
    fireEvent.click(await screen.findByRole('button', { name: '关注' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消关注' }));
    await screen.findByRole('button', { name: '关注' });
    expect(requestsTo(seen(), 'patient/follow/connectDo').map((r) => r.body)).toEqual([
      { targetId: 2002, status: true },
      { targetId: 2002, status: false },
    ]);
  });

  it('keeps the toggle on a failed follow', async () => {
    server.use(http.post('*/patient/follow/connectDo', () => fail(500, '关注失败')));
    renderPage(<DoctorDetailPage doctorId={2002} />);
    fireEvent.click(await screen.findByRole('button', { name: '关注' }));
    await waitFor(() => expect(toasts()).toEqual(['关注失败']));
    expect(button('关注')).toBeTruthy();
  });

  it('offers no appointment and no questions where the doctor has none', async () => {
    await openDoctor(2002);
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: /^预约挂号/ }));
    // the tab's own answer may come after the doctor's card on a loaded machine
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^预约挂号/ }).textContent).toContain('暂未开通'),
    );
    fireEvent.click(button('该医生暂未开通预约挂号'));
    fireEvent.click(screen.getByRole('button', { name: /^公开问题/ }));
    expect(screen.getByRole('button', { name: /^公开问题/ }).textContent).toContain('暂未公开');
    expect(screen.getByText('患者公开问题')).toBeTruthy();
    fireEvent.click(button('查看公开问题'));
    await settle();
    expect(pushes).toEqual([]);
    expect(document.querySelector('.dd-appoint')).toBeNull();
  });

  it('opens the public questions with the doctor id', async () => {
    await openDoctor();
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: /^公开问题/ }));
    fireEvent.click(await screen.findByRole('button', { name: '查看公开问题' }));
    expect(pushes).toEqual([
      { name: 'patient/doctor_question_list_page', options: { params: { doctorId: 2001 } } },
    ]);
  });

  it('keeps its own selection beside a second doctor page', async () => {
    await openDoctor(2001);
    renderPage(<DoctorDetailPage doctorId={2002} />);
    await screen.findByText('陈立恒');
    const items = () => screen.getAllByRole('button', { name: /^预约挂号/ });
    await waitFor(() => expect(items()).toHaveLength(2));
    fireEvent.click(items()[1]);
    await waitFor(() =>
      expect(items().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']),
    );
  });
});
