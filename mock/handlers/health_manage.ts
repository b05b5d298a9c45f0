/*
 * Turns the health pages' requests into calls on the two stores and wraps the results in the
 * shared envelope. A handler first reads and checks its parameters, answers code 500 with a
 * message when one is missing or malformed, and only then touches the stores. Family and
 * verification codes live in one store, while day scores and indicator records come from the
 * other. The one piece of state kept here is a switch that makes the scored days' request fail.
 */
import { HttpResponse, http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, isObject, jsonBody, pageOf, paging, query } from '../handler_kit';
import type { StandIn } from '../stand_in';
import {
  addMember,
  familyOf,
  HISTORY_DAYS,
  ICON_BASE,
  personEntry,
  readDay,
  removeMember,
  resetHealthStore,
  saveValue,
  searchPatients,
  sendCode,
  today,
} from './health_manage_store';
import {
  acceptsValue,
  dayRecord,
  dayScore,
  deleteRecords,
  indicatorInfo,
  latestScore,
  recordsOver,
  scoresOver,
} from './health_records_store';

// Family members, daily indicators, day scores and indicator records of the health pages.

// a browser test makes the scored days' pages fail, or answer again
let recordsFail = false;

/**
 * The switch affects the getRecords request alone and stays as set until it is called again or the
 * state is reset.
 */
export function failHealthRecords(fails: boolean): void {
  recordsFail = fails;
}

/**
 * Both parts have to go back together: a switch left on would make getRecords fail in whatever
 * runs next.
 */
function resetHealthManageState(): void {
  resetHealthStore();
  recordsFail = false;
}

// A whole number from the query; undefined when it is missing or not one.
const PERIOD_DAYS: Record<number, number> = { 1: 7, 2: 90, 3: HISTORY_DAYS };

// Pictures of the indicators and people: a coloured round mark with a character.
const MARKS: Record<string, [string, string]> = {
  pressure: ['#FF6B6B', '压'],
  heart: ['#FF8A3D', '心'],
  sugar: ['#7B61FF', '糖'],
  bmi: ['#2FA8F5', 'B'],
  sleep: ['#5B6CFF', '眠'],
  step: ['#05B68C', '步'],
  custom: ['#9094A6', '自'],
  '10086': ['#F59AB5', '林'],
  '20031': ['#6C9BD2', '林'],
  '20057': ['#7CCB9A', '陈'],
  '20088': ['#E3A869', '王'],
  '20102': ['#8D8FD8', '陈'],
};

/**
 * A name without a mark gets a grey circle with a question mark, so a picture request does not
 * fail for an unknown person or indicator.
 */
