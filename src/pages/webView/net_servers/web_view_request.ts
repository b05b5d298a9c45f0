import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, send } from '@/network/send';

// Hiding authors or content, and reporting, from the web pages' sheets.

export const WebViewPath = {
  block: 'user/shield/add',
  report: 'patient/report/add',
} as const;

export class WebViewRequest {
  static blockRequest(
    params: Record<string, unknown>,
    onSuccess: (body: unknown) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.post,
      path: WebViewPath.block,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static reportRequest(
    params: Record<string, unknown>,
    onSuccess: (body: unknown) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.post,
      path: WebViewPath.report,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }
}
