/*
 * Drives the rendered experts page against a mocked server through paging, searching, clearing,
 * going back, opening an expert and failing. The tests act through the field, the buttons or the
 * live controller, then compare the recorded queries, the cards and the toasts. Pages are closed
 * and spies restored after each test, so neither carries over into the next.
 */
import { ok } from '@mock/envelope';
import { EXPERTS } from '@mock/handlers/recommend_doctor';
import { server } from '@mock/node';
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageControllers } from '@/route/page_controller_store';
import { RouterManager } from '@/route/router_manager';
import { closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { RecommendDoctorController } from '../controllers/recommend_doctor_controller';
import { getRecommendDoctorData } from '../net_servers/recommend_doctor_request';
import { RecommendDoctorPage } from './recommend_doctor_page';

const sent = recordedRequests();
// the machine may be busy: answers get a few seconds

afterEach(async () => {
  await closePages();
  // One test replaces navigation on the shared router, and that spy would otherwise stay in force
  // for later tests.
  vi.restoreAllMocks();
});

/**
 * Query values come back as texts, hence '1' and '20' below although the request declares them as
 * integers.
 */
const asked = () => requestsTo(sent(), String(getRecommendDoctorData.path)).map((r) => r.query);
const controller = () => pageControllers.find(RecommendDoctorController) as RecommendDoctorController;
const cards = () => screen.queryAllByTestId('recommend-doctor');
const field = () => screen.getByPlaceholderText('搜索医院名称、医生名称、科室名称') as HTMLInputElement;

/**
 * Changes the field, then submits the form around it. The tests count one request per call, so
 * typing alone must ask for nothing.
 */
function submit(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field().closest('form') as HTMLFormElement);
}

describe('RecommendDoctorPage', () => {
  it('pages the experts, and a new search starts again from page 1 of its keyword', async () => {
    // With twenty experts or fewer the first page would hold them all, and the pull-up below would
    // have nothing to fetch.
    expect(EXPERTS.length).toBeGreaterThan(20);
    renderPage(<RecommendDoctorPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    act(() => controller().onLoading());
    await vi.waitFor(() => expect(cards()).toHaveLength(EXPERTS.length));
    submit('内分泌');
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    await vi.waitFor(() =>
      expect(cards()).toHaveLength(EXPERTS.filter((e) => e.departmentName.includes('内分泌')).length),
    );
    // A search resets the page as well as the keyword: the third request is back at page 1 after
    // the second had reached page 2.
    expect(asked()).toStrictEqual([
      { current: '1', size: '20', keyword: '' },
      { current: '2', size: '20', keyword: '' },
      { current: '1', size: '20', keyword: '内分泌' },
    ]);
    // the keyword stays for a pull-down
    act(() => controller().onRefresh());
    await vi.waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked()[3]).toStrictEqual({ current: '1', size: '20', keyword: '内分泌' });
  });

  it('says when a search finds nobody, and shows nothing before the first answer', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.get(`*/${getRecommendDoctorData.path}`, async () => {
        // Holds the answer back: the resolver is kept in "answer" and the request stays open until
        // the test calls it.
        await new Promise<void>((r) => {
          answer = r;
        });
        return ok({ current: 1, size: 20, pages: 0, total: 0, data: [] });
      }),
    );
    renderPage(<RecommendDoctorPage />);
    // Once "answer" is set the request has reached the handler and is still open, so the missing
    // text is checked while the page waits.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(screen.queryByText('暂没有搜索到专家噢～')).toBeNull();
    answer?.();
    expect(await screen.findByText('暂没有搜索到专家噢～')).toBeTruthy();
  });

  it('ends paging at the next pull-up when the answer has no "pages"', async () => {
    server.use(
      http.get(`*/${getRecommendDoctorData.path}`, () => ok({ total: 1, data: [{ id: 1, name: '周文静' }] })),
    );
    renderPage(<RecommendDoctorPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    // One row is enough for hasMore, so the first answer leaves paging open. The pull-up then
    // looks at "pages", finds none and ends without asking, which keeps the count at 1.
    act(() => controller().onLoading());
    expect(controller().refreshController.footerStatus).toBe('noMore');
    expect(asked()).toHaveLength(1);
  });

  it('back with text clears the search and stays; back again leaves', async () => {
    const { page } = renderPage(<RecommendDoctorPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    submit('西溪');
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toStrictEqual({ current: '1', size: '20', keyword: '' });
    expect(field().value).toBe('');
    expect(page.phase).not.toBe('exit');
    // Back leaves only when there is no search text, so this press has to come after the field was
    // seen empty.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(page.phase).toBe('exit');
  });

  it('clearing the field reloads page 1 without a keyword', async () => {
    renderPage(<RecommendDoctorPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    submit('周');
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    // Cleared means an empty text, not a missing key: search turns null into '', and the query
    // still carries it.
    expect(asked()[2].keyword).toBe('');
  });

  it('draws the tags, the expertise and the figures, and opens an expert with an id only', async () => {
    server.use(
      http.get(`*/${getRecommendDoctorData.path}`, () =>
        ok({
          total: 2,
          pages: 1,
          data: [
            {
              id: 2001,
              name: '周文静',
              rankName: '主任医师',
              isOpenReservation: true,
              isOpenConsulting: true,
              hospitalName: '杭州市第一人民医院',
              departmentName: '内分泌科',
              averageRes: 12,
              acceptTotal: 1532,
            },
            { name: '无编号' },
          ],
        }),
      ),
    );
    renderPage(<RecommendDoctorPage />);
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const [full, bare] = cards();
    // The absent "field" shows as "--" and the absent moneAnswer as 0, while 12 and 1532 are drawn
    // as sent.
    expect(full.textContent).toBe(
      '周文静主任医师可预约可咨询杭州市第一人民医院内分泌科擅长：--平均响应12分钟内月回答0累计接诊1532',
    );
    // The expert without an id is tapped first, while the spy has no calls yet; after the other
    // tap "not called" could no longer be checked.
    fireEvent.click(bare);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(full);
    expect(push).toHaveBeenCalledWith('patient/doctor_detail_page', { params: { doctorId: 2001 } });
  });

  it('keeps the experts and says why when a page fails', async () => {
    renderPage(<RecommendDoctorPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    // Swapped in once page 1 is on screen, so the request that fails is the one for page 2.
    server.use(
      http.get(`*/${getRecommendDoctorData.path}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
    );
    act(() => controller().onLoading());
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['服务繁忙']));
    expect(cards()).toHaveLength(20);
    // The page number moves only with a successful answer: it is still 1 here, so the next pull-up
    // asks for page 2 again and skips nothing.
    expect(controller().paging.current).toBe(1);
  });
});
