/*
 * Checks the managed-plan handlers through mocked calls, from the request path to the answer's
 * code, message and body. The small helpers fetch the plan list or one page of a plan of seven
 * items, five to a page. The completion test changes the handlers' in-memory plan, so its counts
 * depend on the order of its calls. The refusal cases change nothing, because each is turned away
 * before a status is written.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../stand_in_calls';

type Json = Record<string, unknown>;

const complete = (body: Json) =>
  call('patient/patient-daily-record/completeSubItem', {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

async function listed(): Promise<Json> {
  const plans = (await call('patient/patient-treatment-plan/queryTreatmentPlan?patientId=10086'))
    .body as Json[];
  return plans[0];
}

async function planPage(current = 1): Promise<Json> {
  const path = `patient/patient-treatment-plan/queryOnePlanByPage?planId=3101&current=${current}&size=5`;
  return (await call(path)).body as Json;
}

// today's item of the first plan: a picture-and-text reminder, a scale and a drug
const TODAY = { planId: 3101, templateItemId: 310104, completeStatusId: 910104 };

describe('the plan stand-in', () => {
  it('dates the items from today: past, today and future ones', async () => {
    const records: Json[] = [];
    for (const n of [1, 2]) records.push(...((await planPage(n)).itemsPage as { records: Json[] }).records);
    expect(records).toHaveLength(7);
    // The day is built from local date fields because the handler dates its items that way; a UTC
    // day could differ near midnight.
    const today = new Date();
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const days = records.map((r) => String(r.triggerDate).slice(0, 10));
    expect(days.some((d) => d < iso)).toBe(true);
    expect(days.filter((d) => d === iso)).toHaveLength(2);
    expect(days.some((d) => d > iso)).toBe(true);
  });

  it('finishes an item once all its sub-items but the questionnaires are done, and counts it', async () => {
    expect((await listed()).actualCompletedItems).toBe(2);
    // The reminder is still open after the drug, so the item stays in progress. The scale is never
    // completed here and does not hold the item back.
    const drug = await complete({ ...TODAY, subItemId: 5102, subItemType: 'drug' });
    expect(drug.body).toEqual({ status: '进行中' });
    const text = await complete({ ...TODAY, subItemId: 7002, subItemType: 'richTextRemind' });
    expect(text.body).toEqual({ status: '已完成' });
    expect((await listed()).actualCompletedItems).toBe(3);
    // Three of seven items are done: 0.42857 becomes 0.429 at three decimals.
    expect((await planPage()).completeRate).toBe(0.429);
  });

  // Each row alters the valid completion in one respect, so exactly one check can refuse it.
  it.each<[string, Json, string]>([
    [
      'another completion record',
      { ...TODAY, completeStatusId: 1, subItemId: 5102, subItemType: 'drug' },
      '完成记录不匹配',
    ],
    ['a sub-item the item does not hold', { ...TODAY, subItemId: 1, subItemType: 'drug' }, '计划内容不存在'],
    ['an unknown kind', { ...TODAY, subItemId: 5102, subItemType: 'pill' }, '计划项不存在'],
  ])('refuses a completion with %s', async (_, body, msg) => {
    const out = await complete(body);
    expect(out.code).toBe(500);
    expect(out.msg).toBe(msg);
  });

  it('answers the template five items to a page', async () => {
    const page = (
      await call('doctor/doctor_treatment_plan/queryOneTemplate?planTemplateId=501&current=2&size=5')
    ).body as { itemsPage: { records: Json[]; total: number } };
    expect(page.itemsPage.total).toBe(7);
    // Page 2 of size 5 starts at index 5, which leaves two of the seven.
    expect(page.itemsPage.records.map((r) => r.id)).toEqual([50106, 50107]);
  });
});
