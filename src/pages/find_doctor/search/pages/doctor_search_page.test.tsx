/*
 * Renders the directory search page against a mock server and checks what it asks for and what it
 * shows. Tests act through the search field or directly on the page's controller, then wait for
 * recorded requests or drawn rows before asserting. Where a test needs particular answers, it
 * installs its own handler over the same path. Pages are closed and spies restored after each
 * test.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageControllers } from '@/route/page_controller_store';
import { RouterManager } from '@/route/router_manager';
import { closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { CityResult } from '@/widgets/city_picker/city_result';
import { DoctorSearchController } from '../controllers/doctor_search_controller';
import { DoctorSearchPage } from './doctor_search_page';

const sent = recordedRequests();
// the machine may be busy: answers get a few seconds

afterEach(async () => {
  await closePages();
  // The router spied on below is a shared instance that outlives a test, so its method has to be
  // put back.
  vi.restoreAllMocks();
});

const SEARCH = 'patient/hospital/searchDoctor';
const asked = () => requestsTo(sent(), SEARCH);
/**
 * Finds the controller of the rendered page, so call it only after renderPage; the cast drops the
 * case where none is found.
 */
const controller = () => pageControllers.find(DoctorSearchController) as DoctorSearchController;
const field = () => screen.getByPlaceholderText('搜索医院、医生、科室') as HTMLInputElement;

/**
 * Changes the field and then submits its form, as typing a text and pressing Enter would.
 */
function submit(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field().closest('form') as HTMLFormElement);
}

/**
 * The province and city names are fixed, because the controller reads only the three codes and the
 * area from a result.
 */
function region(provinceCode: string, cityCode: string, areaCode: string, area: string): CityResult {
  return Object.assign(new CityResult(), {
    provinceCode,
    cityCode,
    areaCode,
    area,
    province: '浙江省',
    city: '杭州市',
  });
}

