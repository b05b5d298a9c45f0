import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { openTwoPages } from '@/widgets/page_fixture.test_support';
import { recordedRequests, sentTo } from '../menses.test_support';
import { MensesPath } from '../net_servers/menses_calendar_request';
import { MensesHistoryListPage } from './menses_history_list_page';

const sent = recordedRequests();
afterEach(cleanup);

function item(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    startDate: '2026-03-07',
    endDate: '2026-03-12',
    cycle: 6,
    intervalTime: 28,
    expectedTime: -3,
    ...extra,
  };
}

describe('MensesHistoryListPage', () => {
  it('lists the first page, twenty asked for, with each row’s texts', async () => {
    const { wrap } = openTwoPages();
    render(wrap(<MensesHistoryListPage />));
    await waitFor(() => expect(document.querySelectorAll('.mh-item').length).toBe(20));
    expect(sentTo(sent(), MensesPath.history)[0].query).toStrictEqual({ current: '1', size: '20' });
  });

  it.each([
    [{ expectedTime: -3 }, '提前：3天'],
    [{ expectedTime: 0 }, '提前：0天'],
    [{ expectedTime: 2 }, '延后：2天'],
    [{ expectedTime: null, cycle: null, endDate: null }, '03月07日--'],
  ])('shows %j as %s, never null or NaN', async (extra, text) => {
    server.use(
      http.get(`*/${MensesPath.history}`, () => ok({ current: 1, pages: 1, data: [item(1, extra)] })),
    );
    const { wrap } = openTwoPages();
    render(wrap(<MensesHistoryListPage />));
    await screen.findByText(text);
    expect(document.body.textContent).not.toMatch(/null|NaN|undefined/);
  });

  it('shows the empty placeholder for an answer without data', async () => {
    server.use(http.get(`*/${MensesPath.history}`, () => ok({ current: 1, pages: 0 })));
    const { wrap } = openTwoPages();
    render(wrap(<MensesHistoryListPage />));
    await screen.findByText('暂无记录');
  });
});
