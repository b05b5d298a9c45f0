import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegistrationDetailInfoModel } from '@/domain/registration/registration_detail_info_model';
import { RegistrationPath } from '@/domain/registration/registration_request';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { setTextMeasurer } from '@/util/tool';
import { NO_MORE_TEXT } from '@/widgets/custom_refresh';
import { appointValues, MedicalAppointDetailPage, MedicalAppointRecordPage } from './medical_appoint_pages';
import { MedicalConsultDetailPage, MedicalConsultRecordPage } from './medical_consult_pages';
import { MedicalCaseFolderPage, MedicalMyRecordPage } from './medical_my_record_pages';

const requests = recordedRequests();
// every unit as wide as its font size, lines 4 taller than the font
beforeEach(() => setTextMeasurer({ width: (t, f) => t.length * f.size, lineHeight: (f) => f.size + 4 }));
afterEach(async () => {
  setTextMeasurer(null);
  vi.unstubAllGlobals();
  await closePages();
});

const ORDERS = 'patient/patient-order/selectOrderList';
const APPOINTMENTS = 'patient/patient-appointment/appointmentRecord';
const FOLDER = 'patient/patient-folder/queryImageGroupByDate';
const ORDER = 'patient/patient-order/getPatientOrder';
const CHAT = 'patient/patient-order/orderChat/';

const scroller = () => document.querySelector('.qx-refresh') as HTMLElement;
const pullUp = () => act(async () => void fireEvent.wheel(scroller(), { deltaY: 40 }));
const footer = () => document.querySelector('.qx-refresh-footer') as HTMLElement;
const cards = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('mrd-card'));

// pages of `size` numbered rows, `pages` of them
function paged(path: string, make: (n: number) => object, pages: number, size = 20) {
  server.use(
    http.get(`*/${path}`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const current = Number(q.get('current') ?? q.get('currentPage'));
      const data = Array.from({ length: size }, (_, i) => make((current - 1) * size + i));
      return ok({ current, size: 20, pages, total: pages * size, data });
    }),
  );
}

