/*
 * Runs the daily medicine view against mocked endpoints and a fixed clock, and checks both what is
 * drawn and which requests go out. Each case fills the days table, opens the view, taps buttons or
 * turns the date wheel, then compares the recorded queries with the marks on screen. The handlers
 * read that table when a request arrives, so a case may fill it after the shared setup. Counting
 * history requests is how the cases tell a local update from a reload.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from '@/route/native_bridge';
import { closePages } from '@/test_kit/page';
import { requestsTo, type SeenRequest, watchRequests } from '@/test_kit/requests';
import { clearToasts, signIn, toasts } from '@/test_kit/session';
import { settle, turnWheel, wheelColumns } from '@/test_kit/wheels';
import { notificationEB, UpdateUseMedicineEventBus } from '@/util/event_bus';
import { EatMedicineIndexController } from '../controllers/eat_medicine_index_controller';
import * as PlanRequest from '../net_servers/plan_request';
import { PlanUseMedicine } from './plan_use_medicine';

// 2024-03-07 is a Thursday; the clock stands at 09:30:12 unless a test moves it
const NOW = new Date(2024, 2, 7, 9, 30, 12);

/**
 * The fields of a drug that the cases vary; hour adds the dose and its unit when the answer is
 * built.
 */
interface Drug {
  id: number;
  drugName: string;
  status?: string;
  drugContraindication?: string;
}

const drug = (id: number, drugName: string, status = '未完成', extra: Partial<Drug> = {}): Drug => ({
  id,
  drugName,
  status,
  ...extra,
});

/**
 * One dose time as the service sends it. status is 1 only when all its drugs are taken, so the
 * whole-time button starts out matching them. The spread comes after the default dose, so a drug
 * carrying its own would override it. leftTime is given by hand and not worked out from the clock,
 * which lets a case pair any time with any count-down.
 */
function hour(time: string, index: number | undefined, leftTime: string | undefined, vos: Drug[]) {
  const status = vos.every((v) => v.status === '已完成') ? 1 : 0;
  return { time, index, leftTime, status, vos: vos.map((v) => ({ drugDose: '100', doseUnit: 'mg', ...v })) };
}

let seen: SeenRequest[];
/**
 * Answers by date, "yyyy-MM-dd". A date without an entry is answered with null, not with an empty
 * list.
 */
let days: Record<string, unknown[]>;

/**
 * Marking is a GET and un-marking a PUT; un-marking succeeds with null, which matters for the
 * cases below where false means refusal.
 */
function answerDays(): void {
  server.use(
    http.get(`*/${PlanRequest.searchDrugPlanHistory.path}`, ({ request }) => {
      const date = new URL(request.url).searchParams.get('date') ?? '';
      return ok(days[date] ?? null);
    }),
    http.get(`*/${PlanRequest.completeDrugPlan.path}`, () => ok(true)),
    http.put(`*/${PlanRequest.unCompleteDrugPlan.path}`, () => ok(null)),
  );
}

beforeEach(() => {
  // Date alone is faked, so the timers behind waitFor and the wheels keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  NativeBridge.install({ send: () => {}, listen: () => {} });
  signIn();
  clearToasts();
  days = {};
  // Recording starts before a case renders anything, so the view's first request is counted too.
  seen = watchRequests();
  answerDays();
});

afterEach(async () => {
  vi.useRealTimers();
  await closePages();
});

/**
 * Queries sent to one endpoint so far, with the newest last; the cases read it with at(-1) or by
 * length.
 */
const asked = (path: string) => requestsTo(seen, path).map((r) => r.query);
/**
 * A card is found by its time and ordinal together, such as "08:00 第1次用药", so a wrong ordinal
 * fails the lookup as well.
 */
const card = (name: string) => screen.getByRole('region', { name });
const strip = (name: string) => card(name).querySelector('.pm-hour-strip') as HTMLElement;
const reachedStrip = (name: string) => strip(name).classList.contains('pm-hour-strip-reached');
/**
 * Gives an empty list where a card has no toggles, so their absence can be counted. The whole-time
 * button, 完成用药, matches neither alternative and stays out of the count.
 */
const doseToggles = (name: string) => within(card(name)).queryAllByRole('button', { name: /已用药|未用药/ });

/**
 * Returns once exactly one history request has gone out and the view has settled, so later counts
 * start from 1. A case that needs the tabs controller can pass its own or use the returned one.
 */
async function openView(tabs = new EatMedicineIndexController()) {
  render(<PlanUseMedicine tabs={tabs} />);
  await waitFor(() => expect(asked(PlanRequest.searchDrugPlanHistory.path)).toHaveLength(1));
  await settle();
  return tabs;
}

describe('PlanUseMedicine', () => {
  it('asks for today and shows "暂无计划" for a day without doses', async () => {
    days['2024-03-07'] = [];
    await openView();
    expect(asked(PlanRequest.searchDrugPlanHistory.path)).toStrictEqual([
      { patientId: '10086', date: '2024-03-07' },
    ]);
    expect(await screen.findByText('暂无计划')).toBeTruthy();
    expect(screen.getByText('今日')).toBeTruthy();
    // The way back to today is offered only when another day is shown.
    expect(screen.queryByRole('button', { name: '回今天' })).toBeNull();
  });

  // At 09:30 the three cards cover the three looks of today: 08:00 is past and can be marked,
  // 10:55 counts down, and 11:30 is still ahead with a leftTime of whole hours.
  it('shows today by the clock: a count-down before a time, the marks once it is due', async () => {
    days['2024-03-07'] = [
      {
        date: '2024-03-07',
        hourVOS: [
          hour('08:00', 1, '00:00', [
            drug(11, '阿司匹林肠溶片', '未完成', { drugContraindication: '孕妇禁用' }),
          ]),
          hour('10:55', 2, '01:25', [drug(12, '甲钴胺片')]),
          hour('11:30', 3, '02:00', [drug(13, '叶酸片')]),
        ],
      },
    ];
    await openView();
    await screen.findByRole('region', { name: '08:00 第1次用药' });

    expect(reachedStrip('08:00 第1次用药')).toBe(true);
    expect(within(card('08:00 第1次用药')).getByRole('button', { name: /完成用药/ })).toBeTruthy();
    expect(doseToggles('08:00 第1次用药')).toHaveLength(1);
    expect(within(card('08:00 第1次用药')).getByText('用药禁忌：孕妇禁用')).toBeTruthy();
    expect(within(card('08:00 第1次用药')).getByText('100 mg')).toBeTruthy();

    const counting = card('10:55 第2次用药');
    expect(reachedStrip('10:55 第2次用药')).toBe(false);
    // The text comes from the server's leftTime, 01:25, split into hours and minutes.
    expect(counting.querySelector('.pm-count-down')?.textContent).toBe('用药倒计时01时25分');
    expect(doseToggles('10:55 第2次用药')).toHaveLength(0);

    // whole hours left: no count-down, and nothing to mark yet
    expect(reachedStrip('11:30 第3次用药')).toBe(false);
    expect(strip('11:30 第3次用药').querySelector('.pm-hour-end')?.textContent).toBe('');
    expect(doseToggles('11:30 第3次用药')).toHaveLength(0);
  });

  it('marks the last untaken drug of a time and turns the time to done without a reload, and back', async () => {
    days['2024-03-07'] = [
      {
        date: '2024-03-07',
        hourVOS: [
          hour('08:00', 1, '00:00', [drug(21, '阿司匹林肠溶片', '已完成'), drug(22, '盐酸二甲双胍缓释片')]),
        ],
      },
    ];
    await openView();
    const name = '08:00 第1次用药';
    const whole = await within(await screen.findByRole('region', { name })).findByRole('button', {
      name: /完成用药/,
    });
    expect(whole.getAttribute('aria-pressed')).toBe('false');

    // The clock is moved to show which time is sent: a single drug is recorded at the moment of
    // the tap, 14:23:05, not at its dose time of 08:00.
    vi.setSystemTime(new Date(2024, 2, 7, 14, 23, 5));
    fireEvent.click(screen.getByRole('button', { name: '盐酸二甲双胍缓释片 未用药' }));
    await screen.findByRole('button', { name: '盐酸二甲双胍缓释片 已用药' });
    expect(asked(PlanRequest.completeDrugPlan.path)).toStrictEqual([
      { remindId: '22', patientId: '10086', date: '2024-03-07 14:23:05', type: 'Single' },
    ]);
    // The button found before the tap is read again. Drug 21 was already taken, so marking 22
    // completes the time, and un-marking either one reopens it.
    expect(whole.getAttribute('aria-pressed')).toBe('true');
    expect(toasts()).toEqual(['操作成功！']);

    fireEvent.click(screen.getByRole('button', { name: '阿司匹林肠溶片 已用药' }));
    await screen.findByRole('button', { name: '阿司匹林肠溶片 未用药' });
    // Un-marking one drug needs only its reminder id; neither a date nor a type is sent.
    expect(asked(PlanRequest.unCompleteDrugPlan.path)).toStrictEqual([
      { remindId: '21', patientId: '10086' },
    ]);
    expect(whole.getAttribute('aria-pressed')).toBe('false');
    // Still the first request alone: the new marks were set in the view and not fetched again.
    expect(asked(PlanRequest.searchDrugPlanHistory.path)).toHaveLength(1);
  });

  // The time starts half taken, which counts as not done, so the first tap marks both drugs and
  // the second clears both, including the one that was taken before.
  it('marks and unmarks every drug of a time at once', async () => {
    days['2024-03-07'] = [
      {
        date: '2024-03-07',
        hourVOS: [hour('08:30', 1, '00:00', [drug(31, '阿司匹林肠溶片'), drug(32, '叶酸片', '已完成')])],
      },
    ];
    await openView();
    const whole = await screen.findByRole('button', { name: /完成用药/ });
    fireEvent.click(whole);
    await waitFor(() => expect(whole.getAttribute('aria-pressed')).toBe('true'));
    expect(screen.getAllByRole('button', { name: /已用药/ })).toHaveLength(2);
    fireEvent.click(whole);
    await waitFor(() => expect(whole.getAttribute('aria-pressed')).toBe('false'));
    expect(screen.getAllByRole('button', { name: /未用药/ })).toHaveLength(2);
    // For a whole time the scheduled 08:30:00 is sent in place of the tap's clock time, and no
    // remindId, since the time itself names the drugs.
    expect(asked(PlanRequest.completeDrugPlan.path)).toStrictEqual([
      { patientId: '10086', date: '2024-03-07 08:30:00', type: 'Period' },
    ]);
    expect(asked(PlanRequest.unCompleteDrugPlan.path)).toStrictEqual([
      { patientId: '10086', date: '2024-03-07 08:30:00' },
    ]);
  });

  it('keeps the marks when marking fails and says why', async () => {
    days['2024-03-07'] = [{ date: '2024-03-07', hourVOS: [hour('08:00', 1, '00:00', [drug(41, '叶酸片')])] }];
    // Handlers added later are tried first, so this one takes the place of the successful answer
    // from the setup.
    server.use(http.get(`*/${PlanRequest.completeDrugPlan.path}`, () => fail(500, '提醒不存在')));
    await openView();
    fireEvent.click(await screen.findByRole('button', { name: '叶酸片 未用药' }));
    // An error answer shows the service's own message, unlike a plain false, for which the view
    // has a fixed text.
    await waitFor(() => expect(toasts()).toEqual(['提醒不存在']));
    expect(screen.getByRole('button', { name: '叶酸片 未用药' })).toBeTruthy();
  });

  // Both buttons must treat false as a refusal although the call itself succeeded. Testing for any
  // falsy answer would be wrong here, because null is what a successful un-marking returns.
  it.each<[string, string]>([
    ['a drug', '叶酸片 已用药'],
    ['a dose time', '完成用药'],
  ])('keeps %s taken when the service answers false to un-marking', async (_, button) => {
    days['2024-03-07'] = [
      { date: '2024-03-07', hourVOS: [hour('08:00', 1, '00:00', [drug(41, '叶酸片', '已完成')])] },
    ];
    server.use(http.put(`*/${PlanRequest.unCompleteDrugPlan.path}`, () => ok(false)));
    await openView();
    await screen.findByRole('button', { name: '叶酸片 已用药' });
    // Turned into a pattern because the whole-time button is matched by part of its name.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(button) }));
    // The toast is waited for first; checked straight after the click, the marks would look
    // unchanged simply because no answer had come.
    await waitFor(() => expect(toasts()).toEqual(['操作失败，请稍后重试']));
    expect(screen.getByRole('button', { name: '叶酸片 已用药' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /完成用药/ }).getAttribute('aria-pressed')).toBe('true');
  });

  // The same refusal in the other direction: neither the drug nor the whole time may appear taken.
  it.each<[string, string]>([
    ['a drug', '叶酸片 未用药'],
    ['a dose time', '完成用药'],
  ])('keeps %s unmarked when the service answers false', async (_, button) => {
    days['2024-03-07'] = [{ date: '2024-03-07', hourVOS: [hour('08:00', 1, '00:00', [drug(41, '叶酸片')])] }];
    server.use(http.get(`*/${PlanRequest.completeDrugPlan.path}`, () => ok(false)));
    await openView();
    await screen.findByRole('button', { name: '叶酸片 未用药' });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(button) }));
    await waitFor(() => expect(toasts()).toEqual(['操作失败，请稍后重试']));
    expect(screen.getByRole('button', { name: '叶酸片 未用药' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /完成用药/ }).getAttribute('aria-pressed')).toBe('false');
  });

  // Away from today the date alone decides. The clock stands at 09:30, yet on the 9th even 08:00
  // is not due, and on the 5th even 20:00 is.
  it.each<[string, string, boolean]>([
    ['a later day', '2024-03-09', false],
    ['an earlier day', '2024-03-05', true],
  ])('on %s shows every card as due or not, without count-down', async (_label, day, due) => {
    // Today stays empty, so the cards looked for later can only come from the chosen day.
    days['2024-03-07'] = [];
    days[day] = [
      {
        date: day,
        hourVOS: [
          hour('08:00', 1, '00:00', [drug(51, '叶酸片')]),
          hour('20:00', 2, '00:30', [drug(52, '甲钴胺片')]),
        ],
      },
    ];
    await openView();
    fireEvent.click(screen.getByText('今日'));
    const [, , dayWheel] = wheelColumns();
    // The wheel's labels have no leading zero, so "09" goes through Number to become "9". Year and
    // month can stay, as both days lie in the same March.
    await turnWheel(dayWheel, String(Number(day.slice(8))));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByRole('region', { name: '08:00 第1次用药' });
    expect(asked(PlanRequest.searchDrugPlanHistory.path).at(-1)).toStrictEqual({
      patientId: '10086',
      date: day,
    });
    // The heading keeps the two-digit day that the wheel drops.
    expect(screen.getByText(`2024年03月${day.slice(8)}日`)).toBeTruthy();

    for (const name of ['08:00 第1次用药', '20:00 第2次用药']) {
      expect(reachedStrip(name)).toBe(due);
      expect(card(name).querySelector('.pm-count-down')).toBeNull();
      expect(within(card(name)).queryAllByRole('button', { name: /完成用药/ })).toHaveLength(due ? 1 : 0);
    }
    // drugs are marked only where the server's count-down stands at whole hours
    expect(doseToggles('08:00 第1次用药')).toHaveLength(due ? 1 : 0);
    // Being due is not enough: on the 5th the 20:00 card has its whole-time button, but its
    // leftTime of 00:30 is not whole hours, so its drug has no toggle.
    expect(doseToggles('20:00 第2次用药')).toHaveLength(0);

    // Going back sends a new request for the 7th, whose empty answer brings the "no plan" text
    // back.
    fireEvent.click(screen.getByRole('button', { name: '回今天' }));
    await screen.findByText('今日');
    expect(asked(PlanRequest.searchDrugPlanHistory.path).at(-1)).toStrictEqual({
      patientId: '10086',
      date: '2024-03-07',
    });
    expect(screen.getByText('暂无计划')).toBeTruthy();
  });

  // The first day has a time without an index, which becomes 第1次 from its place in the list; the
  // drug of the second day must not appear at all.
  it('shows only the first day of the answer, and numbers times without an ordinal by place', async () => {
    days['2024-03-07'] = [
      { date: '2024-03-07', hourVOS: [hour('07:00', undefined, '00:00', [drug(61, '叶酸片')])] },
      { date: '2024-03-08', hourVOS: [hour('09:00', 1, '00:00', [drug(62, '甲钴胺片')])] },
    ];
    await openView();
    expect(await screen.findByRole('region', { name: '07:00 第1次用药' })).toBeTruthy();
    expect(screen.queryByText('甲钴胺片')).toBeNull();
  });

  it('reloads on the medicines event and on tab notifications while it is the current tab', async () => {
    days['2024-03-07'] = [];
    const tabs = await openView();
    // The event and the notifications reach the view from outside React's handlers, so act is
    // needed for the updates they cause.
    act(() => notificationEB.fire(new UpdateUseMedicineEventBus()));
    await waitFor(() => expect(asked(PlanRequest.searchDrugPlanHistory.path)).toHaveLength(2));
    act(() => tabs.setCurrentChildTabIndex(0));
    await waitFor(() => expect(asked(PlanRequest.searchDrugPlanHistory.path)).toHaveLength(3));
    // Tab 0 is where this view belongs. After the move to tab 1, neither that change nor the child
    // tab change may reload.
    act(() => tabs.setCurrentTabIndex(1));
    act(() => tabs.setCurrentChildTabIndex(1));
    // A request that should not happen cannot be waited for, so the view is given time to send one
    // before the count is compared.
    await settle();
    expect(asked(PlanRequest.searchDrugPlanHistory.path)).toHaveLength(3);
  });

  it('shows nothing after a failed first load, and stops listening once closed', async () => {
    server.use(
      http.get(`*/${PlanRequest.searchDrugPlanHistory.path}`, () =>
        HttpResponse.json({ code: 500, msg: '服务繁忙' }),
      ),
    );
    const tabs = new EatMedicineIndexController();
    const view = render(<PlanUseMedicine tabs={tabs} />);
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    // A failed load must not pass for a day without doses.
    expect(screen.queryByText('暂无计划')).toBeNull();
    view.unmount();
    // Both sources that reload an open view are triggered after unmounting. A listener left behind
    // would send a second request and break the count of 1.
    notificationEB.fire(new UpdateUseMedicineEventBus());
    tabs.setCurrentTabIndex(0);
    await settle();
    expect(asked(PlanRequest.searchDrugPlanHistory.path)).toHaveLength(1);
  });
});
