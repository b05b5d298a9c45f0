import { EXPIRED_TOKEN, fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { ApiManager } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import { PublicRequest } from './public_request';

type Spied = { mock: { results: { value: unknown }[] } };

// The request the operation started, to wait for its end.
function lastExchange(spy: Spied): Promise<unknown> {
  return spy.mock.results[spy.mock.results.length - 1].value as Promise<unknown>;
}

function answer(method: 'get' | 'post', path: string, response: () => Response) {
  server.use(http[method](`*/${path}`, response));
}

interface Calls<T> {
  success: T[];
  error: ErrorEntity[];
  onSuccess: (v: T) => void;
  onError: (e: ErrorEntity) => void;
}

function calls<T>(): Calls<T> {
  const c: Calls<T> = {
    success: [],
    error: [],
    onSuccess: (v) => c.success.push(v),
    onError: (e) => c.error.push(e),
  };
  return c;
}

let requests: Spied;

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
  requests = vi.spyOn(ApiManager.prototype, 'request');
});

describe('getUserInfo', () => {
  it('reads the profile, with the overlay shown and hidden when asked for', async () => {
    const c = calls<UserInfoModel>();
    PublicRequest.getUserInfo(c.onSuccess, c.onError, true);
    expect(Loading.shared.visible).toBe(true);
    await lastExchange(requests);
    expect(Loading.shared.visible).toBe(false);
    expect(c.success.map((m) => [m.id, m.nickName])).toEqual([[10086, '林晓月']]);
  });

  it.each<[string, () => Response, 'success' | 'error']>([
    ['answered', () => ok({ id: 10086 }), 'success'],
    ['failed', () => fail(500, '服务繁忙'), 'error'],
  ])('asked again while on its way, goes out once and tells both askers: %s', async (_, response, ends) => {
    answer('get', 'user/user/info', response);
    const first = calls<UserInfoModel>();
    const second = calls<UserInfoModel>();
    PublicRequest.getUserInfo(first.onSuccess, first.onError, false);
    PublicRequest.getUserInfo(second.onSuccess, second.onError, true);
    expect(requests.mock.results).toHaveLength(1);
    expect(Loading.shared.visible).toBe(true);
    await lastExchange(requests);
    expect([first[ends].length, second[ends].length, Loading.shared.visible]).toEqual([1, 1, false]);
    // once answered, the next ask goes out again
    PublicRequest.getUserInfo(first.onSuccess, first.onError, false);
    expect(requests.mock.results).toHaveLength(2);
    await lastExchange(requests);
  });

  it.each<[string, () => Response]>([
    ['success', () => ok({ nickName: '周小舟' })],
    ['failure', () => fail(500, '服务繁忙')],
  ])('touches no overlay without showLoading, on %s', async (_, response) => {
    answer('get', 'user/user/info', response);
    Loading.shared.show('别人的');
    const show = vi.spyOn(Loading.shared, 'show');
    const dismiss = vi.spyOn(Loading.shared, 'dismiss');
    const c = calls<UserInfoModel>();
    PublicRequest.getUserInfo(c.onSuccess, c.onError, false);
    await lastExchange(requests);
    expect([show.mock.calls.length, dismiss.mock.calls.length, Loading.shared.visible]).toEqual([0, 0, true]);
    expect(c.success.length + c.error.length).toBe(1);
  });

  it('hands a failure on unchanged after hiding the overlay', async () => {
    answer('get', 'user/user/info', () => fail(500, '服务繁忙'));
    const c = calls<UserInfoModel>();
    PublicRequest.getUserInfo(c.onSuccess, c.onError, true);
    await lastExchange(requests);
    expect([c.error, Loading.shared.visible]).toEqual([[{ code: '500', msg: '服务繁忙' }], false]);
  });

  it.each([
    ['not an object', 'profile'],
    ['with a wrong type', { id: 'x' }],
  ])('calls back nobody for a profile %s, with the overlay already hidden', async (_, body) => {
    answer('get', 'user/user/info', () => ok(body));
    const c = calls<UserInfoModel>();
    PublicRequest.getUserInfo(c.onSuccess, c.onError, true);
    await lastExchange(requests);
    expect([c.success, c.error, Loading.shared.visible]).toEqual([[], [], false]);
  });

  it('leaves the overlay up on login expiry, calling back nobody', async () => {
    UserManager.shared.token = EXPIRED_TOKEN;
    const c = calls<UserInfoModel>();
    PublicRequest.getUserInfo(c.onSuccess, c.onError, true);
    await lastExchange(requests);
    expect([c.success, c.error, Loading.shared.visible]).toEqual([[], [], true]);
  });
});