describe('DoctorSearchPage', () => {
  it('opens with every key sent and no overlay; every search after an answer shows the overlay', async () => {
    renderPage(<DoctorSearchPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('search-hospital')).toHaveLength(2));
    // An empty keyword is sent as "selectKeyword=", while recommend, which is null, goes out as a
    // bare key without "=".
    expect(asked()[0].search).toBe('?current=1&size=20&selectKeyword=&province=&city=&county=&recommend');
    submit('周文静');
    await vi.waitFor(() => expect(screen.getAllByTestId('search-doctor')).toHaveLength(1));
    // The opening search finds no earlier answer in the list and goes without the overlay; its
    // answer makes answeredOnce true for the second.
    expect(requestsTo(sent(), SEARCH).map((r) => r.overlay)).toStrictEqual([false, true]);
    expect(Loading.shared.visible).toBe(false);
  });

  it('keeps searching without the overlay while every answer failed', async () => {
    // The HTTP status stays 200 here; the failure is the code inside the JSON body.
    server.use(http.get(`*/${SEARCH}`, () => HttpResponse.json({ code: 500, msg: '搜索失败' })));
    renderPage(<DoctorSearchPage />);
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['搜索失败']));
    submit('西溪');
    await vi.waitFor(() => expect(toasts()).toHaveLength(2));
    // A failed answer does not count as an answer, so answeredOnce is still false at the second
    // search.
    expect(requestsTo(sent(), SEARCH).map((r) => r.overlay)).toStrictEqual([false, false]);
  });

  it('combines the keyword and the region; a reset clears the codes and reads "全国"', async () => {
    renderPage(<DoctorSearchPage />);
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    submit('内分泌');
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    // The call comes from outside React's event handling, so act is needed to flush the redraw it
    // causes.
    act(() => controller().chooseRegion(region('330000', '330100', '330106', '西湖区')));
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    // Choosing a region leaves the keyword alone, so the one submitted before goes out with the
    // new codes.
    expect(asked()[2].query).toMatchObject({
      selectKeyword: '内分泌',
      province: '330000',
      city: '330100',
      county: '330106',
    });
    expect(screen.getByTestId('region-label').textContent).toBe('西湖区');
    await vi.waitFor(() => expect(screen.getAllByTestId('search-doctor')).toHaveLength(4));
    // a city without districts: no county and an empty label
    act(() => controller().chooseRegion(region('330000', '330100', '', '')));
    await vi.waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked()[3].query).toMatchObject({ province: '330000', city: '330100', county: '' });
    // The empty area is kept as it is, because ?? replaces only null and undefined; "全国" returns
    // through resetRegion.
    expect(screen.getByTestId('region-label').textContent).toBe('');
    act(() => controller().resetRegion());
    await vi.waitFor(() => expect(asked()).toHaveLength(5));
    expect(asked()[4].query).toMatchObject({
      selectKeyword: '内分泌',
      province: '',
      city: '',
      county: '',
      current: '1',
    });
    expect(screen.getByTestId('region-label').textContent).toBe('全国');
  });

  it('says "暂无医院" only when a keyword found nothing; the clear button sends no keyword', async () => {
    server.use(http.get(`*/${SEARCH}`, () => ok({ current: 1, size: 20, total: 0, data: [] })));
    renderPage(<DoctorSearchPage />);
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    expect(screen.queryByText('暂无医院')).toBeNull();
    submit('周');
    expect(await screen.findByText('暂无医院')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    // Clearing passes null to search, which stores undefined, and toJson turns that back into
    // null. The key is therefore sent bare, unlike the "selectKeyword=" of the opening search.
    expect(asked()[2].search).toContain('&selectKeyword&');
    await vi.waitFor(() => expect(screen.queryByText('暂无医院')).toBeNull());
  });

  it('drops an answer overtaken by a newer search', async () => {
    // Holds the resolver of the slow answer, so the test decides when that answer leaves the
    // server.
    let release: (() => void) | undefined;
    server.use(
      http.get(`*/${SEARCH}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('selectKeyword') === '慢') {
          await new Promise<void>((r) => {
            release = r;
          });
          return ok({ current: 1, pages: 1, total: 1, data: [{ id: 1, name: '旧结果' }] });
        }
        // The opening search and the one for "快" both get this row; only "慢" is held back.
        return ok({ current: 1, pages: 1, total: 1, data: [{ id: 2, name: '新结果' }] });
      }),
    );
    renderPage(<DoctorSearchPage />);
    await vi.waitFor(() => expect(screen.getByText('新结果')).toBeTruthy());
    submit('慢');
    // The slow request must have reached the handler before the next search, or there would be
    // nothing to release later.
    await vi.waitFor(() => expect(release).toBeDefined());
    submit('快');
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    await vi.waitFor(() => expect(Loading.shared.visible).toBe(false));
    release?.();
    // The absence of a change cannot be waited for, so the late answer gets 50 ms to arrive before
    // the old row is looked for.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('旧结果')).toBeNull();
    expect(screen.getByText('新结果')).toBeTruthy();
  });

  it('pages to the end of the results, and an answer without "pages" ends at once', async () => {
    renderPage(<DoctorSearchPage />);
    // The pattern matches hospital and doctor rows alike, so this counts one full page of 20.
    await vi.waitFor(() => expect(screen.getAllByTestId(/search-/)).toHaveLength(20));
    act(() => controller().onLoading());
    // The second page is added to the first, giving 20 + 20 rows.
    await vi.waitFor(() => expect(screen.getAllByTestId(/search-/)).toHaveLength(40));
    server.use(http.get(`*/${SEARCH}`, () => ok({ total: 1, data: [{ id: 3, name: '唯一' }] })));
    act(() => controller().onRefresh());
    // A refresh replaces the 40 rows instead of adding to them, which leaves the single new one.
    await vi.waitFor(() => expect(screen.getAllByTestId(/search-/)).toHaveLength(1));
    expect(controller().refreshController.footerStatus).toBe('noMore');
  });

  it('draws hospitals and doctors by type and opens them by id', async () => {
    server.use(
      http.get(`*/${SEARCH}`, () =>
        ok({
          pages: 1,
          data: [
            {
              id: 301,
              type: 'hospital',
              name: '一院',
              hospitalAddress: '浣纱路',
              hospitalLevel: '三级甲等',
              tagDataList: [{ tagLabel: '医保定点' }],
            },
            {
              id: 302,
              type: 'hospital',
              name: '西溪',
              hospitalLevel: '三级乙等',
              tagDataList: [{ tagLabel: '专科' }],
            },
            {
              id: 2001,
              type: 'Hospital',
              name: '周文静',
              rankName: '主任医师',
              inHospital: '一院',
              departmentName: '内分泌科',
            },
            { name: '无编号' },
          ],
        }),
      ),
    );
    renderPage(<DoctorSearchPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId(/search-/)).toHaveLength(4));
    // The stub keeps the router from really navigating and records the calls for the comparison
    // below.
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    const [first, second] = screen.getAllByTestId('search-hospital');
    // The level "三级甲等" is shown shortened to "三甲", while the second hospital's "三级乙等" is not shown
    // at all.
    expect(first.textContent).toBe('一院浣纱路三甲医保定点');
    expect(second.textContent).toBe('西溪专科');
    // The row typed 'Hospital' and the row without a type are both drawn as doctors.
    const [doctor, bare] = screen.getAllByTestId('search-doctor');
    expect(doctor.textContent).toBe('周文静主任医师一院｜内分泌科');
    // This row has no id, so there is nothing to open and the click must not reach the router.
    fireEvent.click(bare);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(first);
    fireEvent.click(doctor);
    expect(push.mock.calls).toStrictEqual([
      ['patient/hospital_detail_page', { params: { hospitalId: 301 }, then: undefined }],
      ['patient/doctor_detail_page', { params: { doctorId: 2001 }, then: undefined }],
    ]);
  });

  it.each([
    [0, null],
    [3, '您还有3次免费咨询次数未使用哦～'],
  ])('with %s free consultations left shows the tip %s', async (count, tip) => {
    server.use(http.get('*/patient/patient-order/query_free_order', () => ok(count)));
    renderPage(<DoctorSearchPage />);
    // Both the count request and the search results are awaited first, so that the check for a
    // missing tip does not run on a page that has barely opened.
    await vi.waitFor(() =>
      expect(requestsTo(sent(), 'patient/patient-order/query_free_order')).toHaveLength(1),
    );
    await vi.waitFor(() => expect(screen.getAllByTestId('search-hospital')).toHaveLength(2));
    // With a count of 0 the whole tip is absent, so the pattern looks for its wording with any
    // number.
    if (tip === null) expect(screen.queryByText(/免费咨询次数/)).toBeNull();
    else expect((await screen.findByText(tip)).textContent).toBe(tip);
  });
});
