/*
 * Answers the good-luck card requests from cards made up in memory and held in one module-level
 * state object. A single number per card decides its blessing, picture and like count, so a
 * rebuild gives the same cards apart from their dates. Drawing and liking change that state and
 * the list and detail requests read it back, so a drawn card turns up in the user's own list and a
 * like shows in the next public list. The exported reset rebuilds the state for a fresh start.
 */
import { HttpResponse, http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import blessings from '../fixtures/good_luck/blessings.json';
import { intParam, isObject, jsonBody, pageOf, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT } from '../world';

// The good-luck cards: the day's public cards (300 of them), likes, the one draw a day and the
// user's own collection of 45 cards, one a day back from yesterday. The card pictures are served
// with CORS so that a page can draw them into its share picture.

const ME = FIRST_PATIENT.id;
const PUBLIC_CARDS = 300;
const MY_CARDS = 45;
/**
 * The remainder keeps the file name between 0.svg and 7.svg, one for each of the eight hues in
 * pictureSvg.
 */
const PICTURE = (n: number) => `https://cdn.qxhealth.example/good-luck/${n % 8}.svg`;
const AVATAR = (id: number) => `https://cdn.qxhealth.example/avatar/${id}.png`;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate carries over month and year ends: one day back from 1 March gives the last day of
 * February. The time is local and its seconds are fixed at 00.
 */
function at(daysBack: number, h: number, m: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysBack);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h)}:${pad(m)}:00`;
}

interface Card {
  id: number;
  gmtUpdate: string;
  gmtCreate: string;
  blessConfigId: number;
  ownerId: number;
  likeCount: number;
  avatarUrl: string;
  imageUrl: string;
  blessingWords: string;
  userName: string;
  nickName: string;
}

function card(
  id: number,
  ownerId: number,
  nickName: string,
  n: number,
  created: string,
  updated: string,
): Card {
  // The same index picks the words and the config id, so the two stay in step. Likes come from n
  // as well: n = 3 gives 21, and n = 10 gives 0 because 70 divides by 5.
  const config = n % blessings.words.length;
  return {
    id,
    gmtUpdate: updated,
    gmtCreate: created,
    blessConfigId: 300 + config,
    ownerId,
    likeCount: (n * 7) % 5 === 0 ? 0 : (n * 7) % 23,
    avatarUrl: AVATAR(ownerId),
    imageUrl: PICTURE(n),
    blessingWords: blessings.words[config],
    userName: `qx_${ownerId}`,
    nickName,
  };
}

function freshPublic(): Card[] {
  return Array.from({ length: PUBLIC_CARDS }, (_, i) => {
    const name = blessings.names[i % blessings.names.length];
    // Name and owner id use the same remainder, so a name that comes round again keeps its owner.
    // Ids run from 90000 to 90299, clear of the user's own, which start at 80000.
    return card(90000 + i, 20101 + (i % blessings.names.length), name, i, at(0, 6, i % 60), at(0, 6, i % 60));
  });
}

// the user's cards, newest first; the oldest was changed a day after it was drawn
function freshMine(): Card[] {
  return Array.from({ length: MY_CARDS }, (_, i) =>
    card(80000 + i, ME, '林晓月', i + 3, at(i + 1, 7, 30), at(i === MY_CARDS - 1 ? i : i + 1, 7, 30)),
  );
}

const state = {
  cards: freshPublic(),
  mine: freshMine(),
  // "user>card" of the likes
  likes: new Set<string>(),
  drawnToday: false,
  personCount: 12873,
};

/**
 * The fields are replaced on the same object, which the handlers read at each request. Building
 * the cards again also dates them from the current day.
 */
function resetGoodLuckState(): void {
  state.cards = freshPublic();
  state.mine = freshMine();
  state.likes = new Set();
  state.drawnToday = false;
  state.personCount = 12873;
}

// A card picture: a soft gradient with a sun and hills, in the card's own colours.
function pictureSvg(n: number): string {
  const hues = [32, 160, 200, 340, 48, 270, 12, 120];
  const h = hues[n % hues.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="840" viewBox="0 0 560 840"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h},70%,82%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,58%)"/></linearGradient></defs><rect width="560" height="840" fill="url(#g)"/><circle cx="400" cy="230" r="90" fill="#fff" fill-opacity="0.55"/><path d="M0 620 Q140 520 280 600 T560 580 V840 H0Z" fill="#fff" fill-opacity="0.35"/><path d="M0 700 Q180 620 340 690 T560 680 V840 H0Z" fill="#fff" fill-opacity="0.45"/></svg>`;
}