describe('the consultation records', () => {
  it('asks the "ppr" orders twenty a page and opens the detail of the tapped one', async () => {
    renderPage(<MedicalConsultRecordPage />);
    const pushes = capturePushes();
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(requestsTo(requests(), ORDERS)[0].search).toBe('?current=1&size=20&orderType=ppr');
    expect(screen.getByText('在线咨询记录')).toBeTruthy();
    fireEvent.click(cards()[1]);
    expect(pushes).toStrictEqual([
      {
        name: 'patient/medical_consult_detail_page',
        options: { params: { orderId: 880101 }, then: undefined },
      },
    ]);
  });

  it.each([
    ['a doctor', { userRoleVO: 1 }, '主任医师', '杭州市第一人民医院｜内分泌科'],
    ['role 2', { userRoleVO: 2 }, '研究助理', '浙江大学｜临床医学'],
    ['no role', {}, '研究助理', '浙江大学｜临床医学'],
    ['a doctor without hospital', { userRoleVO: 1, hospitalName: null }, '主任医师', '｜内分泌科'],
  ])('shows %s by the role rule', async (_, role, title, place) => {
    const order = {
      id: 1,
      doctorName: '周文静',
      doctorTitle: '主任医师',
      hospitalName: '杭州市第一人民医院',
      doctorDepartment: '内分泌科',
      schoolName: '浙江大学',
      specialityName: '临床医学',
      gmtCreate: '2026-12-01 10:00:00',
      ...role,
    };
    server.use(http.get(`*/${ORDERS}`, () => ok({ pages: 1, total: 1, data: [order] })));
    renderPage(<MedicalConsultRecordPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    const card = within(cards()[0]);
    expect(card.getByText(title)).toBeTruthy();
    expect(card.getByText(place)).toBeTruthy();
    expect(cards()[0].textContent).toContain('咨询时间：2026-12-01 10:00:00');
  });

  it.each([
    ['"total" 0 and no rows', { total: 0, data: [] }, true],
    // an empty page is an answer, counted or not
    ['no "total"', { data: [] }, true],
  ])('an answer with %s shows the placeholder: %s', async (_, body, placeholder) => {
    server.use(http.get(`*/${ORDERS}`, () => ok(body)));
    renderPage(<MedicalConsultRecordPage />);
    await settle(150);
    expect(screen.queryByText('暂无咨询记录') !== null).toBe(placeholder);
    expect(cards()).toHaveLength(0);
  });

  it('pulls pages 2 and 3 of three, then stops asking', async () => {
    paged(ORDERS, (n) => ({ id: n, doctorName: `医生${n}` }), 3);
    renderPage(<MedicalConsultRecordPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    await pullUp();
    await vi.waitFor(() => expect(cards()).toHaveLength(40));
    await pullUp();
    await vi.waitFor(() => expect(cards()).toHaveLength(60));
    expect(footer().dataset.status).toBe('noMore');
    await pullUp();
    await settle(100);
    expect(requestsTo(requests(), ORDERS).map((r) => r.query.current)).toStrictEqual(['1', '2', '3']);
    expect(
      cards()
        .map((c) => c.getAttribute('aria-label'))
        .slice(18, 22),
    ).toStrictEqual(['医生18', '医生19', '医生20', '医生21']);
  });

  it.each([
    [14, ''],
    [15, NO_MORE_TEXT],
  ])('with %i orders and no more pages the footer reads %j', async (n, text) => {
    server.use(
      http.get(`*/${ORDERS}`, () => ok({ total: n, data: Array.from({ length: n }, (_, i) => ({ id: i })) })),
    );
    renderPage(<MedicalConsultRecordPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(n));
    // no "pages": the first page is the last
    expect(footer().dataset.status).toBe('noMore');
    expect(footer().textContent).toBe(text);
  });

  it('shows the failure of the first page without the placeholder', async () => {
    server.use(http.get(`*/${ORDERS}`, () => fail(500, '网络不给力'), { once: true }));
    renderPage(<MedicalConsultRecordPage />);
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['网络不给力']));
    await settle(50);
    expect(screen.queryByText('暂无咨询记录')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('asks a failed next page again on the next pull, keeping the rows', async () => {
    paged(ORDERS, (n) => ({ id: n }), 2);
    renderPage(<MedicalConsultRecordPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    server.use(http.get(`*/${ORDERS}`, () => fail(500, '网络不给力'), { once: true }));
    await pullUp();
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['网络不给力']));
    expect(cards()).toHaveLength(20);
    await pullUp();
    await vi.waitFor(() => expect(cards()).toHaveLength(40));
    expect(requestsTo(requests(), ORDERS).map((r) => r.query.current)).toStrictEqual(['1', '2', '2']);
  });
});

function order(extra: object = {}) {
  return {
    id: 5,
    doctorId: 2001,
    doctorName: '周文静',
    doctorTitle: '主任医师',
    userRoleVO: 1,
    hospitalName: '杭州市第一人民医院',
    doctorDepartment: '内分泌科',
    doctorImAccId: 'im_d2001',
    questionDesc: '口渴多饮',
    ...extra,
  };
}

const message = (userType: string | null, msg: string, type = 'TEXT') => ({ userType, msg, type });

function detailWith(o: object | undefined, chat: object[] | undefined) {
  server.use(
    http.get(`*/${ORDER}`, () => (o === undefined ? fail(500, '订单不存在') : ok(o))),
    http.get(`*/${CHAT}:id`, () => (chat === undefined ? fail(500, '问诊记录不存在') : ok(chat))),
  );
}

const bubbles = () => [...document.querySelectorAll<HTMLElement>('.mr-message')];
const toggle = () => screen.queryByRole('button', { name: /展开|收起/ });

describe('the consultation detail', () => {
  it('asks the order and its transcript at once, and shows the bubbles by side as plain text', async () => {
    detailWith(order(), [
      message('doctor', '您好，<b>先别着急</b><img src=x onerror="alert(1)">'),
      message('patient', '好的'),
      message(null, '[图片]', 'PICTURE'),
    ]);
    renderPage(<MedicalConsultDetailPage orderId={5} />);
    await vi.waitFor(() => expect(bubbles()).toHaveLength(3));
    expect(requestsTo(requests(), ORDER)[0].query).toStrictEqual({ orderId: '5' });
    expect(requests().some((r) => r.path === `${CHAT}5`)).toBe(true);
    expect(bubbles().map((b) => [b.dataset.side, b.textContent])).toStrictEqual([
      ['left', '您好，先别着急'],
      ['right', '好的'],
      ['left', '[图片]'],
    ]);
    expect(document.querySelector('.mr-bubble b, .mr-bubble img')).toBeNull();
    const doctor = within(screen.getByRole('region', { name: '医生' }));
    expect(doctor.getByText('主任医师')).toBeTruthy();
    expect(doctor.getByText('杭州市第一人民医院｜内分泌科')).toBeTruthy();
  });

  it.each([
    ['one line', '口渴多饮', false],
    ['five lines', '口渴多饮半年，近一月空腹血糖偏高。'.repeat(12), true],
  ])('a description of %s has the toggle: %s', async (_, questionDesc, foldable) => {
    detailWith(order({ questionDesc }), []);
    renderPage(<MedicalConsultDetailPage orderId={5} />);
    await vi.waitFor(() => expect(screen.getByText(questionDesc)).toBeTruthy());
    const text = screen.getByText(questionDesc);
    expect(text.style.webkitLineClamp).toBe('2');
    expect(toggle() !== null).toBe(foldable);
    if (!foldable) return;
    expect(toggle()?.textContent).toBe('展开');
    fireEvent.click(toggle() as HTMLElement);
    expect(toggle()?.textContent).toBe('收起');
    expect(text.style.webkitLineClamp).toBe('999');
    fireEvent.click(toggle() as HTMLElement);
    expect(text.style.webkitLineClamp).toBe('2');
  });

  it.each([
    ['an empty transcript', [], true],
    ['a failed transcript', undefined, false],
  ])('%s: the placeholder shows %s', async (_, chat, placeholder) => {
    detailWith(order(), chat);
    renderPage(<MedicalConsultDetailPage orderId={5} />);
    await settle(200);
    expect(screen.queryByText('暂无对话信息') !== null).toBe(placeholder);
    expect(toasts()).toStrictEqual(placeholder ? [] : ['问诊记录不存在']);
    expect(screen.getByText('对话信息')).toBeTruthy();
  });

  it.each([
    ['the order', order(), { accId: 'im_d2001', isGroup: false, isDoctor: true, doctorId: 2001 }],
    ['no order', undefined, { accId: '', isGroup: false, isDoctor: true, doctorId: null }],
  ])('"聊一聊" opens the chat with %s', async (_, o, params) => {
    detailWith(o, []);
    renderPage(<MedicalConsultDetailPage orderId={5} />);
    const pushes = capturePushes();
    await settle(200);
    fireEvent.click(screen.getByRole('button', { name: '聊一聊' }));
    expect(pushes).toStrictEqual([{ name: 'patient/chatPage', options: { params, then: undefined } }]);
    if (o === undefined) expect(toasts()).toStrictEqual(['订单不存在']);
  });

  it('drops answers that come after the page closed', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`*/${CHAT}:id`, async () => {
        await held;
        return ok([message('doctor', '迟到的回答')]);
      }),
    );
    const view = renderPage(<MedicalConsultDetailPage orderId={880102} />);
    await settle(100);
    view.unmount();
    release();
    await settle(100);
    expect(screen.queryByText('迟到的回答')).toBeNull();
  });
});

