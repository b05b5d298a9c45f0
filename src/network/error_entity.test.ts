import { describe, expect, it } from 'vitest';
import { createErrorEntity, DeadlineExceeded, type ErrorEntity } from './error_entity';
import { HttpStatusError, NoAnswer, RequestCancelled } from './http_exchange';

describe('createErrorEntity', () => {
  it.each<[string, unknown, ErrorEntity]>([
    ['a deadline before anything moved', new DeadlineExceeded('connect'), { code: '1009', msg: '连接超时' }],
    ['a deadline while sending', new DeadlineExceeded('send'), { code: '1009', msg: '请求超时' }],
    ['a deadline while receiving', new DeadlineExceeded('receive'), { code: '1009', msg: '响应超时' }],
    ['a cancelled request', new RequestCancelled(), { code: '1009', msg: '请求取消' }],
    ['a bad response', new HttpStatusError(404, 'Not Found'), { code: '404', msg: 'Not Found' }],
    ['a bad response without text', new HttpStatusError(500, ''), { code: '500', msg: '未知错误' }],
    ['a response without status', new HttpStatusError(0, ''), { code: '1009', msg: '未知错误' }],
    ['no network', new NoAnswer('network error'), { code: '1009', msg: '网络不给力' }],
    ['an exchange the browser ended', new NoAnswer('aborted'), { code: '1009', msg: '网络不给力' }],
    ['anything else', new TypeError('x'), { code: '1009', msg: '网络不给力' }],
  ])('%s', (_, error, entity) => {
    expect(createErrorEntity(error)).toEqual(entity);
  });
});
