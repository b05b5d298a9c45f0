/*
 * Answers the tree, energy, feed, ranking and PK requests from one in-memory state built out of a
 * JSON fixture. Collecting and watering are the two writes: each checks its refusals first, then
 * changes a ball, feeds grams to a tree through grow and records an event with addEvent. The reads
 * derive their answers from the same trees, events and taken map, so a write shows in the next
 * read. The acting user in both writes is ME, whatever the request says.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import fixture from '../fixtures/hope_tree/trees.json';
import { intParam, pageOf, query } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT } from '../world';

// The hope tree: trees with their balls, collecting and watering between users, the weekly PK,
// the energy ranking, the feeds and the guide. Dates of the feed are days before today.

const ME = FIRST_PATIENT.id;
const AVATAR = (id: number) => `https://cdn.qxhealth.example/avatar/${id}.png`;
// the stage-energy a tree needs to reach stages 2 to 5, and to be completed
const STAGE_AT = [40, 100, 180, 280];
/**
 * Reaching this plants the tree and starts the next one at stage 1, with any energy above 400
 * carried over.
 */
const TREE_DONE = 400;
const TREE_POINTS = 50;

/**
 * number keeps the ball's original grams while surplus is what is left to collect. status and
 * canCollected express the same ripeness and have to change together.
 */
interface Ball {
  id: number;
  userId: number;
  status: string;
  number: number;
  surplus: number;
  hasStolen: number;
  fromWhere: string;
  canCollected: number;
  timeKeepTime: string;
  energyName: string;
}

interface Tree {
  id: number;
  nickName: string;
  treeNum: number;
  treeStage: number;
  energy: number;
  stageEnergy: number;
  balls: Ball[];
}

interface Event {
  id: number;
  gmtCreate: string;
  fromId: number;
  toId: number;
  dynamicType: string;
  number: number;
}

/**
 * The padding also keeps times sortable: getDynamic orders events by comparing gmtCreate as text,
 * where an unpadded 9:05 would come after 10:00.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const nowText = () => timeText(new Date());

function daysAgo(days: number): string {
  const d = new Date();
  // setDate rolls over month ends: one day before 1 March is setDate(0), the last day of February.
  d.setDate(d.getDate() - days);
  return dayText(d);
}

/**
 * Builds new Tree and Ball objects on each call, so collecting and watering never alter the
 * fixture and a reset gets the starting values back. Ball ids count on from 5001 across all the
 * trees, because collectEnergy finds a ball by its id alone.
 */
function freshTrees(): Map<number, Tree> {
  let ballId = 5000;
  const trees = new Map<number, Tree>();
  for (const t of fixture.trees) {
    trees.set(t.id, {
      id: t.id,
      nickName: t.nickName ?? '林晓月',
      treeNum: t.treeNum,
      treeStage: t.treeStage,
      energy: t.energy,
      stageEnergy: t.stageEnergy,
      balls: t.balls.map((b) => ({
        id: ++ballId,
        userId: t.id,
        status: b.canCollected === 1 ? 'MATURE' : 'GROWING',
        number: b.number,
        surplus: b.number,
        hasStolen: 0,
        fromWhere: b.fromWhere,
        canCollected: b.canCollected,
        timeKeepTime: `${daysAgo(0)} 06:00:00`,
        energyName: b.energyName,
      })),
    });
  }
  // These trees fill the ranking and have no balls. The ninth name, i = 8, gets id 20209, 3 - 1 =
  // 2 trees, stage 4 and 860 - 248 = 612 energy.
  fixture.rankOnly.forEach((nickName, i) => {
    const id = 20201 + i;
    trees.set(id, {
      id,
      nickName,
      treeNum: Math.max(0, 3 - Math.floor(i / 8)),
      treeStage: (i % 5) + 1,
      energy: 860 - i * 31,
      stageEnergy: 0,
      balls: [],
    });
  });
  return trees;
}

// today's events a few minutes back, but never before midnight
function minutesAgo(minutes: number): string {
  const now = new Date();
  // The minutes are passed as seconds after midnight. At 00:03 an event of 10 minutes ago would
  // fall on yesterday, so it becomes 00:00:10 today, and events with different offsets still get
  // different times.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, minutes);
  return timeText(new Date(Math.max(midnight.getTime(), now.getTime() - minutes * 60_000)));
}

function freshEvents(): Event[] {
  return fixture.events.map((e, i) => ({
    id: 700 + i,
    gmtCreate: 'minutesAgo' in e ? minutesAgo(e.minutesAgo as number) : `${daysAgo(e.day)} ${e.time}`,
    fromId: e.fromId,
    toId: e.toId,
    dynamicType: e.dynamicType,
    number: e.number,
  }));
}

/**
 * Handlers read these fields on each request, so a reset can swap in new collections without
 * rebuilding the handlers. The starting values of taken are repeated in resetHopeTreeState and
 * must be changed in both places.
 */
