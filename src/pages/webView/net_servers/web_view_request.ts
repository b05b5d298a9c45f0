import { ApiManager, Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { Loading } from '@/util/loading';

// Hiding authors or content, and reporting, from the web pages' sheets.

export const WebViewPath = {
  block: 'user/shield/add',
  report: 'patient/report/add',
} as const;

function post(
  path: string,
  params: Record<string, unknown>,
  onSuccess: (body: unknown) => void,
  onError: (e: ErrorEntity) => void,
): void {
  Loading.shared.show();
  void ApiManager.shared.request(
    Method.post,
    path,
    (e) => {
      Loading.shared.dismiss();
      onError(e);
    },
    (body) => {
      Loading.shared.dismiss();
      onSuccess(body);
    },
    { data: params },
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
export class WebViewRequest {
  static blockRequest(
    params: Record<string, unknown>,
    onSuccess: (body: unknown) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    post(WebViewPath.block, params, onSuccess, onError);
  }

  static reportRequest(
    params: Record<string, unknown>,
    onSuccess: (body: unknown) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    post(WebViewPath.report, params, onSuccess, onError);
  }
}
