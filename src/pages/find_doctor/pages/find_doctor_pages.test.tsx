/*
 * Tests the directory's dialogs, lists and pages against a mock server, judging them by what is on
 * screen, the requests recorded, the toasts raised and the pages pushed. Each test starts signed
 * in and with a fake text measurer, and ends by closing its pages. Where a test needs a particular
 * answer it overrides one handler with server.use; otherwise the shared mock data answers, and ids
 * such as 2001 or 2101 choose which data that is. A check that something is absent mostly follows
 * a wait for something that must be there, so it can't pass just because the answer is still on
 * its way.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signInWithProfile, toasts } from '@/test_kit/session';
import { setTextMeasurer, type TextFont } from '@/util/tool';
import { DoctorDetailPublishedType } from '../models/doctor_published_type';
import { maskName, maskPhone } from '../models/doctor_reception_model';
import { DoctorDesDialog } from '../widgets/doctor_detail/doctor_des_dialog';
import { DoctorDetailAppointDialog } from '../widgets/doctor_detail/doctor_detail_appoint_dialog';
import { questionDate } from '../widgets/question/doctor_question_item';
import { DoctorDetailListPage } from './doctor_detail_list_page';
import { DoctorReceptionPatientPage, patientLine } from './doctor_reception_patient_page';
import { ManagerDetailPage } from './manager_detail_page';
import { DoctorQuestionDetailPage } from './question/doctor_question_detail_page';
import { DoctorQuestionListPage } from './question/doctor_question_list_page';

/**
 * Holds a function, not a list: calling it at the assertion gives the requests recorded up to
 * then.
 */
const seen = recordedRequests();

/**
 * Fixed text measures, so sizes don't depend on installed fonts. The header height expected in the
 * ManagerDetailPage tests is worked out from both formulas, so a change here moves that number.
 */
const fake = {
  // Spreading the string counts code points rather than UTF-16 units, and zero-width spaces count
  // for nothing. Five characters at size 14 are 70 wide.
  width: (text: string, font: TextFont) => [...text.replaceAll('\u200b', '')].length * font.size,
  lineHeight: (font: TextFont) => font.size + 4,
};

beforeEach(() => {
  signInWithProfile();
  setTextMeasurer(fake);
});
// Pages are closed before the measurer is taken away, so anything still rendering while they close
// can measure its text.
afterEach(async () => {
  await closePages();
  setTextMeasurer(null);
});

/**
 * A string must match the whole accessible name, while a pattern may match part of it. Rows that
 * carry more than the hospital's name, such as the booked-out mark, are therefore looked up by
 * pattern. No match, or more than one, throws.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Narrows what fromJson returns to the model, and stops the test at once when the JSON was not
 * accepted instead of letting a dialog fail later for a less obvious reason.
 */
function profileOf(json: Record<string, unknown>): DoctorDetailModel {
  const m = DoctorDetailModel.fromJson(json);
  if (!(m instanceof DoctorDetailModel)) throw new Error('bad profile');
  return m;
}

// Pulls the list's end into view, which asks for the next page.
function pullUp() {
  // The cast hides a possible null, so call this only once the list is on screen.
  const list = document.querySelector('.qx-refresh') as HTMLElement;
  fireEvent.wheel(list, { deltaY: 100 });
}

