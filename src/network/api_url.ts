// The server environment the host chose, and the API address of each.

export enum ApiEnv {
  test = 'test',
  preRelease = 'preRelease',
  online = 'online',
}

function hostSetting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim().length > 0 ? value.trim() : fallback;
}

const API_HOSTS: Record<ApiEnv, string> = {
  [ApiEnv.online]: hostSetting(import.meta.env.VITE_API_HOST_ONLINE, 'api.qxhealth.example'),
  [ApiEnv.preRelease]: hostSetting(import.meta.env.VITE_API_HOST_PRERELEASE, 'api-pre.qxhealth.example'),
  [ApiEnv.test]: hostSetting(import.meta.env.VITE_API_HOST_TEST, 'api-test.qxhealth.example'),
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
    return `https://${API_HOSTS[env]}/`;
  }
}
