/*
 * Answers the plan requests from fixtures, with one mutable copy of the plans behind the list, the
 * plan page and the completion post. A completion marks a sub-item in that copy and may finish its
 * item, and the next list or page read recounts from the same objects. Templates and reminder or
 * food contents are only looked up. Dates are worked out at each request from stored offsets, so
 * they move with the clock, while the reset puts back the plans' first statuses.
 */
import { HttpResponse, http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import contents from '../fixtures/plan/contents.json';
import plansFixture from '../fixtures/plan/plans.json';
import templates from '../fixtures/plan/templates.json';
import { intParam, isObject, type Json, jsonBody, paging } from '../handler_kit';
import type { StandIn } from '../stand_in';

// The patient's managed plans with their dated items, plan templates, and the contents a plan
// item points to (picture-and-text and follow-up reminders, foods). Item days are kept as offsets
// from today, so a plan always has past, today's and future items. Opening a sub-item marks it
// done in memory, and an item whose sub-items are all done is done too.

const DONE = '已完成';
/**
 * Maps the kind named in a completion to the item's array holding such entries. itemFinished walks
 * the same table, so a kind added here also has to be done before an item finishes, unless it is
 * excluded there.
 */
const SUB_ITEM_LISTS: Record<string, string> = {
  drug: 'drugs',
  food: 'foods',
  article: 'articles',
  evaluate: 'evaluates',
  referralRemind: 'referralReminds',
  richTextRemind: 'richTextReminds',
};
const MEDIA = 'https://cdn.qxhealth.example/plan/:file';

/**
 * A deep copy, since completions write statuses into nested entries; without it the imported
 * fixture would change and a reset could not bring back the start.
 */
let plans: Json[] = structuredClone(plansFixture) as Json[];

/**
 * Rebinding the variable is enough because the handlers read it at each request and keep no plan
 * between requests.
 */
function resetPlanState(): void {
  plans = structuredClone(plansFixture) as Json[];
}

/**
 * Anything but an array counts as empty. The filtered array is new but its entries are the stored
 * objects, which is what lets the completion handler write through it.
 */
function list(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

// today moved by some days, as "yyyy-MM-dd"
function dayFromToday(offset: number): string {
  const d = new Date();
  // setDate carries over month ends, so an offset of -1 on 1 March gives the last day of February.
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The total is the length of the whole list, not of the page. Seven items at size 5 give 2 pages,
 * and an empty list still reports 1.
 */
function pageEnvelope(records: Json[], total: number, current: number, size: number): Json {
  return {
    records,
    total,
    size,
    current,
    optimizeCountSql: true,
    hitCount: false,
    countId: null,
    maxLimit: null,
    searchCount: true,
    pages: Math.max(1, Math.ceil(total / size)),
  };
}

function planItems(plan: Json): Json[] {
  return list(plan.items);
}

// An item as the plan page gets it: its day written out, the offset left behind.
function itemOut(plan: Json, item: Json): Json {
  // The order of the spread matters: an item's own cycle replaces the default 1, while the trigger
  // date and completion record set after it win over fields of the same name.
  const { dayOffset, ...rest } = item;
  return {
    planId: plan.id,
    planName: plan.planName,
    cycle: 1,
    ...rest,
    triggerDate: `${dayFromToday(Number(dayOffset ?? 0))} 00:00:00`,
    planItemComplete: { id: item.completeStatusId, planId: plan.id, templateItemId: item.id },
  };
}

/**
 * The share of done items to three decimals: 2 of 7 gives 285.7, rounded to 286, so 0.286. A plan
 * without items gives 0 rather than the NaN of 0 / 0.
 */
function completeRate(plan: Json): number {
  const items = planItems(plan);
  if (items.length === 0) return 0;
  const done = items.filter((i) => i.status === DONE).length;
  return Math.round((done / items.length) * 1000) / 1000;
}

// One entry of the managed plan list: the service's own counts of what was due and what was done.
function planSummary(plan: Json): Json {
  // Items due today count as due, since the test is offset <= 0. Done items are counted whatever
  // their day, so the done count can exceed the due one when a future item is finished early.
  const items = planItems(plan);
  const created = Number(plan.createdDaysAgo ?? 0);
  return {
    id: plan.id,
    gmtUpdate: `${dayFromToday(0)} 08:00:00`,
    gmtCreate: `${dayFromToday(-created)} 10:00:00`,
    createdBy: null,
    updateBy: null,
    doctorId: plan.doctorId,
    patientId: plan.patientId,
    planName: plan.planName,
    planStartDate: dayFromToday(-created),
    ownerId: plan.ownerId,
    count: items.length,
    tags: plan.tags ?? null,
    items: items.map((i) => ({
      id: i.id,
      triggerDate: `${dayFromToday(Number(i.dayOffset ?? 0))} 00:00:00`,
      status: i.status,
      planId: plan.id,
      planName: plan.planName,
    })),
    allDays: plan.allDays,
    dayDiff: created,
    allItems: items.length,
    shouldCompletedItems: items.filter((i) => Number(i.dayOffset ?? 0) <= 0).length,
    actualCompletedItems: items.filter((i) => i.status === DONE).length,
  };
}

/**
 * A missing id returns early; otherwise it would equal the absent key of an entry that has none.
 * The comparison is strict, so a number never finds an id stored as text.
 */
function findById(entries: readonly Json[], id: number | undefined, key = 'id'): Json | undefined {
  return id === undefined ? undefined : entries.find((e) => e[key] === id);
}

// Which entry a completion names: articles by their sub-item id, foods by either id (the row's
// link and card send different ones), the rest by their own id.
function matchesSubItem(kind: string, entry: Json, subItemId: unknown): boolean {
  if (kind === 'article') return entry.subItemId === subItemId;
  if (kind === 'food') return entry.id === subItemId || entry.subItemId === subItemId;
  return entry.id === subItemId;
}

/**
 * Empty or absent lists pass, so only the kinds an item really holds can keep it open.
 * Questionnaires are left out: an item with a done drug and an open scale is finished.
 */
function itemFinished(item: Json): boolean {
  return Object.entries(SUB_ITEM_LISTS)
    .filter(([kind]) => kind !== 'evaluate')
    .every(([, key]) => list(item[key]).every((s) => s.status === DONE));
}

function mediaType(name: string): string {
  return name.endsWith('.png') ? 'image/png' : 'application/octet-stream';
}

// The managed plans of a patient as the plan lists get them, in the order of the fixture.
export function planSummariesOf(patientId: number): Json[] {
  return plans.filter((p) => p.patientId === patientId).map(planSummary);
}

const handlers = [
  http.get(
    '*/patient/patient-treatment-plan/queryTreatmentPlan',
    withAuth(({ request }) => {
      const patientId = intParam(request, 'patientId');
      if (patientId === undefined) return fail(500, '患者编号不能为空');
      return ok(plans.filter((p) => p.patientId === patientId).map(planSummary));
    }),
  ),

  http.get(
    '*/patient/patient-treatment-plan/queryOnePlanByPage',
    withAuth(({ request }) => {
      const plan = findById(plans, intParam(request, 'planId'));
      if (!plan) return fail(500, '管理计划不存在');
      const page = paging(request, 10);
      if (!page) return fail(500, '分页参数有误');
      const items = planItems(plan);
      // Page 2 of size 5 takes indexes 5 to 9. A page past the end gives no records but keeps the
      // true total. Only the items on the page are dated and written out.
      const records = items
        .slice((page.current - 1) * page.size, page.current * page.size)
        .map((i) => itemOut(plan, i));
      const created = Number(plan.createdDaysAgo ?? 0);
      return ok({
        planName: plan.planName,
        doctorId: plan.doctorId,
        completeRate: completeRate(plan),
        gmtCreate: `${dayFromToday(-created)} 10:00:00`,
        itemsPage: pageEnvelope(records, items.length, page.current, page.size),
        doctorInfo: plan.doctorInfo,
      });
    }),
  ),

  http.post(
    '*/patient/patient-daily-record/completeSubItem',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return fail(500, '参数有误');
      // Ids must arrive as JSON numbers; "3101" as text finds no plan and is refused like an
      // unknown one.
      const plan = findById(plans, typeof body.planId === 'number' ? body.planId : undefined);
      const item = plan
        ? findById(planItems(plan), typeof body.templateItemId === 'number' ? body.templateItemId : undefined)
        : undefined;
      const kind = String(body.subItemType);
      const key = SUB_ITEM_LISTS[kind];
      if (!plan || !item || key === undefined) return fail(500, '计划项不存在');
      // The completion record has to be the one of this very item, so a completion cannot pair one
      // item with another's record. This runs before any write.
      if (body.completeStatusId !== item.completeStatusId) return fail(500, '完成记录不匹配');
      const sub = list(item[key]).find((s) => matchesSubItem(kind, s, body.subItemId));
      if (!sub) return fail(500, '计划内容不存在');
      // Writes into the stored plan, so later reads see it. Completing the same sub-item twice
      // gives the same result.
      sub.status = DONE;
      // The item is judged after the sub-item is marked; the other way round, the last sub-item
      // would never finish it. Until then the answer carries the item's earlier status.
      if (itemFinished(item)) item.status = DONE;
      return ok({ status: item.status });
    }),
  ),

  http.get(
    '*/patient/global-treatment-plan/getRichRemindById',
    withAuth(({ request }) => {
      const remind = findById(contents.richReminds as Json[], intParam(request, 'id'));
      return remind ? ok(remind) : fail(500, '图文提醒不存在');
    }),
  ),

  http.get(
    '*/patient/patient-treatment-plan/getReferralremindById',
    withAuth(({ request }) => {
      const remind = findById(contents.referralReminds as Json[], intParam(request, 'id'));
      return remind ? ok(remind) : fail(500, '复诊提醒不存在');
    }),
  ),

  http.get(
    '*/patient/food/getFoodInfo',
    withAuth(({ request }) => {
      const food = findById(contents.foods as Json[], intParam(request, 'id'));
      return food ? ok(food) : fail(500, '食物不存在');
    }),
  ),

  http.get(
    '*/doctor/doctor_treatment_plan/queryOneTemplate',
    withAuth(({ request }) => {
      const template = findById(templates as Json[], intParam(request, 'planTemplateId'));
      if (!template) return fail(500, '计划模版不存在');
      const page = paging(request, 10);
      if (!page) return fail(500, '分页参数有误');
      const items = list(template.items);
      // Template items go out as they are stored, without the dating that plan items get.
      const records = items.slice((page.current - 1) * page.size, page.current * page.size);
      return ok({
        planName: template.planName,
        itemsPage: pageEnvelope(records, items.length, page.current, page.size),
        doctorInfo: template.doctorInfo,
        tags: template.tags,
      });
    }),
  ),

  // The pictures of the plans, from the stand-in's media folder.
  http.get(MEDIA, async ({ params }) => {
    const name = String(params.file);
    // Only a plain name of letters, digits, underscores and hyphens ending in .png passes; a slash
    // or a second dot is answered with 404 before anything is fetched.
    if (!/^[\w-]+\.png$/.test(name)) return new HttpResponse(null, { status: 404 });
    // The file is read from the page's own origin, although the picture's address names another
    // host.
    const res = await fetch(new URL(`/standin-web/media/${name}`, self.location.origin));
    if (!res.ok) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(await res.arrayBuffer(), { headers: { 'Content-Type': mediaType(name) } });
  }),
];

export const standIn: StandIn = { handlers, reset: resetPlanState };
