/*
 * Renders the task list page against the mock service and checks what it shows, when it reloads
 * and how it handles repeated taps. Some tests swap the list answer to reach a certain mix of
 * tasks. The reload test replaces the router's pushPage, so the editor does not open and its
 * closing is played by hand. Recorded requests give the number of calls behind each outcome.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { taskList } from '@/domain/check_in_task/task_check_request';
import { RouterManager } from '@/route/router_manager';
import { closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import { postCheckIn } from '../net_servers/task_check_request';
import { TaskCheckInIndexPage } from './task_check_in_index_page';

const requests = recordedRequests();
afterEach(closePages);

// Each list request, with whether the overlay was up while it went; the stand-in answers it.
function watchOverlay(): boolean[] {
  // The handler returns nothing, so msw passes the request on to the next matching handler. The
  // array keeps growing after it is returned, one entry per list request.
  const shown: boolean[] = [];
  server.use(
    http.get(`*/${taskList.path}`, () => {
      shown.push(Loading.shared.visible);
    }),
  );
  return shown;
}

describe('the task list page', () => {
  it('shows the open tasks, then the completed ones under their heading', async () => {
    renderPage(<TaskCheckInIndexPage />);
    await screen.findByText('喝水');
    // One selector takes both task names and the heading, and querySelectorAll gives them in
    // document order, so the array shows the order on the page.
    const order = [...document.querySelectorAll('.tc-card b, .tc-index-heading')].map((e) => e.textContent);
    expect(order).toStrictEqual(['喝水', '测血压', '已完成', '散步', '早睡']);
  });

  it.each([
    ['without completed tasks no heading', { unCompleteTaskList: [{ id: 1, taskName: '读书' }] }, ['读书']],
    [
      'with completed tasks alone the heading',
      { completeTaskList: [{ id: 2, taskName: '读书' }] },
      ['已完成', '读书'],
    ],
  ])('%s', async (_, body, shown) => {
    // Each row sends just one of the two lists; the page has to treat the absent one as empty.
    server.use(http.get(`*/${taskList.path}`, () => ok(body)));
    renderPage(<TaskCheckInIndexPage />);
    await screen.findByText('读书');
    expect(
      [...document.querySelectorAll('.tc-card b, .tc-index-heading')].map((e) => e.textContent),
    ).toStrictEqual(shown);
  });

  it('shows the placeholder for a day without tasks', async () => {
    // An answer without either list must end in the same placeholder as two empty lists.
    server.use(http.get(`*/${taskList.path}`, () => ok({})));
    renderPage(<TaskCheckInIndexPage />);
    await screen.findByText('暂无记录');
  });

  it('reloads when the editor closes: quietly after a new task, with the overlay after a card', async () => {
    const overlay = watchOverlay();
    renderPage(<TaskCheckInIndexPage />);
    const push = vi.spyOn(RouterManager.shared, 'pushPage').mockImplementation(() => {});
    await screen.findByText('喝水');
    fireEvent.click(screen.getByRole('button', { name: '新建打卡' }));
    expect(push.mock.calls[0][1]).toStrictEqual({ mode: 0 });
    // The third argument of pushPage is the callback for the page's closing. Calling it stands for
    // the user leaving the editor; the wait after it lets the quiet reload go out before the card
    // is opened.
    push.mock.calls[0][2]?.(undefined);
    await settle(100);
    fireEvent.click(screen.getByRole('button', { name: '编辑测血压' }));
    expect(push.mock.calls[1][1]).toStrictEqual({ id: 1203, mode: 0 });
    push.mock.calls[1][2]?.(undefined);
    await waitFor(() => expect(requestsTo(requests(), taskList.path)).toHaveLength(3));
    // The first load shows the overlay, the reload after a new task passes isLoading false, and
    // the one after a card uses the default of true.
    expect(overlay).toStrictEqual([true, false, true]);
  });

  it('checks in once for a double tap on the ring, with one success dialog', async () => {
    renderPage(<TaskCheckInIndexPage />);
    const ring = await screen.findByRole('button', { name: '喝水打卡' });
    fireEvent.click(ring);
    // The second tap follows with no wait between, so it lands before the first request is
    // answered. The third, further down, comes after the success dialog, and still one request in
    // total is allowed.
    fireEvent.click(ring);
    await screen.findByRole('dialog', { name: '打卡成功!' });
    await settle(100);
    fireEvent.click(ring);
    await settle(100);
    expect(requestsTo(requests(), postCheckIn.path)).toHaveLength(1);
    expect(screen.getAllByRole('dialog', { name: '打卡成功!' })).toHaveLength(1);
  });
});