const handlers = [
  http.post(
    '*/patient/goodLuck/list',
    withAuth(() => ok(state.cards)),
  ),
  http.post(
    '*/patient/goodLuck/personCount',
    withAuth(() => ok({ personCount: state.personCount, isGenerate: state.drawnToday ? 1 : 0 })),
  ),
  http.post(
    '*/patient/goodLuck/generateCard',
    withAuth(() => {
      // The check comes before any change, so a refused second draw leaves the count and the
      // collection as they were.
      if (state.drawnToday) return fail(500, '今日已领取祝福，明天再来吧');
      state.drawnToday = true;
      state.personCount += 1;
      // The first draw after a reset finds 45 cards and gets id 80045, the next one free. That id
      // also serves as the card's number n: it picks picture 5 and, being a multiple of 5, starts
      // the card at zero likes.
      const id = 80000 + state.mine.length;
      const now = at(0, new Date().getHours(), new Date().getMinutes());
      const drawn = card(id, ME, '林晓月', id, now, now);
      // Put in front because the list is kept newest first and is paged in that order.
      state.mine.unshift(drawn);
      // The answer to a draw leaves out the picture, words and names; the stored card keeps them,
      // and the detail request returns it whole.
      const { avatarUrl, imageUrl, blessingWords, userName, nickName, ...record } = drawn;
      return ok({ ...record, createdBy: 'qx_10086', updateBy: 'qx_10086' });
    }),
  ),
  http.post(
    '*/patient/goodLuck/doLikeFlag',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const id = isObject(body) ? wholeNumber(body.blessCardId) : undefined;
      const found = state.cards.find((c) => c.id === id);
      // Just the public cards are searched, so an id from the user's own collection is refused
      // here too.
      if (!found || typeof body?.doLikeFlag !== 'boolean') return fail(500, '参数错误');
      const key = `${ME}>${found.id}`;
      // The set makes a repeated like or unlike harmless: the count moves only when the flag
      // changes something, yet the answer still reports success.
      if (body.doLikeFlag && !state.likes.has(key)) {
        state.likes.add(key);
        found.likeCount += 1;
      } else if (!body.doLikeFlag && state.likes.has(key)) {
        state.likes.delete(key);
        found.likeCount -= 1;
      }
      return ok(body.doLikeFlag ? '点赞成功' : '取消点赞成功');
    }),
  ),
  http.post(
    '*/patient/goodLuck/myPageList',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const current = wholeNumber(body?.currentPage);
      const size = wholeNumber(body?.pageSize);
      if (!current || current < 1 || !size || size < 1 || size > 100) return fail(500, '分页参数错误');
      return ok(pageOf(state.mine, current, size));
    }),
  ),
  http.get(
    '*/patient/goodLuck/detail',
    withAuth(({ request }) => {
      const id = intParam(request, 'id');
      // Own and public ids do not overlap, so the order of the two searches does not change the
      // result.
      const found = state.mine.find((c) => c.id === id) ?? state.cards.find((c) => c.id === id);
      return found ? ok(found) : fail(500, '日签不存在');
    }),
  ),
  http.get('https://cdn.qxhealth.example/good-luck/:name', ({ params }) => {
    // parseInt stops at the dot, so "5.svg" gives 5; a name that does not start with a number
    // falls back to picture 0.
    const n = Number.parseInt(String(params.name), 10) || 0;
    return new HttpResponse(pictureSvg(n), {
      headers: {
        'Content-Type': 'image/svg+xml',
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'no-store',
      },
    });
  }),
];

export const standIn: StandIn = { handlers, reset: resetGoodLuckState };
