import { Loading } from '@/util/loading';
import { Log } from '@/util/log';
import { ApiManager, type Method, type RequestOptions } from './api_manager';
import type { ErrorEntity } from './error_entity';
import { isReadFailure, type ReadResult } from './json_read';

export interface ReadingCall<T> {
  method: Method;
  path: string;
  options: RequestOptions;
  read: (body: unknown) => ReadResult<T>;
  onSuccess: (value: T) => void;
  onError: (e: ErrorEntity) => void;
  withLoading: boolean;
}

// The pattern of the feature request classes: the overlay (where asked for) goes down on either
// answer before the caller hears of it; an answer that cannot be read counts as none, so neither
// callback runs and the page keeps what it shows.
export function requestAndRead<T>({
  method,
  path,
  options,
  read,
  onSuccess,
  onError,
  withLoading,
}: ReadingCall<T>): void {
  if (withLoading) Loading.shared.show();
  void ApiManager.shared.request(
    method,
    path,
    (e) => {
      if (withLoading) Loading.shared.dismiss();
      onError(e);
    },
    (body) => {
      if (withLoading) Loading.shared.dismiss();
      const value = read(body);
      if (isReadFailure(value)) {
        Log.warn('unexpected answer', path, value.message);
        return;
      }
      onSuccess(value);
    },
    options,
  );
}
