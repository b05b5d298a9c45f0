/*
 * Draws whole tabs against the mock server and checks both what is on screen and which requests
 * went out. A test that needs a particular answer puts its own handler in first; the others take
 * what the mock server gives. As loading is asynchronous, a test waits for the text, row or
 * request it expects before it checks the rest.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrugRecommendSearchPage } from '@/pages/drug_recommend/pages/drug_recommend_search_page';
import { closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { notificationEB, UpdateHealthPlanPatientGroupListDataEventBus } from '@/util/event_bus';
import { ClinicalRecruitmentInfoPage } from './clinical_recruitment_info_page';
import { DrugInfoPage } from './drug_info_page';
import { HealthRecommendationPage } from './health_recommendation_page';
import { PatientGroupPage } from './patient_group_page';

/**
 * A function, called anew at each check to read the requests recorded so far.
 */
const sent = recordedRequests();
const PAGE = 'patient/healthManagement/healthManagementRecommendationPage';
const OTHER = 'patient/healthManagement/getOtherPage';

// The closing is awaited, so the pages are gone before the mocks are restored.
afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

/**
 * The page numbers asked for on a path, in order. They come from the query, so they are strings:
 * '1', not 1.
 */
const currents = (path: string) => requestsTo(sent(), path).map((r) => r.query.current);

describe('the advice tab', () => {
  it('ends the list after a load-more without a list and asks for nothing more', async () => {
    server.use(
      http.get(`*/${PAGE}`, ({ request }) => {
        // Page 2 still claims three pages, so the page count alone would allow a page 3; the
        // absent `data` has to end the list.
        const current = new URL(request.url).searchParams.get('current');
        return ok(
          current === '1' ? { pages: 3, data: [{ id: 1, recommendation: '控制饮食' }] } : { pages: 3 },
        );
      }),
    );
    renderPage(<HealthRecommendationPage healthManagementId={31} />);
    await screen.findByText('控制饮食');
    const list = document.querySelector('.qx-refresh') as HTMLElement;
    // The first wheel brings page 2, the second must send nothing. The wait after each gives a
    // request time to go out and be answered.
    for (let i = 0; i < 2; i++) {
      fireEvent.wheel(list, { deltaY: 100 });
      await settle(150);
    }
    expect(currents(PAGE)).toEqual(['1', '2']);
    // The load-more without a list leaves the row of page 1 standing.
    expect(screen.getAllByTestId('advice-card')).toHaveLength(1);
  });

  it('shows the empty placeholder for a programme without advice', async () => {
    // The answer has no `data` at all, which must count as empty just as an empty list does.
    server.use(http.get(`*/${PAGE}`, () => ok({ pages: 0 }), { once: true }));
    renderPage(<HealthRecommendationPage healthManagementId={33} />);
    await screen.findByText('暂无健康建议');
    expect(requestsTo(sent(), PAGE)[0].query).toEqual({ healthManagementId: '33', current: '1', size: '20' });
  });
});

describe('the trial tab', () => {
  it('shows a failure in place of the trials, without a toast and without the empty text', async () => {
    server.use(http.get(`*/${OTHER}`, () => fail(500, '服务繁忙')));
    renderPage(<ClinicalRecruitmentInfoPage healthManagementId={31} />);
    await vi.waitFor(() => expect(requestsTo(sent(), OTHER)).toHaveLength(1));
    expect((await screen.findByRole('alert')).textContent).toContain('服务繁忙');
    // Time for a late toast to appear; without it the two checks for absence could pass too early.
    await settle(100);
    expect(toasts()).toEqual([]);
    expect(screen.queryByText('暂无临床招募信息')).toBeNull();
  });
});

describe('the group tab', () => {
  it('starts over from page 1 on the reload event, showing that page alone', async () => {
    renderPage(<PatientGroupPage healthManagementId={31} />);
    await vi.waitFor(() => expect(screen.getAllByTestId('group-row')).toHaveLength(4));
    // Fired from outside React, so `act` lets the resulting updates finish.
    act(() => notificationEB.fire(new UpdateHealthPlanPatientGroupListDataEventBus()));
    // Two requests for page 1: the event starts the list over and doesn't ask for page 2.
    await vi.waitFor(() => expect(currents(OTHER)).toEqual(['1', '1']));
    // Rows appended instead of replaced would make eight.
    await vi.waitFor(() => expect(screen.getAllByTestId('group-row')).toHaveLength(4));
    // The trial tab asks the same path, so `relEnum` is what marks these requests as the groups'.
    expect(requestsTo(sent(), OTHER).every((r) => r.query.relEnum === 'GROUP')).toBe(true);
  });
});

describe('the drug search page', () => {
  it('asks nothing until submitted, sends the name untrimmed, and shows the rows of a page without total', async () => {
    server.use(
      http.post('*/patient/drugPurchase/page', () => ok({ pages: 1, data: [{ id: 1, name: '阿卡波糖片' }] })),
    );
    renderPage(<DrugRecommendSearchPage />);
    const field = await screen.findByPlaceholderText('输入药品名称搜索');
    // Gives a request sent on opening the time to show up before none is expected.
    await settle(50);
    expect(requestsTo(sent(), 'patient/drugPurchase/page')).toHaveLength(0);
    fireEvent.change(field, { target: { value: ' 阿卡 ' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await vi.waitFor(() => expect(requestsTo(sent(), 'patient/drugPurchase/page')).toHaveLength(1));
    // Both spaces around the name must survive into the body.
    expect(requestsTo(sent(), 'patient/drugPurchase/page')[0].body).toEqual({
      current: 1,
      size: 20,
      name: ' 阿卡 ',
    });
    // an answer need not count its rows: one without a total is drawn as any other
    expect(await screen.findByText('阿卡波糖片')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('the drug tab', () => {
  it('draws both kinds from one answer, the Western ones first, and turns on a tap of a kind', async () => {
    renderPage(<DrugInfoPage healthManagementId={32} />);
    const western = await screen.findByRole('tabpanel', { name: '西药' });
    expect(within(western).getAllByTestId('drug-row').length).toBeGreaterThan(0);
    // The second panel is already drawn, with its own empty text, before its tab is tapped.
    expect(within(screen.getByRole('tabpanel', { name: '中成药' })).getByText('暂无药品信息')).toBeTruthy();
    // Looks the tab up at each call, since the selection moves during the test.
    const selected = () => screen.getByRole('tab', { selected: true });
    expect(selected().textContent).toBe('西药');
    expect(selected().className).toBe('hp-kind hp-kind-on');
    fireEvent.click(screen.getByRole('tab', { name: '中成药' }));
    expect(selected().textContent).toBe('中成药');
    expect(screen.getByRole('tab', { name: '西药' }).className).toBe('hp-kind');
    // Still one request after the turn: changing the kind doesn't load again.
    expect(requestsTo(sent(), 'patient/healthManagement/getDrugList')).toHaveLength(1);
  });
});
