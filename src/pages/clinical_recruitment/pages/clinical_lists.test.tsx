/*
 * Renders the application list, the record view, the apply form and the trial list against a
 * mocked HTTP server, then checks what is on screen, which toasts appeared and which requests went
 * out. A test that needs particular data installs its handler before rendering, because the pages
 * load as they open; the others use the mock server's standing answers. Navigation is watched
 * through a spy on the router whose empty body keeps the next page from opening. Loading is
 * asynchronous, so checks that depend on an answer wait for it.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrailList } from '@/domain/trial/trail_list';
import { RouterManager } from '@/route/router_manager';
import { closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import {
  getApplyRecordList,
  getMedicalRecordDetail,
  getMedicalRecordList,
  getTrailList,
  postApplyTrailRecord,
} from '../net_servers/clinical_recruitment_request';
import { ApplyStatusWidget } from '../widgets/apply_widgets';
import { ClinicalApplyPage } from './clinical_apply_page';
import { ClinicalRecruitmentIndexPage } from './clinical_recruitment_index_page';
import { CreateMedicalRecordPage } from './create_medical_record_page';
import { MyClinicalApplyPage } from './my_clinical_apply_page';
import { ViewMedicalRecordPage } from './view_medical_record_page';

/**
 * A function, called anew at each check, so a waitFor loop sees requests that went out between two
 * tries.
 */
const sent = recordedRequests();

// Pages are closed first, while the test's spies are still in place, and the spies are restored
// after that.
afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

/**
 * Finds a titled box by its first child and returns the text of its last child. A missing box
 * throws, which waitFor retries, while "" means the box is there but empty.
 */
const column = (title: string) => {
  const box = screen.getAllByTestId('column').find((c) => c.firstElementChild?.textContent === title);
  if (!box) throw new Error(`no box ${title}`);
  return box.lastElementChild?.textContent;
};