describe('the appointment records', () => {
  it('asks "order" and "visit" with the key twice and opens the tapped appointment', async () => {
    renderPage(<MedicalAppointRecordPage />);
    const pushes = capturePushes();
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    expect(requestsTo(requests(), APPOINTMENTS)[0].search).toBe(
      '?current=1&size=20&status=order&status=visit',
    );
    const first = cards()[0];
    // the stand-in's one upcoming appointment, ten days ahead
    expect(first.textContent).toContain(`预约时间：${dayjs().add(10, 'day').format('YYYY-MM-DD')} 09:00:00`);
    expect(first.textContent).toContain('杭州市第一人民医院｜');
    fireEvent.click(first);
    expect(pushes).toStrictEqual([
      { name: 'patient/medical_appoint_detail_page', options: { params: { id: 70000 }, then: undefined } },
    ]);
    // the stand-in keeps a third of its appointments cancelled: two pages of the other two
    await pullUp();
    await vi.waitFor(() => expect(cards()).toHaveLength(31));
    expect(footer().dataset.status).toBe('noMore');
    expect(footer().textContent).toBe(NO_MORE_TEXT);
  });

  it.each([
    ['"total" 0 and no rows', { total: 0 }, true],
    ['no "total"', {}, true],
  ])('an answer with %s shows the placeholder: %s', async (_, body, placeholder) => {
    server.use(http.get(`*/${APPOINTMENTS}`, () => ok(body)));
    renderPage(<MedicalAppointRecordPage />);
    await settle(150);
    expect(screen.queryByText('暂无预约记录') !== null).toBe(placeholder);
  });

  const detail = (extra: object) =>
    RegistrationDetailInfoModel.fromJson({
      patientName: '林晓月',
      appointmentDate: '2024-03-07',
      doctorName: '周文静',
      ranksName: '主任医师',
      ...extra,
    }) as RegistrationDetailInfoModel;

  it.each([
    ['the morning', { appointmentTime: 1 }, '2024年03月07日上午', '周文静 | 主任医师'],
    ['the afternoon', { appointmentTime: 2 }, '2024年03月07日下午', '周文静 | 主任医师'],
    ['no half-day', {}, '2024年03月07日下午', '周文静 | 主任医师'],
    ['no date', { appointmentDate: '', appointmentTime: 1 }, '上午', '周文静 | 主任医师'],
    ['a date that is none', { appointmentDate: 'soon', appointmentTime: 1 }, '上午', '周文静 | 主任医师'],
    ['no rank', { appointmentTime: 1, ranksName: null }, '2024年03月07日上午', '周文静 | '],
  ])('words %s', (_, extra, when, doctor) => {
    const values = appointValues(detail(extra));
    expect(values).toHaveLength(8);
    expect([values[0], values[1], values[5]]).toStrictEqual(['林晓月', when, doctor]);
  });

  it('shows the eight rows with a dashed line under all but the last', async () => {
    renderPage(<MedicalAppointDetailPage id={70001} />);
    const rows = () => [...document.querySelectorAll('.mr-row')].map((r) => r.textContent);
    await vi.waitFor(() => expect(rows()).toHaveLength(8));
    expect(requestsTo(requests(), RegistrationPath.order)[0]?.query).toStrictEqual({ id: '70001' });
    expect(rows()[0]).toBe('[就诊人]林晓月');
    // yesterday's visit
    expect(rows()[1]).toBe(`[就诊时间]${dayjs().subtract(1, 'day').format('YYYY年MM月DD日')}下午`);
    expect(rows()[7]).toBe('[预约单号]GH20260001');
    const card = document.querySelector('.mr-rows') as HTMLElement;
    expect(card.querySelectorAll('svg')).toHaveLength(7);
    expect(card.lastElementChild?.classList.contains('mr-row')).toBe(true);
  });

  it('keeps the card empty when the detail fails', async () => {
    renderPage(<MedicalAppointDetailPage id={1} />);
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['预约不存在']));
    expect(document.querySelectorAll('.mr-row')).toHaveLength(0);
  });
});

