/*
 * Runs the request functions against the mock server and compares what was sent, and what came
 * back, with the expected values. The answer helper turns the callback pair into a promise so that
 * calls can be awaited in order, and seen gives the requests recorded so far. The last group
 * covers the drug catalogue's requests, which live in another page's module.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import * as DrugRecommendRequest from '@/pages/drug_recommend/net_servers/drug_recommend_request';
import { recordedRequests } from '@/test_kit/requests';
import * as HealthProgrammeRequest from './health_programme_request';

const seen = recordedRequests();

/**
 * A call that ends with neither callback leaves this promise pending for good, so the unreadable
 * answer below is tested with spies instead.
 */
function answer<T>(call: (done: (v: T) => void, fail: (e: unknown) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => call(resolve, reject));
}

describe('programme requests', () => {
  it('asks for trials and groups on one path, told apart by relEnum', async () => {
    const params = { current: 2, size: 20, healthManagementId: 31 };
    await answer((done, fail) => HealthProgrammeRequest.getTrailPage(params, done, fail));
    await answer((done, fail) => HealthProgrammeRequest.getPatientGroupPage(params, done, fail));
    // The endpoint declares this path with a leading slash, but it is recorded without one, so the
    // filter must leave it out.
    const asked = seen().filter((r) => r.path === 'patient/healthManagement/getOtherPage');
    // Query values are recorded as text: the number 2 sent as current comes back as '2'.
    expect(asked.map((r) => [r.method, r.query])).toEqual([
      ['GET', { current: '2', size: '20', healthManagementId: '31', relEnum: 'TRAIL' }],
      ['GET', { current: '2', size: '20', healthManagementId: '31', relEnum: 'GROUP' }],
    ]);
  });

  it.each([
    [null, []],
    [[], []],
    [[{ id: 1201, name: '盐酸二甲双胍片', company: '施贵宝' }], [1201]],
  ])('reads a category body %j as the drugs %j', async (body, ids) => {
    // Replaces the handler for this path so that each row decides the body; the null row must
    // still reach the success callback, as an empty list.
    server.use(http.get('*/patient/healthManagement/getDrugByCateId', () => ok(body)));
    const drugs = await answer<{ id?: number }[]>((done, fail) =>
      HealthProgrammeRequest.drugCategoryDetailByPageRequest({ cateId: 12 }, done, fail),
    );
    expect(drugs.map((d) => d.id)).toEqual(ids);
    expect(seen().at(-1)?.query).toEqual({ cateId: '12' });
  });

  it('ends an unreadable programme answer with neither callback', async () => {
    server.use(http.get('*/patient/healthManagement/getHealthManagement', () => ok({ id: 'x' })));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    HealthProgrammeRequest.getHealthManagement(onSuccess, onError);
    // Waiting for the request first matters: without it the two negative checks could pass before
    // anything was sent. The 50 ms after it leave time for a late callback to show up.
    await vi.waitFor(() => expect(seen()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('catalogue requests', () => {
  it('posts the type list as an empty form, a page as JSON and asks for a detail by query', async () => {
    await answer((done, fail) => DrugRecommendRequest.getDrugTypeList(done, fail));
    await answer((done, fail) =>
      DrugRecommendRequest.getDrugRecommendList({ current: 1, size: 20, name: '' }, done, fail),
    );
    await answer((done, fail) => DrugRecommendRequest.getDrugDetailInfo({ id: 1001 }, done, fail));
    // An empty form is {}, which ?? keeps, so the first row really checks the body. The detail
    // request has no body and falls through to its query.
    expect(seen().map((r) => [r.method, r.path, r.body ?? r.query])).toEqual([
      ['POST', 'patient/drugPurchase/typeList', {}],
      ['POST', 'patient/drugPurchase/page', { current: 1, size: 20, name: '' }],
      ['GET', 'patient/drugPurchase/detail', { id: '1001' }],
    ]);
  });
});
