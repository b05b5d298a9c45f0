import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import quests from '../fixtures/user_level/quests.json';
import ranking from '../fixtures/user_level/ranking.json';
import { intParam, pageOf } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT, patientOf, type WorldPatient } from '../world';
import { storedProfile } from './public';

// The user's level, growth tasks, rankings and invitation code, also read by the points mall and
// the games.

const state = {
  // each patient's points balance, from the world's as she first spends or asks
  points: new Map<number, number>(),
  // how often each list was asked for, for tests that look at reloads
  asked: new Map<string, number>(),
};

function resetUserLevelState(): void {
  state.points.clear();
  state.asked.clear();
}

// Each patient's points: her level's "integral", which the points mall spends.
export const userPoints = {
  of(patient: WorldPatient): number {
    return state.points.get(patient.id) ?? patient.points;
  },
  set(patient: WorldPatient, n: number): void {
    state.points.set(patient.id, n);
  },
  // Takes n points from her balance; a spend beyond it is refused and takes nothing.
  spend(patient: WorldPatient, n: number): boolean {
    const balance = userPoints.of(patient);
    if (n > balance) return false;
    state.points.set(patient.id, balance - n);
    return true;
  },
  earn(patient: WorldPatient, n: number): void {
    state.points.set(patient.id, userPoints.of(patient) + n);
  },
  // the first patient's, for the tests that set it
  get balance(): number {
    return userPoints.of(FIRST_PATIENT);
  },
  set balance(n: number) {
    userPoints.set(FIRST_PATIENT, n);
  },
};

export function timesAsked(path: string): number {
  return state.asked.get(path) ?? 0;
}

function count(path: string): void {
  state.asked.set(path, timesAsked(path) + 1);
}

// the level service pages by "currentPage" and "pageSize"
function pageAnswer<T>(rows: readonly T[], request: Request): Response {
  const current = intParam(request, 'currentPage');
  const size = intParam(request, 'pageSize');
  if (current === undefined || current < 1 || size === undefined || size < 1 || size > 100) {
    return fail(500, '分页参数错误');
  }
  return ok(pageOf(rows, current, size));
}

function listOf(path: string, rows: readonly unknown[] | ((request: Request) => readonly unknown[])) {
  return http.get(
    `*/${path}`,
    withAuth(({ request }) => {
      count(path);
      return pageAnswer(typeof rows === 'function' ? rows(request) : rows, request);
    }),
  );
}

// The growth tasks the profile already fulfils read done, at every stage of the task: a bound
// WeChat, a verified identity.
const STAGE = /（二阶）$/;
function growTasks(request: Request): readonly unknown[] {
  const me = storedProfile(patientOf(request).id);
  const done: Record<string, boolean> = {
    绑定微信: Boolean(me.openId),
    完成实人认证: me.isAuthentication === true,
  };
  return quests.grow.map((q) => {
    const task = q.missionName.replace(STAGE, '');
    return task in done ? { ...q, status: done[task] ? '已完成' : '去完成' } : q;
  });
}

const todayRows = [...ranking.users].sort((a, b) => b.totalTodayExp - a.totalTodayExp);

// Her level as the world holds it, with the balance she holds now.
function levelOf(patient: WorldPatient) {
  const l = patient.level;
  return {
    ...ranking.level,
    userId: patient.id,
    levelId: l.levelId,
    levelScore: l.levelScore,
    integral: userPoints.of(patient),
    levelName: l.levelName,
    levelValue: l.levelValue,
    levelUpExp: l.levelUpExp,
    taskCount: l.taskCount,
    ranking: l.todayRanking,
    iconArray: [
      { name: `lv${l.levelValue}`, url: `https://cdn.qxhealth.example/level/lv${l.levelValue}.png` },
    ],
  };
}

// Her own row of a ranking: today's or the whole one.
function myRow(patient: WorldPatient, today: boolean) {
  const mine = today ? ranking.myToday : ranking.myTotal;
  const l = patient.level;
  return {
    ...mine,
    userId: patient.id,
    nickName: patient.name,
    avatarUrl: `https://cdn.qxhealth.example/avatar/${patient.id}.png`,
    totalTodayExp: l.todayExp,
    totalExp: l.totalExp,
    ranking: today ? l.todayRanking : l.totalRanking,
  };
}

const handlers = [
  http.get(
    '*/patient/level/getLevelInfo',
    withAuth(({ request }) => {
      count('patient/level/getLevelInfo');
      return ok(levelOf(patientOf(request)));
    }),
  ),
  listOf('patient/level/getUserMissionEveryDay', quests.daily),
  listOf('patient/level/getUserMission', growTasks),
  listOf('patient/level/getUserRankingEveryDay', todayRows),
  listOf('patient/level/getUserRanking', ranking.users),
  http.get(
    '*/patient/level/getMyRankingEveryDay',
    withAuth(({ request }) => ok(myRow(patientOf(request), true))),
  ),
  http.get(
    '*/patient/level/getMyRanking',
    withAuth(({ request }) => ok(myRow(patientOf(request), false))),
  ),
  http.get(
    '*/user/userData/inviteCode',
    withAuth(({ request }) => ok(patientOf(request).level.inviteCode)),
  ),
];

export const standIn: StandIn = { handlers, reset: resetUserLevelState };
