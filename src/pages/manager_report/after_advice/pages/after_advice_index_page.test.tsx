/*
 * Tests the post-treatment advice models, the visit time text and the whole page against a mock
 * server. The page tests render it through open, which returns once the advice is on screen, and
 * then read the requests sent or the rows drawn. The last test replaces the server's answer and
 * renders the page itself, because the text that open waits for would never appear.
 */
import { ok } from '@mock/envelope';
import { ManagerReportAdvice } from '@mock/handlers/manager_report';
import { server } from '@mock/node';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkModel } from '@/test_kit/fuzz';
import { openTwoPages } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { AfterAdviceDetailModel, AfterAdviceDetailSubModel, DoctorInfo } from '../models/after_advice_models';
import { getAfterAdvice } from '../net_servers/after_advice_request';
import { AfterAdviceIndexPage, afterVisitTime } from './after_advice_index_page';

const sent = recordedRequests();
// Unmounts the page after each test, so that the queries of the next one do not find its rows.
afterEach(() => cleanup());

describe('the post-treatment advice models', () => {
  it('read fuzzed answers without throwing and round-trip them', () => {
    checkModel(DoctorInfo, 'exact');
    checkModel(AfterAdviceDetailSubModel, 'exact');
    checkModel(AfterAdviceDetailModel, 'stable');
  });

  it.each<[Record<string, unknown> | undefined, string]>([
    [{ type: 'appoint', appointDate: '2026-03-02', period: '上午' }, '预约时间：2026-03-02 上午'],
    [{ type: 'online', onlineDate: '2026-03-05 19:30' }, '咨询时间：2026-03-05 19:30'],
    [{ type: 'scancode', scanCodeTime: '09:10' }, '报到时间：09:10'],
    [{ type: 'home' }, ''],
    [undefined, ''],
  ])('visit %o reads %j', (json, text) => {
    // The && passes an undefined visit straight through, while the other cases become real
    // DoctorInfo objects with just the listed fields set.
    expect(afterVisitTime(json && Object.assign(new DoctorInfo(), json))).toBe(text);
  });
});

describe('the post-treatment advice page', () => {
  async function open() {
    const pages = openTwoPages();
    render(pages.wrap(<AfterAdviceIndexPage adviceId={ManagerReportAdvice.after} />));
    // This surgery row comes from the answer, so finding it means the advice has been taken.
    await screen.findByText('腹腔镜胆囊切除术 2026-03-20');
  }

  it('loads without the overlay and shows the first re-examination, surgeries and drugs, never examinations', async () => {
    // The spy has to be in place before the page opens, because the request goes out in an effect
    // on mount.
    const show = vi.spyOn(Loading.shared, 'show');
    await open();
    expect(show).not.toHaveBeenCalled();
    expect(requestsTo(sent(), String(getAfterAdvice.path))[0].query).toEqual({
      patientId: '10086',
      adviceId: '5201',
    });
    expect(screen.getByTestId('review-time').textContent).toBe('2026-03-15 09:00');
    expect((screen.getByLabelText('复查内容') as HTMLInputElement).value).toBe('复查血常规和肝功能');
    // An item of the examination kind is in none of the controller's lists, so it must not reach
    // the page.
    expect(screen.queryByText(/腹部B超/)).toBeNull();
    expect(screen.getByTestId('appoint-state').textContent).toBe('完成预约');
    expect(screen.getByTestId('visit-time').textContent).toBe('预约时间：2026-03-02 上午');
    // The answers follow the question order: re-examination, surgery, examination, medication,
    // plan. The third is "否" because the page draws it with a fixed false.
    const answers = [...document.querySelectorAll('.mr-check-row')].map((r) => r.textContent);
    expect(answers).toEqual(['是', '是', '否', '是', '是']);
    show.mockRestore();
  });

  it('removes a medication row and keeps the others in order', async () => {
    await open();
    // A function, so that the rows are read afresh after the click. Surgery and medication rows
    // share the test id, which is why the surgery comes first.
    const items = () => screen.getAllByTestId('advice-item').map((r) => r.textContent);
    expect(items()).toEqual([
      '腹腔镜胆囊切除术 2026-03-20',
      '头孢克肟胶囊 每日2次',
      '奥美拉唑肠溶胶囊 每日1次',
      '复方甘草片 每日3次',
    ]);
    // The button's label holds the item's name without its dosage text.
    fireEvent.click(screen.getByLabelText('移除奥美拉唑肠溶胶囊'));
    expect(items()).toEqual(['腹腔镜胆囊切除术 2026-03-20', '头孢克肟胶囊 每日2次', '复方甘草片 每日3次']);
  });

  it('counts the typed content up to twenty characters', async () => {
    await open();
    const field = screen.getByLabelText('复查内容') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '复查' } });
    expect(screen.getByTestId('content-counter').textContent).toBe('2/20');
    // The limit is checked as a property, since fireEvent sets the value directly and would not be
    // stopped by it.
    expect(field.maxLength).toBe(20);
  });

  it('keeps the empty advice for an answer that is no advice, without a toast', async () => {
    server.use(http.get(`*/${getAfterAdvice.path}`, () => ok(null)));
    const pages = openTwoPages();
    render(pages.wrap(<AfterAdviceIndexPage adviceId={1} />));
    await vi.waitFor(() => expect(requestsTo(sent(), String(getAfterAdvice.path))).toHaveLength(1));
    // The expected outcome is that nothing changes, so there is no element to wait for; the pause
    // gives the answer time to be handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('研究助理')).toBeTruthy();
    expect(screen.getByText('｜')).toBeTruthy();
    // Every flag of the empty advice is undefined, which is not 1, so all five questions read "否".
    expect([...document.querySelectorAll('.mr-check-row')].map((r) => r.textContent)).toEqual([
      '否',
      '否',
      '否',
      '否',
      '否',
    ]);
    expect(toasts()).toEqual([]);
  });
});