describe('the my-records tab', () => {
  it('lists six entries in order and pushes each one without arguments', () => {
    renderPage(<MedicalMyRecordPage />);
    const pushes = capturePushes();
    const rows = within(screen.getByRole('navigation', { name: '我的记录' })).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toStrictEqual([
      '病历夹',
      '指标',
      '症状',
      '服药计划',
      '经期历史',
      '量表/问卷',
    ]);
    for (const r of rows) fireEvent.click(r);
    expect(pushes).toStrictEqual(
      [
        'patient/medical_case_folder_page',
        'patient/medical_index_list_page',
        'patient/medical_symptom_list_page',
        'patient/medical_drug_plan_page',
        'patient/menses_history_list_page',
        'patient/medical_scale_question_page',
      ].map((name) => ({
        name,
        // the cycle history's one key has its default
        options: { params: name === 'patient/menses_history_list_page' ? {} : undefined, then: undefined },
      })),
    );
    expect(requests()).toStrictEqual([]);
  });
});

const groups = () => screen.queryAllByRole('region').filter((r) => r.classList.contains('mr-group'));

describe('the report folder', () => {
  it('asks by the user with "currentPage" and "pageSize" and opens only the tapped date in the viewer', async () => {
    server.use(
      http.get(`*/${FOLDER}`, () =>
        ok({
          pages: 1,
          total: 2,
          data: [
            { date: '2026-12-01', images: [1, 2, 3, 4, 5].map((n) => ({ imageUrl: `p${n}.png` })) },
            { date: '2026-11-30', images: [{ imageUrl: 'q.png' }, {}] },
            { date: '2026-11-29' },
          ],
        }),
      ),
    );
    renderPage(<MedicalCaseFolderPage />);
    const pushes = capturePushes();
    await vi.waitFor(() => expect(groups()).toHaveLength(3));
    expect(requestsTo(requests(), FOLDER)[0].search).toBe('?currentPage=1&pageSize=20&patientId=10086');
    const [five, two, none] = groups();
    expect(five.querySelectorAll('.mr-picture')).toHaveLength(5);
    expect(none.textContent).toBe('2026-11-29');
    fireEvent.click(within(five).getByRole('button', { name: '图片5' }));
    fireEvent.click(within(two).getByRole('button', { name: '图片2' }));
    expect(pushes).toStrictEqual([
      {
        name: 'patient/photos_view_page',
        options: {
          params: { urls: ['p1.png', 'p2.png', 'p3.png', 'p4.png', 'p5.png'], index: 4 },
          then: undefined,
        },
      },
      {
        name: 'patient/photos_view_page',
        options: { params: { urls: ['q.png', ''], index: 1 }, then: undefined },
      },
    ]);
  });

  it.each([
    ['"total" 0 and no groups', { total: 0 }, true],
    ['no "total"', {}, true],
  ])('an answer with %s shows the placeholder: %s', async (_, body, placeholder) => {
    server.use(http.get(`*/${FOLDER}`, () => ok(body)));
    renderPage(<MedicalCaseFolderPage />);
    await settle(150);
    expect(screen.queryByText('暂无病历记录') !== null).toBe(placeholder);
  });

  it('appends page 2 with its first date as a group of its own; the end line never shows', async () => {
    renderPage(<MedicalCaseFolderPage />);
    await vi.waitFor(() => expect(groups()).toHaveLength(20));
    expect(footer().dataset.status).toBe('idle');
    await pullUp();
    await vi.waitFor(() => expect(groups()).toHaveLength(23));
    const dates = groups().map((g) => g.getAttribute('aria-label'));
    expect(dates[19]).toBe(dates[20]);
    expect(groups()[21].querySelectorAll('.mr-picture')).toHaveLength(0);
    expect(footer().dataset.status).toBe('noMore');
    expect(footer().textContent).toBe('');
    expect(requestsTo(requests(), FOLDER).map((r) => r.query.currentPage)).toStrictEqual(['1', '2']);
  });
});