function markSvg(name: string): string {
  const [colour, glyph] = MARKS[name] ?? ['#BBBDCA', '?'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${colour}"/><text x="32" y="43" font-size="30" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#fff">${glyph}</text></svg>`;
}

/**
 * Shared by the add and edit requests, which therefore behave alike: a value saved again for the
 * same user, day and part replaces the earlier one. The user id must be a JSON number; the string
 * "10086" is refused.
 */
function saveValues(body: Record<string, unknown> | undefined): Response {
  const userId = typeof body?.userId === 'number' ? body.userId : undefined;
  const day = readDay(body?.date);
  const list = body?.targetList;
  if (userId === undefined) return fail(500, '用户不能为空');
  // Both dates stand at local midnight, so today passes and tomorrow is the first day refused.
  if (!day || day.getTime() > today().getTime()) return fail(500, '日期格式错误');
  if (!Array.isArray(list) || list.length === 0) return fail(500, '请填写指标数值');
  const entries: { targetId: number; record: string }[] = [];
  for (const entry of list) {
    // An entry that is no object becomes NaN, which fails the integer check below. A numeric
    // string such as "7" is taken as 7.
    const targetId = isObject(entry) ? Number(entry.targetId) : Number.NaN;
    // A record sent as a number, not as text, ends up as an empty string, and acceptsValue then
    // decides on it.
    const record = isObject(entry) && typeof entry.record === 'string' ? entry.record.trim() : '';
    if (!Number.isInteger(targetId) || !acceptsValue(targetId, record)) return fail(500, '指标数值格式错误');
    entries.push({ targetId, record });
  }
  // Saving waits until the whole list has passed, so one bad entry leaves the store untouched. If
  // a part appears twice, the later value wins because both write the same key.
  for (const e of entries) saveValue(userId, day, e.targetId, e.record);
  return ok(null);
}

const handlers = [
  http.get(`${ICON_BASE}:kind/:file`, ({ params }) => {
    // The folder part of the path plays no role: avatar/10086.svg is looked up as "10086". The
    // route stands outside withAuth, as an image element sends no Authorization header of its own.
    const name = String(params.file).replace(/\.svg$/, '');
    return new HttpResponse(markSvg(name), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  http.get(
    '*/patient/patient/familyList',
    withAuth(({ request }) => {
      const userId = intParam(query(request), 'userId');
      if (userId === undefined) return fail(500, '用户不能为空');
      // The score is put on a copy of each entry, worked out at request time, so the stored family
      // never holds an outdated one.
      return ok(familyOf(userId).map((e) => ({ ...e, healthScore: latestScore(e.familyMemberId) })));
    }),
  ),

  http.get(
    '*/patient/patient/appIndex',
    withAuth(({ request }) => {
      const id = intParam(query(request), 'id');
      const person = id === undefined ? undefined : personEntry(id);
      if (!person || id === undefined) return fail(500, '用户不存在');
      return ok({ ...person, healthScore: latestScore(id) });
    }),
  ),

  http.get(
    '*/patient/patient/queryPatients',
    withAuth(({ request }) => {
      const q = query(request);
      const page = paging(q, 20);
      if (!page) return fail(500, '分页参数错误');
      // A missing keyword becomes an empty one, for which the search finds nobody; the answer is
      // then an empty page and not the full list of patients.
      return ok(pageOf(searchPatients(q.get('keyword') ?? ''), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/sms/sendVerifyCode',
    withAuth(({ request }) => {
      const phone = query(request).get('phone') ?? '';
      // Eleven digits starting with 1. The check runs before sendCode, so no code is stored for a
      // malformed number.
      if (!/^1\d{10}$/.test(phone)) return fail(500, '手机号格式不正确');
      sendCode(phone);
      // The code itself is not in the answer; it is kept in the store, where addMember compares
      // it.
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/patient/add',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const phone = typeof body?.phoneNumber === 'string' ? body.phoneNumber : '';
      const code = typeof body?.verifyCode === 'string' ? body.verifyCode : '';
      const memberId = typeof body?.familyMemberId === 'number' ? body.familyMemberId : -1;
      // A missing or mistyped relation becomes -1, which has no label, so addMember refuses it
      // with its own message.
      const relation = typeof body?.relationCode === 'number' ? body.relationCode : -1;
      if (code === '') return fail(500, '请输入验证码');
      // addMember checks the code first, then that id and phone belong to the same patient. The
      // code is used up only by a successful add, so after a wrong relation the same code can be
      // tried again.
      const result = addMember(phone, code, memberId, relation);
      return result.ok ? ok(null) : fail(500, result.msg);
    }),
  ),

  http.get(
    '*/patient/patient/delete',
    withAuth(({ request }) => {
      // Despite its name the parameter holds the id of the family entry, which is what
      // removeMember searches by. It refuses the entry with relation 0, the user's own.
      const id = intParam(query(request), 'familyMemberId');
      if (id === undefined) return fail(500, '成员不存在');
      const result = removeMember(id);
      return result.ok ? ok(null) : fail(500, result.msg);
    }),
  ),

  http.get(
    '*/patient/body/dayRecord',
    withAuth(({ request }) => {
      const q = query(request);
      const userId = intParam(q, 'queryUserId');
      const day = readDay(q.get('date'));
      if (userId === undefined || !day) return fail(500, '参数错误');
      // Just the exact text "true" turns the filter on; a missing parameter counts as false.
      return ok(dayRecord(userId, day, q.get('onlyDefault') === 'true'));
    }),
  ),

  http.get(
    '*/patient/body/getRecordsByDateType',
    withAuth(({ request }) => {
      const q = query(request);
      const userId = intParam(q, 'queryUserId');
      // Types 1, 2 and 3 stand for 7, 90 and 180 days. A missing type becomes 0, which has no
      // entry, and is refused like an unknown one.
      const days = PERIOD_DAYS[intParam(q, 'dateType') ?? 0];
      if (userId === undefined || days === undefined) return fail(500, '参数错误');
      return ok(scoresOver(userId, days));
    }),
  ),

  http.get(
    '*/patient/body/getRecords',
    withAuth(({ request }) => {
      // Comes before the parameters are read, so while the switch is on even a faulty request gets
      // this answer.
      if (recordsFail) return fail(500, '服务繁忙，请稍后再试');
      const q = query(request);
      const userId = intParam(q, 'queryUserId');
      const page = paging(q, 20);
      if (userId === undefined || !page) return fail(500, '参数错误');
      const time = q.get('time');
      // With a time the answer covers that single day; without one it pages through the whole
      // history.
      if (time !== null) {
        const day = readDay(time);
        if (!day) return fail(500, '日期格式错误');
        const score = dayScore(userId, day);
        // A day without a score gives an empty page and not an error, in the same shape as the
        // full history.
        return ok(pageOf(score ? [score] : [], page.current, page.size));
      }
      // scoresOver runs oldest first. Reversing before paging puts the newest days on page 1;
      // doing it afterwards would only turn round each page.
      return ok(pageOf(scoresOver(userId, HISTORY_DAYS).reverse(), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/body/getRecordList',
    withAuth(({ request }) => {
      const q = query(request);
      const userId = intParam(q, 'queryUserId');
      const targetId = intParam(q, 'targetId');
      const page = paging(q, 20);
      if (userId === undefined || targetId === undefined || !page) return fail(500, '参数错误');
      if (!indicatorInfo(targetId, userId)) return fail(500, '指标不存在');
      // Turned round before paging as well, while the request by period below sends the records in
      // the order recordsOver gives them.
      return ok(pageOf(recordsOver(userId, targetId, HISTORY_DAYS).reverse(), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/body/findRecordListByDateType',
    withAuth(({ request }) => {
      const q = query(request);
      const userId = intParam(q, 'queryUserId');
      const targetId = intParam(q, 'targetId');
      const days = PERIOD_DAYS[intParam(q, 'dateType') ?? 0];
      if (userId === undefined || targetId === undefined || days === undefined) return fail(500, '参数错误');
      return ok(recordsOver(userId, targetId, days));
    }),
  ),

  http.post(
    '*/patient/body/delete',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const ids = body?.healthRecordIds;
      if (!Array.isArray(ids) || ids.length === 0) return fail(500, '请选择要删除的记录');
      // One id that does not exist fails the whole request, and the records named beside it stay.
      if (!deleteRecords(ids)) return fail(500, '记录不存在');
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/body/add',
    withAuth(async ({ request }) => saveValues(await jsonBody(request))),
  ),

  http.post(
    '*/patient/body/edit',
    withAuth(async ({ request }) => saveValues(await jsonBody(request))),
  ),
];

export const standIn: StandIn = { handlers, reset: resetHealthManageState };
