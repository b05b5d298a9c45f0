import { ApiManager, Method } from '../../../network/api_manager';
import type { ErrorEntity } from '../../../network/error_entity';
import { isReadFailure, type ReadResult } from '../../../network/json_read';
import { Loading } from '../../../util/loading';
import { Log } from '../../../util/log';

export type RequestMap = Record<string, unknown>;
export type OnError = (e: ErrorEntity) => void;

export interface Call<T> {
  method: Method;
  path: string;
  // query parameters of a GET, the JSON body otherwise
  map: RequestMap;
  read: (body: unknown) => ReadResult<T>;
  onSuccess: (value: T) => void;
  onError: OnError;
  overlay: boolean;
}

// The pattern of the indicator requests: the overlay (where asked for) goes down on either answer
// before the caller hears of it; an answer that cannot be read counts as none, so neither callback
// runs and the page keeps what it shows.
export function send<T>({ method, path, map, read, onSuccess, onError, overlay }: Call<T>): void {
  if (overlay) Loading.shared.show();
  const options = method === Method.get ? { params: map } : { data: map };
  void ApiManager.shared.request(
    method,
    path,
    (e) => {
      if (overlay) Loading.shared.dismiss();
      onError(e);
    },
    (body) => {
      if (overlay) Loading.shared.dismiss();
      const value = read(body);
      if (isReadFailure(value)) Log.warn('unexpected answer', path, value.message);
      else onSuccess(value);
    },
    options,
  );
}

export const asIs = (body: unknown): ReadResult<unknown> => body;
export const nothing = (): ReadResult<undefined> => undefined;
