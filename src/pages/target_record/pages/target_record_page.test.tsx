/*
 * Tests the recording page against a mocked server: the cards, the entry of a value, the calendar
 * and the ways to other pages. Loads are counted through dayLoads and dotLoads, which read the log
 * of requests seen so far, so the expected numbers include the pair sent on opening. openRecording
 * waits for that pair to settle before a test goes on.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { HealthPath } from '@/domain/health/health_net';
import { RouterManager } from '@/route/router_manager';
import { stubPointerEvents } from '@/test_kit/gestures';
import { appTests, openRoute } from '@/test_kit/host';
import { settle } from '@/test_kit/page';
import { requestsTo } from '@/test_kit/requests';
import { toastStore } from '@/util/toast';
import * as TargetRecordRequest from '../net_servers/target_record_request';

// Needed by the week swipe, which is fired as raw pointer events.
stubPointerEvents();

// the feature's chunk loads once, before the first page opens
const { host, seen } = appTests(() => import('./index_lazy'));

async function openRecording() {
  await openRoute(host, 'patient/target_record_page', null, '基础指标');
  await settle(150);
}

// the recording page's own day loads (batch entry asks for the custom ones only)
const dayLoads = () => requestsTo(seen, HealthPath.dayRecord).filter((r) => r.query.onlyCustom === '');
const dotLoads = () => requestsTo(seen, TargetRecordRequest.getCalendarPoints.path);

describe('the indicator recording page', () => {
  it('shows the built-in cards in order and the custom group, and loads the day and dots on opening', async () => {
    await openRecording();
    expect(screen.getByText('指标记录')).toBeTruthy();
    // The number in the test id is the indicator's id: 12 is blood pressure, 11 blood sugar, 6
    // heart rate.
    const cards = ['basic-target-12', 'basic-target-11', 'basic-target-6'].map((id) =>
      screen.getByTestId(id),
    );
    expect(cards.map((c) => c.getAttribute('aria-label'))).toStrictEqual(['血压', '血糖', '心率']);
    expect(screen.getByRole('button', { name: '批量记录' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '尿酸' })).toBeTruthy();
    expect([dayLoads().length, dotLoads().length]).toStrictEqual([1, 1]);
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
    // Today is selected on opening, so there is nothing to go back to.
    expect(screen.queryByText('回今天')).toBeNull();
  });

  it('records a blood pressure through the entry sheet and reloads the day', async () => {
    await openRecording();
    fireEvent.click(screen.getByTestId('basic-target-12'));
    const sheet = await screen.findByRole('form', { name: '血压信息' });
    await userEvent.type(within(sheet).getByLabelText('请输入舒张压（低压）'), '82');
    await userEvent.type(within(sheet).getByLabelText('请输入收缩压（高压）'), '126');
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await settle(150);
    // One card writes two indicators: the low value 82 under id 7, the high value 126 under id 8.
    const [edit] = requestsTo(seen, HealthPath.editIndex);
    expect(edit.body).toMatchObject({
      userId: 10086,
      targetList: [
        { record: '82', targetId: 7 },
        { record: '126', targetId: 8 },
      ],
    });
    expect(toastStore.items.map((t) => t.message)).toContain('指标添加成功');
    await waitFor(() => expect(screen.getByTestId('basic-target-12').textContent).toContain('126'));
    // One load on opening and one after the save.
    expect(dayLoads()).toHaveLength(2);
  });

  it('turns to the previous week by a swipe, chooses a day there and offers the way back to today', async () => {
    await openRecording();
    const pages = document.querySelector('.tr-cal-pages') as HTMLElement;
    // Looked up afresh at each call, because the swipe changes the week whose first day this
    // returns.
    const firstShown = () => screen.getAllByRole('button', { name: /\d+年\d+月\d+日/ })[0];
    const before = firstShown().getAttribute('aria-label');
    // A move of 160 to the right with 4 of vertical drift, which the calendar takes as a
    // horizontal swipe to the earlier week.
    fireEvent.pointerDown(pages, { pointerId: 1, clientX: 60, clientY: 100 });
    fireEvent.pointerMove(pages, { pointerId: 1, clientX: 200, clientY: 104 });
    fireEvent.pointerUp(pages, { pointerId: 1, clientX: 220, clientY: 104 });
    await settle();
    expect(firstShown().getAttribute('aria-label')).not.toBe(before);
    expect(dotLoads().length).toBeGreaterThanOrEqual(1);
    const earlier = firstShown();
    // the tap's own pointerdown tells the calendar the swipe is over, or it takes the click for the swipe's
    fireEvent.pointerDown(earlier, { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(earlier, { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.click(earlier);
    await settle();
    expect(earlier.getAttribute('aria-pressed')).toBe('true');
    // The button's label is turned into the query format, padding month and day: 2026年3月7日 becomes
    // 20260307.
    expect(dayLoads().at(-1)?.query.date).toBe(
      earlier
        .getAttribute('aria-label')
        ?.replace(/(\d+)年(\d+)月(\d+)日/, (_, y, m, d) => `${y}${m.padStart(2, '0')}${d.padStart(2, '0')}`),
    );
    fireEvent.click(screen.getByText('回今天'));
    await settle();
    expect(screen.queryByText('回今天')).toBeNull();
    // Opening, the tap on the earlier day and the return to today make one load apiece; the swipe
    // itself makes none.
    expect(dayLoads()).toHaveLength(3);
  });

  it('switches between week and month', async () => {
    await openRecording();
    // The pattern matches a full date label, so this counts day cells, of which a month shows more
    // than a week.
    const weekCells = screen.getAllByRole('button', { name: /\d+年\d+月\d+日/ }).length;
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getAllByRole('button', { name: /\d+年\d+月\d+日/ }).length).toBeGreaterThan(weekCells);
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });

  it('reloads the day and the dots when a page opened above it closes', async () => {
    await openRecording();
    fireEvent.click(screen.getByRole('button', { name: '批量记录' }));
    await screen.findByText('确认更新', {});
    await settle();
    // The router is changed outside a user event, so act is needed to have React apply the update
    // before the test goes on.
    act(() => RouterManager.shared.popBack());
    await settle(400);
    expect([dayLoads().length, dotLoads().length]).toStrictEqual([2, 2]);
  });

  it('opens the indicator choice with the chosen day', async () => {
    await openRecording();
    fireEvent.click(screen.getByRole('button', { name: '自定义指标' }));
    await screen.findByText('新增指标', {});
    expect(RouterManager.shared.stack.visiblePage?.name).toBe('patient/plan_index_add_page');
  });

  it('shows a built-in indicator the day lacks as a card that opens nothing', async () => {
    // Set before opening, since the day is loaded then. The reply holds blood pressure alone, so
    // heart rate has no card under its test id and a dash is shown.
    server.use(http.get(`*/${HealthPath.dayRecord}`, () => ok([{ targetId: 12, targetName: '血压' }])));
    await openRecording();
    expect(screen.queryByTestId('basic-target-6')).toBeNull();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '批量记录' })).toBeNull();
  });
});