describe('DoctorDetailAppointDialog', () => {
  // One hospital can be booked, one is booked out, and one can be booked but has no id.
  const hospitals = [
    { hospitalId: 4001, hospitalName: '甲医院', visitAvailableNow: true },
    { hospitalId: 4002, hospitalName: '乙医院', visitAvailableNow: false },
    { hospitalName: '丙医院', visitAvailableNow: true },
  ];

  it('asks for a choice first and lets no booked-out hospital be chosen', () => {
    renderPage(<DoctorDetailAppointDialog detailModel={profileOf({ doctorHospital: hospitals })} />);
    const pushes = capturePushes();
    fireEvent.click(button('确认'));
    expect(toasts()).toEqual(['请选择挂号医院']);
    fireEvent.click(button(/乙医院/));
    expect(within(button(/乙医院/)).getByText('已约满')).toBeTruthy();
    fireEvent.click(button('确认'));
    // Toasts add up over the test. The second identical entry proves that the tap on the
    // booked-out row chose nothing, since confirming still asks for a hospital.
    expect(toasts()).toEqual(['请选择挂号医院', '请选择挂号医院']);
    expect(pushes).toEqual([]);
  });

  // A hospital without an id can still be chosen, and its registration page then gets 0 as
  // hospitalId.
  it.each([
    [/甲医院/, 4001],
    [/丙医院/, 0],
  ])('opens the registration for %s with hospital %i', (row, hospitalId) => {
    const profile = profileOf({ doctorId: 2001, doctorHospital: hospitals });
    renderPage(<DoctorDetailAppointDialog detailModel={profile} />);
    const pushes = capturePushes();
    fireEvent.click(button(row));
    expect(button(row).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button('确认'));
    expect(pushes).toEqual([
      { name: 'patient/registration_page', options: { params: { detailModel: profile, hospitalId } } },
    ]);
  });
});

describe('DoctorDesDialog', () => {
  // The first two rows differ only in the role, so they pin the title to it: role 1 gives 擅长简介,
  // role 2 gives 简介. The speciality section shows for both of them.
  it.each([
    [1, '擅长', '擅长简介', true],
    [2, '擅长', '简介', true],
    [undefined, null, '简介', false],
  ])(
    'role %s, speciality %j: title %j, the speciality section %s',
    (role, speciality, title, withSpeciality) => {
      renderPage(<DoctorDesDialog speciality={speciality} introduction="<b>介绍</b>" role={role} />);
      expect(screen.getByText(title, { selector: '.dd-sheet-title' })).toBeTruthy();
      // The selector keeps the count to section heads; without it a speciality text that is itself
      // 擅长 would be counted too.
      expect(screen.queryAllByText('擅长', { selector: '.dd-des-head span' }).length).toBe(
        withSpeciality ? 1 : 0,
      );
      // an introduction is text, whatever it holds
      expect(screen.getByText('<b>介绍</b>')).toBeTruthy();
      expect(document.querySelector('.dd-des b')).toBeNull();
    },
  );
});

describe('DoctorDetailListPage', () => {
  // Articles are asked for with the label Article and posts with a null label. The label must be
  // in the body even when null, as toEqual would tell null from a missing key. Ten cards are a
  // full first page, three a short one.
  it.each([
    [DoctorDetailPublishedType.article, 'Article', 10],
    [DoctorDetailPublishedType.post, null, 3],
  ])("asks for the %s list with label %j and shows the author's entries", async (type, label, count) => {
    renderPage(<DoctorDetailListPage userId={2001} type={type} />);
    await waitFor(() => expect(document.querySelectorAll('.qx-feed-card')).toHaveLength(count));
    expect(requestsTo(seen(), 'patient/forumArticle/pageList')[0].body).toEqual({
      current: 1,
      size: 10,
      userId: 2001,
      label,
      isHomePage: true,
    });
  });

  it('pages on to the end and then asks no more', async () => {
    renderPage(<DoctorDetailListPage userId={2001} type={DoctorDetailPublishedType.article} />);
    await waitFor(() => expect(document.querySelectorAll('.qx-feed-card')).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(document.querySelectorAll('.qx-feed-card')).toHaveLength(13));
    // The first page brings 10 entries and the second 3, which ends the list. This further pull
    // must send nothing, and settling afterwards leaves time for a stray request to turn up before
    // the pages are compared with 1 and 2.
    pullUp();
    await settle();
    expect(
      requestsTo(seen(), 'patient/forumArticle/pageList').map((r) => (r.body as { current: number }).current),
    ).toEqual([1, 2]);
  });

  // In the mock data user 2101 has two articles and no posts, so the article row waits for two
  // cards and the post row for the empty text.
  it.each([
    [DoctorDetailPublishedType.article, '暂无发布的文章'],
    [DoctorDetailPublishedType.post, '暂无发布的帖子'],
  ])('shows the empty row of the %s list', async (type, text) => {
    renderPage(<DoctorDetailListPage userId={2101} type={type} />);
    if (type === DoctorDetailPublishedType.article) {
      await waitFor(() => expect(document.querySelectorAll('.qx-feed-card')).toHaveLength(2));
    } else {
      expect(await screen.findByText(text)).toBeTruthy();
    }
  });

  // A failed first page must not look like an empty list: the message appears both as a toast and
  // in the list, along with the button to load again.
  it('shows the failure with 重新加载 after a failed first page, and no empty row', async () => {
    server.use(http.post(`*/patient/forumArticle/pageList`, () => fail(500, '网络开小差')));
    const { container } = renderPage(
      <DoctorDetailListPage userId={2001} type={DoctorDetailPublishedType.article} />,
    );
    await waitFor(() => expect(toasts()).toEqual(['网络开小差']));
    expect(screen.getByRole('alert').textContent).toContain('网络开小差');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(container.textContent).not.toContain('暂无发布的文章');
  });
});

