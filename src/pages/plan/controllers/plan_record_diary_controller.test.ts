import { fail, ok } from '@mock/envelope';
import { planRecordsStandIn } from '@mock/handlers/plan_records';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo as sentTo } from '@/test_kit/requests';
import { USER_ID as PATIENT_ID, toasts } from '@/test_kit/session';
import * as PlanRequest from '../net_servers/plan_request';
import { NO_MENU, PlanRecordDiaryController } from './plan_record_diary_controller';

const sent = recordedRequests();

const pagesAsked = () =>
  sentTo(sent(), PlanRequest.queryDiaryList.path).map((r) => Number(r.query.currentPage));

// `total` entries in all, served ten to a page, each page answering with that total.
function serveDiary(total: number, { totalSent = total as number | null } = {}) {
  server.use(
    http.get(`*/${PlanRequest.queryDiaryList.path}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('currentPage'));
      const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10);
      const data = ids.map((id) => ({ id, diary: `第${id}篇`, recordDate: '2026-03-02 08:00:00' }));
      return ok({ current: page, size: '10', ...(totalSent === null ? {} : { total: totalSent }), data });
    }),
  );
}

async function opened(patientId = PATIENT_ID) {
  const c = new PlanRecordDiaryController(patientId);
  c.startOver();
  await vi.waitFor(() => expect(c.answered).toBe(true));
  return c;
}

async function loadMore(c: PlanRecordDiaryController) {
  const asked = pagesAsked().length;
  c.onLoading();
  await vi.waitFor(() => expect(pagesAsked().length).toBe(asked + 1));
  await vi.waitFor(() => expect(c.refreshController.footerStatus).not.toBe('loading'));
}

describe('PlanRecordDiaryController', () => {
  it("asks the patient's first page of ten and shows the stand-in's newest entries first", async () => {
    const c = await opened();
    expect(sentTo(sent(), PlanRequest.queryDiaryList.path)[0].query).toEqual({
      currentPage: '1',
      pageSize: '10',
      patientId: String(PATIENT_ID),
    });
    expect(c.model.data).toHaveLength(10);
    expect(c.model.total).toBe(13);
    const days = c.model.data.map((d) => d.recordDate ?? '');
    expect(days).toEqual([...days].sort().reverse());
    await loadMore(c);
    expect(c.model.data).toHaveLength(13);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it.each<[string, number, number | null, number[]]>([
    ['a total of 9 ends after the first page', 9, 9, [1]],
    ['a total of 10 asks one more page, which adds nothing and ends', 10, 10, [1, 2]],
    ['no total counts as none and ends at once', 4, null, [1]],
  ])('%s', async (_, total, totalSent, pages) => {
    serveDiary(total, { totalSent });
    const c = await opened();
    if (c.refreshController.footerStatus !== 'noMore') await loadMore(c);
    expect(c.refreshController.footerStatus).toBe('noMore');
    expect(pagesAsked()).toEqual(pages);
    expect(c.model.data).toHaveLength(total);
  });

  it('an empty first answer with a total is answered and empty; before it nothing is', async () => {
    serveDiary(0);
    const c = new PlanRecordDiaryController(PATIENT_ID);
    expect(c.answered).toBe(false);
    c.startOver();
    await vi.waitFor(() => expect(c.answered).toBe(true));
    expect(c.model.data).toEqual([]);
  });

  it('deletes by emptying the text, drops the entry in place and asks for nothing more', async () => {
    const c = await opened();
    const second = c.model.data[1];
    c.deleteAt(1);
    await vi.waitFor(() => expect(c.model.data).toHaveLength(9));
    expect(sentTo(sent(), PlanRequest.updateDiary.path)[0].body).toEqual({ diary: '', id: second.id });
    expect(c.model.data).not.toContain(second);
    expect(c.model.total).toBe(13);
    expect(pagesAsked()).toEqual([1]);
    expect(planRecordsStandIn.diaries().map((d) => d.id)).not.toContain(second.id);
    expect(toasts()).toEqual([]);
  });

  it('deleting the last entry leaves an answered, empty timeline', async () => {
    serveDiary(1);
    const c = await opened();
    server.use(http.post(`*/${PlanRequest.updateDiary.path}`, () => ok(null)));
    c.deleteAt(0);
    await vi.waitFor(() => expect(c.model.data).toEqual([]));
    expect(c.answered).toBe(true);
  });

  it('a failed delete keeps the entry and shows why', async () => {
    server.use(http.post(`*/${PlanRequest.updateDiary.path}`, () => fail(500, '删除失败')));
    const c = await opened();
    c.deleteAt(0);
    await vi.waitFor(() => expect(toasts()).toContain('删除失败'));
    expect(c.model.data).toHaveLength(10);
  });

  it('a failed next page asks for the same page again on the next pull, so no entry is skipped', async () => {
    serveDiary(25);
    const c = await opened();
    server.use(http.get(`*/${PlanRequest.queryDiaryList.path}`, () => fail(500, '网络繁忙'), { once: true }));
    await loadMore(c);
    expect(toasts()).toContain('网络繁忙');
    expect(c.model.data).toHaveLength(10);
    await loadMore(c);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(c.model.data.map((d) => d.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('the menu opens, closes on a second tap, and moves to another entry', () => {
    const c = new PlanRecordDiaryController(PATIENT_ID);
    c.toggleMenu(2);
    expect(c.menuIndex).toBe(2);
    c.toggleMenu(2);
    expect(c.menuIndex).toBe(NO_MENU);
    c.toggleMenu(2);
    c.toggleMenu(4);
    expect(c.menuIndex).toBe(4);
  });

  it('starting over empties the timeline and closes the menu, and drops a late earlier answer', async () => {
    const c = await opened();
    c.toggleMenu(3);
    // page 2 is still on its way when the timeline starts over
    c.onLoading();
    c.startOver();
    expect(c.answered).toBe(false);
    expect(c.menuIndex).toBe(NO_MENU);
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]));
    await vi.waitFor(() => expect(c.answered).toBe(true));
    await new Promise((r) => setTimeout(r, 50));
    expect(c.model.data).toHaveLength(10);
  });
});
