import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { createErrorEntity, DeadlineExceeded, type ErrorEntity } from './error_entity';

function badResponse(status: number, statusText: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, null, {
    status,
    statusText,
    data: '',
    headers: {},
    config,
  });
}

describe('createErrorEntity', () => {
  it.each<[string, unknown, ErrorEntity]>([
    ['a deadline before anything moved', new DeadlineExceeded('connect'), { code: '1009', msg: '连接超时' }],
    ['a deadline while sending', new DeadlineExceeded('send'), { code: '1009', msg: '请求超时' }],
    ['a deadline while receiving', new DeadlineExceeded('receive'), { code: '1009', msg: '响应超时' }],
    ['a cancelled request', new CanceledError(), { code: '1009', msg: '请求取消' }],
    ['a bad response', badResponse(404, 'Not Found'), { code: '404', msg: 'Not Found' }],
    ['a bad response without text', badResponse(500, ''), { code: '500', msg: '未知错误' }],
    ['a response without status', badResponse(0, ''), { code: '1009', msg: '未知错误' }],
    [
      'no network',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      { code: '1009', msg: '网络不给力' },
    ],
    [
      'an aborted exchange',
      new AxiosError('Request aborted', AxiosError.ECONNABORTED),
      { code: '1009', msg: '网络不给力' },
    ],
    ['anything else', new TypeError('x'), { code: '1009', msg: '网络不给力' }],
  ])('%s', (_, error, entity) => {
    expect(createErrorEntity(error)).toEqual(entity);
  });
});
