/*
 * Drives the medication tabs, the reminder form and the drug catalogue through their visible
 * controls, with HTTP answered by mock handlers. Each test starts signed in with no toasts and a
 * new request list, which `asked` filters by path; much of the checking is about which requests go
 * out, how often and with what body. Pages are wrapped by `openTwoPages`, so that closing one
 * reports its result to `onResult`. The catalogue tests also control animation frames, element
 * boxes and the resize observer, since drawing in steps and jumping to a letter depend on timing
 * and on layout that the test DOM does not compute.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrugMode } from '@/domain/plan/plan_drug_model';
import { isReadFailure } from '@/network/json_read';
import { pageControllers } from '@/route/page_controller_store';
import { RouterManager } from '@/route/router_manager';
import { closePages, openTwoPages } from '@/test_kit/page';
import { requestsTo, type SeenRequest, watchRequests } from '@/test_kit/requests';
import { clearToasts, signIn, toasts } from '@/test_kit/session';
import { settle, turnWheel, wheelColumns } from '@/test_kit/wheels';
import { EatMedicineIndexController } from '../controllers/eat_medicine_index_controller';
import * as PlanRequest from '../net_servers/plan_request';
import { PlanAddMedicinePage } from './plan_add_medicine_page';
import { PlanEatMedicinePage } from './plan_eat_medicine_page';
import { PlanRecordReminderPage } from './plan_record_reminder_page';

let seen: SeenRequest[];

// Cleared toasts matter because several tests compare the whole toast list, where one left over
// from an earlier test would fail them.
beforeEach(() => {
  signIn();
  clearToasts();
  seen = watchRequests();
});

// Pages are closed while the spies are still in place. Restoring them afterwards matters most for
// `pushNewPage`, which would otherwise stay stubbed in the next test.
afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

/**
 * Reads `seen` at the time of the call, so it follows the list that `beforeEach` puts there for
 * the current test.
 */
const asked = (path: string) => requestsTo(seen, path);

describe('PlanEatMedicinePage', () => {
  it('opens on the schedule, registers its controller while open, and lists medicines on the second tab', async () => {
    const { wrap } = openTwoPages();
    const view = render(wrap(<PlanEatMedicinePage />));
    expect(screen.getByText('服药计划')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '用药计划' }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(asked(PlanRequest.searchDrugPlanHistory.path)).toHaveLength(1));
    expect(pageControllers.find(EatMedicineIndexController)).toBeDefined();
    // The second tab has not been shown yet, so its list must not have been asked for.
    expect(asked(PlanRequest.searchMyDrugEx.path)).toHaveLength(0);

    fireEvent.click(screen.getByRole('tab', { name: '我的药品' }));
    await screen.findByText('阿托伐他汀钙片');
    view.unmount();
    // The registration has to end with the page, or a controller of a closed page could still be
    // found.
    expect(pageControllers.find(EatMedicineIndexController)).toBeUndefined();
  });

  it('with "index" 1 opens on the medicines, and the schedule is not built until shown', async () => {
    const { wrap } = openTwoPages();
    render(wrap(<PlanEatMedicinePage index={1} />));
    expect(screen.getByRole('tab', { name: '我的药品' }).getAttribute('aria-selected')).toBe('true');
    await screen.findByText('阿托伐他汀钙片');
    // Checked after the medicines have arrived, when a schedule built alongside them would have
    // sent its request too.
    expect(asked(PlanRequest.searchDrugPlanHistory.path)).toHaveLength(0);
  });

  it('keeps the schedule once built, and builds the medicines anew, on "未用药", each time they show', async () => {
    const { wrap } = openTwoPages();
    render(wrap(<PlanEatMedicinePage />));
    const schedule = () => asked(PlanRequest.searchDrugPlanHistory.path).length;
    // Pairs the filter with the page number. Flag 1 goes with "未用药" and flag 0 with "用药中".
    const medicines = () =>
      asked(PlanRequest.searchMyDrugEx.path).map((r) => [r.query.useDrugFlag, r.query.currentPage]);
    await waitFor(() => expect(schedule()).toBe(1));
    fireEvent.click(screen.getByRole('tab', { name: '我的药品' }));
    await screen.findByText('阿托伐他汀钙片');
    fireEvent.click(screen.getByRole('tab', { name: '用药中' }));
    // The tap on "用药中" must end in a request with flag 0, again from page 1; the two before it
    // still carry flag 1.
    await waitFor(() =>
      expect(medicines()).toEqual([
        ['1', '1'],
        ['1', '1'],
        ['0', '1'],
      ]),
    );
    // Taken as a starting point because the schedule also reloads when the medicines report a
    // change; only what is added from here on counts.
    const reloads = schedule();
    fireEvent.click(screen.getByRole('tab', { name: '用药计划' }));
    // The inner tabs vanish with their pane, which is why the choice of "用药中" is lost and the next
    // visit starts on "未用药".
    expect(screen.queryByRole('tab', { name: '用药中' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '我的药品' }));
    expect(screen.getByRole('tab', { name: '未用药' }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(medicines()).toHaveLength(4));
    expect(medicines()[3]).toEqual(['1', '1']);
    // the schedule was not built again: it only heard the medicines open on "未用药"
    expect(schedule()).toBe(reloads + 1);
  });

  it('opens an empty reminder form from "添加用药" and reloads the schedule when it closes', async () => {
    const { wrap } = openTwoPages();
    // Nothing opens; the test takes the options from the recorded call and plays the closing
    // itself.
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    render(wrap(<PlanEatMedicinePage />));
    await waitFor(() => expect(asked(PlanRequest.searchDrugPlanHistory.path)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '添加用药' }));
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('patient/plan_record_reminder');
    expect(options?.params).toStrictEqual({});
    // The page passes the shown tab's index, here 0, to its controller whatever the result is, and
    // the schedule answers with a second request. `act` is needed because the callback runs
    // outside a React event.
    act(() => options?.then?.(true));
    await waitFor(() => expect(asked(PlanRequest.searchDrugPlanHistory.path)).toHaveLength(2));
  });
});

