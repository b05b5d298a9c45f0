/*
 * Checks the menstrual history pages against a mock server: the paged list, the chart helpers, the
 * table of pad use and the detail page with its tabs. Pages are rendered through openTwoPages, so
 * there is a page below them, and the assertions look at visible text, roles and the requests that
 * were sent. A test replaces an endpoint with server.use or holdAnswer when it needs a special
 * answer and otherwise takes the mock's default. Toasts are cleared before each test and the DOM
 * is cleaned after it, because both outlive a single test.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { read } from '@/test_kit/fuzz';
import { openTwoPages } from '@/test_kit/page';
import { holdAnswer, recordedRequests, requestsTo } from '@/test_kit/requests';
import { clearToasts, toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { chartsOf } from '../controllers/menses_history_chart_controller';
import { MensesDetailBean } from '../models/menses_detail_bean';
import { MensesHistoryItem } from '../models/menses_history_models';
import { menstruationHistoryList } from '../net_servers/menses_request';
import { barLabels, dayLabel, pointHeight } from '../widgets/menses_charts';
import { MensesHistoryDetailPage } from './menses_history_detail_page';
import { MensesHistoryDetailTablePage } from './menses_history_detail_table_page';
import { MensesHistoryListPage } from './menses_history_list_page';

const sent = recordedRequests();
beforeEach(clearToasts);
afterEach(cleanup);

/**
 * Builds one history record as the server's JSON, not as a model. extra is spread last, so a test
 * can override a field, even with null: item(1, { cycle: null }) keeps the dates but loses the
 * cycle.
 */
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
    // The expected values are strings because they are read back from the URL.
    expect(requestsTo(sent(), String(menstruationHistoryList.path))[0].query).toStrictEqual({
      current: '1',
      size: '20',
    });
  });

  // The sign picks the word and the text shows the absolute value: -3 gives 提前：3天, 2 gives 延后：2天,
  // and 0 falls on the 提前 side. In the last case the missing end date becomes -- after the start
  // date.
  it.each([
    [{ expectedTime: -3 }, '提前：3天'],
    [{ expectedTime: 0 }, '提前：0天'],
    [{ expectedTime: 2 }, '延后：2天'],
    [{ expectedTime: null, cycle: null, endDate: null }, '03月07日--'],
  ])('shows %j as %s, never null or NaN', async (extra, text) => {
    server.use(
      http.get(`*/${menstruationHistoryList.path}`, () =>
        ok({ current: 1, pages: 1, data: [item(1, extra)] }),
      ),
    );
    const { wrap } = openTwoPages();
    render(wrap(<MensesHistoryListPage />));
    await screen.findByText(text);
    // The whole body is searched, since a null could leak into a different text of the row than
    // the one awaited above.
    expect(document.body.textContent).not.toMatch(/null|NaN|undefined/);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with isPushBloodPicture %s, a row opens the detail on tab %d; the banner closes for the page',
    async (flag, tab) => {
      server.use(
        http.get(`*/${menstruationHistoryList.path}`, () => ok({ current: 1, pages: 1, data: [item(9)] })),
      );
      const { wrap } = openTwoPages();
      // The push is stubbed out so that the list stays mounted and its banner can still be closed
      // afterwards.
      const push = vi.spyOn(RouterManager.shared, 'pushPage').mockImplementation(() => {});
      render(wrap(<MensesHistoryListPage isPushBloodPicture={flag} />));
      fireEvent.click(await screen.findByRole('button', { name: /03月07日-03月12日/ }));
      expect(push.mock.calls[0][1]).toMatchObject({ index: tab, item: { id: 9 } });
      fireEvent.click(screen.getByRole('button', { name: '关闭免责声明' }));
      expect(screen.queryByRole('note')).toBeNull();
    },
  );

  // Both outcomes are covered, since a late success could draw rows and a late failure could raise
  // a toast over the page that is now on top.
  it.each<[string, () => Response]>([
    ['its page', () => ok({ current: 1, pages: 1, data: [item(1)] })],
    ['its failure', () => fail(500, '服务繁忙')],
  ])('left while %s is on the way, says nothing over the page below', async (_, answer) => {
    const held = holdAnswer('get', menstruationHistoryList.path, answer);
    const { page, wrap } = openTwoPages();
    render(wrap(<MensesHistoryListPage />));
    // Closing before the request went out would test nothing, so wait until the mock has been
    // asked.
    await waitFor(() => expect(held.asked).toBe(true));
    act(() => PageStackBridge.shared.closePage(page, undefined));
    held.release();
    // the overlay goes down as the answer is dropped
    await waitFor(() => expect(Loading.shared.visible).toBe(false));
    expect([toasts(), document.querySelectorAll('.mh-item').length]).toEqual([[], 0]);
  });

  it('shows the empty placeholder for an answer without data', async () => {
    server.use(http.get(`*/${menstruationHistoryList.path}`, () => ok({ current: 1, pages: 0 })));
    const { wrap } = openTwoPages();
    render(wrap(<MensesHistoryListPage />));
    await screen.findByText('暂无记录');
  });
});

