/*
 * Checks the counselling record from its models up to the drawn page. The first tests feed the
 * models and the two index functions directly. The later ones render the page against the mock
 * server and wait for the asynchronous answer before reading the screen: a full record, a failure
 * with a message, and an answer holding no record. The last two replace the server's handler
 * first, because the page asks for its record as soon as it is mounted.
 */
import { fail, ok } from '@mock/envelope';
import { ManagerReportAdvice } from '@mock/handlers/manager_report';
import { server } from '@mock/node';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { RouterManager } from '@/route/router_manager';
import { checkModel } from '@/test_kit/fuzz';
import { openTwoPages } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import {
  chosenStates,
  chosenType,
  PsychologicalCounselingArticleListModel,
  PsychologicalCounselingDetailModel,
} from '../models/psychological_counseling_models';
import { psyDetailInfoRequest } from '../net_servers/psychological_counseling_request';
import { PsychologicalCounselingPage } from './psychological_counseling_page';

const sent = recordedRequests();
afterEach(() => cleanup());

/**
 * Reads the ticks of one card by its test id, so the type rows and the state rows are not mixed
 * up. The container's children are the rows in option order, which makes positions in the result
 * option indexes.
 */
const ticked = (testId: string) =>
  [...within(screen.getByTestId(testId)).getByText('', { selector: '.mr-choice-rows' }).children].map(
    (r) => r.getAttribute('data-checked') === 'true',
  );

describe('psychological counselling', () => {
  it('models read fuzzed answers without throwing and round-trip them', () => {
    checkModel(PsychologicalCounselingArticleListModel, 'stable');
    checkModel(PsychologicalCounselingDetailModel, 'stable');
  });

  it.each<[string | undefined, number]>([
    ['术后', 1],
    ['复诊', -1],
    [undefined, -1],
  ])('type %j ticks %i', (type, index) => {
    expect(chosenType(type)).toBe(index);
  });

  it.each<[string | undefined, number[]]>([
    ['悲观,抑郁', [0, 2]],
    ['抑郁悲观', [0, 2]],
    ['无异常', [3]],
    [undefined, []],
  ])('states %j tick %j', (state, indexes) => {
    expect(chosenStates(state)).toEqual(indexes);
  });

  it('shows the record and opens the second article at its address', async () => {
    const pages = openTwoPages();
    render(pages.wrap(<PsychologicalCounselingPage adviceId={ManagerReportAdvice.psy} />));
    // Replaced by a stub, so the tap below is recorded without a route being opened.
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    // The first render shows the empty record, so the checks below must wait until the articles
    // have arrived.
    await vi.waitFor(() => expect(screen.getAllByTestId('article')).toHaveLength(3));
    // Numbers travel as text in a query, hence '5501' for the advice id.
    expect(requestsTo(sent(), String(psyDetailInfoRequest.path))[0].query).toEqual({
      patientId: '10086',
      adviceId: '5501',
    });
    // Only index 1 of the four types is ticked, while the states tick 0 and 2 together.
    expect(ticked('type-card')).toEqual([false, true, false, false]);
    expect(ticked('state-card')).toEqual([true, false, true, false]);
    expect(screen.getAllByTestId('article')[0].textContent).toContain('发布于2026-02-18 10:00:00');
    fireEvent.click(screen.getAllByTestId('article')[1]);
    // 6102 is the id of the second article; it follows the base address directly.
    expect(push).toHaveBeenCalledWith('patient/public_webView_page', {
      params: { url: `${WebViewUrlCore.articleUrl}6102` },
    });
  });

  it('keeps the empty record after a failure, with its message', async () => {
    server.use(http.get(`*/${psyDetailInfoRequest.path}`, () => fail(500, '记录不存在')));
    const pages = openTwoPages();
    render(pages.wrap(<PsychologicalCounselingPage adviceId={1} />));
    await vi.waitFor(() => expect(toasts()).toEqual(['记录不存在']));
    expect(screen.queryAllByTestId('article')).toHaveLength(0);
    expect(screen.getByText('文章推荐')).toBeTruthy();
    // The type of the empty record is not among the options, so chosenType gives -1 and all four
    // rows stay unticked.
    expect(ticked('type-card')).toEqual([false, false, false, false]);
  });

  it('an answer without a record leaves the page as it was', async () => {
    server.use(http.get(`*/${psyDetailInfoRequest.path}`, () => ok(null)));
    const pages = openTwoPages();
    render(pages.wrap(<PsychologicalCounselingPage adviceId={1} />));
    await vi.waitFor(() => expect(requestsTo(sent(), String(psyDetailInfoRequest.path))).toHaveLength(1));
    // The request is recorded before its answer has been handled. Without this pause the checks
    // could pass before a wrong toast or redraw had time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts()).toEqual([]);
    // The four boxes are the content, the patient's feedback, the advice and the keywords, all
    // still drawn from the empty record.
    expect(screen.getAllByTestId('report-answer').map((a) => a.textContent)).toEqual(['', '', '', '']);
  });
});
