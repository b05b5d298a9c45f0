import type { DeviceKind } from './devices';
import type {
  CashierSettle,
  HeadersArg,
  Message,
  MethodResult,
  Orientation,
  StatusBarStyle,
  TransmitJson,
} from './host_controller';

// window.standInHost: what browser tests drive the stand-in host with (see host/README.md).
export interface StandInHostApi {
  // resolves after the module's first "ready" and the automatic hand-over
  ready(): Promise<void>;
  // opens a container for the route; args omitted: the route's sample arguments; null: none
  openRoute(name: string, args?: unknown): string;
  setToken(token: string, headers?: HeadersArg): Promise<MethodResult>;
  sendApiEnv(apiEnv: string, headers?: HeadersArg, token?: string): Promise<MethodResult>;
  // the device played by the next hand-over of headers
  setDevice(device: DeviceKind): void;
  // settle: when the stand-in service learns of it (default: at once when complete, else never)
  answerPayment(isComplete: boolean, errMessage?: string, settle?: CashierSettle): void;
  answerLiveness(isPass: boolean): void;
  answerPictures(urls?: readonly string[]): Promise<void>;
  answerWechatAuth(info: Record<string, unknown>): void;
  sendHostEvent(method: string, value?: Record<string, unknown> | null): void;
  closeHostScreen(result?: unknown): void;
  closeContainer(containerId: string): void;
  systemBack(): void;
  appLifecycle(state: 'foreground' | 'background'): void;
  // top first
  containers(): { containerId: string; route: string }[];
  hostScreen(): { route: string; arguments: unknown } | null;
  events(): TransmitJson[];
  messages(): { dir: 'in' | 'out'; msg: Message }[];
  loggedOut(): boolean;
  statusBarStyle(): StatusBarStyle | null;
  orientation(): Orientation;
  // the status and navigation bars are shown
  systemBars(): boolean;
  backVeto(containerId: string): boolean;
  // requests waiting for an answer: the payment's prepay value, the picture pick, the WeChat authorisation
  pending(): {
    payment: { value: Record<string, unknown> | null } | null;
    pictures: { maxCount: number | null } | null;
    wechatAuth: boolean;
  };
}

declare global {
  interface Window {
    standInHost: StandInHostApi;
  }
}