describe('the statistics charts', () => {
  // The height is capped at the top of the scale, 7 for kind 0 and 4 for kind 1. The kind 0 rows
  // fit 1 + level / 2: 3 gives 2.5, 10 gives 6, and 30 would give 16 but ends at 7. A missing
  // level gives 0, which keeps it apart from a real level 0 at height 1.
  it.each([
    [0, 0, 1],
    [0, undefined, 0],
    [0, 10, 6],
    [0, 3, 2.5],
    [0, 30, 7],
    [1, 2, 2],
    [1, 9, 4],
  ])('kind %d puts level %s at %d', (kind, level, height) => {
    expect(pointHeight(kind, level, kind === 0 ? 7 : 4)).toBe(height);
  });

  it('labels the days under their points and the bars from "0次" to the top', () => {
    expect([0, 1, 2, 3].map((x) => dayLabel(x, 3))).toStrictEqual(['第1天', '第2天', '第3天', '']);
    expect(barLabels(5)).toStrictEqual(['0次', '1次', '2次', '3次', '4次', '5次']);
    const bean = read(
      MensesDetailBean.fromJson({
        records: [{ painLevel: 0 }, {}, { painLevel: 10 }],
        abnormal: { 痛经: 3, 血块多: 1 },
      }),
    );
    const charts = chartsOf(bean);
    // The record without painLevel stays undefined instead of turning into 0, so an unrecorded day
    // differs from one with level 0.
    expect(charts.lines[0].map((p) => p.value)).toStrictEqual([0, undefined, 10]);
    expect(charts.bars.map((b) => [b.label, b.value])).toStrictEqual([
      ['痛经', 3],
      ['血块多', 1],
    ]);
  });
});

describe('MensesHistoryDetailTablePage', () => {
  // The first row carries the later date, so 第1天 on it proves that the numbering follows the order
  // of the answer and not recordDate.
  it('numbers the rows by position, shows "-" for what is absent and offers the score line without a lost record', async () => {
    server.use(
      http.get('*/patient/menstruation/pbac/:id', () =>
        ok({
          tamponDetailVO: {
            tamponLst: [
              { id: 1, recordDate: '2026-03-09', tamponOne: 0 },
              { id: 2, recordDate: '2026-03-07', tamponOne: 2, tamponThree: 1, tamponFour: 0 },
            ],
          },
          clotDetailVO: {},
        }),
      ),
    );
    const { wrap } = openTwoPages();
    const period = read(MensesHistoryItem.fromJson(item(31)));
    render(wrap(<MensesHistoryDetailTablePage item={period} />));
    const pads = await screen.findByRole('region', { name: '卫生巾用量' });
    const rows = [...pads.querySelectorAll('.mpt-row:not(.mpt-head)')].map((r) => r.textContent);
    // The cell texts run together. Row one reads 0, -, - because a sent 0 counts as a value and
    // only absent fields become a dash; row two reads 2, 1, 0.
    expect(rows).toStrictEqual(['第1天0--', '第2天210']);
    expect(pads.querySelector('.mpt-total-value')?.textContent).toBe('-');
    expect(screen.getByRole('button', { name: '否' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '填写遗失量分数' }).textContent).toBe('-');
    expect(screen.getByText('/ 0 (分数)')).toBeTruthy();
    expect(requestsTo(sent(), 'patient/menstruation/pbac/31')).toHaveLength(1);
  });
});

describe('MensesHistoryDetailPage', () => {
  // Names the panels that are not hidden by an inline display of none, so a switch is seen even
  // when both panels stay mounted.
  const shownPane = () =>
    screen
      .getAllByRole('tabpanel')
      .filter((p) => p.style.display !== 'none')
      .map((p) => p.getAttribute('aria-label'));
  // Request counts of the two endpoints that the detail page loads for record 31, history first
  // and pbac second.
  const loads = () => [
    requestsTo(sent(), 'patient/menstruation/history/31').length,
    requestsTo(sent(), 'patient/menstruation/pbac/31').length,
  ];

  it.each([
    [undefined, '数据统计图', '月经失血图'],
    [1, '月经失血图', '数据统计图'],
  ])(
    'opened at tab %s, shows %s, loads both tabs once and keeps them on a switch',
    async (index, first, other) => {
      const { wrap } = openTwoPages();
      const period = read(MensesHistoryItem.fromJson(item(31)));
      render(wrap(<MensesHistoryDetailPage item={period} index={index} />));
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe(first);
      expect(shownPane()).toStrictEqual([first]);
      await waitFor(() => expect(loads()).toStrictEqual([1, 1]));
      fireEvent.click(screen.getByRole('tab', { name: other }));
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe(other);
      expect(shownPane()).toStrictEqual([other]);
      fireEvent.click(screen.getByRole('tab', { name: first }));
      expect(shownPane()).toStrictEqual([first]);
      // There is still one request each after switching there and back, so a switch must not load
      // a tab again.
      expect(loads()).toStrictEqual([1, 1]);
    },
  );
});
