/*
 * Answers the like, favourite, hide and report calls for articles and forum entries, and serves
 * the media host's pictures and videos. The flag handlers look an entry up in the imported store,
 * turn the sent flag into a boolean and hand both to one setter, which changes the entry in place.
 * Hide and report bodies are appended to module state, which the log function copies out and the
 * exported reset empties. Media requests are fetched from the page's own origin and passed on with
 * a matching content type.
 */
import { HttpResponse, http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { jsonBody } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { type Entry, feedEntry as entry } from './patient_circle_store';

// Likes and collections of the community's feed entries, hiding and reporting; and the pictures
// of the object store, video frames included, from the stand-in's own media.

const CDN_MEDIA = 'https://cdn.qxhealth.example/article/:file';
const VIDEO_FRAME = 'video/snapshot';

const state = {
  shields: [] as Record<string, unknown>[],
  reports: [] as Record<string, unknown>[],
};

/**
 * Empties only the two logs. Flags and counts sit on entries that come from the imported store, so
 * they are not touched here.
 */
function resetArticleState(): void {
  state.shields = [];
  state.reports = [];
}

// What the stand-in took, for tests that check what was sent.
export function articleStandInLog() {
  // The arrays are copied so that a log taken earlier does not grow with later posts; the bodies
  // inside are still the same objects.
  return { shields: [...state.shields], reports: [...state.reports] };
}

// The flag the client sends is the new state; the count follows it.
function setFlag(e: Entry, flag: 'isLike' | 'isFavorite', count: 'likeCount' | 'favoriteCount', on: boolean) {
  const was = e[flag] === true;
  // Sending the current state again changes nothing, so two likes in a row move a count of 4 to 5
  // and leave it there. A missing flag counts as off.
  if (was === on) return;
  e[flag] = on;
  // A missing count starts from 0, and the floor keeps an unlike of such an entry at 0 instead of
  // -1.
  e[count] = Math.max(0, Number(e[count] ?? 0) + (on ? 1 : -1));
}

/**
 * JSON bodies carry a boolean and query strings carry text, so both forms are taken. Anything else
 * becomes undefined, which the handlers refuse instead of reading it as off.
 */
function flagOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

const handlers = [
  http.post(
    '*/patient/forumArticleLike/doLikeFlag',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const on = flagOf(body?.doLikeFlag);
      const e = entry(body?.commentId, 'Forum_Article');
      // Undefined is tested by name because false is a valid flag, the one that takes a like back.
      if (!e || on === undefined || body?.likeType !== 'Forum_Article') return fail(500, '帖子不存在');
      setFlag(e, 'isLike', 'likeCount', on);
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/article/doLikeFlag',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const on = flagOf(body?.doLikeFlag);
      const e = entry(body?.articleId, 'Article');
      if (!e || on === undefined) return fail(500, '文章不存在');
      setFlag(e, 'isLike', 'likeCount', on);
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/forumArticleFavorite/doCollectFlag',
    withAuth(({ request }) => {
      const q = new URL(request.url).searchParams;
      const on = flagOf(q.get('doCollectFlag'));
      const e = entry(q.get('forumArticleId'), 'Forum_Article');
      if (!e || on === undefined) return fail(500, '帖子不存在');
      setFlag(e, 'isFavorite', 'favoriteCount', on);
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/favorite/doFavoriteArticleFlag',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const on = flagOf(body?.doFavoriteFlag);
      const e = entry(body?.articleId, 'Article');
      if (!e || on === undefined) return fail(500, '文章不存在');
      setFlag(e, 'isFavorite', 'favoriteCount', on);
      return ok(null);
    }),
  ),

  http.post(
    '*/user/shield/add',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // Number.isInteger does not convert, so an id sent as text, such as "12", is refused.
      if (!body || !Number.isInteger(body.bizId) || !['User', 'Article'].includes(String(body.shieldType))) {
        return fail(500, '屏蔽失败，请稍后再试');
      }
      state.shields.push(body);
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/report/add',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!body || typeof body.reportReason !== 'string') return fail(500, '举报信息不完整');
      state.reports.push(body);
      return ok(null);
    }),
  ),

  // The object store: pictures and videos by name, and a still frame for a video's snapshot address.
  http.get(CDN_MEDIA, async ({ request, params }) => {
    const url = new URL(request.url);
    const file = String(params.file);
    // A snapshot request for clip.mp4 becomes clip_frame.png here and then takes the picture path
    // below, not the video one.
    const name = url.searchParams.get('x-oss-process')?.startsWith(VIDEO_FRAME)
      ? `${file.replace(/\.\w+$/, '')}_frame.png`
      : file;
    // a video plays the stand-in's clip of its name, whatever format the address names
    const video = /^([\w-]+)\.(mp4|webm)$/.exec(name);
    // Only word characters and hyphens may stand before the extension, so a name with a second dot
    // ends in 404 before any fetch.
    if (!video && !/^[\w-]+\.png$/.test(name)) return new HttpResponse(null, { status: 404 });
    const res = await fetch(
      new URL(`/standin-web/media/${video ? `${video[1]}.webm` : name}`, self.location.origin),
    );
    if (!res.ok) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(await res.arrayBuffer(), {
      headers: { 'Content-Type': video ? 'video/webm' : 'image/png' },
    });
  }),
];

export const standIn: StandIn = { handlers, reset: resetArticleState };