// Stands in for the browser's watcher of what comes near the screen: the test says when.
class FakeWatcher {
  static all: FakeWatcher[] = [];
  readonly watched: Element[] = [];
  constructor(
    private readonly cb: (entries: { isIntersecting: boolean; target: Element }[]) => void,
    readonly options: { rootMargin?: string },
  ) {
    FakeWatcher.all.push(this);
  }
  observe(el: Element) {
    this.watched.push(el);
  }
  disconnect() {
    this.watched.length = 0;
  }
  near(is: boolean) {
    const targets = [...this.watched];
    act(() => this.cb(targets.map((target) => ({ isIntersecting: is, target }))));
  }
}

describe('the folder pictures', () => {
  it('load only once they come near the screen, and stay', async () => {
    FakeWatcher.all = [];
    vi.stubGlobal('IntersectionObserver', FakeWatcher);
    server.use(
      http.get(`*/${FOLDER}`, () =>
        ok({
          pages: 1,
          total: 1,
          data: [
            {
              date: '2026-12-01',
              images: [{ imageUrl: 'https://x/a.png' }, { imageUrl: 'https://x/b.png' }],
            },
          ],
        }),
      ),
    );
    renderPage(<MedicalCaseFolderPage />);
    await vi.waitFor(() => expect(groups()).toHaveLength(1));
    const fetched = () => [...document.querySelectorAll('.mr-group img')].map((i) => i.getAttribute('src'));
    expect(fetched().some((s) => s?.startsWith('https://x/'))).toBe(false);
    const [a, b] = FakeWatcher.all.filter((w) => w.watched.length > 0);
    expect(a.options.rootMargin).toMatch(/^\d+px 0px$/);
    a.near(false);
    expect(fetched().some((s) => s?.startsWith('https://x/'))).toBe(false);
    a.near(true);
    expect(fetched().filter((s) => s?.startsWith('https://x/'))).toStrictEqual(['https://x/a.png']);
    b.near(true);
    expect(fetched().filter((s) => s?.startsWith('https://x/'))).toStrictEqual([
      'https://x/a.png',
      'https://x/b.png',
    ]);
    // started pictures no longer watch
    expect(FakeWatcher.all.every((w) => w.watched.length === 0)).toBe(true);
  });
});
