/*
 * Renders the managed plan list page against the mock server and checks what a patient sees and
 * where a tap leads. Each test starts signed in with a fresh record of pushed routes and may
 * replace the server's answer through `server.use`; without that, the default handlers answer with
 * two plans. The page tests cover loading, the empty state and failed loads, and the last two
 * groups call the count formatter and the models directly, without a page.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, schemaOf } from '@/test_kit/fuzz';
import { pullDown } from '@/test_kit/gestures';
import { capturePushes, closeApp, quietHost } from '@/test_kit/page';
import { requestsTo, watchRequests } from '@/test_kit/requests';
import { signIn, toasts } from '@/test_kit/session';
import { Items, PatientManagePlanEntity } from '../models/patient_manage_plan_entity';
import { treatmentPlans } from '../net_servers/manage_plan_list_request';
import { countText, ManagePlanListPage } from './manage_plan_list_page';

// antd's walk up the scroll parents of a pull-down ends only at a Window
vi.stubGlobal('Window', { [Symbol.hasInstance]: (v: unknown) => v === window });

/**
 * Route name and parameters of each push. It is assigned anew before each test, so one test's
 * pushes cannot satisfy another's check.
 */
let pushes: [string, unknown][];

beforeEach(() => {
  quietHost();
  signIn();
  pushes = capturePushes((name, o) => [name, o.params]);
});

afterEach(closeApp);

/**
 * `queryAll` gives an empty array while nothing is loaded, so the `waitFor` calls below can poll
 * the length instead of catching a throw.
 */
const cards = () => screen.queryAllByTestId('manage-plan-card');

describe('ManagePlanListPage', () => {
  it("lists the patient's plans with where they come from and the service's figures", async () => {
    const seen = watchRequests();
    render(<ManagePlanListPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    server.events.removeAllListeners();
    // Comparing with a list of one entry checks two things: the page asked exactly once, and it
    // sent the signed-in patient's id.
    expect(requestsTo(seen, treatmentPlans.path).map((r) => r.query.patientId ?? null)).toEqual(['10086']);
    const [others, mine] = cards();
    expect(others.textContent).toContain('来源：他人');
    expect(mine.textContent).toContain('来源：我的');
    // The whole card text in order, so a moved, added or dropped piece fails. "5/7" is the due
    // count 5 followed by the unit "/7", and "2/7" the completed count with the same total.
    expect(others.textContent).toBe(
      '高血压综合管理计划查看进度来源：他人30天计划总周期5/7应完成进度2/7实际完成进度',
    );
  });

  // `allItems` is the denominator of both progress figures: 12 gives "4/12" and "3/12". With no
  // counts at all, each number and each denominator turns into "--" on its own.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'the counts',
      { allDays: 30, shouldCompletedItems: 4, actualCompletedItems: 3, allItems: 12 },
      ['30天', '4/12', '3/12'],
    ],
    ['counts the answer lacks', {}, ['--天', '--/--', '--/--']],
  ])('shows %s as they come', async (_, plan, figures) => {
    // Set before rendering, because the page sends its request as soon as it mounts.
    server.use(http.get(`*/${treatmentPlans.path}`, () => ok([{ id: 1, planName: 'P', ...plan }])));
    render(<ManagePlanListPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    const values = [...cards()[0].querySelectorAll('.mp-figure-value')].map((e) => e.textContent);
    expect(values).toEqual(figures);
  });

  it('opens a plan only through "查看进度", with "planId" 0 for a plan without id', async () => {
    // The plan has no id but carries the signed-in user's id as `doctorId`, so its card counts as
    // the patient's own.
    server.use(http.get(`*/${treatmentPlans.path}`, () => ok([{ planName: '无编号计划', doctorId: 10086 }])));
    render(<ManagePlanListPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].textContent).toContain('来源：我的');
    fireEvent.click(screen.getByText('无编号计划'));
    // Checked before the button is pressed; otherwise a push caused by tapping the name could be
    // taken for the button's.
    expect(pushes).toEqual([]);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '查看进度' }));
    expect(pushes).toEqual([['patient/plan_record_detail_page', { planId: 0 }]]);
  });

  it('shows "暂无管理计划" outside the list when there are no plans', async () => {
    server.use(http.get(`*/${treatmentPlans.path}`, () => ok([])));
    render(<ManagePlanListPage />);
    await screen.findByText('暂无管理计划');
    // With no plans the empty notice stands in place of the refresh area, not inside it.
    expect(document.querySelector('.qx-refresh')).toBeNull();
  });

  it('keeps the plans on screen after a failed pull-down and says why', async () => {
    render(<ManagePlanListPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // The failing answer is installed only after both cards are shown, so it hits the pull-down
    // and not the first load.
    server.use(http.get(`*/${treatmentPlans.path}`, () => fail(500, '服务繁忙，请稍后再试')));
    await pullDown(cards()[0]);
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙，请稍后再试'));
    // Looked at after the toast has appeared, when the failure has already been handled; earlier
    // the cards would prove nothing.
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('暂无管理计划')).toBeNull();
  });

  it('lets the user pull again after a failed first load, and then shows the plans', async () => {
    // `once` spends the failure on the first load, so the pull-down further down reaches the
    // default handlers and their two plans.
    server.use(http.get(`*/${treatmentPlans.path}`, () => fail(500, '网络不给力'), { once: true }));
    render(<ManagePlanListPage />);
    const note = await screen.findByText('加载失败，下拉刷新重试');
    expect(toasts()).toContain('网络不给力');
    // A failed load must not read as "no plans".
    expect(screen.queryByText('暂无管理计划')).toBeNull();
    await pullDown(note);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText('加载失败，下拉刷新重试')).toBeNull();
  });

  it('ends the pull-down and says so when the answer is no list of plans', async () => {
    // The envelope reports success but its data is an object, not a list, so the failure comes
    // from reading the answer.
    server.use(http.get(`*/${treatmentPlans.path}`, () => ok({ records: [] })));
    render(<ManagePlanListPage />);
    await screen.findByText('加载失败，下拉刷新重试');
    expect(toasts()).toContain('未知错误');
  });
});

describe('countText', () => {
  // 0 is a real count and stays "0", although it is falsy like the empty text, which becomes "--".
  it.each<[unknown, string]>([
    [30, '30'],
    [0, '0'],
    ['12', '12'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [{}, '--'],
  ])('shows %j as %s', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});

describe('PatientManagePlanEntity', () => {
  it.each<[string, Parameters<typeof checkModel>[0], 'exact']>([
    ['PatientManagePlanEntity', PatientManagePlanEntity, 'exact'],
    ['Items', Items, 'exact'],
  ])('%s reads any answer without throwing, fails on wrong kinds and writes back', (_, cls, trip) => {
    checkModel(cls as never, trip);
  });

  it('writes the keys in reading order, nulls included, and "items" only when present', () => {
    const m = PatientManagePlanEntity.fromJson({ id: 1, allDays: 30 });
    // `fromJson` gives either a model or a read failure; the throw narrows the type and shows the
    // reason if reading failed.
    if (isReadFailure(m)) throw new Error(m.message);
    // The expected keys come from the schema, not from the two keys sent, so fields without a
    // value must be written as well.
    expect(Object.keys(m.toJson())).toEqual(
      Object.keys(schemaOf(PatientManagePlanEntity)).filter((k) => k !== 'items'),
    );
    expect(m.toJson().tags).toBeNull();
  });
});
