import { type ApiEnv, type DeviceKind, isApiEnv, isDeviceKind } from './devices';

// Query parameters of the host page: ?autostart=0 skips the automatic hand-over, ?route=NAME
// (with &args=JSON) opens that route once the module has started, ?device= and ?env= choose what
// the host plays before the hand-over.

export interface StartOptions {
  autostart: boolean;
  route: string | null;
  // undefined: the route's sample arguments
  args: unknown;
  device: DeviceKind;
  apiEnv: ApiEnv;
  problems: string[];
}

export function readStartOptions(search: string): StartOptions {
  const q = new URLSearchParams(search);
  const problems: string[] = [];
  let args: unknown;
  const argsText = q.get('args');
  if (argsText !== null) {
    try {
      args = JSON.parse(argsText);
    } catch {
      problems.push('参数 args 不是合法的 JSON，已改用示例参数');
    }
  }
  const device = q.get('device');
  if (device !== null && !isDeviceKind(device)) problems.push(`未知设备 ${device}`);
  const env = q.get('env');
  if (env !== null && !isApiEnv(env)) problems.push(`未知环境 ${env}`);
  const route = q.get('route');
  return {
    autostart: q.get('autostart') !== '0',
    route: route !== null && route !== '' ? route : null,
    args,
    device: isDeviceKind(device) ? device : 'android',
    apiEnv: isApiEnv(env) ? env : 'test',
    problems,
  };
}
