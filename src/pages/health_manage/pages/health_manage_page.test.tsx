/*
 * Renders the health page against mock answers and checks which requests leave and what the page
 * then draws. `beforeEach` signs in and starts a fresh request log in `seen`; `asked` reads one
 * path's queries from it, and `openPage` returns once the person and the first card are drawn.
 * Tests that need other answers replace them before rendering, and tests that count the requests
 * of a later action empty the log first. The last block checks the picker's date conversion
 * without rendering.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { HealthFamilyModel } from '@/domain/health/health_family_model';
import * as HealthNet from '@/domain/health/health_net';
import { fileEditInfoRow } from '@/domain/identity/file_edit_row';
import { isReadFailure } from '@/network/json_read';
import { NativeBridge } from '@/route/native_bridge';
import { pageControllers } from '@/route/page_controller_store';
import { readRouteArguments } from '@/route/route_args';
import { RouterManager } from '@/route/router_manager';
import { closeApp } from '@/test_kit/page';
import { requestsTo, type SeenRequest, watchRequests } from '@/test_kit/requests';
import { signIn } from '@/test_kit/session';
import { HealthManageController, healthShown } from '../controllers/health_manage_controller';
import { TrendController } from '../controllers/trend_controller';
import { popupsSettled } from '../health_test_support';
import { HealthManagePage, pickedDay } from './health_manage_page';

/**
 * Tests empty this list in place with `splice(0)`; assigning a new array would cut `asked` off
 * from the list the watcher fills.
 */
let seen: SeenRequest[];

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  signIn();
  seen = watchRequests();
});

afterEach(closeApp);

/**
 * One entry per request in the order sent, so the length counts requests; query values are
 * strings, hence '10086' and not 10086.
 */
const asked = (path: string) => requestsTo(seen, path).map((r) => r.query);

/**
 * The name comes with the person's answer and the card with the day's records. The score and the
 * trend have answers of their own, so tests that need those wait for them separately.
 */
async function openPage() {
  const view = render(<HealthManagePage />);
  await screen.findByText('林晓月');
  await screen.findByTestId('health-card-12');
  return view;
}

describe('HealthManagePage', () => {
  it('opens with four requests for the user and shows score, person, trend and cards', async () => {
    await openPage();
    expect(asked(HealthNet.getPersonInfo.path)).toStrictEqual([{ id: '10086' }]);
    expect(asked(HealthNet.dayRecord.path)).toHaveLength(1);
    expect(asked(HealthNet.getRecords.path)).toHaveLength(1);
    expect(asked(HealthNet.getRecordsByType.path)).toStrictEqual([{ queryUserId: '10086', dateType: '1' }]);
    expect(screen.getByText('本人')).toBeTruthy();
    expect(await screen.findByTestId('day-score')).toBeTruthy();
    expect(await screen.findByTestId('score-trend')).toBeTruthy();
    // the cards below the first come in tasks of their own after the first frame
    await vi.waitFor(() =>
      expect(screen.getAllByTestId(/^health-card-/).map((c) => c.dataset.testid)).toStrictEqual([
        'health-card-12',
        'health-card-6',
        'health-card-11',
        'health-card-1',
        'health-card-9',
        'health-card-10',
      ]),
    );
  });

  it('draws the person and the day first, then score and radar, the trend in the frame after them, its chart in its room, and the cards', async () => {
    // Only the animation frames are faked. `setTimeout` stays real, because `frames` and the
    // `findBy` polling depend on it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { container } = render(<HealthManagePage />);
      await screen.findByText('林晓月');
      // a frame, and the task its painting lets run (where a part given that frame renders)
      const frames = async (n: number) => {
        for (let i = 0; i < n; i++) {
          act(() => vi.advanceTimersToNextFrame());
          await act(() => new Promise<void>((done) => setTimeout(done, 0)));
        }
      };
      // The count is cumulative: it includes the cards drawn by earlier frames.
      const cardsAfter = async (n: number) => {
        await frames(n);
        return screen.queryAllByTestId(/^health-card-/).length;
      };
      // the frame with the page's content holds the person and the day alone
      expect(screen.getByText('回今天')).toBeTruthy();
      expect(screen.queryByTestId('day-score')).toBeNull();
      expect(screen.queryByText('健康指数')).toBeNull();
      // the score and the radar once it has painted, the trend's head and the cards' block after
      // the next
      await frames(1);
      expect(screen.getByTestId('day-score')).toBeTruthy();
      // (vitest's own waitFor would run the faked frames)
      await waitFor(() => expect(container.querySelector('.hm-radar')).not.toBeNull());
      expect(screen.queryByTestId('score-trend')).toBeNull();
      expect(screen.queryByText('指标数据')).toBeNull();
      await frames(1);
      expect(screen.getByTestId('score-trend')).toBeTruthy();
      expect(screen.getByText('指标数据')).toBeTruthy();
      expect(screen.queryAllByTestId(/^health-card-/)).toHaveLength(0);
      expect(container.querySelector('.hm-line-chart')).toBeNull();
      expect(container.querySelector('.hm-chart-room')).not.toBeNull();
      // the chart once the next frame has painted, then the cards two a frame
      expect(await cardsAfter(1)).toBe(0);
      expect(container.querySelector('.hm-line-chart')).not.toBeNull();
      expect(container.querySelector('.hm-chart-room')).toBeNull();
      // Card i waits 2 + floor(i / 2) frames from the mounting of its block: cards 0 and 1 wait 2,
      // cards 2 and 3 wait 3, cards 4 and 5 wait 4. The call above used up the first frame and
      // drew none, so the next three give 2, 4 and 6.
      expect([await cardsAfter(1), await cardsAfter(1), await cardsAfter(1)]).toStrictEqual([2, 4, 6]);
    } finally {
      // Restored even when an expectation fails, or later tests would wait for frames that never
      // run.
      vi.useRealTimers();
    }
  });

  it('opened before the profile arrived, asks for the user once the profile is there', async () => {
    // A profile without an id: the session is signed in, but the page can't yet tell whose data to
    // ask for.
    UserManager.shared.userInfo = new UserInfoModel();
    render(<HealthManagePage />);
    // The absence of a request can't be awaited, so a fixed pause gives a premature one time to
    // leave.
    await new Promise((done) => setTimeout(done, 50));
    expect(asked(HealthNet.getPersonInfo.path)).toStrictEqual([]);
    const user = new UserInfoModel();
    user.id = 10086;
    UserManager.shared.userInfo = user;
    await screen.findByText('林晓月');
    expect(asked(HealthNet.getPersonInfo.path)).toStrictEqual([{ id: '10086' }]);
    expect(asked(HealthNet.getRecordsByType.path)).toStrictEqual([{ queryUserId: '10086', dateType: '1' }]);
  });

  it('without a score for the day says so, and without a series leaves the trend out', async () => {
    // The empty page of records leaves the day without a score, and the empty series makes the
    // trend block render nothing.
    server.use(
      http.get(`*/${HealthNet.getRecords.path}`, () => ok({ current: 1, size: 1, data: [] })),
      http.get(`*/${HealthNet.getRecordsByType.path}`, () => ok([])),
    );
    await openPage();
    expect(await screen.findByText('当日暂无评分')).toBeTruthy();
    expect(screen.queryByText('健康变化趋势')).toBeNull();
  });

  // The scores sit at the edges of the grades. 79.9 must not be rounded up to 80, and 59.5 still
  // counts as 异常 although the standard's text names only whole numbers, 0-59 and 60-79.
  it.each<[number, string, string]>([
    [80, 'health_nice', '正常'],
    [79.9, 'health_normal', '一般'],
    [59.5, 'health_bad', '异常'],
  ])('a score of %d shows %s and %s', async (healthScore, icon, label) => {
    // Built from local date parts with two-digit month and day, as in 2024-03-05. An ISO string
    // would give the UTC day, which can differ from the page's day near midnight.
    const day = new Date();
    const time = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} 21:00:00`;
    server.use(
      http.get(`*/${HealthNet.getRecords.path}`, () =>
        ok({
          current: 1,
          size: 1,
          data: [{ recordTime: time, healthScore, healthScoreRecommend: '注意休息' }],
        }),
      ),
    );
    await openPage();
    const score = await screen.findByTestId('day-score');
    expect(score.textContent).toBe(String(healthScore));
    // The icon and the label are looked up inside the score's own row, since the page shows other
    // images and texts.
    const row = score.parentElement as HTMLElement;
    expect(row.querySelector('img')?.getAttribute('data-src')).toBe(`lib/assets/health_manage/${icon}.png`);
    expect(within(row).getByText(label)).toBeTruthy();
    expect(screen.getByText('注意休息')).toBeTruthy();
  });

  it('the period toggle asks for that period', async () => {
    await openPage();
    await screen.findByTestId('score-trend');
    fireEvent.click(screen.getByRole('button', { name: '三月内' }));
    // Periods count from 1, so the second button asks for '2'; the last request is taken because
    // opening already asked for '1'.
    await vi.waitFor(() =>
      expect(asked(HealthNet.getRecordsByType.path).at(-1)).toMatchObject({ dateType: '2' }),
    );
  });

  it('a member chosen elsewhere reloads everything for that member, with read-only cards', async () => {
    await openPage();
    const controller = healthShown.find();
    const member = HealthFamilyModel.fromJson({ familyMemberId: 20031 });
    // `fromJson` can return a read failure instead of a model, so both values are narrowed before
    // use.
    if (!controller || isReadFailure(member)) throw new Error('no controller');
    seen.splice(0);
    controller.chooseFamily(member);
    await screen.findByText('林建华');
    // The page's reload asks for the series last, after the person, the day's records and the
    // score.
    await vi.waitFor(() => expect(asked(HealthNet.getRecordsByType.path)).toHaveLength(1));
    for (const path of [
      HealthNet.dayRecord.path,
      HealthNet.getRecords.path,
      HealthNet.getRecordsByType.path,
    ]) {
      expect(asked(path).every((q) => q.queryUserId === '20031')).toBe(true);
      expect(asked(path)).toHaveLength(1);
    }
    // The page's listener clears the flag during the reload; if it stayed set, the controller's
    // next notification would start another one.
    expect(controller.needsRefresh).toBe(false);
    fireEvent.click(screen.getByTestId('health-card-6'));
    // Without this wait, a form that was merely late would pass as one that never opens.
    await popupsSettled();
    expect(screen.queryByRole('form')).toBeNull();
  });

  it('回今天 reloads the score and the day even when today is shown', async () => {
    await openPage();
    seen.splice(0);
    fireEvent.click(screen.getByRole('button', { name: '回今天' }));
    await vi.waitFor(() => expect(asked(HealthNet.dayRecord.path)).toHaveLength(1));
    expect(asked(HealthNet.getRecords.path)).toHaveLength(1);
  });

  it('成员管理 opens the member list, and its closing reloads profile and day', async () => {
    await openPage();
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '成员管理' }));
    expect(push.mock.calls[0][0]).toBe('patient/health_member_page');
    seen.splice(0);
    // The stubbed push opens nothing, so the closing callback is run by hand; the log was emptied
    // just before, leaving only what the closing asks for.
    push.mock.calls[0][1]?.then?.(null);
    await vi.waitFor(() => expect(asked(HealthNet.dayRecord.path)).toHaveLength(1));
    expect(asked(HealthNet.getPersonInfo.path)).toHaveLength(1);
  });

  it('the own person block opens the archive, with the map its route needs', async () => {
    await openPage();
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    fireEvent.click(screen.getByTestId('health-person'));
    expect(push).toHaveBeenCalledWith('patient/file_edit_info_page', { params: {} });
    // The route's own reader must accept the empty map, so the check covers more than what was
    // passed.
    expect(readRouteArguments(fileEditInfoRow, push.mock.calls[0][1]?.params).ok).toBe(true);
  });

  it('shares a registered controller and deletes it when it closes, keeping the trend holder', async () => {
    // Registered before rendering, so the page takes this instance instead of making one. On
    // closing it deletes even this borrowed controller, while the trend's stays registered.
    const shared = pageControllers.put(new HealthManageController());
    const view = await openPage();
    expect(healthShown.find()).toBe(shared);
    view.unmount();
    expect(healthShown.find()).toBeUndefined();
    expect(pageControllers.find(TrendController)).toBeDefined();
  });

  it('the score standard explains the grades', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '评分标准' }));
    const text = await screen.findByText(/^异常：/);
    // The shown text contains U+2060 word joiners, which are invisible but would break an exact
    // comparison.
    expect(text.textContent?.replace(/\u2060/g, '')).toBe('异常：0-59；一般：60-79 正常：80-100');
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
  });
});

describe('pickedDay', () => {
  it('takes a real day, and today for one that does not exist', () => {
    expect(pickedDay(2024, 2, 29).getDate()).toBe(29);
    // `Date` rolls 30 February 2023 over to 2 March, so the parts read back differ and today is
    // returned. Day strings are compared because the two times differ by moments.
    expect(pickedDay(2023, 2, 30).toDateString()).toBe(new Date().toDateString());
  });
});
