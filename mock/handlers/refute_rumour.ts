/*
 * Holds a dated list of quiz claims in memory, which requests read and change: an answer moves the
 * claim's counts and is remembered per user, a page view adds one. A single claim goes out with
 * the asking user's earlier answer, while the history lists claims dated before a given day. The
 * list must stay newest first, as a request without an id takes the first entry. Reset rebuilds
 * claims and answers together, so the two keep agreeing.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import fixture from '../fixtures/refute_rumour/claims.json';
import { intParam, isObject, jsonBody, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';

// The daily rumour quiz: today's claim and one for each of the 30 days before, the users' answer
// counts, the current user's answers and the page views.

const DAYS = 31;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local calendar date as YYYY-MM-DD. setDate rolls back over month and year ends by itself,
 * and the padding lets such dates be compared as strings.
 */
function daysAgo(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

interface Claim {
  id: number;
  content: string;
  answer: boolean;
  correctNumber: number;
  wrongNumber: number;
  remark: string;
  joinNumber: number;
  pageView: number;
  showTime: string;
  status: string;
}

// newest first: index 0 is today's
function freshClaims(): Claim[] {
  // Fixture claims repeat if there are fewer than 31. Ids fall with age, from 6131 for today to
  // 6101. Each day of age adds 13 and 7 to the two counts and 20 to joinNumber, which therefore
  // stays their sum.
  return Array.from({ length: DAYS }, (_, i) => {
    const c = fixture.claims[i % fixture.claims.length];
    return {
      id: 6100 + DAYS - i,
      content: c.content,
      answer: c.answer,
      correctNumber: c.correct + i * 13,
      wrongNumber: c.wrong + i * 7,
      remark: c.remark,
      joinNumber: c.correct + c.wrong + i * 20,
      pageView: 5000 + i * 31,
      showTime: `${daysAgo(i)} 00:00:00`,
      status: 'PUBLISHED',
    };
  });
}

const state = {
  claims: freshClaims(),
  // "user>claim" → 1 right, 0 wrong
  answers: new Map<string, number>(),
};

function resetRefuteRumourState(): void {
  state.claims = freshClaims();
  state.answers = new Map();
}

function withChoice(c: Claim, userId: number | undefined) {
  // The answer goes onto a copy, so one user's choice never sticks to the shared claim. 0 is a
  // real answer, hence the test against undefined.
  const isChoose = state.answers.get(`${userId}>${c.id}`);
  return isChoose === undefined ? c : { ...c, isChoose };
}

const handlers = [
  http.get(
    '*/patient/refuteRumor/getRefuteRumorToday',
    withAuth(({ request }) => {
      const userId = intParam(request, 'userId');
      const id = intParam(request, 'refuteId');
      const found = id === undefined ? state.claims[0] : state.claims.find((c) => c.id === id);
      return found ? ok(withChoice(found, userId)) : ok(null);
    }),
  ),
  http.get(
    '*/patient/refuteRumor/getRefuteRumorHistory',
    withAuth(({ request }) => {
      const current = intParam(request, 'current') ?? 1;
      const size = intParam(request, 'size') ?? 10;
      if (current < 1 || size < 1 || size > 100) return fail(500, '分页参数错误');
      const before = query(request).get('showTime')?.slice(0, 10) ?? daysAgo(0);
      // The named day itself is left out: without a showTime the list starts at yesterday's claim.
      const past = state.claims.filter((c) => c.showTime.slice(0, 10) < before);
      return ok({
        records: past.slice((current - 1) * size, current * size),
        total: past.length,
        size,
        current,
        pages: Math.ceil(past.length / size),
        orders: [],
        optimizeCountSql: true,
        hitCount: false,
        countId: null,
        maxLimit: null,
        searchCount: true,
      });
    }),
  ),
  http.get(
    '*/patient/refuteRumor/doEditPageView',
    withAuth(({ request }) => {
      const found = state.claims.find((c) => c.id === intParam(request, 'id'));
      if (!found) return fail(500, '题目不存在');
      found.pageView += 1;
      return ok(true);
    }),
  ),
  http.post(
    '*/patient/refuteRumor/doUpdateResult',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const userId = isObject(body) ? wholeNumber(body.userId) : undefined;
      const found = state.claims.find((c) => c.id === wholeNumber(body?.refuteId));
      const flag = wholeNumber(body?.flag);
      if (userId === undefined || !found || (flag !== 0 && flag !== 1)) return fail(500, '参数错误');
      const key = `${userId}>${found.id}`;
      // Only a user's first answer to a claim moves the counts; a later one just replaces the
      // remembered flag.
      if (!state.answers.has(key)) {
        // the counts are of what was chosen: YES when right about a true claim or wrong about a rumour
        const choseYes = (flag === 1) === found.answer;
        // For a rumour, answer is false: flag 0 means YES was chosen and raises correctNumber,
        // flag 1 raises wrongNumber.
        if (choseYes) found.correctNumber += 1;
        else found.wrongNumber += 1;
        // Raised along with one of the two counts, so it stays their sum.
        found.joinNumber += 1;
      }
      state.answers.set(key, flag);
      return ok(true);
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetRefuteRumourState };
