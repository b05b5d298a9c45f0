/*
 * Checks how the symptom controller loads a day's record into its selection, edits that selection,
 * saves it whole and scrolls the strip of chosen symptoms. Loading and saving go through mocked
 * requests, and their completion callbacks mark the point at which state can be compared. Editing
 * needs no server, and the strip cases use fake timers to step up to the delayed jump. Ids and
 * models are kept as two parallel lists, so several cases check both.
 */
import { fail } from '@mock/envelope';
import { planRecordsStandIn } from '@mock/handlers/plan_records';
import { server } from '@mock/node';
import { reaction } from 'mobx';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PatientSymptomLevels, PlanSymptomListModel } from '@/domain/plan/plan_symptom_model';
import { dayAgo } from '@/test_kit/days';
import { read } from '@/test_kit/fuzz';
import { recordedRequests, requestsTo as sentTo } from '@/test_kit/requests';
import { USER_ID as PATIENT_ID, toasts } from '@/test_kit/session';
import * as PlanRequest from '../net_servers/plan_request';
import { PlanSymptomController, STRIP_JUMP_DELAY_MS } from './plan_symptom_controller';

const sent = recordedRequests();
const TODAY = `${dayAgo(0)} 00:00:00`;

/**
 * Without a levelId no level is set here, which the save case relies on to get a null level id. An
 * undefined id counts as 0 in the selection.
 */
function symptom(id: number | undefined, name: string, levelId?: number): PlanSymptomListModel {
  const m = read(PlanSymptomListModel.fromJson({ id, name }));
  if (levelId !== undefined) m.levels = read(PatientSymptomLevels.fromJson({ level: '1', id: levelId }));
  return m;
}

/**
 * The controller applies the record before it calls `done`, so the selection is already filled
 * when this returns. A failed load never calls `done`, and the wait would time out.
 */
async function loaded(day = TODAY): Promise<PlanSymptomController> {
  const c = new PlanSymptomController();
  const done = vi.fn();
  c.querySymptomLevel(day, done);
  await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
  return c;
}

// Runs even when a fake-timer case fails; otherwise the real 30 ms pause in another case would
// never end.
afterEach(() => vi.useRealTimers());