describe('PlanRecordReminderPage', () => {
  // Fills in all that the form requires except a reminder time, so each test can decide what is
  // still lacking.
  async function fillDrugAndDose() {
    // Stands in for the drug catalogue: it hands the chosen name back at once, as if the user had
    // tapped a drug there.
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation((_name, options) => {
      options?.then?.('阿莫西林胶囊');
    });
    fireEvent.click(screen.getByRole('button', { name: /药品名称/ }));
    expect(push.mock.calls[0][0]).toBe('patient/plan_add_medicine_page');
    await screen.findByText('阿莫西林胶囊');
    fireEvent.change(screen.getByLabelText('单次用量'), { target: { value: '0.5' } });
    // A leading zero is dropped as it is typed, so 07 becomes 7, and 7 is also what the request
    // carries.
    fireEvent.change(screen.getByLabelText('用药周期'), { target: { value: '07' } });
    expect((screen.getByLabelText('用药周期') as HTMLInputElement).value).toBe('7');
  }

  // the next sheet's wheels are told apart from a closing one's once it has gone
  const sheetGone = () => waitFor(() => expect(document.querySelector('.qx-modal-host')).toBeNull());

  // Sets one reminder row through its sheet. A time such as 20:30 is a single value on the second
  // wheel; the first wheel is left as it stands. The function returns once the sheet is gone, so
  // the next call cannot pick up its wheels.
  async function pickTime(row: RegExp, time: string) {
    fireEvent.click(screen.getByRole('button', { name: row }));
    const [, times] = wheelColumns();
    await turnWheel(times, time);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await sheetGone();
  }

  it('adds a daily plan with two times and closes with true; an incomplete form says what it needs', async () => {
    const { wrap, onResult } = openTwoPages();
    render(wrap(<PlanRecordReminderPage isAdd />));
    expect(screen.getByText('添加用药提醒')).toBeTruthy();
    expect(screen.getByText('点击添加药品')).toBeTruthy();
    expect(screen.getByText('第 1 次提醒')).toBeTruthy();
    await fillDrugAndDose();

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    // Gives a wrongly sent request the time to show up before the list is checked to be empty.
    await settle();
    expect(asked(PlanRequest.addDrugPlan.path)).toHaveLength(0);
    // The only message is about the time, so the drug, the dose and the cycle were accepted.
    expect(toasts()).toEqual(['请选择提醒时间']);

    await pickTime(/^第 1 次提醒/, '08:00');
    fireEvent.click(screen.getByRole('button', { name: /添加提醒时间/ }));
    await pickTime(/^第 2 次提醒/, '20:30');
    // The button's name contains the current unit, mg until another is chosen, so the same button
    // is found below as "单位 片".
    fireEvent.click(screen.getByRole('button', { name: '单位 mg' }));
    await turnWheel(wheelColumns()[0], '片');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByRole('button', { name: '单位 片' });

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledExactlyOnceWith(true));
    // Dose and cycle travel as text and the user id as a number. The strict comparison also proves
    // that a daily plan carries neither weekday fields nor an `id`.
    expect(asked(PlanRequest.addDrugPlan.path).map((r) => r.body)).toStrictEqual([
      {
        userId: 10086,
        drugName: '阿莫西林胶囊',
        drugDose: '0.5',
        doseUnit: '片',
        drugCycle: '7',
        drugFrequency: '日',
        remindTimesOfDay: ['08:00', '20:30'],
      },
    ]);
    // the first toast may have gone by now on a busy machine: it lasts two seconds
    expect(toasts().at(-1)).toBe('添加成功');
  });

  it('says 请填写用药周期 for a form with every entry but its cycle, and sends nothing', async () => {
    const { wrap, onResult } = openTwoPages();
    render(wrap(<PlanRecordReminderPage isAdd />));
    await fillDrugAndDose();
    await pickTime(/^第 1 次提醒/, '08:00');
    // Emptied last, so the cycle is the only entry lacking and the message can be about nothing
    // else.
    fireEvent.change(screen.getByLabelText('用药周期'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await waitFor(() => expect(toasts()).toEqual(['请填写用药周期']));
    // The toast alone does not prove that nothing was sent, so a late request gets its chance to
    // appear.
    await settle();
    expect(asked(PlanRequest.addDrugPlan.path)).toHaveLength(0);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('keeps the form open with its inputs when adding fails', async () => {
    server.use(http.post(`*/${PlanRequest.addDrugPlan.path}`, () => fail(500, '药品名称不能为空')));
    const { wrap, onResult } = openTwoPages();
    render(wrap(<PlanRecordReminderPage isAdd />));
    await fillDrugAndDose();
    await pickTime(/^第 1 次提醒/, '08:00');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await waitFor(() => expect(toasts()).toEqual(['药品名称不能为空']));
    expect(onResult).not.toHaveBeenCalled();
    // The drug name is still shown, so the user can try again without filling in the form anew.
    expect(screen.getByText('阿莫西林胶囊')).toBeTruthy();
  });

  it('edits a plan into weekdays and closes without a result', async () => {
    const plan = DrugMode.fromJson({
      id: 3101,
      drugName: '阿司匹林肠溶片',
      drugDose: '100',
      doseUnit: 'mg',
      drugCycle: '30',
      drugFrequency: '日',
      times: [{ remindTimeDay: '08:00:00' }, { remindTimeDay: '20:00:00' }],
    });
    // `fromJson` returns a failure instead of throwing. This narrows the type for the render below
    // and stops with the reader's message if the sample does not fit the model.
    if (isReadFailure(plan)) throw new Error(plan.message);
    const { wrap, onResult } = openTwoPages();
    render(wrap(<PlanRecordReminderPage drugModel={plan} isAdd={false} />));
    expect(screen.getByText('编辑用药提醒')).toBeTruthy();
    expect((screen.getByLabelText('单次用量') as HTMLInputElement).value).toBe('100');
    // The model holds 20:00:00; the form shows hours and minutes.
    expect(screen.getByText('20:00')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: /按周/ }));
    fireEvent.click(screen.getByRole('button', { name: /提醒日/ }));
    // Wednesday is tapped before Monday on purpose: both the label and `remindWeekDays` must come
    // out in the order of the week, [1, 3], not in the order of the taps.
    fireEvent.click(screen.getByRole('button', { name: '周三' }));
    fireEvent.click(screen.getByRole('button', { name: '周一' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('周一、周三');
    await pickTime(/提醒时间/, '07:45');

    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // An edit closes with undefined, where adding closes with true.
    await waitFor(() => expect(onResult).toHaveBeenCalledExactlyOnceWith(undefined));
    // After the change to weeks the two daily times are no longer sent: one `remindTimeOfWeek`
    // replaces them, and `id` names the plan to change.
    expect(asked(PlanRequest.editDrugPlan.path).map((r) => r.body)).toStrictEqual([
      {
        userId: 10086,
        drugName: '阿司匹林肠溶片',
        drugDose: '100',
        doseUnit: 'mg',
        drugCycle: '30',
        drugFrequency: '周',
        remindWeekDays: [1, 3],
        remindTimeOfWeek: '07:45',
        id: 3101,
      },
    ]);
    expect(toasts()).toEqual(['编辑成功']);
  });
});

describe('PlanAddMedicinePage', () => {
  it('draws the first rows alone and the letter bar in the frame after them', async () => {
    // Only animation frames are faked. `setTimeout` stays real, because the mocked answers, the
    // `find` queries and the wait for the next task below rely on it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { wrap } = openTwoPages();
      render(wrap(<PlanAddMedicinePage />));
      await screen.findByRole('button', { name: '阿司匹林肠溶片' });
      // The rows are there, but no frame has run yet, so the bar must still be absent.
      expect(screen.queryByRole('listbox', { name: '字母索引' })).toBeNull();
      // not inside the frame that paints the rows: in the task after it
      act(() => vi.advanceTimersToNextFrame());
      expect(screen.queryByRole('listbox', { name: '字母索引' })).toBeNull();
      // A real timeout of 0 lets the task queued by the frame run, and `act` applies the state it
      // sets.
      await act(() => new Promise<void>((done) => setTimeout(done, 0)));
      expect(screen.getByRole('listbox', { name: '字母索引' })).toBeTruthy();
    } finally {
      // In `finally`, because a failed check would otherwise leave the later tests with frames
      // that never come.
      vi.useRealTimers();
    }
  });

  it('lists the catalogue by letter, searches by name and closes with the drug tapped', async () => {
    const { wrap, onResult } = openTwoPages();
    render(wrap(<PlanAddMedicinePage />));
    expect(screen.getByText('添加药品')).toBeTruthy();
    await screen.findByRole('heading', { name: 'A' });
    expect(screen.getByRole('button', { name: '阿司匹林肠溶片' })).toBeTruthy();
    // The first request has no `drugName` at all, unlike the one after clearing, which sends it
    // empty.
    expect(asked(PlanRequest.searchDrug.path).map((r) => r.query)).toStrictEqual([{}]);
    const letters = within(await screen.findByRole('listbox', { name: '字母索引' })).getAllByRole('option');
    expect(letters[0].textContent).toBe('A');
    expect(letters[0].getAttribute('aria-selected')).toBe('true');

    const field = screen.getByPlaceholderText('请输入药品名称');
    fireEvent.change(field, { target: { value: '他汀' } });
    await settle();
    // Typing alone does not search; the request goes out when the form is submitted.
    expect(asked(PlanRequest.searchDrug.path)).toHaveLength(1);
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'B' })).toBeNull());
    expect(screen.getAllByRole('heading').map((r) => r.textContent)).toEqual(['A', 'P', 'R', 'X']);
    // Clearing searches at once, without a submit, and brings back the letters the search had
    // hidden.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await screen.findByRole('heading', { name: 'B' });
    expect(asked(PlanRequest.searchDrug.path).map((r) => r.query)).toStrictEqual([
      {},
      { drugName: '他汀' },
      { drugName: '' },
    ]);

    fireEvent.click(screen.getByRole('button', { name: '布洛芬缓释胶囊' }));
    expect(onResult).toHaveBeenCalledExactlyOnceWith('布洛芬缓释胶囊');
  });

  it('draws only the part of a long catalogue near what shows, and the part it jumped to', async () => {
    const drugs = (prefix: string) => Array.from({ length: 150 }, (_, i) => ({ name: `${prefix}${i + 1}` }));
    server.use(
      http.get(`*/${PlanRequest.searchDrug.path}`, () =>
        ok([
          { character: 'a', drugVOS: drugs('阿') },
          { character: 'b', drugVOS: drugs('布') },
        ]),
      ),
    );
    const { wrap } = openTwoPages();
    render(wrap(<PlanAddMedicinePage />));
    await screen.findByRole('button', { name: '阿1' });
    // Fewer than 40 of the 300 drugs may be in the document at once.
    expect(screen.getAllByRole('button', { name: /^[阿布]\d+$/ }).length).toBeLessThan(40);
    expect(screen.queryByRole('heading', { name: 'B' })).toBeNull();

    const bar = await screen.findByRole('listbox', { name: '字母索引' });
    // The test DOM has no layout, so the bar gets a box: top 200, height 44, which makes 22 for
    // each of the two letters. A touch at 225 lies 25 below the top, and 25 / 22 rounds down to 1,
    // the letter B.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(350, 200, 20, 44));
    fireEvent(bar, new MouseEvent('pointerdown', { bubbles: true, clientY: 225 }));
    const list = document.querySelector('.pam-list') as HTMLElement;
    // The start of B lies below A's header of 36 and its 150 rows of 49, at 7386.
    expect(list.scrollTop).toBe(36 + 150 * 49);
    // Setting `scrollTop` fires no scroll event in jsdom, so the test sends the one a browser
    // would; the rows drawn follow from it.
    fireEvent.scroll(list);
    expect(await screen.findByRole('heading', { name: 'B' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '布1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '阿1' })).toBeNull();
  });

  it('draws the first screen of rows alone, and the rows beyond it once they have painted', async () => {
    const drugs = Array.from({ length: 150 }, (_, i) => ({ name: `阿${i + 1}` }));
    server.use(http.get(`*/${PlanRequest.searchDrug.path}`, () => ok([{ character: 'a', drugVOS: drugs }])));
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { wrap } = openTwoPages();
      render(wrap(<PlanAddMedicinePage />));
      await screen.findByRole('button', { name: '阿1' });
      const drawn = () => screen.getAllByRole('button', { name: /^阿\d+$/ }).length;
      // a phone's height of 49-point rows below the letter's header
      const first = drawn();
      // 812 / 49 is about 16.6, so at most 17 of the 150 rows may be drawn at first.
      expect(first).toBeLessThanOrEqual(Math.ceil(812 / 49));
      act(() => vi.advanceTimersToNextFrame());
      // The frame callback itself must add no rows, or they would delay the very paint they are
      // meant to wait for.
      expect(drawn()).toBe(first);
      await act(() => new Promise<void>((done) => setTimeout(done, 0)));
      expect(drawn()).toBeGreaterThan(first);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads its list height from a resize observer after layout, never in the commit that shows it', async () => {
    const reports: ResizeObserverCallback[] = [];
    // Collects the callbacks instead of observing, so the test alone decides when a size is
    // reported.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: ResizeObserverCallback) {
          reports.push(report);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    let reads = 0;
    // Replaces the getter for all elements but counts the reads on the list alone. It is a
    // `function` and not an arrow, because it needs the element as `this`.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      if (this.classList.contains('pam-list')) reads++;
      return 600;
    });
    const drugs = Array.from({ length: 150 }, (_, i) => ({ name: `阿${i + 1}` }));
    server.use(http.get(`*/${PlanRequest.searchDrug.path}`, () => ok([{ character: 'a', drugVOS: drugs }])));
    // the rows beyond the first screen wait for frames that do not come here
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { wrap } = openTwoPages();
      render(wrap(<PlanAddMedicinePage />));
      await screen.findByRole('heading', { name: 'A' });
      // Reading the height during the commit would force a layout, so no read may have happened
      // although the rows are already shown.
      expect(reads).toBe(0);
      const drawn = () => screen.getAllByRole('button', { name: /^阿\d+$/ }).length;
      const before = drawn();
      // The reports carry no entries, so a height can only come from the element itself, which the
      // counter then sees.
      act(() => {
        for (const report of reports) report([], {} as ResizeObserver);
      });
      expect(reads).toBeGreaterThan(0);
      // a list lower than the phone keeps the rows drawn for the phone's height
      expect(drawn()).toBe(before);
    } finally {
      vi.useRealTimers();
      // `restoreAllMocks` does not undo stubbed globals, so the observer has to be put back here.
      vi.unstubAllGlobals();
    }
  });

  it('jumps to the letter touched on the bar and keeps a shorter answer on a letter it has', async () => {
    // Answers by `drugName`: with a name there is one letter, without one there are three. The
    // letter c comes without `drugVOS` and must still get its heading.
    server.use(
      http.get(`*/${PlanRequest.searchDrug.path}`, ({ request }) =>
        new URL(request.url).searchParams.get('drugName')
          ? ok([{ character: 'a', drugVOS: [{ name: '阿莫西林胶囊' }] }])
          : ok([
              {
                character: 'a',
                drugVOS: [{ name: '阿司匹林肠溶片' }, { name: '阿莫西林胶囊' }, { name: '阿卡波糖片' }],
              },
              { character: 'b', drugVOS: [{ name: '布洛芬缓释胶囊' }, { name: '贝那普利片' }] },
              { character: 'c' },
            ]),
      ),
    );
    const { wrap } = openTwoPages();
    render(wrap(<PlanAddMedicinePage />));
    await screen.findByRole('heading', { name: 'C' });
    const bar = await screen.findByRole('listbox', { name: '字母索引' });
    const list = document.querySelector('.pam-list') as HTMLElement;
    // A height of 66 gives each of the three letters 22. The touch at 230 is 30 below the top and
    // falls on index 1, B; the move to 260 is 60 below it and falls on index 2, C.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(350, 200, 20, 66));
    // jsdom has no PointerEvent; a mouse event of the pointer's type carries the height
    const pointer = (type: string, clientY: number) =>
      fireEvent(bar, new MouseEvent(type, { bubbles: true, clientY }));
    pointer('pointerdown', 230);
    const options = () => within(bar).getAllByRole('option');
    await waitFor(() => expect(options()[1].getAttribute('aria-selected')).toBe('true'));
    // A takes a header of 36 and three rows of 49, so B starts at 183.
    expect(list.scrollTop).toBe(183);
    pointer('pointermove', 260);
    await waitFor(() => expect(options()[2].getAttribute('aria-selected')).toBe('true'));
    // B adds another 36 and two rows of 49 to the 183, so C starts at 317.
    expect(list.scrollTop).toBe(317);
    pointer('pointerup', 260);
    // 200 is the top of the bar and would pick A, but after the pointer is up a move must change
    // nothing.
    pointer('pointermove', 200);
    await settle();
    expect(options()[2].getAttribute('aria-selected')).toBe('true');

    // a scroll of the list moves the highlight back one letter at a time
    list.scrollTop = 100;
    // At 100 the list is within A, which ends at 183. One scroll event still moves the highlight
    // only from C to B.
    fireEvent.scroll(list);
    await waitFor(() => expect(options()[1].getAttribute('aria-selected')).toBe('true'));

    const field = screen.getByPlaceholderText('请输入药品名称');
    fireEvent.change(field, { target: { value: '阿莫' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    // The highlight stood on index 1, which the one-letter answer does not have, so it must fall
    // back to A instead of pointing past the end.
    await waitFor(() => expect(options()).toHaveLength(1));
    expect(options()[0].getAttribute('aria-selected')).toBe('true');
  });
});
