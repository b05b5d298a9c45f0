/*
 * Drives TargetCustomController against the mock server to pin down which indicators are chosen,
 * in what order, and what a save sends. Some cases load the catalogue with getTargetList and await
 * settle() before reading the choice; others fill the choice by hand with target(). Failing
 * handlers are put in front of the normal ones where an error matters, and the recorded requests
 * show what was really sent.
 */
import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@/test_kit/page';
import { recordedRequests, requestsTo, type SeenRequest } from '@/test_kit/requests';
import { toastStore } from '@/util/toast';
import { CustomTargetListModel } from '../models/custom_index_model';
import * as TargetRecordRequest from '../net_servers/target_record_request';
import { TargetCustomController } from './target_custom_controller';

let seen: SeenRequest[];

const requests = recordedRequests();
beforeEach(() => {
  seen = requests();
});

/**
 * Passing undefined as the id makes an indicator without one, which the controller counts under id
 * 0.
 */
const target = (id: number | undefined, name = `指标${id}`) =>
  CustomTargetListModel.fromJson({ id, targetName: name }) as CustomTargetListModel;

const names = (c: TargetCustomController) => c.selected.map((t) => t.targetName);

describe('the choice of indicators', () => {
  it('preselects the recorded indicators once, however often the catalogue answers', async () => {
    const c = new TargetCustomController();
    c.getTargetList('');
    await settle();
    expect(names(c)).toStrictEqual(['尿蛋白', '尿酸']);
    // This heading marks the group whose indicators are preselected; those of other groups are
    // only offered.
    expect(c.groups[0].targetType).toBe('已添加指标');
    // Both answers can name recorded indicators again, yet the ids stay 101 and 102 because a
    // known id is skipped.
    c.getTargetList('尿');
    c.getTargetList('');
    await settle();
    expect(c.selectedIds).toStrictEqual([101, 102]);
    expect(requestsTo(seen, TargetRecordRequest.getCustomTargetList.path).map((r) => r.body)).toStrictEqual([
      { targetName: '' },
      { targetName: '尿' },
      { targetName: '' },
    ]);
  });

  it('keeps a choice made before a search, and toggles an indicator by its id', async () => {
    const c = new TargetCustomController();
    const lipid = target(109, '总胆固醇');
    // Chosen before any answer has come, so 109 stays in front and 102 from the search is appended
    // behind it.
    c.toggle(lipid);
    c.getTargetList('尿酸');
    await settle();
    // the search shows only the recorded 尿酸, which joins the choice
    expect(c.selectedIds).toStrictEqual([109, 102]);
    // A different object with a different name still removes the choice, since only the id 109 is
    // compared.
    c.toggle(target(109, '另一组里的总胆固醇'));
    expect(c.selectedIds).toStrictEqual([102]);
  });

  it('replaces the choice with the reviewed rows and never holds an indicator twice', () => {
    const c = new TargetCustomController();
    // The second target(1) is skipped and the indicator without an id is held as 0, which leaves
    // 1, 2, 0.
    c.addMultiData([target(1), target(2), target(1), target(undefined)]);
    expect(c.selectedIds).toStrictEqual([1, 2, 0]);
    // Empties the choice before adding, so 1 and 0 are gone and 2 is not taken for a duplicate.
    c.refreshData([target(2)]);
    expect(c.selectedIds).toStrictEqual([2]);
    c.removeSingleData(target(2));
    expect(c.selected).toStrictEqual([]);
  });

  it.each<[string, number[], Record<string, unknown>]>([
    ['nothing chosen', [], { deleteAll: true, requests: [] }],
    [
      'two chosen',
      [102, 101],
      {
        deleteAll: false,
        requests: [
          { targetId: 102, userId: 10086 },
          { targetId: 101, userId: 10086 },
        ],
      },
    ],
  ])('saves %s as the body', (_, ids, body) => {
    const c = new TargetCustomController();
    // The ids go in as 102, 101 and the body must list them in that order, not sorted. With no
    // ids, deleteAll turns true, which is why an unloaded choice must not be saved.
    c.addMultiData(ids.map((id) => target(id)));
    expect(c.saveBody).toStrictEqual(body);
  });

  it('is not loaded until the catalogue answered, so a failed load never allows a wiping save', async () => {
    server.use(http.post(`*/${TargetRecordRequest.getCustomTargetList.path}`, () => fail(500, '服务繁忙')));
    const c = new TargetCustomController();
    c.getTargetList('');
    await settle();
    // An error answer leaves loaded false and the choice empty; only the toast tells the user.
    expect([c.loaded, c.selected.length]).toStrictEqual([false, 0]);
    expect(toastStore.items.map((t) => t.message)).toContain('服务繁忙');
    // Drops the failing override, so the next requests get the normal answers again.
    server.resetHandlers();
    // a search answers with its matches alone: the other recorded indicators are still missing
    c.getTargetList('尿酸');
    await settle();
    expect([c.loaded, c.selectedIds]).toStrictEqual([false, [102]]);
    // Only the empty name sets loaded. The search had already chosen 102, so this answer adds just
    // 101 behind it.
    c.getTargetList('');
    await settle();
    expect([c.loaded, c.selectedIds]).toStrictEqual([true, [102, 101]]);
  });

  it('saves one choice however often it is tapped while it is out', async () => {
    const c = new TargetCustomController();
    // Both calls run before an answer can arrive, so the second finds the first still out and
    // sends nothing.
    c.addShowTargets(c.saveBody, () => {});
    c.addShowTargets(c.saveBody, () => {});
    await settle(150);
    expect(requestsTo(seen, TargetRecordRequest.addShowTargets.path)).toHaveLength(1);
    // each answered: the next tap sends again
    server.use(http.post(`*/${TargetRecordRequest.addShowTargets.path}`, () => fail(500, '服务繁忙')));
    // A failed save must release the lock as a successful one does: this call and the one after
    // the wait both go out, making 1 + 2 = 3 requests.
    c.addShowTargets(c.saveBody, () => {});
    await settle();
    c.addShowTargets(c.saveBody, () => {});
    await settle();
    expect(requestsTo(seen, TargetRecordRequest.addShowTargets.path)).toHaveLength(3);
  });

  it('ticks an indicator the definition page created and reloads the whole catalogue', async () => {
    const c = new TargetCustomController();
    c.getTargetList('尿酸');
    await settle();
    // The new indicator is chosen before the reload answers, so it stands between 尿酸 from the
    // search and 尿蛋白 from the reload.
    c.takeCreated(target(1001, '同型半胱氨酸'));
    await settle(150);
    // the reload with the empty name brings the rest of the recorded indicators
    expect(names(c)).toStrictEqual(['尿酸', '同型半胱氨酸', '尿蛋白']);
    expect(requestsTo(seen, TargetRecordRequest.getCustomTargetList.path).at(-1)?.body).toStrictEqual({
      targetName: '',
    });
  });
});
