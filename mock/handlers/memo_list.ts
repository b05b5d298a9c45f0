/*
 * Serves the memo checklist requests from memory: listing the checklists, returning one list's
 * items, and ticking or unticking a single item or a whole list. Names come from the fixture,
 * while ticks live in `state`, which the reset replaces as a whole. Handlers that need a list find
 * it through `listOf` and change its items in place, so the next item request and `ticked` both
 * see the result.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import checklists from '../fixtures/memo_list/checklists.json';
import { type Json, jsonBody, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';

// The memo checklists and the user's ticks: a tick is a relation with an id of its own, which the
// module sends back to take the tick away. The single-item paths name the checklist as its id + 1.

interface StoredItem {
  id: number;
  name: string;
  // the tick's id; none while not ticked
  tick: number | undefined;
}

/**
 * Items the fixture marks as ticked take their ids from 9001 in fixture order; with two of them,
 * the first tick made later gets 9003.
 */
function freshState() {
  let nextTick = 9001;
  return {
    lists: new Map(
      checklists.map((c) => [
        c.id,
        c.items.map((i): StoredItem => ({ id: i.id, name: i.name, tick: i.ticked ? nextTick++ : undefined })),
      ]),
    ),
    // Reading this property uses up a number, so read it just when a tick is really being made.
    get nextTick() {
      return nextTick++;
    },
  };
}

let state = freshState();

function resetMemoListState(): void {
  state = freshState();
}

export const memoListStandIn = {
  ticked(typeId: number): string[] {
    return (state.lists.get(typeId) ?? []).filter((i) => i.tick !== undefined).map((i) => i.name);
  },
};

const P = '*/patient/';

function itemJson(typeId: number, i: StoredItem): Json {
  return {
    id: i.id,
    gmtUpdate: '2025-03-01 09:00:00',
    gmtCreate: '2025-03-01 09:00:00',
    createdBy: 'admin',
    updateBy: 'admin',
    type: typeId,
    name: i.name,
    noteListId: typeId,
    noteListRelationId: i.tick ?? null,
    isSelected: i.tick !== undefined,
  };
}

/**
 * Gives the list id with its live items, or undefined when the number is unusable or names no
 * list. A `type` of 4 means list 3, while a `typeId` of 3 is taken as it stands.
 */
async function listOf(request: Request, key: 'typeId' | 'type'): Promise<[number, StoredItem[]] | undefined> {
  const body = await jsonBody(request);
  const n = wholeNumber(body?.[key]);
  if (n === undefined) return undefined;
  const typeId = key === 'type' ? n - 1 : n;
  const list = state.lists.get(typeId);
  return list && [typeId, list];
}

const handlers = [
  http.post(
    `${P}noteListType/list`,
    withAuth(() =>
      ok(checklists.map(({ id, gmtCreate, name, remark }) => ({ id, gmtCreate, name, remark }))),
    ),
  ),

  http.post(
    `${P}noteList/patientList`,
    withAuth(async ({ request }) => {
      const found = await listOf(request, 'typeId');
      if (!found) return ok([]);
      const [typeId, list] = found;
      return ok(list.map((i) => itemJson(typeId, i)));
    }),
  ),

  http.post(
    `${P}noteList/selectPatientNote`,
    withAuth(async ({ request }) => {
      // A request body can be consumed once, and `listOf` reads it again, so this read goes to a
      // clone.
      const body = await jsonBody(request.clone());
      const found = await listOf(request, 'type');
      const item = found?.[1].find((i) => i.id === wholeNumber(body?.noteListId));
      if (!item) return fail(500, '备忘项不存在');
      // The right side runs only while the item is unticked: ticking twice returns the same id and
      // takes no new number.
      item.tick ??= state.nextTick;
      return ok(item.tick);
    }),
  ),

  http.post(
    `${P}noteList/cancelPatientNote`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request.clone());
      const found = await listOf(request, 'type');
      const tick = wholeNumber(body?.noteListRelationId);
      // Without the undefined check, a request with no usable relation id would match the first
      // unticked item.
      const item = found?.[1].find((i) => i.tick !== undefined && i.tick === tick);
      if (!item) return fail(500, '未找到勾选记录');
      item.tick = undefined;
      return ok(null);
    }),
  ),

  http.post(
    `${P}noteList/selectAll`,
    withAuth(async ({ request }) => {
      const found = await listOf(request, 'typeId');
      if (!found) return fail(500, '清单不存在');
      // Items already ticked keep their ids, so ids the client holds still work for unticking.
      for (const i of found[1]) i.tick ??= state.nextTick;
      return ok(null);
    }),
  ),

  http.post(
    `${P}noteList/cancelAll`,
    withAuth(async ({ request }) => {
      const found = await listOf(request, 'typeId');
      if (!found) return fail(500, '清单不存在');
      for (const i of found[1]) i.tick = undefined;
      return ok(null);
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetMemoListState };
