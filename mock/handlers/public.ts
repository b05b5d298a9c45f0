import { HttpResponse, http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import otherUsers from '../fixtures/public/other_users.json';
import userInfo from '../fixtures/public/user_info.json';
import { isObject, jsonBody } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { SECOND_PATIENT, SECOND_PATIENT_TOKEN, START_FOLLOWS, secondProfile } from '../world';

// Profiles, follow and unfollow, uploads and the patient's picture folder.

const CDN = 'https://cdn.qxhealth.example/upload/';

// A second demo sign-in: the same patient before her real-name verification.
export const UNVERIFIED_TOKEN = 'demo-token-unverified';
// A third: the same patient following a thousand people, for the long follows list.
export const MANY_FOLLOWS_TOKEN = 'demo-token-many-follows';

const state = {
  // the profile as "user/user/info" answers it; other features' saves change it
  profile: structuredClone(userInfo) as Record<string, unknown>,
  // the second demo patient's, signed in by her own token
  second: secondProfile(userInfo),
  following: new Set(START_FOLLOWS.following),
  // who follows the patient
  followers: new Set(START_FOLLOWS.followers),
  uploads: new Map<string, File>(),
  nextUpload: 1,
  nextPicture: 1,
};

function resetPublicState(): void {
  state.profile = structuredClone(userInfo);
  state.second = secondProfile(userInfo);
  state.following = new Set(START_FOLLOWS.following);
  state.followers = new Set(START_FOLLOWS.followers);
  state.uploads.clear();
  state.nextUpload = 1;
  state.nextPicture = 1;
}

// For features whose saves the service copies into the user's profile (the archive's height and
// weight, for one).
export function updateStoredProfile(changes: Record<string, unknown>, patientId?: number): void {
  if (patientId === SECOND_PATIENT.id) state.second = { ...state.second, ...changes };
  else state.profile = { ...state.profile, ...changes };
}

// The profile as the service holds it now.
export function storedProfile(patientId?: number): Record<string, unknown> {
  return patientId === SECOND_PATIENT.id ? state.second : state.profile;
}

// For the handlers of pages that show whether the user follows someone.
export function isFollowing(targetId: string | number): boolean {
  return state.following.has(String(targetId));
}

export function isFollowedBy(userId: string | number): boolean {
  return state.followers.has(String(userId));
}

// The follow state between the patient and another user, as the service names it.
export function followStateOf(targetId: string | number): string {
  const mine = state.following.has(String(targetId));
  const theirs = state.followers.has(String(targetId));
  if (mine) return theirs ? 'Mutual_Attention' : 'Followed';
  return theirs ? 'Back_Off' : 'UN_Followed';
}

const handlers = [
  http.get(
    '*/user/user/info',
    withAuth(({ request }) =>
      ok(
        request.headers.get('Authorization') === UNVERIFIED_TOKEN
          ? { ...state.profile, isAuthentication: false }
          : request.headers.get('Authorization') === SECOND_PATIENT_TOKEN
            ? state.second
            : state.profile,
      ),
    ),
  ),

  http.get(
    '*/user/user/userInfo',
    withAuth(({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('userId'));
      const found = [state.profile, state.second, ...otherUsers].find((u) => u.id === id);
      return found ? ok(found) : fail(500, '用户不存在');
    }),
  ),

  http.post(
    '*/patient/follow/connectDo',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (
        !isObject(body) ||
        body.targetId === undefined ||
        body.targetId === null ||
        typeof body.status !== 'boolean'
      ) {
        return fail(500, '参数错误');
      }
      const target = String(body.targetId);
      if (body.status) state.following.add(target);
      else state.following.delete(target);
      // the answer is the new follow state
      return ok(followStateOf(target));
    }),
  ),

  http.post(
    '*/patient/file/uploads',
    withAuth(async ({ request }) => {
      const form = await request.formData();
      const files = form.getAll('files');
      if (files.some((f) => typeof f === 'string')) return fail(500, '文件格式错误');
      const urls = (files as File[]).map((file) => {
        // numbered, as camera pictures often share one name
        const name = `${state.nextUpload++}-${file.name || 'blob'}`;
        state.uploads.set(name, file);
        return CDN + encodeURIComponent(name);
      });
      return ok(urls);
    }),
  ),

  // Serves what was uploaded, so that pictures show in the demo.
  http.get(`${CDN}:name`, async ({ request, params }) => {
    const file = state.uploads.get(decodeURIComponent(String(params.name)));
    if (!file) return new HttpResponse(null, { status: 404, statusText: 'Not Found' });
    // the object store's still frame of an uploaded video: the stand-in's own frame picture
    const snapshot = new URL(request.url).searchParams.get('x-oss-process')?.startsWith('video/snapshot');
    if (snapshot && file.type.startsWith('video/') && typeof self.location !== 'undefined') {
      const frame = await fetch(new URL('/standin-web/media/stretch_frame.png', self.location.origin));
      if (frame.ok)
        return new HttpResponse(await frame.arrayBuffer(), { headers: { 'Content-Type': 'image/png' } });
    }
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } });
  }),

  http.post(
    '*/patient/patient-folder/saveImages',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const images = isObject(body) ? body.images : undefined;
      const urls = Array.isArray(images) ? images.map((i) => (isObject(i) ? i.imageUrl : undefined)) : [];
      if (urls.length === 0 || !urls.every((u): u is string => typeof u === 'string' && u !== '')) {
        return fail(500, '图片不能为空');
      }
      const id = state.nextPicture;
      state.nextPicture += urls.length;
      // the folder the service proposes for a report picture
      return ok({ id, type: '检查报告' });
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetPublicState };
