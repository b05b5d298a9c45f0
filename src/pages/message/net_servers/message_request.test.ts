import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchUserModel } from '@/domain/search/search_models';
import type { ErrorEntity } from '@/network/error_entity';
import { NativeBridge } from '@/route/native_bridge';
import { signIn } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { MyGroupModel } from '../models/message_models';
import { MessagePath, MessageRequest } from './message_request';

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
    const text = request.method === 'POST' ? await request.text() : '';
    seen.push({
      method: request.method,
      path: url.pathname.slice(1),
      search: url.search,
      body: text ? JSON.parse(text) : undefined,
      overlay: Loading.shared.visible,
    });
    return ok(body);
  };
  server.use(http.get('*/*', note), http.post('*/*', note));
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

const page = { current: 1, pages: 1, total: 1, data: [{}] };

describe('the message requests', () => {
  it.each([
    ['getSystemMessageListRequest', 'patient/userMessage/page'],
    ['getSystemMessageDetailListRequest', 'patient/userMessage/msgClassPage'],
    ['getMessageCommentListRequest', 'patient/userMessage/comment'],
  ] as const)('%s GETs %s under the overlay and hands on the page', async (op, path) => {
    const seen = answerAll(page);
    const c = callbacks();
    MessageRequest[op]({ current: 1, size: 20 }, c.onSuccess as never, c.onError);
    await vi.waitFor(() => expect(c.got).toHaveLength(1));
    expect(seen[0]).toMatchObject({ method: 'GET', path, search: '?current=1&size=20', overlay: true });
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
    expect(seen[0]).toMatchObject({ path: 'patient/userMessage/read', search, overlay });
  });

  it.each([[true], [false]])('the group list shows the overlay only when asked (%s)', async (show) => {
    const seen = answerAll([{ tid: 1, isOwner: true, ope: 2 }, {}]);
    const c = callbacks();
    MessageRequest.getMyGroupListRequest({ accid: 'im', tname: '' }, c.onSuccess as never, c.onError, show);
    await vi.waitFor(() => expect(c.got).toHaveLength(1));
    expect(seen[0]).toMatchObject({
      path: 'patient/userChatGroup/getJoinedChatGroups',
      search: '?accid=im&tname=',
      overlay: show,
    });
    const groups = c.got[0] as MyGroupModel[];
    expect(groups).toHaveLength(2);
    expect(groups[0]).toBeInstanceOf(MyGroupModel);
    expect(groups[0]).toMatchObject({ tid: 1, isOwner: true, ope: 2 });
  });

  it("the member search POSTs under the overlay, the pickers' follows and fans without it", async () => {
    const seen = answerAll({ current: 1, pages: 1, total: 1, data: [{ nickName: '甲', imAccId: 'im1' }] });
    const c = callbacks();
    MessageRequest.getSearchUserListRequest(
      { current: 1, userChatGroupListSearch: '' },
      c.onSuccess,
      c.onError,
    );
    await vi.waitFor(() => expect(c.got).toHaveLength(1));
    MessageRequest.getMyFollowsFansListRequest(
      { current: 1 },
      MessagePath.myFanUsers,
      c.onSuccess,
      c.onError,
    );
    await vi.waitFor(() => expect(c.got).toHaveLength(2));
    expect(seen.map((s) => [s.method, s.path, s.body, s.overlay])).toEqual([
      ['POST', 'user/user/pageForUserChatGroup', { current: 1, userChatGroupListSearch: '' }, true],
      ['POST', 'user/userChatGroupMember/queryMyFansUserPage', { current: 1 }, false],
    ]);
    expect((c.got[1] as SearchUserModel).data[0]).toMatchObject({
      nickName: '甲',
      imAccId: 'im1',
      usable: true,
    });
  });

  it('creating POSTs the body and hands on the new tid; inviting hands on the body as it came', async () => {
    const seen = answerAll(38009001);
    const c = callbacks();
    MessageRequest.createChatGroupRequest({ tname: 'x' }, c.onSuccess, c.onError);
    MessageRequest.inviteGroupMembersRequest({ tid: '1' }, c.onSuccess, c.onError);
    await vi.waitFor(() => expect(c.got).toEqual([38009001, 38009001]));
    expect(seen.map((s) => [s.method, s.path, s.body, s.overlay])).toEqual([
      ['POST', 'user/userChatGroup/createChatGroup', { tname: 'x' }, true],
      ['POST', 'user/userChatGroupMember/add', { tid: '1' }, true],
    ]);
  });

  type Call = (onSuccess: () => void, onError: () => void) => void;
  it.each<[string, Call, unknown]>([
    ['a list page that is no object', (s, e) => MessageRequest.getSystemMessageListRequest({}, s, e), [page]],
    [
      'a row of the wrong type',
      (s, e) => MessageRequest.getMessageCommentListRequest({}, s, e),
      { data: [{ delFlag: 'yes' }] },
    ],
    [
      'a group list that is an object',
      (s, e) => MessageRequest.getMyGroupListRequest({}, s, e, true),
      { data: [] },
    ],
    ['a group that is no object', (s, e) => MessageRequest.getMyGroupListRequest({}, s, e, true), [1]],
    ['a new group id as text', (s, e) => MessageRequest.createChatGroupRequest({}, s, e), '38009001'],
  ])('%s reaches neither callback and leaves no overlay', async (_, call, body) => {
    const seen = answerAll(body);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    call(onSuccess, onError);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(Loading.shared.visible).toBe(false);
  });
});
