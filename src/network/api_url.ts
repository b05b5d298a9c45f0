// The server environment the host chose, and the API address of each.

export enum ApiEnv {
  test = 'test',
  preRelease = 'preRelease',
  online = 'online',
}

// An API host setting: a host name ("api.example.org", with a port if need be), always reached over
// https; or, for a service on the developer's own machine, an address with its scheme
// ("http://localhost:8080"). Plain http is taken for localhost and 127.0.0.1 only: a token never
// travels unencrypted to another machine. A setting that is none of these is the built-in host.
export function apiBaseOf(value: unknown, fallback: string): string {
  const raw = typeof value === 'string' ? value.trim() : '';
  if (raw === '') return `https://${fallback}/`;
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(raw)?.[1]?.toLowerCase();
  let url: URL;
  try {
    url = new URL(scheme === undefined ? `https://${raw}` : raw);
  } catch {
    return `https://${fallback}/`;
  }
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1';
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && local);
  if (!allowed || url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '')
    return `https://${fallback}/`;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}/`;
}

const API_BASES: Record<ApiEnv, string> = {
  [ApiEnv.online]: apiBaseOf(import.meta.env.VITE_API_HOST_ONLINE, 'api.qxhealth.example'),
  [ApiEnv.preRelease]: apiBaseOf(import.meta.env.VITE_API_HOST_PRERELEASE, 'api-pre.qxhealth.example'),
  [ApiEnv.test]: apiBaseOf(import.meta.env.VITE_API_HOST_TEST, 'api-test.qxhealth.example'),
};

export class ApiUrl {
  private static instance: ApiUrl | undefined;
  // changed only by the host's "sendApiEnv"
  env: ApiEnv = ApiEnv.online;

  static get shared(): ApiUrl {
    ApiUrl.instance ??= new ApiUrl();
    return ApiUrl.instance;
  }

  static resetForTests(): void {
    ApiUrl.instance = undefined;
  }

  private constructor() {}

  apiBase(env: ApiEnv): string {
    return API_BASES[env];
  }
}
