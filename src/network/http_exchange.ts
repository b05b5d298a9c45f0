// One HTTP exchange over XMLHttpRequest: the browser's one client that reports how far an upload
// has gone, which a deadline needs to say in which phase it passed. Small enough to come with the
// start files, so the first request (the profile, at the hand-over) has no client to fetch first.

export interface Progress {
  loaded: number;
  // absent when the length is not known
  total?: number;
}

export interface HttpRequest {
  method: string;
  url: string;
  body?: string | FormData;
  headers: Record<string, string>;
  signal?: AbortSignal;
  onUploadProgress?: (e: Progress) => void;
  onDownloadProgress?: (e: Progress) => void;
}

export interface HttpAnswer {
  status: number;
  text: string;
}

// An answer outside 2xx.
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
  ) {
    super(`status ${status}`);
    this.name = 'HttpStatusError';
  }
}

// The caller aborted the exchange.
export class RequestCancelled extends Error {
  constructor() {
    super('request cancelled');
    this.name = 'RequestCancelled';
  }
}

// No answer: no network, a refused certificate or connection, an exchange the browser ended.
export class NoAnswer extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'NoAnswer';
  }
}

const progressOf = (e: ProgressEvent): Progress => ({
  loaded: e.loaded,
  total: e.lengthComputable ? e.total : undefined,
});

export function httpExchange(r: HttpRequest): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    if (r.signal?.aborted) {
      reject(new RequestCancelled());
      return;
    }
    const xhr = new XMLHttpRequest();
    let ended = false;
    const end = (settle: () => void) => {
      if (ended) return;
      ended = true;
      r.signal?.removeEventListener('abort', cancel);
      settle();
    };
    const cancel = () => {
      end(() => reject(new RequestCancelled()));
      xhr.abort();
    };
    xhr.open(r.method.toUpperCase(), r.url, true);
    xhr.responseType = 'text';
    for (const [key, value] of Object.entries(r.headers)) {
      // a multipart form names its own boundary in its type; no body, no type
      const bodyOwnType = r.body === undefined || r.body instanceof FormData;
      if (bodyOwnType && key.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(key, value);
    }
    xhr.onload = () =>
      end(() => {
        if (xhr.status >= 200 && xhr.status < 300) resolve({ status: xhr.status, text: xhr.responseText });
        else if (xhr.status === 0) reject(new NoAnswer('no status'));
        else reject(new HttpStatusError(xhr.status, xhr.statusText));
      });
    xhr.onerror = () => end(() => reject(new NoAnswer('network error')));
    xhr.onabort = () => end(() => reject(new NoAnswer('aborted')));
    xhr.ontimeout = () => end(() => reject(new NoAnswer('timed out')));
    const { onUploadProgress, onDownloadProgress } = r;
    if (onDownloadProgress) xhr.onprogress = (e) => onDownloadProgress(progressOf(e));
    if (onUploadProgress && r.body !== undefined)
      xhr.upload.onprogress = (e) => onUploadProgress(progressOf(e));
    r.signal?.addEventListener('abort', cancel);
    xhr.send(r.body ?? null);
  });
}
