/*
 * Renders the hospital page and the department list against a mocked server and checks what is
 * drawn, which requests go out and which routes are pushed. A test that needs a special answer
 * puts its own handler in front of the default ones before rendering. Text is measured by a fixed
 * rule, so folding does not depend on the machine's fonts. Open pages are closed and spies
 * restored after each test.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from '@/route/router_manager';
import { closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { setTextMeasurer, type TextFont } from '@/util/tool';
import { HospitalDetailListPage } from './hospital_detail_list_page';
import { HospitalDetailPage } from './hospital_detail_page';

/**
 * A function, called afresh in each assertion, so it gives the requests recorded up to that
 * moment.
 */
const sent = recordedRequests();
// the machine may be busy: answers get a few seconds

// every character as wide as its font size, a line the size plus 4 high
beforeEach(() =>
  setTextMeasurer({
    // Spreading the string counts code points, and zero-width spaces are removed first: 神经内科 at
    // size 17 measures 4 × 17 = 68.
    width: (text: string, font: TextFont) => [...text.replace(/\u200b/g, '')].length * font.size,
    lineHeight: (font: TextFont) => font.size + 4,
  }),
);

// The pages are closed, and that is awaited, before the spies are restored, so whatever a page
// does while closing still meets the spies.
afterEach(async () => {
  setTextMeasurer(null);
  await closePages();
  vi.restoreAllMocks();
});

const DOCTORS = 'patient/doctor/selectDoctorList';
const HOSPITAL = 'patient/hospital/hospitalInfoId';
/**
 * Lists the department of each doctor request in the order sent. Query values are strings, hence
 * '11' and not 11 in the assertions.
 */
