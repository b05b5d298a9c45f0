/*
 * Sends the message requests to a mock server and checks both what goes out and what comes back.
 * `answerAll` answers each GET and POST with one fixed body and notes the request together with
 * the overlay's state, while `callbacks` collects what the request hands on. A test starts the
 * call, waits until the callback has run, and then compares the notes. The last table covers
 * answers that cannot be read, where neither callback runs and the test has to wait for silence.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchUserModel } from '@/domain/search/search_models';
import type { ErrorEntity } from '@/network/error_entity';
import { NativeBridge } from '@/route/native_bridge';
import { signIn } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { CreateGroupModel } from '../models/create_group_model';
import { MyGroupModel } from '../models/message_models';
import * as MessageRequest from './message_request';
import { myFanUsers } from './message_request';

interface Seen {
  method: string;
  path: string;
  search: string;
  body: unknown;
  overlay: boolean;
}

// Every request answered with `body`, noted with whether the overlay was up as it went out.
function answerAll(body: unknown): Seen[] {
  const seen: Seen[] = [];
  const note = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // The body is taken as text first, because `JSON.parse` would throw on an empty one; an empty
    // body is noted as undefined.
    const text = request.method === 'POST' ? await request.text() : '';
    // The overlay has to be read here, while the answer is still pending. By the time a test sees
    // the result it is down again, and every request would look as if it had none.
    seen.push({
      method: request.method,
      path: url.pathname.slice(1),
      search: url.search,
      body: text ? JSON.parse(text) : undefined,
      overlay: Loading.shared.visible,
    });
    return ok(body);
  };
  // `server.use` puts these handlers before the ones already set, so they win for any host and
  // path.
  server.use(http.get('*/*', note), http.post('*/*', note));
  // Returned while still empty: the handlers push into this same array later, so a test reads it
  // only after waiting.
  return seen;
}

function callbacks() {
  const got: unknown[] = [];
  const errors: ErrorEntity[] = [];
  return { got, errors, onSuccess: (v: unknown) => got.push(v), onError: (e: ErrorEntity) => errors.push(e) };
}

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  signIn();
});

/**
 * One row without any keys is enough for all three list requests, since their row fields may be
 * absent.
 */
const page = { current: 1, pages: 1, total: 1, data: [{}] };

