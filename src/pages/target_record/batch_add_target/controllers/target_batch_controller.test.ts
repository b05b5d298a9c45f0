/*
 * Runs the batch controller without a page against the mock server and checks what it sends, what
 * it toasts and which list it keeps. The controller's methods return nothing to await, so each
 * test calls them, lets the requests settle and only then looks at the recorded ones. Single tests
 * replace a mock answer to get a chosen list or a failure.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HealthPath } from '@/domain/health/health_net';
import { settle } from '@/test_kit/page';
import { recordedRequests, requestsTo, type SeenRequest } from '@/test_kit/requests';
import { toastStore } from '@/util/toast';
import { TargetRecordListModel } from '../models/target_record_list_model';
import { recordOf, TargetBatchController, takeOverList } from './target_batch_controller';

let seen: SeenRequest[];

const requests = recordedRequests();
beforeEach(() => {
  seen = requests();
});

/**
 * fromJson may also return a read failure; the cast skips that check, so pass only JSON the model
 * accepts.
 */
const model = (json: Record<string, unknown>) =>
  TargetRecordListModel.fromJson(json) as TargetRecordListModel;
const edits = () => requestsTo(seen, HealthPath.editIndex).map((r) => r.body);

describe('taking over recognised values', () => {
  it('gives every listed indicator of the same name its own entry with its own id', () => {
    const listed = [
      model({ targetId: 102, targetName: '尿酸' }),
      model({ targetId: 101, targetName: '尿蛋白' }),
      model({ targetId: 302, targetName: '尿酸' }),
    ];
    const recognised = [
      model({ targetName: '尿酸', targetValue: '436' }),
      model({ targetName: '尿蛋白', targetValue: '阴' }),
      model({ targetName: '肌酐', targetValue: '78' }),
      model({ targetName: '尿蛋白' }),
    ];
    // The order follows the recognised values first and the listed indicators second: 尿酸 matches
    // 102 and 302, then 尿蛋白 matches 101 with 阴 written as "0". 肌酐 is not listed and the second 尿蛋白
    // has no value, so neither gives an entry.
    expect(takeOverList(recognised, listed)).toStrictEqual([
      { targetId: 102, record: '436' },
      { targetId: 302, record: '436' },
      { targetId: 101, record: '0' },
    ]);
    expect(takeOverList([model({ targetName: '肌酐', targetValue: '78' })], listed)).toStrictEqual([]);
  });

  // Only the exact texts 阴 and 阳 are translated; 阴性 passes through unchanged like a number.
  it.each([
    ['阴', '0'],
    ['阳', '1'],
    ['5.62', '5.62'],
    ['阴性', '阴性'],
  ])('writes %s as %s', (value, record) => {
    expect(recordOf(value)).toBe(record);
  });

  it('writes the take-over without looking at the save flag, then shows the day again', async () => {
    const c = new TargetBatchController();
    // isCanSave is still false on this new controller, but coverTargets goes straight to the write
    // and never reads it.
    c.coverTargets('2026-03-07', [{ targetId: 102, record: '436' }]);
    // Two requests follow one another here, since the day is loaded again only after the write has
    // succeeded.
    await settle(150);
    expect(edits()).toStrictEqual([
      { userId: 10086, date: '20260307', targetList: [{ targetId: 102, record: '436' }] },
    ]);
    // The null onlyDefault goes out as a bare key without "=".
    expect(requestsTo(seen, HealthPath.dayRecord).map((r) => r.search)).toStrictEqual([
      '?queryUserId=10086&date=20260307&onlyCustom=true&onlyDefault',
    ]);
    expect(toastStore.items.map((t) => t.message)).toContain('指标数据已更新');
  });
});

describe('saving by hand', () => {
  it('sends nothing until a value was entered, then every indicator that holds a record', async () => {
    server.use(
      http.get(`*/${HealthPath.dayRecord}`, () =>
        ok([
          { targetId: 101, targetName: '尿蛋白' },
          { targetId: 102, targetName: '尿酸', record: '390' },
          { targetId: 109, targetName: '总胆固醇' },
        ]),
      ),
    );
    const c = new TargetBatchController();
    c.getTargetList('20260307');
    await settle();
    // None of the three indicators has a targetValue, so the check leaves saving off; the stored
    // record "390" does not count as an entry.
    c.checkIsCanSave();
    c.editCustomTarget('2026-03-07');
    await settle();
    expect(c.isCanSave).toBe(false);
    expect(edits()).toStrictEqual([]);
    // The list is observed shallowly and the item is changed in place, so nothing reacts by itself
    // and the check has to be called again.
    Object.assign(c.targetList[0], { targetValue: '阳', record: '1' });
    c.checkIsCanSave();
    c.editCustomTarget('2026-03-07');
    await settle();
    // The filter looks at record, not at what was entered: 101 goes out with the new "1", 102 with
    // its old "390", and 109 is left out because it has none.
    expect(edits()).toStrictEqual([
      {
        userId: 10086,
        date: '20260307',
        targetList: [
          { targetId: 101, record: '1' },
          { targetId: 102, record: '390' },
        ],
      },
    ]);
  });

  it('writes the day once however often "确认更新" is tapped while it is out, and again after a failure', async () => {
    const c = new TargetBatchController();
    c.getTargetList('20260307');
    await settle();
    Object.assign(c.targetList[0], { targetValue: '阳', record: '1' });
    c.checkIsCanSave();
    server.use(http.post(`*/${HealthPath.editIndex}`, () => fail(500, '服务繁忙')));
    c.editCustomTarget('2026-03-07');
    // The first call has set the updating flag before its request is answered, so this one returns
    // without sending.
    c.editCustomTarget('2026-03-07');
    await settle();
    expect(edits()).toHaveLength(1);
    // Drops the failing handler. The failure has also cleared the updating flag, so of the next
    // two calls the first is sent and the second is held back: two requests in total.
    server.resetHandlers();
    c.editCustomTarget('2026-03-07');
    c.editCustomTarget('2026-03-07');
    await settle();
    expect(edits()).toHaveLength(2);
    expect(toastStore.items.map((t) => t.message)).toContain('指标数据已更新');
  });

  it('puts an entered value in the list as an entered copy, which allows saving and is written', async () => {
    const c = new TargetBatchController();
    c.getTargetList('20260307');
    await settle();
    const [first, ...rest] = c.targetList;
    c.enterValue(first, '阳', '1');
    // The old model must stay untouched, with no record, while a different object takes its place
    // in the list.
    expect([c.targetList[0] === first, first.record, c.targetList[0].targetValue, c.isCanSave]).toEqual([
      false,
      undefined,
      '阳',
      true,
    ]);
    // The copy is built on the original's prototype; a plain object spread would lose the class
    // and fail here.
    expect(c.targetList[0]).toBeInstanceOf(TargetRecordListModel);
    expect(c.targetList.slice(1)).toEqual(rest);
    c.editCustomTarget('2026-03-07');
    await settle();
    expect(edits()[0]).toMatchObject({ targetList: [{ targetId: first.targetId, record: '1' }] });
  });

  it('keeps the list when a day fails to load', async () => {
    const c = new TargetBatchController();
    c.getTargetList('20260307');
    await settle();
    const before = c.targetList;
    server.use(http.get(`*/${HealthPath.dayRecord}`, () => fail(500, '参数错误')));
    c.getTargetList('20260308');
    await settle();
    // Compares identity, not content: applying any newly read list would replace the array and
    // fail this.
    expect(c.targetList).toBe(before);
    expect(toastStore.items.map((t) => t.message)).toContain('参数错误');
  });
});