describe('ManagerDetailPage', () => {
  it('asks for the profile once and opens the chat as a manager', async () => {
    const { page } = renderPage(<ManagerDetailPage doctorId={2101} />);
    await screen.findByText('王思琪');
    expect(screen.getByText('健康管理师')).toBeTruthy();
    expect(screen.getByText(/^简介：国家二级健康管理师/)).toBeTruthy();
    // Plays the return to the page. Unlike the doctor's page, this one loads in a plain effect, so
    // the count of profile requests has to stay at one.
    act(() => page.emitShow());
    await settle();
    expect(requestsTo(seen(), 'patient/doctor/patientDoctorInfo')).toHaveLength(1);
    const pushes = capturePushes();
    fireEvent.click(button('聊一聊'));
    expect(pushes).toEqual([
      {
        name: 'patient/chatPage',
        options: { params: { accId: 'qx_im_m2101', isGroup: false, isManager: true, doctorId: 2101 } },
      },
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['ta的文章', 'ta的帖子']);
  });

  // A null remark takes the same path through measuring as a real introduction, with 暂无 as its
  // text, so the header still gets one line of height: 166 + 18 = 184px.
  it('grows its header with the introduction, "暂无" without one', async () => {
    server.use(
      http.get(`*/patient/doctor/patientDoctorInfo`, () =>
        ok({ doctorId: 9, doctorName: '李', remark: null }),
      ),
    );
    renderPage(<ManagerDetailPage doctorId={9} />);
    const info = await screen.findByTestId('manager-info');
    expect(within(info).getByText('简介：暂无')).toBeTruthy();
    // "简介：暂无" is five characters of 14 on one line 18 high
    expect(info.style.height).toBe(`${166 + 18}px`);
  });

  // Coming from the chat, the button closes this page, seen through onResult, and pushes no second
  // chat on top of the first.
  it('closes when opened from the chat', async () => {
    const { onResult } = renderPage(<ManagerDetailPage doctorId={2101} isFromChatPage />);
    await screen.findByText('王思琪');
    const pushes = capturePushes();
    fireEvent.click(button('聊一聊'));
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    expect(pushes).toEqual([]);
  });

  it('stays with its title bar alone after a failed profile', async () => {
    server.use(http.get(`*/patient/doctor/patientDoctorInfo`, () => fail(500, '管理师不存在')));
    renderPage(<ManagerDetailPage doctorId={1} />);
    // Waiting for the toast makes sure the failure has arrived. Before that the button would be
    // missing anyway, and the next check would prove nothing.
    await waitFor(() => expect(toasts()).toEqual(['管理师不存在']));
    expect(screen.queryByRole('button', { name: '聊一聊' })).toBeNull();
  });
});

describe('DoctorQuestionListPage', () => {
  // The 45 questions come as 20, 20 and 5. The fourth pull must add no request, so exactly pages 1
  // to 3 are asked, and only the first of them with the overlay. Query values are compared as
  // strings because they are read back from the URL.
  it('shows the overlay for the first page only, pages by twenty and opens a transcript', async () => {
    renderPage(<DoctorQuestionListPage doctorId={2001} />);
    await waitFor(() => expect(document.querySelectorAll('.dq-item')).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(document.querySelectorAll('.dq-item')).toHaveLength(40));
    pullUp();
    await waitFor(() => expect(document.querySelectorAll('.dq-item')).toHaveLength(45));
    pullUp();
    await settle();
    const asked = requestsTo(seen(), 'patient/patient-order/publicProblem').map((r) => r.query);
    expect(asked).toEqual(
      [1, 2, 3].map((current) => ({ doctorId: '2001', current: String(current), size: '20' })),
    );
    expect(requestsTo(seen(), 'patient/patient-order/publicProblem').map((r) => r.overlay)).toEqual([
      true,
      false,
      false,
    ]);
    const pushes = capturePushes();
    fireEvent.click(document.querySelectorAll('.dq-item')[1]);
    expect(pushes).toEqual([
      { name: 'doctor_question_detail_page', options: { params: { orderId: 60002 } } },
    ]);
  });

  it('shows the overlay again while no page has come', async () => {
    server.use(
      http.get(`*/patient/patient-order/publicProblem`, () => fail(500, '稍后再试'), { once: true }),
    );
    renderPage(<DoctorQuestionListPage doctorId={2003} />);
    await waitFor(() => expect(toasts()).toEqual(['稍后再试']));
    const list = document.querySelector('.qx-refresh') as HTMLElement;
    expect(list.textContent).not.toContain('人看过');
    expect(requestsTo(seen(), 'patient/patient-order/publicProblem').map((r) => r.overlay)).toEqual([true]);
  });

  // A time without an offset is kept as written in both zones. One with Z or an offset is turned
  // into the phone's own time, so 06:30Z reads 14:30 in Shanghai, and 06:30+08:00 falls on the
  // evening before in UTC. A bare date means local midnight, and text that can't be read as a date
  // gives an empty string.
  it.each([
    ['2026-02-27 06:30:00', '2026-02-27 06:30:00', '2026-02-27 06:30:00'],
    ['2026-02-27T06:30:05', '2026-02-27 06:30:05', '2026-02-27 06:30:05'],
    ['2026-02-27T06:30:00Z', '2026-02-27 06:30:00', '2026-02-27 14:30:00'],
    ['2026-02-27T06:30:00+08:00', '2026-02-26 22:30:00', '2026-02-27 06:30:00'],
    ['2026-12-20T10:00:00+08:00', '2026-12-20 02:00:00', '2026-12-20 10:00:00'],
    ['2026-02-27', '2026-02-27 00:00:00', '2026-02-27 00:00:00'],
    ['昨天', '', ''],
    [undefined, '', ''],
  ])('writes %j as %j on a phone in UTC and as %j in Shanghai', (text, utc, shanghai) => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'UTC';
      expect(questionDate(text)).toBe(utc);
      process.env.TZ = 'Asia/Shanghai';
      expect(questionDate(text)).toBe(shanghai);
    } finally {
      // Assigning undefined to an environment variable would store the word "undefined" as the
      // zone, so a variable that was not set before has to be deleted. The finally block keeps a
      // failed check from leaving its zone to later tests.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('DoctorQuestionDetailPage', () => {
  // The last message has no userType and must go left: only the patient is placed on the right.
  it('puts the patient on the right and everyone else on the left, as plain text', async () => {
    server.use(
      http.get(`*/patient/patient-order/orderChat/:id`, () =>
        ok([
          { userType: 'patient', msg: '<img src=x onerror=alert(1)>医生好' },
          { userType: 'doctor', msg: '您好' },
          { userType: 'doctor', msg: '少吃<b>甜食</b>。' },
          { msg: '系统消息' },
        ]),
      ),
    );
    renderPage(<DoctorQuestionDetailPage orderId={60001} />);
    await screen.findByText('您好');
    const rows = [...document.querySelectorAll('.dq-msg')].map((r) => r.className.includes('right'));
    expect(rows).toEqual([true, false, false, false]);
    expect(screen.getByText('医生好')).toBeTruthy();
    expect(screen.getByText('少吃甜食。')).toBeTruthy();
    // The texts above show that the words survive; this shows that no element was built from the
    // markup in them.
    expect(document.querySelector('.dq-bubble img, .dq-bubble b')).toBeNull();
    expect(requestsTo(seen(), `patient/patient-order/orderChat/60001`)).toHaveLength(1);
  });

  it('says so when there is no conversation', async () => {
    renderPage(<DoctorQuestionDetailPage orderId={60003} />);
    expect(await screen.findByText('暂无对话信息')).toBeTruthy();
  });
});

describe('DoctorReceptionPatientPage', () => {
  // The first character is kept and two stars follow whatever the length, so the mask doesn't tell
  // how long the name is. A single character is the whole name, so it is hidden as well, just like
  // a missing one.
  it.each([
    ['王建国', '王**'],
    ['欧阳明月', '欧**'],
    ['王五', '王**'],
    ['鑫', '***'],
    [undefined, '***'],
  ])('masks the name %j as %j', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });

  // Only an eleven-digit number is shown, with its first three and last four digits. Ten or twelve
  // digits give an empty string rather than a partly masked number.
  it.each([
    ['13800005678', '138****5678'],
    ['1380000567', ''],
    ['138000056789', ''],
    [undefined, ''],
  ])('masks the phone %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  // Any gender other than male, null included, is written as 女. A missing age becomes two dashes,
  // and a number that can't be masked leaves the line ending in the bar and a space.
  it.each([
    [{ gender: 'male', age: 40, phone: '13800005678' }, '男 | 40岁 | 138****5678'],
    [{ gender: null, age: 30, phone: '1380000567' }, '女 | 30岁 | '],
    [{ gender: 'female', age: undefined, phone: undefined }, '女 | --岁 | '],
  ])('writes the line of %j as %j', (p, line) => {
    expect(patientLine(p as never)).toBe(line);
  });

  it('pages the patients and never puts a full name or number into the page or the console', async () => {
    // The spies are in place before the page renders, so output from its very first render is
    // caught too.
    const logged: unknown[][] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void logged.push(a)),
    );
    renderPage(<DoctorReceptionPatientPage doctorId={2001} />);
    await waitFor(() => expect(document.querySelectorAll('.rp-card')).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(document.querySelectorAll('.rp-card')).toHaveLength(40));
    // Reads the markup rather than the text, so a name or number hidden in an attribute would be
    // found as well.
    const text = document.body.innerHTML;
    expect(text).not.toContain('王建国');
    expect(text).not.toContain('13500000000');
    // Shows that patients with this surname were really drawn, so the two absence checks above
    // have something to guard.
    expect(screen.getAllByText('王**').length).toBeGreaterThan(0);
    expect(JSON.stringify(logged)).not.toMatch(/王建国|13500000000/);
    for (const s of spies) s.mockRestore();
    // Compares the raw query string, so the order of the parameters counts here, unlike in the
    // question list's test.
    expect(requestsTo(seen(), 'patient/doctor/doctorAcceptPatients').map((r) => r.search)).toEqual([
      '?currentPage=1&pageSize=20&doctorId=2001',
      '?currentPage=2&pageSize=20&doctorId=2001',
    ]);
  });

  it('shows "暂无接诊患者" for a doctor without patients', async () => {
    renderPage(<DoctorReceptionPatientPage doctorId={2002} />);
    expect(await screen.findByText('暂无接诊患者')).toBeTruthy();
  });
});
