/*
 * Serves a catalogue of templates and keeps the user's trainings in memory. A training enters as a
 * copy of a template or as a posted body, both through withIds, which numbers it and its actions;
 * later requests list, change or remove it by id. Recording a finished play also answers what else
 * is due today. The state starts as a copy of the fixture, and the reset makes a fresh one.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import fixture from '../fixtures/recovery_train/trains.json';
import { isObject, type Json, jsonBody, paging, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';

// Rehabilitation trainings: 30 catalogue templates, and the user's own trainings kept through
// add, edit, status, delete and the records of finished plays.

type Train = Json & { id: number; actions: Json[] };

/**
 * The clone keeps changes away from the imported fixture; without it a changed status would
 * survive a reset.
 */
const state = {
  mine: structuredClone(fixture.mine) as Train[],
  nextId: 1000,
  // trainings played, in order
  records: [] as number[],
};

function resetRecoveryTrainState(): void {
  state.mine = structuredClone(fixture.mine) as Train[];
  state.nextId = 1000;
  state.records = [];
}

export function recoveryTrainRecords(): readonly number[] {
  return state.records;
}

/**
 * Hands out the live list, which the handlers change in place. A reset swaps in another array, so
 * call this again afterwards.
 */
export function myTrains(): readonly Train[] {
  return state.mine;
}

/**
 * Parses a form-encoded body. Reading a clone leaves the request's own body unread, so it can
 * still be read elsewhere.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.clone().text());
}

// Monday is position 1
function dueToday(t: Json, day = new Date().getDay()): boolean {
  if (t.cycleType !== 'week') return true;
  const v = typeof t.weekValue === 'string' ? t.weekValue : '';
  // getDay counts Sunday as 0, so the shift gives Monday 0 and Sunday 6. With "1010100", Wednesday
  // (3) reads index 2 and is due, Thursday reads index 3 and is not. A value of any other length
  // is never due.
  return v.length === 7 && v[(day + 6) % 7] === '1';
}

/**
 * Returns the message of the first check that fails, or undefined when the body can be stored. For
 * posted bodies withIds relies on this, as it casts actions to an array of objects without
 * looking.
 */
function checkTrain(body: Json | undefined): string | undefined {
  if (!body) return '参数错误';
  if (typeof body.name !== 'string' || body.name === '') return '请输入训练名称';
  if (!Array.isArray(body.actions) || body.actions.length === 0) return '请添加动作';
  if (!body.actions.every(isObject)) return '参数错误';
  return undefined;
}

/**
 * id and actions come after the spread, so they win over whatever the body holds under those
 * names. Actions get seq 1, 2, 3 in array order; the body itself is not changed.
 */
function withIds(id: number, body: Json): Train {
  const actions = (body.actions as Json[]).map((a, i) => ({ ...a, parentId: id, seq: i + 1 }));
  return { ...body, id, actions } as Train;
}

const P = 'patient/rehabilitation_training';

const handlers = [
  http.get(
    `*/${P}/template`,
    withAuth(({ request }) => {
      const p = paging(request, 20);
      if (!p) return fail(500, '分页参数错误');
      // total and pages describe the whole catalogue, data just the slice: for 30 templates, page
      // 2 at size 20 takes indexes 20 to 29 and pages is 2.
      const all = fixture.templates;
      return ok({
        current: p.current,
        size: p.size,
        pages: Math.ceil(all.length / p.size),
        total: all.length,
        data: all.slice((p.current - 1) * p.size, p.current * p.size),
      });
    }),
  ),
  http.get(
    `*/${P}/template/:id`,
    withAuth(({ params }) => {
      const found = fixture.templates.find((t) => String(t.id) === String(params.id));
      return found ? ok(found) : fail(500, '模板不存在');
    }),
  ),
  http.post(
    `*/${P}/add_template`,
    withAuth(async ({ request }) => {
      const id = wholeNumber((await formOf(request)).get('templateId'));
      const t = fixture.templates.find((x) => x.id === id);
      if (!t) return fail(500, '模板不存在');
      const newId = state.nextId++;
      // Newest first. The template is cloned so that the stored training shares no nested objects
      // with the catalogue.
      state.mine.unshift(withIds(newId, { ...structuredClone(t), status: 'Active' }));
      return ok(null);
    }),
  ),
  http.get(
    `*/${P}/my_train`,
    withAuth(({ request }) => {
      const p = paging(request, 20);
      if (!p) return fail(500, '分页参数错误');
      const onlyToday = query(request).get('onlyToday') === 'true';
      // Filtered before the slice, so total and pages fit the filtered list. Inactive trainings
      // stay in here, unlike in the answer of add_action_record.
      const all = onlyToday ? state.mine.filter((t) => dueToday(t)) : state.mine;
      return ok({
        current: p.current,
        size: p.size,
        pages: Math.ceil(all.length / p.size),
        total: all.length,
        data: all.slice((p.current - 1) * p.size, p.current * p.size),
      });
    }),
  ),
  http.post(
    `*/${P}/add_train`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const wrong = checkTrain(body);
      if (wrong || !body) return fail(500, wrong ?? '参数错误');
      const id = state.nextId++;
      // A status in the body is kept; a missing or null one becomes Active.
      state.mine.unshift(withIds(id, { ...body, status: body.status ?? 'Active' }));
      return ok(id);
    }),
  ),
  http.post(
    `*/${P}/update_train`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const wrong = checkTrain(body);
      if (wrong || !body) return fail(500, wrong ?? '参数错误');
      const at = state.mine.findIndex((t) => t.id === body.id);
      if (at < 0) return fail(500, '训练不存在');
      // The body replaces the stored training as a whole, at the same place in the list and under
      // the stored id.
      state.mine[at] = withIds(state.mine[at].id, body);
      return ok(null);
    }),
  ),
  http.post(
    `*/${P}/update_train_status`,
    withAuth(async ({ request }) => {
      const form = await formOf(request);
      const t = state.mine.find((x) => x.id === wholeNumber(form.get('trainId')));
      const status = form.get('status');
      if (!t) return fail(500, '训练不存在');
      if (status !== 'Active' && status !== 'Inactive') return fail(500, '状态错误');
      t.status = status;
      return ok(null);
    }),
  ),
  http.delete(
    `*/${P}/remove`,
    withAuth(async ({ request }) => {
      const id = wholeNumber((await formOf(request)).get('trainId'));
      const at = state.mine.findIndex((t) => t.id === id);
      if (at < 0) return fail(500, '训练不存在');
      state.mine.splice(at, 1);
      return ok(null);
    }),
  ),
  http.post(
    `*/${P}/add_action_record`,
    withAuth(async ({ request }) => {
      const id = wholeNumber((await formOf(request)).get('trainId'));
      if (id === undefined || !state.mine.some((t) => t.id === id)) return fail(500, '训练不存在');
      // Playing the same training again adds another entry.
      state.records.push(id);
      // the other trainings due today
      return ok(state.mine.filter((t) => t.id !== id && t.status === 'Active' && dueToday(t)));
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetRecoveryTrainState };
