import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import quests from '../fixtures/user_level/quests.json';
import ranking from '../fixtures/user_level/ranking.json';
import { intParam, pageOf } from '../handler_kit';
import { FIRST_PATIENT, patientOf, type WorldPatient } from '../world';
import { storedProfile } from './public';

// The user's level, growth tasks, rankings and invitation code, also read by the points mall and
// the games.

const state = {
  level: structuredClone(ranking.level) as Record<string, unknown>,
  // each patient's points balance, from the world's as she first spends or asks
  points: new Map<number, number>(),
  // how often each list was asked for, for tests that look at reloads
  asked: new Map<string, number>(),
};

export function resetUserLevelState(): void {
  state.level = structuredClone(ranking.level);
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

function listOf(path: string, rows: readonly unknown[] | (() => readonly unknown[])) {
  return http.get(
    `*/${path}`,
    withAuth(({ request }) => {
      count(path);
      return pageAnswer(typeof rows === 'function' ? rows() : rows, request);
    }),
  );
}

// The growth tasks the profile already fulfils read done: a bound WeChat, a verified identity.
function growTasks(): readonly unknown[] {
  const me = storedProfile();
  const done: Record<string, boolean> = {
    绑定微信: Boolean(me.openId),
    完成实人认证: me.isAuthentication === true,
  };
  return quests.grow.map((q) =>
    q.missionName in done ? { ...q, status: done[q.missionName] ? '已完成' : '去完成' } : q,
  );
}

const todayRows = [...ranking.users].sort((a, b) => b.totalTodayExp - a.totalTodayExp);

export const userLevelHandlers = [
  http.get(
    '*/patient/level/getLevelInfo',
    withAuth(({ request }) => {
      count('patient/level/getLevelInfo');
      const patient = patientOf(request);
      return ok({ ...state.level, userId: patient.id, integral: userPoints.of(patient) });
    }),
  ),
  listOf('patient/level/getUserMissionEveryDay', quests.daily),
  listOf('patient/level/getUserMission', growTasks),
  listOf('patient/level/getUserRankingEveryDay', todayRows),
  listOf('patient/level/getUserRanking', ranking.users),
  http.get(
    '*/patient/level/getMyRankingEveryDay',
    withAuth(() => ok(ranking.myToday)),
  ),
  http.get(
    '*/patient/level/getMyRanking',
    withAuth(() => ok(ranking.myTotal)),
  ),
  http.get(
    '*/user/userData/inviteCode',
    withAuth(() => ok(ranking.inviteCode)),
  ),
];