const state = {
  trees: freshTrees(),
  events: freshEvents(),
  // "visitor>owner" → grams the visitor collected from the owner this week
  taken: new Map<string, number>([
    [`${ME}>20102`, 4],
    [`20102>${ME}`, 5],
    [`20101>${ME}`, 3],
  ]),
  // "visitor>owner>day" of the waterings done
  watered: new Set<string>(),
};

function resetHopeTreeState(): void {
  state.trees = freshTrees();
  state.events = freshEvents();
  state.taken = new Map([
    [`${ME}>20102`, 4],
    [`20102>${ME}`, 5],
    [`20101>${ME}`, 3],
  ]);
  state.watered = new Set();
}

function treeRecord(t: Tree) {
  return { treeNum: t.treeNum, treeStage: t.treeStage, energy: t.energy };
}

/**
 * Nicknames are looked up when the event is read, and a user without a tree gets an empty one.
 */
function eventRecord(e: Event) {
  const from = state.trees.get(e.fromId);
  const to = state.trees.get(e.toId);
  return {
    id: e.id,
    gmtCreate: e.gmtCreate,
    fromId: e.fromId,
    fromNickName: from?.nickName ?? '',
    fromAvatar: AVATAR(e.fromId),
    toId: e.toId,
    toNickName: to?.nickName ?? '',
    toAvatar: AVATAR(e.toId),
    dynamicType: e.dynamicType,
    number: e.number,
  };
}

function addEvent(fromId: number, toId: number, dynamicType: string, number: number): void {
  // The 0 gives Math.max a floor, so the first event of an empty list gets id 1.
  const id = Math.max(0, ...state.events.map((e) => e.id)) + 1;
  // Newest goes first: the later sort is stable, so events of the same second keep this order.
  state.events.unshift({ id, gmtCreate: nowText(), fromId, toId, dynamicType, number });
}

// Energy into the collector's tree: the stage may rise, a full tree is planted and pays points.
function grow(t: Tree, grams: number): { treeStage: number; hint?: string; integralHint?: number } {
  t.energy += grams;
  t.stageEnergy += grams;
  // With stageEnergy at 395, 10 g make 405: the tree count rises by one and the new tree starts
  // with 5. energy is the running total and is not reduced.
  if (t.stageEnergy >= TREE_DONE) {
    t.treeNum += 1;
    t.treeStage = 1;
    t.stageEnergy -= TREE_DONE;
    return { treeStage: 1, hint: `恭喜你种满了第${t.treeNum}棵希望树`, integralHint: TREE_POINTS };
  }
  // Counts the thresholds reached: 39 gives stage 1, 40 gives 2, and 280 or more gives 5.
  const stage = 1 + STAGE_AT.filter((at) => t.stageEnergy >= at).length;
  // A stage never drops here. A ranking tree may start at stage 4 with no stageEnergy, and its
  // computed stage 1 is then ignored.
  if (stage > t.treeStage) {
    t.treeStage = stage;
    return { treeStage: stage, hint: `希望树成长到了第${stage}阶段` };
  }
  return { treeStage: t.treeStage };
}

/**
 * Reads one field of a URL-encoded form body. Only plain digits count, so a missing, empty,
 * negative or decimal value gives undefined.
 */
function formNumber(body: string, key: string): number | undefined {
  const v = new URLSearchParams(body).get(key);
  return v !== null && /^\d+$/.test(v) ? Number(v) : undefined;
}

function rankRows() {
  // Spreading the map's values makes a new array, so sorting leaves the stored trees in their
  // order.
  return [...state.trees.values()]
    .sort((a, b) => b.energy - a.energy)
    .map((t) => ({
      avatarUrl: AVATAR(t.id),
      nickName: t.nickName,
      energy: t.energy,
      treeNum: t.treeNum,
      userId: t.id,
    }));
}

function pagedAnswer<T>(rows: readonly T[], request: Request): Response {
  const current = intParam(request, 'currentPage');
  const size = intParam(request, 'pageSize');
  if (current === undefined || current < 1 || size === undefined || size < 1 || size > 100) {
    return fail(500, '分页参数错误');
  }
  return ok(pageOf(rows, current, size));
}

const handlers = [
  // the profiles of the tree owners the shared profile lookup does not know; the rest pass on
  http.get(
    '*/user/user/userInfo',
    withAuth(({ request }) => {
      const id = intParam(request, 'userId');
      if (id === undefined || id === ME) return undefined;
      const t = state.trees.get(id);
      if (!t) return undefined;
      return ok({ id, nickName: t.nickName, avatarUrl: AVATAR(id), userType: 'PATIENT', remark: '' });
    }),
  ),
  http.get(
    '*/patient/zs-tree/getTree',
    withAuth(({ request }) => {
      // A user without a tree is answered with an empty first-stage tree instead of a failure.
      const t = state.trees.get(intParam(request, 'userId') ?? -1);
      return t ? ok(treeRecord(t)) : ok({ treeNum: 0, treeStage: 1, energy: 0 });
    }),
  ),
  http.get(
    '*/patient/zs-energy/getUserEnergy',
    withAuth(({ request }) => {
      const t = state.trees.get(intParam(request, 'userId') ?? -1);
      // Emptied balls stay in the tree and are only hidden here, so a late collect still finds the
      // ball and is refused for its surplus.
      return ok((t?.balls ?? []).filter((b) => b.surplus > 0));
    }),
  ),
  http.put(
    '*/patient/zs-dynamic/collectEnergy',
    withAuth(async ({ request }) => {
      const energyId = formNumber(await request.text(), 'energyId');
      const owner = [...state.trees.values()].find((t) => t.balls.some((b) => b.id === energyId));
      const ball = owner?.balls.find((b) => b.id === energyId);
      if (!owner || !ball || ball.surplus <= 0) return fail(500, '能量球已经被收走了');
      if (ball.canCollected !== 1) return fail(500, '能量还在生长中，成熟后再来收取吧');
      const me = state.trees.get(ME) as Tree;
      // The owner takes all that is left. A visitor takes a third: of 20 g that is 6, leaving 14
      // for the owner, and of 2 g it is 1, since the floor would give 0.
      let grams = ball.surplus;
      if (owner.id !== ME) {
        if (ball.hasStolen) return fail(500, '你已经收取过这颗能量球了');
        // a visitor takes a third, at least 1 g
        grams = Math.max(1, Math.floor(ball.surplus / 3));
        ball.hasStolen = 1;
        const key = `${ME}>${owner.id}`;
        state.taken.set(key, (state.taken.get(key) ?? 0) + grams);
      }
      ball.surplus -= grams;
      addEvent(ME, owner.id, 'collect', grams);
      // The grams feed the collector's own tree, whoever owns the ball, and any stage or planting
      // hint goes out with the answer.
      const up = grow(me, grams);
      return ok({ ...up, surplus: ball.surplus });
    }),
  ),
  http.put(
    '*/patient/zs-dynamic/watering',
    withAuth(async ({ request }) => {
      const userId = formNumber(await request.text(), 'userId');
      const owner = state.trees.get(userId ?? -1);
      if (!owner) return fail(500, '用户不存在');
      if (owner.id === ME) return fail(500, '不能给自己浇水');
      // The day is part of the key, so the same tree can be watered again tomorrow without
      // clearing the set.
      const key = `${ME}>${owner.id}>${daysAgo(0)}`;
      if (state.watered.has(key)) return fail(500, '今天已经给Ta浇过水了，明天再来吧');
      state.watered.add(key);
      // Unlike a collection, a watering feeds the owner's tree, and it may raise its stage or
      // complete it.
      grow(owner, 10);
      // the water ripens the first growing ball
      const growing = owner.balls.find((b) => b.canCollected !== 1 && b.surplus > 0);
      // With no growing ball left, the watering still succeeds and adds its 10 g.
      if (growing) {
        growing.canCollected = 1;
        growing.status = 'MATURE';
      }
      addEvent(ME, owner.id, 'watering', 10);
      return ok('浇水成功');
    }),
  ),
  http.get(
    '*/patient/zs-dynamic/pk',
    withAuth(({ request }) => {
      const myId = intParam(request, 'myId');
      const targetId = intParam(request, 'targetId');
      if (myId === undefined || targetId === undefined) return fail(500, '参数错误');
      // The same map is read in both directions, and a pair with no collection counts as 0.
      return ok({
        icollectTarget: state.taken.get(`${myId}>${targetId}`) ?? 0,
        targetCollectMe: state.taken.get(`${targetId}>${myId}`) ?? 0,
      });
    }),
  ),
  http.get(
    '*/patient/zs-dynamic/rank',
    withAuth(({ request }) => pagedAnswer(rankRows(), request)),
  ),
  http.get(
    '*/patient/zs-dynamic/getDynamic',
    withAuth(({ request }) => {
      const userId = intParam(request, 'userId');
      // gmtCreate starts with the day as YYYY-MM-DD, so the date is matched as a prefix, and
      // without one no day is filtered out.
      const date = query(request).get('date');
      // a watering is news of the watered tree ("A 来浇水"); a collection concerns both trees
      const rows = state.events
        .filter((e) => e.toId === userId || (e.fromId === userId && e.dynamicType !== 'watering'))
        .filter((e) => !date || e.gmtCreate.startsWith(date))
        .sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate))
        .map(eventRecord);
      // Paging comes last, after filtering and sorting, so pages are cut from this user's rows
      // only.
      return pagedAnswer(rows, request);
    }),
  ),
  http.get(
    '*/patient/zs-tree-manual/getManual',
    withAuth(() => ok(fixture.strategy)),
  ),
];

export const standIn: StandIn = {
  handlers,
  reset: resetHopeTreeState,
  before: {
    public: 'answers the profiles of the tree owners and passes the rest on',
  },
};