describe('PlanSymptomController', () => {
  it("turns the day's record into the selection, in its order, with the chosen levels and no ticks", async () => {
    const c = await loaded();
    expect(sentTo(sent(), PlanRequest.querySymptomLevel.path)[0].query).toEqual({
      patientId: String(PATIENT_ID),
      recordDate: TODAY,
    });
    expect(c.selectedIds).toEqual([102, 103]);
    // The last column is the id of the chosen level, taken from the record's selectedLevelId, not
    // the symptom's id.
    expect(
      c.selectedModels.map((m) => [
        m.id,
        m.name,
        m.isSelected,
        m.levels?.level,
        m.levels?.description,
        m.levels?.id,
      ]),
    ).toEqual([
      [102, '头晕', false, '2', '每天出现，可以忍受', 705],
      [103, '乏力', false, '1', '轻微，不影响日常生活', 708],
    ]);
  });

  it('a failed record load shows the message and never calls its completion', async () => {
    server.use(http.get(`*/${PlanRequest.querySymptomLevel.path}`, () => fail(500, '服务繁忙')));
    const c = new PlanSymptomController();
    const done = vi.fn();
    c.querySymptomLevel(TODAY, done);
    // Once the toast is there the failure has been handled, so the check that `done` was not
    // called does not come too early.
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'));
    expect(done).not.toHaveBeenCalled();
    expect(c.selectedModels).toEqual([]);
  });

  it('adds, drops every copy of an id, and replaces the selection wholesale', () => {
    const c = new PlanSymptomController();
    const a = symptom(1, '头痛', 701);
    const b = symptom(2, '咳嗽', 720);
    const noId = symptom(undefined, '无编号');
    for (const s of [a, b, noId]) c.addSingleData(s);
    expect(c.selectedIds).toEqual([1, 2, 0]);
    expect(c.isSelected(undefined)).toBe(true);
    // A different object with id 1 removes the entry: matching goes by id, not by object or name.
    c.removeSingleData(symptom(1, 'another copy'));
    expect(c.selectedIds).toEqual([2, 0]);
    expect(c.selectedModels).toEqual([b, noId]);
    // A reaction does not run for the starting value, so `heard` gets an entry only when the list
    // is replaced. One entry of 1 means a single replacement, with no emptying step seen in
    // between.
    const heard: number[] = [];
    const stop = reaction(
      () => c.selectedModels,
      (list) => heard.push(list.length),
    );
    c.freshData([noId]);
    stop();
    expect(c.selectedIds).toEqual([0]);
    expect(heard).toEqual([1]);
  });

  it('sends the whole selection in order, a level-less symptom with a null level, then says saved', async () => {
    const c = await loaded();
    c.addSingleData(symptom(101, '头痛', 702));
    const withoutLevel = symptom(145, '其他不适');
    c.addSingleData(withoutLevel);
    const done = vi.fn();
    c.updateSymptom(TODAY, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    // Loaded symptoms come first and added ones follow in the order of adding. In each pair `id`
    // is the level's id, so 101 goes with 702, and 145 goes with null.
    expect(sentTo(sent(), PlanRequest.addOrUpdateSymptom.path)[0].body).toEqual({
      patientId: PATIENT_ID,
      recordDate: TODAY,
      symptomLevels: [
        { symptomId: 102, id: 705 },
        { symptomId: 103, id: 708 },
        { symptomId: 101, id: 702 },
        { symptomId: 145, id: null },
      ],
    });
    expect(toasts()).toContain('保存成功');
    expect(planRecordsStandIn.dayRecord(dayAgo(0))?.map((l) => l.symptomId)).toEqual([102, 103, 101, 145]);
  });

  it('with everything dropped says "未选择症状", sends nothing and leaves the earlier record', async () => {
    const c = await loaded();
    for (const m of [...c.selectedModels]) c.removeSingleData(m);
    const done = vi.fn();
    c.updateSymptom(TODAY, done);
    // Checked without waiting, because the empty selection is turned away before any request is
    // made.
    expect(toasts()).toContain('未选择症状');
    // Gives a request sent by mistake time to be recorded before its absence is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(sentTo(sent(), PlanRequest.addOrUpdateSymptom.path)).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(planRecordsStandIn.dayRecord(dayAgo(0))).toHaveLength(2);
  });

  it('a failed save keeps the selection and does not finish', async () => {
    server.use(http.post(`*/${PlanRequest.addOrUpdateSymptom.path}`, () => fail(500, '保存失败')));
    const c = await loaded();
    const done = vi.fn();
    c.updateSymptom(TODAY, done);
    await vi.waitFor(() => expect(toasts()).toContain('保存失败'));
    expect(done).not.toHaveBeenCalled();
    expect(c.selectedIds).toEqual([102, 103]);
  });

  describe('the jump of the strip to its end', () => {
    // `between` runs after the add but before the delay is over, `attach` says whether a strip is
    // registered, and `jumps` is the expected number of calls.
    it.each<[string, (c: PlanSymptomController, s: PlanSymptomListModel) => void, boolean, number]>([
      ['after an add, once the strip is rebuilt', () => {}, true, 1],
      ['not when the selection emptied meanwhile', (c, s) => c.removeSingleData(s), true, 0],
      ['not when no strip is shown', () => {}, false, 0],
      ['not after the controller closed', (c) => c.onClose(), true, 0],
    ])('%s', (_, between, attach, jumps) => {
      vi.useFakeTimers();
      const c = new PlanSymptomController();
      const jump = vi.fn();
      if (attach) c.stripScroller.attach(jump);
      const s = symptom(1, '头痛', 701);
      c.addSingleData(s);
      between(c, s);
      // With a delay of 500 ms this stops at 499, where no jump may have happened yet; the last
      // millisecond then fires the timer.
      vi.advanceTimersByTime(STRIP_JUMP_DELAY_MS - 1);
      expect(jump).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(jump).toHaveBeenCalledTimes(jumps);
    });

    it('also after a replacement', () => {
      vi.useFakeTimers();
      const c = new PlanSymptomController();
      const jump = vi.fn();
      c.stripScroller.attach(jump);
      // Replacing the selection schedules the jump by itself, without an add.
      c.freshData([symptom(1, '头痛', 701)]);
      vi.advanceTimersByTime(STRIP_JUMP_DELAY_MS);
      expect(jump).toHaveBeenCalledOnce();
    });
  });
});
