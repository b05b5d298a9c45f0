/*
 * Renders the page over the mock server and cancels a check-in after picking yesterday, to show
 * that the picked day reaches the request. The mock's own check-in counts then confirm that
 * yesterday's were removed and today's kept.
 */
import { taskCheckInStandIn } from '@mock/handlers/task_check_in';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { FullDatePage } from './full_date_page';

const requests = recordedRequests();
const CANCEL = 'patient/qx-check-in-log/cancelCheckIn';
const TASKS = 'patient/qx-check-in-task/getTaskList';

afterEach(closePages);

/**
 * The name a day's button is found by, without leading zeros, as in 2026年3月4日.
 */
const label = (d: dayjs.Dayjs) => `${d.year()}年${d.month() + 1}月${d.date()}日`;

describe('the day calendar check-in tab', () => {
  it("cancels the check-in of the day picked, and leaves today's", async () => {
    const today = dayjs();
    const yesterday = today.subtract(1, 'day');
    // Read before anything is clicked, as the value today must still have at the end.
    const todayBefore = taskCheckInStandIn.checkIns(1201, today.format('YYYY-MM-DD'));
    renderPage(<FullDatePage />);
    const tab = await screen.findByTestId('check-in-tab');
    await within(tab).findByTestId('task-1201');
    // The calendar starts as a week, and yesterday can lie in the week before.
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    fireEvent.click(await screen.findByRole('button', { name: label(yesterday) }));
    await waitFor(() =>
      expect(requestsTo(requests(), TASKS).at(-1)?.query.date).toBe(yesterday.format('YYYY-MM-DD')),
    );
    // Looked up again because choosing a day clears the task list, which may replace the tab found
    // earlier.
    const shown = await screen.findByTestId('check-in-tab');
    await within(shown).findByText('暂无进行中的打卡任务');
    fireEvent.click(within(shown).getByRole('tab', { name: '已完成' }));
    fireEvent.click(await within(shown).findByRole('button', { name: '喝水打卡' }));
    const alert = await screen.findByRole('alertdialog', { name: '确认要取消打卡吗？' });
    fireEvent.click(within(alert).getByRole('button', { name: '取消打卡' }));
    await waitFor(() => expect(requestsTo(requests(), CANCEL)).toHaveLength(1));
    // The cancel request's body is read as form fields, not JSON.
    const body = new URLSearchParams(String(requestsTo(requests(), CANCEL)[0].body));
    expect(body.get('date')).toBe(yesterday.format('YYYY-MM-DD'));
    await waitFor(() => expect(taskCheckInStandIn.checkIns(1201, yesterday.format('YYYY-MM-DD'))).toBe(0));
    expect(taskCheckInStandIn.checkIns(1201, today.format('YYYY-MM-DD'))).toBe(todayBefore);
    // the reload for yesterday shows it open again
    fireEvent.click(within(await screen.findByTestId('check-in-tab')).getByRole('tab', { name: '进行中' }));
    await within(await screen.findByTestId('check-in-tab')).findByTestId('task-1201');
  });
});