describe('MyClinicalApplyPage', () => {
  it('shows each application with its status, source, refusal and assistant', async () => {
    // The three rows differ on purpose: a refusal without a reason but with a doctor, an accepted
    // one without a doctor but with an assistant, and one whose status is not among the known
    // four.
    server.use(
      http.get(`*/${getApplyRecordList.path}`, () =>
        ok({
          current: 1,
          pages: 1,
          data: [
            { id: 1, status: 'FAIL', failReason: null, doctorId: 7, assistantCode: '' },
            { id: 2, status: 'SUCCESS', targetSpot: 'EGFR', assistantCode: 'wx_1', trailRecordId: 801 },
            { id: 3, status: 'PAUSED' },
          ],
        }),
      ),
    );
    const write = vi.fn(() => Promise.resolve());
    // `configurable` lets the property be defined again later. Restoring mocks does not undo this
    // definition, since it is not a spy.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    renderPage(<MyClinicalApplyPage />);
    const push = vi.spyOn(RouterManager.shared, 'pushPage').mockImplementation(() => {});
    await vi.waitFor(() => expect(screen.getAllByTestId('apply-item')).toHaveLength(3));
    // Query values arrive as text, so the numbers 1 and 20 are compared as "1" and "20".
    expect(requestsTo(sent(), getApplyRecordList.path)[0].query).toStrictEqual({
      current: '1',
      size: '20',
      sourceType: 'patient',
    });
    const [refused, passed, other] = screen.getAllByTestId('apply-item');
    // A null reason leaves the label with nothing after it, not the word "null".
    expect(within(refused).getByTestId('fail-reason').textContent).toBe('原因：');
    expect(refused.textContent).toContain('基因靶点无');
    // The source follows from doctorId: 7 on the first row means recommended by a doctor, and its
    // absence on the second means the patient applied alone.
    expect(refused.textContent).toContain('来源医生推荐');
    // An empty assistantCode hides the assistant's part just as a missing one would have nothing
    // to copy.
    expect(within(refused).queryByText('研究医生助理微信')).toBeNull();
    expect(passed.textContent).toContain('来源患者申请');
    expect(within(passed).queryByTestId('fail-reason')).toBeNull();
    // "PAUSED" has no label, yet the row is still drawn and the whole page of answers is still
    // accepted.
    expect(within(other).getByTestId('apply-status').textContent).toBe('');

    fireEvent.click(within(passed).getByRole('button', { name: /复制到微信/ }));
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['复制成功']));
    expect(write).toHaveBeenCalledWith('wx_1');
    fireEvent.click(within(passed).getByRole('button', { name: /查看病历/ }));
    // The page opens with trailRecordId 801, not with the application's own id 2.
    expect(push).toHaveBeenCalledWith(ViewMedicalRecordPage, { id: 801 });
  });

  it('shows the empty placeholder only when the service says there is none', async () => {
    server.use(http.get(`*/${getApplyRecordList.path}`, () => ok({ current: 1, pages: 0, data: [] })));
    renderPage(<MyClinicalApplyPage />);
    expect(await screen.findByText('暂无申请记录')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('says a failed first load failed, never that there is none, and loads again on request', async () => {
    // `once` limits the failure to the first request, so the reload below is answered by the mock
    // server's standing handler.
    server.use(http.get(`*/${getApplyRecordList.path}`, () => fail(500, '出错了'), { once: true }));
    renderPage(<MyClinicalApplyPage />);
    expect(await screen.findByText('出错了')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无申请记录')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(requestsTo(sent(), getApplyRecordList.path)).toHaveLength(2));
    await vi.waitFor(() => expect(screen.queryByText('加载失败')).toBeNull());
    // The message is shown in the page in place of the list, so it must not come up as a toast as
    // well.
    expect(toasts()).toStrictEqual([]);
  });

  it('labels a row by the status it is given now', () => {
    const view = render(<ApplyStatusWidget status="AUDIT" />);
    expect(screen.getByTestId('apply-status').textContent).toBe('病历审核中');
    // A rerender keeps the same component instance, so a label worked out once at mounting would
    // still show the audit text here.
    view.rerender(<ApplyStatusWidget status="SUCCESS" />);
    expect(screen.getByTestId('apply-status').textContent).toBe('审核已通过');
  });
});

describe('ViewMedicalRecordPage', () => {
  it('shows every picture and leaves out what it does not show', async () => {
    // The answer leaves out the age and includes a gene target, to check both an empty box and a
    // value the page does not show.
    server.use(
      http.get(`*/${getMedicalRecordDetail.path}`, () =>
        ok({
          userName: '林晓月',
          targetSpot: '基因靶点03',
          stamina: '0分',
          imageUrls: Array.from({ length: 13 }, (_, i) => `https://cdn.example/${i}.png`),
        }),
      ),
    );
    renderPage(<ViewMedicalRecordPage id={801} />);
    await vi.waitFor(() => expect(screen.getAllByTestId('record-picture')).toHaveLength(13));
    expect(requestsTo(sent(), getMedicalRecordDetail.path)[0].query).toStrictEqual({
      trailRecordId: '801',
    });
    expect(column('姓名')).toBe('林晓月');
    expect(column('年龄')).toBe('');
    expect(document.body.textContent).not.toContain('基因靶点03');
  });

  it('says why a record could not load instead of empty boxes, and loads it again on request', async () => {
    server.use(http.get(`*/${getMedicalRecordDetail.path}`, () => fail(500, '病历不存在'), { once: true }));
    renderPage(<ViewMedicalRecordPage id={801} />);
    expect(await screen.findByText('病历不存在')).toBeTruthy();
    // Looked up anew at each call, so the later check reads the element as it is after the reload.
    // The boxes are hidden rather than removed, which is why the attribute is checked and not
    // their absence.
    const record = () => document.querySelector('.cr-scroll') as HTMLElement;
    // the boxes and "无病历图片" stay out of sight: nothing was received to fill them
    expect(record().hidden).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(screen.queryByText('加载失败')).toBeNull());
    expect(record().hidden).toBe(false);
  });
});

describe('ClinicalApplyPage', () => {
  it('reads the record list again however the creating page closes', async () => {
    renderPage(<ClinicalApplyPage trail={TrailList.of({ trailCode: 'CTR20261005' })} />);
    const push = vi.spyOn(RouterManager.shared, 'pushPage').mockImplementation(() => {});
    await vi.waitFor(() => expect(screen.getByText('请选择患者病例')).toBeTruthy());
    // The trail passed in has no drug name, so this text can come just from the detail request.
    // Waiting for it also lets that load finish before the clicks.
    await vi.waitFor(() => expect(column('药品名称')).toBe('盐酸QX-505片'));
    fireEvent.click(screen.getByRole('button', { name: '新增病历' }));
    expect(push).toHaveBeenCalledWith(CreateMedicalRecordPage, {}, expect.any(Function));
    // The third argument of pushPage is what runs when the pushed page closes. The mocked push
    // opens nothing, so the test calls it by hand.
    const then = push.mock.calls[0][2] as (result?: unknown) => void;
    // closed by its back button: no result
    act(() => then(undefined));
    // The first request is the load on opening, the second the reload after closing without a
    // result.
    await vi.waitFor(() => expect(requestsTo(sent(), getMedicalRecordList.path)).toHaveLength(2));
  });

  it('shows the empty state and opens the creating page from it', async () => {
    server.use(http.get(`*/${getMedicalRecordList.path}`, () => ok([])));
    renderPage(<ClinicalApplyPage trail={TrailList.of({ trailCode: 'CTR20261005' })} />);
    const push = vi.spyOn(RouterManager.shared, 'pushPage').mockImplementation(() => {});
    fireEvent.click(await screen.findByRole('button', { name: '暂无可选择的病历' }));
    fireEvent.click(screen.getByRole('button', { name: '创建病历' }));
    // One push for each of the two buttons: the empty box and the creating button lead to the same
    // page.
    expect(push).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Without a chosen record, saving stops at the toast, and the next line confirms that no
    // application went out.
    expect(toasts()).toStrictEqual(['请输入必填项']);
    expect(requestsTo(sent(), postApplyTrailRecord.path)).toHaveLength(0);
  });
});

describe('ClinicalRecruitmentIndexPage', () => {
  // The queries of the trial list requests in sending order, so index 0 is the load on opening and
  // each reload adds one.
  const listAsks = () => requestsTo(sent(), getTrailList.path).map((r) => r.query);

  it('shows the description, else the indications, and no badge colour for an unknown status', async () => {
    server.use(
      http.get(`*/${getTrailList.path}`, () =>
        ok({
          current: 1,
          pages: 1,
          data: [
            { id: 1, drugName: ' 药A ', trailStatus: '招募中', describeStr: '描述', indications: '适应症' },
            { id: 2, drugName: '药B', trailStatus: '暂缓', indications: '适应症B' },
            { id: 3 },
          ],
        }),
      ),
    );
    renderPage(<ClinicalRecruitmentIndexPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('trail-card')).toHaveLength(3));
    const [a, b, c] = screen.getAllByTestId('trail-card');
    // The name was sent as " 药A " and is shown without its outer spaces.
    expect(a.querySelector('.cr-trail-name')?.textContent).toBe('药A');
    expect(a.querySelector('.cr-trail-describe')?.textContent).toBe('描述');
    // The colour is compared in rgb form because the DOM gives inline colours back that way.
    expect((within(a).getByTestId('trail-status') as HTMLElement).style.background).toBe('rgb(255, 146, 0)');
    expect(b.querySelector('.cr-trail-describe')?.textContent).toBe('适应症B');
    expect((within(b).getByTestId('trail-status') as HTMLElement).style.background).toBe('transparent');
    // A trial with nothing but an id still gets its card, with no "null" or "undefined" in it.
    expect(c.textContent).toBe('');
  });

  it('drops the toggles of a sheet closed on its shade, and reloads on a confirmed or reset choice', async () => {
    renderPage(<ClinicalRecruitmentIndexPage />);
    // Twenty cards make one full page, which shows the first load is complete before the filters
    // are used.
    await vi.waitFor(() => expect(screen.getAllByTestId('trail-card')).toHaveLength(20));
    fireEvent.click(screen.getByRole('button', { name: '分期' }));
    fireEvent.click(screen.getByRole('button', { name: 'III 期' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭筛选' }));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: '分期' })).toBeTruthy();
    // Toggling inside the sheet sends nothing; the count is still that of the first load.
    expect(listAsks()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '分期' }));
    // The reopened sheet starts from the last confirmed choice. Nothing was confirmed yet, so the
    // toggle from before is gone and "全部" is the pressed one.
    expect(screen.getByRole('button', { name: 'III 期' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: '全部' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'III 期' }));
    fireEvent.click(screen.getByRole('button', { name: '确认(多选)' }));
    await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    expect(listAsks()[1].periodization).toBe('III 期');
    // The header now carries the chosen value as its name, the same as the option in the sheet.
    // getByRole throws on two matches, so finding one button also shows that the sheet has closed.
    expect(screen.getByRole('button', { name: 'III 期' }).getAttribute('aria-expanded')).toBe('false');

    // the status header opens its own sheet; tapping it again closes it
    fireEvent.click(screen.getByRole('button', { name: '招募状态' }));
    expect(screen.getByRole('button', { name: '招募状态' }).getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '招募状态' }));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();

    // This opens the phase sheet again, by the header's new name.
    fireEvent.click(screen.getByRole('button', { name: 'III 期' }));
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    await vi.waitFor(() => expect(listAsks()).toHaveLength(3));
    // The strict comparison shows that reset leaves the filter keys out altogether instead of
    // sending them empty, and that loading starts again from page 1.
    expect(listAsks()[2]).toStrictEqual({ currentPage: '1', pageSize: '20' });
    expect(screen.getByRole('button', { name: '分期' })).toBeTruthy();
  });
});
