import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { NativeBridge } from '@/route/native_bridge';
import { pageControllers } from '@/route/page_controller_store';
import { requestsTo, watchRequests } from '@/test_kit/requests';
import { toastStore } from '@/util/toast';
import * as PlanRequest from '../net_servers/plan_request';
import { PlanDetailController, PlanUpdateKey } from './plan_detail_controller';

interface Asked {
  current: number;
  size: number;
}

// A plan of `count` items served five to a page; notes each page asked for.
// `total` null leaves it out of the answer.
function servePlan(count: number, { total = count as number | null } = {}) {
  const asked: Asked[] = [];
  server.use(
    http.get(`*/${PlanRequest.queryOnePlan.path}`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const current = Number(q.get('current'));
      const size = Number(q.get('size'));
      asked.push({ current, size });
      const ids = Array.from({ length: count }, (_, i) => i + 1).slice((current - 1) * size, current * size);
      return ok({
        planName: '计划',
        doctorId: 20031,
        itemsPage: {
          records: ids.map((id) => ({
            id,
            completeStatusId: 900 + id,
            status: '进行中',
            drugs: [{ id: 50 + id }],
          })),
          ...(total === null ? {} : { total }),
        },
      });
    }),
  );
  return asked;
}

// the doctor ids the profile requests asked for, as they go out
function profileRequests(): () => number[] {
  const seen = watchRequests();
  return () => requestsTo(seen, PlanRequest.doctorDetailRequest.path).map((r) => Number(r.query.doctorId));
}

async function firstPage(c: PlanDetailController) {
  c.onRefresh();
  await vi.waitFor(() => expect(c.planItems).toBeDefined());
}

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
  return () => server.events.removeAllListeners();
});

describe('PlanDetailController paging', () => {
  it('asks pages 1, 2, 3 of five for twelve items, then has no more and sends nothing', async () => {
    const asked = servePlan(12);
    const c = new PlanDetailController(7);
    await firstPage(c);
    for (const n of [10, 12]) {
      c.onLoading();
      await vi.waitFor(() => expect(c.planItems).toHaveLength(n));
    }
    expect(asked).toEqual([
      { current: 1, size: 5 },
      { current: 2, size: 5 },
      { current: 3, size: 5 },
    ]);
    expect(c.refreshController.footerStatus).toBe('noMore');
    c.onLoading();
    await new Promise((r) => setTimeout(r, 40));
    expect(asked).toHaveLength(3);
  });

  it.each<[string, number, number | null]>([
    ['no items', 0, 0],
    ['exactly one page', 5, 5],
    ['no total in the answer', 3, null],
  ])('has no more after the first page with %s', async (_, count, total) => {
    servePlan(count, { total });
    const c = new PlanDetailController(7);
    await firstPage(c);
    expect(c.planItems).toHaveLength(count);
    expect(c.total).toBe(total ?? 0);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('raises the body key once per answer', async () => {
    servePlan(3);
    const c = new PlanDetailController(7);
    await firstPage(c);
    expect(c.watch(PlanUpdateKey.listData)).toBe(1);
  });

  it('drops answers that come after it was removed from the controller store', async () => {
    servePlan(3);
    const c = pageControllers.put(new PlanDetailController(7), { tag: 't1' });
    c.onRefresh();
    pageControllers.delete(PlanDetailController, 't1');
    await new Promise((r) => setTimeout(r, 60));
    expect(c.planItems).toBeUndefined();
    expect(c.refreshController.disposed).toBe(true);
  });
});

describe('PlanDetailController profile', () => {
  it('asks the profile after the first page and never again once it has it', async () => {
    servePlan(3);
    const asked = profileRequests();
    const c = new PlanDetailController(3101);
    await firstPage(c);
    await vi.waitFor(() => expect(c.doctorDetail?.imAccId).toBe('qx_im_d20031'));
    expect(c.watch(PlanUpdateKey.doctorInfo)).toBe(1);
    c.onRefresh();
    await vi.waitFor(() => expect(c.watch(PlanUpdateKey.listData)).toBe(2));
    expect(asked()).toEqual([20031]);
  });

  it('asks again after the next page when the profile failed', async () => {
    servePlan(3);
    const asked = profileRequests();
    server.use(
      http.get(`*/${PlanRequest.doctorDetailRequest.path}`, () => fail(500, '医生信息不存在'), {
        once: true,
      }),
    );
    const c = new PlanDetailController(3101);
    await firstPage(c);
    await vi.waitFor(() => expect(toastStore.items.map((t) => t.message)).toContain('医生信息不存在'));
    expect(c.doctorDetail).toBeUndefined();
    c.onRefresh();
    await vi.waitFor(() => expect(c.doctorDetail).toBeDefined());
    expect(asked()).toEqual([20031, 20031]);
  });
});

describe('PlanDetailController completion', () => {
  function serveCompletion(body: unknown) {
    const sent: unknown[] = [];
    server.use(
      http.post(`*/${PlanRequest.completeSubItem.path}`, async ({ request }) => {
        sent.push(await request.json());
        return ok(body);
      }),
    );
    return sent;
  }

  it.each<[string, unknown, string | undefined, number]>([
    ['a body with the new status', { status: '已完成' }, '已完成', 1],
    ['a body without status', {}, '进行中', 0],
    ['a body with a status that is no text', { status: null }, '进行中', 0],
    ['no body', null, '进行中', 0],
  ])(
    'marks the sub-item done and, with %s, gives the item its status',
    async (_, body, status, itemUpdates) => {
      servePlan(2);
      const sent = serveCompletion(body);
      const c = new PlanDetailController(7);
      await firstPage(c);
      const item = c.planItems?.[0];
      if (!item) throw new Error('no item');
      const drug = item.drugs[0];
      c.doCompleteSubItem(7, item.id, drug.id, 'drug', item, drug);
      await vi.waitFor(() => expect(drug.status).toBe('已完成'));
      expect(sent).toEqual([
        { planId: 7, templateItemId: 1, subItemId: 51, subItemType: 'drug', completeStatusId: 901 },
      ]);
      expect(item.status).toBe(status);
      expect(c.watch(PlanUpdateKey.subItem('drug'))).toBe(1);
      expect(c.watch(PlanUpdateKey.subItem('food'))).toBe(0);
      expect(c.watch(PlanUpdateKey.planItem)).toBe(itemUpdates);
    },
  );

  it('changes nothing and shows nothing when the completion fails', async () => {
    servePlan(1);
    server.use(http.post(`*/${PlanRequest.completeSubItem.path}`, () => fail(500, '失败')));
    const c = new PlanDetailController(7);
    await firstPage(c);
    const item = c.planItems?.[0];
    if (!item) throw new Error('no item');
    // earlier tests' toasts may expire meanwhile: look for new ones only
    const before = new Set(toastStore.items.map((t) => t.id));
    c.doCompleteSubItem(7, item.id, 51, 'drug', item, item.drugs[0]);
    await new Promise((r) => setTimeout(r, 60));
    expect(item.drugs[0].status).toBeUndefined();
    expect(toastStore.items.filter((t) => !before.has(t.id))).toEqual([]);
    expect(c.watch(PlanUpdateKey.subItem('drug'))).toBe(0);
  });
});
