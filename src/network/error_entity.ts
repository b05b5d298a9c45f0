import type { ErrorEntity } from '@/util/error_entity_type';
import { HttpStatusError, RequestCancelled } from './http_exchange';

export type { ErrorEntity } from '@/util/error_entity_type';

export const TRANSPORT_ERROR_CODE = '1009';
export const UNKNOWN_ERROR_MSG = '未知错误';
// the service refused the login: what the user is told, and the failure a form that keeps what
// was typed hears of it
export const LOGIN_EXPIRED_CODE = '401';
export const LOGIN_EXPIRED_MSG = '登录失效，请重新登录';

// How far an exchange had come when its deadline passed. A browser does not say when the
// connection is up, so "connect" lasts until the body starts going out or an answer arrives.
export type TransferPhase = 'connect' | 'send' | 'receive';

export class DeadlineExceeded extends Error {
  constructor(readonly phase: TransferPhase) {
    super(`deadline passed in the ${phase} phase`);
    this.name = 'DeadlineExceeded';
  }
}

const TIMEOUT_MSG: Record<TransferPhase, string> = {
  connect: '连接超时',
  send: '请求超时',
  receive: '响应超时',
};

export function createErrorEntity(error: unknown): ErrorEntity {
  if (error instanceof DeadlineExceeded) return { code: TRANSPORT_ERROR_CODE, msg: TIMEOUT_MSG[error.phase] };
  if (error instanceof RequestCancelled) return { code: TRANSPORT_ERROR_CODE, msg: '请求取消' };
  if (error instanceof HttpStatusError) {
    return {
      code: error.status ? String(error.status) : TRANSPORT_ERROR_CODE,
      msg: error.statusText ? error.statusText : UNKNOWN_ERROR_MSG,
    };
  }
  // No network, a refused certificate (the browser reports both alike) and anything else.
  return { code: TRANSPORT_ERROR_CODE, msg: '网络不给力' };
}
