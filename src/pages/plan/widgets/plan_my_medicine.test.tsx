import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrugMode } from '@/domain/plan/plan_drug_model';
import { NativeBridge } from '@/route/native_bridge';
import { RouterManager } from '@/route/router_manager';
import { closePages } from '@/test_kit/page';
import { requestsTo, type SeenRequest, watchRequests } from '@/test_kit/requests';
import { clearToasts, signIn, toasts } from '@/test_kit/session';
import { settle } from '@/test_kit/wheels';
import { notificationEB, UpdateUseMedicineEventBus } from '@/util/event_bus';
import { EatMedicineIndexController } from '../controllers/eat_medicine_index_controller';
import * as PlanRequest from '../net_servers/plan_request';
import { PlanMyMedicine } from './plan_my_medicine';

let seen: SeenRequest[];
let fired: number;
let stopEvents: () => void;

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  signIn();
  clearToasts();
  fired = 0;
  stopEvents = notificationEB.on(UpdateUseMedicineEventBus, () => {
    fired += 1;
  });
  seen = watchRequests();
});

afterEach(async () => {
  stopEvents();
  await closePages();
  vi.restoreAllMocks();
});

const asked = (path: string) => requestsTo(seen, path);
const listLoads = () =>
  asked(PlanRequest.searchMyDrugEx.path).map((r) => [r.query.useDrugFlag, r.query.currentPage]);
// the list not shown is hidden but kept
const panel = (label: string) =>
  document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${label}"]`) as HTMLElement;

async function openView() {
  const tabs = new EatMedicineIndexController();
  render(<PlanMyMedicine tabs={tabs} />);
  await within(await screen.findByRole('tabpanel', { name: '未用药' })).findByText('阿托伐他汀钙片');
  return tabs;
}

// a list of `total` plans, answered page by page
function answerPlans(total: number, pages?: number) {
  server.use(
    http.get(`*/${PlanRequest.searchMyDrugEx.path}`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const current = Number(q.get('currentPage'));
      const data = Array.from({ length: total }, (_, i) => ({ id: 100 + i, drugName: `药品${i + 1}` })).slice(
        (current - 1) * 10,
        current * 10,
      );
      return ok({ current, size: 10, total, ...(pages === undefined ? {} : { pages }), data });
    }),
  );
}

