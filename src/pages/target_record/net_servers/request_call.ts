import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { requestAndRead } from '@/network/read_request';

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

// The indicator requests send their map as the query of a GET and the JSON body otherwise.
export function send<T>({ method, path, map, read, onSuccess, onError, overlay }: Call<T>): void {
  const options = method === Method.get ? { params: map } : { data: map };
  requestAndRead({ method, path, options, read, onSuccess, onError, withLoading: overlay });
}

export const asIs = (body: unknown): ReadResult<unknown> => body;
export const nothing = (): ReadResult<undefined> => undefined;