describe('the message requests', () => {
  type PageCall = (onSuccess: (v: unknown) => void, onError: (e: ErrorEntity) => void) => void;
  it.each<[string, PageCall, string, string]>([
    [
      'getSystemMessageListRequest',
      (s, e) => MessageRequest.getSystemMessageListRequest({ type: 'system', current: 1, size: 20 }, s, e),
      'patient/userMessage/page',
      '?type=system&current=1&size=20',
    ],
    [
      'getSystemMessageDetailListRequest',
      (s, e) =>
        MessageRequest.getSystemMessageDetailListRequest(
          { type: 'system', msgClass: 'activity', current: 1, size: 20 },
          s,
          e,
        ),
      'patient/userMessage/msgClassPage',
      '?type=system&msgClass=activity&current=1&size=20',
    ],
    [
      'getMessageCommentListRequest',
      (s, e) => MessageRequest.getMessageCommentListRequest({ current: 1, size: 20 }, s, e),
      'patient/userMessage/comment',
      '?current=1&size=20',
    ],
  ])('%s GETs under the overlay and hands on the page', async (_, call, path, search) => {
    const seen = answerAll(page);
    const c = callbacks();
    call(c.onSuccess, c.onError);
    await vi.waitFor(() => expect(c.got).toHaveLength(1));
    // The query follows the key order of the object passed in, not that of the endpoint: `type`
    // comes first here although the endpoint declares `current` and `size` before it.
    expect(seen[0]).toMatchObject({ method: 'GET', path, search, overlay: true });
    expect(Loading.shared.visible).toBe(false);
    expect((c.got[0] as { data: unknown[] }).data).toHaveLength(1);
  });

  it.each([
    [{}, undefined, '', false],
    [{}, { isLoading: true }, '', true],
    [{ msgClass: 'activity' }, undefined, '?msgClass=activity', false],
  ])('read %j with %j sends %j, overlay %s', async (params, flag, search, overlay) => {
    const seen = answerAll('done');
    const c = callbacks();
    MessageRequest.setMessageToReadRequest(params, c.onSuccess, c.onError, flag);
    await vi.waitFor(() => expect(c.got).toEqual(['done']));
    // Without `msgClass` the search is empty, because that parameter is optional and is left out.
    // Without a flag object `isLoading` falls back to false, so the overlay stays down.
    expect(seen[0]).toMatchObject({ path: 'patient/userMessage/read', search, overlay });
  });

  it.each([[true], [false]])('the group list shows the overlay only when asked (%s)', async (show) => {
    const seen = answerAll([{ tid: 1, isOwner: true, ope: 2 }, {}]);
    const c = callbacks();
    MessageRequest.getMyGroupListRequest({ accid: 'im', tname: '' }, c.onSuccess as never, c.onError, show);
    await vi.waitFor(() => expect(c.got).toHaveLength(1));
    // An empty search text is still sent, as `tname=`, unlike an optional parameter that was not
    // given.
    expect(seen[0]).toMatchObject({
      path: 'patient/userChatGroup/getJoinedChatGroups',
      search: '?accid=im&tname=',
      overlay: show,
    });
    const groups = c.got[0] as MyGroupModel[];
    expect(groups).toHaveLength(2);
    expect(groups[0]).toBeInstanceOf(MyGroupModel);
    // `ope` is left out only when a group is written; reading keeps it, so the 2 arrives.
    expect(groups[0]).toMatchObject({ tid: 1, isOwner: true, ope: 2 });
  });

  it("the member search POSTs under the overlay, the pickers' follows and fans without it", async () => {
    const seen = answerAll({ current: 1, pages: 1, total: 1, data: [{ nickName: '甲', imAccId: 'im1' }] });
    const c = callbacks();
    const search = {
      current: 1,
      size: 20,
      userChatGroupListSearch: '',
      tid: null,
      ignoreUserAccId: ['im9'],
      userType: 'patient',
    } as const;
    // `as const` keeps `userType` the literal "patient" but also makes the id list a readonly
    // tuple; the spread gives the call an ordinary array.
    MessageRequest.getSearchUserListRequest(
      { ...search, ignoreUserAccId: [...search.ignoreUserAccId] },
      c.onSuccess,
      c.onError,
    );
    // The second request waits for the first answer. Sent together, the search's overlay could
    // still be up when the fans request is noted, and its `false` below would not hold.
    await vi.waitFor(() => expect(c.got).toHaveLength(1));
    const fans = { current: 1, size: 20, tid: null, userType: 'patient', userId: 10086 } as const;
    MessageRequest.getMyFollowsFansListRequest({ ...fans }, myFanUsers, c.onSuccess, c.onError);
    await vi.waitFor(() => expect(c.got).toHaveLength(2));
    // `tid: null` stays in both bodies as a key, while the optional `selectedUserAccId`, not given
    // here, is absent from the fans body.
    expect(seen.map((s) => [s.method, s.path, s.body, s.overlay])).toEqual([
      ['POST', 'user/user/pageForUserChatGroup', search, true],
      ['POST', 'user/userChatGroupMember/queryMyFansUserPage', fans, false],
    ]);
    // The answer has no `usable`; reading the row fills in true.
    expect((c.got[1] as SearchUserModel).data[0]).toMatchObject({
      nickName: '甲',
      imAccId: 'im1',
      usable: true,
    });
  });

  it('creating POSTs the body and hands on the new tid; inviting hands on the body as it came', async () => {
    const seen = answerAll(38009001);
    const c = callbacks();
    const created = Object.assign(new CreateGroupModel(), { tname: 'x' });
    const invited = Object.assign(new CreateGroupModel(), { tid: '1' });
    MessageRequest.createChatGroupRequest(created, c.onSuccess, c.onError);
    MessageRequest.inviteGroupMembersRequest(invited, c.onSuccess, c.onError);
    // Both requests get the same number, so this check does not depend on which answer arrives
    // first.
    await vi.waitFor(() => expect(c.got).toEqual([38009001, 38009001]));
    // `toJson` writes unset keys as null, so the expected bodies hold all keys of the model and
    // not just the one assigned.
    expect(seen.map((s) => [s.method, s.path, s.body, s.overlay])).toEqual([
      ['POST', 'user/userChatGroup/createChatGroup', created.toJson(), true],
      ['POST', 'user/userChatGroupMember/add', invited.toJson(), true],
    ]);
  });

  type Call = (onSuccess: () => void, onError: () => void) => void;
  const pageOne = { current: 1, size: 20 };
  const groupsOf = { accid: 'im', tname: '' };
  // The server answers each of these normally; it is the reading that fails. The text "38009001"
  // is not turned into a number, as `readWhole` takes only a safe integer, and "yes" is no boolean
  // for `delFlag`.
  it.each<[string, Call, unknown]>([
    [
      'a list page that is no object',
      (s, e) => MessageRequest.getSystemMessageListRequest({ type: 'system', ...pageOne }, s, e),
      [page],
    ],
    [
      'a row of the wrong type',
      (s, e) => MessageRequest.getMessageCommentListRequest(pageOne, s, e),
      { data: [{ delFlag: 'yes' }] },
    ],
    [
      'a group list that is an object',
      (s, e) => MessageRequest.getMyGroupListRequest(groupsOf, s, e, true),
      { data: [] },
    ],
    ['a group that is no object', (s, e) => MessageRequest.getMyGroupListRequest(groupsOf, s, e, true), [1]],
    [
      'a new group id as text',
      (s, e) => MessageRequest.createChatGroupRequest(new CreateGroupModel(), s, e),
      '38009001',
    ],
  ])('%s reaches neither callback and leaves no overlay', async (_, call, body) => {
    const seen = answerAll(body);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    call(onSuccess, onError);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // No callback tells that the reading failed, so the test gives the answer 30 ms to be
    // processed after the request was noted. Checked at once, the expectations would pass even if
    // a callback ran a moment later.
    await new Promise((r) => setTimeout(r, 30));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // All five calls ask for the overlay, so it must come down even though no callback ran.
    expect(Loading.shared.visible).toBe(false);
  });
});