const departmentAsks = () => requestsTo(sent(), DOCTORS).map((r) => r.query.departmentId);
const tabs = () => screen.getAllByRole('tab');
// the first page of a run loads its modules first
const shownHeader = () => screen.findByTestId('hospital-header', {});
/**
 * The chooser reports its choice in an animation frame, so a test has to let one pass; act lets
 * React apply the resulting updates.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

describe('HospitalDetailPage', () => {
  it('shows only its title bar before the answer and after a failure', async () => {
    // The failure is in the body's code, as the HTTP status stays at its default of 200.
    server.use(http.get(`*/${HOSPITAL}`, () => HttpResponse.json({ code: 500, msg: '医院不存在' })));
    renderPage(<HospitalDetailPage hospitalId={9} />);
    expect(screen.getByText('医院信息')).toBeTruthy();
    // Waiting for the toast first gives the next check its meaning: before the answer the header
    // would be absent anyway.
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['医院不存在']));
    expect(screen.queryByTestId('hospital-header')).toBeNull();
    expect(requestsTo(sent(), HOSPITAL)[0].query).toStrictEqual({ hospitalId: '9' });
  });

  it("shows the grade badge and tags, and opens the map and the photo with the hospital's values", async () => {
    renderPage(<HospitalDetailPage hospitalId={301} />);
    const header = await shownHeader();
    // Put in place once the header is up, with an empty body: the clicks below are recorded but no
    // page opens. The host screen and the app's own photo page both go through this method.
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    expect(within(header).getByText('三甲')).toBeTruthy();
    expect(within(header).getByText('医保定点')).toBeTruthy();
    fireEvent.click(within(header).getByText('浙江省杭州市上城区浣纱路261号'));
    expect(push).toHaveBeenLastCalledWith('patient/hospital_map_page', {
      params: { address: '浙江省杭州市上城区浣纱路261号', cityId: 330100, phone: '0571-56006600' },
    });
    fireEvent.click(within(header).getByRole('button', { name: '医院图片' }));
    expect(push).toHaveBeenLastCalledWith('doctor/photo_view_page', {
      params: { imgUrl: 'https://cdn.qxhealth.example/avatar/h301.png' },
    });
  });

  it('folds a long introduction behind "查看全部", which opens it whole; a short one shows whole', async () => {
    renderPage(<HospitalDetailPage hospitalId={301} />);
    const header = await shownHeader();
    fireEvent.click(within(header).getByText('查看全部'));
    const sheet = await screen.findByTestId('hospital-des-sheet');
    expect(sheet.textContent).toContain('年门急诊量逾三百万人次');
    expect(sheet.textContent).toContain('医院简介');
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(screen.queryByTestId('hospital-des-sheet')).toBeNull());
    // The first page must go before the second is rendered, or the search for the header could
    // match the old one.
    await closePages();
    renderPage(<HospitalDetailPage hospitalId={302} />);
    const short = await shownHeader();
    expect(within(short).getByText('以感染病与肿瘤诊治为特色的三级综合医院。')).toBeTruthy();
    expect(within(short).queryByText('查看全部')).toBeNull();
  });

  it('sends null for a missing city and phone, and shows no badge below the top grade', async () => {
    renderPage(<HospitalDetailPage hospitalId={302} />);
    const header = await shownHeader();
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    expect(within(header).queryByText('三甲')).toBeNull();
    expect(within(header).getByText('感染病专科')).toBeTruthy();
    fireEvent.click(within(header).getByText('浙江省杭州市西湖区横街2号'));
    // Null is expected here, which this matcher tells apart from a missing key.
    expect(push).toHaveBeenCalledWith('patient/hospital_map_page', {
      params: { address: '浙江省杭州市西湖区横街2号', cityId: null, phone: null },
    });
  });

  it("keeps each tab's list, and the chooser marks its own last choice, not the swiped tab", async () => {
    renderPage(<HospitalDetailPage hospitalId={301} />);
    await vi.waitFor(() => expect(screen.getAllByTestId('hospital-doctor')).toHaveLength(20));
    // Only the first department has been asked for, so the other panes load nothing until they are
    // shown.
    expect(departmentAsks()).toStrictEqual(['11']);

    fireEvent.click(screen.getByRole('button', { name: '选择科室' }));
    let sheet = await screen.findByTestId('department-sheet');
    // the first opening marks nothing
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // The third chip, index 2, which belongs to department 13.
    fireEvent.click(within(sheet).getByText('神经内科'));
    await frame();
    await vi.waitFor(() => expect(screen.queryByTestId('department-sheet')).toBeNull());
    expect(tabs()[2].getAttribute('aria-selected')).toBe('true');
    await vi.waitFor(() => expect(departmentAsks()).toStrictEqual(['11', '13']));

    // a tab tapped after the choice leaves the chooser's mark where it was
    fireEvent.click(tabs()[0]);
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tabs()[2]);
    fireEvent.click(tabs()[0]);
    // Tabs 0 and 2 have both been shown again by now, yet no third request was sent: their lists
    // were kept.
    expect(departmentAsks()).toStrictEqual(['11', '13']);
    fireEvent.click(screen.getByRole('button', { name: '选择科室' }));
    sheet = await screen.findByTestId('department-sheet');
    // The tab shown is 0 while the mark is still on index 2, so the chooser follows its own last
    // choice.
    expect(within(sheet).getByRole('button', { pressed: true }).textContent).toBe('神经内科');
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(screen.queryByTestId('department-sheet')).toBeNull());
    // Closing the sheet without a choice leaves the shown tab alone.
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
  });
});

describe('HospitalDetailListPage', () => {
  it('says there is nobody when a department has no doctors, and nothing before its answer', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers.
    let answer: (() => void) | undefined;
    server.use(
      http.get(`*/${DOCTORS}`, async () => {
        await new Promise<void>((r) => {
          answer = r;
        });
        // The page decides on the total of 0, not on the empty data array.
        return ok({ current: 1, size: 20, pages: 0, total: 0, data: [] });
      }),
    );
    renderPage(<HospitalDetailListPage hospitalId={301} departmentId={18} />);
    // Once this is set the request has reached the handler and is waiting there, so the check
    // below really looks at the state before the answer.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(screen.queryByText('暂无医生信息')).toBeNull();
    answer?.();
    expect(await screen.findByText('暂无医生信息')).toBeTruthy();
    // Compared as a raw string, so the order of the parameters counts too.
    expect(requestsTo(sent(), DOCTORS)[0].search).toBe('?hospitalId=301&departmentId=18&current=1&size=20');
  });

  it('draws the tags in order, the expertise only when given, and 0 for missing figures', async () => {
    server.use(
      http.get(`*/${DOCTORS}`, () =>
        ok({
          total: 3,
          data: [
            {
              id: 1,
              name: '甲',
              isOpenConsulting: true,
              isOpenReservation: true,
              field: '糖尿病',
              responseTime: 12,
              monAnswer: 3,
              acceptTotal: 40,
            },
            { id: 2, name: '乙', isOpenConsulting: true, field: '' },
            { name: '丙' },
          ],
        }),
      ),
    );
    renderPage(<HospitalDetailListPage hospitalId={301} departmentId={11} />);
    await vi.waitFor(() => expect(screen.getAllByTestId('hospital-doctor')).toHaveLength(3));
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    // In the order of the answer: one with both tags and all figures, one with a single tag and an
    // empty expertise, and one with only a name.
    const [both, one, bare] = screen.getAllByTestId('hospital-doctor');
    // textContent joins the pieces without spaces. The bar stays even when no tag or expertise
    // stands beside it, as the bare card shows, and an empty field is treated like a missing one.
    expect(both.textContent).toBe('甲可预约可咨询|擅长：糖尿病平均响应12分钟内月回答3累计接诊40');
    expect(one.textContent).toBe('乙可咨询|平均响应0分钟内月回答0累计接诊0');
    expect(bare.textContent).toBe('丙|平均响应0分钟内月回答0累计接诊0');
    // This doctor has no id, so the tap must push nothing. It has to come before the other click,
    // after which the spy has been called.
    fireEvent.click(bare);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(both);
    expect(push).toHaveBeenCalledWith('patient/doctor_detail_page', { params: { doctorId: 1 } });
  });

  it('pages to the end, and a failed page keeps the doctors and is asked again', async () => {
    renderPage(<HospitalDetailListPage hospitalId={301} departmentId={11} />);
    await vi.waitFor(() => expect(screen.getAllByTestId('hospital-doctor')).toHaveLength(20));
    const scroller = document.querySelector('.qx-refresh') as HTMLElement;
    // Because of once, only the next request fails; the one after it falls through to the default
    // handler.
    server.use(
      http.get(`*/${DOCTORS}`, () => HttpResponse.json({ code: 500, msg: '网络不给力' }), { once: true }),
    );
    fireEvent.wheel(scroller, { deltaY: 40 });
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['网络不给力']));
    // The failed page has not cleared the doctors already shown.
    expect(screen.getAllByTestId('hospital-doctor')).toHaveLength(20);
    fireEvent.wheel(scroller, { deltaY: 40 });
    await vi.waitFor(() => expect(screen.getAllByTestId('hospital-doctor').length).toBeGreaterThan(20));
    const pages = requestsTo(sent(), DOCTORS).map((r) => r.query.current);
    // Page 2 appears twice because the failure did not move the page number on, so the second
    // wheel asks for the same page and not for 3.
    expect(pages).toStrictEqual(['1', '2', '2']);
    // The footer reaches this state after page 2, so that page was the last one.
    await vi.waitFor(() =>
      expect(document.querySelector('.qx-refresh-footer')?.getAttribute('data-status')).toBe('noMore'),
    );
  });
});
