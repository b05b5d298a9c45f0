import { ApiManager } from '@/network/api_manager';
import { ApiEnv, ApiUrl } from '@/network/api_url';
import { isJsonObject } from '@/network/json_read';
import { type MethodCall, MethodCallError, qxMethodChannel } from '@/route/method_channel';
import { Loading } from '@/util/loading';
import { Log } from '@/util/log';
import { setHostDeviceInfo } from '@/util/platform';
import { PublicRequest } from './public_request';
import { UserManager } from './user_manager';

// The host's headers that requests carry, in this order; whatever else the host sends is dropped.
const HEADER_KEYS = ['os', 'User-Agent', 'version', 'Authorization', 'd', 'device'] as const;

// The protocol's names are the enumeration's values.
function envNamed(name: string): ApiEnv | undefined {
  return Object.values(ApiEnv).find((env) => env === name);
}

// Throws when the text is not a JSON object holding the six keys as texts.
function readHeaders(value: unknown): Record<string, string> {
  if (typeof value !== 'string') throw new MethodCallError('bad-arguments', 'headers must be a JSON text');
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    throw new MethodCallError('bad-arguments', 'headers are not JSON');
  }
  if (!isJsonObject(json)) throw new MethodCallError('bad-arguments', 'headers are not an object');
  const headers: Record<string, string> = {};
  for (const key of HEADER_KEYS) {
    const v = json[key];
    if (typeof v !== 'string') throw new MethodCallError('bad-arguments', `header ${key} must be text`);
    headers[key] = v;
  }
  return headers;
}

// Reaching the client creates it, which fixes its base address from the environment of now.
function takeOverHeaders(value: unknown): void {
  const headers = readHeaders(value);
  ApiManager.shared.headers = headers;
  setHostDeviceInfo({ os: headers.os, device: headers.device });
}

// A token handed over is the host taking over after a log-in or log-out: the overlay an expired
// request left up ends, so the page below can be used and reloaded.
function takeOverToken(token: string): void {
  UserManager.shared.token = token;
  Loading.shared.dismiss();
}

function textArgument(args: Record<string, unknown>, key: string): string {
  const v = args[key];
  if (typeof v !== 'string') throw new MethodCallError('bad-arguments', `${key} must be text`);
  return v;
}

export const PatientMethodChannel = {
  // Calls from the host; an error answer is a thrown MethodCallError.
  deal(call: MethodCall): void {
    const args = isJsonObject(call.arguments) ? call.arguments : {};
    switch (call.method) {
      case 'qx/setToken': {
        if ('headers' in args) {
          try {
            takeOverHeaders(args.headers);
          } catch (e) {
            Log.warn('qx/setToken: headers ignored', e instanceof Error ? e.message : String(e));
          }
        }
        takeOverToken(textArgument(args, 'token'));
        Log.info('getUserInfoRequest call');
        PatientMethodChannel.getUserInfoRequest();
        return;
      }
      case 'sendApiEnv': {
        const name = textArgument(args, 'apiEnv');
        const env = envNamed(name);
        if (env !== undefined) ApiUrl.shared.env = env;
        if ('headers' in args) takeOverHeaders(args.headers);
        takeOverToken(textArgument(args, 'token'));
        PatientMethodChannel.getUserInfoRequest();
        // headers and token are taken all the same; the host learns that the environment was not
        if (env === undefined) throw new MethodCallError('unknown-environment', `no environment ${name}`);
        return;
      }
      default:
        throw new MethodCallError('unknown-method', `no method ${call.method}`);
    }
  },

  // Refreshes the profile when someone is logged in: the session takes the answer for the token
  // it was asked with; a failure keeps a profile held for that token.
  getUserInfoRequest(): void {
    if (UserManager.shared.token === '') return;
    PublicRequest.getUserInfo(
      () => {},
      () => {},
      false,
    );
  },
};

export function installPatientMethodChannel(): () => void {
  return qxMethodChannel.setMethodCallHandler((call) => {
    PatientMethodChannel.deal(call);
    return null;
  });
}