describe('getUserInfoWithUserId', () => {
  it('asks for the user by the params and never touches the overlay', async () => {
    const show = vi.spyOn(Loading.shared, 'show');
    const dismiss = vi.spyOn(Loading.shared, 'dismiss');
    const c = calls<UserInfoModel>();
    PublicRequest.getUserInfoWithUserId({ userId: 20417 }, c.onSuccess, c.onError);
    await lastExchange(requests);
    PublicRequest.getUserInfoWithUserId({ userId: 1 }, c.onSuccess, c.onError);
    await lastExchange(requests);
    expect(c.success.map((m) => m.nickName)).toEqual(['陈建国']);
    expect(c.error).toEqual([{ code: '500', msg: '用户不存在' }]);
    expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('followRequest', () => {
  it('follows and unfollows, handing on the answer text', async () => {
    const c = calls<string>();
    PublicRequest.followRequest({ targetId: 20417, status: true }, c.onSuccess, c.onError);
    expect(Loading.shared.visible).toBe(true);
    await lastExchange(requests);
    PublicRequest.followRequest({ targetId: 20417, status: false }, c.onSuccess, c.onError);
    await lastExchange(requests);
    expect([c.success, Loading.shared.visible]).toEqual([['Followed', 'UN_Followed'], false]);
  });

  it('calls back nobody for an answer that is not text', async () => {
    answer('post', 'patient/follow/connectDo', () => ok({ followed: true }));
    const c = calls<string>();
    PublicRequest.followRequest({ targetId: 1, status: true }, c.onSuccess, c.onError);
    await lastExchange(requests);
    expect([c.success, c.error, Loading.shared.visible]).toEqual([[], [], false]);
  });
});

describe('fileUploads', () => {
  it('hands on the addresses in the server order and resolves with the raw body', async () => {
    const c = calls<string[]>();
    const files = ['a.png', 'b.png', 'c.png'].map((n) => new File([n], n, { type: 'image/png' }));
    const pending = PublicRequest.fileUploads(files, c.onSuccess, c.onError);
    expect(Loading.shared.visible).toBe(true);
    const raw = await pending;
    const urls = ['1-a.png', '2-b.png', '3-c.png'].map((n) => `https://cdn.qxhealth.example/upload/${n}`);
    expect([c.success, raw, Loading.shared.visible]).toEqual([[urls], urls, false]);
  });

  it.each([
    ['a text', 'https://cdn.qxhealth.example/upload/a.png'],
    ['a list with a number', ['a', 1]],
  ])('reports an answer that is %s to the failure callback', async (_, body) => {
    answer('post', 'patient/file/uploads', () => ok(body));
    const c = calls<string[]>();
    expect(
      await PublicRequest.fileUploads([new File(['a'], 'a.png')], c.onSuccess, c.onError),
    ).toBeUndefined();
    expect([c.success, c.error, Loading.shared.visible]).toEqual([[], [{ msg: '上传结果格式错误' }], false]);
  });
});

describe('saveImages', () => {
  const data = { imgType: 'picture', images: [{ imageUrl: 'https://cdn.qxhealth.example/upload/1-a.png' }] };

  it('reads the saved picture', async () => {
    const c = calls<unknown>();
    PublicRequest.saveImages(data, c.onSuccess, c.onError);
    expect(Loading.shared.visible).toBe(true);
    await lastExchange(requests);
    expect(c.success).toMatchObject([{ id: 1, type: '检查报告' }]);
    expect(Loading.shared.visible).toBe(false);
  });

  it.each<[string, () => Response, unknown[]]>([
    ['a null body gives null', () => ok(null), [null]],
    ['an absent body gives null', () => HttpResponse.json({ code: 200 }), [null]],
    ['a body of the wrong shape calls back nobody', () => ok({ id: 'x' }), []],
  ])('%s', async (_, response, success) => {
    answer('post', 'patient/patient-folder/saveImages', response);
    const c = calls<unknown>();
    PublicRequest.saveImages(data, c.onSuccess, c.onError);
    await lastExchange(requests);
    expect([c.success, c.error, Loading.shared.visible]).toEqual([success, [], false]);
  });

  it('hands a failure on unchanged', async () => {
    const c = calls<unknown>();
    PublicRequest.saveImages({ imgType: 'picture', images: [] }, c.onSuccess, c.onError);
    await lastExchange(requests);
    expect([c.error, Loading.shared.visible]).toEqual([[{ code: '500', msg: '图片不能为空' }], false]);
  });
});