describe('PlanMyMedicine', () => {
  it('opens on "未用药"; a tap on "用药中" opens that list and reloads the other', async () => {
    const tabs = await openView();
    expect(tabs.currentChildTabIndex).toBe(1);
    expect(screen.getByRole('tab', { name: '未用药' }).getAttribute('aria-selected')).toBe('true');
    expect(listLoads()).toEqual([['1', '1']]);
    expect(asked(PlanRequest.searchMyDrugEx.path)[0].query).toStrictEqual({
      currentPage: '1',
      pageSize: '10',
      patientId: '10086',
      useDrugFlag: '1',
    });
    const stopped = within(panel('未用药')).getByRole('region', { name: '阿托伐他汀钙片' });
    expect(within(stopped).getByText('20mg')).toBeTruthy();
    expect(within(stopped).getByText('周一、周三、周五 21:00')).toBeTruthy();
    expect(within(stopped).getByText(/^28天（自\d{4}-\d{2}-\d{2}开始）$/)).toBeTruthy();
    expect(within(stopped).queryByRole('switch')).toBeNull();
    expect(within(stopped).getByRole('button', { name: '删除' })).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: '用药中' }));
    await within(await screen.findByRole('tabpanel', { name: '用药中' })).findByText('阿司匹林肠溶片');
    expect(tabs.currentChildTabIndex).toBe(0);
    expect(listLoads()).toEqual([
      ['1', '1'],
      ['1', '1'],
      ['0', '1'],
    ]);
    const using = within(panel('用药中')).getByRole('region', { name: '阿司匹林肠溶片' });
    expect(within(using).getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(within(using).getByRole('button', { name: '编辑用药' })).toBeTruthy();
  });

  it('stops a plan, tells the schedule, and reloads only its own list', async () => {
    await openView();
    fireEvent.click(screen.getByRole('tab', { name: '用药中' }));
    const using = await within(await screen.findByRole('tabpanel', { name: '用药中' })).findByRole('region', {
      name: '盐酸二甲双胍缓释片',
    });
    const before = listLoads().length;
    fireEvent.click(within(using).getByRole('button', { name: '停药' }));
    await waitFor(() => expect(within(panel('用药中')).queryByText('盐酸二甲双胍缓释片')).toBeNull());
    expect(asked(PlanRequest.stopDrugPlan.path).map((r) => r.body)).toStrictEqual([
      { planId: 3102, delFlag: true, patientId: 10086 },
    ]);
    expect(fired).toBe(1);
    expect(listLoads().slice(before)).toEqual([['0', '1']]);
    // the stopped list shows it once it loads again
    expect(within(panel('未用药')).queryByText('盐酸二甲双胍缓释片')).toBeNull();
  });

  it('resumes a plan and deletes one only after "确认"', async () => {
    await openView();
    const card = () => within(panel('未用药')).getByRole('region', { name: '阿托伐他汀钙片' });
    fireEvent.click(within(card()).getByRole('button', { name: '删除' }));
    const alert = await screen.findByRole('alertdialog', { name: '删除后将无法恢复该数据，是否确认删除' });
    fireEvent.click(within(alert).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(asked(PlanRequest.deleteDrugPlanItem.path)).toHaveLength(0);

    fireEvent.click(within(card()).getByRole('button', { name: '删除' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确认' }));
    await within(panel('未用药')).findByText('暂无药品');
    expect(asked(PlanRequest.deleteDrugPlanItem.path).map((r) => r.query)).toStrictEqual([
      { drugPlanId: '3103' },
    ]);
    expect(fired).toBe(1);
  });

  it('switches reminders to the opposite of the card, an absent flag counting as off', async () => {
    server.use(
      http.get(`*/${PlanRequest.searchMyDrugEx.path}`, () =>
        ok({ current: 1, size: 10, pages: 1, total: 1, data: [{ id: 7, drugName: '叶酸片' }] }),
      ),
      http.post(`*/${PlanRequest.openRemind.path}`, () => ok(null)),
    );
    const tabs = new EatMedicineIndexController();
    render(<PlanMyMedicine tabs={tabs} />);
    fireEvent.click(screen.getByRole('tab', { name: '用药中' }));
    const sw = await within(await screen.findByRole('tabpanel', { name: '用药中' })).findByRole('switch');
    expect(sw.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(sw);
    await waitFor(() => expect(fired).toBe(1));
    expect(asked(PlanRequest.openRemind.path).map((r) => r.body)).toStrictEqual([
      { planId: 7, isOpenRemind: true, patientId: 10086 },
    ]);
  });

  it('shows "暂无药品" for no plans, and an empty refreshable list for an empty page of some', async () => {
    server.use(
      http.get(`*/${PlanRequest.searchMyDrugEx.path}`, ({ request }) =>
        new URL(request.url).searchParams.get('useDrugFlag') === '1'
          ? ok({ current: 1, size: 10, pages: 0, total: 0, data: [] })
          : ok({ current: 1, size: 10, pages: 1, total: 3, data: [] }),
      ),
    );
    render(<PlanMyMedicine tabs={new EatMedicineIndexController()} />);
    expect(
      await within(await screen.findByRole('tabpanel', { name: '未用药' })).findByText('暂无药品'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '用药中' }));
    const list = await screen.findByRole('tabpanel', { name: '用药中' });
    await waitFor(() => expect(list.querySelector('.qx-refresh')).not.toBeNull());
    expect(within(list).queryByText('暂无药品')).toBeNull();
  });

  it('loads the next page on a pull-up, appends it, and sends nothing past the last page', async () => {
    answerPlans(12, 2);
    render(<PlanMyMedicine tabs={new EatMedicineIndexController()} />);
    const list = await screen.findByRole('tabpanel', { name: '未用药' });
    await within(list).findByText('药品10');
    const scroller = list.querySelector('.qx-refresh') as HTMLElement;
    fireEvent.wheel(scroller, { deltaY: 80 });
    await within(list).findByText('药品12');
    expect(within(list).getAllByRole('region')).toHaveLength(12);
    fireEvent.wheel(scroller, { deltaY: 80 });
    await settle();
    expect(listLoads()).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);
  });

  it('works out the last page when the answer has no "pages"', async () => {
    answerPlans(3);
    render(<PlanMyMedicine tabs={new EatMedicineIndexController()} />);
    const list = await screen.findByRole('tabpanel', { name: '未用药' });
    await within(list).findByText('药品3');
    fireEvent.wheel(list.querySelector('.qx-refresh') as HTMLElement, { deltaY: 80 });
    await settle();
    expect(listLoads()).toEqual([['1', '1']]);
  });

  it('gives the page back after a failed load-more and says why', async () => {
    answerPlans(12, 2);
    render(<PlanMyMedicine tabs={new EatMedicineIndexController()} />);
    const list = await screen.findByRole('tabpanel', { name: '未用药' });
    await within(list).findByText('药品10');
    server.use(http.get(`*/${PlanRequest.searchMyDrugEx.path}`, () => fail(500, '网络繁忙')));
    fireEvent.wheel(list.querySelector('.qx-refresh') as HTMLElement, { deltaY: 80 });
    await waitFor(() => expect(toasts()).toEqual(['网络繁忙']));
    expect(within(list).getAllByRole('region')).toHaveLength(10);
    expect(list.querySelector('.qx-refresh-footer')?.getAttribute('data-status')).toBe('noMore');
    answerPlans(12, 2);
    await act(async () => notificationEB.fire(new UpdateUseMedicineEventBus()));
    expect(listLoads().at(-1)).toEqual(['1', '2']);
  });

  it('opens the whole plan in the reminder editor and reloads when the editor closes', async () => {
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    await openView();
    fireEvent.click(screen.getByRole('tab', { name: '用药中' }));
    const card = await within(await screen.findByRole('tabpanel', { name: '用药中' })).findByRole('region', {
      name: '阿司匹林肠溶片',
    });
    fireEvent.click(within(card).getByRole('button', { name: '编辑用药' }));
    await waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(asked(PlanRequest.queryDrugPlanDetail.path).map((r) => r.query)).toStrictEqual([
      { drugPlanId: '3101' },
    ]);
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('patient/plan_record_reminder');
    const drugModel = options?.params?.drugModel;
    expect(drugModel).toBeInstanceOf(DrugMode);
    expect((drugModel as DrugMode).times?.map((t) => t.remindTimeDay)).toEqual(['08:00:00', '20:00:00']);
    expect(options?.params?.isAdd).toBe(false);
    const before = listLoads().length;
    act(() => options?.then?.(undefined));
    await waitFor(() => expect(listLoads().slice(before)).toEqual([['0', '1']]));
  });
});
